/*
 * Clicks a host button carrying the directive while a fake copy command raises the copy event that
 * a browser would. The fake runs the directive's temporary listener within the click, so results
 * can be checked straight afterwards. Shared `events` and `clipboard` objects, renewed for each
 * test, record what that listener did.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CopyToClipboardDirective } from './copy-to-clipboard.directive';

@Component({
  imports: [CopyToClipboardDirective],
  template: `<button type="button" appCopyToClipboard [payload]="code" (copied)="copied.push($event)">
    Copy
  </button>`,
})
class HostComponent {
  code: string | null = 'SEA10';
  copied: string[] = [];
}

/** Stands in for the browser's copy command: raises a copy event carrying `clipboardData`. */
function copyCommand(clipboardData: Pick<DataTransfer, 'setData'> | null, events: Event[]) {
  return vi.fn(() => {
    // Without `cancelable`, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('copy', { cancelable: true });
    // A plain Event has no clipboardData, so it is defined on the instance; null sends the
    // directive on to the global clipboard.
    Object.defineProperty(event, 'clipboardData', { value: clipboardData });
    events.push(event);
    // Listeners run before dispatchEvent returns, while the directive's own is still attached.
    document.dispatchEvent(event);
    return true;
  });
}

describe('CopyToClipboardDirective', () => {
  let events: Event[];
  let clipboard: { setData: ReturnType<typeof vi.fn<(format: string, data: string) => void>> };

  beforeEach(() => {
    events = [];
    clipboard = { setData: vi.fn<(format: string, data: string) => void>() };
    document.execCommand = copyCommand(clipboard, events);
  });

  function click(code: string | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.code = code;
    fixture.detectChanges();
    const click = new MouseEvent('click', { cancelable: true });
    fixture.nativeElement.querySelector('button').dispatchEvent(click);
    return { host: fixture.componentInstance, click };
  }

  it('writes the code as sent into the copy event and raises copied with it', () => {
    const { host, click: event } = click(' Sea 10 ');

    // The surrounding spaces must survive: the payload is not trimmed on its way to the clipboard.
    expect(clipboard.setData).toHaveBeenCalledExactlyOnceWith('text', ' Sea 10 ');
    expect(events[0].defaultPrevented).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(host.copied).toEqual([' Sea 10 ']);
  });

  it.each([null, ''])('does nothing for the code %j', (code) => {
    const { host, click: event } = click(code);

    expect(document.execCommand).not.toHaveBeenCalled();
    // The click is cancelled before the payload is checked, so this holds even with nothing to
    // copy.
    expect(event.defaultPrevented).toBe(true);
    expect(host.copied).toEqual([]);
  });

  it('falls back to the global clipboard where the event carries none', () => {
    document.execCommand = copyCommand(null, events);
    (globalThis as any).clipboardData = clipboard;
    try {
      expect(click('AIR15').host.copied).toEqual(['AIR15']);
      expect(clipboard.setData).toHaveBeenCalledWith('text', 'AIR15');
    } finally {
      // Removed even when an expectation fails, so that later tests do not find a global
      // clipboard.
      delete (globalThis as any).clipboardData;
    }
  });

  it('reports nothing when the command raises no copy event', () => {
    document.execCommand = vi.fn(() => false);
    // `copied` is emitted only from inside the copy listener, so without an event it stays silent;
    // the command's return value is not consulted.
    expect(click('SEA10').host.copied).toEqual([]);
  });

  it.each([
    ['the copy command succeeds', () => copyCommand(clipboard, events)],
    [
      'the copy command throws',
      () =>
        vi.fn(() => {
          throw new Error('not allowed');
        }),
    ],
  ])('stops listening once the click is handled, when %s', (_, command) => {
    // The rows hold factories because `clipboard` and `events` are assigned in beforeEach, after
    // the table has been built.
    document.execCommand = command();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const directive = fixture.debugElement.children[0].injector.get(CopyToClipboardDirective);
    try {
      // Called directly because an exception in a DOM listener is reported by the environment and
      // not thrown to the code that dispatched the event.
      directive.onClick(new MouseEvent('click'));
    } catch {
      // The failure is the caller's to see; only the listener matters here.
    }

    // One entry when the command succeeded, none when it threw, hence a comparison with the count
    // so far.
    const copiedBefore = fixture.componentInstance.copied.length;

    // A later copy elsewhere on the page is left alone.
    const later = new Event('copy', { cancelable: true });
    Object.defineProperty(later, 'clipboardData', { value: clipboard });
    document.dispatchEvent(later);
    // A listener left behind would have cancelled this event and raised `copied` once more.
    expect(later.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.copied.length).toBe(copiedBefore);
  });
});
