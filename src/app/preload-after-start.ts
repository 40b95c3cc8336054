import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, shareReplay, switchMap, timer } from 'rxjs';

/** How long the first screen has to itself before the other pages' code is fetched. */
export const PRELOAD_PAUSE_MS = 3000;

/**
 * Fetches the other pages' code in the background once the first screen has shown, so that a later
 * navigation does not wait for it; the pause keeps it from competing with the first page's own
 * requests and pictures. The router asks first after the first navigation has ended.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private started?: Observable<unknown>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.started ??= timer(PRELOAD_PAUSE_MS).pipe(shareReplay(1));
    return this.started.pipe(switchMap(() => load()));
  }
}
