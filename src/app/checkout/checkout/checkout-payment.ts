import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox, IonSelect, IonSelectOption } from '@ionic/angular';
import { Cart } from '../../core/models';
import { AmountPipe } from '../../shell/amount/amount.pipe';

/**
 * The payment section of both layouts: amounts, the payment option, the note on additional charges
 * and the terms box. The chosen method goes straight into the cart; nothing is raised for it.
 */
@Component({
  selector: 'app-checkout-payment',
  imports: [AmountPipe, FormsModule, IonCheckbox, IonSelect, IonSelectOption],
  templateUrl: './checkout-payment.html',
  styleUrl: './checkout-payment.scss',
})
export class CheckoutPaymentComponent {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly additional_charges_note = input('');
  readonly tncAccepted = model(false);
  readonly showTnc = output<void>();

  openTerms(event: Event): void {
    event.preventDefault();
    this.showTnc.emit();
  }
}
