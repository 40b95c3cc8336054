import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { User } from '../../core/models/user';

/** View mode of the profile, the same list in both layouts. */
@Component({
  selector: 'app-user-profile-details',
  templateUrl: './user-profile-details.html',
  styleUrl: './user-profile-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileDetailsComponent {
  readonly user = input.required<User>();
  readonly showCity = input(false);
}
