/*
 * Drives the game in a browser and compares the page's live store with what it keeps in
 * localStorage, across reloads and timed writes. The first two tests enter a name, change state
 * through the store handle, then read back the store, the stored JSON or both. The third plants a
 * truncated save before the page's scripts run and follows it into a backup key. Playwright gives
 * each test its own browser context, so no test sees another's save.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot } from './screenshots';

// The page exposes its store as `window.__tessaro.store` when opened with "?e2e".
const gameUrl = '/?e2e';

interface SavedView {
  ninjaName: string;
  money: number;
  emeralds: number;
  giftDay: number;
  sfxEnabled: boolean;
  missionsDate: string | null;
}

/**
 * The result of page.evaluate is serialised on its way back, so the callback picks plain values;
 * the state itself also holds functions.
 */
function readStore(page: Page): Promise<SavedView> {
  return page.evaluate(() => {
    const state = window.__tessaro!.store.getState();
    return {
      ninjaName: state.ninjaName,
      money: state.money,
      emeralds: state.emeralds,
      giftDay: state.dailyGift.streakDay,
      sfxEnabled: state.settings.sfxEnabled,
      missionsDate: state.dailyMissions.date,
    };
  });
}

async function enterName(page: Page, name: string) {
  await page.goto(gameUrl);
  const field = page.getByLabel('Warrior name');
  await expect(field).toBeVisible();
  await field.fill(name);
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await expect(field).toBeHidden();
}

test.describe('the save across a page reload', () => {
  test('play state written through the store survives a reload', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await enterName(page, 'Reloader');

    await page.evaluate(() => {
      const state = window.__tessaro!.store.getState();
      state.handleDebugAddMoney(4321);
      // The claim's promise is dropped, so the callback returns without waiting for it. The
      // giftDay of 1 expected just below must therefore be in the store by the next read.
      void state.claimDailyGift(false);
      state.toggleSfx();
    });
    const before = await readStore(page);
    expect(before).toMatchObject({ ninjaName: 'Reloader', giftDay: 1, sfxEnabled: false });

    // The unload flush stores the pending save at once; no need to wait for the timed write.
    await page.reload();
    await expect(page.getByLabel('Warrior name')).toBeHidden();
    // The page's scripts set the handle again after a reload. Without this wait, readStore could
    // dereference it while it is still undefined.
    await page.waitForFunction(() => window.__tessaro !== undefined);
    const after = await readStore(page);
    expect(after).toEqual(
      expect.objectContaining({ ninjaName: 'Reloader', giftDay: 1, sfxEnabled: false, emeralds: before.emeralds }),
    );
    // Offline earnings need five minutes away; a reload pays nothing extra.
    expect(after.money).toBe(before.money);
    expect(after.missionsDate).toBe(new Date().toISOString().slice(0, 10));
    await saveScreenshot(page, 'save-reload-after');

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tessaro-save') ?? 'null'));
    expect(stored).toMatchObject({ version: 12, state: { ninjaName: 'Reloader', money: before.money } });
    // A missing key gives Number(null), which is 0, so this fails unless a stamp was really
    // written.
    expect(await page.evaluate(() => Number(localStorage.getItem('tessaro-lastActiveAt')))).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('a change is written within 3000 ms without any unload', async ({ page }) => {
    await enterName(page, 'Patient');
    await page.evaluate(() => window.__tessaro!.store.getState().handleDebugAddMoney(77));
    // Reads the stored save every 250 ms for up to 4500 ms, which leaves 1500 ms of slack over the
    // 3000 in the title.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('tessaro-save') ?? 'null')?.state?.money), {
        timeout: 4500,
        intervals: [250],
      })
      .toBeGreaterThanOrEqual(77);
  });

  test('an unreadable save is kept aside and the game starts fresh', async ({ page }) => {
    const broken = '{"state":{"ninjaName":"Lost"';
    // Planted before the page's own scripts run, once per tab, as a damaged save left by an earlier run.
    await page.addInitScript((text) => {
      // Init scripts run again on every load, while sessionStorage outlives a reload in the same
      // tab. Without this flag the second load would wipe the backup and plant the broken text
      // again.
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.clear();
      localStorage.setItem('tessaro-save', text);
    }, broken);
    const backups = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith('tessaro-save-backup-'))
          .map((key) => localStorage.getItem(key)),
      );

    await page.goto(gameUrl);
    await expect(page.getByLabel('Warrior name')).toBeVisible();
    expect(await backups()).toEqual([broken]);
    await saveScreenshot(page, 'save-reload-unreadable');

    // The fresh game's own save replaces the broken one; the backup stays.
    await page.reload();
    await expect(page.getByLabel('Warrior name')).toBeVisible();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tessaro-save') ?? 'null')?.version)).toBe(12);
    // Still exactly one entry: the second load added no backup of its own.
    expect(await backups()).toEqual([broken]);
  });
});
