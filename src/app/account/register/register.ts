import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { CountryRecord, CountryStateService } from '../../core/services/country-state.service';
import { AppNavigateForward, ResetRegisterError } from '../../core/store/app.actions';
import { ErrorBody } from '../../core/store/error-body';
import { RootState } from '../../core/store/root-state';
import { selectIsMobile, selectRegisterError } from '../../core/store/selectors';
import { Register, RegistrationForm } from '../../core/store/user.actions';
import { allValid, validateRequired } from '../shared/validate-required';
import {
  ALL_REGISTER_FLAGS_VALID,
  NavTarget,
  REGISTER_TEXTS,
  RegisterFlags,
  emptyRegistrationForm,
  requiredRegisterFields,
} from './register-form';
import { RegisterMobileComponent } from './register-mobile-page';
import { RegisterWebComponent } from './register-web-page';

/**
 * The registration page: owns the form and its check, and hands the form to the store. The
 * request, the move on after success and the stored error belong to the user effects.
 */
@Component({
  selector: 'app-register',
  imports: [RegisterMobileComponent, RegisterWebComponent],
  templateUrl: './register.html',
})
export class RegisterComponent {
  private readonly store = inject<Store<RootState>>(Store);

  /** Shared with the shown variant, whose inputs write straight into it, and sent as it is. */
  readonly item: RegistrationForm = emptyRegistrationForm();
  validatedValues: RegisterFlags = ALL_REGISTER_FLAGS_VALID;
  readonly data = REGISTER_TEXTS;
  isMobile = false;
  readonly countryList: CountryRecord[] = inject(CountryStateService).getSupportedCountriesForRegister();
  selectedCountry: CountryRecord | null = null;
  registerError: ErrorBody | null = null;

  constructor() {
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
    if (!this.item.country && this.countryList.length > 0) {
      this.setSelectedCountry(this.countryList[0]);
    }
    this.store
      .select(selectRegisterError)
      .pipe(takeUntilDestroyed())
      .subscribe((error) => (this.registerError = error));
  }

  onRegisterFunc(event?: Event): void {
    event?.stopPropagation();
    // An earlier refusal goes at every press, whether or not the form is then sent.
    this.store.dispatch(new ResetRegisterError());
    if (this.validate()) {
      this.store.dispatch(new Register(this.item));
    }
  }

  /** Preselects a country of the list: its name, code, dialling code and first province. */
  setSelectedCountry(country: CountryRecord): void {
    const selected = this.countryList.find((record) => record.country_code === country.country_code);
    if (!selected) {
      return;
    }
    this.selectedCountry = selected;
    this.item.country = selected.name;
    this.item.country_code = selected.country_code ?? '';
    this.item.phone_code = selected.phone;
    if (selected.province.length > 0) {
      this.item.state = selected.province[0].name;
    }
  }

  /** Marks the empty required fields; a new flags record, so the variant sees the change. */
  validate(): boolean {
    const askCity = this.selectedCountry?.show_cities === true;
    this.validatedValues = {
      ...ALL_REGISTER_FLAGS_VALID,
      ...validateRequired(this.item, requiredRegisterFields(askCity)),
    };
    return allValid(this.validatedValues);
  }

  gotoNav(target: NavTarget): void {
    target.event?.stopPropagation();
    this.store.dispatch(new AppNavigateForward(target.url));
  }
}
