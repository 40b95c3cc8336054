/*
 * Runs the terms page and the privacy page through one shared test, since they differ in heading,
 * content entry and line handling. Each page is first drawn without content, then the store
 * delivers the text and the page is drawn again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { PrivacyPolicyMobilePageComponent } from './privacy-policy/privacy-policy-mobile-page';
import { deliverPages } from './testing/page-content';
import { provideShellStore, storeWithLog } from './testing/shell-store';
import { TermsConditionMobilePageComponent } from './tnc/terms-condition-mobile-page';

describe('terms and privacy pages', () => {
  function setUp(
    component: typeof TermsConditionMobilePageComponent | typeof PrivacyPolicyMobilePageComponent,
  ) {
    TestBed.configureTestingModule({ providers: [provideShellStore(), provideRouter([])] });
    const { store } = storeWithLog();
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    return { fixture, store, page, text: () => page.querySelector('.legal-text') };
  }

  it.each([
    ['Terms & Conditions', TermsConditionMobilePageComponent, 'terms_and_conditions', false],
    ['Privacy Policy', PrivacyPolicyMobilePageComponent, 'privacy_policy', true],
  ])('%s shows its toolbar, then its cleaned text', (title, component, entry, keepsLines) => {
    const { fixture, store, page, text } = setUp(component);
    expect(page.querySelector('ion-title')?.textContent).toBe(title);
    // Before delivery there is no text, so the template leaves out the whole text element.
    expect(text()).toBeNull();

    // The entry name serves twice: as the page's key and as the field inside it that holds the
    // text.
    deliverPages(store, {
      [entry]: { [entry]: '<p>One</p>\n\n<b onclick="x()">Two</b><script>x()</script>' },
    });
    fixture.detectChanges();
    // The handler attribute and the script element are gone, while the blank line between the
    // blocks survives for the layout that keeps lines.
    expect(text()?.innerHTML).toBe('<p>One</p>\n\n<b>Two</b>');
    expect(text()?.classList.contains('keeps-lines')).toBe(keepsLines);
  });
});
