/*
 * Renders the web contact layout and hands it the 'contact' page content, which a shared helper
 * reads from the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { pageContent } from '../page-content';
import { ContactUsWebComponent } from './contact-us-web';

/** The contact page of the chosen service; both settings show its web layout. */
@Component({
  selector: 'app-contact-us',
  imports: [ContactUsWebComponent],
  template: '<app-contact-us-web [page_content]="page_content()" />',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsComponent {
  /**
   * Must stay a field initialiser or move to the constructor, since inject() works only in an
   * injection context.
   */
  readonly page_content = pageContent(inject<Store<RootState>>(Store), 'contact');
}
