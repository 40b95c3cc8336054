/*
 * Drives the landing page through a real store and stubbed ways of leaving it. `setUp` renders the
 * component once and hands back its element, the stubs and helpers. Partner data goes in as a
 * dispatched options action, while cargo cards are clicked in the rendered page and partner
 * addresses are passed straight to the component's method. Since both exits are stubs, nothing
 * really navigates, and the tests read the recorded calls instead.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { AppOptions } from '../../core/models/app-options';
import { DocumentLocationService } from '../../core/services/document-location.service';
import { SetAppOptions } from '../../core/store/app.actions';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { LandingComponent } from './landing';

function setUp() {
  // Resolves to true as a finished navigation would, so the page stays in place and its cards can
  // be clicked one after another.
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const location = { assign: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideShellStore(),
      { provide: NavController, useValue: navCtrl },
      { provide: DocumentLocationService, useValue: location },
    ],
  });
  const { store } = storeWithLog();
  const fixture = TestBed.createComponent(LandingComponent);
  fixture.detectChanges();
  const page: HTMLElement = fixture.nativeElement;
  // Replaces the whole options record, then renders again, because the block follows the store
  // through a signal that the template reads only during change detection.
  const setPartner = (partner_section: unknown) => {
    store.dispatch(new SetAppOptions(new AppOptions({ data: { startup_page: { partner_section } } })));
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    navCtrl,
    location,
    setPartner,
    // Looked up afresh on each call, since the block enters and leaves the page as the options
    // change.
    partner: () => page.querySelector('.cargo-choice-partner'),
  };
}

describe('LandingComponent', () => {
  it('shows the prompt and the four services before any options arrive', () => {
    const { page, partner } = setUp();
    expect(page.textContent).toContain('WHERE ARE YOU SHIPPING?');
    const cards = [...page.querySelectorAll<HTMLImageElement>('.cargo-card img')];
    expect(cards.map((img) => img.getAttribute('src'))).toEqual([
      'assets/imgs/logo/tesolva-with-flag.png',
      'assets/imgs/logo/morla-with-flag.png',
      'assets/imgs/logo/RUVO BUTTON.png',
      'assets/imgs/logo/ivok-with-flag.png',
    ]);
    // Each card is named by its picture's words, where the service delivers included.
    expect(cards.map((img) => img.alt)).toEqual([
      'Tesolva to Indonesia',
      'Morla to Sri Lanka',
      'Ruvo to Qatar',
      'Ivok to the Philippines',
    ]);
    expect(page.querySelector('.cargo-choice-band img')?.getAttribute('src')).toBe(
      'assets/imgs/logo/tarquel_logistics.png',
    );
    expect(partner()).toBeNull();
  });

  it('opens each service home page as the new root, in the order shown', () => {
    const { page, navCtrl } = setUp();
    page.querySelectorAll<HTMLButtonElement>('.cargo-card').forEach((card) => card.click());
    expect(navCtrl.navigateRoot.mock.calls).toEqual([
      ['/tesolva/home'],
      ['/morla/home'],
      ['/ruvo/home'],
      ['/ivok/home'],
    ]);
  });

  // The third and fourth values are the expected heading and whether a picture card is there. With
  // an image only, the block has no heading, so the lookup falls back to '' and the card alone
  // proves that the block is shown.
  it.each([
    ['title and image', { title: 'Partners', image_path: '/p.svg' }, 'Partners', true],
    ['a title only', { title: 'Partners' }, 'Partners', false],
    ['an image only', { image_path: '/p.svg' }, '', true],
  ])('shows a partner block with %s once the options carry it', (_, section, title, card) => {
    const { partner, setPartner } = setUp();
    setPartner(section);
    expect(partner()?.querySelector('h2')?.textContent ?? '').toBe(title);
    expect(!!partner()?.querySelector('.partner-card')).toBe(card);
  });

  it('hides the partner block when new options have none', () => {
    const { partner, setPartner } = setUp();
    setPartner({ title: 'Partners' });
    setPartner(null);
    expect(partner()).toBeNull();
  });

  it('leaves for a partner page only when it is a web address', () => {
    const { fixture, location } = setUp();
    const landing = fixture.componentInstance;
    // An absent address, an empty one and one with a script scheme are refused, as is a null
    // section below. One check after all four calls is enough, because the stub keeps count across
    // them.
    for (const image_url of [undefined, '', 'javascript:alert(1)']) landing.gotoPartnerPage({ image_url });
    landing.gotoPartnerPage(null);
    expect(location.assign).not.toHaveBeenCalled();
    landing.gotoPartnerPage({ image_url: 'https://partner.example/' });
    expect(location.assign).toHaveBeenCalledWith('https://partner.example/');
  });
});
