import type { Page } from '@playwright/test';

/** Gold through the test handle ("?e2e" exposes the store as window.__tessaro), instead of farming it. */
export async function grantGold(page: Page, amount: number): Promise<void> {
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}
