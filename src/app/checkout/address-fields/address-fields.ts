import { Component, DestroyRef, inject, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { Address } from '../../core/models';
import { LoadingService } from '../../core/services/loading.service';
import { MapComponent } from '../map/map';
import { MapDistance } from '../map/map-distance';
import { AddressMobileFieldComponent } from './address-mobile-field';
import { AddressMobileSelectComponent } from './address-mobile-select';
import { AddressField, AddressRow } from './address-rows';
import { AddressWebFieldComponent } from './address-web-field';
import { AddressWebPhoneComponent } from './address-web-phone';
import { AddressWebSelectComponent } from './address-web-select';

/** A choice the customer made, after it was written into the address. */
export interface AddressChoice {
  field: AddressField;
  value: string;
}

/**
 * An address form's fields in the phone or the web layout, in the order of its rows, followed by
 * its save button. Every field writes straight into the address.
 */
@Component({
  selector: 'app-address-fields',
  imports: [
    IonButton,
    AddressMobileFieldComponent,
    AddressMobileSelectComponent,
    AddressWebFieldComponent,
    AddressWebPhoneComponent,
    AddressWebSelectComponent,
    MapComponent,
  ],
  templateUrl: './address-fields.html',
  styleUrl: './address-fields.scss',
})
export class AddressFieldsComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly address = input.required<Address>();
  readonly rows = input.required<readonly AddressRow[]>();
  readonly saveLabel = input.required<string>();
  readonly save = output<void>();
  readonly chosen = output<AddressChoice>();
  readonly distanceUpdated = output<MapDistance>();

  private readonly map = viewChild(MapComponent);
  private readonly loading = inject(LoadingService);
  private waiting = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * Saves what the map shows: a search that leaving the field has just started, or the address
   * and distance of a drag, is waited for under the busy indicator before the save goes out.
   */
  protected async submit(): Promise<void> {
    const map = this.map();
    if (this.waiting) return;
    map?.searchChangedAddress();
    if (map?.busy()) {
      this.waiting = true;
      this.loading.show();
      try {
        await map.settled();
      } finally {
        this.loading.hide();
        this.waiting = false;
      }
    }
    if (!this.destroyed) this.save.emit();
  }

  protected choose(field: AddressField, value: string | undefined): void {
    this.address()[field] = value ?? '';
    this.chosen.emit({ field, value: value ?? '' });
  }
}
