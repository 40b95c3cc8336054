import { Component, input } from '@angular/core';

import { Address } from '../../core/models';

/**
 * A saved checkout address in short: the name in large text, the address in one line in small
 * text, and on the web the ID document number when there is one.
 */
@Component({
  selector: 'app-address-summary',
  template: `
    @let saved = address();
    <p class="summary-name">{{ saved.first_name }} {{ saved.last_name }}{{ trailingBlank() ? ' ' : '' }}</p>
    <p class="summary-address">
      <small>{{ saved.getFormattedAddress() }}</small>
      @if (layout() === 'web' && saved.id_document_no) {
        <br /><small class="summary-id">ID Document No:{{ saved.id_document_no }}</small>
      }
    </p>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .summary-name {
      margin: 0 0 4px;
      font-size: 1.2em;
    }
    .summary-address {
      margin: 0;
    }
  `,
})
export class AddressSummaryComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly address = input.required<Address>();
  /** The receiver's phone summary ends its name line with a blank. */
  readonly trailingBlank = input(false);
}
