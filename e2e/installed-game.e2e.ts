import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { e2eBuildDir } from './build-dir';
import { enterArena } from './enter-arena';
import { saveScreenshot } from './screenshots';
import { watchErrors } from './watch-errors';

// The installed web game: its manifest and icons, its offline copy, and the prompt that hands over to a new
// version. These need the service worker the other browser tests block. They run one after another because
// the update test changes the served worker file (and puts it back).
test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

/** Resolves once a service worker is active for the page (not necessarily controlling it). */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active?.state === 'activated') return;
    await new Promise<void>((resolve) =>
      registration.active!.addEventListener('statechange', (e) => {
        if ((e.target as ServiceWorker).state === 'activated') resolve();
      }),
    );
  });
}

const upgradeLevels = (page: Page) => page.evaluate(() => ({ ...window.__tessaro!.store.getState().upgradeLevels }));

test('offers a portrait manifest with icons made at build time, and keeps the tool pages out', async ({ page }) => {
  await page.goto('/?e2e');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBe('/manifest.webmanifest');
  const manifest = await page.evaluate(async (href) => (await fetch(href)).json(), manifestHref!);
  expect(manifest).toMatchObject({
    name: 'Tessaro',
    orientation: 'portrait',
    display: 'standalone',
    start_url: '/',
    theme_color: '#0b0d17',
    background_color: '#0b0d17',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of icons) {
    const answer = await page.request.get(`/${icon.src}`);
    expect(answer.headers()['content-type']).toBe('image/png');
    // A PNG's own size in its header, so the file really is the size the manifest promises.
    const png = await answer.body();
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  await workerActive(page);
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(precached).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
  expect(precached.filter((url) => /gallery|bench-draw|scene-fixtures/.test(url))).toEqual([]);

  await page.goto('/gallery.html');
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(0);
});

test('after one visit the game starts and plays with no network', async ({ page, context }) => {
  // The first enemies walk in from the edge of the arena before the ninja can cut them down.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // The arena's first frame is what lets a phone hide its splash screen.
  await page.addInitScript(() =>
    document.addEventListener('tessaro:arena-first-frame', () => sessionStorage.setItem('first-arena-frame', 'seen')),
  );
  await page.goto('/?e2e');
  await workerActive(page);
  await page.evaluate(() => sessionStorage.removeItem('first-arena-frame'));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Tessaro' })).toBeVisible();
  await enterArena(page, 'Offline');
  await expect
    .poll(() => page.evaluate(() => window.__tessaro!.store.getState().money), { timeout: 80_000, intervals: [500] })
    .toBeGreaterThan(0);
  expect(await page.evaluate(() => [navigator.onLine, sessionStorage.getItem('first-arena-frame')])).toEqual([
    false,
    'seen',
  ]);
  await saveScreenshot(page, 'installed-offline-play');
  await context.setOffline(false);
  expect(errors).toEqual([]);
});

test('a waiting new version asks first, and reloading keeps the purchase made just before', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const workerFile = join(e2eBuildDir, 'sw.js');
  const original = readFileSync(workerFile, 'utf8');
  try {
    await page.goto('/?e2e');
    await workerActive(page);
    // From the second visit on, the old version controls the page, as on every later start.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await enterArena(page, 'Updater');
    await page.evaluate(() => window.__tessaro!.store.getState().handleDebugAddMoney(1_000_000));

    // A new version is published and the browser finds it while the game is open. The check is made from a
    // second page of the site, as a browser's own check would be: Chromium under test leaves an update check
    // asked for by the busy game page unanswered.
    writeFileSync(workerFile, `${original}\n// the next version\n`);
    const other = await context.newPage();
    await other.goto('/gallery.html');
    await other.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await other.close();
    const prompt = page.getByRole('status').filter({ hasText: 'A new version is ready' });
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    const reload = prompt.getByRole('button', { name: 'Reload' });
    // Measured once its entry spring has settled.
    await prompt.evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
    const box = (await reload.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // It sits under the top HUD strip, never over its money, dojo name or profile.
    const hudBottom = await page
      .locator('.hud-top > *')
      .evaluateAll((items) => Math.max(...items.map((item) => item.getBoundingClientRect().bottom)));
    expect((await prompt.boundingBox())!.y).toBeGreaterThanOrEqual(hudBottom);
    await saveScreenshot(page, 'installed-update-prompt');

    // The player keeps playing under the prompt: the last purchase is not yet in the timed save.
    const card = page.locator('button.card.is-affordable[data-upgrade]').first();
    const id = (await card.getAttribute('data-upgrade'))!;
    const before = (await upgradeLevels(page))[id] ?? 0;
    await card.click();
    expect((await upgradeLevels(page))[id]).toBe(before + 1);
    const bought = await upgradeLevels(page);

    await Promise.all([page.waitForEvent('load'), reload.click()]);
    await page.waitForFunction(() => window.__tessaro !== undefined);
    await expect(page.getByText('A new version is ready')).toHaveCount(0);
    expect(await upgradeLevels(page)).toEqual(bought);
    const worker = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      return { waiting: registration.waiting !== null, controlled: navigator.serviceWorker.controller !== null };
    });
    expect(worker).toEqual({ waiting: false, controlled: true });
    expect(errors).toEqual([]);
  } finally {
    writeFileSync(workerFile, original);
  }
});
