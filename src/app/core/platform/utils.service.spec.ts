/*
 * Checks that `isMobile` holds its answer back until the platform is ready, using a stub whose
 * ready promise the test resolves by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { UtilsService } from './utils.service';

describe('UtilsService', () => {
  it.each([true, false])(
    'answers %s for the phone shell only after the platform is ready',
    async (hybrid) => {
      let ready!: () => void;
      const platform = {
        // `ready` is assigned when `isMobile` calls the stub, which happens during the call, so
        // the test can use it afterwards.
        ready: () => new Promise<void>((resolve) => (ready = resolve)),
        is: vi.fn((name: string) => name === 'hybrid' && hybrid),
      };
      TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: platform }] });
      let answer: boolean | undefined;
      const asking = TestBed.inject(UtilsService)
        .isMobile()
        .then((value) => (answer = value));
      // One promise turn is enough for an answer that did not wait to show up.
      await Promise.resolve();
      expect(answer).toBeUndefined();
      ready();
      await asking;
      expect(answer).toBe(hybrid);
    },
  );
});
