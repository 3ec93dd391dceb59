import { expect, test, type Page } from '@playwright/test';
import { expectOnScreen } from './popup-checks';
import { enterArena, grantGold, watchErrors } from './play-helpers';
import { saveScreenshot } from './screenshots';
import { tapTargetFaults } from './tap-targets';

// The device's comfort settings as a player meets them: the way gold is written, calmer motion, and the settings
// menu that holds them on a tall and on a small phone.

test.describe('number notation', () => {
  test('the HUD writes gold in the notation the player picks, and keeps it after a restart', async ({ page }) => {
    await enterArena(page, 'Numa');
    await grantGold(page, 1_234_567);
    const gold = page.getByTestId('gold');
    await expect(gold).toHaveText(/^\$1\.2M$/);
    await page.getByRole('button', { name: 'Settings' }).click();
    const numbers = page.getByRole('radiogroup', { name: 'Numbers' });
    await numbers.getByRole('radio', { name: 'Scientific' }).click();
    await expect(gold).toHaveText(/^\$1\.2\de6$/);
    await numbers.getByRole('radio', { name: 'Short' }).click();
    await expect(gold).toHaveText(/^\$1\.2\dM$/);
    await expect(numbers.getByRole('radio', { name: 'Short' })).toHaveAttribute('aria-checked', 'true');
    await page.reload();
    await expect(page.getByTestId('gold')).toHaveText(/^\$1\.2\dM$/);
  });
});

test.describe('the settings menu with the new rows', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`fits and scrolls at ${size.width} x ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await enterArena(page, 'Menu');
      await page.getByRole('button', { name: 'Settings' }).click();
      const menu = page.getByRole('dialog', { name: 'Settings' });
      await page.waitForTimeout(300);
      await expectOnScreen(page, menu);
      expect(await tapTargetFaults(page, '.settings-menu')).toEqual([]);
      await saveScreenshot(page, `settings-menu-${size.width}`);
      // The last row can be scrolled to on the short phone.
      await menu.locator('.settings-version').scrollIntoViewIfNeeded();
      await expect(menu.locator('.settings-version')).toBeInViewport();
      await page.getByRole('button', { name: 'Save Code' }).click();
      await page.waitForTimeout(450);
      await expectOnScreen(page, page.getByTestId('save-code-panel').locator('.popup-card'));
      await saveScreenshot(page, `save-code-export-${size.width}`);
    });
  }
});

/**
 * Fires the invasion (its announcement shakes the screen) and watches at least 45 frames and 3 s (a loaded
 * machine draws fewer frames in the same time): the strongest shake the world held, and how many frames drew
 * the floor moved (a shaken frame copies the floor surface onto the arena at the shake offset).
 */
async function invasionShake(page: Page): Promise<{ worldShake: number; shakenFrames: number }> {
  await page.locator('[data-ability="invasion"]').click();
  return page.evaluate(
    () =>
      new Promise<{ worldShake: number; shakenFrames: number }>((resolve) => {
        const arena = document.querySelector<HTMLCanvasElement>('[data-testid="arena-canvas"]')!;
        const floor = arena.previousElementSibling as HTMLCanvasElement;
        const copy = CanvasRenderingContext2D.prototype.drawImage;
        let shakenFrames = 0;
        CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
          if (this.canvas === arena && args[0] === floor) shakenFrames++;
          return (copy as (...a: unknown[]) => void).apply(this, args);
        };
        let worldShake = 0;
        let frames = 0;
        const started = performance.now();
        const look = () => {
          worldShake = Math.max(worldShake, window.__tessaroArena!.world.shakeIntensity);
          if (++frames < 45 || performance.now() - started < 3000) requestAnimationFrame(look);
          else {
            CanvasRenderingContext2D.prototype.drawImage = copy;
            resolve({ worldShake, shakenFrames });
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

test.describe('calmer motion', () => {
  test('follows the device: popups fade in place and an ability shakes the world but not the picture', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await enterArena(page, 'Stillwater');
    await expect(page.locator('html')).toHaveAttribute('data-motion', 'reduced');

    const shake = await invasionShake(page);
    // The fight is the same: the world's shake is there, only the drawing leaves it out. The shake decays every
    // step and frames are sampled, so a loaded machine sees less than its peak.
    expect(shake.worldShake).toBeGreaterThan(5);
    expect(shake.shakenFrames).toBe(0);

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Save Code' }).click();
    const card = page.getByTestId('save-code-panel').locator('.popup-card');
    await expect(card).toBeVisible();
    expect(await card.evaluate((el) => getComputedStyle(el).animationName)).toBe('fade-in');
    expect(errors).toEqual([]);
  });

  test('the player’s "Off" wins over the device, and the screen shakes again', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await enterArena(page, 'Quake');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('radiogroup', { name: 'Reduced Motion' }).getByRole('radio', { name: 'Off' }).click();
    await expect(page.locator('html')).not.toHaveAttribute('data-motion', 'reduced');
    await page.getByRole('button', { name: 'Close settings' }).click();
    const shake = await invasionShake(page);
    expect(shake.worldShake).toBeGreaterThan(5);
    expect(shake.shakenFrames).toBeGreaterThan(0);
  });
});
