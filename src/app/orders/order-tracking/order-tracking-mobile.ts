import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { BackButtonComponent } from '../../shell/back-button/back-button';
import { SafeHtmlPipe } from '../../shell/safe-html/safe-html.pipe';
import { OrderDatePipe } from '../order-detail/order-date.pipe';
import { OrderTrackingLayout } from './order-tracking-layout';

/** The phone's tracking page: the number field, then the order's card with its dated events. */
@Component({
  selector: 'app-order-tracking-mobile',
  imports: [
    BackButtonComponent,
    FormsModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonText,
    IonTitle,
    IonToolbar,
    OrderDatePipe,
    SafeHtmlPipe,
  ],
  templateUrl: './order-tracking-mobile.html',
  styleUrl: './order-tracking-mobile.scss',
  host: { class: 'ion-page' },
})
export class OrderTrackingMobileComponent extends OrderTrackingLayout {}
