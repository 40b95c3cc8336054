import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import { DocumentLocationService } from '../../core/services/document-location.service';
import { RootState } from '../../core/store/root-state';
import { selectAppOptions } from '../../core/store/selectors';
import { CargoChoiceComponent } from '../cargo-choice/cargo-choice';
import { PartnerSection, startupPageOf } from '../partner-section';
import { isWebAddress } from '../web-address';

/** The first screen of the phone setting: the choice of cargo service. */
@Component({
  selector: 'app-landing',
  imports: [IonContent, CargoChoiceComponent],
  template: `
    <ion-content class="landing">
      <app-cargo-choice
        [twoByTwo]="true"
        [partnerSection]="startup_page()?.partner_section"
        (cargoPage)="gotoCargoPage($event)"
        (partnerPage)="gotoPartnerPage($event)"
      />
    </ion-content>
  `,
  styles: `
    .landing {
      --background: #df0024;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingComponent {
  private readonly navCtrl = inject(NavController);
  private readonly documentLocation = inject(DocumentLocationService);
  private readonly document = inject(DOCUMENT);

  /** The options reach the store a moment after the page opens; the partner block follows them. */
  readonly startup_page = toSignal(
    inject<Store<RootState>>(Store)
      .select(selectAppOptions)
      .pipe(map((options) => startupPageOf(options))),
  );

  /** The service's home page becomes the only page: there is nothing to go back to. */
  gotoCargoPage(path: string): void {
    void this.navCtrl.navigateRoot(path);
  }

  /** Leaves the app for the partner's page; only web addresses are followed. */
  gotoPartnerPage(section: PartnerSection | null | undefined): void {
    const url = section?.image_url;
    if (isWebAddress(url, this.document.baseURI)) this.documentLocation.assign(url);
  }
}
