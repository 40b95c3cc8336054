/** The web stylesheet's markers of the header that sticks to the top while the page scrolls. */
export const STICKY_HEADER_CLASSES = ['sticky-header-active', 'sticky-header-open'];

/** Beyond this scroll distance the header sticks. */
const STICKY_HEADER_FROM = 250;
/** Room kept between the header and the payment summary. */
const SIDEBAR_GAP = 30;

export type SidebarStyle = Pick<CSSStyleDeclaration, 'top' | 'width' | 'position'>;

/**
 * Follows a scroll of the web frame: sticks the header, and keeps the checkout's payment summary
 * in view between the header and the stopper below it. Returns the summary's own inline style as
 * first seen, which the caller keeps and hands back on the next scroll.
 */
export function followScroll(
  doc: Document,
  scrolled: number,
  kept: SidebarStyle | undefined,
): SidebarStyle | undefined {
  const header = doc.querySelector<HTMLElement>('.mainHeader');
  const headerHeight = header?.offsetHeight ?? 0;
  const sticks = scrolled > STICKY_HEADER_FROM;
  // The sticking menu bar leaves the flow: the header keeps the room it took, or the page would get
  // shorter at the threshold and a page that barely passes it would flip back and forth.
  if (header) header.style.minHeight = sticks ? `${headerHeight}px` : '';
  for (const name of STICKY_HEADER_CLASSES) {
    doc.body.classList.toggle(name, sticks);
  }

  const sidebar = doc.getElementById('paymentSummarySidebar');
  const stopper = doc.getElementById('stickyStopper');
  if (!sidebar || !stopper) return kept;

  const original = kept ?? {
    top: sidebar.style.top,
    width: sidebar.style.width,
    position: sidebar.style.position,
  };
  const start = headerHeight + SIDEBAR_GAP;
  const top = scrolled - start;
  if (scrolled > start) {
    if (top < stopper.offsetTop - sidebar.offsetHeight - SIDEBAR_GAP) {
      Object.assign(sidebar.style, { position: 'absolute', width: '100%', top: `${top}px` });
    } else {
      sidebar.style.position = 'inherit';
    }
  } else {
    Object.assign(sidebar.style, original);
  }
  return original;
}
