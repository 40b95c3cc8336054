/*
 * Exercises followScroll on a small hand-built page whose element sizes are fixed, so every
 * threshold can be worked out by hand. page() rebuilds the body for each test, while classes() and
 * styleOf() read back the header markers on the body and the summary's inline style. The second
 * test passes the style returned by its first call into the later ones, so its scroll steps depend
 * on their order.
 */
import { STICKY_HEADER_CLASSES, SidebarStyle, followScroll } from './sticky-sidebar';

function page({ withSidebar = true } = {}) {
  document.body.className = '';
  document.body.innerHTML = `
    <header class="mainHeader"></header>
    <div id="paymentSummarySidebar" style="top: 5px; width: 40%; position: relative"></div>
    <div id="stickyStopper"></div>`;
  // Defines the size on the element itself, which hides the inherited read-only property; the test
  // document does no layout that would give real numbers.
  const size = (id: string, prop: string, value: number) =>
    Object.defineProperty(document.querySelector(id)!, prop, { configurable: true, value });
  size('.mainHeader', 'offsetHeight', 100);
  size('#paymentSummarySidebar', 'offsetHeight', 300);
  size('#stickyStopper', 'offsetTop', 1000);
  // Removed only after the sizes are set, because defining a property on a missing element would
  // throw.
  if (!withSidebar) document.getElementById('paymentSummarySidebar')!.remove();
  return document.getElementById('paymentSummarySidebar');
}

const classes = () => STICKY_HEADER_CLASSES.filter((name) => document.body.classList.contains(name));
const styleOf = (el: HTMLElement): SidebarStyle => ({
  top: el.style.top,
  width: el.style.width,
  position: el.style.position,
});

describe('followScroll', () => {
  it('sticks the header beyond 250 pixels, keeping the room it took, and lets it go at 250', () => {
    page({ withSidebar: false });
    const header = document.querySelector<HTMLElement>('.mainHeader')!;
    followScroll(document, 251, undefined);
    expect(classes()).toEqual(STICKY_HEADER_CLASSES);
    expect(header.style.minHeight).toBe('100px');
    // The comparison is strict, so 250 itself already releases the header and clears the reserved
    // height.
    followScroll(document, 250, undefined);
    expect(classes()).toEqual([]);
    expect(header.style.minHeight).toBe('');
  });

  it('keeps the payment summary between the header and the stopper', () => {
    const sidebar = page()!;
    const kept = followScroll(document, 200, undefined);
    // This first call must come while the summary is untouched: 200 is beyond 130, so it is moved
    // at once, and only the returned record still holds its own style.
    expect(kept).toEqual({ top: '5px', width: '40%', position: 'relative' });
    // Below the header (100 + 30) and above the stopper less the summary's height and the gap: follow.
    followScroll(document, 500, kept);
    // The top is 500 - (100 + 30) = 370, which is below the limit of 670.
    expect(styleOf(sidebar)).toEqual({ top: '370px', width: '100%', position: 'absolute' });
    // 1000 - 300 - 30 = 670 is the last top that fits.
    followScroll(document, 800, kept);
    expect(sidebar.style.position).toBe('inherit');
    // Back up to the header: the summary's own style returns.
    expect(followScroll(document, 130, kept)).toBe(kept);
    // 130 is not beyond 100 + 30, so all three kept values are written back.
    expect(styleOf(sidebar)).toEqual(kept);
  });

  it('leaves a page without the summary alone', () => {
    page({ withSidebar: false });
    expect(followScroll(document, 500, undefined)).toBeUndefined();
  });
});
