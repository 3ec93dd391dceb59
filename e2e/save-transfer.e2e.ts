import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectOnScreen } from './popup-checks';
import { enterArena, grantGold, watchErrors } from './play-helpers';
import { saveScreenshot } from './screenshots';
import { tapTargetFaults } from './tap-targets';

// The save in the player's hands: out as a code or a file, back in on a device that has forgotten everything,
// and back to an earlier snapshot. The store handle ("?e2e") grants the gold and experience of a while of play.

interface Progress {
  name: string;
  money: number;
  masteryXP: number;
  upgradeLevels: Record<string, number>;
  unlockedDojoIds: string[];
}

function readProgress(page: Page): Promise<Progress> {
  return page.evaluate(() => {
    const s = window.__tessaro!.store.getState();
    return {
      name: s.ninjaName,
      money: s.money,
      masteryXP: s.masteryXP,
      upgradeLevels: s.upgradeLevels,
      unlockedDojoIds: s.unlockedDojoIds,
    };
  });
}

function progressInCode(code: string): Progress {
  const { state } = JSON.parse(Buffer.from(code.split('.')[3], 'base64url').toString('utf8')) as {
    state: Omit<Progress, 'name'> & { ninjaName: string };
  };
  const { ninjaName, money, masteryXP, upgradeLevels, unlockedDojoIds } = state;
  return { name: ninjaName, money, masteryXP, upgradeLevels, unlockedDojoIds };
}

async function openSettingsRow(page: Page, row: 'Save Code' | 'Snapshots'): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('dialog', { name: row })).toBeVisible();
  // The card fades and springs in.
  await page.waitForTimeout(450);
}

/** Every control of the open save panel is a fingertip wide and answers at its centre. */
const panelTapFaults = (page: Page) => tapTargetFaults(page, '.save-panel');

/** A player who has played a while: gold, a few upgrades bought on the cards, a second dojo and some mastery. */
async function playAWhile(page: Page, name: string): Promise<void> {
  await enterArena(page, name);
  await grantGold(page, 250_000);
  for (let k = 0; k < 3; k++) await page.locator('[data-upgrade="damage"]').click();
  await page.evaluate(() => {
    const s = window.__tessaro!.store.getState();
    s.handleUnlockDojo('dojo-2');
    window.__tessaro!.store.setState({ masteryXP: 900 });
  });
}

test.describe('the save in the player’s hands', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('export the code, clear the site data, import it and play on as before', async ({ page, context }) => {
    const errors = watchErrors(page);
    await playAWhile(page, 'Kaede');

    await openSettingsRow(page, 'Save Code');
    const panel = page.getByTestId('save-code-panel');
    const code = await panel.getByLabel('Your save code').inputValue();
    expect(code).toMatch(/^TSR\.12\.\d+\.[\w-]+\.[0-9a-f]{8}$/);
    // What the code holds, read from the code itself: the game plays on while the panel is open.
    const exported = progressInCode(code);
    await expectOnScreen(page, panel.locator('.popup-card'));
    expect(await panelTapFaults(page)).toEqual([]);
    await saveScreenshot(page, 'save-code-export');

    await panel.getByRole('button', { name: 'Copy' }).click();
    await expect(panel.getByRole('status')).toHaveText(/Copied/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      panel.getByRole('button', { name: 'Download' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^tessaro-kaede-\d{4}-\d{2}-\d{2}\.txt$/);
    const file = await download.path();
    expect(readFileSync(file, 'utf8')).toBe(code);

    // Clear site data as a player does from the browser's settings: everything of this origin is gone.
    const origin = new URL(page.url()).origin;
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await enterArena(page, 'Stranger');
    expect((await readProgress(page)).money).toBe(0);

    await openSettingsRow(page, 'Save Code');
    await panel.getByRole('tab', { name: 'Import' }).click();
    const field = panel.getByLabel('Save code to load');
    // Half a code, as a chat app that cut the message would leave it: refused, and nothing changes.
    await field.fill(code.slice(0, Math.floor(code.length / 2)));
    await expect(panel.getByRole('alert')).toHaveText('This code is incomplete. Copy the whole code and try again.');
    await expect(panel.getByRole('button', { name: 'Load This Save' })).toHaveCount(0);
    await field.fill('');

    // The downloaded file, picked as a file.
    await panel.locator('input[type="file"]').setInputFiles(file);
    const preview = panel.getByTestId('save-preview');
    await expect(preview).toContainText('Kaede');
    await expect(preview).toContainText('Dojos Unlocked2');
    await expect(preview).toContainText(/Gold\$2\d\d,\d{3}/);
    await panel.getByRole('button', { name: 'Load This Save' }).click();
    await expect(panel.getByText('This replaces your current progress.', { exact: false })).toBeVisible();
    await expectOnScreen(page, panel.locator('.popup-card'));
    expect(await panelTapFaults(page)).toEqual([]);
    await saveScreenshot(page, 'save-code-import');
    expect((await readProgress(page)).name).toBe('Stranger');

    await panel.getByRole('button', { name: 'Yes, Load It' }).click();
    await expect(panel.getByRole('status')).toHaveText(/Save loaded/);
    const imported = await readProgress(page);
    expect(imported).toMatchObject({
      name: 'Kaede',
      upgradeLevels: exported.upgradeLevels,
      unlockedDojoIds: exported.unlockedDojoIds,
    });
    // The arena keeps paying gold and experience for kills; both are where they were, give or take a few kills.
    for (const field of ['money', 'masteryXP'] as const) {
      expect(imported[field]).toBeGreaterThanOrEqual(exported[field]);
      expect(imported[field]).toBeLessThan(exported[field] + 5000);
    }
    // Stored at once, and the save it replaced is kept aside.
    const stored = await page.evaluate(() => ({
      save: JSON.parse(localStorage.getItem('tessaro-save') ?? 'null'),
      backups: Object.keys(localStorage)
        .filter((k) => k.startsWith('tessaro-save-backup-'))
        .map((k) => JSON.parse(localStorage.getItem(k)!).state.ninjaName),
    }));
    expect(stored.save.state.ninjaName).toBe('Kaede');
    expect(stored.backups).toEqual(['Stranger']);

    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('gold')).toHaveText(/^\$2\d\d,\d{3}$/);
    await page.reload();
    await expect(page.locator('.profile-name')).toHaveText('Kaede');
    expect(errors).toEqual([]);
  });

  test('restore the snapshot taken at the start, the save it replaces kept aside', async ({ page }) => {
    const errors = watchErrors(page);
    await playAWhile(page, 'Rei');
    // The next start keeps a snapshot of the save as it loaded.
    await page.reload();
    await expect(page.locator('.profile-name')).toHaveText('Rei');
    const atStart = await readProgress(page);
    await grantGold(page, 5_000_000);
    for (let k = 0; k < 4; k++) await page.locator('[data-upgrade="damage"]').click();
    expect((await readProgress(page)).upgradeLevels.damage).toBe(atStart.upgradeLevels.damage + 4);

    await openSettingsRow(page, 'Snapshots');
    const panel = page.getByTestId('snapshots-panel');
    const rows = panel.getByTestId('snapshot-list').locator('li');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Rei');
    await expect(rows.first()).toContainText('Lv. 4');
    await rows
      .first()
      .getByRole('button', { name: /^Restore/ })
      .click();
    await expect(rows.first().getByRole('button', { name: 'Yes, Restore' })).toBeVisible();
    await expectOnScreen(page, panel.locator('.popup-card'));
    expect(await panelTapFaults(page)).toEqual([]);
    await saveScreenshot(page, 'snapshots-restore-question');

    await rows.first().getByRole('button', { name: 'Yes, Restore' }).click();
    await expect(panel.getByRole('status')).toHaveText(/Save restored/);
    const back = await readProgress(page);
    expect(back.upgradeLevels).toEqual(atStart.upgradeLevels);
    expect(back.money).toBeLessThan(atStart.money + 5000);

    // The save it replaced is in the kept-aside list, and can be carried away as a code too.
    const kept = panel.getByTestId('backup-list').locator('li');
    await expect(kept).toHaveCount(1);
    await expect(kept.first()).toContainText(/\$5\.\dM/);
    await kept
      .first()
      .getByRole('button', { name: /^Export/ })
      .click();
    await expect(kept.first().getByRole('textbox')).toHaveValue(/^TSR\.12\./);
    await page.waitForTimeout(200);
    await saveScreenshot(page, 'snapshots-panel');
    expect(await panelTapFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
