import { Component, input } from '@angular/core';
import { IonItem, IonLabel, IonThumbnail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Cart } from '../../core/models';
import { AmountPipe } from '../../shell/amount/amount.pipe';

/** The cart's lines, each with its pricing spelled out the way it was priced. Read-only. */
@Component({
  selector: 'app-cart-summary',
  imports: [AmountPipe, IonItem, IonLabel, IonThumbnail, TranslatePipe],
  templateUrl: './cart-summary.html',
  styleUrl: './cart-summary.scss',
})
export class CartSummaryComponent {
  readonly cart = input.required<Cart>();
}
