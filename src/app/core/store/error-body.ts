import { HttpErrorResponse } from '@angular/common/http';

/** The JSON body of a failed server reply, as WordPress sends it. */
export interface ErrorBody {
  code?: string;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * Reads a failed reply's body as JSON. A body that is text but not a JSON record is kept as the
 * `message`, so a proxy's plain error page still yields something to show instead of throwing.
 */
export function readErrorBody(reply: HttpErrorResponse): ErrorBody | null {
  const body: unknown = reply.error;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return isRecord(parsed) ? parsed : { message: body };
    } catch {
      return { message: body };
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
