import { expect, test, type Page } from '@playwright/test';
import { saveScreenshot } from './screenshots';

// A phone with a notch and a home indicator. Headless Chromium reports no insets, so the test sets the
// variables the screens read them through (src/styles/game.css) to an iPhone's portrait values.
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
const viewport = { width: 390, height: 844 };

async function applyInsets(page: Page): Promise<void> {
  await page.evaluate((i) => {
    const root = document.documentElement.style;
    for (const [side, px] of Object.entries(i)) root.setProperty(`--safe-${side}`, `${px}px`);
  }, insets);
}

/** Every control on screen that lies (even partly) inside an inset, with its name and box. */
function controlsUnderInsets(page: Page) {
  return page.evaluate(
    ({ i, v }) => {
      const found: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(
        'button, input, [role="button"], .hud-gold, .dojo-name',
      )) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.opacity === '0') continue;
        if (r.top < i.top || r.bottom > v.height - i.bottom || r.left < i.left || r.right > v.width - i.right) {
          found.push(
            `${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.className} @ ${Math.round(r.top)}`,
          );
        }
      }
      return found;
    },
    { i: insets, v: viewport },
  );
}

/** Paints the notch and the home indicator over the screenshot, so a person sees what would be hidden. */
async function drawDeviceCutouts(page: Page): Promise<void> {
  await page.evaluate((i) => {
    const add = (css: string) => {
      const el = document.createElement('div');
      el.style.cssText = `position:fixed;z-index:9999;pointer-events:none;${css}`;
      document.body.append(el);
    };
    add(`top:0;left:0;right:0;height:${i.top}px;background:rgba(255,0,128,0.35)`);
    add('top:11px;left:50%;width:126px;height:37px;margin-left:-63px;border-radius:20px;background:#000');
    add(`bottom:0;left:0;right:0;height:${i.bottom}px;background:rgba(255,0,128,0.35)`);
    add('bottom:8px;left:50%;width:134px;height:5px;margin-left:-67px;border-radius:3px;background:#fff');
  }, insets);
}

test('with a notch and a home indicator, no control lies under either', async ({ page }) => {
  await page.goto('/?e2e');
  await applyInsets(page);
  // The name entry, then the welcome popup, then the game with its HUD, panel and settings menu.
  await expect(page.getByRole('button', { name: 'Enter Arena' })).toBeVisible();
  expect(await controlsUnderInsets(page)).toEqual([]);
  await page.getByPlaceholder('Warrior Name...').fill('Notch');
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await controlsUnderInsets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('welcome-popup')).toHaveCount(0);

  expect(await controlsUnderInsets(page)).toEqual([]);
  const hudTop = (await page.locator('.hud-top > *').first().boundingBox())!;
  expect(hudTop.y).toBeGreaterThanOrEqual(insets.top);
  const panel = (await page.locator('.panel-row').boundingBox())!;
  expect(panel.y + panel.height).toBe(viewport.height);
  await drawDeviceCutouts(page);
  await saveScreenshot(page, 'safe-areas-game');

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.waitForTimeout(300);
  expect(await controlsUnderInsets(page)).toEqual([]);
});
