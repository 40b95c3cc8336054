/*
 * Holds what the contact page's template needs: the content sections, the map position and the two
 * kinds of icon link. Content comes in through page_content and may be undefined until it is
 * delivered.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, location, mail, megaphone, time } from 'ionicons/icons';

import { AppPage } from '../../core/models/app-content';
import { MapViewComponent } from '../../core/platform/maps-view';
import { shellSettings } from '../shell-settings';
import { TopFlexImageComponent } from '../top-flex-image/top-flex-image';
import { ContactInfoBoxComponent } from './contact-info-box';

/** The contact page: picture band, the map with the office, the form and the info boxes. */
@Component({
  selector: 'app-contact-us-web',
  imports: [FormsModule, IonContent, MapViewComponent, TopFlexImageComponent, ContactInfoBoxComponent],
  templateUrl: './contact-us-web.html',
  styleUrl: './contact-us-web.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsWebComponent {
  readonly page_content = input<AppPage | undefined>();
  readonly latitude = 25.286871;
  readonly longitude = 55.38561;
  readonly zoom = 13;

  /**
   * Falls back to an empty object, so looking up a section before the content arrives gives
   * undefined instead of throwing.
   */
  protected readonly sections = computed<Record<string, AppPage | undefined>>(
    () => this.page_content()?.['sections'] ?? {},
  );
  /**
   * "as const" keeps kind as the literal "mail"; widened to string it would no longer fit
   * InfoBoxIconLink.
   */
  protected readonly mailLink = { kind: 'mail', address: shellSettings().contactMail } as const;
  protected readonly inertLink = { kind: 'inert' } as const;

  constructor() {
    // ion-icon finds these by name, so each icon the template names has to be registered here.
    addIcons({ call, location, mail, megaphone, time });
  }
}
