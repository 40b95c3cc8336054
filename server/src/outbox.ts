/** A mail or text message the server would have sent; kept in memory for the browser tests. */
export interface OutboxMessage {
  to: string;
  kind: 'mail' | 'sms';
  subject?: string;
  body: string;
  /** ISO time of sending. */
  at: string;
}

export class Outbox {
  private readonly sent: OutboxMessage[] = [];

  send(message: Omit<OutboxMessage, 'at'>): OutboxMessage {
    const stamped = { ...message, at: new Date().toISOString() };
    this.sent.push(stamped);
    return stamped;
  }

  messages(): readonly OutboxMessage[] {
    return this.sent;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    outbox: Outbox;
  }
}
