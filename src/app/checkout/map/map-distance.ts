/** What the receiver's map reports after each distance reply. */
export interface MapDistance {
  /** Kilometres with the surcharge, two decimals. */
  distance: string;
  /** Absent until a search of this map found a locality, unless the address already had one. */
  locality?: string;
}
