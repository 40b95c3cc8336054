import { Directive, inject, input, output } from '@angular/core';

import { OrderTracking, TrackingLine } from '../../core/models/order-tracking';
import { OptionsService } from '../../core/services/options.service';
import { orderStatusLabel } from '../order-status/order-status-label';
import { TrackingError, TrackingItem, TrackingTexts, TrackingValidation } from './order-tracking-form';

/** What both tracking layouts share: the container's records, the Track press and the status labels. */
@Directive()
export abstract class OrderTrackingLayout {
  readonly options = inject(OptionsService);

  readonly data = input.required<TrackingTexts>();
  readonly item = input.required<TrackingItem>();
  readonly validatedValues = input.required<TrackingValidation>();
  readonly registerError = input.required<TrackingError>();
  readonly orderTracking = input.required<OrderTracking>();
  // The container binds the press under this name, shared with its own handler.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onOrderTrackFunc = output<void>();

  /** The press stays with the button: nothing around it reacts. */
  track(event: Event): void {
    event.stopPropagation();
    this.onOrderTrackFunc.emit();
  }

  orderLabel(): string {
    const status = this.orderTracking().order_status;
    return status ? orderStatusLabel(this.options, `wc-${status}`) : '';
  }

  /** A tracking line's status is looked up as it comes, with no prefix. */
  lineLabel(line: TrackingLine): string {
    return orderStatusLabel(this.options, line.TrackingStatus);
  }
}
