import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';

import { shellSettings } from '../shell-settings';

/** The web frame's band with the company's social pages and a subscribe form that sends nothing. */
@Component({
  selector: 'app-bottom-subscribe-web',
  imports: [FormsModule, IonIcon],
  templateUrl: './bottom-subscribe-web.html',
  styleUrl: './bottom-subscribe-web.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomSubscribeWebComponent {
  protected readonly settings = shellSettings();

  constructor() {
    addIcons({ logoFacebook, logoInstagram, logoTwitter });
  }
}
