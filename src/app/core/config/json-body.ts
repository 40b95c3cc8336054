/**
 * A reply body as JSON: an already parsed body is used as is, a text body is parsed.
 * Text that is not JSON throws, so the failure travels down the caller's error path.
 */
export function readJsonBody(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}
