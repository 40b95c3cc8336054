import { AppOptions } from '../core/models/app-options';

/** The partner block of the server's start-up page; every field may be absent or empty. */
export interface PartnerSection {
  title?: string;
  image_path?: string;
  image_url?: unknown;
}

/** The option "startup_page", of which only the partner block is read. */
export interface StartupPage {
  partner_section?: PartnerSection | null;
}

/** The start-up page among the server options, once they are in the store. */
export function startupPageOf(options: AppOptions | null): StartupPage | undefined {
  const page = options?.data?.['startup_page'];
  return page && typeof page === 'object' ? (page as StartupPage) : undefined;
}
