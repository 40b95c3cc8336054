import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Promotion } from '../models/promotion';
import { ApiService } from './api.service';

/** The coupons a cargo service offers. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);

  /** `categories` is not sent: the server picks the coupons by service alone. */
  getCoupons(_categories: readonly unknown[] = [], cargo = ''): Observable<Promotion[]> {
    // Fresh parameters on a copy: the shared options are never changed.
    const params = new HttpParams().set('cargo', cargo);
    return this.http
      .get<unknown>(`${environment.apiUrl}wc/v3/coupons`, { ...this.api.getRequestOptions(), params })
      .pipe(
        map((body) => {
          if (!Array.isArray(body)) {
            throw new Error('The coupon list is not a list');
          }
          return body.map((record) => new Promotion(record));
        }),
      );
  }
}
