import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { AppPage } from '../../core/models/app-content';
import { SafeHtmlPipe } from '../safe-html/safe-html.pipe';
import { TopFlexImageComponent } from '../top-flex-image/top-flex-image';

/** The web about-us page: the picture band, then the image beside the title and the text. */
@Component({
  selector: 'app-about-us-web',
  imports: [IonContent, SafeHtmlPipe, TopFlexImageComponent],
  templateUrl: './about-us-web-page.html',
  styleUrl: './about-us-web-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsWebComponent {
  readonly page_content = input<AppPage | undefined>();
}
