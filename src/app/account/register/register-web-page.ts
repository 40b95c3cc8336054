import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AccountWebFieldComponent } from '../shared/account-web-field';
import { AccountWebSelectComponent } from '../shared/account-web-select';
import { AccountWebSectionComponent } from '../shared/account-web-section';
import { RegisterView } from './register-view';

/** The web layout of the registration form. */
@Component({
  selector: 'app-register-web',
  imports: [AccountWebFieldComponent, AccountWebSectionComponent, AccountWebSelectComponent, FormsModule],
  templateUrl: './register-web-page.html',
  styleUrls: ['../shared/account-page.scss', './register-web-page.scss'],
})
export class RegisterWebComponent extends RegisterView {}
