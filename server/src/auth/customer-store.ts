import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SocialAccount } from '../seed/accounts.ts';
import { OneTimeSecrets } from './one-time-secrets.ts';
import { newSessionId } from './session-cookie.ts';

/** A stored account. `passwordHash` never leaves the server. */
export interface Customer {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  first_name: string;
  last_name: string;
  description: string;
  roles: string[];
  language: string | null;
  country: string;
  state: string;
  country_code: string;
  city: string;
  phone_no: string;
  phone_code: string;
  phoneVerified: boolean;
  /** Push-messaging token of the customer's device. */
  pushToken: string;
  avatar: string;
}

const MINUTE = 60_000;

/** Accounts, browser sessions, revoked tokens and pending codes of one server instance. */
export class CustomerStore {
  readonly customers = new Map<number, Customer>();
  /** Browser session id (the cookie value) -> customer id. */
  readonly sessions = new Map<string, number>();
  /** Ids of logged-out phone tokens -> their expiry (seconds), after which they fail anyway. */
  readonly revokedTokens = new Map<string, number>();
  /** Customer id -> when all of that customer's logins were ended (ms); older tokens fail. */
  readonly loginsEndedAt = new Map<number, number>();
  readonly socialAccounts = new Map<string, SocialAccount>();
  /** One-time codes for phone numbers, per customer and purpose. */
  readonly phoneCodes = new OneTimeSecrets({
    make: () => String(randomInt(0, 1_000_000)).padStart(6, '0'),
    ttlMs: 10 * MINUTE,
    maxTries: 3,
  });
  /** Customer id -> the pickup numbers (digits, dialling code first) that customer proved by a code. */
  readonly verifiedPickupPhones = new Map<number, Set<string>>();
  /** Password-reset keys, per customer. */
  readonly resetKeys = new OneTimeSecrets({
    make: () => randomBytes(18).toString('base64url'),
    ttlMs: 60 * MINUTE,
    maxTries: 5,
  });
  private nextId = 1;

  constructor(customers: Customer[], socialAccounts: SocialAccount[]) {
    for (const customer of customers) {
      this.customers.set(customer.id, { ...customer, roles: [...customer.roles] });
      this.nextId = Math.max(this.nextId, customer.id + 1);
    }
    for (const account of socialAccounts) {
      this.socialAccounts.set(account.userId, { ...account });
    }
  }

  byId(id: number): Customer | undefined {
    return this.customers.get(id);
  }

  /** Login names and e-mail addresses match without regard to case. */
  byLogin(login: string): Customer | undefined {
    const wanted = login.trim().toLowerCase();
    if (!wanted) {
      return undefined;
    }
    for (const customer of this.customers.values()) {
      if (customer.username.toLowerCase() === wanted || customer.email.toLowerCase() === wanted) {
        return customer;
      }
    }
    return undefined;
  }

  add(fields: Omit<Customer, 'id'>): Customer {
    const customer = { ...fields, id: this.nextId++ };
    this.customers.set(customer.id, customer);
    return customer;
  }

  startSession(customerId: number): string {
    const sessionId = newSessionId();
    this.sessions.set(sessionId, customerId);
    return sessionId;
  }

  /** Ends every login of a customer, browser sessions and phone tokens alike, as after a password change. */
  endLoginsOf(customerId: number, now = Date.now()): void {
    this.loginsEndedAt.set(customerId, now);
    for (const [sessionId, owner] of this.sessions) {
      if (owner === customerId) {
        this.sessions.delete(sessionId);
      }
    }
  }

  revokeToken(jti: string, exp: number, now = Date.now()): void {
    for (const [id, expiry] of this.revokedTokens) {
      if (expiry * 1000 <= now) {
        this.revokedTokens.delete(id);
      }
    }
    this.revokedTokens.set(jti, exp);
  }
}

// Route plugins are encapsulated Fastify contexts, so a decoration made by the account plugin is
// invisible to its siblings. The store is kept against the context the account plugin was
// registered in, and found again by walking up from any sibling's context.
const stores = new WeakMap<object, CustomerStore>();

export function attachCustomerStore(app: FastifyInstance, store: CustomerStore): void {
  stores.set(Object.getPrototypeOf(app) ?? app, store);
}

export function customerStoreOf(instance: FastifyInstance): CustomerStore | undefined {
  for (let node: object | null = instance; node; node = Object.getPrototypeOf(node)) {
    const store = stores.get(node);
    if (store) {
      return store;
    }
  }
  return undefined;
}
