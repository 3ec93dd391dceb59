import type { Page } from '@playwright/test';

export { enterArena } from './enter-arena';
export { watchErrors } from './watch-errors';

/** "?e2e" exposes the store as window.__tessaro, so a test can grant gold instead of farming it. */
export async function grantGold(page: Page, amount: number): Promise<void> {
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}
