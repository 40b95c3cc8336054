import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, filter, finalize, map, share } from 'rxjs';

import { environment } from '../../../environments/environment';
import { readJsonBody } from '../config/json-body';
import { AppOptions } from '../models/app-options';
import { RootState } from '../store/root-state';
import { selectAppOptions } from '../store/selectors';
import { ApiService } from './api.service';

/** The service keys each per-service lookup answers for; any other key gives null. */
const CATALOG_SERVICES: readonly string[] = ['ivok', 'tesolva', 'morla', 'ruvo'];
const CITY_SERVICES: readonly string[] = ['ivok', 'tesolva'];

/**
 * Fetches the server options and answers lookups in the process-wide map. Every lookup reads the
 * map at the moment of the call, so it sees the options installed last.
 */
@Injectable({ providedIn: 'root' })
export class OptionsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly api = inject(ApiService);

  private inFlight?: Observable<AppOptions>;

  /**
   * One options record per call; installing it is the caller's business. Calls made while a
   * request is under way share its reply: at start the root and the service layout's guard both ask.
   */
  getAppOptions(): Observable<AppOptions> {
    this.inFlight ??= this.requestAppOptions().pipe(
      finalize(() => (this.inFlight = undefined)),
      share(),
    );
    return this.inFlight;
  }

  private requestAppOptions(): Observable<AppOptions> {
    return this.http
      .get(`${environment.apiUrl}trov-plugin/v1/app-options`, {
        ...this.api.getRequestOptions(),
        observe: 'response',
      })
      .pipe(
        map((reply) => this.api.checkResponseForNonce(reply)),
        map((reply) => new AppOptions(readJsonBody(reply.body))),
      );
  }

  /** The value of a key of the options map; undefined when the map lacks it. */
  get(key: string): unknown {
    const options = environment.options;
    // Only the map's own keys count: "constructor" and the like are no options.
    return options && Object.hasOwn(options, key) ? options[key] : undefined;
  }

  getProviderCateogries(cargo: string | null | undefined): unknown {
    return this.perService(cargo, CATALOG_SERVICES, '_sub_category');
  }

  getShippingCountry(cargo: string | null | undefined): unknown {
    return this.perService(cargo, CATALOG_SERVICES, '_shipping_countries');
  }

  getCities(cargo: string | null | undefined): unknown {
    return this.perService(cargo, CITY_SERVICES, '_cities');
  }

  /** The integer the option's text begins with; undefined when it does not begin with digits. */
  getProductCategory(cargo: string | null | undefined): number | null | undefined {
    const value = this.perService(cargo, CITY_SERVICES, '_prod_category');
    if (value === null) {
      return null;
    }
    const digits = /^\d+/.exec(String(value ?? ''));
    return digits ? Number(digits[0]) : undefined;
  }

  getFullWidth(cargo: string | null | undefined): unknown {
    return cargo ? this.get(`${cargo}_full_width`) : undefined;
  }

  /**
   * The highest number of cart lines, or 0 for no limit. A value other than nothing, null, "", 0
   * and false is returned as sent: a number, or a text the caller reads as the number it holds.
   */
  getMaxNoOfItems(cargo: string | null | undefined): unknown {
    // Among JSON values exactly null, "", 0 and false are falsy.
    return (cargo ? this.get(`${cargo}_max_items_for_order`) : undefined) || 0;
  }

  getRestNonce(): string | undefined {
    return environment.restNonce;
  }

  /** The named field of each options record the store takes in. */
  getAppOption<K extends keyof AppOptions>(field: K): Observable<AppOptions[K]> {
    return this.store.select(selectAppOptions).pipe(
      filter((record): record is AppOptions => record !== null),
      map((record) => record[field]),
    );
  }

  private perService(cargo: string | null | undefined, services: readonly string[], suffix: string): unknown {
    return cargo && services.includes(cargo) ? this.get(cargo + suffix) : null;
  }
}
