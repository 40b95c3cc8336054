import { Directive, computed, input, output } from '@angular/core';

import { User } from '../../core/models/user';
import { CountryRecord } from '../../core/services/country-state.service';
import { ProfileFlags, ShowEditProfile, profileRows } from './user-profile-form';

/** What both profile layouts take and raise; they hold no state of their own. */
@Directive()
export abstract class UserProfileView {
  readonly user = input<User | null>(null);
  /** The container's copy: the form writes straight into it. */
  readonly editUser = input<User | null>(null);
  readonly editProfile = input(false);
  readonly validatedValues = input.required<ProfileFlags>();
  readonly countryList = input<readonly CountryRecord[]>([]);
  readonly selectedCountry = input<CountryRecord | null>(null);

  readonly updateProfile = output<void>();
  readonly showEditProfile = output<ShowEditProfile>();

  protected readonly rows = computed(() => profileRows(this.selectedCountry()));
}
