import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

import { AppNavigateForward } from '../store/app.actions';
import { RootState } from '../store/root-state';
import { selectCart } from '../store/selectors';

/** Opens the checkout only with something in the cart; otherwise the cart page opens. */
@Injectable({ providedIn: 'root' })
export class CartHasItemsGuard implements CanActivate {
  private readonly store = inject<Store<RootState>>(Store);

  canActivate(): Observable<boolean> {
    return this.cartHasItems();
  }

  /** An absent cart counts as an empty one. */
  cartHasItems(): Observable<boolean> {
    return this.store.select(selectCart).pipe(
      take(1),
      map((cart) => {
        if (cart?.line_items?.length) return true;
        this.store.dispatch(new AppNavigateForward('my-cart'));
        return false;
      }),
    );
  }
}
