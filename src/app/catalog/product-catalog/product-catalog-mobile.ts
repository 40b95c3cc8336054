import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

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
