/*
 * Turns store state into what the phone home page shows: the service's title, the slides and the
 * cart's count and name. These are signals derived from the store, so a new service, cart or page
 * content updates them without further calls. Actions go the other way: opening the cart is
 * dispatched to the store as a navigation, while a slide's link leaves through the location
 * service after its address is checked.
 */
import { DOCUMENT, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';

import { DocumentLocationService } from '../../core/services/document-location.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { CargoKey } from '../../core/store/cargo-key';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany, selectCart } from '../../core/store/selectors';
import { pageContent } from '../../shell/page-content';
import { isWebAddress } from '../../shell/web-address';
import { ProductCatalogComponent } from '../product-catalog/product-catalog';
import { HomeSlide, HomeSliderComponent } from './home-slider';

const COMPANY_TITLE = 'Tarquel Freight & Logistics';

/**
 * Typed by CargoKey, so a key added there does not compile until it has a title here.
 */
const SERVICE_TITLES: Record<CargoKey, string> = {
  ivok: 'Ivok Cargo',
  tesolva: 'Tesolva',
  morla: 'Morla',
  ruvo: 'Ruvo',
};

/**
 * The cast only satisfies the compiler: an unlisted key finds no title and, like null, undefined
 * or an empty text, gets the company title.
 */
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

  /**
   * Undefined is the signal's value until the store emits, which is why toolbarTitleOf accepts it.
   */
  private readonly cargo = toSignal(this.store.select(selectCargoCompany));
  readonly item = computed(() => ({ toolbarTitle: toolbarTitleOf(this.cargo()) }));
  readonly cart = toSignal(this.store.select(selectCart));
  readonly page_content = pageContent(this.store, 'home');

  readonly slides = computed<(HomeSlide | null)[]>(() => {
    // The content is not trusted to hold a list here; anything else, or no content, gives no
    // slides.
    const slides = this.page_content()?.['slider_with_link'];
    return Array.isArray(slides) ? slides : [];
  });

  /** The badge: the pieces in the cart, shown while it holds a line. */
  readonly cartCount = computed(() => {
    // An absent cart and a cart without lines both give 0, and totalQty is then not called.
    const current = this.cart();
    return current?.line_items.length ? current.totalQty() : 0;
  });

  /** The cart button's name carries the badge's count, which alone would name it "2". */
  readonly cartName = computed(() => {
    // A count of 0 gives "Cart", 1 gives "Cart, 1 item" and 4 gives "Cart, 4 items".
    const count = this.cartCount();
    return count ? `Cart, ${count} ${count === 1 ? 'item' : 'items'}` : 'Cart';
  });

  constructor() {
    addIcons({ cart });
  }

  showCart(): void {
    this.store.dispatch(new AppNavigateForward('my-cart'));
  }

  /** Follows a slide's link, and only when it is a web address. */
  Redirect(slide: HomeSlide | null | undefined): void {
    // A null slide yields an undefined address, which fails the check and leaves the page where it
    // is.
    const url = slide?.image_link_url;
    if (isWebAddress(url, this.document.baseURI)) this.documentLocation.assign(url);
  }
}
