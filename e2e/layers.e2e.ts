/*
 * Drives the draw bench's arena in a real browser and checks, by average canvas colour and by the
 * arena's own state, that dojo transitions, post-process layers and ability tints are drawn. The
 * page exposes its simulation as `window.__arena`; a test writes an input there, advances the fake
 * clock by a chosen number of milliseconds, then samples the canvas. Because time stands still
 * between those steps, an input has no visible effect until the clock is run. The last test leaves
 * the arena aside and captures sections of the gallery page. Page errors gathered along the way
 * must be empty at the end of each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot } from './screenshots';

// The live arena of the draw bench page, on a fake clock so every frame of a transition or an ability tint can
// be reached exactly.

interface Average {
  r: number;
  g: number;
  b: number;
}

/**
 * Call this before the first navigation, or errors raised during loading are missed. The returned
 * array is live: the listeners keep pushing into it, so a test reads it only at its end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    // The pages have no icon; the browser's own request for one is not a fault of the drawing.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico'))
      errors.push(`${m.text()} ${m.location().url}`);
  });
  return errors;
}

/**
 * The clock is installed before the page loads so that the page's own timers and `Date.now()` are
 * fake from the start. It still flows during loading, and pausing can only move it forward, so
 * loading has to fit in the five fake seconds before the pause point.
 */
async function openArena(page: Page, dojo: string): Promise<void> {
  const start = Date.parse('2026-03-01T12:00:00Z');
  await page.clock.install({ time: start });
  await page.goto(`/bench-draw.html?mode=live&dojo=${dojo}`);
  // From here on time moves only when the test says so, however long a screenshot takes.
  await page.clock.pauseAt(start + 5000);
  // Runs the frame callbacks due in 1.5 s, roughly 90 frames at 16 ms each, which leaves ample
  // room above the 30 awaited next.
  await page.clock.runFor(1500);
  await page.waitForFunction(() => (window.__liveFrames ?? 0) > 30);
}

/** Mean colour of the arena canvas over a coarse grid of samples. */
async function averageColour(page: Page, region: 'all' | 'corners' | 'centre' = 'all'): Promise<Average> {
  // The callback runs in the browser and can't see this function's variables, so the region is
  // handed over as an argument.
  return page.evaluate((where) => {
    const canvas = document.querySelector('canvas')!;
    const g = canvas.getContext('2d')!;
    const { width, height } = canvas;
    const data = g.getImageData(0, 0, width, height).data;
    let r = 0;
    let gr = 0;
    let b = 0;
    let n = 0;
    for (let y = 0; y < height; y += 9) {
      for (let x = 0; x < width; x += 9) {
        // Distance from the middle as a share of the half-size: 0 at the centre, 1 at the edge. On
        // a canvas 400 pixels wide, 'corners' keeps x below 30 or above 370, and 'centre' keeps x
        // between 140 and 260; y must pass the same test.
        const dx = Math.abs(x - width / 2) / (width / 2);
        const dy = Math.abs(y - height / 2) / (height / 2);
        if (where === 'corners' && !(dx > 0.85 && dy > 0.85)) continue;
        if (where === 'centre' && !(dx < 0.3 && dy < 0.3)) continue;
        // Image data holds four bytes per pixel, row by row; the alpha byte is left out of the
        // mean.
        const i = (y * width + x) * 4;
        r += data[i];
        gr += data[i + 1];
        b += data[i + 2];
        n++;
      }
    }
    return { r: r / n, g: gr / n, b: b / n };
  }, region);
}

/** The dojo's floor colour as bytes, read from the page's own catalogue via the sim. */
async function floorOf(page: Page): Promise<{ id: string; floor: string }> {
  // Reads whichever dojo is current at the time of the call, so the old floor has to be fetched
  // before a switch is requested.
  return page.evaluate(() => {
    const sim = window.__arena!;
    return { id: sim.world.currentDojoId, floor: sim.step.dojo.floor.color };
  });
}

/**
 * Short colours have each digit doubled: '#0f8' becomes '00ff88', giving 0, 255, 136.
 */
function hexBytes(hex: string): Average {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return { r: parseInt(full.slice(0, 2), 16), g: parseInt(full.slice(2, 4), 16), b: parseInt(full.slice(4, 6), 16) };
}

function distance(a: Average, b: Average): number {
  return Math.hypot(a.r - b.r, a.g - b.g, a.b - b.b);
}

test('switching from dojo-1 to dojo-2 shows the transition, then the new floor', async ({ page }) => {
  const errors = collectErrors(page);
  await openArena(page, 'dojo-1');
  const before = await floorOf(page);
  expect(before.id).toBe('dojo-1');
  const oldAverage = await averageColour(page);

  await page.evaluate(() => {
    window.__arena!.inputs.storeDojoId = 'dojo-2';
  });
  // Two frames or so, enough for the arena to notice the new input and begin its transition.
  await page.clock.runFor(34);
  const started = await page.evaluate(() => window.__arena!.scene.transition);
  expect(started?.type).toBe('fade');
  expect(started?.pendingDojoId).toBe('dojo-2');

  // Near the darkest point of the fade, still in the old world.
  await page.clock.runFor(330);
  const mid = await page.evaluate(() => ({
    id: window.__arena!.world.currentDojoId,
    t: window.__arena!.scene.transition,
  }));
  expect(mid.id).toBe('dojo-1');
  expect(mid.t?.swapped).toBe(false);
  const dark = await averageColour(page);
  // Relative to the old picture: if its channels summed to 300, the darkened frame must stay below
  // 105.
  expect(dark.r + dark.g + dark.b).toBeLessThan(0.35 * (oldAverage.r + oldAverage.g + oldAverage.b));
  await saveScreenshot(page, 'layers-transition-fade-mid');

  // Past the switch: the new dojo under the lifting fade.
  await page.clock.runFor(200);
  // About 564 ms after the request; the earlier sample, at 364 ms, was still before the swap.
  const after = await page.evaluate(() => ({
    id: window.__arena!.world.currentDojoId,
    t: window.__arena!.scene.transition,
  }));
  expect(after.id).toBe('dojo-2');
  expect(after.t?.swapped).toBe(true);
  await saveScreenshot(page, 'layers-transition-fade-after-swap');

  await page.clock.runFor(600);
  expect(await page.evaluate(() => window.__arena!.scene.transition)).toBeNull();
  const now = await floorOf(page);
  expect(now.id).toBe('dojo-2');
  const newAverage = await averageColour(page, 'corners');
  // The corners are mostly floor (dojo-2's darkness layer deepens them), far from dojo-1's green.
  expect(distance(newAverage, hexBytes(before.floor))).toBeGreaterThan(distance(newAverage, hexBytes(now.floor)));
  await saveScreenshot(page, 'layers-transition-fade-done');
  expect(errors).toEqual([]);
});

test('a wind sweep into dojo-8 flashes bright after the switch', async ({ page }) => {
  const errors = collectErrors(page);
  await openArena(page, 'dojo-2');
  const plain = await averageColour(page);
  await page.evaluate(() => {
    window.__arena!.inputs.storeDojoId = 'dojo-8';
  });
  await page.clock.runFor(17);
  expect(await page.evaluate(() => window.__arena!.scene.transition?.type)).toBe('wind_sweep');
  // With the 17 ms above, this samples 557 ms after the request. The flash must add 200 to the
  // channel sum, about 67 per channel.
  await page.clock.runFor(540);
  const flash = await averageColour(page);
  expect(flash.r + flash.g + flash.b).toBeGreaterThan(plain.r + plain.g + plain.b + 200);
  expect(await page.evaluate(() => window.__arena!.world.currentDojoId)).toBe('dojo-8');
  await saveScreenshot(page, 'layers-transition-wind-sweep-flash');
  expect(errors).toEqual([]);
});

const postProcessDojos: readonly [string, string][] = [
  ['vignette', 'dojo-5'],
  ['darkness', 'dojo-2'],
  ['heat_shimmer', 'dojo-30'],
  ['fog', 'dojo-36'],
  ['static', 'dojo-38'],
];

for (const [layer, dojo] of postProcessDojos) {
  test(`post-process layer ${layer} (${dojo})`, async ({ page }) => {
    const errors = collectErrors(page);
    await openArena(page, dojo);
    // Ties the table to the dojo's own data, so a dojo whose layer changes fails here instead of
    // yielding a screenshot under the wrong name.
    expect(await page.evaluate(() => window.__arena!.step.dojo.postProcess.type)).toBe(layer);
    if (layer === 'darkness' || layer === 'vignette') {
      const corners = await averageColour(page, 'corners');
      const centre = await averageColour(page, 'centre');
      expect(corners.r + corners.g + corners.b).toBeLessThan(centre.r + centre.g + centre.b);
    }
    await saveScreenshot(page, `layers-post-${layer}`);
    expect(errors).toEqual([]);
  });
}

/**
 * Screenshot name, the stats field holding the ability's end time, and the milliseconds left when
 * the test sets it.
 */
const abilities: readonly [string, string, number][] = [
  ['time-freeze', 'timeFreezeUntil', 2500],
  ['super-clones', 'superClonesUntil', 5000],
  ['invasion', 'invasionUntil', 5000],
  ['into-the-shadows', 'intoTheShadowsUntil', 1100],
];

for (const [name, field, remaining] of abilities) {
  test(`ability overlay ${name}`, async ({ page }) => {
    const errors = collectErrors(page);
    await openArena(page, 'dojo-1');
    const plain = await averageColour(page);
    await page.evaluate(
      ([f, left]) => {
        const sim = window.__arena!;
        // The end time is computed inside the page because `Date.now()` there follows the fake
        // clock; the test process runs on real time. After the 50 ms below, a 2500 ms ability
        // still has 2450 ms left.
        sim.inputs.stats = { ...sim.inputs.stats, [f]: Date.now() + left };
      },
      [field, remaining] as const,
    );
    await page.clock.runFor(50);
    const tinted = await averageColour(page);
    // A tint of alpha 0.15 moves each channel 15 % of the way to its colour; allow for the scene moving meanwhile.
    if (name === 'time-freeze') expect(tinted.b - plain.b).toBeGreaterThan(0.1 * (255 - plain.b));
    // With a plain red of 49, red must rise by more than 20; the full 15 % would be 30.
    if (name === 'invasion') expect(tinted.r - plain.r).toBeGreaterThan(0.1 * (249 - plain.r));
    // An absolute limit, unlike the two above: the channels must average below 20.
    if (name === 'into-the-shadows') expect(tinted.r + tinted.g + tinted.b).toBeLessThan(60);
    await saveScreenshot(page, `layers-ability-${name}`);
    expect(errors).toEqual([]);
  });
}

test('gallery shows props, chests, effects and transition strips', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/gallery.html');
  await page.waitForFunction(() => document.body.dataset.galleryReady !== undefined, null, { timeout: 30_000 });
  for (const [title, shot] of [
    ['Props in their own colours', 'layers-gallery-props'],
    ['Chest states', 'layers-gallery-chests'],
    ['Splats, floating texts and a flying emerald', 'layers-gallery-effects'],
    ['bomber blast, 8 steps in', 'layers-gallery-recipes'],
    ['transition fade into dojo-2', 'layers-gallery-transitions'],
  ]) {
    // Titles are matched exactly against the attribute, so renaming a gallery section means
    // changing it here too.
    const canvas = page.locator(`canvas[data-section="${title}"]`);
    await expect(canvas).toHaveAttribute('data-drawn', 'true');
    await canvas.evaluate((c) => c.scrollIntoView({ block: 'start' }));
    await saveScreenshot(page, shot);
  }
  expect(errors).toEqual([]);
});
