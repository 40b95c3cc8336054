import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { RegisterView } from './register-view';

/** The web layout of the registration form. */
@Component({
  selector: 'app-register-web',
  imports: [FormsModule],
  templateUrl: './register-web-page.html',
  styleUrls: ['./register-web-page.scss', './register-link.scss'],
})
export class RegisterWebComponent extends RegisterView {}
