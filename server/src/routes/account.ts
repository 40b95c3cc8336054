/*
 * Creates one customer store for the server and hands that same instance to each group of account
 * routes. The groups meet only through it, so a customer added by one can log in through another.
 */
import type { FastifyInstance } from 'fastify';
import { attachCustomerStore, CustomerStore } from '../auth/customer-store.ts';
import { seedCustomers, seedSocialAccounts } from '../seed/accounts.ts';
import { codeLimits } from './account-code-limits.ts';
import { registerPasswordRoutes } from './account-password.ts';
import { registerProfileRoutes } from './account-profile.ts';
import { registerRegistrationRoute } from './account-register.ts';
import { registerSessionRoutes } from './account-session.ts';
import { registerSocialRoutes } from './account-social.ts';
import { registerVerificationRoutes } from './account-verification.ts';

/** Customer accounts: logins, registration, profile, passwords and phone verification. */
export default async function account(app: FastifyInstance): Promise<void> {
  const store = new CustomerStore(seedCustomers, seedSocialAccounts);
  attachCustomerStore(app, store);
  registerSessionRoutes(app, store);
  // The social login checks this store for an existing account with the same e-mail before adding
  // a customer. Given a separate store, it would miss accounts that password login knows.
  registerSocialRoutes(app, store);
  // Registration texts a code too, and counts it like any other.
  const limits = codeLimits(app);
  registerRegistrationRoute(app, store, limits);
  registerProfileRoutes(app, store);
  registerPasswordRoutes(app, store);
  registerVerificationRoutes(app, store, limits);
}
