/*
 * Shows the terms text from the store in a modal and offers two ways out. Accepting records the
 * acceptance in the store and then dismisses the modal; closing dismisses it and leaves the store
 * alone. The modal hands back no result, so the store is where an acceptance can be seen.
 */
import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { SetTncAcceptanceStatus } from '../../core/store/cart.actions';
import { RootState } from '../../core/store/root-state';
import { pageContent } from '../../shell/page-content';
import { SafeHtmlPipe } from '../../shell/safe-html/safe-html.pipe';

/** The service's terms over the checkout; accepting them tells the checkout through the store. */
@Component({
  selector: 'app-terms-conditions-web',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SafeHtmlPipe,
  ],
  templateUrl: './terms-conditions-web.html',
  styleUrl: './terms-conditions-web.scss',
})
export class TermsConditionsWebComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Read once per instance: a later change of the environment flag does not switch an open dialog.
   */
  readonly isMobile = environment.isMobile;
  readonly page_content = pageContent(this.store, 'terms_and_conditions');

  constructor() {
    // Registers the imported icon under the name "close", so the template can use it by name; this
    // is not the close method below.
    addIcons({ close });
  }

  acceptTermsConditions(): void {
    this.store.dispatch(new SetTncAcceptanceStatus(true));
    void this.modalCtrl.dismiss();
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
