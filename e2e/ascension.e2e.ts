import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { ascensionGoldPerPoint, dojoCatalogue } from '../src/content';
import { watchErrors } from './play-helpers';
import { expectOnScreen } from './popup-checks';
import { saveScreenshot } from './screenshots';
import { tapTargetFaults } from './tap-targets';

// Ascension as a player meets it: a save at the top of the climb, the dojo card's Ascend, the confirmation, and
// the first climb after it paying the multiplier from its first minute. "?record=SEED" fixes the arena's seed,
// so two pages that start from the same dojo and stats fight the same fight.

const seededGame = '/?e2e&record=31';
const allDojoIds = dojoCatalogue.map((dojo) => dojo.id);

/** A returning player: the save is planted once per test, so a reload loads what the game itself wrote. */
async function plantSave(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.addInitScript((planted) => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    localStorage.setItem('tessaro-save', JSON.stringify({ state: planted, version: 12 }));
  }, state);
}

const returning = {
  ninjaName: 'Kaito',
  hasSeenWelcomePopup: true,
  hasSeenEliteFTUE: true,
  hasShownRatingPopup: true,
};

/** Every page of the comparison starts at this wall-clock time, so the store's timers and days are the same. */
const fixedStart = Date.UTC(2026, 5, 1, 9, 0, 0);

/** Another phone like the test's own, with nothing stored: a page of its own. */
function phoneContext(browser: Browser): Promise<BrowserContext> {
  const { baseURL, viewport, deviceScaleFactor, hasTouch, isMobile, userAgent, serviceWorkers } =
    test.info().project.use;
  return browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    hasTouch,
    isMobile,
    userAgent,
    serviceWorkers,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
}

interface Minute {
  gold: number;
  kills: number;
}

/**
 * Gold earned and enemies killed in the first minute of simulation of a game started from this saved state, in
 * a page of its own on the fixed clock and the seed. The arena's size shapes the fight, so every page is the
 * test's own phone.
 */
async function firstMinute(browser: Browser, state: Record<string, unknown>): Promise<Minute> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.clock.install({ time: fixedStart });
  // From here no timer and no frame runs unless the test moves the clock, so both pages begin alike.
  await page.clock.pauseAt(fixedStart + 1000);
  await plantSave(page, state);
  await page.goto(seededGame);
  // The screens mount once the page has painted its loading screen; the arena's code comes in a chunk of its own,
  // on the real clock, and the HUD tells it the free part of the screen once laid out. The page's clock moves a
  // frame at a time until the arena runs and knows that part.
  const arenaRunning = () =>
    page.evaluate(() => {
      const arena = window.__tessaroArena;
      return arena !== undefined && arena.device.freeRect !== null && arena.clock.simTime > 0;
    });
  for (let k = 0; k < 400 && !(await arenaRunning()); k++) await page.clock.runFor(16);
  expect(await arenaRunning()).toBe(true);
  const totals = () =>
    page.evaluate(() => {
      const s = window.__tessaro!.store.getState();
      return { gold: s.totalMoneyEarned, kills: s.totalEnemiesKilled };
    });
  const start = await totals();
  await page.clock.runFor(60_000);
  // A quarter second more lets the arena hand over the kills of the minute's last moments.
  await page.clock.runFor(250);
  const end = await totals();
  await context.close();
  return { gold: end.gold - start.gold, kills: end.kills - start.kills };
}

test.describe('ascension', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  test.setTimeout(360_000);

  test('ascend through the dojo card and its confirmation; the multiplier pays from the first minute, survives a reload and travels in the save code', async ({
    page,
    browser,
  }) => {
    const errors = watchErrors(page);
    await plantSave(page, {
      ...returning,
      money: 9e12,
      emeralds: 420,
      unlockedDojoIds: allDojoIds,
      currentDojoId: allDojoIds.at(-1),
      upgradeLevels: { damage: 30, attack_speed: 20 },
      totalMoneyEarned: 2e15,
      // 20 points: gold x3.
      runMoneyEarned: 400 * ascensionGoldPerPoint,
    });
    await page.goto(seededGame);
    await page.getByRole('tab', { name: 'Dojos' }).click();
    const card = page.getByTestId('ascend-card');
    await expect(card).toContainText('Ascend');
    await expect(card).toContainText('+20 points');
    await saveScreenshot(page, 'ascension-dojo-card');
    await card.click();

    const popup = page.getByTestId('ascend-popup');
    await expect(popup).toContainText('Starts over: gold, upgrade levels, dojos');
    await expect(popup).toContainText('Stays: name, mastery and tasks, emeralds');
    await page.waitForTimeout(450);
    await expectOnScreen(page, popup.locator('.popup-card'));
    expect(await tapTargetFaults(page, '[data-testid="ascend-popup"]')).toEqual([]);
    await saveScreenshot(page, 'ascension-confirm');
    await page.getByTestId('ascend-confirm').click();
    await expect(popup).toHaveCount(0);

    const after = await page.evaluate(() => {
      const s = window.__tessaro!.store.getState();
      return {
        count: s.ascensionCount,
        points: s.ascensionPoints,
        dojo: s.currentDojoId,
        money: s.money,
        emeralds: s.emeralds,
      };
    });
    expect(after).toMatchObject({ count: 1, points: 20, dojo: 'dojo-1', emeralds: 420 });
    await expect(page.getByTestId('profile-ascension')).toHaveText('▲1 3.0x');

    // A reload keeps it: the game loads the save it wrote itself.
    await page.reload();
    await expect(page.getByTestId('profile-ascension')).toHaveText('▲1 3.0x');
    expect(await page.evaluate(() => window.__tessaro!.store.getState().ascensionPoints)).toBe(20);

    // The saved state as the ascension left it, in dojo-1, against the very same state without its points:
    // what the climb would pay without them. Totals, tasks and mastery are equal, so only the gold differs.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('tessaro-save')!).state);
    const ascended = await firstMinute(browser, saved);
    const plain = await firstMinute(browser, { ...saved, ascensionCount: 0, ascensionPoints: 0 });
    test.info().annotations.push({
      type: 'first-minute-gold',
      description: `${ascended.gold} gold for ${ascended.kills} kills against ${plain.gold} for ${plain.kills}`,
    });
    expect(plain.kills).toBeGreaterThan(0);
    expect(ascended.kills).toBeGreaterThan(0);
    // Three times the gold for the same fight. The pages' fights are alike but not step for step the same (the
    // screens hand the arena their inputs on the real clock), and a dojo-1 kill pays a coin or two, so one prop or
    // elite more moves a minute's gold by a tenth: the gold is compared kill for kill, within that, and the two
    // minutes must hold about as many kills. A multiplier left out (1) or paid twice (9) is far outside.
    const perKill = ascended.gold / ascended.kills / (plain.gold / plain.kills);
    expect(perKill).toBeGreaterThan(2.5);
    expect(perKill).toBeLessThan(3.5);
    expect(ascended.kills / plain.kills).toBeGreaterThan(0.6);
    expect(ascended.kills / plain.kills).toBeLessThan(1.6);

    await page.getByRole('button', { name: 'Profile and mastery' }).click();
    await expect(page.getByTestId('overview-ascension')).toContainText('Ascensions1');
    await expect(page.getByTestId('overview-ascension')).toContainText('Gold Multiplier3.0x');
    await page.waitForTimeout(450);
    await saveScreenshot(page, 'ascension-mastery-overview');
    await page.getByRole('button', { name: 'Profile and mastery' }).click();

    // Out as a code and into another phone that has never played: the ascension comes with it.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Save Code' }).click();
    const code = await page.getByTestId('save-code-panel').getByLabel('Your save code').inputValue();
    expect(code).toMatch(/^TSR\.12\./);
    const other = await (await phoneContext(browser)).newPage();
    await other.goto('/?e2e');
    await other.getByPlaceholder('Warrior Name...').fill('Stranger');
    await other.getByRole('button', { name: 'Enter Arena' }).click();
    await other.getByRole('button', { name: 'Play' }).click();
    expect(await other.evaluate(() => window.__tessaro!.store.getState().ascensionCount)).toBe(0);
    await other.getByRole('button', { name: 'Settings' }).click();
    await other.getByRole('button', { name: 'Save Code' }).click();
    const panel = other.getByTestId('save-code-panel');
    await panel.getByRole('tab', { name: 'Import' }).click();
    await panel.getByLabel('Save code to load').fill(code);
    await panel.getByRole('button', { name: 'Load This Save' }).click();
    await panel.getByRole('button', { name: 'Yes, Load It' }).click();
    await expect(panel.getByRole('status')).toHaveText(/Save loaded/);
    expect(
      await other.evaluate(() => {
        const s = window.__tessaro!.store.getState();
        return { name: s.ninjaName, count: s.ascensionCount, points: s.ascensionPoints };
      }),
    ).toEqual({ name: 'Kaito', count: 1, points: 20 });
    await expect(other.getByTestId('profile-ascension')).toHaveText('▲1 3.0x');
    await other.context().close();
    expect(errors).toEqual([]);
  });

  for (const size of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test.describe(`a ${size.width} x ${size.height} phone`, () => {
      test.use({ viewport: size });

      test('the profile card holds a long count and a large multiplier within its edges, or leaves them to the mastery overview', async ({
        page,
      }) => {
        const errors = watchErrors(page);
        await plantSave(page, { ...returning, emeralds: 18_850, ascensionCount: 1234, ascensionPoints: 123_456 });
        await page.goto('/?e2e');
        const card = page.locator('.profile-button');
        await expect(card).toBeVisible();
        const mark = page.getByTestId('profile-ascension');
        // The short screens fold the card to two rows, which have no room for the mark.
        if (size.height <= 700) await expect(mark).toBeHidden();
        else {
          await expect(mark).toHaveText('▲1,234 12.3kx');
          const edge = (await card.boundingBox())!;
          const box = (await mark.boundingBox())!;
          expect(box.x + box.width).toBeLessThanOrEqual(edge.x + edge.width);
          expect(box.y + box.height).toBeLessThanOrEqual(edge.y + edge.height);
        }
        await saveScreenshot(page, `ascension-profile-${size.width}x${size.height}`);
        await card.click();
        await expect(page.getByTestId('overview-ascension')).toContainText('Ascensions1,234');
        await expect(page.getByTestId('overview-ascension')).toContainText('Gold Multiplier12.3kx');
        await card.click();

        // The confirmation fits the screen with every button a fingertip wide.
        await page.evaluate(
          ({ ids, earned }) => {
            window.__tessaro!.store.setState({ unlockedDojoIds: ids, runMoneyEarned: earned });
            window.__tessaro!.store.getState().openAscendConfirm();
          },
          { ids: allDojoIds, earned: 400 * ascensionGoldPerPoint },
        );
        const popup = page.getByTestId('ascend-popup');
        await expect(popup).toBeVisible();
        await page.waitForTimeout(450);
        await expectOnScreen(page, popup.locator('.popup-card'));
        expect(await tapTargetFaults(page, '[data-testid="ascend-popup"]')).toEqual([]);
        await saveScreenshot(page, `ascension-confirm-${size.width}x${size.height}`);
        expect(errors).toEqual([]);
      });
    });
  }
});
