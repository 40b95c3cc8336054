import { DOCUMENT } from '@angular/common';
import { Directive, HostListener, inject, input, output } from '@angular/core';

/** The clipboard object that older web views offer where a copy event carries no clipboard data. */
function globalClipboard(): Pick<DataTransfer, 'setData'> | undefined {
  return (globalThis as { clipboardData?: Pick<DataTransfer, 'setData'> }).clipboardData;
}

/**
 * Copies `payload` to the clipboard on a click of its host, through the document's copy command,
 * and raises `copied` once the value is on the clipboard.
 */
@Directive({ selector: '[appCopyToClipboard]' })
export class CopyToClipboardDirective {
  private readonly document = inject(DOCUMENT);

  readonly payload = input<string | null | undefined>();
  readonly copied = output<string>();

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
    const payload = this.payload();
    if (!payload) return;
    const listener = (copy: ClipboardEvent) => {
      const clipboard = copy.clipboardData ?? globalClipboard();
      if (!clipboard) return;
      clipboard.setData('text', payload);
      // Otherwise the page's current selection is copied instead.
      copy.preventDefault();
      this.copied.emit(payload);
    };
    this.document.addEventListener('copy', listener);
    try {
      this.document.execCommand('copy');
    } finally {
      this.document.removeEventListener('copy', listener);
    }
  }
}
