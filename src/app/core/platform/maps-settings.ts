import { InjectionToken } from '@angular/core';

export interface MapsLoaderSettings {
  /** Key for the hosted maps API; empty selects the stand-in served by our own server. */
  apiKey: string;
  libraries: string[];
}

/** Put in by the build from TARQUEL_MAPS_API_KEY; a build without the setting has no key. */
declare const TARQUEL_MAPS_API_KEY: string | undefined;

export const MAPS_LOADER_SETTINGS = new InjectionToken<MapsLoaderSettings>('MAPS_LOADER_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    apiKey: typeof TARQUEL_MAPS_API_KEY === 'string' ? TARQUEL_MAPS_API_KEY : '',
    libraries: ['places'],
  }),
});
