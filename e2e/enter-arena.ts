import { expect, type Page } from '@playwright/test';

/** One-time popups a test leaves to come; every other test starts with them already seen. */
export interface KeptPopups {
  /** The first elite can leap in at any moment, and its hint would cover the screen. */
  firstTimeHints?: boolean;
  /** Experience from anything past mastery level 2 raises the rating prompt over everything else. */
  ratingPrompt?: boolean;
}

/** A new player's way in: name, Enter Arena, Play. "?e2e" exposes the store as window.__tessaro. */
export async function enterArena(page: Page, name = 'Kaito', keep: KeptPopups = {}): Promise<void> {
  await page.goto('/?e2e');
  await page.evaluate((seen) => window.__tessaro!.store.setState(seen), {
    ...(keep.firstTimeHints ? {} : { hasSeenEliteFTUE: true }),
    ...(keep.ratingPrompt ? {} : { hasShownRatingPopup: true }),
  });
  await page.getByPlaceholder('Warrior Name...').fill(name);
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('welcome-popup')).toHaveCount(0);
}

/** Gold for purchases without farming it; it does not count as gold earned. */
export async function grantGold(page: Page, amount: number): Promise<void> {
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}
