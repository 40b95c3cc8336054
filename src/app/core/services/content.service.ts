import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppContent, AppContentRecord, ContentFilter } from '../models/app-content';
import { ApiService } from './api.service';

/** The page content the server manages for each cargo service. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);

  getAppContent(filter?: ContentFilter): Observable<AppContent> {
    console.log(filter);
    // Fresh parameters on a copy: the shared options are never changed.
    let params = new HttpParams();
    if (filter?.cargo) {
      params = params.set('cargo', filter.cargo);
    }
    return this.http
      .get<AppContentRecord | null>(`${environment.apiUrl}trov-plugin/v1/web-app-content`, {
        ...this.api.getRequestOptions(),
        params,
      })
      .pipe(map((body) => new AppContent(body)));
  }
}
