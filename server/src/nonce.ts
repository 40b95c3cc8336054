import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

/**
 * A WordPress-style REST nonce: ten hex characters, valid until rotated. The server never refuses a
 * request for lacking one; the app only carries it from reply to request.
 */
export class Nonce {
  private value: string;

  constructor(private readonly secret: string) {
    this.value = this.next();
  }

  current(): string {
    return this.value;
  }

  /** A new nonce, as when a login starts or ends. */
  rotate(): string {
    this.value = this.next();
    return this.value;
  }

  private next(): string {
    return createHmac('sha256', this.secret).update(randomBytes(16)).digest('hex').slice(0, 10);
  }
}

/** Replies of the calls that hand the app a fresh nonce carry it in "X-WP-Nonce". */
export function sendNonce(reply: FastifyReply): FastifyReply {
  return reply.header('X-WP-Nonce', reply.server.nonce.current());
}

declare module 'fastify' {
  interface FastifyInstance {
    nonce: Nonce;
  }
}
