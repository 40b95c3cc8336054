/*
 * Connects the header's account area to the store and to its parent. The parent supplies the login
 * state and the user, and is told of a logout through an output, while page changes are dispatched
 * as navigation actions. Links carry real addresses built from the current service, but their
 * clicks are kept inside the app.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { User } from '../../core/models/user';
import { AppNavigateForward } from '../../core/store/app.actions';
import { RootState } from '../../core/store/root-state';
import { keepClickInApp, serviceAddress } from '../menu/in-app-link';
import { MenuService } from '../menu/menu.service';

/** The web header's login button, or the greeting with the customer's pages and the logout. */
@Component({
  selector: 'app-user-profile-control',
  imports: [IonButton, IonIcon],
  templateUrl: './user-profile-control.html',
  styleUrl: './user-profile-control.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileControlComponent {
  private readonly store = inject<Store<RootState>>(Store);
  readonly isLogedIn = input(false);
  readonly currentUser = input<User | null | undefined>();
  readonly logout = output<void>();
  /**
   * The current service as a signal, undefined until the menu service's stream emits; the
   * subscription ends with the component.
   */
  readonly cargo = toSignal(inject(MenuService).getUrl());

  constructor() {
    // Registers the icon so that ion-icon can find it by name without fetching a file.
    addIcons({ chevronDown });
  }

  /**
   * Pass the click event when the source is a link, so that the browser does not follow its href
   * as well; a plain button can leave it out.
   */
  gotoNav(path: string, event?: Event): void {
    if (event) keepClickInApp(event);
    this.store.dispatch(new AppNavigateForward(path));
  }

  /**
   * Gives a link its href: my-orders under the service ivok becomes /ivok/my-orders.
   */
  protected address(path: string): string {
    return serviceAddress(this.cargo(), path);
  }

  /**
   * Stops the link's own navigation first, then leaves the actual logout to the parent.
   */
  logoutClicked(event: Event): void {
    keepClickInApp(event);
    this.logout.emit();
  }
}
