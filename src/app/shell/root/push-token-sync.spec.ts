/*
 * Checks which profile updates PushTokenSync dispatches as tokens and customers change. setUp puts
 * a user into a store holding just the user reducer, records each UpdateUserProfile and starts the
 * sync with "token-1" as the first token. No effects are provided, so the tests dispatch
 * SetCurrent themselves to play the server's reply, and push new tokens through the fake's
 * refreshes subject.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';

import { User } from '../../core/models/user';
import { PushMessaging } from '../../core/platform/push-messaging';
import { FakePushMessaging } from '../../core/platform/push-messaging.fake';
import { RootState } from '../../core/store/root-state';
import { SetCurrent, UpdateUserProfile } from '../../core/store/user.actions';
import { userReducer } from '../../core/store/user.reducer';
import { PushTokenSync } from './push-token-sync';

describe('PushTokenSync', () => {
  async function setUp(currentUser: User | null, { noFirstToken = false } = {}) {
    const push = new FakePushMessaging('token-1');
    // The spy has to be in place before start(), which asks for the first token at once.
    if (noFirstToken) vi.spyOn(push, 'getToken').mockRejectedValue(new Error('no permission'));
    TestBed.configureTestingModule({
      providers: [provideStore({ user: userReducer }), { provide: PushMessaging, useValue: push }],
    });
    const store = TestBed.inject<Store<RootState>>(Store);
    store.dispatch(new SetCurrent(currentUser));
    const updates: UpdateUserProfile[] = [];
    // Listening begins before start(), so no update can be missed; the instanceof check drops the
    // SetCurrent actions.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => {
      if (action instanceof UpdateUserProfile) updates.push(action);
    });
    TestBed.inject(PushTokenSync).start();
    // The first token arrives through a promise, so one microtask must pass before its update is
    // recorded.
    await Promise.resolve();
    return { push, store, updates, tokens: () => updates.map((update) => update.payload.notifToken) };
  }

  it('saves the token on a copy of the customer, leaving the store record alone', async () => {
    const customer = new User({ id: 101 });
    const { updates } = await setUp(customer);
    expect(updates).toHaveLength(1);
    expect(updates[0].payload).not.toBe(customer);
    expect(updates[0].payload).toBeInstanceOf(User);
    expect(updates[0].payload).toMatchObject({ id: 101, notifToken: 'token-1' });
    expect(customer.notifToken).toBe('');
  });

  it('sends nothing for a customer who already has the token, or for nobody', async () => {
    expect((await setUp(new User({ id: 101, token: 'token-1' }))).updates).toEqual([]);
    TestBed.resetTestingModule();
    expect((await setUp(null)).updates).toEqual([]);
  });

  it('sends each token once per customer, even when the reply comes back without it', async () => {
    const { store, push, tokens } = await setUp(new User({ id: 101 }));
    // A reply without the token puts a user without it into the store again.
    store.dispatch(new SetCurrent(new User({ id: 101 })));
    // The id 101 is already in the sent set of the "token-1" watch, so the second tokenless user
    // is filtered out.
    expect(tokens()).toEqual(['token-1']);

    push.refreshes.next('token-2');
    store.dispatch(new SetCurrent(new User({ id: 101, token: 'token-2' })));
    // The repeated token opens a new watch with an empty sent set; the customer already holding
    // "token-2" is what stops a third update.
    push.refreshes.next('token-2');
    expect(tokens()).toEqual(['token-1', 'token-2']);
  });

  it('saves a token again when it comes back after another', async () => {
    const { store, push, tokens } = await setUp(new User({ id: 101 }));
    store.dispatch(new SetCurrent(new User({ id: 101, token: 'token-1' })));
    push.refreshes.next('token-2');
    store.dispatch(new SetCurrent(new User({ id: 101, token: 'token-2' })));
    // Here the customer holds "token-2" and the new watch has sent nothing yet, so "token-1" goes
    // out a second time.
    push.refreshes.next('token-1');
    expect(tokens()).toEqual(['token-1', 'token-2', 'token-1']);
  });

  it('follows the refreshes when the first token cannot be had', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { push, tokens } = await setUp(new User({ id: 101 }), { noFirstToken: true });
    // A timer turn lets the rejection run through catchError, so the empty list is not just a
    // matter of checking too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(tokens()).toEqual([]);
    push.refreshes.next('token-2');
    expect(tokens()).toEqual(['token-2']);
  });

  it('saves the latest token on a customer who logs in later', async () => {
    const { store, push, tokens } = await setUp(null);
    // The refresh ends the "token-1" watch before anyone has logged in, so customer 202 gets
    // "token-2" alone.
    push.refreshes.next('token-2');
    store.dispatch(new SetCurrent(new User({ id: 202 })));
    expect(tokens()).toEqual(['token-2']);
  });
});
