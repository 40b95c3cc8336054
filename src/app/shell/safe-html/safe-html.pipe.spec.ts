/*
 * Renders the pipe through a host component's innerHTML binding, so the check covers what ends up
 * in the DOM and not just the pipe's return value.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: '<div [innerHTML]="html | safeHtml"></div>',
})
class HostComponent {
  html: string | null = '<p style="color: rgb(176, 0, 32)">kept</p><img src="/a.svg" onerror="alert(1)">';
}

describe('SafeHtmlPipe', () => {
  it('renders the cleaned markup with its styles, and nothing that runs', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const shown: HTMLElement = fixture.nativeElement.querySelector('div');
    // Angular's own sanitizer would have dropped this colour; it survives because the pipe marks
    // the cleaned text as trusted.
    expect(shown.querySelector('p')?.style.color).toBe('rgb(176, 0, 32)');
    expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);

    // A null value is cleaned to an empty string, so the same div loses its earlier markup.
    fixture.componentInstance.html = null;
    fixture.detectChanges();
    expect(shown.innerHTML).toBe('');
  });
});
