import { Injectable, inject } from '@angular/core';

import type { MapsApi, MapsLoader } from './maps';
import { MAPS_LOADER_SETTINGS } from './maps-settings';
import { StandInMapsApi } from './maps.stand-in';

@Injectable()
export class DefaultMapsLoader implements MapsLoader {
  private readonly settings = inject(MAPS_LOADER_SETTINGS);
  private readonly standIn = inject(StandInMapsApi);
  private loaded?: Promise<MapsApi>;

  load(): Promise<MapsApi> {
    this.loaded ??= this.settings.apiKey
      ? // Downloading the hosted API's script needs its own review before this build may run it.
        Promise.reject(new Error('This build has no loader for the hosted maps API; clear the maps API key.'))
      : Promise.resolve(this.standIn);
    return this.loaded;
  }
}
