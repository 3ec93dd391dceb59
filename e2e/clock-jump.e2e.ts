import { expect, test, type Page } from '@playwright/test';
import { enterArena, grantGold, watchErrors } from './play-helpers';
import { saveScreenshot } from './screenshots';

const twoDaysMs = 2 * 86_400_000;

/** Moves the page's wall clock by `ms`, as a player changing the phone's date does; monotonic time runs on. */
async function moveWallClock(page: Page, ms: number): Promise<void> {
  await page.evaluate((by) => ((window as { wallClockShift?: number }).wallClockShift = by), ms);
}

test('a wall clock set back two days while playing locks neither abilities nor shurikens', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    const now = Date.now.bind(Date);
    Date.now = () => now() + ((window as { wallClockShift?: number }).wallClockShift ?? 0);
  });
  await enterArena(page, 'Chrono');

  // A strong shuriken level empties the five-shuriken magazine within seconds.
  await grantGold(page, 1e15);
  await page.evaluate(() => {
    const store = window.__tessaro!.store;
    store.getState().handleUnlockDojo('dojo-2');
    for (let i = 0; i < 30; i++) store.getState().handleUpgrade('throwables');
  });
  // The first shuriken level announces the new art; the player reads it and carries on.
  await page.getByTestId('shuriken-unlock').getByRole('button', { name: 'Got it!' }).click();
  await page.getByRole('tab', { name: 'Shuriken' }).click();
  const charges = page.locator('[data-upgrade="throwables"] .card-charges');
  await expect(charges).toHaveText(/^0\//, { timeout: 45_000 });

  const saber = page.locator('[data-ability="lightSaber"]');
  await saber.click();
  await expect(saber.locator('.cooldown-ring.is-active')).toBeVisible();

  await moveWallClock(page, -twoDaysMs);
  await saveScreenshot(page, 'clock-set-back');
  // The reload takes 5 s and the saber's cooldown 25 s; neither may wait for the clock to catch up.
  await expect(charges).not.toHaveText(/^0\//, { timeout: 5_500 });
  await expect(saber).toHaveAttribute('aria-disabled', 'false', { timeout: 25_000 });
  const seconds = saber.locator('.cooldown-ring-seconds');
  if ((await seconds.count()) > 0) expect(Number.parseInt(await seconds.innerText(), 10)).toBeLessThanOrEqual(25);
  await saber.click();
  await expect(saber.locator('.cooldown-ring.is-active')).toBeVisible();
  await expect(saber.locator('.cooldown-ring-seconds')).toHaveText(/^(10|9)s$/);
  expect(errors).toEqual([]);
});
