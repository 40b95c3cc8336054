import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

import { BackButtonComponent } from '../../shell/back-button/back-button';
import { MobileFooterComponent } from '../../shell/mobile-footer/mobile-footer';
import { RegisterView } from './register-view';

/** The phone layout of the registration form. */
@Component({
  selector: 'app-register-mobile',
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    BackButtonComponent,
    MobileFooterComponent,
  ],
  templateUrl: './register-mobile-page.html',
  styleUrls: ['./register-mobile-page.scss', './register-link.scss'],
  // The page's header and content fill the screen only as the page element itself.
  host: { class: 'ion-page' },
})
export class RegisterMobileComponent extends RegisterView {
  constructor() {
    super();
    addIcons({ removeCircle });
  }
}
