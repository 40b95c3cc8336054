/** Addresses of the company that the shell's pages link to; deployment settings. */
export const SHELL_SETTINGS = {
  facebookPage: 'https://www.facebook.com/tarquel.logistics',
  instagramPage: 'https://www.instagram.com/tarquel.logistics',
  contactMail: 'contact@tarquel-logistics.example',
} as const;
