/*
 * Plays the in-app browser in memory, without drawing anything. Code under test calls `create` and
 * subscribes to the page it gets; the test takes the same page from `pages`, raises its events and
 * reads `visible` and `closed`.
 */
import { Subject } from 'rxjs';

import type { InAppBrowser, InAppBrowserPage } from './in-app-browser';

/** A page whose events a test raises and whose state it reads. */
export class FakeInAppBrowserPage implements InAppBrowserPage {
  private readonly loadStarts = new Subject<string>();
  private readonly exits = new Subject<void>();
  readonly loadStart = this.loadStarts.asObservable();
  readonly exit = this.exits.asObservable();
  visible: boolean;
  closed = false;

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {
    // Looks for the exact text "hidden=yes": "location=no,hidden=no" starts visible.
    this.visible = !options.includes('hidden=yes');
  }

  startLoading(url: string): void {
    this.loadStarts.next(url);
  }

  /** The customer closes the browser. */
  closeByCustomer(): void {
    this.close();
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  close(): void {
    // Closing twice emits `exit` once, which keeps the promise of the page interface whichever
    // side closes first.
    if (this.closed) return;
    this.closed = true;
    this.visible = false;
    this.exits.next();
  }
}

/** Keeps every page opened, newest last. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly pages: FakeInAppBrowserPage[] = [];

  create(url: string, target: string, options: string): FakeInAppBrowserPage {
    const page = new FakeInAppBrowserPage(url, target, options);
    this.pages.push(page);
    return page;
  }
}
