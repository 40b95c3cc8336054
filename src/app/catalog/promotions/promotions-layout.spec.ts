/*
 * Runs the same expectations against the phone and the web layout, so both templates must keep the
 * `.promotion`, `.code` and `.description` classes and the copy directive. The toast service is
 * replaced by a mock, while the copy directive is the real one. A click therefore travels through
 * the fake copy command and the directive's `copied` output to notify(), which words the toast.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Promotion } from '../../core/models/promotion';
import { ToastService } from '../../core/services/toast.service';
import { PromotionMobileComponent } from './promotion-mobile';
import { PromotionWebPageComponent } from './promotion-web-page';
import { PromotionsLayout } from './promotions-layout';
import { PAGE_RENDERING } from '../cart/cart-testing';

const SEA10 = new Promotion({ code: 'SEA10', description: '10% off', featured_image: '/img/coupon.svg' });
const WELCOME = new Promotion({ code: 'WELCOME25', description: 'AED 25 off\nyour first order' });
/**
 * Leaves the code unset, for the case where there is nothing to copy.
 */
const NO_CODE = new Promotion({ description: 'Code to follow' });

describe.each<[string, Type<PromotionsLayout>]>([
  ['phone', PromotionMobileComponent],
  ['web', PromotionWebPageComponent],
])('the %s promotions layout', PAGE_RENDERING, (_, layout) => {
  let toast: { presentToast: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toast = { presentToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ToastService, useValue: toast }],
    });
    // Raises a copy event with a working clipboard, which the directive needs before it emits
    // `copied`.
    document.execCommand = vi.fn(() => {
      const copy = new Event('copy', { cancelable: true });
      Object.defineProperty(copy, 'clipboardData', { value: { setData: vi.fn() } });
      // Returns false once the directive cancels the event, which does no harm because the
      // directive ignores the result.
      return document.dispatchEvent(copy);
    });
  });

  function render(promotions: Promotion[] | undefined) {
    const fixture = TestBed.createComponent(layout);
    // Sets the signal input that both layouts inherit from PromotionsLayout; undefined is also its
    // value before a list arrives.
    fixture.componentRef.setInput('promotions', promotions);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    const cards = [...page.querySelectorAll<HTMLElement>('.promotion')];
    return { page, cards };
  }

  it('shows one card per coupon in list order, with a picture only where the coupon has one', () => {
    const { cards } = render([SEA10, WELCOME]);

    expect(cards.map((card) => card.querySelector('.code')?.textContent?.trim())).toEqual([
      'SEA10',
      'WELCOME25',
    ]);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('/img/coupon.svg');
    expect(cards[1].querySelector('img')).toBeNull();
    // Compared without trimming, so the template must put no whitespace around the description and
    // must keep its line break.
    expect(cards[1].querySelector('.description')?.textContent).toBe('AED 25 off\nyour first order');
  });

  it.each([
    ['before the first list', undefined],
    ['for an empty list', []],
  ])('shows no cards %s', (_, promotions) => {
    expect(render(promotions).cards).toEqual([]);
  });

  it('confirms a copied code with a toast that names it', () => {
    const { cards } = render([SEA10, WELCOME]);
    // The attribute is written in lower case, as HTML elements store attribute names. The second
    // card is clicked to show that the toast takes its own card's code.
    cards[1].querySelector<HTMLElement>('[appcopytoclipboard]')!.click();

    expect(toast.presentToast).toHaveBeenCalledExactlyOnceWith(
      "Code 'WELCOME25' has been copied to clipboard",
    );
  });

  it('copies nothing and shows no toast for a coupon without a code', () => {
    const { cards } = render([NO_CODE]);
    cards[0].querySelector<HTMLElement>('[appcopytoclipboard]')!.click();

    // The directive returns on an empty payload before it calls the command, so `copied` never
    // fires and notify() is not reached.
    expect(document.execCommand).not.toHaveBeenCalled();
    expect(toast.presentToast).not.toHaveBeenCalled();
  });
});
