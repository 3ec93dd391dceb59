import { expect, type Page } from '@playwright/test';

// "?e2e" exposes the store as window.__tessaro so a test can grant gold instead of farming it.

/** Page errors and console errors, collected for the test to expect none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return errors;
}

/** A new player's way in: name, Enter Arena, Play. */
export async function enterArena(page: Page, name = 'Kaito'): Promise<void> {
  await page.goto('/?e2e');
  await page.getByPlaceholder('Warrior Name...').fill(name);
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('welcome-popup')).toHaveCount(0);
}

export async function grantGold(page: Page, amount: number): Promise<void> {
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}
