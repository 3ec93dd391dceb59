import { expect, type Page } from '@playwright/test';

/**
 * A new player's way in: name, Enter Arena, Play. "?e2e" exposes the store as window.__tessaro. The first elite
 * can leap in at any moment and its first-time hint would cover the screen, so tests about something else count
 * it as seen unless they keep the hints.
 */
export async function enterArena(page: Page, name = 'Kaito', keepFirstTimeHints = false): Promise<void> {
  await page.goto('/?e2e');
  if (!keepFirstTimeHints) await page.evaluate(() => window.__tessaro!.store.setState({ hasSeenEliteFTUE: true }));
  await page.getByPlaceholder('Warrior Name...').fill(name);
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('welcome-popup')).toHaveCount(0);
}

/** Gold for purchases without farming it; it does not count as gold earned. */
export async function grantGold(page: Page, amount: number): Promise<void> {
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}
