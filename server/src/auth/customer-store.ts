import type { FastifyInstance } from 'fastify';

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

/** Accounts, browser sessions and pending codes of one server instance. */
export class CustomerStore {
  readonly customers = new Map<number, Customer>();
  /** Browser session id (the cookie value) -> customer id. */
  readonly sessions = new Map<string, number>();
  private nextId = 1;

  constructor(seed: Customer[]) {
    for (const customer of seed) {
      this.customers.set(customer.id, { ...customer, roles: [...customer.roles] });
      this.nextId = Math.max(this.nextId, customer.id + 1);
    }
  }

  byId(id: number): Customer | undefined {
    return this.customers.get(id);
  }

  /** Login names and e-mail addresses are matched without regard to case. */
  byLogin(login: string): Customer | undefined {
    const wanted = login.trim().toLowerCase();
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
