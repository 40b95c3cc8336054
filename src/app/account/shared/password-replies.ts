import { HttpErrorResponse } from '@angular/common/http';
import { Actions, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, map, takeUntil } from 'rxjs';

import { ErrorBody, readRefusal } from '../../core/store/error-body';
import { ServerMessage } from '../../core/store/user.actions';

/** What the page shows after a reply: the success's message in place of the form, or the refusal above it. */
export type PasswordReply = { resetSuccess: ServerMessage } | { resetError: ErrorBody };

type Reply = Action & { payload: ServerMessage | HttpErrorResponse };

/** A password page's own two reply actions, as the page shows them, until the page closes. */
export function passwordReplies(
  actions$: Actions,
  successType: string,
  failType: string,
  destroyed$: Observable<unknown>,
): Observable<PasswordReply> {
  return actions$.pipe(
    ofType<Reply>(successType, failType),
    takeUntil(destroyed$),
    map((action) =>
      action.type === successType
        ? { resetSuccess: action.payload as ServerMessage }
        : { resetError: readRefusal(action.payload as HttpErrorResponse) },
    ),
  );
}
