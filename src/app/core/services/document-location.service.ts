import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Leaves the app for another address; the one place that loads a new document. */
@Injectable({ providedIn: 'root' })
export class DocumentLocationService {
  private readonly document = inject(DOCUMENT);

  assign(url: string): void {
    this.document.location.assign(url);
  }
}
