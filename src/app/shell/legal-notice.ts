/** The operating company's notice under the shell's pages, in two lines. */
export const LEGAL_NOTICE = [
  'Tarquel Freight & Logistics L.L.C., Dubai, United Arab Emirates.',
  '© 2026 All rights reserved.',
] as const;

/** The company's logo, on white. */
export const COMPANY_LOGO = 'assets/imgs/logo/tarquel_logistics.png';
