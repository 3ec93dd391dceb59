/*
 * Makes the browser's storage fail and checks that the game plays on and tells the player about
 * it. The first test makes any read of localStorage throw; the second lets a save go down, refuses
 * writes while an upgrade is bought, then allows them again and reloads. storedSave looks at what
 * was really written, while the cards on screen show what the game holds in memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterArena, grantGold, watchErrors } from './play-helpers';
import { saveScreenshot } from './screenshots';

interface StoredSave {
  state: { ninjaName: string; upgradeLevels: Record<string, number> };
}

/**
 * A missing save parses as null, so the optional chaining in the checks gives undefined and a poll
 * simply tries again.
 */
const storedSave = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tessaro-save') ?? 'null') as StoredSave | null);

const storeMoney = (page: Page) => page.evaluate(() => window.__tessaro!.store.getState().money);

test.describe('storage the browser will not give', () => {
  test('with site data blocked (reading localStorage throws) the arena plays, gold rises, and a note says so', async ({
    page,
  }) => {
    // The first enemies walk in from the edge of the arena before the ninja can cut them down.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      // The property itself is replaced, so merely touching window.localStorage throws, before any
      // getItem or setItem is reached.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await enterArena(page, 'Ghost');
    await expect(page.getByTestId('arena-canvas')).toBeVisible();
    await expect(page.getByTestId('storage-note')).toHaveText('Progress cannot be kept on this device.');
    await saveScreenshot(page, 'storage-blocked');
    await expect.poll(() => storeMoney(page), { timeout: 80_000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('gold')).not.toHaveText('$0');
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a full storage refuses every write for a while; once space returns the save catches up and keeps what was bought', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if ((window as { storageFull?: boolean }).storageFull)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        // The native method needs the storage object it was called on, hence call with this. The
        // flag lives on window, so a reload clears it and this script, which runs again, lets
        // writes through.
        setItem.call(this, key, value);
      };
    });
    await enterArena(page, 'Saver');
    // A first save must exist before writes are refused; otherwise the missing level later could
    // just mean no save at all.
    await expect.poll(async () => (await storedSave(page))?.state.ninjaName, { timeout: 5000 }).toBe('Saver');

    await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true));
    await grantGold(page, 1000);
    const card = page.locator('[data-upgrade="attack_speed"]');
    await card.click();
    await expect(card).toContainText('LVL 1');
    // The first refused write makes the note tell the player, once; the writes after it are refused too.
    await expect(page.getByTestId('storage-note')).toBeVisible({ timeout: 4000 });
    await page.waitForTimeout(3500);
    expect((await storedSave(page))?.state.upgradeLevels.attack_speed).toBeUndefined();

    // Nothing is pressed after space returns, so the level can reach the save only by the game's
    // own later write.
    await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = false));
    await expect
      .poll(async () => (await storedSave(page))?.state.upgradeLevels.attack_speed, { timeout: 4000, intervals: [250] })
      .toBe(1);
    await page.reload();
    await expect(page.getByPlaceholder('Warrior Name...')).toHaveCount(0);
    await expect(card).toContainText('LVL 1');
    expect(errors).toEqual([]);
  });
});
