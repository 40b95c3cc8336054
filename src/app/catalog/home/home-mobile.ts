import { DOCUMENT, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';

import { AppPage } from '../../core/models/app-content';
import { Cart } from '../../core/models/cart';
import { DocumentLocationService } from '../../core/services/document-location.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { CargoKey } from '../../core/store/cargo-key';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany, selectCart } from '../../core/store/selectors';
import { ProductCatalogComponent } from '../product-catalog/product-catalog';
import { HomeSlide, homeContent } from './home-content';
import { HomeSliderComponent } from './home-slider';
import { isWebAddress } from './web-address';

const COMPANY_TITLE = 'Tarquel Freight & Logistics';

const SERVICE_TITLES: Record<CargoKey, string> = {
  ivok: 'Ivok Cargo',
  tesolva: 'Tesolva',
  morla: 'Morla',
  ruvo: 'Ruvo',
};

export function toolbarTitleOf(cargo: string | null | undefined): string {
  return (cargo && SERVICE_TITLES[cargo as CargoKey]) || COMPANY_TITLE;
}

/** The phone home page: the service's toolbar with the cart, the slides and the catalog. */
@Component({
  selector: 'app-home-mobile',
  imports: [
    HomeSliderComponent,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    ProductCatalogComponent,
  ],
  templateUrl: './home-mobile.html',
  styleUrl: './home-mobile.scss',
  host: { class: 'ion-page' },
})
export class HomeMobileComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly documentLocation = inject(DocumentLocationService);
  private readonly document = inject(DOCUMENT);

  item = { toolbarTitle: COMPANY_TITLE };
  cart: Cart | null = null;
  page_content?: AppPage;

  constructor() {
    addIcons({ cart });
    this.store
      .select(selectCargoCompany)
      .pipe(takeUntilDestroyed())
      .subscribe((cargo) => (this.item.toolbarTitle = toolbarTitleOf(cargo)));
    this.store
      .select(selectCart)
      .pipe(takeUntilDestroyed())
      .subscribe((current) => (this.cart = current));
    homeContent(this.store)
      .pipe(takeUntilDestroyed())
      .subscribe((page) => (this.page_content = page));
  }

  get slides(): (HomeSlide | null)[] {
    const slides = this.page_content?.['slider_with_link'];
    return Array.isArray(slides) ? slides : [];
  }

  get cartCount(): number {
    return this.cart?.line_items.length ? this.cart.totalQty() : 0;
  }

  showCart(): void {
    this.store.dispatch(new AppNavigateForward('my-cart'));
  }

  /** Follows a slide's link, and only when it is a web address. */
  Redirect(slide: HomeSlide | null | undefined): void {
    const url = slide?.image_link_url;
    if (isWebAddress(url, this.document.baseURI)) this.documentLocation.assign(url);
  }
}
