/*
 * Checks that a busy indicator made through `BusyIndicatorController` leaves the keyboard focus
 * alone. The inherited `create` is replaced by a spy that hands back a plain `ion-loading`
 * element, so the controller's own wrapping runs for real. That element needs its `present` before
 * `create` is called, because the controller binds the one it finds and puts its own in its place.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { BusyIndicatorController } from './busy-indicator.controller';

describe('BusyIndicatorController', () => {
  let create: ReturnType<typeof vi.spyOn>;
  let loading: HTMLIonLoadingElement;

  beforeEach(() => {
    // The toolkit's own present: it blurs the focused control, then announces the overlay.
    loading = Object.assign(document.createElement('ion-loading'), {
      // The order matters: the controller refocuses in its listener for this event, so a blur
      // after the event would take the focus away again.
      present: async () => {
        (document.activeElement as HTMLElement | null)?.blur();
        loading.dispatchEvent(new CustomEvent('ionLoadingWillPresent'));
      },
    }) as HTMLIonLoadingElement;
    document.body.append(loading);
    // `super.create` in the override looks the method up on this prototype, so the spy has to sit
    // here.
    create = vi.spyOn(LoadingController.prototype, 'create').mockResolvedValue(loading);
    TestBed.configureTestingModule({ providers: [BusyIndicatorController] });
  });

  afterEach(() => document.body.replaceChildren());

  function control(parent: HTMLElement = document.body): HTMLButtonElement {
    const button = document.createElement('button');
    parent.append(button);
    button.focus();
    return button;
  }

  it('asks the toolkit for no focus of its own and no trap, keeping the options it is given', async () => {
    await TestBed.inject(BusyIndicatorController).create({ message: 'Please wait...', cssClass: 'mine' });
    expect(create).toHaveBeenCalledWith({
      message: 'Please wait...',
      keyboardClose: false,
      cssClass: ['ion-disable-focus-trap', 'mine'],
    });
    expect((loading as HTMLIonLoadingElement & { focusTrap?: boolean }).focusTrap).toBe(false);
  });

  it('keeps the focus on the control that had it while it shows', async () => {
    const save = control();
    await (await TestBed.inject(BusyIndicatorController).create()).present();
    expect(document.activeElement).toBe(save);
  });

  it('leaves the focus of a closing dialog to the dialog, which hands it back to its opener', async () => {
    const dialog = document.createElement('ion-alert');
    document.body.append(dialog);
    control(dialog);
    await (await TestBed.inject(BusyIndicatorController).create()).present();
    // The button lies inside `ion-alert`, so no refocusing listener is added and the blur stands,
    // which leaves the body as active element.
    expect(document.activeElement).toBe(document.body);
  });
});
