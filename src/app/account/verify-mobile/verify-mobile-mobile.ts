/*
 * Declares the phone layout of the verification page; its inputs and its two events come from
 * VerifyMobileView, shared with the web layout.
 */
import { Component } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonText } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { AccountMobileFieldComponent } from '../shared/account-mobile-field';
import { AccountToolbarComponent } from '../shared/account-toolbar';
import { VerifyMobileView } from './verify-mobile-view';

/** The phone layout of the verification page; it has no footer. */
@Component({
  selector: 'app-verify-mobile-mobile',
  imports: [AccountMobileFieldComponent, AccountToolbarComponent, IonButton, IonContent, IonIcon, IonText],
  templateUrl: './verify-mobile-mobile.html',
  styleUrls: ['../shared/account-page.scss', '../shared/account-mobile-page.scss'],
})
export class VerifyMobileMobileComponent extends VerifyMobileView {
  constructor() {
    super();
    // The key is the name an ion-icon must ask for. It differs from the name of the imported
    // drawing, so renaming one side alone would leave the icon blank.
    addIcons({ 'arrow-round-forward': arrowForward });
  }
}
