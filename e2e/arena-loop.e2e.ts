/*
 * Checks the running arena from a browser page: gold comes in while the page is shown and stops
 * while it is hidden, and the floor under the fight belongs to the current dojo. Both tests enter
 * the arena first, then read state through the window handles `__tessaro` and `__tessaroArena`.
 * Progress is awaited by polling because the fights run in real time; fixed pauses serve only to
 * show that nothing changes. Page errors are collected from before entry and checked last.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterArena } from './enter-arena';
import { saveScreenshot } from './screenshots';

const storeMoney = (page: Page) => page.evaluate(() => window.__tessaro!.store.getState().money);

/** Tells the page it was hidden or shown, as the platform does when the app goes to the background. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // Shadows the built-in getter on this document; without `configurable`, the second call, which
    // shows the page again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    // Redefining the property fires no event, so it is sent by hand, after the new state is in
    // place for listeners to read.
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
    // Rounded because a canvas has whole pixels: 391 CSS px gives 586.5, so 587.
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
    // Compared with the frozen sum, not zero, since only new gold proves that the loop resumed.
    await expect.poll(() => storeMoney(page), { timeout: 60_000, intervals: [500] }).toBeGreaterThan(frozen);
    expect(errors).toEqual([]);
  });

  test('shows the dojo’s floor beneath the arena surface, and the next dojo’s after a switch', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await enterArena(page, 'Mei');
    await expect.poll(() => page.evaluate(() => window.__tessaroArena?.world.ninjas.length ?? 0)).toBeGreaterThan(0);
    // The floor surface as shown (what a shaken frame copies too), averaged and set against the dojo's floor
    // colour and its background.
    const floorNearness = () =>
      page.evaluate(() => {
        const arena = document.querySelector<HTMLCanvasElement>('[data-testid="arena-canvas"]')!;
        // Relies on the floor canvas being the element right before the arena canvas.
        const floor = arena.previousElementSibling as HTMLCanvasElement;
        const probe = document.createElement('canvas');
        probe.width = floor.width;
        probe.height = floor.height;
        const g = probe.getContext('2d')!;
        g.drawImage(floor, 0, 0);
        const data = g.getImageData(0, 0, probe.width, probe.height).data;
        let r = 0;
        let gr = 0;
        let b = 0;
        let n = 0;
        // Samples every 97th pixel; stepping in multiples of four bytes keeps `i` on a red value.
        for (let i = 0; i < data.length; i += 4 * 97) {
          r += data[i];
          gr += data[i + 1];
          b += data[i + 2];
          n++;
        }
        // Expects "#rrggbb": "#0b0d17" gives 11, 13, 23.
        const bytes = (hex: string) => [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
        const away = (hex: string) => {
          const [R, G, B] = bytes(hex);
          return Math.hypot(r / n - R, gr / n - G, b / n - B);
        };
        const dojo = window.__tessaroArena!.step.dojo;
        return { id: dojo.id, toFloor: away(dojo.floor.color), toBackground: away(dojo.bgColor) };
      });
    await expect.poll(async () => (await floorNearness()).toFloor, { timeout: 10_000 }).toBeLessThan(40);
    const first = await floorNearness();
    expect(first.id).toBe('dojo-1');
    expect(first.toFloor).toBeLessThan(first.toBackground);

    await page.evaluate(() => window.__tessaro!.store.getState().handleDebugJumpToDojo('dojo-11'));
    // Waits for the id first: until it changes, `toFloor` is measured against the old dojo's
    // colour and would pass at once.
    await expect.poll(async () => (await floorNearness()).id, { timeout: 10_000 }).toBe('dojo-11');
    await expect.poll(async () => (await floorNearness()).toFloor, { timeout: 10_000 }).toBeLessThan(40);
    await saveScreenshot(page, 'arena-loop-floor-dojo-11');
    expect(errors).toEqual([]);
  });
});
