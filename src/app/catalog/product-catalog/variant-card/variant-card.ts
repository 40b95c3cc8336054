import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { Product } from '../../../core/models/product';
import { Measurements } from '../cart-line-check';
import { PriceBlockComponent } from './price-block';

/** One offer of the chosen box size: picture, title, prices and its "Add to Cart" button. */
@Component({
  selector: 'app-variant-card',
  imports: [IonButton, IonCard, IonCardContent, IonIcon, PriceBlockComponent],
  templateUrl: './variant-card.html',
  styleUrl: './variant-card.scss',
})
export class VariantCardComponent {
  @Input({ required: true }) variant!: Product;
  /** The chosen box size, whose flags choose the price block; none shows no prices. */
  @Input() product?: Product;
  @Input({ required: true }) measurements!: Measurements;
  @Output() readonly addToCart = new EventEmitter<Product>();

  constructor() {
    addIcons({ add });
  }
}
