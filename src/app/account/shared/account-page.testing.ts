import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { AppState, initialAppState } from '../../core/store/app.state';
import { initialUserState } from '../../core/store/user.state';

/** A rendered account page on a mock store, with what a test does to it and reads from it. */
export interface AccountPageFixture<T> {
  page: T;
  element: HTMLElement;
  store: MockStore;
  /** Every action the page dispatched, in order. */
  dispatched: Action[];
  /** Sets fields of the app slice and renders again. */
  setApp(app: Partial<AppState>): void;
  /** An action arrives on the action stream, as an effect's reply would. */
  reply(action: Action): void;
  /** Clicks the button or link that reads `text`, and renders again. */
  press(text: string): void;
  /** The texts of the elements that match `selector`. */
  texts(selector: string): string[];
  destroy(): void;
}

export function renderAccountPage<T>(
  component: Type<T>,
  app: Partial<AppState> = {},
  providers: (Provider | EnvironmentProviders)[] = [],
): AccountPageFixture<T> {
  const actions = new Subject<Action>();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideMockStore({ initialState: { app: { ...initialAppState, ...app }, user: initialUserState } }),
      provideMockActions(() => actions),
      // The phone footer links to the service's legal pages.
      provideRouter([]),
      ...providers,
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  const dispatch = store.dispatch.bind(store);
  store.dispatch = ((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as MockStore['dispatch'];

  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim() ?? '');
  return {
    page: fixture.componentInstance,
    element,
    store,
    dispatched,
    setApp(changes) {
      store.setState({ app: { ...initialAppState, ...app, ...changes }, user: initialUserState });
      fixture.detectChanges();
    },
    reply(action) {
      actions.next(action);
      fixture.detectChanges();
    },
    press(text) {
      const target = [...element.querySelectorAll<HTMLElement>('button, ion-button')].find(
        (candidate) => candidate.textContent?.trim() === text,
      );
      if (!target) throw new Error(`No button "${text}" among ${texts('button, ion-button').join(' | ')}`);
      target.click();
      fixture.detectChanges();
    },
    texts,
    destroy: () => fixture.destroy(),
  };
}
