import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The dialogs that hand focus back to their opener themselves once they close. */
const FOCUS_RETURNING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

/** The focused element itself, inside the toolkit's components too. */
function deepActiveElement(doc: Document): HTMLElement | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}

/**
 * Every busy indicator of the app (the toolkit's loading overlay, here and where pages create their
 * own): it never takes the focus. The toolkit would blur the focused control, trap Tab on the
 * overlay and hand focus back only when the overlay's own element happened to lose it; the customer
 * would find the keyboard on the page's start. Here the focus stays where it was while the
 * indicator shows, and so it is still there when it goes.
 */
@Injectable()
export class BusyIndicatorController extends LoadingController {
  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const loading = await super.create({
      ...opts,
      keyboardClose: false,
      cssClass: ['ion-disable-focus-trap', ...[opts?.cssClass ?? []].flat()],
    });
    // Read when presenting: no trap, and the page behind is not hidden from assistive technology.
    Object.assign(loading, { focusTrap: false });
    const present = loading.present.bind(loading);
    loading.present = () => {
      const doc = loading.ownerDocument;
      const focused = deepActiveElement(doc);
      // A closing dialog returns the focus to its opener itself, once the toolkit's blur has moved it off.
      if (focused && !doc.activeElement?.closest(FOCUS_RETURNING_OVERLAYS)) {
        loading.addEventListener('ionLoadingWillPresent', () => focused.focus({ preventScroll: true }), {
          once: true,
        });
      }
      return present();
    };
    return loading;
  }
}
