import { expect, test } from '@playwright/test';
import { ARTIFACT_DIR } from './screenshots';
import { mkdirSync } from 'node:fs';

// The kept bitmaps must not change the look: every gallery scene that uses them (each enemy sheet, the ninja,
// blade and shuriken sheets, the bolts, the splats and floating texts, and two whole crowded arena frames) is
// drawn once with the bitmaps and once with every figure from its paths, and the two pictures are compared pixel
// by pixel. A copy lands on whole device pixels (so a figure may move by under half a device pixel), radii are
// kept to a quarter pixel and aura radii to 2 %, a shuriken's turn to 64 steps, the tails' flutter to 32 phases
// and a berserker's or bomber's wounds to small steps: what differs is anti-aliased edges, seen as outlines in
// the difference pictures. The threshold: at most 2.5 % of a scene's pixels may differ by more than 32 levels (of
// 255) in a channel, and the mean difference over the scene stays at or below 1.5 levels. Single-figure sheets
// measured 0.01-1.3 %, the two crowded arena frames 1.7-2 % (mean about 1.05).
const MAX_VISIBLE_SHARE = 0.025;
const MAX_MEAN = 1.5;

test('kept bitmaps draw the gallery scenes as the kept paths do', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/gallery.html?compare=1');
  await page.waitForFunction(() => document.body.dataset.galleryReady !== undefined, null, { timeout: 90_000 });
  const results = await page.evaluate(() => window.__galleryCompare ?? []);
  for (const r of results) {
    console.log(
      `[compare] ${r.title}: ${((100 * r.visiblyDifferent) / r.pixels).toFixed(3)} % visibly different, mean ${r.meanDifference.toFixed(3)}`,
    );
  }
  expect(results.length).toBeGreaterThanOrEqual(15);
  mkdirSync(ARTIFACT_DIR, { recursive: true });
  const rows = page.locator('[data-compare]');
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    const title = (await rows.nth(i).getAttribute('data-compare')) ?? `row-${i}`;
    const name = title
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase();
    await rows.nth(i).screenshot({ path: `${ARTIFACT_DIR}/compare-${name}.png` });
  }
  for (const r of results) {
    expect.soft(r.visiblyDifferent / r.pixels, r.title).toBeLessThanOrEqual(MAX_VISIBLE_SHARE);
    expect.soft(r.meanDifference, r.title).toBeLessThanOrEqual(MAX_MEAN);
  }
  expect(errors).toEqual([]);
});
