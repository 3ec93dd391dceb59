import type { Page } from '@playwright/test';

// "?e2e" exposes the store as window.__tessaro so a test can grant gold instead of farming it.

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return errors;
}

export async function grantGold(page: Page, amount: number): Promise<void> {
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}
