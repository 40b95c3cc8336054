/*
 * Feeds passwordReplies by hand and checks what a password page would show. A plain Subject stands
 * behind the ngrx Actions stream, so each pushed action arrives synchronously and `seen` can be
 * read on the next line. The table sends refusals with bodies of different shapes, and the last
 * test covers filtering, order and the end of the stream.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import {
  RequestLostPasswordFail,
  RequestLostPasswordSuccess,
  ResetPasswordSuccess,
  UserActionType,
} from '../../core/store/user.actions';
import { REQUEST_FAILED } from '../../core/store/error-body';
import { PasswordReply, passwordReplies } from './password-replies';

describe('passwordReplies', () => {
  function follow() {
    const actions = new Subject<Action>();
    const destroyed = new Subject<void>();
    const seen: PasswordReply[] = [];
    passwordReplies(
      new Actions(actions),
      UserActionType.RequestLostPasswordSuccess,
      UserActionType.RequestLostPasswordFail,
      destroyed,
    ).subscribe((reply) => seen.push(reply));
    return { actions, destroyed, seen };
  }

  const failure = (error: unknown, status = 400) =>
    new RequestLostPasswordFail(new HttpErrorResponse({ error, status }));

  it.each([
    ['a JSON body', { code: 'x', message: 'No account' }, { code: 'x', message: 'No account' }],
    ['a JSON text', '{"message":"No account"}', { message: 'No account' }],
    ['a text that is no JSON', '<h1>502 Bad Gateway</h1>', { message: REQUEST_FAILED }],
    ['JSON that is no record', '"Bad Gateway"', { message: REQUEST_FAILED }],
    ['no body (a broken connection)', null, { message: REQUEST_FAILED }],
    ['a body without a message', { code: 'x' }, { code: 'x', message: REQUEST_FAILED }],
  ])('a refusal with %s shows %o', (_, body, shown) => {
    const { actions, seen } = follow();
    actions.next(failure(body));
    expect(seen).toEqual([{ resetError: shown }]);
  });

  it("passes the success reply on, ignores other pages' replies and stops when the page closes", () => {
    const { actions, destroyed, seen } = follow();
    const reply = { message: 'Mail sent' };
    // Its type is neither of the two that follow() asks for, so ofType drops it and it leaves no
    // entry in `seen`.
    actions.next(new ResetPasswordSuccess({ message: 'not ours' }));
    actions.next(failure({ message: 'First' }));
    // Arrives after a refusal on purpose: a refusal is an ordinary value in this stream, so it
    // must not end it and a later success still gets through.
    actions.next(new RequestLostPasswordSuccess(reply));
    destroyed.next();
    actions.next(failure({ message: 'Too late' }));
    expect(seen).toEqual([{ resetError: { message: 'First' } }, { resetSuccess: reply }]);
  });
});
