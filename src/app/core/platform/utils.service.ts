import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Tells, once the platform is ready, whether the app runs inside the phone shell. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly platform = inject(Platform);

  /** True inside the phone shell, false in a plain browser. */
  async isMobile(): Promise<boolean> {
    await this.platform.ready();
    return this.platform.is('hybrid');
  }
}
