/*
 * Shows the terms and conditions of the chosen service by reading that entry of its page content
 * from the store and handing the text to the shared legal page, which does the rendering under the
 * given heading.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { LegalPageComponent } from '../legal-page';
import { pageContent } from '../page-content';

/** The terms and conditions of the chosen service, in both settings. */
@Component({
  selector: 'app-terms-condition-mobile-page',
  imports: [LegalPageComponent],
  template: `<app-legal-page
    heading="Terms &amp; Conditions"
    [text]="page_content()?.['terms_and_conditions']"
  />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionMobilePageComponent {
  /**
   * A signal read by the template; while it holds no content, the optional chaining passes
   * undefined as the text.
   */
  readonly page_content = pageContent(inject<Store<RootState>>(Store), 'terms_and_conditions');
}
