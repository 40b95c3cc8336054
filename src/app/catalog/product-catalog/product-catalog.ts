/*
 * Holds the selection of one service's catalog and fetches the products and variants that match
 * it. A service from the store sets the routes, default type and city, and then products are
 * requested. Their reply picks the first product, which in turn requests its variants. Every
 * request is built from the current fields by setFilter, so a change must be stored before loading
 * starts. Each kind of request has one subscription, replaced on every new request and ended with
 * the component.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Product } from '../../core/models/product';
import { ProductFilter } from '../../core/models/product-filter';
import { OptionsService } from '../../core/services/options.service';
import { WoocommerceService } from '../../core/services/woocommerce.service';
import { pageContent } from '../../shell/page-content';
import { CargoKey } from '../../core/store/cargo-key';
import { RootState } from '../../core/store/root-state';
import { selectCargoCompany, selectIsMobile } from '../../core/store/selectors';
import {
  CityTerm,
  PackagingLabel,
  ServiceRouteTerm,
  defaultTerm,
  productTypesOf,
  sameId,
} from './catalog-terms';
import { ProductCatalogMobileComponent } from './product-catalog-mobile';
import { ProductCatalogWebComponent } from './product-catalog-web';

/**
 * Either form may arrive for the same id, so ids are compared with sameId and not with ===.
 */
type Id = number | string;

/**
 * Only the outer list is checked; the entries are taken as T on trust.
 */
function listOption<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Any value but absent, false, 0 and the empty text sets the full-width layout. */
function isSet(value: unknown): boolean {
  // Texts are not interpreted: '1' sets the layout, and so does '0'.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The product chooser of one service: route, type and box size, and the variants of the chosen
 * box size. It owns the selection and hands it to the layout of the setting.
 */
@Component({
  selector: 'app-product-catalog',
  imports: [ProductCatalogMobileComponent, ProductCatalogWebComponent],
  templateUrl: './product-catalog.html',
})
export class ProductCatalogComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly options = inject(OptionsService);
  private readonly woocommerce = inject(WoocommerceService);
  private readonly destroyRef = inject(DestroyRef);

  cargo?: CargoKey;
  byServiceCategory: ServiceRouteTerm[] = [];
  selectedRouteId?: Id;
  productTypeId?: Id;
  cities: CityTerm[] = [];
  cityId?: Id;
  data: Product[] = [];
  selectedProduct?: Product;
  selectedProductId?: Id;
  variantsData: Product[] = [];
  selectedWeight = 0;
  productFilter?: ProductFilter;
  readonly page_content = pageContent(this.store, 'home');
  packaging_label?: PackagingLabel;
  fullWidth = false;
  isMobile = false;

  // Only the reply to the latest request of each kind counts: a newer request drops the older one.
  private productsRequest?: Subscription;
  private variantsRequest?: Subscription;

  constructor() {
    this.follow(this.store.select(selectIsMobile), (isMobile) => (this.isMobile = isMobile));
    // These subscriptions do not pass through follow, so they are ended here; otherwise a late
    // reply would still write to a destroyed component.
    this.destroyRef.onDestroy(() => {
      this.productsRequest?.unsubscribe();
      this.variantsRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.follow(this.store.select(selectCargoCompany), (cargo) => {
      // While no service is chosen, the catalog keeps what it has and asks for nothing.
      if (!cargo) return;
      this.cargo = cargo;
      const categories = listOption<ServiceRouteTerm>(this.options.getProviderCateogries(cargo));
      // This is the setting of the build, not the isMobile field that follows the store.
      if (!environment.isMobile) this.fullWidth = isSet(this.options.getFullWidth(cargo));
      this.loadData(cargo, categories);
    });
    this.packaging_label = (this.options.get('packaging_label') as PackagingLabel | undefined) ?? undefined;
  }

  serviceRouteChanged(routeId: Id): void {
    this.selectedRouteId = routeId;
    // The type must be settled before loading, because the filter reads it. A route without a
    // marked type clears the old one, so the products are asked for by the route alone.
    this.setDefaultProductType();
    this.loadProducts();
  }

  productTypeChanged(typeId: Id): void {
    this.productTypeId = typeId;
    this.loadProducts();
  }

  selectedProductChanged(productId: Id): void {
    // Emptied before the request, so the old box size's cards are not shown under the new one
    // while its variants are on their way.
    this.variantsData = [];
    this.setSelectedProduct(productId);
  }

  /** The city is chosen before the products are asked for, so they are asked for once, with it. */
  private loadData(cargo: CargoKey, categories: ServiceRouteTerm[]): void {
    this.byServiceCategory = categories;
    // Without a marked route this is undefined, and the filter then leaves the route out.
    this.selectedRouteId = defaultTerm(categories)?.term_id;
    this.setDefaultProductType();
    this.cities = listOption<CityTerm>(this.options.getCities(cargo));
    if (this.cities.length > 0) this.cityId = this.cities[0].id;
    this.loadProducts();
  }

  /** Without a chosen route the type stays as it was. */
  private setDefaultProductType(): void {
    if (this.selectedRouteId === undefined) return;
    this.productTypeId = defaultTerm(productTypesOf(this.byServiceCategory, this.selectedRouteId))?.term_id;
  }

  /**
   * Builds a new filter on each call and keeps it in productFilter. An undefined choice adds no
   * key at all: with only a service known, the result is just its cargo.
   */
  private setFilter(): ProductFilter {
    const filter: ProductFilter = {};
    if (this.productTypeId !== undefined) filter.productTypeIds = this.productTypeId;
    if (this.selectedRouteId !== undefined) filter.categoryId = this.selectedRouteId;
    if (this.cityId !== undefined) filter.cityIds = this.cityId;
    if (this.cargo) filter.cargo = this.cargo;
    if (this.selectedProduct) filter.productId = this.selectedProduct.id;
    this.productFilter = filter;
    return filter;
  }

  private loadProducts(): void {
    // Dropping the older request first means its reply can no longer overwrite the newer list,
    // however late it comes.
    this.productsRequest?.unsubscribe();
    this.productsRequest = this.request(
      this.woocommerce.getProductsByFilter(this.setFilter()),
      (products) => {
        // Sorting works in place, so a copy is sorted and the reply's own array stays untouched.
        // Products with equal menu_order keep the order of the reply.
        this.data = [...products].sort((a, b) => a.menu_order - b.menu_order);
        // An empty reply skips this, so the earlier product and its variants stay selected while
        // the list is empty.
        if (this.data.length > 0) this.setSelectedProduct(this.data[0].id);
      },
    );
  }

  private setSelectedProduct(productId: Id | undefined): void {
    if (productId === undefined || productId === null) {
      this.selectedProduct = this.selectedProductId = undefined;
      return;
    }
    // The id may be the text '2' from a select while the product holds the number 2. The stored id
    // is read from the product found, so it takes the product's form.
    this.selectedProduct = this.data.find((product) => sameId(product.id, productId));
    this.selectedProductId = this.selectedProduct?.id;
    this.loadProductVariants();
  }

  private loadProductVariants(): void {
    this.variantsRequest?.unsubscribe();
    // The filter names the box size through selectedProduct, so that field has to be set before
    // this runs.
    this.variantsRequest = this.request(
      this.woocommerce.getProductVariantsByFilter(this.setFilter()),
      (variants) => (this.variantsData = variants),
    );
  }

  /** A failed request changes nothing and leaves the catalog ready for the next choice. */
  private request(reply: Observable<Product[]>, apply: (products: Product[]) => void): Subscription {
    return reply.subscribe({
      next: apply,
      // Without an error handler, RxJS would rethrow the failure as an unhandled error.
      error: (error) => console.log('catalog request failed', error),
    });
  }

  private follow<T>(source: Observable<T>, next: (value: T) => void): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed cannot find one by itself.
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
