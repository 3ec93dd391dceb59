import { expect, test } from '@playwright/test';
import { saveScreenshot } from './screenshots';

test('the served page loads on a phone and shows the title', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.getByText('Tessaro').first()).toBeVisible();
  await saveScreenshot(page, 'start');
  expect(errors).toEqual([]);
});
