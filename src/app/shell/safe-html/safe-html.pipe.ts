import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { cleanServerHtml } from './server-html';

/**
 * Shows an HTML text from the company's server as markup: it is cleaned first, and only the
 * cleaned text is marked as trusted (Angular's own sanitizer would drop the `style` attributes).
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(value));
  }
}
