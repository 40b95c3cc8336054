/*
 * Reads the page content, the platform flag and the chosen service from the store as signals, and
 * passes them to the phone or the web layout. A change of the flag in the store swaps the layout
 * without a reload.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { selectCargoCompany, selectIsMobile } from '../../core/store/selectors';
import { pageContent } from '../page-content';
import { AboutUsMobileComponent } from './about-us-mobile-page';
import { AboutUsWebComponent } from './about-us-web-page';

/** The about-us page of the chosen service, in the layout of the setting. */
@Component({
  selector: 'app-about-us',
  imports: [AboutUsMobileComponent, AboutUsWebComponent],
  template: `
    @if (isMobile()) {
      <app-about-us-mobile [page_content]="page_content()" [cargo]="cargo()" />
    } @else {
      <app-about-us-web [page_content]="page_content()" />
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsComponent {
  /**
   * Must stay the first field: the initialisers below use it, and fields are set in the order
   * written.
   */
  private readonly store = inject<Store<RootState>>(Store);
  readonly page_content = pageContent(this.store, 'about-us');
  readonly isMobile = toSignal(this.store.select(selectIsMobile), { initialValue: false });
  readonly cargo = toSignal(this.store.select(selectCargoCompany), { initialValue: null });
}
