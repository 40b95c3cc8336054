import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SafeHtmlPipe } from '../../shell/safe-html/safe-html.pipe';
import { OrderDatePipe } from '../order-detail/order-date.pipe';
import { OrderTrackingLayout } from './order-tracking-layout';

/** The web's tracking page: the number form, then the order's particulars and a table of its events. */
@Component({
  selector: 'app-order-tracking-web',
  imports: [FormsModule, OrderDatePipe, SafeHtmlPipe],
  templateUrl: './order-tracking-web.html',
  styleUrl: './order-tracking-web.scss',
})
export class OrderTrackingWebComponent extends OrderTrackingLayout {}
