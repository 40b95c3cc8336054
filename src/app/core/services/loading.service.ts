import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The app's busy indicator. Calls may overlap (two address saves in a row): the indicator
 * stays up until every `show()` has had its `hide()`.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private pending = 0;
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;

  show(): void {
    this.pending++;
    if (this.pending === 1) {
      this.overlay = this.loadingCtrl
        .create({ spinner: 'crescent' })
        .then(async (loading) => {
          await loading.present();
          return loading;
        })
        .catch((error) => {
          console.log('busy indicator failed', error);
          return null;
        });
    }
  }

  hide(): void {
    if (this.pending === 0) return;
    this.pending--;
    if (this.pending === 0 && this.overlay) {
      // Creation is asynchronous: dismiss the indicator once it is actually up.
      const overlay = this.overlay;
      this.overlay = null;
      void overlay.then((loading) => loading?.dismiss());
    }
  }
}
