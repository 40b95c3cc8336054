import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AppPage } from '../../core/models/app-content';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';

/** The phone about-us page: the picture, the title and the text of the service. */
@Component({
  selector: 'app-about-us-mobile',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, SafeHtmlPipe],
  templateUrl: './about-us-mobile-page.html',
  styleUrl: './about-us-mobile-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsMobileComponent {
  readonly page_content = input<AppPage | undefined>();
  /** Not shown; the page is the same for every service. */
  readonly cargo = input<string | null>();
}
