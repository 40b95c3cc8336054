import { Component } from '@angular/core';
import { CopyToClipboardDirective } from './copy-to-clipboard.directive';
import { PromotionsLayout } from './promotions-layout';

/** The web layout of the promotions: one centred card per coupon in a page section. */
@Component({
  selector: 'app-promotion-web-page',
  imports: [CopyToClipboardDirective],
  templateUrl: './promotion-web-page.html',
  styleUrl: './promotion-web-page.scss',
})
export class PromotionWebPageComponent extends PromotionsLayout {}
