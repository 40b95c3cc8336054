import { Component, OnInit, input, output, viewChild } from '@angular/core';
import { IonButton, IonDatetime, IonItem, IonLabel, IonList, IonPopover } from '@ionic/angular';
import { Cart } from '../../core/models';
import { PickerButtonsComponent } from '../../shell/picker-buttons/picker-buttons';
import { pickerDate, pickerLabel, pickerTime, scheduleText } from './schedule-texts';

const QUARTER_HOURS = [0, 15, 30, 45];

/**
 * The pickup day and time. Every quarter hour can be picked; the pickup hours are the container's
 * check on save, not the picker's.
 */
@Component({
  selector: 'app-pickup-schedule-form',
  imports: [IonButton, IonDatetime, IonItem, IonLabel, IonList, IonPopover, PickerButtonsComponent],
  templateUrl: './pickup-schedule-form.html',
  styleUrl: './pickup-schedule-form.scss',
})
export class PickupScheduleFormComponent implements OnInit {
  readonly layout = input.required<'mobile' | 'web'>();
  readonly cart = input.required<Cart>();
  readonly minDate = input('');
  readonly maxDate = input('');
  /** Raised once the chosen day and time are in the cart. */
  readonly save = output<void>();

  readonly pickupDatePicker = viewChild<IonDatetime>('pickupDatePicker');
  readonly pickupTimePicker = viewChild<IonDatetime>('pickupTimePicker');
  readonly minuteValues = QUARTER_HOURS;

  /** The pickers' values; the cart's fields hold the saved text, which the pickers cannot read. */
  dateValue?: string;
  timeValue?: string;

  dateLabel(): string {
    return pickerLabel(this.dateValue, 'date');
  }

  timeLabel(): string {
    return pickerLabel(this.timeValue, 'time');
  }

  ngOnInit(): void {
    this.dateValue = pickerDate(this.cart().pickup_date);
    this.timeValue = pickerTime(this.cart().pickup_time);
  }

  dateChanged(value: unknown): void {
    this.dateValue = typeof value === 'string' ? value : undefined;
    this.cart().pickup_date = this.dateValue;
    if (this.layout() === 'mobile') this.updateMyDate(this.dateValue);
  }

  timeChanged(value: unknown): void {
    this.timeValue = typeof value === 'string' ? value : undefined;
    this.cart().pickup_time = this.timeValue;
  }

  /** Only a trace for the console: the day of the week of the chosen date. */
  updateMyDate(value: string | undefined): void {
    const day = pickerDate(value);
    if (day) console.log(new Date(`${day}T00:00:00`).getDay());
  }

  updatePickupScheduleInfo(): void {
    const date = this.pickupDatePicker()?.value ?? this.dateValue;
    const time = this.pickupTimePicker()?.value ?? this.timeValue;
    const text = scheduleText(date, time, this.layout());
    this.cart().pickup_date = text;
    this.cart().pickup_time = text;
    this.save.emit();
  }
}
