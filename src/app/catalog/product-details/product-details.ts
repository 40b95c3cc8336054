/*
 * Lists the products of the category given in the page's `data` query and sends cart actions to
 * the store. The constructor reads the query into routeData, or navigates to the root when it is
 * unusable; ngOnInit then makes the one request for that category. This relies on the route's
 * query map emitting as soon as it is subscribed to, before ngOnInit runs.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add, cart } from 'ionicons/icons';

import { Product } from '../../core/models/product';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { AddToCart } from '../../core/store/cart.actions';
import { RootState } from '../../core/store/root-state';
import { selectIsMobile } from '../../core/store/selectors';
import { BackButtonComponent } from '../../shell/back-button/back-button';
import { ProductDetailsQuery, readProductDetailsQuery } from './product-details-query';

/** The products of one category, reached only by its address; each goes to the cart as sent. */
@Component({
  selector: 'app-product-details',
  imports: [
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
  ],
  templateUrl: './product-details.html',
  styleUrl: './product-details.scss',
})
export class ProductDetailsComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly navController = inject(NavController);

  routeData: ProductDetailsQuery | null = null;
  data: Product[] = [];
  readonly isMobile = toSignal(this.store.select(selectIsMobile), { initialValue: false });

  constructor() {
    addIcons({ add, cart });
    // Subscribed in the constructor because takeUntilDestroyed() without an argument needs an
    // injection context.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const query = readProductDetailsQuery(params.get('data'));
        if (query) {
          this.routeData = query;
        } else {
          // Replaces the navigation stack's root rather than pushing a page; the returned promise
          // is deliberately not awaited.
          void this.navController.navigateRoot('/');
        }
      });
  }

  ngOnInit(): void {
    // Still null when the query was unusable; the constructor has then already started the
    // navigation away.
    if (!this.routeData) return;
    this.woocommerce.getProducts(this.routeData.category).subscribe({
      next: (products) => (this.data = products),
      // A failure leaves `data` as it was, which is the initial empty list.
      error: (error) => console.log('products request failed', error),
    });
  }

  addtoCart(event: Event, product: Product): void {
    // Keeps the click from reaching handlers on enclosing elements.
    event.stopPropagation();
    // Written into the listed product itself before the action takes it, so a second click sets 1
    // again instead of counting up.
    product.qty = 1;
    this.store.dispatch(new AddToCart(product));
  }

  showCart(event: Event): void {
    event.stopPropagation();
    this.store.dispatch(new AppNavigateForward('my-cart'));
  }
}
