/** A user record as the server sends it; any field may be missing. */
export interface UserRecord {
  id?: number | string | null;
  first_name?: string | null;
  last_name?: string | null;
  description?: string | null;
  email?: string | null;
  profile_edit_url?: string | null;
  profileEditUrl?: string | null;
  language?: string | null;
  roles?: string[] | null;
  token?: string | null;
  avatar?: string | null;
  avatar_urls?: Record<string, string> | null;
  country?: string | null;
  state?: string | null;
  country_code?: string | null;
  city?: string | null;
  phone_no?: string | null;
  phone_code?: string | null;
}

export const ROLE_CUSTOMER = 'trov_customer';
export const ROLE_AGENT = 'trov_agent';
export const ROLE_MANAGER = 'trov_manager';
export const ROLE_CUSTOMER_ADMIN = 'trov_customer_admin';
export const ROLE_CUSTOMER_MANAGER = 'trov_customer_manager';

/**
 * The customer account. Fields are assigned in the order the server expects them back
 * (profile update), and are `declare`d so that a user built from `null` carries none.
 */
export class User {
  declare id: number;
  declare first_name: string;
  declare last_name: string;
  declare description: string;
  declare email: string;
  declare profileEditUrl: string;
  declare language: string | null;
  declare roles: string[];
  declare notifToken: string;
  declare avatar: string;
  declare isCustomer: boolean;
  declare isAgent: boolean;
  declare isManager: boolean;
  declare isCustomerAdmin: boolean;
  declare isCustomerManager: boolean;
  declare country: string;
  declare state: string;
  declare country_code: string;
  declare city: string;
  declare phone_no: string;
  declare phone_code: string;

  constructor(record: UserRecord | null = {}) {
    if (record === null) {
      return;
    }
    // Anything but a list (PHP sends an array with gaps as an object) reads as no roles, not a crash.
    const roles = Array.isArray(record.roles) ? [...record.roles] : [];
    this.id = record.id ? Number(record.id) : 0;
    this.first_name = record.first_name || '';
    this.last_name = record.last_name || '';
    this.description = record.description || '';
    this.email = record.email || '';
    this.profileEditUrl = record.profile_edit_url || record.profileEditUrl || '';
    this.language = record.language || null;
    this.roles = roles;
    // Only `token` is read: a user rebuilt from a User starts without a push token.
    this.notifToken = record.token || '';
    this.avatar = record.avatar || record.avatar_urls?.['96'] || '';
    this.isCustomer = roles.includes(ROLE_CUSTOMER);
    this.isAgent = roles.includes(ROLE_AGENT);
    this.isManager = roles.includes(ROLE_MANAGER);
    this.isCustomerAdmin = roles.includes(ROLE_CUSTOMER_ADMIN);
    this.isCustomerManager = roles.includes(ROLE_CUSTOMER_MANAGER);
    this.country = record.country || '';
    this.state = record.state || '';
    this.country_code = record.country_code || '';
    this.city = record.city || '';
    this.phone_no = record.phone_no || '';
    this.phone_code = record.phone_code || '';
  }

  getFullName(): string {
    return this.first_name || this.last_name ? `${this.first_name} ${this.last_name}` : '';
  }

  isStaff(): boolean {
    return this.isAgent || this.isManager;
  }

  hasAccess(roles: string[]): boolean {
    return roles.some((role) => this.roles?.includes(role));
  }
}
