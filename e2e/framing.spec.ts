import { type Page, expect, test } from '@playwright/test';

// The web setting shows the payment page in a frame; nothing else may be framed by the app, and the
// app itself may be framed by no one.

/** Adds a frame of `url` to the page; answers the directive that refused it, or "" once it loaded. */
function frame(page: Page, url: string): Promise<string> {
  return page.evaluate(
    (src) =>
      new Promise<string>((done) => {
        const frame = document.createElement('iframe');
        document.addEventListener('securitypolicyviolation', (event) => done(event.effectiveDirective));
        frame.addEventListener('load', () => setTimeout(() => done(''), 200));
        frame.src = src;
        document.body.append(frame);
      }),
    url,
  );
}

test.describe('framing', () => {
  let paymentPage: string;

  test.beforeEach(async ({ request }, testInfo) => {
    test.skip(testInfo.project.name !== 'web', 'the web setting embeds the payment page');
    const options = await (await request.get('/wp-json/trov-plugin/v1/app-options')).json();
    paymentPage = `${options.data.payment_page_url}?order_id=1`;
  });

  test('the app frames the payment page and nothing else', async ({ page }) => {
    await page.goto('/ivok/home');
    await expect(page.locator('app-root')).not.toBeEmpty();

    expect(await frame(page, paymentPage)).toBe('');
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Payment' })).toBeVisible();
    // The same page under another name is another origin.
    expect(await frame(page, paymentPage.replace('localhost', '127.0.0.1'))).toBe('frame-src');
  });

  test('no page may frame the app', async ({ page, baseURL }) => {
    const refused = page.waitForEvent('console', (message) => /frame-ancestors 'none'/.test(message.text()));
    // A page with no policy of its own, so that only the app's policy can refuse the frame.
    await page.setContent(`<iframe src="${baseURL}/ivok/home"></iframe>`);
    await refused;
  });
});
