/*
 * Drives two browser tests over the mastery, leaderboard and daily-mission panels, pressing
 * on-screen controls and reading the results from the store. `state` takes a plain snapshot of the
 * store, and snapshots from before and after a claim are compared to show what was paid. `settled`
 * spaces out the screenshots, while `expectTapTarget` and `expectHudOnTop` measure the open panel.
 * The first test is one long session in which gold and progress from early steps carry into later
 * ones, and each panel is closed before the next is opened. The second seeds the store directly at
 * 320 x 568 and is mainly about fit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterArena, grantGold } from './enter-arena';
import { saveScreenshot } from './screenshots';
import { watchErrors } from './watch-errors';

// The three panels a player comes back for every day: mastery tasks, the leaderboard and the daily missions.
// Gold for purchases is granted through the "?e2e" store handle; everything else is pressed on screen, and what
// the arena would report over minutes of play (kills, gold, broken props) goes through the same store actions
// the arena's reports call.

const state = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so only plain data can come back: the store's functions are left out
    // and the missions are copied field by field. The result does not follow later changes, so
    // callers take a fresh snapshot whenever they need current values.
    const s = window.__tessaro!.store.getState();
    return {
      money: s.money,
      emeralds: s.emeralds,
      completedTasks: s.completedTasks,
      claimedTasks: s.claimedTasks,
      missions: s.dailyMissions.missions.map((m) => ({
        id: m.id,
        type: m.type,
        target: m.target,
        reward: m.reward,
        claimed: m.claimed,
      })),
      bonusCollected: s.dailyMissions.allClaimedBonusCollected,
    };
  });

/** Lets the panel's entry animation settle before a screenshot. */
async function settled(page: Page, name: string): Promise<void> {
  // This is a fixed time and not a check on the animation: an entry animation longer than 650 ms
  // would be caught halfway in the picture.
  await page.waitForTimeout(650);
  await saveScreenshot(page, name);
}

/** A tap on the dimmed margin beside a panel's card. */
async function tapBeside(page: Page): Promise<void> {
  // Viewport coordinates. This relies on the card leaving a margin at the left edge; a card
  // reaching to x = 5 would take the click itself and the panel would stay open.
  await page.mouse.click(5, 500);
}

/**
 * Measures the rendered box in CSS pixels, so 44 passes and 43.9 fails. The target has to be
 * visible when this is called: a hidden element has no box, and reading its width then throws and
 * fails the test.
 */
async function expectTapTarget(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
}

/** The top HUD strip stays in sight and takes taps over an open panel. */
async function expectHudOnTop(page: Page): Promise<void> {
  const profile = page.getByRole('button', { name: 'Profile and mastery' });
  const box = (await profile.boundingBox())!;
  // `elementFromPoint` gives the topmost element at the button's centre, and `closest` climbs from
  // there, so a hit on an icon or text inside the button counts as well. A panel drawn over the
  // strip would be hit first, and climbing from it finds no profile button.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.profile-button') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
}

test('a player earns a task, claims it, finds the leaderboard row and collects every mission', async ({ page }) => {
  // Raises the limit for this test alone, since its fixed waits, two simulated ads and many claims
  // run one after another.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await enterArena(page);

  // Sword Mastery to level 10 completes "Apprentice".
  await grantGold(page, 1_000_000);
  const swordCard = page.locator('[data-upgrade="attack_speed"]');
  // The card must read level 10 after exactly ten clicks, so the gold granted above has to cover
  // all ten prices.
  for (let i = 0; i < 10; i++) await swordCard.click();
  await expect(swordCard).toContainText('LVL 10');
  // Polled because the task may be marked complete a moment after the card shows the new level; a
  // single read could come too early.
  await expect.poll(async () => (await state(page)).completedTasks).toContain('upgrade_10');
  await expect(page.getByTestId('profile-dot')).toBeVisible();

  // Mastery, overview first.
  await page.getByRole('button', { name: 'Profile and mastery' }).click();
  const mastery = page.getByTestId('mastery-panel');
  await expect(mastery.getByRole('heading', { name: 'Tessaro Mastery' })).toBeVisible();
  await expect(mastery.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
  await expect(mastery.locator('.stat-row').first()).toContainText('Enemies Slain');
  await expect(mastery).toContainText('Next: ');
  await expectHudOnTop(page);
  await settled(page, 'panels-mastery-overview');

  // Tasks: the badge counts what waits to be claimed.
  const tasksTab = mastery.getByRole('tab', { name: 'Tasks' });
  // Read from the store instead of written as a constant, because the granted gold and the
  // purchases may complete further tasks besides `upgrade_10`.
  const waiting = (await state(page)).completedTasks.length;
  await expect(mastery.getByTestId('tasks-badge')).toHaveText(String(waiting));
  await tasksTab.click();
  const apprentice = mastery.locator('[data-task="upgrade_10"]');
  await expect(apprentice).toHaveClass(/is-claimable/);
  await expect(mastery.locator('[data-task="kill_1500"]')).toContainText('%');
  await settled(page, 'panels-mastery-tasks');

  // Taken before the claim so the reward can be checked as a difference: the emeralds must rise by
  // exactly 2, whatever the balance was.
  const before = await state(page);
  const claim = apprentice.getByRole('button', { name: /Claim/ });
  await expectTapTarget(claim);
  await expectTapTarget(tasksTab);
  await claim.click();
  // The gems exist only while they fly, so their number is checked right after the click. The shot
  // 300 ms later shows them on their way, and the later count of zero waits until they have been
  // removed.
  await expect(mastery.locator('.flying-gem')).toHaveCount(5);
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'panels-mastery-gems');
  await expect(mastery.locator('.flying-gem')).toHaveCount(0);
  const after = await state(page);
  expect(after.emeralds).toBe(before.emeralds + 2);
  expect(after.claimedTasks).toContain('upgrade_10');
  await expect(mastery.getByTestId('mastery-emeralds')).toContainText(String(after.emeralds));
  await expect(apprentice).toHaveClass(/is-claimed/);
  // The emerald popup of the first emeralds ever may cover the screen; it is another screen's business.
  await page.evaluate(() => window.__tessaro!.store.getState().dismissEmeraldFTUE());
  await saveScreenshot(page, 'panels-mastery-claimed');
  // The profile button over the open panel closes it again.
  await page.getByRole('button', { name: 'Profile and mastery' }).click();
  // A count of zero means the panel has left the DOM, not merely that it is hidden.
  await expect(mastery).toHaveCount(0);

  // Leaderboard: the player's row is in the list, tinted and tagged.
  await page.getByRole('button', { name: 'Leaderboard' }).click();
  const board = page.getByTestId('leaderboard-panel');
  // The total includes the player: exactly one row carries `data-player`, as checked below, which
  // leaves 300 others.
  await expect(board.locator('.leaderboard-row')).toHaveCount(301);
  await expect(board.locator('.leaderboard-row').first()).toContainText('ChaosEdge');
  await expect(board.getByText('A totally real leaderboard (simulated for your enjoyment)')).toBeVisible();
  const strip = board.getByTestId('player-strip');
  await expect(strip).toContainText('Kaito');
  await expectHudOnTop(page);
  await settled(page, 'panels-leaderboard-top');
  // The strip writes the rank with a leading sign and the row holds the bare number, so "#300"
  // becomes "300" before the two are compared. Both places must agree on the rank.
  const rankText = (await strip.locator('.strip-rank').innerText()).replace('#', '');
  const own = board.locator('.leaderboard-row[data-player]');
  await expect(own).toHaveCount(1);
  await expect(own).toHaveAttribute('data-rank', rankText);
  await expect(own.locator('.you-tag')).toHaveText('You');
  // Scrolled by script, because a row far down a list of 301 would otherwise be outside the
  // screenshot.
  await own.evaluate((row) => row.scrollIntoView({ block: 'center' }));
  await settled(page, 'panels-leaderboard-player');
  // A tap beside the card closes it.
  await tapBeside(page);
  await expect(board).toHaveCount(0);

  // Daily missions: fulfil each one the way a player would, then claim them all and the bonus.
  await page.getByRole('button', { name: 'Daily missions' }).click();
  const panel = page.getByTestId('missions-panel');
  await expect(panel.getByTestId('missions-count')).toHaveText('0/6 Complete');
  await expect(panel.locator('.mission-card')).toHaveCount(6);
  // `nth` counts from zero, so this pins the ad mission to the second place.
  await expect(panel.locator('.mission-card').nth(1)).toHaveAttribute('data-mission', 'watch_ad');
  // The bonus button must not exist while missions are open; it is looked for again once the count
  // reads 6/6.
  await expect(panel.getByRole('button', { name: 'Claim Bonus' })).toHaveCount(0);
  await settled(page, 'panels-missions-open');

  const adMission = panel.locator('[data-mission="watch_ad"]');
  await adMission.getByRole('button', { name: '▶ Watch Ad' }).click();
  // The pattern is anchored at "Claim $" so it picks the plain claim and not the one that doubles
  // the reward with an ad. The longer timeout leaves room for the simulated ad to finish.
  await expect(adMission.getByRole('button', { name: /^Claim \$/ })).toBeVisible({ timeout: 5000 });
  const goldBefore = (await state(page)).money;
  await adMission.getByRole('button', { name: /^Claim \$/ }).click();
  await expect(adMission).toHaveClass(/is-claimed/);
  // Only a rise is required, not an exact sum, because the arena may pay out gold between the two
  // reads.
  expect((await state(page)).money).toBeGreaterThan(goldBefore);
  await expect(panel.getByTestId('missions-count')).toHaveText('1/6 Complete');
  // The upgrade cards, ability buttons and dojo tab lie outside this panel, so it is closed before
  // the loop presses them.
  await tapBeside(page);
  await expect(panel).toHaveCount(0);

  // The day's other missions, whatever the date made them.
  for (const mission of (await state(page)).missions) {
    // Upgrade, ability and dojo missions are met by pressing the real control once. A type that
    // matches no branch passes through the loop with nothing done.
    if (mission.type === 'upgrade') await page.locator('[data-upgrade="damage"]').click();
    if (mission.type === 'ability') await page.locator('[data-ability="lightSaber"]').click();
    if (mission.type === 'dojo') {
      await page.getByRole('tab', { name: 'Dojos' }).click();
      await page.locator('.dojo-card[data-dojo="dojo-2"]').click();
    }
    // Runs for each mission, but does nothing for the types handled by a press above. Kills and
    // gold are reported as one amount equal to the target, while props are counted one call at a
    // time, so a target of 20 takes 20 calls.
    await page.evaluate(({ type, target }) => {
      const s = window.__tessaro!.store.getState();
      if (type === 'kill') s.trackEnemyKill(target);
      if (type === 'earn') s.addMoney(target);
      if (type === 'props') for (let i = 0; i < target; i++) s.trackPropDestroyed();
    }, mission);
  }
  await page.getByRole('button', { name: 'Daily missions' }).click();
  // Five and not six, because the ad mission is already claimed and a claimed card no longer
  // counts as done.
  await expect(panel.locator('.mission-card.is-done')).toHaveCount(5);
  await settled(page, 'panels-missions-done');

  // One doubled by an ad, the rest claimed plainly.
  const doubledId = await panel.locator('.mission-card.is-done').first().getAttribute('data-mission');
  // Found by its id and not by its class: once claimed, the card leaves `.is-done`, and a locator
  // built on that class would move on to a different card.
  const doubled = panel.locator(`[data-mission="${doubledId}"]`);
  const doubledReward = (await state(page)).missions.find((m) => m.id === doubledId)!;
  const goldBeforeDoubled = (await state(page)).money;
  await expectTapTarget(doubled.getByRole('button', { name: /claim double with an ad$/i }));
  await doubled.getByRole('button', { name: /claim double with an ad$/i }).click();
  await expect(doubled).toHaveClass(/is-claimed/, { timeout: 5000 });
  // A lower bound, since other gold may arrive while the ad plays: a reward of 500 needs a gain of
  // at least 1000.
  expect((await state(page)).money - goldBeforeDoubled).toBeGreaterThanOrEqual(2 * doubledReward.reward);
  // The locators are resolved afresh in each round, so `first()` is whichever card is still
  // waiting. The loop ends because each claim takes its card out of `.is-done`.
  while ((await panel.locator('.mission-card.is-done').count()) > 0) {
    await panel
      .locator('.mission-card.is-done')
      .first()
      .getByRole('button', { name: /^Claim \$/ })
      .click();
  }
  await expect(panel.getByTestId('missions-count')).toHaveText('6/6 Complete');
  const bonusButton = panel.getByRole('button', { name: 'Claim Bonus' });
  await expectTapTarget(bonusButton);
  await settled(page, 'panels-missions-all-claimed');
  // The promised amount is read before the click, while the bonus is still on offer.
  const bonusText = await panel.locator('.bonus-gold').innerText();
  const goldBeforeBonus = (await state(page)).money;
  await bonusButton.click();
  await expect(panel.getByText('All rewards collected!')).toBeVisible();
  const end = await state(page);
  expect(end.bonusCollected).toBe(true);
  // Removing the dollar sign and commas turns a text such as "$1,500" into 1500. A text that still
  // is not a number becomes NaN, and the comparison fails.
  expect(end.money - goldBeforeBonus).toBeGreaterThanOrEqual(Number(bonusText.replace(/[$,]/g, '')));
  await settled(page, 'panels-missions-collected');
  // Checked last, so it covers everything since the watcher was attached before the arena was
  // entered.
  expect(errors).toEqual([]);
});

test('on the smallest phone every panel fits, and its tabs and buttons stay big enough to tap', async ({ page }) => {
  const errors = watchErrors(page);
  // Set before entering, so the game is laid out at this size from its first load.
  await page.setViewportSize({ width: 320, height: 568 });
  // Twelve of the widest letters put the HUD and the player's leaderboard row under the most
  // strain for a name of this length.
  await enterArena(page, 'WWWWWWWWWWWW');
  await page.evaluate(() => {
    const store = window.__tessaro!.store;
    // Skips the play that would lead here: 200 million gold puts the player above the rivals, and
    // the two completed tasks give the Tasks tab something to claim.
    store.setState({ money: 2e8, masteryXP: 5_000_000, completedTasks: ['kill_250', 'earn_2k'] });
  });

  await page.getByRole('button', { name: 'Profile and mastery' }).click();
  const mastery = page.getByTestId('mastery-panel');
  await settled(page, 'panels-small-mastery');
  for (const name of ['Overview', 'Tasks']) await expectTapTarget(mastery.getByRole('tab', { name }));
  await expectTapTarget(mastery.getByRole('button', { name: 'Close' }));
  await expectHudOnTop(page);
  await mastery.getByRole('tab', { name: 'Tasks' }).click();
  await expectTapTarget(mastery.locator('[data-task="kill_250"]').getByRole('button', { name: /Claim/ }));
  await settled(page, 'panels-small-tasks');
  await mastery.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Leaderboard' }).click();
  const board = page.getByTestId('leaderboard-panel');
  // Richer than every rival: first, with the crown.
  await expect(board.getByTestId('player-strip')).toContainText('#1');
  // The list and the strip must agree: the strip says #1, and the first row is the player's own.
  await expect(board.locator('.leaderboard-row').first()).toHaveAttribute('data-player', 'true');
  await settled(page, 'panels-small-leaderboard');
  await expectTapTarget(board.getByRole('button', { name: 'Close' }));
  await board.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Daily missions' }).click();
  const missions = page.getByTestId('missions-panel');
  await settled(page, 'panels-small-missions');
  await expectTapTarget(missions.getByRole('button', { name: '▶ Watch Ad' }));
  await expectTapTarget(missions.getByRole('button', { name: 'Close' }));

  // The scroll size is never smaller than the viewport, so equality with 320 x 568 means nothing
  // makes the page scroll. It is measured with the missions panel still open, so that panel counts
  // too.
  const overflow = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  expect(overflow).toEqual({ width: 320, height: 568 });
  expect(errors).toEqual([]);
});
