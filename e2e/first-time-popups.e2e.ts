/*
 * Raises the game's one-time notices, mostly through the store handle, and checks that each shows
 * its text and closes. The first test enters with the elite hint still unseen, then walks one run
 * in order: elite, prop, chest emeralds, the dojo-2 purchase and the first shuriken level,
 * repeating the reports and reloading to look for a second showing. The second test sets the
 * ability popups directly and reaches the new enemy by buying dojos. Both gather page errors from
 * the start and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterArena, grantGold } from './enter-arena';
import { watchErrors } from './watch-errors';
import { lookAt, tapBackdrop } from './popup-checks';

// The arena reports its first elite, its first broken prop and a chest's landing emeralds to the store; these
// tests make the same reports through the test handle instead of waiting minutes for the dice.

const report = {
  eliteLeapsIn: (page: Page) => page.evaluate(() => window.__tessaro!.store.getState().triggerEliteFTUE()),
  firstPropBreaks: (page: Page) =>
    page.evaluate(() => {
      const store = window.__tessaro!.store;
      store.setState({ hasDestroyedProp: true });
      store.getState().triggerPropFTUE();
    }),
  chestEmeraldsLand: (page: Page) => page.evaluate(() => window.__tessaro!.store.getState().addEmeralds(2)),
};

/**
 * Only these four are covered by expectNoNotice; the Raikiri, clone and new enemy popups of the
 * second test are not looked for there.
 */
const noticeIds = ['elite-ftue', 'bounty-ftue', 'emerald-ftue', 'shuriken-unlock'];

async function expectNoNotice(page: Page): Promise<void> {
  // An absent element satisfies a count of 0 at once, so without this pause a notice that opens a
  // moment later would go unseen.
  await page.waitForTimeout(400);
  for (const id of noticeIds) await expect(page.getByTestId(id)).toHaveCount(0);
}

test('a new player meets the first elite, the first chest and the first ability, each hint once', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await enterArena(page, 'Kaito', { firstTimeHints: true });

  await report.eliteLeapsIn(page);
  const elite = page.getByTestId('elite-ftue');
  await expect(elite.getByRole('heading')).toHaveText('Elite Enemy!');
  await expect(elite).toContainText('Elite enemies are always marked with a "TAP" icon.');
  await lookAt(page, elite, 'popup-elite-ftue');
  // Only its button closes it.
  await tapBackdrop(page);
  await expect(elite).toBeVisible();

  // A prop broken while the elite hint shows waits for it.
  await report.firstPropBreaks(page);
  // Together with the bounty check after the elite hint closes, this shows that the second hint is
  // held back and then delivered, neither stacked on the first nor dropped.
  await expect(page.getByTestId('bounty-ftue')).toHaveCount(0);
  await elite.getByRole('button', { name: 'Got it!' }).click();
  await expect(elite).toHaveCount(0);
  const bounty = page.getByTestId('bounty-ftue');
  await expect(bounty).toContainText('rare treasure chests');
  await lookAt(page, bounty, 'popup-bounty-ftue');
  await bounty.getByRole('button', { name: 'Got it!' }).click();
  await expect(bounty).toHaveCount(0);

  await report.chestEmeraldsLand(page);
  const emerald = page.getByTestId('emerald-ftue');
  await expect(emerald.getByRole('heading')).toHaveText('Emerald Found!');
  await lookAt(page, emerald, 'popup-emerald-ftue');
  await emerald.getByRole('button', { name: 'Got it!' }).click();
  await expect(emerald).toHaveCount(0);

  // The second elite, prop and chest of the run raise nothing.
  await report.eliteLeapsIn(page);
  await report.firstPropBreaks(page);
  await report.chestEmeraldsLand(page);
  await expectNoNotice(page);

  // The first shuriken level, bought with the panel's cards.
  await grantGold(page, 5000);
  // The shuriken card needs dojo-2, so that purchase comes first, and the poll waits for the
  // switch before the tab is opened.
  await page.getByRole('tab', { name: 'Dojos' }).click();
  await page.locator('.dojo-card[data-dojo="dojo-2"]').click();
  await expect.poll(() => page.evaluate(() => window.__tessaro!.store.getState().currentDojoId)).toBe('dojo-2');
  await page.getByRole('tab', { name: 'Shuriken' }).click();
  await grantGold(page, 1000);
  await page.locator('[data-upgrade="throwables"]').click();
  const unlock = page.getByTestId('shuriken-unlock');
  await expect(unlock.getByRole('heading')).toHaveText('Shuriken Arts Unlocked!');
  await expect(unlock.locator('.element-text')).toHaveText(['Fire', 'Ice', 'Wind']);
  await lookAt(page, unlock, 'popup-shuriken-unlock');
  // An unlock notice also closes with a tap beside it.
  await tapBackdrop(page);
  await expect(unlock).toHaveCount(0);
  await page.locator('[data-upgrade="throwables"]').click();
  await expectNoNotice(page);

  // Nothing returns after a restart.
  await page.reload();
  // The gold box shows that the game is drawn again; a page still loading has no notices either
  // and would pass the next check for nothing.
  await expect(page.getByTestId('gold')).toBeVisible();
  await expectNoNotice(page);
  expect(errors).toEqual([]);
});

test('the Raikiri and clone unlocks and the new enemy with its portrait', async ({ page }) => {
  const errors = watchErrors(page);
  await enterArena(page);
  const store = (change: Record<string, unknown>) => page.evaluate((c) => window.__tessaro!.store.setState(c), change);

  for (const [popup, id, title] of [
    ['lightning', 'raikiri-unlock', 'Raikiri Unlocked!'],
    ['clones', 'clones-unlock', 'Multi-Clone Jutsu Unlocked!'],
  ] as const) {
    // One field holds the popup to show, so each card is closed before the next name is written
    // over it.
    await store({ abilityUnlockPopup: popup });
    const card = page.getByTestId(id);
    await expect(card.getByRole('heading')).toHaveText(title);
    await lookAt(page, card, `popup-${id}`);
    await card.getByRole('button', { name: 'Got it!' }).click();
    await expect(card).toHaveCount(0);
  }

  // Unlocking dojo-3 brings the bomber in.
  await grantGold(page, 1e6);
  await page.getByRole('tab', { name: 'Dojos' }).click();
  await page.locator('.dojo-card[data-dojo="dojo-2"]').click();
  await page.locator('.dojo-card[data-dojo="dojo-3"]').click();
  const intro = page.getByTestId('new-enemy-popup');
  await expect(intro.getByRole('heading')).toHaveText('New Enemy!');
  await expect(intro).toContainText('The Bomber');
  await expect(intro).toContainText('Explodes on death, dealing area damage and knockback. Splits into smaller bombs.');
  await lookAt(page, intro, 'popup-new-enemy');
  const portrait = await intro.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const g = c.getContext('2d')!;
    const { data } = g.getImageData(0, 0, c.width, c.height);
    let painted = 0;
    // Pixels are four bytes each, red, green, blue and alpha, so starting at 3 and stepping by 4
    // reads alpha alone: bytes 3, 7, 11. A canvas nobody drew on is fully transparent and counts
    // 0.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return { width: c.width, cssWidth: c.getBoundingClientRect().width, painted };
  });
  // 320 canvas pixels over 160 CSS pixels give two per CSS pixel, which keeps the portrait sharp
  // on a dense screen.
  expect(portrait.width).toBe(320);
  expect(portrait.cssWidth).toBe(160);
  expect(portrait.painted).toBeGreaterThan(1000);
  await intro.getByRole('button', { name: 'Close' }).click();
  await expect(intro).toHaveCount(0);
  expect(errors).toEqual([]);
});
