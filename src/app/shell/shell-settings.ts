/** Addresses of the company that the shell's pages link to; deployment settings. */
export interface ShellSettings {
  facebookPage: string;
  instagramPage: string;
  contactMail: string;
}

// A function rather than a constant, as in legal-notice.ts.
export function shellSettings(): ShellSettings {
  return {
    facebookPage: 'https://www.facebook.com/tarquel.logistics',
    instagramPage: 'https://www.instagram.com/tarquel.logistics',
    contactMail: 'contact@tarquel-logistics.example',
  };
}
