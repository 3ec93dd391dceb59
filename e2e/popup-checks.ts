import { expect, type Locator, type Page } from '@playwright/test';
import { saveScreenshot } from './screenshots';

/** Buttons and links of the open popups and menus that are smaller than a fingertip (44 x 44 CSS px). */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.popup-card button, .popup-card a, .settings-menu button, .settings-menu a')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(({ el, box }) => `${el.textContent || el.getAttribute('aria-label')} ${box.width}x${box.height}`),
  );
}

/** The card lies wholly on the screen. */
export async function expectOnScreen(page: Page, card: Locator): Promise<void> {
  const box = (await card.boundingBox())!;
  const view = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
}

/** Waits for the entry animation, checks the card's fit and its tap targets, and keeps a screenshot. */
export async function lookAt(page: Page, popup: Locator, name: string): Promise<void> {
  await expect(popup).toBeVisible();
  // The card springs in and the new-enemy parts enter up to 500 ms later.
  await page.waitForTimeout(900);
  await expectOnScreen(page, popup.locator('.popup-card'));
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreenshot(page, name);
}

/** A tap on the dimmed backdrop beside the card, where no card is. */
export async function tapBackdrop(page: Page): Promise<void> {
  const view = page.viewportSize()!;
  await page.touchscreen.tap(8, view.height - 8);
}
