import { Component } from '@angular/core';

import { AccountWebSectionComponent } from '../shared/account-web-section';
import { AccountWebFieldComponent } from '../shared/account-web-field';
import { VerifyMobileView } from './verify-mobile-view';

/** The web layout of the verification page. */
@Component({
  selector: 'app-verify-mobile-web',
  imports: [AccountWebSectionComponent, AccountWebFieldComponent],
  templateUrl: './verify-mobile-web.html',
  styleUrls: ['../shared/account-page.scss'],
})
export class VerifyMobileWebComponent extends VerifyMobileView {}
