import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterArena } from './enter-arena';
import { saveScreenshot } from './screenshots';
import { watchErrors } from './watch-errors';

// A player's visit to the shop: the daily gift, the category tabs, a purchase with emeralds granted through the
// test handle ("?e2e"), and the bought outfit worn by the ninja in the arena.

const store = (page: Page) =>
  page.evaluate(() => {
    const s = window.__tessaro!.store.getState();
    return {
      money: s.money,
      earned: s.totalMoneyEarned,
      emeralds: s.emeralds,
      dailyGift: s.dailyGift,
      owned: s.purchasedItems.cosmetics,
      selected: s.selectedCosmetics,
      lastShopOpenDate: s.lastShopOpenDate,
    };
  });

/**
 * Pixels of the arena surface that are plain white, the largest count over a few frames apart: the default
 * outfit is near-black, so a white outfit shows as a patch of them wherever the ninja stands.
 */
async function whitePixels(page: Page, frames = 6, reduce: 'max' | 'min' = 'max'): Promise<number> {
  const counts: number[] = [];
  for (let i = 0; i < frames; i++) {
    counts.push(
      await page.evaluate(() => {
        const canvas = document.querySelector('[data-testid="arena-canvas"]') as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let n = 0;
        for (let i = 0; i < data.length; i += 4) {
          const r = data[i];
          const g = data[i + 1];
          const b = data[i + 2];
          if (r > 240 && g > 240 && b > 240) n++;
        }
        return n;
      }),
    );
    await page.waitForTimeout(150);
  }
  return reduce === 'max' ? Math.max(...counts) : Math.min(...counts);
}

/** Every element the player taps in the open shop is at least 44 × 44 CSS px. */
async function smallTapTargets(panel: Locator): Promise<string[]> {
  return panel.evaluate((root) =>
    [...root.querySelectorAll('button')]
      .map((b) => ({ name: b.getAttribute('aria-label') ?? b.textContent ?? '', r: b.getBoundingClientRect() }))
      .filter(({ r }) => r.width < 44 || r.height < 44)
      .map(({ name, r }) => `${name} ${r.width}x${r.height}`),
  );
}

test('claims the gift, browses the tabs, buys and equips an outfit the ninja then wears', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await enterArena(page);
  // The fight has begun and the black ninja stands in the arena.
  await page.waitForTimeout(1500);
  const whiteBefore = await whitePixels(page);

  await expect(page.getByTestId('shop-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Shop' }).click();
  const panel = page.getByTestId('shop-panel');
  await expect(panel.getByRole('heading', { name: 'Ninja Shop' })).toBeVisible();
  const gift = panel.getByTestId('daily-gift');
  await expect(gift.getByTestId('gift-day')).toHaveText('Day 1/7');
  await expect(gift.getByTestId('gift-tile-1')).toHaveClass(/is-due/);
  const claim = gift.getByRole('button', { name: /^Claim/ });
  await expect(claim).toContainText('$150 + $150');
  await expect(gift.getByRole('button', { name: /Ad for 2x/ })).toContainText('$300 + $150');
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'shop-gift-first-day');
  expect(await smallTapTargets(panel)).toEqual([]);

  // The top HUD strip stays above the open panel and takes its own taps.
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  await settings.click();
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  await settings.click();
  await expect(page.getByRole('dialog', { name: 'Settings' })).toHaveCount(0);
  await expect(panel).toBeVisible();

  const before = await store(page);
  await claim.click();
  await expect(gift).toContainText(/Come back in \d+h \d+m/);
  const after = await store(page);
  // Whatever the arena paid meanwhile, the gift itself is 300 gold.
  expect(after.money - before.money - (after.earned - before.earned)).toBe(300);
  expect(after.dailyGift.streakDay).toBe(1);
  expect(after.dailyGift.lastClaimDate).toBe(new Date().toISOString().slice(0, 10));
  await expect(gift.getByTestId('gift-tile-1')).toHaveClass(/is-collected/);
  await saveScreenshot(page, 'shop-gift-claimed');

  // Another day further into a streak: day 5 is due and pays emeralds too.
  await page.evaluate(() => {
    const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
    window.__tessaro!.store.setState({
      dailyGift: { lastClaimDate: yesterday, streakDay: 4, lastStreakDate: yesterday },
    });
  });
  await expect(gift.getByTestId('gift-day')).toHaveText('Day 5/7');
  await expect(gift.getByRole('button', { name: /^Claim/ })).toContainText('$150 + $2,500 + 8');
  await saveScreenshot(page, 'shop-gift-streak');
  await page.evaluate(() => window.__tessaro!.store.setState({ isWatchingAd: true }));
  await expect(gift.getByRole('button', { name: /^Claim/ })).toBeDisabled();
  await expect(gift.getByRole('button', { name: /Ad for 2x/ })).toBeDisabled();
  await saveScreenshot(page, 'shop-gift-watching-ad');
  await page.evaluate(() => window.__tessaro!.store.setState({ isWatchingAd: false }));
  const emeraldsBefore = (await store(page)).emeralds;
  await gift.getByRole('button', { name: /^Claim/ }).click();
  await expect(gift).toContainText(/Come back in \d+h \d+m/);
  expect((await store(page)).emeralds - emeraldsBefore).toBe(8);
  for (const day of [1, 5]) await expect(gift.getByTestId(`gift-tile-${day}`)).toHaveClass(/is-collected/);
  await expect(gift.getByTestId('gift-tile-6')).not.toHaveClass(/is-collected/);
  await saveScreenshot(page, 'shop-gift-streak-claimed');

  // Every tab shows its category, two cards a row; the tabs stay in view while the list scrolls.
  const tabs = [
    ['Swords', 6],
    ['Hats', 5],
    ['Outfits', 7],
    ['Shurikens', 5],
    ['Ribbons', 7],
  ] as const;
  for (const [name, count] of tabs) {
    await panel.getByRole('tab', { name }).click();
    await expect(panel.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(panel.locator('.cosmetic-card')).toHaveCount(count);
    await page.waitForTimeout(250);
    await saveScreenshot(page, `shop-tab-${name.toLowerCase()}`);
  }
  await panel.locator('.modal-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(panel.getByRole('tab', { name: 'Ribbons' })).toBeInViewport();
  await saveScreenshot(page, 'shop-tab-ribbons-scrolled');

  await panel.getByRole('tab', { name: 'Outfits' }).click();
  const white = panel.getByTestId('cosmetic-ninja_white');
  const buy = white.getByRole('button', { name: /emeralds, buy / });
  await expect(buy).toBeDisabled();
  // Emeralds arrive while the shop is open: the button wakes without reopening it.
  await page.evaluate(() => window.__tessaro!.store.setState({ emeralds: 600 }));
  await expect(panel.getByTestId('shop-emeralds')).toHaveText('600');
  await expect(buy).toBeEnabled();
  await buy.click();
  await expect(white.getByRole('button', { name: 'Equip', exact: true })).toBeVisible();
  let now = await store(page);
  expect(now.emeralds).toBe(100);
  expect(now.owned).toContain('ninja_white');
  expect(now.selected.ninja).toBe('default');
  await white.getByRole('button', { name: 'Equip', exact: true }).click();
  await expect(white.getByRole('button', { name: 'Equipped', exact: true })).toBeDisabled();
  await expect(
    panel.getByTestId('cosmetic-ninja_black').getByRole('button', { name: 'Equip', exact: true }),
  ).toBeVisible();
  now = await store(page);
  expect(now.selected.ninja).toBe('#ffffff');
  await saveScreenshot(page, 'shop-equipped');

  await panel.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(panel).toHaveCount(0);
  // Claimed inside the open shop, the visit was not recorded: the HUD offers the "Deal!".
  await expect(page.getByText('Deal!')).toBeVisible();
  await page.waitForTimeout(500);
  const whiteAfter = await whitePixels(page, 6, 'min');
  expect(whiteAfter).toBeGreaterThan(whiteBefore + 150);
  await saveScreenshot(page, 'shop-ninja-in-white');

  // Reopened, the shop keeps the last category.
  await page.getByRole('button', { name: 'Shop' }).click();
  await expect(panel.getByRole('tab', { name: 'Outfits' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Deal!')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('fits a small phone: every control reachable and tappable at 320 × 568', async ({ page }) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 320, height: 568 });
  await enterArena(page);
  await page.getByRole('button', { name: 'Shop' }).click();
  const panel = page.getByTestId('shop-panel');
  await expect(panel.getByRole('heading', { name: 'Ninja Shop' })).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'shop-small-phone');
  expect(await smallTapTargets(panel)).toEqual([]);
  // Nothing sticks out sideways, and the close button sits below the HUD strip's reach.
  const overflow = await panel.locator('.modal-body').evaluate((b) => b.scrollWidth - b.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await expect(panel.getByRole('button', { name: 'Close', exact: true })).toBeInViewport();
  await panel.getByRole('tab', { name: 'Hats' }).click();
  await panel.locator('.modal-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(panel.getByRole('tab', { name: 'Hats' })).toBeInViewport();
  await expect(panel.getByTestId('cosmetic-hat_demon').getByRole('button')).toBeInViewport();
  await saveScreenshot(page, 'shop-small-phone-scrolled');
  await panel.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(panel).toHaveCount(0);
  expect(errors).toEqual([]);
});
