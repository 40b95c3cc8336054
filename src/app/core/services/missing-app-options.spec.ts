/*
 * Checks that a page fetches the server options only when the store holds none. Creating the
 * component starts the fetch, each request becomes a subject in `replies`, and the test answers or
 * fails it by hand. The options map lives on the shared `environment` object, so it is emptied
 * around each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { provideShellStore } from '../../shell/testing/shell-store';
import { AppOptions } from '../models/app-options';
import { SetAppOptions } from '../store/app.actions';
import { loadMissingAppOptions } from './missing-app-options';
import { OptionsService } from './options.service';

/**
 * `loadMissingAppOptions` calls `inject`, which works only in an injection context such as this
 * constructor.
 */
@Component({ template: '' })
class PageComponent {
  constructor() {
    loadMissingAppOptions();
  }
}

describe('loadMissingAppOptions', () => {
  let replies: Subject<AppOptions>[];

  beforeEach(() => {
    replies = [];
    environment.options = {};
    // Assigned onto the instance, this hides the class's own method. The factory runs in an
    // injection context, so `new OptionsService()` can still inject.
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
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => (environment.options = {}));

  it('fetches the options once when none are known, so the pages read them', () => {
    TestBed.createComponent(PageComponent);
    replies[0].next(new AppOptions({ data: { wc_order_status: { 'wc-processing': 'Processing' } } }));

    expect(replies).toHaveLength(1);
    expect(TestBed.inject(OptionsService).get('wc_order_status')).toEqual({ 'wc-processing': 'Processing' });
  });

  it('fetches nothing when the options are known', () => {
    // An empty map still counts as known: the store holds a record, not null.
    TestBed.inject(Store).dispatch(new SetAppOptions(new AppOptions({ data: {} })));
    TestBed.createComponent(PageComponent);
    expect(replies).toHaveLength(0);
  });

  it('leaves the options empty when the fetch fails', () => {
    TestBed.createComponent(PageComponent);
    replies[0].error(new Error('offline'));
    expect(environment.options).toEqual({});
  });
});
