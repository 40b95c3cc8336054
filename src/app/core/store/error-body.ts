import { HttpErrorResponse } from '@angular/common/http';

/** The JSON body of a failed server reply, as WordPress sends it. */
export interface ErrorBody {
  code?: string;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * Reads a failed reply's body as JSON. A body that is no JSON record, such as a gateway's HTML error
 * page or a proxy's text, is not the server's answer: it reads as no body, never as a message.
 */
export function readErrorBody(reply: HttpErrorResponse): ErrorBody | null {
  let body: unknown = reply.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isRecord(body) ? body : null;
}

function isRecord(value: unknown): value is ErrorBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shown when a refusal brings no message of its own (a broken connection, an empty body). */
export const REQUEST_FAILED = 'Something went wrong. Please try again.';

/** A refusal as the customer is told of it: the server's body, with our message where it gave none. */
export function readRefusal(reply: HttpErrorResponse): ErrorBody {
  const body = readErrorBody(reply);
  return body?.message ? body : { ...body, message: REQUEST_FAILED };
}
