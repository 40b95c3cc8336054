import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { AppPage } from '../../core/models/app-content';
import { RootState } from '../../core/store/root-state';
import { ProductCatalogComponent } from '../product-catalog/product-catalog';
import { homeContent } from './home-content';
import { ParallaxBandComponent } from './parallax-band/parallax-band';

/** The web home page: top picture, catalog, the app download band and the delivery section. */
@Component({
  selector: 'app-home-web-page',
  imports: [ParallaxBandComponent, ProductCatalogComponent],
  templateUrl: './home-web-page.html',
  styleUrl: './home-web-page.scss',
})
export class HomeWebPageComponent {
  page_content?: AppPage;

  constructor() {
    homeContent(inject<Store<RootState>>(Store))
      .pipe(takeUntilDestroyed())
      .subscribe((page) => (this.page_content = page));
  }

  get delivery(): { title?: string; content?: string; image?: string } | undefined {
    return this.page_content?.['sections']?.['delivery'];
  }
}
