import type { MapsLoaderSettings } from './maps-settings';
import { HostedMapsApi } from './maps.hosted';
import type { HostedMapsGlobals } from './maps.hosted-types';

export const HOSTED_MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';
/** The global function the script calls once it is ready. */
export const HOSTED_MAPS_READY = 'tarquelMapsReady';

export const NOT_LOADED = 'The maps service could not be loaded.';
export const KEY_REFUSED = 'The maps service refused the maps API key.';

/**
 * Adds the hosted API's script to the page and answers with the API once the script says it is
 * ready and its libraries are in. A script that fails to load, or a key refused before that,
 * rejects; a key refused later marks the API as refused.
 */
export function loadHostedMaps(settings: MapsLoaderSettings, document: Document): Promise<HostedMapsApi> {
  const globals = document.defaultView as unknown as HostedMapsGlobals;
  let api: HostedMapsApi | undefined;
  return new Promise<HostedMapsApi>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (message: string) => {
      if (api) api.refused.set(message);
      else reject(new Error(message));
    };
    globals.gm_authFailure = () => fail(KEY_REFUSED);
    globals[HOSTED_MAPS_READY] = async () => {
      delete globals[HOSTED_MAPS_READY];
      try {
        const maps = globals.google!.maps!;
        const [mapsLibrary, marker, geocoding, routes] = await Promise.all([
          maps.importLibrary('maps'),
          maps.importLibrary('marker'),
          maps.importLibrary('geocoding'),
          maps.importLibrary('routes'),
        ]);
        api = new HostedMapsApi({ maps: mapsLibrary, marker, geocoding, routes });
        resolve(api);
      } catch {
        fail(NOT_LOADED);
      }
    };
    script.onerror = () => fail(NOT_LOADED);
    script.async = true;
    script.src = `${HOSTED_MAPS_SCRIPT}?${new URLSearchParams({
      key: settings.apiKey,
      libraries: settings.libraries.join(','),
      loading: 'async',
      callback: HOSTED_MAPS_READY,
    })}`;
    document.head.appendChild(script);
  });
}
