import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, takeUntil, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UsersService } from '../../core/services/users.service';
import { AppNavigateForward } from '../../core/store/app.actions';
import { readRefusal } from '../../core/store/error-body';
import { RootState } from '../../core/store/root-state';
import {
  PhoneVerification,
  ServerMessage,
  UserActionType,
  VERIFY_MOBILE,
  VerifyFail,
  VerifyMobile,
  VerifySuccess,
} from '../../core/store/user.actions';
import { allValid, validateRequired } from '../shared/validate-required';
import { VerifyMobileMobileComponent } from './verify-mobile-mobile';
import { VerifyMobileTexts } from './verify-mobile-view';
import { VerifyMobileWebComponent } from './verify-mobile-web';

/**
 * The check of the account's mobile number by the code texted to it. The server knows the number,
 * so the request names only the purpose; an accepted code opens the service's home page.
 */
@Component({
  selector: 'app-verify-mobile',
  imports: [VerifyMobileMobileComponent, VerifyMobileWebComponent],
  templateUrl: './verify-mobile.html',
})
export class VerifyMobileComponent implements OnDestroy {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly requestLostPasswordSubscription = inject(Actions);
  private readonly users = inject(UsersService);

  readonly item: PhoneVerification = { otp: '', action: VERIFY_MOBILE, mobileNo: '' };
  readonly data: VerifyMobileTexts = { otp: 'Enter OTP', verify: 'Verify' };
  isOtpValid = true;
  readonly validatedValues = { isOtpValid: true };
  resetError: ServerMessage | null = null;
  resetSuccess?: ServerMessage;
  /** The server's word that a new code is on its way. */
  newCodeReply?: ServerMessage;
  // Chosen once, by the build: this page does not follow the store's flag.
  readonly isMobile = environment.isMobile;
  readonly destroyed$ = new Subject<boolean>();

  constructor() {
    this.requestLostPasswordSubscription
      .pipe(
        ofType<VerifySuccess | VerifyFail>(UserActionType.VerifySuccess, UserActionType.VerifyFail),
        takeUntil(this.destroyed$),
        tap((action) => console.log(action)),
        // The checkout's check of the pickup phone comes back through the same actions.
        filter((action) => action.payload.action === VERIFY_MOBILE),
      )
      .subscribe((action) => this.onReply(action));
  }

  verifyOTP(): void {
    this.resetError = null;
    this.newCodeReply = undefined;
    if (this.validate()) {
      this.store.dispatch(new VerifyMobile(this.item));
    }
  }

  /**
   * A new code for the same number and purpose. The code field needs nothing typed for it, so it is
   * not checked; the server's answer shows either way, its refusal (a limit reached) in red.
   */
  requestNewCode(): void {
    this.resetError = null;
    this.newCodeReply = undefined;
    this.users
      .requestPhoneVerificationCode({ mobileNo: this.item.mobileNo, action: this.item.action })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (reply) => (this.newCodeReply = reply),
        error: (reply: HttpErrorResponse) => (this.resetError = readRefusal(reply)),
      });
  }

  validate(): boolean {
    ({ isOtpValid: this.isOtpValid } = validateRequired(this.item, { isOtpValid: 'otp' }));
    this.validatedValues.isOtpValid = this.isOtpValid;
    return allValid(this.validatedValues);
  }

  ngOnDestroy(): void {
    this.destroyed$.next(true);
    this.destroyed$.complete();
  }

  private onReply(action: VerifySuccess | VerifyFail): void {
    const reply = action.payload.data as ServerMessage;
    if (action.type === UserActionType.VerifySuccess) {
      this.store.dispatch(new AppNavigateForward('home'));
      this.resetSuccess = reply;
    } else {
      this.resetError = reply;
    }
  }
}
