import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonSearchbar } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { AddressComponent } from '../../core/models';
import {
  MapsLoader,
  type DistanceMatrixService,
  type Geocoder,
  type GeocoderResult,
  type LatLng,
} from '../../core/platform/maps';
import { LayerMapViewComponent } from '../../core/platform/maps-layer-view';
import type { MarkerDragEnd } from '../../core/platform/maps-view';
import { selectIsMobile } from '../../core/store/selectors';
import { BlockingAlert } from './blocking-alert';
import { DeviceLocation } from './device-location';
import { chargedDistance, NO_DISTANCE, ORIGIN } from './driving-distance';
import { MapDistance } from './map-distance';

type PartField = 'country' | 'postal_code' | 'administrative_area_level_1' | 'administrative_area_level_2';

const PART_FIELDS: readonly PartField[] = [
  'country',
  'postal_code',
  'administrative_area_level_1',
  'administrative_area_level_2',
];

/** A kind of request whose replies may overtake each other; only the newest of each is applied. */
type RequestKind = 'search' | 'reverse' | 'distance';

/** A stored coordinate counts when it is a number other than zero. */
function storedCoordinate(value: string | number | undefined): number | undefined {
  const number = value === '' || value === undefined ? NaN : Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

let nextId = 0;

/**
 * Places one checkout address on a map: a search centres the map and its marker on the address
 * found, a drag moves the marker, and both write the position into the address. The receiver's
 * instance also measures the driving distance from the depot and reports it.
 */
@Component({
  selector: 'app-map-component',
  imports: [FormsModule, IonSearchbar, LayerMapViewComponent],
  templateUrl: './map.html',
  styleUrls: ['../address-fields/address-marks.scss', './map.scss'],
})
export class MapComponent implements OnInit {
  readonly addressComponent = input.required<AddressComponent>();
  readonly shouldCalcDistance = input(false);
  readonly hideMandatoryNote = input(false);
  readonly inputMandatory = input(false);
  /** The distance the server charged the fee for; shown in place of the map's own reading. */
  readonly chargedDistance = input<string | undefined>();
  readonly distanceUpdated = output<MapDistance>();

  private readonly loader = inject(MapsLoader);
  private readonly deviceLocation = inject(DeviceLocation);
  private readonly alert = inject(BlockingAlert);
  protected readonly isMobile = toSignal(inject(Store).select(selectIsMobile));
  protected readonly map = viewChild(LayerMapViewComponent);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  protected readonly searchId = `map-search-${nextId++}`;

  nearestAddress = '';
  address = '';
  latitude?: number;
  longitude?: number;
  zoom?: number;
  distance = '';
  locality?: string;
  readonly origin: LatLng = ORIGIN;
  destination?: LatLng;
  private geoCoder?: Geocoder;
  private distanceService?: DistanceMatrixService;
  private readonly sent: Record<RequestKind, number> = { search: 0, reverse: 0, distance: 0 };
  /** Every field this map has written into its address, latest value each. */
  private readonly placed: Partial<AddressComponent> = {};
  /** The searches, reverse lookups and distances started and not yet applied. */
  private readonly inFlight = new Set<Promise<unknown>>();
  /** The text of the last search, so that leaving the field unchanged does not undo a drag. */
  private searchedText = '';
  private destroyed = false;

  constructor() {
    // The container rebuilds its cart from each server reply, that is from the cart it posted: a
    // reply of ours that arrived in between went into the old record, and the new one would lose
    // what the map still shows. So the record that replaces it gets all of it again.
    effect(() => {
      const component = this.addressComponent();
      untracked(() => Object.assign(component, this.placed));
    });
    // The toolkit's search bar names its own field "search text"; it is named by our label instead.
    effect(() => {
      const host = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
      void host
        ?.getInputElement()
        .then((field) => field.setAttribute('aria-label', 'Enter complete address'));
    });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The distance line: what the fee was charged for once the server said so. */
  protected shownDistance(): string {
    return this.chargedDistance() || this.distance;
  }

  /** Whether a search, a reverse lookup or a distance is still on its way. */
  busy(): boolean {
    return this.inFlight.size > 0;
  }

  /** Resolves once everything this map has started, and what that started in turn, is applied. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  ngOnInit(): void {
    const component = this.addressComponent();
    this.address = component.formatted_address ?? '';
    // The locality found when the address was placed before, so a drag reports it unchanged.
    this.locality = component.locality || undefined;
    const latitude = storedCoordinate(component.latitude);
    const longitude = storedCoordinate(component.longitude);
    this.loader.load().then(
      () => {
        if (latitude !== undefined && longitude !== undefined) {
          this.latitude = latitude;
          this.longitude = longitude;
          this.zoom = 8;
          this.distance = String(component.distance ?? '');
        } else {
          this.setCurrentLocation();
        }
      },
      (error: unknown) => console.log('Maps not loaded', error),
    );
  }

  searchNearestAddress(): void {
    this.searchedText = this.nearestAddress;
    void this.track(this.findLocation(this.nearestAddress));
  }

  /** Leaving the field searches only for a text changed since the last search. */
  searchChangedAddress(): void {
    if (this.nearestAddress !== this.searchedText) this.searchNearestAddress();
  }

  async findLocation(address: string): Promise<void> {
    const ticket = ++this.sent.search;
    const geocoder = await this.geocoder();
    const reply = await geocoder?.geocode({ address });
    if (ticket !== this.sent.search || reply?.status !== 'OK' || !reply.results[0]) return;
    const result = reply.results[0];
    this.writeParts(result);
    const location = result.geometry?.location;
    if (location) {
      this.moveTo(location);
      this.zoom = 15;
      void this.track(this.calculateDistance());
      void this.track(this.getAddress(location.lat, location.lng));
    }
    this.map()?.triggerResize();
  }

  async getAddress(latitude: number, longitude: number): Promise<void> {
    if (!this.geoCoder) return;
    const ticket = ++this.sent.reverse;
    const reply = await this.geoCoder.geocode({ location: { lat: latitude, lng: longitude } });
    if (ticket !== this.sent.reverse) return;
    if (reply.status !== 'OK') {
      this.alert.show('geoCoder failed due to: ' + reply.status);
    } else if (!reply.results[0]) {
      this.alert.show('No results found');
    } else {
      this.zoom = 12;
      this.address = reply.results[0].formatted_address;
      this.write({ formatted_address: this.address });
    }
  }

  async calculateDistance(): Promise<void> {
    if (!this.shouldCalcDistance() || !this.destination) return;
    const ticket = ++this.sent.distance;
    const distance = await this.measure(this.destination);
    if (ticket !== this.sent.distance) return;
    this.distance = distance;
    this.distanceChanged();
  }

  distanceChanged(): void {
    this.write({ distance: this.distance });
    // A form closed meanwhile (another section reopened) has no one to tell.
    if (!this.destroyed) this.distanceUpdated.emit({ distance: this.distance, locality: this.locality });
  }

  setCurrentLocation(): void {
    void this.deviceLocation.current().then((position) => {
      // A search or a drag answered first: the device's position would only move the marker away.
      if (!position || this.latitude !== undefined) return;
      this.latitude = position.lat;
      this.longitude = position.lng;
      this.zoom = 8;
    });
  }

  async markerDragEnd(event: MarkerDragEnd): Promise<void> {
    const { lat, lng } = event.coords;
    this.moveTo(event.coords);
    // The address line follows the marker also before any search.
    await Promise.all([
      this.track(this.calculateDistance()),
      this.track(this.geocoder().then(() => this.getAddress(lat, lng))),
    ]);
  }

  /** The marker's new place, kept in the address so the saved position is where the marker stands. */
  private moveTo(position: LatLng): void {
    this.latitude = position.lat;
    this.longitude = position.lng;
    this.destination = { lat: position.lat, lng: position.lng };
    this.write({ latitude: position.lat, longitude: position.lng });
  }

  private writeParts(result: GeocoderResult): void {
    for (const part of result.address_components ?? []) {
      if (part.types.includes('locality')) {
        this.locality = part.long_name;
        this.write({ locality: part.long_name });
      }
      for (const field of PART_FIELDS) {
        if (part.types.includes(field)) this.write({ [field]: part.long_name });
      }
    }
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.inFlight.add(work);
    const done = () => this.inFlight.delete(work);
    work.then(done, done);
    return work;
  }

  /** Writes into the address, and keeps it for a record that replaces the address (see above). */
  private write(fields: Partial<AddressComponent>): void {
    Object.assign(this.addressComponent(), fields);
    Object.assign(this.placed, fields);
  }

  private async geocoder(): Promise<Geocoder | undefined> {
    if (!this.geoCoder) {
      const api = await this.loader.load().catch(() => undefined);
      this.geoCoder ??= api?.createGeocoder();
    }
    return this.geoCoder;
  }

  /** The charged distance to a point; "0.00" without a route or an answer. */
  private async measure(destination: LatLng): Promise<string> {
    try {
      this.distanceService ??= (await this.loader.load()).createDistanceMatrixService();
      const reply = await this.distanceService.getDistanceMatrix({
        origins: [this.origin],
        destinations: [destination],
        travelMode: 'DRIVING',
        avoidHighways: true,
        avoidTolls: true,
      });
      if (reply.status !== 'OK') {
        console.log('Distance request failed due to ' + reply.status);
        return NO_DISTANCE;
      }
      const element = reply.rows[0]?.elements[0];
      return element?.status === 'OK' && element.distance
        ? chargedDistance(element.distance.value)
        : NO_DISTANCE;
    } catch (error) {
      console.log('Distance request failed due to ' + String(error));
      return NO_DISTANCE;
    }
  }
}
