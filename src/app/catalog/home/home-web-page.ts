/*
 * Supplies the web home page with its editable content from the store, as one signal for the whole
 * home entry and one computed from it for the delivery section, so both follow the store.
 */
import { Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { pageContent } from '../../shell/page-content';
import { SafeHtmlPipe } from '../../shell/safe-html/safe-html.pipe';
import { TopFlexImageComponent } from '../../shell/top-flex-image/top-flex-image';
import { ProductCatalogComponent } from '../product-catalog/product-catalog';
import { ParallaxBandComponent } from './parallax-band/parallax-band';

/** The home content's delivery section. */
interface DeliverySection {
  /**
   * Each part may be absent, so whoever reads the section has to cope with undefined.
   */
  title?: string;
  content?: string;
  image?: string;
}

/** The web home page: top picture, catalog, the app download band and the delivery section. */
@Component({
  selector: 'app-home-web-page',
  imports: [IonContent, ParallaxBandComponent, ProductCatalogComponent, SafeHtmlPipe, TopFlexImageComponent],
  templateUrl: './home-web-page.html',
  styleUrl: './home-web-page.scss',
})
export class HomeWebPageComponent {
  readonly page_content = pageContent(inject<Store<RootState>>(Store), 'home');

  /**
   * Undefined when the content, its `sections` or the `delivery` entry is missing. The type is
   * merely declared; nothing checks the content's shape at run time.
   */
  readonly delivery = computed<DeliverySection | undefined>(
    () => this.page_content()?.['sections']?.['delivery'],
  );
}
