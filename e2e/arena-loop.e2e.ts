import { expect, test, type Page } from '@playwright/test';
import { enterArena } from './enter-arena';
import { saveScreenshot } from './screenshots';

const storeMoney = (page: Page) => page.evaluate(() => window.__tessaro!.store.getState().money);

/** Tells the page it was hidden or shown, as the platform does when the app goes to the background. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('the arena on a phone', () => {
  test('fills its area at a capped pixel ratio, earns gold, and stands still while the app is hidden', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await enterArena(page, 'Rin');

    const canvas = page.getByTestId('arena-canvas');
    await expect(canvas).toBeVisible();
    const dims = await canvas.evaluate((c: HTMLCanvasElement) => ({
      width: c.width,
      height: c.height,
      cssWidth: c.getBoundingClientRect().width,
      cssHeight: c.getBoundingClientRect().height,
    }));
    // The phone reports a pixel ratio of 2; the arena's backing store is capped at 1.5 times its size.
    expect(dims.cssWidth).toBeGreaterThan(300);
    expect(dims.width).toBe(Math.round(dims.cssWidth * 1.5));
    expect(dims.height).toBe(Math.round(dims.cssHeight * 1.5));

    await expect.poll(() => storeMoney(page), { timeout: 60_000, intervals: [500] }).toBeGreaterThan(0);
    await saveScreenshot(page, 'arena-loop-earning');

    await setHidden(page, true);
    // Gold already batched may still land in the first 250 ms.
    await page.waitForTimeout(400);
    const frozen = await storeMoney(page);
    await page.waitForTimeout(3000);
    expect(await storeMoney(page)).toBe(frozen);

    await setHidden(page, false);
    await expect.poll(() => storeMoney(page), { timeout: 60_000, intervals: [500] }).toBeGreaterThan(frozen);
    expect(errors).toEqual([]);
  });
});
