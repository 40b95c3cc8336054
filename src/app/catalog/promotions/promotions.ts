import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { Promotion } from '../../core/models/promotion';
import { PromotionService } from '../../core/services/promotion.service';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany, selectIsMobile } from '../../core/store/selectors';
import { PromotionMobileComponent } from './promotion-mobile';
import { PromotionWebPageComponent } from './promotion-web-page';

/** The coupons the chosen service offers, fetched again whenever the service changes. */
@Component({
  selector: 'app-promotions',
  imports: [PromotionMobileComponent, PromotionWebPageComponent],
  template: `
    @if (isMobile) {
      <app-promotion-mobile [promotions]="promotions" />
    } @else {
      <app-promotion-web-page [promotions]="promotions" />
    }
  `,
})
export class PromotionsComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly promotionService = inject(PromotionService);
  private readonly destroyRef = inject(DestroyRef);

  isMobile = false;
  /** Absent until the first list arrives. */
  promotions?: Promotion[];

  constructor() {
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
  }

  ngOnInit(): void {
    this.store
      .select(selectCargoCompany)
      .pipe(
        // A list still under way for the former service must not replace the new service's list.
        switchMap((cargo) =>
          this.promotionService.getCoupons([], cargo ?? '').pipe(
            // A failed list keeps what is shown and leaves the next service's list to come.
            catchError((error) => {
              console.log('coupons not loaded', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((promotions) => (this.promotions = promotions));
  }
}
