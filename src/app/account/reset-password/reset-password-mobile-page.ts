import { Component } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';

import { MobileFooterComponent } from '../../shell/mobile-footer/mobile-footer';
import { AccountReplyFormComponent } from '../shared/account-reply-form';
import { AccountMobileFieldComponent } from '../shared/account-mobile-field';
import { AccountToolbarComponent } from '../shared/account-toolbar';
import { ResetPasswordView } from './reset-password-view';

/** The phone layout of the reset-password page. */
@Component({
  selector: 'app-reset-password-mobile-page',
  imports: [
    MobileFooterComponent,
    AccountReplyFormComponent,
    AccountMobileFieldComponent,
    AccountToolbarComponent,
    IonButton,
    IonContent,
  ],
  templateUrl: './reset-password-mobile-page.html',
  styleUrls: ['../shared/account-page.scss', '../shared/account-mobile-page.scss'],
})
export class ResetPasswordMobilePageComponent extends ResetPasswordView {}
