import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** How long the rest of a refused upload may go on arriving before the connection is cut. */
const DRAIN_MS = 10_000;

export function isBodyTooLarge(error: FastifyError): boolean {
  return error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
}

/**
 * A body over the limit is refused before all of it has arrived, and Fastify closes the connection
 * with its answer. A client still sending then gets a reset, which can wipe out the answer before it
 * is read. So the rest is read and dropped instead, for a while at most, and the 413 reaches it.
 * Resolves once the body has ended, the client has gone or the cut-off has come.
 */
export function drainRefusedBody(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.removeHeader('connection');
  const raw = request.raw;
  if (raw.complete) return Promise.resolve();
  return new Promise((drained) => {
    const cut = setTimeout(() => {
      raw.socket.destroy();
      drained();
    }, DRAIN_MS).unref();
    const done = () => {
      clearTimeout(cut);
      drained();
    };
    raw.once('end', done);
    raw.once('close', done);
    raw.resume();
  });
}
