import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { User } from '../../core/models/user';
import { CountryRecord, CountryStateService } from '../../core/services/country-state.service';
import { RootState } from '../../core/store/root-state';
import { selectCurrentUser, selectIsMobile } from '../../core/store/selectors';
import { UpdateUserProfile, UserActionType } from '../../core/store/user.actions';
import { allValid, validateRequired } from '../shared/validate-required';
import {
  ProfileFlags,
  ShowEditProfile,
  allProfileFlagsValid,
  requiredProfileFields,
} from './user-profile-form';
import { UserProfileMobileComponent } from './user-profile-mobile-page';
import { UserProfileWebComponent } from './user-profile-web-page';

/** Offered where the customer's own country is not. */
const FALLBACK_COUNTRY = 'AE';

/**
 * The customer's own account page: the stored values in view mode, a form on a separate copy in
 * edit mode. Saving goes through the store; the user effects make the server's answer current.
 */
@Component({
  selector: 'app-user-profile',
  imports: [UserProfileMobileComponent, UserProfileWebComponent],
  templateUrl: './user-profile.html',
})
export class UserProfileComponent {
  private readonly store = inject<Store<RootState>>(Store);

  /** What view mode shows. */
  user = new User(null);
  /** What the form writes into and Save sends. */
  editUser = new User(null);
  editProfile = false;
  /** Rewritten in place by each check; the variants read it. */
  readonly validatedValues: ProfileFlags = allProfileFlagsValid();
  readonly countryList: CountryRecord[] = inject(CountryStateService).getSupportedCountriesForRegister();
  selectedCountry: CountryRecord | null = null;
  isMobile = false;

  constructor() {
    this.store
      .select(selectIsMobile)
      .pipe(takeUntilDestroyed())
      .subscribe((isMobile) => (this.isMobile = isMobile));
    // Every change of the current user, from here or elsewhere, rebuilds both copies: unsaved edits go.
    this.store
      .select(selectCurrentUser)
      .pipe(takeUntilDestroyed())
      .subscribe((current) => this.followUser(current));
    inject(Actions)
      .pipe(ofType(UserActionType.UpdateUsersProfileSuccess), takeUntilDestroyed())
      .subscribe(() => (this.editProfile = false));
  }

  showEditProfile(event: ShowEditProfile): void {
    this.editProfile = event.show;
  }

  updateProfile(): void {
    if (this.validate(this.editUser)) {
      this.store.dispatch(new UpdateUserProfile(this.editUser));
    }
  }

  validate(record: User | null | undefined): boolean {
    if (!record) {
      return false;
    }
    const askCity = this.selectedCountry?.show_cities === true;
    Object.assign(
      this.validatedValues,
      allProfileFlagsValid(),
      validateRequired(record, requiredProfileFields(askCity)),
    );
    return allValid(this.validatedValues);
  }

  /** Follows the customer's country code; a code that is not offered is edited against the fallback. */
  setSelectedCountry(country: { country_code?: string | null }): void {
    const offered = (code: string | null | undefined) =>
      this.countryList.find((c) => c.country_code === code);
    this.selectedCountry = offered(country.country_code) ?? offered(FALLBACK_COUNTRY) ?? null;
    if (this.selectedCountry) {
      this.editUser.country_code = this.selectedCountry.country_code ?? '';
    }
  }

  private followUser(current: User | null): void {
    this.user = new User(current);
    this.editUser = new User(current);
    if (this.editUser.country_code) {
      this.setSelectedCountry(this.editUser);
    } else if (this.countryList.length > 0) {
      this.setSelectedCountry(this.countryList[0]);
    }
  }
}
