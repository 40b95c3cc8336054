/*
 * Covers when the menu service acts rather than what its records hold: the key is logged on
 * subscription, and the busy indicator goes from shown to hidden between the load call and
 * delivery.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingService } from '../../core/services/loading.service';
import { SetCargoCompany } from '../../core/store/app.actions';
import { provideShellStore, storeWithLog } from '../testing/shell-store';
import { MenuService } from './menu.service';

function setUp() {
  const loading = { show: vi.fn(), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideShellStore(), { provide: LoadingService, useValue: loading }],
  });
  return { menu: TestBed.inject(MenuService), loading, ...storeWithLog() };
}

describe('MenuService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs the service key only for its subscribers, each change once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { menu, store } = setUp();
    const cargo = menu.getUrl();
    // A second stream that nobody subscribes to; it must add no log lines.
    menu.getUrl();
    expect(log).not.toHaveBeenCalled();

    const keys: unknown[] = [];
    const subscription = cargo.subscribe((key) => keys.push(key));
    store.dispatch(new SetCargoCompany('ruvo'));
    subscription.unsubscribe();
    // Dispatched after unsubscribing, so 'ivok' must reach neither the keys nor the log.
    store.dispatch(new SetCargoCompany('ivok'));
    expect(keys).toEqual([null, 'ruvo']);
    expect(log.mock.calls).toEqual([
      ['cargo', null],
      ['cargo', 'ruvo'],
    ]);
  });

  it('shows the busy indicator at once and hides it when the theme data is delivered', () => {
    const { menu, loading } = setUp();
    // load shows the indicator immediately but defers the rest, so hide waits for the subscription
    // below.
    const data = menu.load({});
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).not.toHaveBeenCalled();
    const delivered: unknown[] = [];
    data.subscribe((value) => delivered.push(value));
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // The theme data is emitted synchronously, hence no waiting; toEqual is needed because each
    // call builds a new object.
    expect(delivered).toEqual([menu.getDataForTheme()]);
  });
});
