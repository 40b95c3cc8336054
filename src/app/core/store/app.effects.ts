/*
 * Turns store actions into navigation, a content request and the handling of failed requests. Each
 * effect is registered with dispatch switched off, because the work happens inside taps and
 * follow-up actions go straight to the store. A forward navigation joins the chosen cargo key to
 * the path and then asks for a scroll to the top. A silent failure ends in nothing, a logout
 * redirect or the error dialog, depending on its status.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, mergeMap, take, tap } from 'rxjs';
import { ContentService } from '../services/content.service';
import { DocumentLocationService } from '../services/document-location.service';
import { OptionsService } from '../services/options.service';
import {
  AppActionType,
  AppNavigateForward,
  LoadAppContent,
  LoadAppContentSuccess,
  ScrollPage,
  ShowErrorDialog,
  SilentError,
} from './app.actions';
import { CargoKey } from './cargo-key';
import { readErrorBody } from './error-body';
import { RootState } from './root-state';
import { selectCargoCompany } from './selectors';

/** Navigation, page content and silent request failures. Follow-up actions are dispatched here. */
@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly options = inject(OptionsService);
  private readonly content = inject(ContentService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly documentLocation = inject(DocumentLocationService);

  /**
   * The tap passes the SilentError through, so with dispatch on the same action would be sent
   * again and loop without end.
   */
  readonly silentHandleError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SilentError>(AppActionType.SilentError),
        tap((action) => this.handleSilentError(action.payload)),
      ),
    { dispatch: false },
  );

  readonly appNavigateFwd$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AppNavigateForward>(AppActionType.AppNavigateForward),
        // The chosen service is read once per request: a later change must not navigate again.
        mergeMap((action) =>
          this.store.select(selectCargoCompany).pipe(
            take(1),
            tap((cargo) => this.navigateForward(action.payload, cargo)),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The failure is caught inside the merged request; caught outside, the first failed load would
   * end the effect for later ones.
   */
  readonly loadAppContent$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<LoadAppContent>(AppActionType.LoadAppContent),
        mergeMap((action) =>
          this.content.getAppContent(action.payload).pipe(
            tap((content) => this.store.dispatch(new LoadAppContentSuccess(content))),
            // The stored content stays as it was.
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  private navigateForward(path: string, cargo: CargoKey | null): void {
    let url = path;
    if (cargo) {
      // With 'ivok' chosen, 'cart' becomes 'ivok/cart'; with no choice the path is used as given.
      url = cargo + '/' + path;
      console.log('redirecting url', path, url);
    }
    // An address that matches no route fails in the router; the app stays on its page.
    this.navController.navigateForward(url).catch((error: unknown) => console.log(error));
    // Sent without waiting for the navigation promise, so the scroll is requested even if the
    // navigation fails.
    this.store.dispatch(new ScrollPage({ x: 0, y: 0, duration: 0 }));
  }

  private handleSilentError(reply: HttpErrorResponse): void {
    // Status 0 means no HTTP response was received, so there is no server message to show.
    if (reply.status === 0) {
      return;
    }
    if (reply.status === 403) {
      this.leaveForLogout();
      return;
    }
    this.store.dispatch(new ShowErrorDialog(readErrorBody(reply)));
  }

  private leaveForLogout(): void {
    const logoutUrl = this.options.get('logout_url');
    // Without a logout address there is nowhere sensible to go.
    if (typeof logoutUrl !== 'string' || logoutUrl === '') {
      return;
    }
    const current = this.router.url;
    let target = logoutUrl;
    // The current page is kept for the return only when logout leads to the app itself. With both
    // options '/app/' and the router at '/ivok/cart', the target is
    // '/app/login?redirectUrl=%2Fivok%2Fcart'; the slash before 'login' comes from the option.
    if (logoutUrl === this.options.get('app_url') && current !== '' && current !== '/') {
      target += 'login?redirectUrl=' + encodeURIComponent(current);
    }
    this.documentLocation.assign(target);
  }
}
