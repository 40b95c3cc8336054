/*
 * Opens the about, contact, terms and privacy pages of different services and checks the texts
 * that reach the screen. The tests share no state and need no login. Besides the wording, they
 * check that the map pin can't be dragged, that the contact form sends nothing, and that markup in
 * a server text is cut down to its harmless part.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';

// The static pages of a service in both settings, with the server's texts cleaned before they show.

test.describe('static pages', () => {
  test('about us shows the title and text of the service', async ({ page }) => {
    await page.goto('/tesolva/about-us');
    await expect(page.locator('.about-title')).toHaveText('About Tesolva Cargo');
    await expect(page.locator('.about-content li')).toHaveCount(3);
    await expectNoSeriousA11yViolations(page);
  });

  test('contact shows the map, the info boxes and a form that sends nothing', async ({ page }) => {
    await page.goto('/morla/contact-us');
    const marker = page.locator('app-map-view .marker');
    await expect(marker).toBeVisible();
    // The office's pin stays where the office is.
    const map = page.getByRole('img', { name: /^Map with a marker at/ });
    // The label is kept from before the drag, to be compared with the one after it.
    const label = await map.getAttribute('aria-label');
    // The box is measured relative to the visible window, as are the mouse positions, so the
    // scrolling has to come first.
    await marker.scrollIntoViewIfNeeded();
    const pin = (await marker.boundingBox())!;
    await page.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2);
    await page.mouse.down();
    // Several small moves make this look like a real drag, which a single jump might not.
    await page.mouse.move(pin.x + 120, pin.y + 80, { steps: 5 });
    await page.mouse.up();
    await expect(map).toHaveAttribute('aria-label', label!);
    // An unchanged box shows that neither the pin nor the map beneath it has moved.
    expect(await marker.boundingBox()).toEqual(pin);
    await expect(page.locator('app-contact-info-box .info-title')).toHaveText([
      'Our Location',
      'Email Us',
      'Call Center',
      'Working Hours',
      'Sales & Marketing',
    ]);
    await expectNoSeriousA11yViolations(page);

    const sent: string[] = [];
    // Listening starts after the page has loaded, and anything other than a GET counts as sending.
    page.on('request', (request) => {
      if (request.method() !== 'GET') sent.push(request.url());
    });
    await page.getByLabel('Your Name (required)').fill('Amal');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByLabel('Your Name (required)')).toHaveValue('Amal');
    expect(sent).toEqual([]);
  });

  test('terms open as the first page and go back to the start', async ({ page }, testInfo) => {
    await page.goto('/ivok/tnc');
    await expect(page.locator('.legal-text h3')).toHaveText('Terms and Conditions of Carriage');
    await expectNoSeriousA11yViolations(page);
    // The terms were the first page opened, so there is no earlier page of the app to return to
    // and Back leads to the root.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(
      page.locator(testInfo.project.name === 'phone' ? 'app-landing' : '.cargo-selection'),
    ).toBeVisible();
  });

  test('a hostile privacy text shows its words and style, and nothing in it runs', async ({ page }) => {
    await page.goto('/ruvo/privacy-policy');
    const text = page.locator('.legal-text');
    await expect(text).toContainText('Privacy Policy of Ruvo Cargo');
    await expect(text.locator('p[style]')).toHaveCSS('color', 'rgb(176, 0, 32)');
    await expect(text.locator('img[alt="Ruvo seal"]')).toBeVisible();
    await expect(text.locator('script, style, iframe, form, input, [onload], [onerror]')).toHaveCount(0);
    // The pattern needs at least one character, so a link with no address and one with an empty
    // address both pass.
    await expect(text.getByText('Manage your cookie settings')).not.toHaveAttribute('href', /.+/);
    // The privacy text keeps its own line breaks.
    await expect(text).toHaveCSS('white-space', 'pre-wrap');
    await expect(page.locator('body')).toBeVisible();
    // This read doesn't retry, so it stands after the checks that wait for the text and its image.
    expect(await page.locator('html').getAttribute('data-hostile')).toBeNull();
    await expectNoSeriousA11yViolations(page);
  });
});
