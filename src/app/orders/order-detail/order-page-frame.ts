import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { RootState } from '../../core/store/root-state';
import { selectIsMobile } from '../../core/store/selectors';
import { BackButtonComponent } from '../../shell/back-button/back-button';

/**
 * The frame of an order page that serves both settings with one layout: a title bar with a way
 * back, then the page's content. On phones the page scrolls on its own; in the web setting the
 * web frame scrolls it. A footer given to it stands at its foot.
 */
@Component({
  selector: 'app-order-page-frame',
  imports: [BackButtonComponent, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NgTemplateOutlet],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <app-back-button />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    @if (isMobile()) {
      <ion-content>
        <ng-container *ngTemplateOutlet="content()" />
      </ion-content>
    } @else {
      <div class="web-page">
        <ng-container *ngTemplateOutlet="content()" />
      </div>
    }
    <ng-content select="ion-footer" />
  `,
  styles: `
    :host {
      display: contents;
    }

    .web-page {
      box-sizing: border-box;
      width: 100%;
      max-width: 960px;
      margin: 0 auto;
      padding: 16px 0 32px;
    }
  `,
})
export class OrderPageFrameComponent {
  private readonly store = inject<Store<RootState>>(Store);
  readonly title = input.required<string>();
  readonly content = input.required<TemplateRef<unknown>>();
  protected readonly isMobile = toSignal(this.store.select(selectIsMobile), { initialValue: false });
}
