/**
 * Keeps a link's click to its in-app action alone: the browser neither follows the link's own
 * address nor hands the click to enclosing elements.
 */
export function keepClickInApp(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/** A page's own address under the chosen service; without one, under the app's root. */
export function serviceAddress(cargo: string | null | undefined, path: string): string {
  return cargo ? `/${cargo}/${path}` : `/${path}`;
}
