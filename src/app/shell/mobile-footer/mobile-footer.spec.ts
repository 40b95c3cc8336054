/*
 * Follows the phone footer through no service, a chosen service and a reset, all on one component
 * instance. After each store change, change detection must run before the links are read again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ResetCargoCompany, SetCargoCompany } from '../../core/store/app.actions';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { MobileFooterComponent } from './mobile-footer';

describe('MobileFooterComponent', () => {
  it('links the chosen service legal pages and hides them without a service', () => {
    TestBed.configureTestingModule({ providers: [provideShellStore(), provideRouter([])] });
    const { store } = storeWithLog();
    const fixture = TestBed.createComponent(MobileFooterComponent);
    fixture.detectChanges();
    const footer: HTMLElement = fixture.nativeElement;
    // Queries anew on each call and pairs text with address, so order, wording and target are
    // checked together.
    const links = () => [...footer.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
    expect(links()).toEqual([]);
    expect(footer.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/logo/tarquel_logistics.png');

    store.dispatch(new SetCargoCompany('morla'));
    fixture.detectChanges();
    expect(links()).toEqual([
      ['Terms & Conditions', '/morla/tnc'],
      ['Privacy Policy', '/morla/privacy-policy'],
    ]);

    // Resetting must remove links already drawn, which the empty start alone wouldn't prove.
    store.dispatch(new ResetCargoCompany());
    fixture.detectChanges();
    expect(links()).toEqual([]);
  });
});
