/*
 * Feeds RouterEffects from a Subject and checks which calls reach mocked Router and Location
 * objects. No real navigation takes place, and the mocks are shared by the tests, so their calls
 * are cleared before each one.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { RouterActionType, RouterGo } from './router.actions';
import { RouterEffects } from './router.effects';

describe('RouterEffects', () => {
  let actions$: Subject<Action>;
  const router = { navigate: vi.fn() };
  const location = { back: vi.fn(), forward: vi.fn() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    // The effect chains catch() onto the result of navigate, so the mock has to return a promise.
    router.navigate.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        RouterEffects,
        provideMockActions(() => actions$),
        { provide: Router, useValue: router },
        { provide: Location, useValue: location },
      ],
    });
    const effects = TestBed.inject(RouterEffects);
    // The effects are subscribed by hand, as no effects module runs here. This must come before a
    // test sends an action, because a Subject does not replay earlier values.
    effects.navigate$.subscribe();
    effects.navigateBack$.subscribe();
    effects.navigateForward$.subscribe();
  });

  it('navigates with the query, letting the extras win', () => {
    const go = (payload: RouterGo['payload']): RouterGo => ({ type: RouterActionType.GO, payload });
    actions$.next(
      go({
        path: ['ivok', 'order', 7],
        query: { page: 2 },
        extras: { queryParams: { page: 3 }, replaceUrl: true },
      }),
    );
    // Without extras, the query alone becomes the queryParams.
    actions$.next(go({ path: ['login'], query: { redirectUrl: 'checkout' } }));
    expect(router.navigate.mock.calls).toEqual([
      [['ivok', 'order', 7], { queryParams: { page: 3 }, replaceUrl: true }],
      [['login'], { queryParams: { redirectUrl: 'checkout' } }],
    ]);
  });

  it('steps back and forward in the history', () => {
    actions$.next({ type: RouterActionType.BACK });
    actions$.next({ type: RouterActionType.FORWARD });
    expect(location.back).toHaveBeenCalledOnce();
    expect(location.forward).toHaveBeenCalledOnce();
  });
});
