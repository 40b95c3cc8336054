/*
 * Checks when the loader asks for the server options and what a reply or a failure leaves behind.
 * A bare page component runs the loader, and each request is recorded as a Subject, so a test
 * decides when and how it answers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppOptions } from '../../core/models/app-options';
import { OptionsService } from '../../core/services/options.service';
import { SetAppOptions } from '../../core/store/app.actions';
import { provideShellStore } from '../../shell/testing/shell-store';
import { orderStatusLabel } from '../order-status/order-status-label';
import { loadMissingStatusLabels } from './status-labels-loader';

/**
 * The loader calls `inject`, so it needs a constructor or another injection context to run in.
 */
@Component({ template: '' })
class PageComponent {
  constructor() {
    loadMissingStatusLabels();
  }
}

describe('loadMissingStatusLabels', () => {
  let replies: Subject<AppOptions>[];

  beforeEach(() => {
    replies = [];
    environment.options = {};
    // Its own property hides the service's method of that name, while `get` and the rest stay
    // real. The length of `replies` is the number of requests made.
    const getAppOptions = () => {
      const reply = new Subject<AppOptions>();
      replies.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        provideShellStore(),
        // The real lookups, with the request replaced.
        { provide: OptionsService, useFactory: () => Object.assign(new OptionsService(), { getAppOptions }) },
      ],
    });
    // The failure path logs the error; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => (environment.options = {}));

  it('fetches the options once when none are known, so the labels show', () => {
    TestBed.createComponent(PageComponent);
    replies[0].next(new AppOptions({ data: { wc_order_status: { 'wc-processing': 'Processing' } } }));

    expect(replies).toHaveLength(1);
    expect(orderStatusLabel(TestBed.inject(OptionsService), 'wc-processing')).toBe('Processing');
  });

  it('fetches nothing when the options are known', () => {
    // Must come before the page is created, since the loader looks at the store's first value
    // only. Options with empty data still count as known.
    TestBed.inject(Store).dispatch(new SetAppOptions(new AppOptions({ data: {} })));
    TestBed.createComponent(PageComponent);
    expect(replies).toHaveLength(0);
  });

  it('leaves the labels empty when the fetch fails', () => {
    TestBed.createComponent(PageComponent);
    // The loader turns the error into an empty stream, so no action is dispatched and the options
    // stay as `beforeEach` set them.
    replies[0].error(new Error('offline'));
    expect(environment.options).toEqual({});
  });
});
