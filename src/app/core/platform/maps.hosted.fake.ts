import type {
  DistanceMatrixReply,
  DistanceMatrixRequest,
  GeocoderReply,
  GeocoderRequest,
  LatLng,
} from './maps';
import { HOSTED_MAPS_SCRIPT } from './maps.hosted-loader';
import type {
  HostedDistanceMatrixResponse,
  HostedGeocoderResult,
  HostedLatLng,
  HostedLibraries,
  HostedMapOptions,
  HostedMapsGlobals,
  HostedMarkerOptions,
} from './maps.hosted-types';

type Reply<Request, Answer> = Answer | ((request: Request) => Answer);

class FakeLatLng implements HostedLatLng {
  constructor(private readonly position: LatLng) {}
  lat = () => this.position.lat;
  lng = () => this.position.lng;
}

export class FakeHostedMap {
  center: LatLng;
  zoom: number;
  constructor(
    readonly element: HTMLElement,
    options: HostedMapOptions,
  ) {
    this.center = options.center;
    this.zoom = options.zoom;
  }
  setCenter(centre: LatLng) {
    this.center = centre;
  }
  setZoom(zoom: number) {
    this.zoom = zoom;
  }
}

export class FakeHostedMarker {
  map: FakeHostedMap | null;
  position: LatLng;
  readonly draggable: boolean;
  private readonly dragEnds: ((event: { latLng: HostedLatLng | null }) => void)[] = [];
  constructor(options: HostedMarkerOptions) {
    this.map = options.map as FakeHostedMap;
    this.position = options.position;
    this.draggable = options.draggable;
  }
  setPosition(position: LatLng) {
    this.position = position;
  }
  setMap(map: FakeHostedMap | null) {
    this.map = map;
  }
  addListener(_event: 'dragend', handler: (event: { latLng: HostedLatLng | null }) => void) {
    this.dragEnds.push(handler);
    return { remove: () => this.dragEnds.splice(this.dragEnds.indexOf(handler), 1) };
  }
  /** The customer drops the marker at a position. */
  drop(position: LatLng) {
    this.position = position;
    for (const handler of this.dragEnds) handler({ latLng: new FakeLatLng(position) });
  }
}

/**
 * The hosted API's global object as its documentation gives it, for tests: the script's arrival or
 * failure is played on the script element the loader added; requests are recorded and answered,
 * later, through both the callback and the promise (which rejects on any status but "OK").
 */
export class FakeHostedMaps {
  readonly geocodeRequests: GeocoderRequest[] = [];
  readonly distanceRequests: DistanceMatrixRequest[] = [];
  readonly maps: FakeHostedMap[] = [];
  readonly markers: FakeHostedMarker[] = [];
  readonly importedLibraries: string[] = [];
  geocodeReply: Reply<GeocoderRequest, GeocoderReply> = { status: 'ZERO_RESULTS', results: [] };
  distanceReply: Reply<DistanceMatrixRequest, DistanceMatrixReply> = { status: 'UNKNOWN_ERROR', rows: [] };

  constructor(private readonly window: Window = globalThis.window) {}

  private get globals(): HostedMapsGlobals {
    return this.window as unknown as HostedMapsGlobals;
  }

  /** The script element the loader added, if any. */
  script(): HTMLScriptElement | null {
    return this.window.document.head.querySelector(`script[src^="${HOSTED_MAPS_SCRIPT}"]`);
  }

  /** The script arrives: the global object appears and the callback named in its address runs. */
  arrive(): void {
    this.globals.google = { maps: { importLibrary: (name) => this.importLibrary(name) } };
    const callback = new URL(this.script()!.src).searchParams.get('callback')!;
    (this.globals[callback] as () => void)();
  }

  failToLoad(): void {
    this.script()!.dispatchEvent(new Event('error'));
  }

  refuseKey(): void {
    this.globals.gm_authFailure?.();
  }

  /** Takes the script and the globals away again, for the next test. */
  remove(): void {
    this.script()?.remove();
    delete this.globals.google;
    delete this.globals.gm_authFailure;
  }

  private importLibrary<Name extends keyof HostedLibraries>(name: Name): Promise<HostedLibraries[Name]> {
    this.importedLibraries.push(name);
    return Promise.resolve(fakeLibraries(this)[name]);
  }
}

/** The libraries, each class recording what it is asked and answering as the fake says. */
function fakeLibraries(fake: FakeHostedMaps): HostedLibraries {
  return {
    maps: {
      Map: class extends FakeHostedMap {
        constructor(element: HTMLElement, options: HostedMapOptions) {
          super(element, options);
          fake.maps.push(this);
        }
      },
    },
    marker: {
      Marker: class extends FakeHostedMarker {
        constructor(options: HostedMarkerOptions) {
          super(options);
          fake.markers.push(this);
        }
      },
    },
    geocoding: {
      Geocoder: class {
        geocode(
          request: GeocoderRequest,
          callback: (results: HostedGeocoderResult[] | null, status: string) => void,
        ) {
          fake.geocodeRequests.push(request);
          const { status, results } = answer(fake.geocodeReply, request);
          const hosted = results.map((result) => ({
            ...result,
            geometry: { location: new FakeLatLng(result.geometry.location) },
          }));
          return later(status, status === 'OK' ? hosted : null, callback, { results: hosted });
        }
      },
    },
    routes: {
      DistanceMatrixService: class {
        getDistanceMatrix(
          request: DistanceMatrixRequest,
          callback: (response: HostedDistanceMatrixResponse | null, status: string) => void,
        ) {
          fake.distanceRequests.push(request);
          const { status, rows } = answer(fake.distanceReply, request);
          const response = { originAddresses: [], destinationAddresses: [], rows };
          return later(status, status === 'OK' ? response : null, callback, response);
        }
      },
    },
  };
}

function answer<Request, Answer>(reply: Reply<Request, Answer>, request: Request): Answer {
  return typeof reply === 'function' ? (reply as (request: Request) => Answer)(request) : reply;
}

/** Answers after the caller went on, as a request over the network does. */
function later<T>(
  status: string,
  value: T,
  callback: (value: T, status: string) => void,
  response: unknown,
): Promise<unknown> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      callback(value, status);
      if (status === 'OK') resolve(response);
      else reject(Object.assign(new Error(`Request failed: ${status}`), { code: status }));
    }),
  );
}
