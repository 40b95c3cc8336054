import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CopyToClipboardDirective } from './copy-to-clipboard.directive';
import { PromotionsLayout } from './promotions-layout';

/** The phone layout of the promotions: one card per coupon under a toolbar. */
@Component({
  selector: 'app-promotion-mobile',
  imports: [
    CopyToClipboardDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonItem,
    IonThumbnail,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './promotion-mobile.html',
  styleUrl: './promotion-mobile.scss',
  host: { class: 'ion-page' },
})
export class PromotionMobileComponent extends PromotionsLayout {}
