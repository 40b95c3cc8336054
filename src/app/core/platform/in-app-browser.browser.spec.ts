/*
 * Checks the overlay that stands for the in-app browser through the real DOM: `open` creates a
 * page and collects what its `loadStart` and `exit` emit, and the tests then look the layer and
 * frame up by class and name. Messages from the framed page are imitated by dispatching `message`
 * events on the window with a chosen origin and source. The lookups take the first match in the
 * document, so a layer has to be gone before the next one opens.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowser } from './in-app-browser';
import { IN_APP_BROWSER_NAME, LOAD_START_MESSAGE } from './in-app-browser.browser';

const URL = 'https://pay.tarquel.test/pay?order_id=42';
const ORIGIN = 'https://pay.tarquel.test';

describe('BrowserInAppBrowser', () => {
  const layer = () => document.querySelector<HTMLElement>('.in-app-browser');
  const frame = () => document.querySelector<HTMLIFrameElement>(`iframe[name="${IN_APP_BROWSER_NAME}"]`)!;

  function open(options = 'location=no,hidden=no') {
    const page = TestBed.inject(InAppBrowser).create(URL, '_blank', options);
    const loads: string[] = [];
    let exits = 0;
    page.loadStart.subscribe((url) => loads.push(url));
    page.exit.subscribe(() => exits++);
    return { page, loads, exits: () => exits };
  }

  // The default source is read from the frame at call time, so once the layer is gone a caller
  // must pass a source it saved earlier.
  const announce = (data: unknown, origin = ORIGIN, source: Window | null = frame().contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  afterEach(() => layer()?.remove());

  it('covers the app with the page in a named frame, visible or hidden as asked', () => {
    open();
    expect(frame().src).toBe(URL);
    expect(layer()!.getAttribute('role')).toBe('dialog');
    expect(layer()!.style.display).not.toBe('none');
    expect(layer()!.contains(document.activeElement)).toBe(true);
    layer()!.remove();
    open('hidden=yes');
    expect(layer()!.style.display).toBe('none');
  });

  // Five messages each break one condition: origin, source window, type, a `url` that is no
  // string, and data that is no object. The last one meets them all, so exactly one address comes
  // through.
  it('reports the addresses the page in its frame announces, and nothing else', () => {
    const { loads } = open();
    const loaded = { type: LOAD_START_MESSAGE, url: `${ORIGIN}/payment-received/?reference=42` };
    announce(loaded, 'https://evil.test');
    announce(loaded, ORIGIN, window);
    announce({ ...loaded, type: 'paymentResponse' });
    announce({ type: LOAD_START_MESSAGE, url: 42 });
    announce(JSON.stringify(loaded));
    announce(loaded);
    expect(loads).toEqual([loaded.url]);
  });

  it('hides and shows without closing', () => {
    const { page, exits } = open();
    page.hide();
    expect(layer()!.style.display).toBe('none');
    page.show();
    expect(layer()!.style.display).toBe('block');
    expect(exits()).toBe(0);
  });

  it.each([
    ['the close button', () => layer()!.querySelector('button')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closes once by %s: the layer goes, exit fires, the frame is no longer heard', (_, closeIt) => {
    const { page, loads, exits } = open();
    // Saved before closing, because `frame()` finds nothing afterwards.
    const source = frame().contentWindow;
    closeIt();
    // A second close after the one under test; the page's open flag makes it a no-op, so `exit`
    // still counts 1.
    page.close();
    expect(layer()).toBeNull();
    expect(exits()).toBe(1);
    announce({ type: LOAD_START_MESSAGE, url: URL }, ORIGIN, source);
    expect(loads).toEqual([]);
  });
});
