/*
 * Checks that the root component renders and that its fixed text appears.
 */
import { TestBed } from '@angular/core/testing';
import { App } from './app';

describe('App', () => {
  it('renders', () => {
    const fixture = TestBed.createComponent(App);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Tarquel');
  });
});
