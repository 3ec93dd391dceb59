import { expect, test } from '@playwright/test';
import { saveScreenshot } from './screenshots';

test('gallery draws every section with the real routines', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    // A missing favicon is the static server's business, not the drawing's.
    if (m.type() === 'error' && !m.text().includes('404')) errors.push(m.text());
  });
  await page.goto('/gallery.html');
  await page.waitForFunction(() => document.body.dataset.galleryReady !== undefined, null, { timeout: 30_000 });
  expect(await page.evaluate(() => document.body.dataset.galleryReady)).toBe('ok');

  // Every canvas holds a picture: more than one colour.
  const blank = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')]
      .filter((c) => {
        const g = c.getContext('2d')!;
        const d = g.getImageData(0, 0, c.width, c.height).data;
        for (let i = 4; i < d.length; i += 4 * 97) {
          if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2]) return false;
        }
        return true;
      })
      .map((c) => c.dataset.section),
  );
  expect(blank).toEqual([]);

  // One screenshot per heading so each group can be looked at.
  const headings = await page.locator('h2').all();
  for (let i = 0; i < headings.length; i++) {
    await headings[i].scrollIntoViewIfNeeded();
    await page.evaluate((y) => window.scrollBy(0, y), -4);
    await saveScreenshot(page, `gallery-${i + 1}`);
  }
  // The long sheets: one stop per enemy variant and per ninja sheet.
  for (const [prefix, name] of [
    ['Enemy', 'enemy'],
    ['Ninja poses', 'poses'],
    ['Shurikens', 'shurikens'],
    ['Cosmetic icons', 'icons'],
    ['Portrait', 'portrait'],
  ] as const) {
    const canvases = page.locator(`canvas[data-section^="${prefix}"]`);
    const count = await canvases.count();
    for (let i = 0; i < count; i++) {
      await canvases.nth(i).scrollIntoViewIfNeeded();
      await saveScreenshot(page, `gallery-${name}-${i + 1}`);
    }
  }
  expect(errors).toEqual([]);
});
