import { Directive, computed, input, output } from '@angular/core';

import { CountryRecord } from '../../core/services/country-state.service';
import { ErrorBody } from '../../core/store/error-body';
import { RegistrationForm } from '../../core/store/user.actions';
import { NavTarget, RegisterFlags, RegisterTexts, registerRows } from './register-form';

/** What both registration layouts take and raise; they hold no logic of their own. */
@Directive()
export abstract class RegisterView {
  readonly data = input<RegisterTexts | null>(null);
  /** The container's form record: the inputs write straight into it. */
  readonly item = input.required<RegistrationForm>();
  readonly validatedValues = input.required<RegisterFlags>();
  readonly registerError = input<ErrorBody | null>(null);
  readonly countryList = input<readonly CountryRecord[]>([]);
  readonly selectedCountry = input<CountryRecord | null>(null);

  /** The submit button's click. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page's operation of that name
  readonly onRegisterFunc = output<Event>();
  readonly gotoNav = output<NavTarget>();

  /** The city is asked only where the preselected country shows cities. */
  protected readonly rows = computed(() => registerRows(this.selectedCountry()?.show_cities === true));
}
