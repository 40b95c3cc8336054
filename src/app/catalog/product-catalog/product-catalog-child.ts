/*
 * Holds the behaviour that a catalog layout inherits: it shows the selection it receives, reports
 * new choices through its outputs, and puts a variant in the cart. An add starts in addItemtoCart,
 * which either goes straight on or waits for the packaging answer; both ways end in addtoCart2.
 * There prepareCartLine reads the measurements from this very instance, and its answer decides
 * between a toast and the AddToCart action.
 */
import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';

import { AppPage } from '../../core/models/app-content';
import { Product } from '../../core/models/product';
import { ToastService } from '../../core/services/toast.service';
import { AddToCart } from '../../core/store/cart.actions';
import { RootState } from '../../core/store/root-state';
import { Measurements, prepareCartLine, setPackaging } from './cart-line-check';
import { PackagingLabel, ProductTypeTerm, ServiceRouteTerm, productTypesOf, sameId } from './catalog-terms';

type Id = number | string;

/**
 * What both catalog layouts share: the catalog's selection as inputs, the customer's measurements,
 * the selects' reports, and adding a variant to the cart.
 */
@Directive()
export abstract class ProductCatalogChild implements Measurements {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly alertCtrl = inject(AlertController);
  private readonly toast = inject(ToastService);

  @Input() data: Product[] = [];
  @Input() byServiceCategory: ServiceRouteTerm[] = [];
  @Input() variantsData: Product[] = [];
  @Input() selectedProduct?: Product;
  /** The starting weight; the weight field edits it from then on. */
  @Input() selectedWeight: number | null = 0;
  @Input() selectedProductId?: Id;
  @Input() selectedRouteId?: Id;
  @Input() productTypeId?: Id;
  @Input() page_content?: AppPage;
  @Input() packaging_label?: PackagingLabel;

  @Output() readonly serviceRouteChanged = new EventEmitter<Id>();
  @Output() readonly productTypeChanged = new EventEmitter<Id>();
  @Output() readonly selectedProductChanged = new EventEmitter<Id>();

  /**
   * Null means nothing typed yet. The names must match Measurements, because the instance itself
   * is passed to prepareCartLine. Adding to the cart does not clear them, so they also apply to
   * the next variant.
   */
  boxLength: number | null = null;
  boxWidth: number | null = null;
  boxHeight: number | null = null;

  /** Selects compare ids by value. */
  readonly sameId = sameId;

  /**
   * Worked out on each read, so the list follows selectedRouteId as soon as chooseRoute has
   * changed it.
   */
  get productTypes(): ProductTypeTerm[] {
    return productTypesOf(this.byServiceCategory, this.selectedRouteId);
  }

  /** The chosen product asks for a weight when it is priced per kg or says so. */
  get showsWeight(): boolean {
    return (
      !!this.selectedProduct && !!(this.selectedProduct.price_per_kg || this.selectedProduct.ask_for_weight)
    );
  }

  /** A bound of 0 is no bound. */
  get minWeight(): number | undefined {
    return this.selectedProduct?.min_weight || undefined;
  }

  get maxWeight(): number | undefined {
    return this.selectedProduct?.max_weight || undefined;
  }

  /**
   * The input is set before the event goes out, so the layout already shows the new choice while
   * the listener reacts. The other two choose methods work the same way.
   */
  chooseRoute(id: Id): void {
    this.selectedRouteId = id;
    this.serviceRouteChanged.emit(id);
  }

  chooseType(id: Id): void {
    this.productTypeId = id;
    this.productTypeChanged.emit(id);
  }

  chooseProduct(id: Id): void {
    this.selectedProductId = id;
    this.selectedProductChanged.emit(id);
  }

  addItemtoCart(variant: Product): void {
    if (variant.ask_for_packaging) {
      void this.presentAlert(variant);
      return;
    }
    setPackaging(variant, false);
    this.addtoCart2(variant);
  }

  async presentAlert(variant: Product): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Need Packaging?',
      inputs: [
        { type: 'radio', label: this.packaging_label?.label_1 ?? '', value: 'true', checked: true },
        { type: 'radio', label: this.packaging_label?.label_2 ?? '', value: 'false' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          // The radio's value arrives as text, so the answer "false" stays distinct from the
          // boolean false of a variant without the question. The handler returns nothing, which
          // lets Ionic close the alert even when the add is refused; the customer then taps add
          // again. Cancel has no handler and leaves the variant untouched.
          handler: (answer: 'true' | 'false') => {
            setPackaging(variant, answer);
            this.addtoCart2(variant);
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Expects need_packaging to be set already, since a passed check dispatches at once. A refused
   * variant still carries the quantity, weight and dimensions that prepareCartLine wrote; the next
   * attempt overwrites them.
   */
  addtoCart2(variant: Product): void {
    // Read now, not when the packaging question opened.
    const refusal = prepareCartLine(variant, this, !!this.selectedProduct?.ask_for_weight);
    if (refusal) {
      this.toast.presentToast(refusal);
      return;
    }
    this.store.dispatch(new AddToCart(variant));
  }
}
