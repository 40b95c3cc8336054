/*
 * Passes the text under "privacy_policy" of the content entry with that same name to the legal
 * page component, or undefined while the entry is absent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { LegalPageComponent } from '../legal-page';
import { pageContent } from '../page-content';

/** The privacy policy of the chosen service, in both settings. */
@Component({
  selector: 'app-privacy-policy-mobile-page',
  imports: [LegalPageComponent],
  template: `
    <app-legal-page heading="Privacy Policy" [text]="page_content()?.['privacy_policy']" [keepLines]="true" />
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyMobilePageComponent {
  /**
   * A field initializer runs in an injection context, which pageContent needs; it gives undefined
   * until content is in the store.
   */
  readonly page_content = pageContent(inject<Store<RootState>>(Store), 'privacy_policy');
}
