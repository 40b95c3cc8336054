/*
 * Moves fake time to the edge of the pause: nothing is fetched at 2999 ms, and one more
 * millisecond starts the first loader.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { PRELOAD_PAUSE_MS, PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches pages only after the pause, and at once from then on', () => {
    const strategy = TestBed.inject(PreloadAfterStart);
    const first = vi.fn(() => of(null));
    const later = vi.fn(() => of(null));
    strategy.preload({ path: 'a' }, first).subscribe();

    vi.advanceTimersByTime(PRELOAD_PAUSE_MS - 1);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledOnce();

    // No time passes here: the finished timer's replayed value starts this loader synchronously.
    strategy.preload({ path: 'b' }, later).subscribe();
    expect(later).toHaveBeenCalledOnce();
  });
});
