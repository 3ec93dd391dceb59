import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { encodeSaveCode } from '../src/state/save-code';
import { enterArena, grantGold, watchErrors } from './play-helpers';
import { saveScreenshot } from './screenshots';

// One save whatever the player does: two windows of the game on one device, and a save that cannot be read.

type Levels = Record<string, number>;

const storedLevels = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('tessaro-save') ?? 'null') as { state: { upgradeLevels: Levels } } | null)?.state
        .upgradeLevels ?? {},
  );

const liveLevels = (page: Page) => page.evaluate(() => window.__tessaro!.store.getState().upgradeLevels);

async function buy(page: Page, upgrade: string, times: number): Promise<void> {
  await grantGold(page, 1_000_000);
  const card = page.locator(`[data-upgrade="${upgrade}"]`);
  for (let k = 0; k < times; k++) await card.click();
}

/** What the player does when switching from one window to another: the one left behind is hidden. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Waits for the entry fades and springs on the page to finish, so a screenshot shows what the player sees. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );

async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/?e2e');
  await expect(page.locator('[data-upgrade="attack_speed"]')).toBeVisible();
  return page;
}

/** Closes every window, opens the game again, and checks the purchases of all of them are in its save. */
async function closeAndReopen(
  context: BrowserContext,
  pages: Page[],
  expected: Levels,
  run: string,
  before: Levels,
): Promise<void> {
  for (const page of pages) await page.close();
  const again = await reopen(context);
  const after = await liveLevels(again);
  expect(after).toMatchObject(expected);
  console.log(`[two windows ${run}] the save held ${JSON.stringify(before)} before, ${JSON.stringify(after)} after`);
}

test.describe('two windows of the game', () => {
  test('the second window waits behind its card; "Play here" moves the game over and both windows\' purchases stay', async ({
    context,
  }) => {
    const a = await context.newPage();
    const errors = watchErrors(a);
    await enterArena(a, 'Duo');
    await buy(a, 'attack_speed', 3);

    const b = await context.newPage();
    await b.goto('/?e2e');
    await expect(b.getByTestId('seat-card')).toContainText('Tessaro is open in another window.');
    await expect(b.locator('[data-upgrade]')).toHaveCount(0);
    await settled(b);
    await saveScreenshot(b, 'seat-open-elsewhere');
    // The smallest phone still shows the whole card, its button a fingertip wide.
    await b.setViewportSize({ width: 320, height: 568 });
    const playHere = (await b.getByRole('button', { name: 'Play here' }).boundingBox())!;
    expect(Math.min(playHere.width, playHere.height)).toBeGreaterThanOrEqual(44);
    expect(playHere.x + playHere.width).toBeLessThanOrEqual(320);
    await saveScreenshot(b, 'seat-open-elsewhere-320');
    await b.setViewportSize({ width: 390, height: 844 });
    const beforeHandOver = await storedLevels(b);

    await b.getByRole('button', { name: 'Play here' }).click();
    await expect(a.getByTestId('seat-card')).toContainText('Tessaro is playing in another window.');
    await expect(b.getByTestId('seat-card')).toHaveCount(0);
    // The other window stored its save before this one loaded it.
    expect(await storedLevels(b)).toMatchObject({ attack_speed: 3 });
    expect(await liveLevels(b)).toMatchObject({ attack_speed: 3 });
    await settled(a);
    await saveScreenshot(a, 'seat-playing-elsewhere');

    await buy(b, 'damage', 2);
    // The stopped window neither plays nor writes: its gold stands still and the save fills with the new purchases.
    const stoppedGold = await a.evaluate(() => window.__tessaro!.store.getState().money);
    await expect.poll(() => storedLevels(b), { timeout: 5000 }).toMatchObject({ attack_speed: 3, damage: 2 });
    await a.waitForTimeout(3500);
    expect(await a.evaluate(() => window.__tessaro!.store.getState().money)).toBe(stoppedGold);
    expect(await storedLevels(b)).toMatchObject({ attack_speed: 3, damage: 2 });

    await closeAndReopen(context, [a, b], { attack_speed: 3, damage: 2 }, 'with locks', beforeHandOver);
    expect(errors).toEqual([]);
  });

  test('without navigator.locks no window overwrites a save stored after it loaded: it loads that save and says so', async ({
    context,
  }) => {
    await context.addInitScript(() => {
      delete (Navigator.prototype as { locks?: unknown }).locks;
    });
    const a = await context.newPage();
    const errors = watchErrors(a);
    await enterArena(a, 'Duo');
    await buy(a, 'attack_speed', 3);
    // The player turns to a second window: this one is hidden and stores its save.
    await setHidden(a, true);
    await expect.poll(() => storedLevels(a)).toMatchObject({ attack_speed: 3 });
    await a.waitForTimeout(3500);
    const beforeSecond = await storedLevels(a);

    const b = await reopen(context);
    await expect(b.getByTestId('seat-card')).toHaveCount(0);
    expect(await liveLevels(b)).toMatchObject({ attack_speed: 3 });
    await buy(b, 'damage', 2);
    await setHidden(b, true);
    await expect.poll(() => storedLevels(b)).toMatchObject({ attack_speed: 3, damage: 2 });

    // Back in the first window, which took over the save the second one stored the moment it landed.
    await setHidden(a, false);
    await expect(a.getByTestId('storage-note')).toHaveText('Progress from another window was loaded here.');
    expect(await liveLevels(a)).toMatchObject({ attack_speed: 3, damage: 2 });
    await saveScreenshot(a, 'save-adopted-from-other-window');
    await buy(a, 'mobility', 1);
    await setHidden(a, true);
    await expect.poll(() => storedLevels(a)).toMatchObject({ attack_speed: 3, damage: 2, mobility: 1 });

    await closeAndReopen(context, [a, b], { attack_speed: 3, damage: 2, mobility: 1 }, 'without locks', beforeSecond);
    expect(errors).toEqual([]);
  });
});

test('a save that cannot be read is announced, and its copy outlasts three imports', async ({ page }) => {
  const errors = watchErrors(page);
  const truncated = '{"state":{"ninjaName":"Lost","money":123456,"upgradeLevels":{"damage":7';
  // Written before the game's first start in this browser, as a save cut off by a crash would be found.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('planted') !== null) return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('tessaro-save', text);
  }, truncated);
  await page.goto('/?e2e');
  const popup = page.getByTestId('unreadable-save-popup');
  await expect(popup).toContainText('Your saved game could not be read. A copy is kept safe in Snapshots.');
  await expect(popup.getByRole('button', { name: 'Start New' })).toBeVisible();
  await settled(page);
  await saveScreenshot(page, 'unreadable-save-popup');
  await popup.getByRole('button', { name: 'Open Snapshots' }).click();
  const panel = page.getByRole('dialog', { name: 'Snapshots' });
  await expect(panel.getByTestId('backup-list')).toContainText('Cannot be read here');
  await panel.getByRole('button', { name: 'Close' }).click();

  await page.getByPlaceholder('Warrior Name...').fill('Fresh');
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  for (let k = 0; k < 3; k++) {
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Save Code' }).click();
    const codePanel = page.getByRole('dialog', { name: 'Save Code' });
    await codePanel.getByRole('tab', { name: 'Import' }).click();
    await codePanel
      .getByLabel('Save code to load')
      .fill(
        encodeSaveCode(
          JSON.stringify({ state: { ninjaName: `Imported${k}`, money: 5, hasSeenWelcomePopup: true }, version: 11 }),
        ),
      );
    await codePanel.getByRole('button', { name: 'Load This Save' }).click();
    await codePanel.getByRole('button', { name: 'Yes, Load It' }).click();
    await expect(codePanel.getByRole('status')).toHaveText(/Save loaded/);
    await codePanel.getByRole('button', { name: 'Close' }).click();
  }
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('tessaro-save-backup-'))
      .map((k) => localStorage.getItem(k)),
  );
  expect(kept).toContain(truncated);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Snapshots' }).click();
  await expect(page.getByRole('dialog', { name: 'Snapshots' }).getByTestId('backup-list')).toContainText(
    'Cannot be read here',
  );
  expect(errors).toEqual([]);
});
