/*
 * Checks that page code starts loading once a route is recognised, using a real router with fake
 * loaders. One case holds a guard open to show that the load doesn't wait for it; the other
 * rejects the load to show that the navigation reports the error.
 */
import { Component, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { loadRecognisedPagesEarly } from './early-page-loading';

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class FramePage {}

describe('loadRecognisedPagesEarly', () => {
  // The initializer runs when the injector is created, so the router's events are already
  // subscribed to before the first navigateByUrl.
  function setUp(routes: Routes): Router {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideEnvironmentInitializer(loadRecognisedPagesEarly)],
    });
    return TestBed.inject(Router);
  }

  it('fetches every page of a recognised route while its guard still waits', async () => {
    const frame = vi.fn(() => Promise.resolve(FramePage));
    const page = vi.fn(() => Promise.resolve(FramePage));
    const guard = new Subject<boolean>();
    const router = setUp([
      {
        path: 'a',
        loadComponent: frame,
        canActivate: [() => guard],
        children: [{ path: 'b', loadComponent: page }],
      },
    ]);

    const navigation = router.navigateByUrl('/a/b');
    await vi.waitFor(() => expect(page).toHaveBeenCalled());
    expect(frame).toHaveBeenCalled();

    // Until this value the guard has given no answer, so the calls seen above can't come from the
    // router's own fetch.
    guard.next(true);
    expect(await navigation).toBe(true);
  });

  it('leaves a failed fetch for the router to report', async () => {
    const router = setUp([{ path: 'a', loadComponent: () => Promise.reject(new Error('offline')) }]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An unhandled rejection of the early fetch would fail the run.
    await expect(router.navigateByUrl('/a')).rejects.toThrow('offline');
  });
});
