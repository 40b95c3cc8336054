/*
 * Declares the phone layout of the profile as a template, its imports and one icon. Inputs,
 * outputs and the computed form rows come from UserProfileView, so a change there reaches the web
 * layout too.
 */
import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

import { AccountMobileFieldComponent } from '../shared/account-mobile-field';
import { AccountMobileSelectComponent } from '../shared/account-mobile-select';
import { UserProfileDetailsComponent } from './user-profile-details';
import { UserProfileView } from './user-profile-view';

/** The phone layout of the profile. */
@Component({
  selector: 'app-user-profile-mobile',
  imports: [
    AccountMobileFieldComponent,
    AccountMobileSelectComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonList,
    IonRow,
    IonTitle,
    IonToolbar,
    UserProfileDetailsComponent,
  ],
  templateUrl: './user-profile-mobile-page.html',
  styleUrls: ['../shared/account-page.scss', '../shared/account-mobile-page.scss'],
})
export class UserProfileMobileComponent extends UserProfileView {
  constructor() {
    super();
    // Ionicons looks icons up by name in a shared registry; the object's key is that name, so an
    // ion-icon asking for `create` gets this drawing.
    addIcons({ create });
  }
}
