/*
 * Opens the page with nothing stored and checks that the title shows, Enter Arena is disabled
 * while no name is entered, and nothing threw uncaught.
 */
import { expect, test } from '@playwright/test';
import { saveScreenshot } from './screenshots';

test('the served page opens on the name entry of a new warrior', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tessaro' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enter Arena' })).toBeDisabled();
  await saveScreenshot(page, 'start');
  expect(errors).toEqual([]);
});
