import { SharedHeaders } from './shared-headers';

/** The request options every API call shares: the one header set and JSON replies. */
export interface ApiOptions {
  readonly headers: SharedHeaders;
  readonly responseType: 'json';
}

/**
 * What services hand to HttpClient. The headers are left out of the type on purpose: HttpClient
 * would only take a snapshot, and the interceptor adds the live set at send time instead.
 */
export type RequestOptions = Pick<ApiOptions, 'responseType'>;

export function createApiOptions(): ApiOptions {
  return { headers: new SharedHeaders(), responseType: 'json' };
}
