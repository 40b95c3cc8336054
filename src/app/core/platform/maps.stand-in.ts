/*
 * Answers the maps API's two lookups over HTTP. The geocoder and distance service it hands out are
 * thin objects that pass each request to a private method here, so they share one HTTP client and
 * hold no state. Failures become replies with an empty list and a status, so callers check
 * `status` before reading results.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import type {
  DistanceMatrixReply,
  DistanceMatrixRequest,
  DistanceMatrixService,
  Geocoder,
  GeocoderReply,
  GeocoderRequest,
  MapsApi,
} from './maps';

/**
 * Has no leading slash, so `environment.apiUrl` must end with one.
 */
const BASE = 'stand-in/v1/maps/';

/** The maps API's status for a lookup that did not get an answer. */
const UNKNOWN_ERROR = 'UNKNOWN_ERROR';

/** Geocoding and driving distances answered by our own server, from places it knows. */
@Injectable({ providedIn: 'root' })
export class StandInMapsApi implements MapsApi {
  private readonly http = inject(HttpClient);

  createGeocoder(): Geocoder {
    return { geocode: (request) => this.geocode(request) };
  }

  createDistanceMatrixService(): DistanceMatrixService {
    return { getDistanceMatrix: (request) => this.distanceMatrix(request) };
  }

  private async geocode(request: GeocoderRequest): Promise<GeocoderReply> {
    // A request has either a position or a text. `HttpParams` is immutable: each `set` returns a
    // new object, hence the chain.
    const params =
      'location' in request
        ? new HttpParams().set('lat', request.location.lat).set('lng', request.location.lng)
        : new HttpParams().set('address', request.address);
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the `catch`.
      return await firstValueFrom(
        this.http.get<GeocoderReply>(environment.apiUrl + BASE + 'geocode', { params }),
      );
    } catch {
      return { results: [], status: UNKNOWN_ERROR };
    }
  }

  private async distanceMatrix(request: DistanceMatrixRequest): Promise<DistanceMatrixReply> {
    try {
      return await firstValueFrom(
        this.http.post<DistanceMatrixReply>(environment.apiUrl + BASE + 'distance-matrix', request),
      );
    } catch {
      return { rows: [], status: UNKNOWN_ERROR };
    }
  }
}
