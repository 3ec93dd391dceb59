import { expect, test, type Locator, type Page } from '@playwright/test';
import axe from 'axe-core';
import { enterArena, grantGold } from './enter-arena';
import { plantLateSave } from './late-save';
import { phoneSizes } from './phone-sizes';
import { saveScreenshot } from './screenshots';

// An outside auditor (axe-core) reads every screen a player can reach: the playing screen, each panel, each popup
// and the settings menu, on a big and a small phone. The game's own page policy forbids foreign scripts, so the
// auditor is handed to the page through the test driver, which that policy does not cover.

const axeSource = axe.source;

interface Finding {
  id: string;
  targets: string[];
}

async function audit(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<AxeResult> } }).axe;
    interface AxeResult {
      violations: { id: string; nodes: { target: string[] }[] }[];
    }
    // Off by default in axe, and exactly what a voice-control user trips over.
    const result = await axe.run(document, { rules: { 'label-content-name-mismatch': { enabled: true } } });
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** Shown texts set smaller than 11 CSS px (the size, not the zoom of an entry animation). */
function tinyTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || el.closest('.unseen, svg')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < 11) found.push(`${node.textContent.trim()} (${size}px)`);
    }
    return found;
  });
}

/** Waits for entry animations (they fade colours in, which would read as poor contrast) and audits. */
async function expectClean(page: Page, what: string, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await page.waitForTimeout(900);
  const size = page.viewportSize()!;
  await saveScreenshot(page, `axe-${size.width}-${what}`);
  expect.soft(await audit(page), what).toEqual([]);
  expect.soft(await tinyTexts(page), `${what}: texts under 11 px`).toEqual([]);
}

const setGame = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((p) => window.__tessaro!.store.setState(p), patch);

/** Popups raised by store flags, one at a time, each cleared before the next. */
const flaggedPopups: { what: string; testId: string; on: Record<string, unknown>; off: Record<string, unknown> }[] = [
  { what: 'new-enemy', testId: 'new-enemy-popup', on: { newEnemyPopup: 'bomber' }, off: { newEnemyPopup: null } },
  { what: 'elite-ftue', testId: 'elite-ftue', on: { showEliteFTUE: true }, off: { showEliteFTUE: false } },
  { what: 'bounty-ftue', testId: 'bounty-ftue', on: { showPropFTUE: true }, off: { showPropFTUE: false } },
  { what: 'emerald-ftue', testId: 'emerald-ftue', on: { showEmeraldFTUE: true }, off: { showEmeraldFTUE: false } },
  ...(
    [
      ['throwables', 'shuriken-unlock'],
      ['lightning', 'raikiri-unlock'],
      ['clones', 'clones-unlock'],
    ] as const
  ).map(([popup, testId]) => ({
    what: testId,
    testId,
    on: { abilityUnlockPopup: popup },
    off: { abilityUnlockPopup: null },
  })),
  {
    what: 'offline-ad-warning',
    testId: 'offline-ad-warning',
    on: { showOfflineAdWarning: true },
    off: { showOfflineAdWarning: false },
  },
  {
    what: 'welcome',
    testId: 'welcome-popup',
    on: { hasSeenWelcomePopup: false },
    off: { hasSeenWelcomePopup: true },
  },
];

for (const size of phoneSizes) {
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('the playing screen, every panel and the settings menu pass the audit', async ({ page }) => {
      test.setTimeout(120_000);
      await plantLateSave(page, { awayMs: 0 });
      await page.goto('/?e2e');
      await expectClean(page, 'playing', page.locator('.upgrade-panel'));

      for (const tab of ['Shuriken', 'Fortune', 'Dojos']) {
        await page.getByRole('tab', { name: tab }).click();
        await expectClean(page, `tab-${tab.toLowerCase()}`, page.getByRole('tabpanel'));
      }

      await page.getByRole('button', { name: /^Shop/ }).click();
      await expectClean(page, 'shop', page.getByTestId('shop-panel'));
      await page.getByTestId('shop-panel').getByRole('button', { name: 'Close' }).click();

      await page.locator('.profile-button').click();
      const mastery = page.getByTestId('mastery-panel');
      await expectClean(page, 'mastery-overview', mastery);
      await mastery.getByRole('tab', { name: /^Tasks/ }).click();
      await expectClean(page, 'mastery-tasks', mastery);
      await mastery.getByRole('button', { name: 'Close' }).click();

      await page.getByRole('button', { name: /^Leaderboard/ }).click();
      const board = page.getByTestId('leaderboard-panel');
      await expectClean(page, 'leaderboard', board);
      await board.getByRole('button', { name: 'Close' }).click();

      await page.getByRole('button', { name: /^Daily missions/ }).click();
      const missions = page.getByTestId('missions-panel');
      await expectClean(page, 'missions', missions);
      await missions.getByRole('button', { name: 'Close' }).click();

      await page.getByRole('button', { name: /^Settings/ }).click();
      await expectClean(page, 'settings', page.locator('.settings-menu'));
      await page.locator('.settings-menu').getByRole('button', { name: 'Snapshots' }).click();
      await expectClean(page, 'snapshots', page.getByTestId('snapshots-panel'));
    });

    test("a new player's locked cards and frenzy say what unlocks them, and pass the audit", async ({ page }) => {
      await enterArena(page);
      await expectClean(page, 'new-player', page.locator('.upgrade-panel'));

      // The frenzy before any shuriken: a long press shows what it does and what unlocks it.
      const frenzy = page.locator('[data-ability="shurikenFrenzy"]');
      const box = (await frenzy.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(600);
      await page.mouse.up();
      const frenzyTip = page.locator('#shurikenFrenzy-tip');
      await expect(frenzyTip).toContainText('Shuriken Frenzy');
      await expect(frenzyTip).toContainText('Unlocks with the first Shuriken level.');
      await expectClean(page, 'frenzy-tip', frenzyTip);
      await page.getByTestId('tip-catcher').last().click();
      await expect(frenzyTip).toHaveCount(0);

      // A locked element card answers a tap with its unlock, in the tip's bubble.
      await grantGold(page, 1_000_000);
      await page.getByRole('tab', { name: 'Shuriken' }).click();
      // It reads as disabled (it buys nothing), so the driver is told to tap it anyway, as a player may.
      await page.locator('[data-element="fire"]').click({ force: true });
      const tip = page.locator('.upgrade-panel .info-tip');
      await expect(tip).toContainText('Unlocks with the first Shuriken level.');
      await expectClean(page, 'locked-element-tip', tip);
    });

    test('every popup passes the audit', async ({ page }) => {
      test.setTimeout(120_000);
      await plantLateSave(page, { awayMs: 2 * 3600_000 });
      await page.goto('/?e2e');
      const earnings = page.getByTestId('offline-earnings-popup');
      await expectClean(page, 'offline-earnings', earnings);
      await earnings.getByRole('button', { name: 'Got it!' }).click();

      for (const popup of flaggedPopups) {
        await setGame(page, popup.on);
        await expectClean(page, popup.what, page.getByTestId(popup.testId));
        await setGame(page, popup.off);
        await expect(page.getByTestId(popup.testId)).toHaveCount(0);
      }

      await setGame(page, { hasShownRatingPopup: false });
      await expectClean(page, 'rating', page.getByTestId('rating-prompt'));
    });
  });
}
