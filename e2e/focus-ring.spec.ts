import { type Locator, type Page, expect, test } from '@playwright/test';
import { measurementField, openCatalogProduct, variantCard } from './support/catalog';

// Keyboard focus is in sight on every kind of control, in both settings and on every service's
// colours: comparing the control before and after the keyboard reaches it, a ring at least 2 px wide
// stands out at 3:1 from what was there.

const MARGIN = 8;

/** The page around `element`, at one pixel per CSS pixel, with its transitions finished. */
async function shotAround(page: Page, element: Locator): Promise<{ png: string; box: Box }> {
  const bounds = await element.boundingBox();
  if (!bounds) throw new Error('the control is not shown');
  const box = {
    x: Math.max(0, Math.floor(bounds.x) - MARGIN),
    y: Math.max(0, Math.floor(bounds.y) - MARGIN),
    width: Math.ceil(bounds.width) + 2 * MARGIN,
    height: Math.ceil(bounds.height) + 2 * MARGIN,
  };
  const png = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled', caret: 'hide' });
  return { png: png.toString('base64'), box: { ...box, x: bounds.x - box.x, y: bounds.y - box.y, bounds } };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  bounds?: { width: number; height: number };
}

/**
 * How thick a ring the focus drew around the control, on its thinnest side: the number of adjacent
 * lines along that side, from 5 px inside its edge to 7 px outside, on three quarters of which each
 * pixel now stands at 3:1 or more from what was there before (corners are rounded).
 */
function ringThickness(page: Page, before: string, after: string, box: Box): Promise<number> {
  return page.evaluate(
    async ({ before, after, box }) => {
      const pixels = async (png: string) => {
        // Decoded here, as the page's content policy lets it fetch no data address.
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [was, now] = await Promise.all([pixels(before), pixels(after)]);
      const luminance = (data: ImageData, x: number, y: number) => {
        const at = (Math.round(y) * data.width + Math.round(x)) * 4;
        const [r, g, b] = [0, 1, 2].map((i) => {
          const s = data.data[at + i] / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const changed = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= was.width || y >= was.height) return false;
        const [hi, lo] = [luminance(was, x, y), luminance(now, x, y)].sort((a, b) => b - a);
        return (hi + 0.05) / (lo + 0.05) >= 3;
      };
      const { width, height } = box.bounds!;
      // Each side on its own: a ring on a fractional position falls on other pixels left and right.
      const side = (offset: number, which: number) => {
        const [left, top] = [box.x - offset - 0.5, box.y - offset - 0.5];
        const [right, bottom] = [box.x + width + offset - 0.5, box.y + height + offset - 0.5];
        const along: [number, number][] = [];
        if (which < 2) {
          for (let x = Math.ceil(left); x <= right; x++) along.push([x, which === 0 ? top : bottom]);
        } else {
          for (let y = Math.ceil(top) + 1; y < bottom; y++) along.push([which === 2 ? left : right, y]);
        }
        return along.filter(([x, y]) => changed(x, y)).length / Math.max(1, along.length);
      };
      const thickness = [0, 1, 2, 3].map((which) => {
        let thickest = 0;
        let run = 0;
        for (let offset = -5; offset <= 7; offset++) {
          run = side(offset, which) >= 0.75 ? run + 1 : 0;
          thickest = Math.max(thickest, run);
        }
        return thickest;
      });
      return Math.min(...thickness);
    },
    { before, after, box },
  );
}

/** Brings the keyboard onto `control` from its neighbour, as Shift+Tab and Tab do. */
async function tabOnto(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

/** The controls of each kind: what takes the focus, and what draws the ring around it. */
function controls(page: Page, phone: boolean): [string, Locator, Locator][] {
  const add = variantCard(page).locator('ion-button', { hasText: 'Add to Cart' });
  const length = measurementField(page, 'Length (cm)');
  const selectRow = page.locator('app-product-catalog-mobile ion-item:has(ion-select)').first();
  const menuEntry = phone
    ? page.locator('ion-menu ion-item', { hasText: 'Promotions' })
    : page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'About Us' });
  return [
    ['toolkit button', add.getByRole('button'), add],
    // On phones a field stands in a row of the list, which draws the ring.
    ['input', length, phone ? page.locator('ion-item', { has: length }) : length],
    [
      'select',
      phone ? selectRow.locator('ion-select').getByRole('button') : page.getByLabel('Type'),
      phone ? selectRow : page.getByLabel('Type'),
    ],
    ['menu entry', phone ? menuEntry.getByRole('button') : menuEntry, menuEntry],
  ];
}

test.describe('the focus ring', () => {
  for (const cargo of ['ivok', 'tesolva', 'morla', 'ruvo'] as const) {
    test(`stands out around each kind of control that the keyboard reaches, in ${cargo}'s colours`, async ({
      page,
      isMobile,
    }) => {
      await openCatalogProduct(page, { cargo, mode: 'volume' });
      for (const [kind, focusable, drawn] of controls(page, isMobile)) {
        if (kind === 'menu entry' && isMobile) {
          await page.getByRole('tab', { name: 'Menu' }).click();
          // Open once its slide is over, so that the two pictures show it in one place.
          await expect
            .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()))
            .toBe(true);
        }
        await drawn.scrollIntoViewIfNeeded();
        const before = await shotAround(page, drawn);
        await tabOnto(page, focusable);
        const after = await shotAround(page, drawn);
        expect(
          await ringThickness(page, before.png, after.png, before.box),
          `${kind}: ring`,
        ).toBeGreaterThanOrEqual(2);
        // Leaves the control as it was found, for the next one's picture.
        await focusable.evaluate((element) => (element as HTMLElement).blur());
      }
    });
  }
});
