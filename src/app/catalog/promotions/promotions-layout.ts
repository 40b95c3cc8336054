import { Directive, inject, input } from '@angular/core';
import { Promotion } from '../../core/models/promotion';
import { ToastService } from '../../core/services/toast.service';

/** What both promotion layouts share: the list they show and the copy confirmation. */
@Directive()
export abstract class PromotionsLayout {
  private readonly toast = inject(ToastService);

  readonly promotions = input<Promotion[] | undefined>();

  notify(code: string): void {
    this.toast.presentToast("Code '" + code + "' has been copied to clipboard");
  }
}
