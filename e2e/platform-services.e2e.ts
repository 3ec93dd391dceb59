import { expect, test, type Page } from '@playwright/test';
import { enterArena } from './enter-arena';
import { saveScreenshot } from './screenshots';

// In a plain browser every native service is absent: the start-up chain must run through quietly, analytics only
// keep their anonymous id, and rewarded ads are simulated (2 s) and pay once however often they are asked for.

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const servicePrefixes = [
  '[AdManager]',
  '[RemoteConfig]',
  '[InAppReview]',
  '[AppsFlyer]',
  '[Facebook]',
  '[devtodev]',
  '[App]',
];

/** Page errors, console errors, and warnings of the native-service wrappers. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') problems.push(`error: ${text}`);
    if (message.type() === 'warning' && servicePrefixes.some((prefix) => text.startsWith(prefix))) {
      problems.push(`warning: ${text}`);
    }
  });
  return problems;
}

const storedUserId = (page: Page) => page.evaluate(() => localStorage.getItem('analytics_user_id'));

test('the start-up chain runs through in a plain browser and keeps one anonymous id across reloads', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await enterArena(page, 'Hikari');
  await expect.poll(() => storedUserId(page)).toMatch(uuidV4);
  const id = await storedUserId(page);
  await page.reload();
  await page.waitForFunction(() => window.__tessaro !== undefined);
  await expect(page.getByRole('button', { name: 'Enter Arena' })).toHaveCount(0);
  // Give the chain of the second start time to finish before judging the log.
  await page.waitForTimeout(500);
  expect(await storedUserId(page)).toBe(id);
  expect(problems).toEqual([]);
});

test("the gift's ad claim pays once after the simulated ad, however often it is tapped", async ({ page }) => {
  const problems = watchConsole(page);
  await enterArena(page, 'Hikari');
  const outcome = await page.evaluate(async () => {
    const store = window.__tessaro!.store;
    // Every change of the gift record, with the gold that came with it (kill gold flows in meanwhile).
    const grants: number[] = [];
    const watchingSeen: boolean[] = [];
    let previous = store.getState();
    const stop = store.subscribe(() => {
      const next = store.getState();
      if (next.dailyGift !== previous.dailyGift) grants.push(next.money - previous.money);
      if (next.isWatchingAd !== previous.isWatchingAd) watchingSeen.push(next.isWatchingAd);
      previous = next;
    });
    const started = performance.now();
    // A double tap, then a third tap while the ad plays.
    const taps = [store.getState().claimDailyGift(true), store.getState().claimDailyGift(true)];
    await new Promise((resolve) => setTimeout(resolve, 300));
    taps.push(store.getState().claimDailyGift(true));
    await Promise.all(taps);
    const tookMs = performance.now() - started;
    await store.getState().claimDailyGift(true);
    stop();
    const { dailyGift, isWatchingAd } = store.getState();
    return { grants, watchingSeen, tookMs, streakDay: dailyGift.streakDay, isWatchingAd };
  });
  // Day 1 in the first dojo: 150 doubled to 300, plus the day's 150.
  expect(outcome.grants).toEqual([450]);
  expect(outcome.streakDay).toBe(1);
  expect(outcome.watchingSeen).toEqual([true, false]);
  expect(outcome.isWatchingAd).toBe(false);
  expect(outcome.tookMs).toBeGreaterThanOrEqual(1900);
  await saveScreenshot(page, 'platform-gift-ad-claimed');
  expect(problems).toEqual([]);
});
