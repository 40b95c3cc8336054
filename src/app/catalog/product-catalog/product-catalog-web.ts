import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SafeHtmlPipe } from '../../shell/safe-html/safe-html.pipe';
import { ProductCatalogChild } from './product-catalog-child';
import { VariantCardComponent } from './variant-card/variant-card';

/** The selected option of a browser select; its value is the id as text. */
function chosenValue(event: Event): string {
  return (event.target as HTMLSelectElement).value;
}

/**
 * The web layout of the catalog: the home content's product picture and headline beside the
 * controls, then the variant cards, two or (full width) four to a row.
 */
@Component({
  selector: 'app-product-catalog-web',
  imports: [FormsModule, SafeHtmlPipe, VariantCardComponent],
  templateUrl: './product-catalog-web.html',
  styleUrl: './product-catalog-web.scss',
})
export class ProductCatalogWebComponent extends ProductCatalogChild {
  @Input() fullWidth = false;

  readonly chosenValue = chosenValue;

  /** The home content's product section: picture, headline and subtitle. */
  get productSection(): { image?: string; title?: string; subtitle?: string } | undefined {
    return this.page_content?.['sections']?.['product'];
  }
}
