import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { RootState } from '../../core/store/root-state';
import { selectIsMobile } from '../../core/store/selectors';

/** What the page's "data" parameter carries; the values are shown as they come. */
export interface ConfirmationData {
  id?: unknown;
  currency?: unknown;
  total?: unknown;
}

/** The JSON object of a "data" parameter; anything else (no JSON, or no object) is no data. */
export function readConfirmationData(text: string): ConfirmationData | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The confirmation of a placed order, from the number and amount in its own address. */
@Component({
  selector: 'app-order-confirmation',
  imports: [IonContent, NgTemplateOutlet],
  templateUrl: './order-confirmation.html',
  styleUrl: './order-confirmation.scss',
})
export class OrderConfirmationComponent {
  routeData?: ConfirmationData;
  isMobile = false;

  constructor() {
    inject<Store<RootState>>(Store)
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const data = params.get('data');
        if (data !== null) this.routeData = readConfirmationData(data);
      });
  }

  /** A member that is missing shows as an empty text. */
  shown(value: unknown): string {
    return value === undefined || value === null
      ? ''
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  }
}
