import { Injectable } from '@angular/core';

import type { LatLng } from '../../core/platform/maps';

/** The device's current position, where the platform offers one and the customer allows it. */
@Injectable({ providedIn: 'root' })
export class DeviceLocation {
  /** Nothing without geolocation or on a refusal; the map then waits for a search. */
  current(): Promise<LatLng | undefined> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.resolve(undefined);
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        () => resolve(undefined),
      ),
    );
  }
}
