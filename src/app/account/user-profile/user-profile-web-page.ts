/*
 * Declares the web layout of the profile, with its data, events and form rows inherited from
 * UserProfileView. FormsModule is imported here for the template's form bindings.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

import { AccountWebFieldComponent } from '../shared/account-web-field';
import { AccountWebSelectComponent } from '../shared/account-web-select';
import { AccountWebSectionComponent } from '../shared/account-web-section';
import { UserProfileDetailsComponent } from './user-profile-details';
import { UserProfileView } from './user-profile-view';

/** The web layout of the profile. */
@Component({
  selector: 'app-user-profile-web',
  imports: [
    AccountWebFieldComponent,
    AccountWebSelectComponent,
    AccountWebSectionComponent,
    FormsModule,
    IonIcon,
    UserProfileDetailsComponent,
  ],
  templateUrl: './user-profile-web-page.html',
  styleUrl: './user-profile-web-page.scss',
})
export class UserProfileWebComponent extends UserProfileView {
  constructor() {
    super();
    // Registered here as well as in the phone layout, so that neither depends on the other having
    // been constructed first.
    addIcons({ create });
  }
}
