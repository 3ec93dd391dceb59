import { expect, test } from '@playwright/test';
import { plantLateSave } from './late-save';
import { phoneSizes } from './phone-sizes';
import { saveScreenshot } from './screenshots';
import { watchErrors } from './watch-errors';

// A player months in, at the last dojo with sixteen digits of gold, freezes a full arena: the crowd's bonus labels
// must not pile up over the HUD, and every figure must fit its place. The screenshots are for a person to look at.

for (const size of phoneSizes) {
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('a late save in a crowded Time Freeze keeps its figures short and its labels apart', async ({ page }) => {
      const errors = watchErrors(page);
      await plantLateSave(page, { awayMs: 0 });
      await page.goto('/?e2e');
      await expect(page.getByTestId('gold')).toHaveText('$2.8Q');
      await expect(page.getByTestId('dojo-name')).not.toBeEmpty();
      // A crowd to freeze: the invasion fills the arena, then the freeze stops it.
      await page.evaluate(() => window.__tessaro!.store.getState().handleActivateSurpriseAbility('invasion'));
      await page.waitForTimeout(2500);
      await page.evaluate(() => window.__tessaro!.store.getState().handleActivateSurpriseAbility('timeFreeze'));
      await page.waitForTimeout(1500);
      await saveScreenshot(page, `late-save-${size.width}-time-freeze`);

      await page.getByRole('button', { name: /^Leaderboard/ }).click();
      const strip = page.getByTestId('player-strip');
      await expect(strip).toContainText('$2.8Q');
      const own = page.locator('.leaderboard-row[data-player]').first();
      // The name keeps room beside the gold: more than a letter and an ellipsis.
      expect((await own.locator('.row-name-text').boundingBox())!.width).toBeGreaterThan(60);
      await page.waitForTimeout(700);
      await saveScreenshot(page, `late-save-${size.width}-leaderboard`);
      expect(errors).toEqual([]);
    });
  });
}
