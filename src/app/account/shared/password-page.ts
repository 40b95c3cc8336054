import { Directive, OnDestroy, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject, takeUntil } from 'rxjs';

import { ErrorBody } from '../../core/store/error-body';
import { RootState } from '../../core/store/root-state';
import { selectIsMobile } from '../../core/store/selectors';
import { ServerMessage } from '../../core/store/user.actions';
import { passwordReplies } from './password-replies';

/**
 * A password page's container: it sends its form when the check passes and shows the server's
 * answer, the reply kept in the page, until the page closes.
 */
@Directive()
export abstract class PasswordPage implements OnDestroy {
  protected readonly store = inject<Store<RootState>>(Store);
  protected readonly requestLostPasswordSubscription = inject(Actions);

  resetError: ErrorBody | null = null;
  resetSuccess?: ServerMessage;
  isMobile = false;
  readonly destroyed$ = new Subject<boolean>();

  protected constructor(successType: string, failType: string) {
    this.store
      .select(selectIsMobile)
      .pipe(takeUntil(this.destroyed$))
      .subscribe((isMobile) => (this.isMobile = isMobile));
    passwordReplies(this.requestLostPasswordSubscription, successType, failType, this.destroyed$).subscribe(
      (reply) => Object.assign(this, reply),
    );
  }

  onResetFunc(): void {
    this.resetError = null;
    if (this.validate()) {
      this.store.dispatch(this.request());
    }
  }

  abstract validate(): boolean;

  /** The page's request, carrying its form record. */
  protected abstract request(): Action;

  ngOnDestroy(): void {
    this.destroyed$.next(true);
    this.destroyed$.complete();
  }
}
