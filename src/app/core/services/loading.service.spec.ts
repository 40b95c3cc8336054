/*
 * Checks how `LoadingService` counts overlapping calls, using a fake controller that logs each
 * create, present and dismiss with the indicator's number. The log shows both the order of the
 * steps and how many indicators were made.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { LoadingService } from './loading.service';

/**
 * A timer fires after the pending promise callbacks, so the fake's create, present and dismiss
 * steps have run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('LoadingService', () => {
  let service: LoadingService;
  let events: string[];

  beforeEach(() => {
    events = [];
    let made = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const n = ++made;
              events.push(`create ${n}`);
              return {
                present: async () => void events.push(`present ${n}`),
                dismiss: async () => void events.push(`dismiss ${n}`),
              };
            },
          },
        },
      ],
    });
    service = TestBed.inject(LoadingService);
  });

  it('keeps one indicator up while overlapping calls are pending', async () => {
    service.show();
    service.show();
    await settle();
    service.hide();
    await settle();
    expect(events).toEqual(['create 1', 'present 1']);
    service.hide();
    await settle();
    expect(events).toEqual(['create 1', 'present 1', 'dismiss 1']);
  });

  it('takes down an indicator hidden before it was up, and ignores a hide too many', async () => {
    service.show();
    service.hide();
    // At zero this returns early; a count below zero would keep the next `show()` from creating
    // indicator 2.
    service.hide();
    await settle();
    expect(events).toEqual(['create 1', 'present 1', 'dismiss 1']);
    service.show();
    await settle();
    expect(events.at(-1)).toBe('present 2');
  });
});
