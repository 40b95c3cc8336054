import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonThumbnail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Product } from '../../core/models/product';
import { QtyChange } from '../../core/store/cart.actions';
import { AmountPipe } from '../../shell/amount/amount.pipe';
import { addCartIcons } from './cart-icons';

/** One cart line with its pricing details and its quantity steps; the same in both layouts. */
@Component({
  selector: 'app-cart-line-item',
  imports: [AmountPipe, IonButton, IonIcon, IonItem, IonLabel, IonThumbnail, TranslatePipe],
  templateUrl: './cart-line-item.html',
  styleUrl: './cart-line-item.scss',
})
export class CartLineItemComponent {
  readonly line = input.required<Product>();
  /** The line's position in the cart's `line_items`. */
  readonly index = input.required<number>();
  readonly changeQty = output<QtyChange>();

  constructor() {
    addCartIcons();
  }

  step(event: Event, change: -1 | 1): void {
    // The step belongs to the button alone, not to the line around it.
    event.stopPropagation();
    this.changeQty.emit({ itemObj: this.line(), index: this.index(), change });
  }
}
