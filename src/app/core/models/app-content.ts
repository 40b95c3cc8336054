import { CargoKey } from '../store/cargo-key';

/** The request filter for a service's page content. */
export class ContentFilter {
  cargo?: CargoKey;
}

/** One page's record; its fields are defined by the screen that shows it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppPage = Record<string, any>;

export type AppPages = Record<string, AppPage | undefined>;

export interface AppContentRecord {
  pages?: AppPages | null;
  startup_page?: unknown;
}

/** The page content of a service; built from an absent body it has no fields. */
export class AppContent {
  declare pages: AppPages;
  declare startup_page: unknown;

  constructor(body?: AppContentRecord | null) {
    if (!body) {
      return;
    }
    // The server answers an empty list where it has no pages; readers then find no page record.
    this.pages = body.pages || ([] as unknown as AppPages);
    this.startup_page = body.startup_page || [];
  }
}
