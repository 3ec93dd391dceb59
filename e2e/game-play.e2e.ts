/*
 * Plays the main screens on a phone-sized page and compares what the player sees with what the
 * store holds. The first test goes through name entry and the welcome by hand; the others skip
 * that with enterArena, and some then grant gold or write large numbers to reach their state
 * quickly. Purchases go through the interface, snapshot reads the store around them, and polls are
 * used where a change comes later. The arena can pay gold meanwhile, so the money checks allow for
 * income. Each test collects page errors from its start and expects an empty list.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterArena, grantGold } from './enter-arena';
import { saveScreenshot } from './screenshots';
import { watchErrors } from './watch-errors';

/** The store fields these tests look at. */
const snapshot = (page: Page) =>
  page.evaluate(() => {
    // page.evaluate returns serialised data, so the result is a picture of one moment: it does not
    // follow the store, and each later check takes a new one.
    const s = window.__tessaro!.store.getState();
    return {
      ninjaName: s.ninjaName,
      money: s.money,
      earned: s.totalMoneyEarned,
      levels: s.upgradeLevels,
      currentDojoId: s.currentDojoId,
      unlockedDojoIds: s.unlockedDojoIds,
    };
  });

test.describe('a new player', () => {
  test('names a warrior, is welcomed and sees gold rise by itself', async ({ page }) => {
    // The first enemies walk in from the edge of the arena before the ninja can cut them down.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await page.goto('/?e2e');
    // The save loads at once here; the loading text may flash but never outlasts 1500 ms.
    await expect(page.getByText('Loading...')).toHaveCount(0, { timeout: 1500 });
    await expect(page.getByRole('heading', { name: 'Tessaro' })).toBeVisible();
    await expect(page.getByText('Insert the name of your warrior')).toBeVisible();
    const field = page.getByPlaceholder('Warrior Name...');
    const enter = page.getByRole('button', { name: 'Enter Arena' });
    await expect(field).toBeFocused();
    await expect(enter).toBeDisabled();
    await field.fill('    ');
    await expect(enter).toBeDisabled();
    await field.fill('');
    // Thirteen letters are sent key by key, as a player would type them, and the limit of twelve
    // drops the final M.
    await field.pressSequentially('ABCDEFGHIJKLM');
    await expect(field).toHaveValue('ABCDEFGHIJKL');
    await field.fill('  Kaito ');
    await expect(enter).toBeEnabled();
    // Game texts are shown exactly as written, not restyled into capitals.
    await expect(enter).toHaveText('Enter Arena', { useInnerText: true });
    await saveScreenshot(page, 'game-name-entry');

    await field.press('Enter');
    const welcome = page.getByTestId('welcome-popup');
    await expect(welcome.getByRole('heading')).toHaveText('Welcome, Kaito', { useInnerText: true });
    await expect(
      welcome.getByText('Fight in the arena. Earn gold, unlock new powers, and conquer every dojo.'),
    ).toBeVisible();
    // toHaveText collapses whitespace, so the heading above would read the same with or without
    // the outer spaces. Only the store shows that the name is kept exactly as typed.
    expect((await snapshot(page)).ninjaName).toBe('  Kaito ');
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'game-welcome');
    await welcome.getByRole('button', { name: 'Play' }).click();
    await expect(welcome).toHaveCount(0);

    // 80 seconds replaces the short default of a poll and still leaves 40 of the test's 120 for
    // the steps around it.
    await expect.poll(async () => (await snapshot(page)).money, { timeout: 80_000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('gold')).not.toHaveText('$0');
    await expect(page.getByTestId('dojo-name')).not.toBeEmpty();
    await saveScreenshot(page, 'game-playing');
    expect(errors).toEqual([]);
  });
});

test.describe('playing', () => {
  test('buys Sword Mastery when affordable and keeps everything over a reload', async ({ page }) => {
    const errors = watchErrors(page);
    await enterArena(page);
    const card = page.locator('[data-upgrade="attack_speed"]');
    await grantGold(page, 1000);
    await expect(card).toHaveClass(/is-affordable/);
    // Taken after the grant, because granted gold raises money but not the earned total and would
    // spoil the sum below. Income between the two snapshots raises both and cancels out: if the
    // arena pays 7 meanwhile, money changes by -15 + 7 = -8 and earned by 7, and -8 - 7 is -15
    // again.
    const before = await snapshot(page);
    await card.click();
    await expect(card).toContainText('LVL 1');
    const after = await snapshot(page);
    expect(after.levels.attack_speed).toBe(1);
    // Whatever the arena paid in meanwhile, the price of level 1 is 15 gold.
    expect(after.money - before.money - (after.earned - before.earned)).toBe(-15);
    await expect(card).toContainText('$24');

    await page.reload();
    // This also holds before anything is drawn; the wait for the profile name next confirms that
    // the save was restored.
    await expect(page.getByPlaceholder('Warrior Name...')).toHaveCount(0);
    await expect(page.locator('.profile-name')).toHaveText('Kaito', { useInnerText: true });
    await expect(card).toContainText('LVL 1');
    const reloaded = await snapshot(page);
    expect(reloaded.levels.attack_speed).toBe(1);
    // Not an exact match: the arena may have paid more gold before or after the reload.
    expect(reloaded.money).toBeGreaterThanOrEqual(after.money);
    expect(errors).toEqual([]);
  });

  test('an ability starts its cooldown ring', async ({ page }) => {
    const errors = watchErrors(page);
    await enterArena(page);
    const saber = page.locator('[data-ability="lightSaber"]');
    await expect(saber.locator('.cooldown-ring')).toHaveCount(0);
    await saber.click();
    await expect(saber.locator('.cooldown-ring.is-active')).toBeVisible();
    // A second can pass between the click and this look, so both 10 and 9 are accepted.
    await expect(saber.locator('.cooldown-ring-seconds')).toHaveText(/^(10|9)s$/);
    await expect(saber).toHaveAttribute('aria-disabled', 'true');
    // Frenzy stays locked until the first shuriken level.
    await expect(page.locator('[data-ability="shurikenFrenzy"]')).toContainText('Shuriken');
    await expect(page.locator('[data-ability="superClones"]')).toHaveCount(0);
    await page.locator('[data-ability="timeFreeze"]').click();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'game-abilities');
    expect(errors).toEqual([]);
  });

  test('unlocks dojo-2 once the gold is there, which opens the shuriken card', async ({ page }) => {
    const errors = watchErrors(page);
    await enterArena(page);
    await page.getByRole('tab', { name: 'Dojos' }).click();
    const unlock = page.locator('.dojo-card[data-dojo="dojo-2"]');
    await expect(unlock).toHaveClass(/is-too-dear/);
    await saveScreenshot(page, 'game-dojos-tab');

    await grantGold(page, 5000);
    // The next-dojo shortcut appears and leads to the pulsing unlock card.
    await page.getByRole('button', { name: 'Next dojo' }).click();
    await expect(unlock).toHaveClass(/is-highlighted/);
    await saveScreenshot(page, 'game-dojo-highlight');
    await unlock.click();
    await expect.poll(async () => (await snapshot(page)).currentDojoId).toBe('dojo-2');
    expect((await snapshot(page)).unlockedDojoIds).toContain('dojo-2');

    await page.getByRole('tab', { name: 'Shuriken' }).click();
    const shuriken = page.locator('[data-upgrade="throwables"]');
    await expect(shuriken).toContainText('LVL 0');
    await grantGold(page, 1000);
    await shuriken.click();
    await expect(shuriken).toContainText('LVL 1');
    // The first level announces the new art; the player reads it and carries on.
    await page.getByTestId('shuriken-unlock').getByRole('button', { name: 'Got it!' }).click();
    await expect(page.getByTestId('shuriken-unlock')).toHaveCount(0);
    await expect(page.locator('[data-element="fire"]')).toContainText('/each');
    await page.getByRole('button', { name: 'About FIRE' }).click();
    await expect(page.getByRole('tooltip')).toContainText('Burn damage that chains between enemies.');
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'game-shuriken-tip');
    // The press that closes a tip is spent on closing it: it buys nothing underneath.
    await grantGold(page, 100_000);
    await expect(shuriken).toHaveClass(/is-affordable/);
    // A locator click waits until its target is the element that would receive the press. The raw
    // tap at the card's centre goes to whatever lies on top, as a finger would: a box at x 20 with
    // width 100 is tapped at x 70.
    const box = (await shuriken.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await expect(shuriken).toContainText('LVL 1');
    expect(errors).toEqual([]);
  });

  test('the settings menu and the shortcut panels open over the arena', async ({ page }) => {
    const errors = watchErrors(page);
    await enterArena(page);
    // Names match by substring unless exact is set, so this keeps to the one button called just
    // Settings. The same button closes the menu again further down.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Settings' })).toContainText('Sound Effects');
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'game-settings');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Settings' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Fortune' }).click();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'game-fortune-tab');

    await page.getByRole('button', { name: 'Leaderboard' }).click();
    await expect(page.getByTestId('leaderboard-panel')).toBeVisible();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'game-panel');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('leaderboard-panel')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('held sideways, the game asks to be turned upright', async ({ page }) => {
  const errors = watchErrors(page);
  await enterArena(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByRole('heading', { name: 'Rotate Your Device' })).toBeVisible();
  await expect(page.getByText('This game is best played in portrait mode.')).toBeVisible();
  await saveScreenshot(page, 'game-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByRole('heading', { name: 'Rotate Your Device' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a seasoned warrior with huge numbers still fits the phone screen', async ({ page }) => {
  const errors = watchErrors(page);
  // Twelve wide letters fill the name to its limit, a hard case for the width of the profile
  // button.
  await enterArena(page, 'WWWWWWWWWWWW');
  // The debug calls come first and the exact figures last, so nothing those calls do to gold or
  // experience can replace them.
  await page.evaluate(() => {
    const store = window.__tessaro!.store;
    store.getState().handleDebugUpgradesTo25();
    store.getState().handleDebugJumpToDojo('dojo-12');
    store.setState({ money: 1.234e15, emeralds: 123456, masteryXP: 5_000_000, completedTasks: ['kill_250'] });
  });
  // 1.234e15 is shown with one decimal, as 1.2. Income during the test would have to reach
  // trillions to change that.
  await expect(page.getByTestId('gold')).toHaveText('$1.2Q');
  await expect(page.locator('[data-ability="superClones"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Fortune' }).click();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'game-seasoned');
  const overflow = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  // The scroll size is never smaller than the viewport, so equality with 390 by 844 means that
  // nothing sticks out to the right or below.
  expect(overflow).toEqual({ width: 390, height: 844 });
  // Every card's texts stay inside the card.
  const spill = await page.evaluate(() =>
    [...document.querySelectorAll('.card, .card-price, .hud-gold, .gold-amount')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.className),
  );
  // One pixel is allowed for rounding: in a box 180 wide, content of 181 passes and 182 is
  // reported. The list holds class names, so a failure tells which element is too narrow.
  expect(spill).toEqual([]);
  // The gold box and the profile button sit side by side without overlapping.
  const gold = await page.locator('.hud-gold').boundingBox();
  const profile = await page.locator('.profile-button').boundingBox();
  expect(gold!.x + gold!.width).toBeLessThanOrEqual(profile!.x);
  expect(errors).toEqual([]);
});
