import { DOCUMENT, Injectable, inject } from '@angular/core';

import type { MapsApi, MapsLoader } from './maps';
import { MAPS_LOADER_SETTINGS } from './maps-settings';
import { loadHostedMaps } from './maps.hosted-loader';
import { StandInMapsApi } from './maps.stand-in';

/** The hosted maps API when the build has a key for it, else the stand-in served by our own server. */
@Injectable()
export class DefaultMapsLoader implements MapsLoader {
  private readonly settings = inject(MAPS_LOADER_SETTINGS);
  private readonly standIn = inject(StandInMapsApi);
  private readonly document = inject(DOCUMENT);
  private loaded?: Promise<MapsApi>;

  load(): Promise<MapsApi> {
    // Asked for by the first map shown, so the hosted script never weighs on the app's start.
    this.loaded ??= this.settings.apiKey
      ? loadHostedMaps(this.settings, this.document)
      : Promise.resolve(this.standIn);
    return this.loaded;
  }
}
