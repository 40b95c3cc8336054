import type {
  DistanceMatrixReply,
  DistanceMatrixRequest,
  GeocoderReply,
  GeocoderRequest,
  MapsApi,
  MapsLoader,
} from './maps';

/**
 * A maps service whose replies a test sets. Every request is recorded; a reply set as a function
 * is computed from its request.
 */
export class FakeMapsApi implements MapsApi {
  geocodeRequests: GeocoderRequest[] = [];
  distanceRequests: DistanceMatrixRequest[] = [];
  geocodeReply: GeocoderReply | ((request: GeocoderRequest) => GeocoderReply) = {
    results: [],
    status: 'ZERO_RESULTS',
  };
  distanceReply: DistanceMatrixReply | ((request: DistanceMatrixRequest) => DistanceMatrixReply) = {
    rows: [],
    status: 'UNKNOWN_ERROR',
  };

  createGeocoder() {
    return {
      geocode: (request: GeocoderRequest) => {
        this.geocodeRequests.push(request);
        const reply = this.geocodeReply;
        return Promise.resolve(typeof reply === 'function' ? reply(request) : reply);
      },
    };
  }

  createDistanceMatrixService() {
    return {
      getDistanceMatrix: (request: DistanceMatrixRequest) => {
        this.distanceRequests.push(request);
        const reply = this.distanceReply;
        return Promise.resolve(typeof reply === 'function' ? reply(request) : reply);
      },
    };
  }
}

/** Resolves at once with the fake service it is given. */
export class FakeMapsLoader implements MapsLoader {
  constructor(readonly api: FakeMapsApi = new FakeMapsApi()) {}

  load(): Promise<MapsApi> {
    return Promise.resolve(this.api);
  }
}
