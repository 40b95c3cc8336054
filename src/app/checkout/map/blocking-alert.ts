import { Injectable } from '@angular/core';

/** A message the customer must dismiss before going on. */
@Injectable({ providedIn: 'root' })
export class BlockingAlert {
  show(text: string): void {
    globalThis.alert?.(text);
  }
}
