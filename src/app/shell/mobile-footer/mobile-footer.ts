import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { selectCargoCompany } from '../../core/store/selectors';
import { companyLogo, legalNotice } from '../legal-notice';

/** The footer of the phone account pages: the company logo and the chosen service's legal pages. */
@Component({
  selector: 'app-mobile-footer',
  imports: [AsyncPipe, RouterLink],
  templateUrl: './mobile-footer.html',
  styleUrl: './mobile-footer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileFooterComponent {
  /** The legal pages exist only under a service key, so without one the links are left out. */
  protected readonly cargo$ = inject<Store<RootState>>(Store).select(selectCargoCompany);
  protected readonly logo = companyLogo();
  protected readonly notice = legalNotice();
}
