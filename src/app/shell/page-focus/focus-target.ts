const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Moves the keyboard to `target` without scrolling: the page scrolls on its own terms. A heading or
 * region becomes focusable by script only, so it joins no Tab order.
 */
export function moveFocusTo(target: HTMLElement): void {
  if (!target.matches(TABBABLE)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Where the keyboard lands in `region`: its first heading, else the region itself. */
export function headingOf(region: HTMLElement): HTMLElement {
  return region.querySelector<HTMLElement>('h1, h2') ?? region;
}
