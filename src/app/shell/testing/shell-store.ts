import { EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';

import { appReducer } from '../../core/store/app.reducer';
import { RootState } from '../../core/store/root-state';
import { userReducer } from '../../core/store/user.reducer';

/** The app and user slices, unfrozen as in the app (the store keeps live records). */
export function provideShellStore(): EnvironmentProviders {
  return provideStore(
    { app: appReducer, user: userReducer },
    { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } },
  );
}

/** The store, and the actions dispatched from now on (the store's own left out). */
export function storeWithLog(): { store: Store<RootState>; dispatched: Action[] } {
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  return { store: TestBed.inject<Store<RootState>>(Store), dispatched };
}
