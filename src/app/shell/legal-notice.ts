// Functions rather than constants: the values are literals, so they hold however the module is
// loaded (the unit tests load shared modules once for many test files).

/** The operating company's notice under the shell's pages, in two lines. */
export function legalNotice(): readonly string[] {
  return ['Tarquel Freight & Logistics L.L.C., Dubai, United Arab Emirates.', '© 2026 All rights reserved.'];
}

/** The company's logo, on white. */
export function companyLogo(): string {
  return 'assets/imgs/logo/tarquel_logistics.png';
}
