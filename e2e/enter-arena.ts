import { expect, type Page } from '@playwright/test';

/** A new player's way in: name, Enter Arena, Play. "?e2e" exposes the store as window.__tessaro. */
export async function enterArena(page: Page, name = 'Kaito'): Promise<void> {
  await page.goto('/?e2e');
  await page.getByPlaceholder('Warrior Name...').fill(name);
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('welcome-popup')).toHaveCount(0);
}

/** Gold for purchases without farming it; it does not count as gold earned. */
export async function grantGold(page: Page, amount: number): Promise<void> {
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}
