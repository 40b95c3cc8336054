import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { PlaceOption } from './account-mobile-select';

let nextId = 0;

/**
 * A web account form's choice among the country table's places, by the name (or the phone code) of
 * each: the label above, the red note while it failed the check, and the prompt, when given, as a
 * first entry that cannot be chosen.
 */
@Component({
  selector: 'app-account-web-select',
  imports: [FormsModule],
  template: `
    <div class="web-form-field">
      <label [for]="selectId">
        {{ label() }}
        @if (invalid()) {
          <span class="web-field-error"> (Field can't be empty)</span>
        }
      </label>
      <select [id]="selectId" [ngModel]="value()" (ngModelChange)="value.set($event)">
        @if (placeholder(); as prompt) {
          <option value="" disabled>{{ prompt }}</option>
        }
        @for (option of options(); track $index) {
          <option [value]="option[shows()]">{{ option[shows()] }}</option>
        }
      </select>
    </div>
  `,
})
export class AccountWebSelectComponent {
  readonly label = input.required<string>();
  readonly placeholder = input<string>();
  readonly options = input<readonly PlaceOption[] | undefined>([]);
  readonly shows = input<'name' | 'phone'>('name');
  readonly invalid = input(false);
  readonly value = model<string>('');

  protected readonly selectId = `account-select-${nextId++}`;
}
