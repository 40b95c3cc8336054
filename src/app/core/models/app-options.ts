/** The server options map: option keys to any JSON value. */
export type OptionsMap = Record<string, unknown>;

/** The reply of the server options call, reduced to its options map. */
export class AppOptions {
  /** Absent when the reply carried no map; a stored record without one counts as an empty map. */
  data?: OptionsMap;

  constructor(reply?: unknown) {
    const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      this.data = data as OptionsMap;
    }
  }
}
