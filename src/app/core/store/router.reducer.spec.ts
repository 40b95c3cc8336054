/*
 * Checks that the router slice records the three navigation notices and ignores other actions.
 */
import { ROUTER_CANCEL, ROUTER_ERROR, ROUTER_NAVIGATION } from '@ngrx/router-store';
import { RouterCancelNotice, RouterErrorNotice, RouterNavigationNotice } from './router.actions';
import { routerSliceReducer } from './router.reducer';

describe('routerSliceReducer', () => {
  const routerState = { url: '/ivok/home', root: {} };

  it.each([ROUTER_NAVIGATION, ROUTER_ERROR, ROUTER_CANCEL])('records the navigation of %s', (type) => {
    // The cast allows a notice with just the fields this test needs; starting from undefined
    // covers the first navigation.
    const notice = { type, payload: { routerState, event: { id: 4 } } } as unknown as
      RouterNavigationNotice | RouterErrorNotice | RouterCancelNotice;
    expect(routerSliceReducer(undefined, notice)).toEqual({ state: routerState, navigationId: 4 });
  });

  it('returns the same record for any other action', () => {
    const slice = { state: routerState, navigationId: 1 } as never;
    // toBe compares identity, since an equal copy would look like a change to subscribers of the
    // slice.
    expect(routerSliceReducer(slice, { type: '[APP] App Navigate Forward' })).toBe(slice);
  });
});
