import { Injectable } from '@angular/core';

import { DefaultMapsLoader } from './maps-loader';

export { MAPS_LOADER_SETTINGS, type MapsLoaderSettings } from './maps-settings';

// The part of the maps service the app uses, in the shapes of the maps API for web pages, so a
// hosted implementation and our stand-in answer alike. Replies carry their status instead of
// failing: "OK" means success, any other text names the problem.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressPart {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocoderResult {
  address_components: AddressPart[];
  formatted_address: string;
  geometry: { location: LatLng };
}

/** Look up an address text, or the addresses at a position. */
export type GeocoderRequest = { address: string } | { location: LatLng };

export interface GeocoderReply {
  results: GeocoderResult[];
  status: string;
}

export interface Geocoder {
  geocode(request: GeocoderRequest): Promise<GeocoderReply>;
}

export interface DistanceMatrixRequest {
  origins: LatLng[];
  destinations: LatLng[];
  travelMode: 'DRIVING';
  avoidHighways: boolean;
  avoidTolls: boolean;
}

export interface DistanceMatrixElement {
  status: string;
  /** Metres, with a text for people. */
  distance?: { value: number; text: string };
  /** Seconds, with a text for people. */
  duration?: { value: number; text: string };
}

/** One row per origin, one element per destination. */
export interface DistanceMatrixReply {
  status: string;
  rows: { elements: DistanceMatrixElement[] }[];
}

export interface DistanceMatrixService {
  getDistanceMatrix(request: DistanceMatrixRequest): Promise<DistanceMatrixReply>;
}

/** The loaded maps service. Its maps are shown by `LayerMapViewComponent`. */
export interface MapsApi {
  createGeocoder(): Geocoder;
  createDistanceMatrixService(): DistanceMatrixService;
}

/** Loads the maps service once per start; every `load` resolves with the same service. */
@Injectable({ providedIn: 'root', useClass: DefaultMapsLoader })
export abstract class MapsLoader {
  abstract load(): Promise<MapsApi>;
}
