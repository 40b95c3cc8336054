import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short messages that need no answer; callers never wait for them. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);

  presentToast(message: string): void {
    void this.toastCtrl
      .create({ message, duration: 2500, position: 'bottom' })
      .then((toast) => toast.present())
      .catch((error) => console.log('toast failed', error));
  }
}
