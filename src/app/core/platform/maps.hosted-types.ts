import type {
  AddressPart,
  DistanceMatrixElement,
  DistanceMatrixRequest,
  GeocoderRequest,
  LatLng,
} from './maps';

// The few shapes of the hosted maps API for web pages that this app touches, as its reference
// documents them. Positions come back as objects with `lat()` and `lng()` methods; requests take
// plain `{ lat, lng }` records.

export interface HostedLatLng {
  lat(): number;
  lng(): number;
}

export interface HostedGeocoderResult {
  address_components: AddressPart[];
  formatted_address: string;
  geometry: { location: HostedLatLng };
}

/**
 * Both methods call the callback with the status, and also answer with a promise, which rejects
 * on any status but "OK".
 */
export interface HostedGeocoder {
  geocode(
    request: GeocoderRequest,
    callback: (results: HostedGeocoderResult[] | null, status: string) => void,
  ): Promise<unknown> | void;
}

export interface HostedDistanceMatrixResponse {
  rows: { elements: DistanceMatrixElement[] }[];
}

export interface HostedDistanceMatrixService {
  getDistanceMatrix(
    request: DistanceMatrixRequest,
    callback: (response: HostedDistanceMatrixResponse | null, status: string) => void,
  ): Promise<unknown> | void;
}

export interface HostedMap {
  setCenter(centre: LatLng): void;
  setZoom(zoom: number): void;
}

export interface HostedMapOptions {
  center: LatLng;
  zoom: number;
}

export interface HostedMapEventListener {
  remove(): void;
}

export interface HostedMarker {
  setPosition(position: LatLng): void;
  setMap(map: HostedMap | null): void;
  addListener(
    event: 'dragend',
    handler: (event: { latLng: HostedLatLng | null }) => void,
  ): HostedMapEventListener;
}

export interface HostedMarkerOptions {
  map: HostedMap;
  position: LatLng;
  draggable: boolean;
}

/** The libraries the app imports, by the names `importLibrary` takes. */
export interface HostedLibraries {
  maps: { Map: new (element: HTMLElement, options: HostedMapOptions) => HostedMap };
  marker: { Marker: new (options: HostedMarkerOptions) => HostedMarker };
  geocoding: { Geocoder: new () => HostedGeocoder };
  routes: { DistanceMatrixService: new () => HostedDistanceMatrixService };
}

/** `google.maps` once the script is ready. */
export interface HostedMapsNamespace {
  importLibrary<Name extends keyof HostedLibraries>(name: Name): Promise<HostedLibraries[Name]>;
}

/** The globals the script reads and writes. */
export interface HostedMapsGlobals {
  google?: { maps?: HostedMapsNamespace };
  /** Called by the script when it refuses the key. */
  gm_authFailure?: () => void;
  [callback: string]: unknown;
}
