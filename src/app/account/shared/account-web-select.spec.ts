/*
 * Renders the web select inside a host component and checks its label, options, prompt, failure
 * note and the value written back. A test may adjust the host through a callback before the first
 * render, then works on the native select element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PlaceOption } from './account-mobile-select';
import { AccountWebSelectComponent } from './account-web-select';

const PLACES: PlaceOption[] = [
  { name: 'United Arab Emirates', phone: '971' },
  { name: 'Philippines', phone: '63' },
];

@Component({
  imports: [AccountWebSelectComponent],
  template: `<app-account-web-select
    label="Country"
    [placeholder]="placeholder()"
    [options]="places"
    [invalid]="invalid()"
    [(value)]="chosen"
  />`,
})
class HostComponent {
  readonly places = PLACES;
  readonly placeholder = signal<string | undefined>(undefined);
  readonly invalid = signal(false);
  chosen = 'Philippines';
}

/**
 * The callback runs before the first change detection, so the select is built with the adjusted
 * inputs from the start.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  // ngModel writes its value to the element asynchronously; without this wait the select would not
  // yet show "Philippines".
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const select = element.querySelector('select')!;
  return { fixture, host: fixture.componentInstance, element, select };
}

describe('AccountWebSelectComponent', () => {
  it('labels the choice and shows the chosen place', async () => {
    const { element, select } = await render();
    expect(element.querySelector('label')!.htmlFor).toBe(select.id);
    // With no placeholder set there is no prompt entry, so exactly the two places are listed.
    expect([...select.options].map((option) => option.text)).toEqual(['United Arab Emirates', 'Philippines']);
    expect(select.value).toBe('Philippines');
  });

  it('puts the prompt first, as an entry that cannot be chosen', async () => {
    const { select } = await render((host) => host.placeholder.set('Select Country'));
    expect(select.options[0].text).toBe('Select Country');
    expect(select.options[0].disabled).toBe(true);
  });

  it('writes the chosen place back into the form', async () => {
    const { host, select } = await render();
    select.value = 'United Arab Emirates';
    // Setting value from script raises no event, so the change event is sent by hand; it runs
    // through ngModel and the two-way binding to the host's field.
    select.dispatchEvent(new Event('change'));
    expect(host.chosen).toBe('United Arab Emirates');
  });

  it('notes the failed check after the label', async () => {
    const { element } = await render((host) => host.invalid.set(true));
    expect(element.querySelector('.web-field-error')?.textContent).toBe(" (Field can't be empty)");
  });
});
