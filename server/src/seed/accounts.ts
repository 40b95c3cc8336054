import type { Customer } from '../auth/customer-store.js';

/*
 * Seeded accounts. Every one logs in with the password "Tarquel-Test-2024" (only its scrypt hash
 * is kept here):
 *   customer@tarquel.test          trov_customer (the everyday customer of the browser tests)
 *   minji.park@tarquel.test        trov_customer, language "ko"
 *   agent@tarquel.test             trov_agent
 *   manager@tarquel.test           trov_manager
 *   customer.admin@tarquel.test    trov_customer_admin
 *   customer.manager@tarquel.test  trov_customer_manager
 */

export const CUSTOMER_ID = 101;
export const KOREAN_CUSTOMER_ID = 102;

const base = {
  description: '',
  language: null,
  country: 'United Arab Emirates',
  country_code: 'AE',
  phone_code: '971',
  phoneVerified: true,
  pushToken: '',
  avatar: '',
};

export const seedCustomers: Customer[] = [
  {
    ...base,
    id: CUSTOMER_ID,
    username: 'customer',
    email: 'customer@tarquel.test',
    passwordHash:
      'scrypt$uRXlqsk7JeuWMMR+RpOZ5A==$Ol80WbNRIZgGfjRMFmis6Aix8JGHmdEQaLtTTaqMywcyh0/cbBw/6wlRWLg01ycljWrmMOAnScvjx1SIdM+pvA==',
    first_name: 'Amal',
    last_name: 'Haddad',
    roles: ['trov_customer'],
    state: 'DUBAI',
    city: 'Al Barsha',
    phone_no: '501234567',
  },
  {
    ...base,
    id: KOREAN_CUSTOMER_ID,
    username: 'minji.park',
    email: 'minji.park@tarquel.test',
    passwordHash:
      'scrypt$uNEVlbWPQMoGRRoQjyv+Kg==$gzIi0HcWfKYS30tfvSXgKcmFEuxaZwgAOWe2bgOqZxMb2cGtXQMKVdFJRXPdJPdWNVdcjEYFfNKOs+dJkvBJnQ==',
    first_name: 'Minji',
    last_name: 'Park',
    language: 'ko',
    roles: ['trov_customer'],
    state: 'ABU DHABI',
    city: 'Al Reem Island',
    phone_no: '502345678',
  },
  {
    ...base,
    id: 103,
    username: 'agent',
    email: 'agent@tarquel.test',
    passwordHash:
      'scrypt$4GhyASBco6XXbb3YtP/UcQ==$fZco4bPaxY5nDMLfdIXPLITtG4CpvmwRwf4AJ332SyCpwwaJKwJfxXFJdMfNoJXQdkX1mGkNnTNSk3EZXIKp6g==',
    first_name: 'Rashid',
    last_name: 'Al Mansoori',
    roles: ['trov_agent'],
    state: 'SHARJAH',
    city: 'Al Majaz',
    phone_no: '503456789',
  },
  {
    ...base,
    id: 104,
    username: 'manager',
    email: 'manager@tarquel.test',
    passwordHash:
      'scrypt$KABP810WWucw1L3cXOy84Q==$Jh82DdxYJXjfIF2kiBcK1HA66bZUkKRJJh3KtrsNRxj3ejkUD+BoAk9BWBpUWcQVhTvCwohxwyqBjm8VNgpyLA==',
    first_name: 'Leila',
    last_name: 'Nasser',
    roles: ['trov_manager'],
    state: 'DUBAI',
    city: 'Deira',
    phone_no: '504567890',
  },
  {
    ...base,
    id: 105,
    username: 'customer.admin',
    email: 'customer.admin@tarquel.test',
    passwordHash:
      'scrypt$KUcKGtBRHo8DVl3ixPVY0Q==$zqpg/VaMgR8O3PvtfTqbuSmqXYkRyyG7WHD/+OZam9MgCyk33Kpj0JHb63DpHfQ2a+SvwL++UJ6KcW7EGLpABg==',
    first_name: 'Joseph',
    last_name: 'Mendoza',
    roles: ['trov_customer', 'trov_customer_admin'],
    state: 'AJMAN',
    city: 'Al Nuaimiya',
    phone_no: '505678901',
  },
  {
    ...base,
    id: 106,
    username: 'customer.manager',
    email: 'customer.manager@tarquel.test',
    passwordHash:
      'scrypt$g26GuVpvyRDX7Ms77ZiazA==$w37l7BhD5R9x/biVPktlxET301sMP6TcXGzvSiufIeSTPuSdu1M/bzrToW7lXbj5nkaffETGgS1LI2eSA5tUpw==',
    first_name: 'Priya',
    last_name: 'Raman',
    roles: ['trov_customer', 'trov_customer_manager'],
    state: 'DUBAI',
    city: 'Karama',
    phone_no: '506789012',
    phoneVerified: false,
  },
];

/** An account at the stand-in social-login provider. */
export interface SocialAccount {
  userId: string;
  name: string;
  email: string;
  /** Its password at the social network, which the provider's own sign-in asks for. */
  passwordHash: string;
  /** The shop account it is linked to; null until its first login creates one. */
  customerId: number | null;
}

/*
 * Accounts at the stand-in social network. Each signs in there, in the browser's social-login dialog,
 * with its own password "Tarquel-Social-2024" (only its scrypt hash is kept here):
 *   10158000000000101  Amal Haddad, linked to the everyday customer (customer@tarquel.test)
 *   10158000000000777  Omar Khalil, not linked: its first social login makes its shop account
 * A browser test picks the account in the dialog, then enters that password.
 */
export const seedSocialAccounts: SocialAccount[] = [
  {
    userId: '10158000000000101',
    name: 'Amal Haddad',
    email: 'customer@tarquel.test',
    passwordHash:
      'scrypt$JwPM5vZZ1sBynLUqrYXiqw==$gTcj9/D+Am7iawMc/ePYAAGty/3GkEaitrxMsqIkdg+2V3qAkoMcSFtwp6b2cqfrIFpoRL0CMRpUcM2BXQlrEw==',
    customerId: CUSTOMER_ID,
  },
  {
    userId: '10158000000000777',
    name: 'Omar Khalil',
    email: 'omar.khalil@tarquel.test',
    passwordHash:
      'scrypt$twfQWDoivGPBJt67kBPO4Q==$v+tfl/G9qiM/KNC5eIHl5NuCQQTW9fWnwMa+gewZccPBtxYszaZJwfuygGfZ/vtqjsap45K4QNnMBG4jqIed9g==',
    customerId: null,
  },
];
