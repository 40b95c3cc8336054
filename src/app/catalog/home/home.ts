import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { selectIsMobile } from '../../core/store/selectors';
import { readStoredText } from '../../core/config/stored-text';
import { HomeMobileComponent } from './home-mobile';
import { HomeWebPageComponent } from './home-web-page';

/** The first page of a service: the phone page or the web page, by the setting. */
@Component({
  selector: 'app-home',
  imports: [HomeMobileComponent, HomeWebPageComponent],
  templateUrl: './home.html',
})
export class HomeComponent {
  private readonly store = inject<Store<RootState>>(Store);

  isMobile = false;

  constructor() {
    // A browser that refuses storage reads as one that has not seen the wizard.
    const wizardSeen = readStoredText('SHOW_START_WIZARD');
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
    if (!wizardSeen) this.openModal();
  }

  /** The start wizard's hook, called while no wizard has been shown; there is no wizard yet. */
  openModal(): void {
    // Nothing to show.
  }
}
