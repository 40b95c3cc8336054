import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';

import type { InAppBrowser, InAppBrowserPage } from './in-app-browser';

/** The frame's name, by which the payment pages know they run in the in-app browser. */
export const IN_APP_BROWSER_NAME = 'tq-in-app-browser';
/** The message type of the address a page in the frame reports as it loads. */
export const LOAD_START_MESSAGE = 'tq-in-app-browser:loadstart';

function optionIsOn(options: string, key: string): boolean {
  return options
    .split(',')
    .map((pair) => pair.trim().split('='))
    .some(([name, value]) => name === key && value === 'yes');
}

function loadStartUrl(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === LOAD_START_MESSAGE && typeof url === 'string' ? url : undefined;
}

/** A full-screen layer over the app with the page in a frame, and a close button. */
class OverlayPage implements InAppBrowserPage {
  private readonly loadStarts = new Subject<string>();
  private readonly exits = new Subject<void>();
  readonly loadStart = this.loadStarts.asObservable();
  readonly exit = this.exits.asObservable();
  private readonly layer: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private readonly closeButton: HTMLButtonElement;
  private readonly origin: string;
  private open = true;

  constructor(
    private readonly document: Document,
    url: string,
    hidden: boolean,
  ) {
    this.origin = new URL(url, document.baseURI).origin;
    this.layer = document.createElement('div');
    this.layer.className = 'in-app-browser';
    this.layer.setAttribute('role', 'dialog');
    this.layer.setAttribute('aria-modal', 'true');
    this.layer.setAttribute('aria-label', 'Browser');
    Object.assign(this.layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#ffffff',
    });
    const close = (this.closeButton = document.createElement('button'));
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, {
      position: 'absolute',
      top: '8px',
      right: '8px',
      width: '44px',
      height: '44px',
      border: '0',
      borderRadius: '22px',
      background: '#1a1a1a',
      color: '#ffffff',
      fontSize: '28px',
      lineHeight: '44px',
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.close());
    this.frame = document.createElement('iframe');
    this.frame.name = IN_APP_BROWSER_NAME;
    this.frame.title = 'Browser';
    Object.assign(this.frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    this.frame.src = url;
    this.layer.append(this.frame, close);
    this.document.defaultView?.addEventListener('message', this.onMessage);
    this.document.addEventListener('keydown', this.onKey);
    this.document.body.append(this.layer);
    if (hidden) this.hide();
    else this.show();
  }

  show(): void {
    if (!this.open) return;
    this.layer.style.display = 'block';
    // A modal layer takes the focus, so that keys reach it and not the page behind.
    if (!this.layer.contains(this.document.activeElement)) this.closeButton.focus({ preventScroll: true });
  }

  hide(): void {
    this.layer.style.display = 'none';
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.document.defaultView?.removeEventListener('message', this.onMessage);
    this.document.removeEventListener('keydown', this.onKey);
    this.layer.remove();
    this.exits.next();
    this.exits.complete();
    this.loadStarts.complete();
  }

  // A frame of another origin keeps its address to itself: its pages tell it, and only a page of
  // the origin opened, in this frame, is heard.
  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    const url = loadStartUrl(event.data);
    if (url !== undefined) this.loadStarts.next(url);
  };

  // The phone's back key closes a visible in-app browser; Escape stands for it here.
  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && this.layer.style.display !== 'none') this.close();
  };
}

/** The in-app browser where there is no plugin: an overlay of the app's own page. */
@Injectable()
export class BrowserInAppBrowser implements InAppBrowser {
  private readonly document = inject(DOCUMENT);

  create(url: string, _target: string, options: string): InAppBrowserPage {
    return new OverlayPage(this.document, url, optionIsOn(options, 'hidden'));
  }
}
