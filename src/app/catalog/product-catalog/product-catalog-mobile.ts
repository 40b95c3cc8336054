import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonCol,
  IonGrid,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';

import { SafeHtmlPipe } from '../../shell/safe-html/safe-html.pipe';
import { ProductCatalogChild } from './product-catalog-child';
import { VariantCardComponent } from './variant-card/variant-card';

/** The phone layout of the catalog: one list of controls, then the variant cards two to a row. */
@Component({
  selector: 'app-product-catalog-mobile',
  imports: [
    FormsModule,
    IonCol,
    IonGrid,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRow,
    IonSelect,
    IonSelectOption,
    SafeHtmlPipe,
    VariantCardComponent,
  ],
  templateUrl: './product-catalog-mobile.html',
  styleUrl: './product-catalog-mobile.scss',
})
export class ProductCatalogMobileComponent extends ProductCatalogChild {}
