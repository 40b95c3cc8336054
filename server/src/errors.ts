import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { drainRefusedBody, isBodyTooLarge } from './refused-body.ts';

/** The error body WordPress REST endpoints answer with. */
export interface WpErrorBody {
  code: string;
  message: string;
  data: { status: number };
}

export function wpError(status: number, code: string, message: string): WpErrorBody {
  return { code, message, data: { status } };
}

/** Thrown by route handlers; the error handler turns it into a WordPress error reply. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** For a 429: seconds until the client may try again ("Retry-After"). */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(wpError(status, code, message));
}

export function sendNoRoute(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
}

/** "body/email" style names read badly for a customer; name the field as the client sent it. */
function fieldName(issue: ValidationIssue): string {
  // For a missing property the path names the object that lacks it, so the property is appended:
  // "/address" lacking "city" gives "address.city", while a bad value at "/address/city" gives the
  // same name from the path alone.
  const path = issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
  if (issue.keyword === 'required') {
    const missing = String(issue.params['missingProperty']);
    return path ? `${path}.${missing}` : missing;
  }
  return path;
}

function validationError(error: FastifyError): WpErrorBody {
  const issue = (error.validation as ValidationIssue[])[0];
  // The name is empty when the value as a whole fails, such as a body of the wrong type; the
  // validated part, for example "body", is named instead.
  const name = fieldName(issue) || String(error.validationContext ?? 'request');
  if (issue.keyword === 'required') {
    return wpError(400, 'rest_missing_callback_param', `Missing parameter(s): ${name}`);
  }
  return wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${name} (${issue.message ?? 'invalid'})`);
}

export function errorHandler(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | Promise<FastifyReply> {
  if (error instanceof ApiError) {
    if (error.retryAfterSeconds !== undefined) reply.header('Retry-After', String(error.retryAfterSeconds));
    return sendError(reply, error.status, error.code, error.message);
  }
  if (error.validation?.length) {
    const body = validationError(error);
    return sendError(reply, 400, body.code, body.message);
  }
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return sendError(reply, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const send = () => sendError(reply, status, 'rest_bad_request', error.message);
    if (!isBodyTooLarge(error)) return send();
    const drained = drainRefusedBody(request, reply);
    // Node closes the connection of a client that asked for it as soon as the answer is out, and such
    // a client may read nothing before it has written all of its body: answer it once that is in.
    return reply.raw.shouldKeepAlive ? send() : drained.then(send);
  }
  request.log.error(error);
  return sendError(reply, 500, 'internal_server_error', 'The server could not complete the request.');
}
