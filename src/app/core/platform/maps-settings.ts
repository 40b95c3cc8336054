import { InjectionToken } from '@angular/core';

export interface MapsLoaderSettings {
  /** Key for the hosted maps API; empty selects the stand-in served by our own server. */
  apiKey: string;
  libraries: string[];
}

export const MAPS_LOADER_SETTINGS = new InjectionToken<MapsLoaderSettings>('MAPS_LOADER_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ apiKey: '', libraries: ['places'] }),
});
