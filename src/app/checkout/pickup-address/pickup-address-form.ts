import { Component, input, output } from '@angular/core';

import { Cart } from '../../core/models';
import { CountryRecord } from '../../core/services/country-state.service';
import { PickupFlags } from './address-flags';

/** The sender's address form of the checkout, in the phone or the web layout. */
@Component({
  selector: 'app-pickup-address-form',
  template: '<form class="pickup-address-form"></form>',
})
export class PickupAddressFormComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly mandatoryValues = input.required<PickupFlags>();
  readonly validatedValues = input.required<PickupFlags>();
  readonly pickupCountryList = input<readonly CountryRecord[] | null | undefined>([]);
  readonly idDocumentNoRequired = input(false);
  readonly passportDocumentNoRequired = input(false);
  readonly save = output<void>();
}
