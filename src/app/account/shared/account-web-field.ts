import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

let nextId = 0;

/**
 * A web account form's field: the label above, the red note while the field failed the check, also
 * on a field the customer may not change. Enter in it is raised as `enter`, for the form's last field.
 */
@Component({
  selector: 'app-account-web-field',
  imports: [FormsModule],
  template: `
    <div class="web-form-field">
      <label [for]="inputId">
        {{ label() }}
        @if (invalid()) {
          <span class="web-field-error"> (Field can't be empty)</span>
        }
      </label>
      <input
        [id]="inputId"
        [type]="type()"
        [attr.autocomplete]="autocomplete()"
        [attr.inputmode]="inputmode()"
        [disabled]="disabled()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
        (keydown.enter)="enter.emit($event)"
      />
    </div>
  `,
})
export class AccountWebFieldComponent {
  readonly label = input.required<string>();
  readonly invalid = input(false);
  readonly type = input('text');
  readonly autocomplete = input<string | null>(null);
  readonly inputmode = input<string | null>(null);
  readonly disabled = input(false);
  readonly value = model<string>('');
  readonly enter = output<Event>();

  protected readonly inputId = `account-field-${nextId++}`;
}
