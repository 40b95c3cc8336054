/*
 * Adds to the shared registration view what the phone layout needs: its Ionic components, its
 * styles and the icon that marks an empty field. The inputs, the outputs and the computed rows are
 * inherited from RegisterView, so a change there reaches the web layout too.
 */
import { Component } from '@angular/core';
import { IonButton, IonCol, IonContent, IonGrid, IonIcon, IonList, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';

import { MobileFooterComponent } from '../../shell/mobile-footer/mobile-footer';
import { AccountMobileFieldComponent } from '../shared/account-mobile-field';
import { AccountMobileSelectComponent } from '../shared/account-mobile-select';
import { AccountToolbarComponent } from '../shared/account-toolbar';
import { RegisterView } from './register-view';

/** The phone layout of the registration form, the company footer below it. */
@Component({
  selector: 'app-register-mobile',
  imports: [
    AccountMobileFieldComponent,
    AccountMobileSelectComponent,
    AccountToolbarComponent,
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonList,
    IonRow,
    MobileFooterComponent,
  ],
  templateUrl: './register-mobile-page.html',
  styleUrls: [
    '../shared/account-page.scss',
    '../shared/account-mobile-page.scss',
    './register-mobile-page.scss',
  ],
})
export class RegisterMobileComponent extends RegisterView {
  constructor() {
    super();
    // Ionicons finds an icon by its registered name; addIcons also registers the camel-case key as
    // remove-circle, the name under which the mark is rendered. Without this call the icon would
    // have to be loaded as a separate file.
    addIcons({ removeCircle });
  }
}
