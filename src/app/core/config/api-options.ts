import { SharedHeaders } from './shared-headers';

/** The request options every API call shares: the one header set and JSON replies. */
export interface ApiOptions {
  readonly headers: SharedHeaders;
  readonly responseType: 'json';
}

/**
 * What services hand to HttpClient. The header set is left out of the type: HttpClient finds no
 * headers in it (its values are private), and the interceptor adds the live set at send time.
 */
export type RequestOptions = Pick<ApiOptions, 'responseType'>;

export function createApiOptions(): ApiOptions {
  return { headers: new SharedHeaders(), responseType: 'json' };
}
