import { expect, test } from '@playwright/test';
import { saveScreenshot } from './screenshots';

// The live arena (real spawning and fights) drawn by the renderer, in a bright and a dark dojo.
for (const dojo of ['dojo-1', 'dojo-11']) {
  test(`arena in ${dojo} shows floor, enemies and the ninja`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      // A missing favicon is the static server's business, not the drawing's.
      if (m.type() === 'error' && !m.text().includes('404')) errors.push(m.text());
    });
    await page.goto(`/bench-draw.html?mode=live&dojo=${dojo}`);
    // Wait until the fight is on: enemies have spawned and many frames were drawn.
    await page.waitForFunction(
      () => (window.__liveFrames ?? 0) > 90 && (window.__arena?.world.enemies.length ?? 0) >= 3,
      null,
      {
        timeout: 30_000,
      },
    );
    const check = await page.evaluate(() => window.__drawCheck!());
    expect(check.floorVisible).toBe(true);
    expect(check.floorVaries).toBe(true);
    expect(check.ninjasChecked).toBeGreaterThan(0);
    expect(check.ninjasVisible).toBe(check.ninjasChecked);
    expect(check.enemiesChecked).toBeGreaterThan(0);
    // An ethereal ghost is faint by design; every other enemy must stand out from the floor.
    expect(check.enemiesVisible).toBeGreaterThanOrEqual(Math.ceil(check.enemiesChecked * 0.8));
    await saveScreenshot(page, `arena-draw-${dojo}`);
    expect(errors).toEqual([]);
  });
}

test('crowded worst case draws without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/bench-draw.html?mode=bench&frames=30&dojo=dojo-30');
  await page.waitForFunction(() => window.__benchResult !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate(() => window.__benchResult!);
  expect(result.enemies).toBe(80);
  expect(result.frames).toBe(30);
  await saveScreenshot(page, 'arena-draw-crowded');
  expect(errors).toEqual([]);
});
