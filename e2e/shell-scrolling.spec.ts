/*
 * Drives the web frame with real wheel events and checks where scrolling ends, when the header
 * sticks and how a payment summary follows along. Small helpers read the state straight from the
 * DOM: the scroll offset and height of `.web-content`, and the sticky class on the body. The wheel
 * helpers move in steps with a short pause after each, so the page can react before the next
 * reading. The pixel figures in the tests rest on the group's 1280 by 900 window, except where a
 * test resizes it.
 */
import { type Page, expect, test } from '@playwright/test';

// The web frame scrolls as one page: its content area holds the header, the routed page, the
// subscribe band and the footer, and the wheel over any of them moves the whole.

const productDetails = `/ivok/product-details?data=${encodeURIComponent(JSON.stringify({ category: 111 }))}`;

const scroller = (page: Page) => page.locator('.web-content');
const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);
const scrollHeight = (page: Page) => scroller(page).evaluate((element) => element.scrollHeight);
const isSticky = (page: Page) =>
  page.evaluate(() => document.body.classList.contains('sticky-header-active'));

/** Wheels over the middle of the page, as a customer reading it would, until the footer shows. */
async function wheelToFooter(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  const footer = page.locator('.footer');
  // The cap of 40 steps, at most 12000 pixels, ends the loop when the footer never shows; the
  // assertion after it then fails the test.
  for (let step = 0; step < 40 && !(await isInView(page, '.footer')); step++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await expect(footer).toBeInViewport();
}

function isInView(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // One overlapping pixel is enough: in a 900 pixel window a box from 899 to 1100 counts as in
    // view, one that starts at 900 does not.
    return box.top < window.innerHeight && box.bottom > 0;
  });
}

/** Wheels to a scroll distance past `distance`, over the page's content. */
async function wheelPast(page: Page, distance: number): Promise<void> {
  await page.mouse.move(640, 600);
  // The page must be long enough to pass the distance, as this loop has no step limit. From the
  // top, a distance of 250 ends at 300 when each wheel moves its full 100 pixels.
  while ((await scrollTop(page)) <= distance) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
  }
}

test.describe('web frame scrolling', () => {
  test.skip(({ isMobile }) => isMobile, 'the web frame');
  test.use({ viewport: { width: 1280, height: 900 } });

  test('terms and privacy show their whole text in the page', async ({ page }) => {
    for (const [address, heading] of [
      ['/ivok/tnc', 'Terms and Conditions of Carriage'],
      ['/ruvo/privacy-policy', 'Privacy Policy of Ruvo Cargo'],
    ]) {
      await page.goto(address);
      const text = page.locator('.legal-text');
      await expect(text.getByText(heading)).toBeInViewport();
      // The text's last line is reached by scrolling the page, not a box of its own.
      const { height } = (await text.boundingBox())!;
      expect(height).toBeGreaterThan(200);
      await wheelToFooter(page);
      // Zero means that the box hides none of its text; a box 400 pixels high around 1000 pixels
      // of text would give 600.
      expect(await text.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
    }
  });

  for (const [name, address, shown] of [
    ['home', '/ivok/home', 'app-product-catalog'],
    ['about us', '/tesolva/about-us', '.about-title'],
    ['product details', productDetails, 'app-product-details ion-card'],
  ]) {
    test(`${name} scrolls to the footer by wheel`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator(shown).first()).toBeVisible();
      await wheelToFooter(page);
      // The frame's content area is the one scroller of the page.
      expect(await scrollTop(page)).toBe((await scrollHeight(page)) - 900);
    });
  }

  test('a short page ends the window with its footer', async ({ page }) => {
    await page.goto(productDetails);
    await expect(page.locator('app-product-details ion-card').first()).toBeVisible();
    // The box is measured from the window's top edge without any wheeling, so a sum of 900 puts
    // the footer exactly on the lower edge.
    const footer = (await page.locator('.footer').boundingBox())!;
    expect(footer.y + footer.height).toBe(900);
  });

  test('past 250 pixels the header sticks and the page keeps its height', async ({ page }) => {
    await page.goto('/ivok/home');
    await expect(page.locator('app-product-catalog')).toBeVisible();
    const height = await scrollHeight(page);
    const headerHeight = await page.locator('.mainHeader').evaluate((element) => element.offsetHeight);
    await wheelPast(page, 250);
    expect(await isSticky(page)).toBe(true);
    await expect(page.locator('.menu-holder')).toHaveCSS('position', 'fixed');
    await expect(page.locator('.menu-holder')).toBeInViewport();
    // A fixed element leaves the normal flow, so the page would shrink by the menu's height if the
    // header did not keep its place.
    expect(await scrollHeight(page)).toBe(height);
    expect(await page.locator('.mainHeader').evaluate((element) => element.offsetHeight)).toBe(headerHeight);
  });

  test('a page a little more than 250 pixels too long reaches its footer with the header stuck', async ({
    page,
  }) => {
    await page.goto(productDetails);
    await expect(page.locator('app-product-details ion-card').first()).toBeVisible();
    // A window 290 pixels shorter than the page's own height, which a low window shows.
    await page.setViewportSize({ width: 1280, height: 300 });
    // An element's scroll height is never below its own visible height, so a tall window would
    // hide how short the page really is.
    const natural = await scrollHeight(page);
    // A natural height of 1000 gives a 710 pixel window and a scroll range of 290, just 40 past
    // the sticking point. If sticking shortened the page by more than that, the offset would fall
    // back under 250 and the header would come loose again.
    await page.setViewportSize({ width: 1280, height: natural - 290 });
    await wheelToFooter(page);
    for (let step = 0; step < 3; step++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(50);
      expect(await scrollTop(page)).toBe(290);
      expect(await isSticky(page)).toBe(true);
    }
  });

  test("the checkout's payment summary follows the frame's scroll between the header and its stopper", async ({
    page,
  }) => {
    await page.goto('/ivok/about-us');
    await expect(page.locator('.about-title')).toBeVisible();
    // The summary and its stopper as the checkout lays them out beside its forms.
    await page.locator('.page-area').evaluate((area) => {
      area.insertAdjacentHTML(
        'afterbegin',
        `<div style="position: relative; height: 2400px">
           <div id="paymentSummarySidebar" style="height: 300px; width: 30%">Summary</div>
         </div>
         <div id="stickyStopper"></div>`,
      );
    });
    const sidebar = page.locator('#paymentSummarySidebar');
    const start = (await page.locator('.mainHeader').evaluate((element) => element.offsetHeight)) + 30;

    await wheelPast(page, 600);
    const scrolled = await scrollTop(page);
    await expect(sidebar).toHaveCSS('position', 'absolute');
    // The top counts from the relatively positioned wrapper. With a header of 150 pixels the start
    // is 180, so a scroll of 700 expects 520px.
    expect(await sidebar.evaluate((element) => element.style.top)).toBe(`${scrolled - start}px`);
    await expect(sidebar).toBeInViewport();

    await page.mouse.wheel(0, -5000);
    // The wheel call can return before the scrolling is done, so the offset is polled before the
    // styles are read.
    await expect.poll(() => scrollTop(page)).toBe(0);
    expect(await sidebar.evaluate((element) => [element.style.position, element.style.width])).toEqual([
      '',
      '30%',
    ]);
  });
});
