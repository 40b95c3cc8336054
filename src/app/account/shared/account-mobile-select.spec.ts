/*
 * Renders the phone select inside a small host component and checks which text of each place it
 * offers and when the failure icon appears. The host's signals drive the inputs: a test sets one,
 * runs change detection, and reads the result through the helpers from render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { AccountMobileSelectComponent, PlaceOption } from './account-mobile-select';

const PLACES: PlaceOption[] = [
  { name: 'United Arab Emirates', phone: '971' },
  { name: 'Philippines', phone: '63' },
];

@Component({
  imports: [AccountMobileSelectComponent],
  template: `<app-account-mobile-select
    label="Country"
    placeholder="Select Country"
    [shows]="shows()"
    [options]="places"
    [invalid]="invalid()"
    [(value)]="chosen"
  />`,
})
class HostComponent {
  readonly places = PLACES;
  readonly shows = signal<'name' | 'phone'>('name');
  readonly invalid = signal(false);
  chosen = 'United Arab Emirates';
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const options = () =>
    fixture.debugElement
      .queryAll(By.css('ion-select-option'))
      .map((option) => option.nativeElement.textContent.trim());
  // Queried afresh at each call, because the icon is created and removed with the invalid input; a
  // stored result would go stale.
  const mark = () => fixture.debugElement.query(By.css('ion-icon[name="remove-circle"]'));
  return { fixture, host: fixture.componentInstance, options, mark };
}

describe('AccountMobileSelectComponent', () => {
  it.each([
    ['name', ['United Arab Emirates', 'Philippines']],
    ['phone', ['971', '63']],
  ] as const)('offers each place by its %s', (shows, offered) => {
    const page = render();
    // The first render already used "name", so only the "phone" row changes the options, to 971
    // and 63.
    page.host.shows.set(shows);
    page.fixture.detectChanges();
    expect(page.options()).toEqual(offered);
  });

  it('marks the choice only while it failed the check', () => {
    const page = render();
    // The absence is checked first, so an icon that is permanently shown would fail the test.
    expect(page.mark()).toBeNull();
    page.host.invalid.set(true);
    page.fixture.detectChanges();
    expect(page.mark()).not.toBeNull();
  });
});
