/*
 * Checks what the home page does on creation: whether it calls the wizard hook, and which platform
 * setting it takes over. The template is emptied, so neither the phone nor the web page is built.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { HomeComponent } from './home';

describe('HomeComponent', () => {
  beforeEach(() => {
    TestBed.overrideComponent(HomeComponent, { set: { template: '', imports: [] } });
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { app: { isMobile: true } } })],
    });
  });

  // Local storage outlives a test, so the flag would otherwise leak into the next one.
  afterEach(() => localStorage.removeItem('SHOW_START_WIZARD'));

  // Any non-empty text counts as seen, even 'no'; an empty one counts as absent.
  it.each([
    ['absent', null, 1],
    ['empty', '', 1],
    ['any text', 'no', 0],
  ])('with the wizard flag %s, calls the wizard hook %i time(s) per page', (_case, stored, calls) => {
    if (stored !== null) localStorage.setItem('SHOW_START_WIZARD', stored);
    // Spied on the prototype because the constructor makes the call, before a test can hold the
    // instance.
    const openModal = vi.spyOn(HomeComponent.prototype, 'openModal');
    TestBed.createComponent(HomeComponent);
    expect(openModal).toHaveBeenCalledTimes(calls);
    openModal.mockRestore();
  });

  it('opens when the browser refuses storage, as a page whose wizard is not seen', () => {
    const refused = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const openModal = vi.spyOn(HomeComponent.prototype, 'openModal');
    TestBed.createComponent(HomeComponent);
    expect(openModal).toHaveBeenCalledTimes(1);
    openModal.mockRestore();
    refused.mockRestore();
  });

  it('follows the setting of the store', () => {
    expect(TestBed.createComponent(HomeComponent).componentInstance.isMobile).toBe(true);
  });
});
