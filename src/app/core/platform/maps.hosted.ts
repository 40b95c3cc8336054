import { signal } from '@angular/core';

import type {
  DistanceMatrixReply,
  DistanceMatrixService,
  Geocoder,
  GeocoderReply,
  GeocoderResult,
  LatLng,
  MapsApi,
} from './maps';
import type { HostedGeocoderResult, HostedLibraries, HostedMap, HostedMarker } from './maps.hosted-types';

/** The status of a lookup that got no answer of its own. */
const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

/** What the hosted map shows before any position is known. */
const DEFAULT_VIEW = { centre: { lat: 20, lng: 80 }, zoom: 3 };

/**
 * Asks with the callback form, which hands over the status with the results. The promise the
 * method also returns rejects on any other status: its error carries the status as `code`, and
 * it settles the reply only when the callback did not.
 */
function ask<T>(send: (callback: (value: T | null, status: string) => void) => Promise<unknown> | void) {
  return new Promise<{ value: T | null; status: string }>((resolve) => {
    const failed = (error: unknown) => {
      const code = (error as { code?: unknown } | null)?.code;
      resolve({ value: null, status: typeof code === 'string' ? code : UNKNOWN_ERROR });
    };
    try {
      Promise.resolve(send((value, status) => resolve({ value, status }))).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
}

function toResult(result: HostedGeocoderResult): GeocoderResult {
  const { location } = result.geometry;
  return {
    address_components: result.address_components.map(({ long_name, short_name, types }) => ({
      long_name,
      short_name,
      types: [...types],
    })),
    formatted_address: result.formatted_address,
    geometry: { location: { lat: location.lat(), lng: location.lng() } },
  };
}

/** One map with one draggable marker, drawn by the hosted API into an element of ours. */
export class HostedMapView {
  private readonly map: HostedMap;
  private marker?: HostedMarker;
  private centre = DEFAULT_VIEW.centre;

  constructor(
    private readonly libraries: Pick<HostedLibraries, 'maps' | 'marker'>,
    element: HTMLElement,
    private readonly onDragEnd: (position: LatLng) => void,
  ) {
    this.map = new libraries.maps.Map(element, { center: DEFAULT_VIEW.centre, zoom: DEFAULT_VIEW.zoom });
  }

  /** Centres the map and its marker on a position, once one is known. */
  show(position: LatLng | undefined, zoom: number | undefined): void {
    if (position) {
      this.centre = position;
      this.map.setCenter(position);
      if (this.marker) this.marker.setPosition(position);
      else this.addMarker(position);
    }
    if (zoom !== undefined) this.map.setZoom(zoom);
  }

  /** The map follows its element's size itself; only its centre is set again. */
  resize(): void {
    this.map.setCenter(this.centre);
  }

  destroy(): void {
    this.marker?.setMap(null);
  }

  private addMarker(position: LatLng): void {
    const marker = new this.libraries.marker.Marker({ map: this.map, position, draggable: true });
    marker.addListener('dragend', ({ latLng }) => {
      if (latLng) this.onDragEnd({ lat: latLng.lat(), lng: latLng.lng() });
    });
    this.marker = marker;
  }
}

/** The hosted maps API behind the app's maps interfaces, once its script is ready. */
export class HostedMapsApi implements MapsApi {
  /** Set when the service refuses the key after it loaded; the map then shows a note. */
  readonly refused = signal<string | undefined>(undefined);

  constructor(private readonly libraries: HostedLibraries) {}

  createGeocoder(): Geocoder {
    const geocoder = new this.libraries.geocoding.Geocoder();
    return {
      geocode: async (request): Promise<GeocoderReply> => {
        const { value, status } = await ask<HostedGeocoderResult[]>((callback) =>
          geocoder.geocode(request, callback),
        );
        return { status, results: (value ?? []).map(toResult) };
      },
    };
  }

  createDistanceMatrixService(): DistanceMatrixService {
    const service = new this.libraries.routes.DistanceMatrixService();
    return {
      getDistanceMatrix: async (request): Promise<DistanceMatrixReply> => {
        const { value, status } = await ask<{ rows: DistanceMatrixReply['rows'] }>((callback) =>
          service.getDistanceMatrix(request, callback),
        );
        return { status, rows: value?.rows ?? [] };
      },
    };
  }

  createMapView(element: HTMLElement, onDragEnd: (position: LatLng) => void): HostedMapView {
    return new HostedMapView(this.libraries, element, onDragEnd);
  }
}
