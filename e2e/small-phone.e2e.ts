/*
 * Checks the layout on two phone sizes, then the page's Content-Security-Policy. Each layout test
 * plants a save before the page loads, goes through the welcome popup, adds gold so that a further
 * shortcut appears, and only then measures the controls, since the full set is on show from that
 * point. The measured boxes feed both the size and edge checks and the pairwise overlap check. The
 * policy test loads the page without a planted save, reads the policy from its meta tag, and
 * finally provokes a violation.
 */
import { expect, test, type Page } from '@playwright/test';
import { grantGold, watchErrors } from './play-helpers';
import { saveScreenshot } from './screenshots';

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const longName = 'Takeshi'.repeat(60);

/** A returning player with every HUD control on show: six abilities, a shuriken level, a stored name of 420 letters. */
async function plantSave(page: Page): Promise<void> {
  await page.addInitScript((name) => {
    // An init script runs again on every navigation, so this flag keeps a reload in the same tab
    // from overwriting what the game has saved since.
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    const state = {
      ninjaName: name,
      money: 0,
      upgradeLevels: { throwables: 1, clones: 2 },
      unlockedDojoIds: ['dojo-1', 'dojo-2'],
      currentDojoId: 'dojo-2',
      hasSeenWelcomePopup: false,
    };
    localStorage.setItem('tessaro-save', JSON.stringify({ state, version: 11 }));
  }, longName);
}

/** Every control of the HUD strip and both columns, as laid out. */
function hudBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.hud-top button, .hud-left button, .ability-bar button')].map((el) => {
      const r = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.dataset.ability ?? el.className;
      return { name, x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

/**
 * The comparisons are strict, so controls that merely touch do not clash: with a at x 0, width 44,
 * and b at x 44, the test 44 < 44 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`a ${size.width} x ${size.height} phone`, () => {
    test.use({ viewport: size });

    test('a stored name of hundreds of letters leaves Play on screen, and no HUD control covers another', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await plantSave(page);
      await page.goto('/?e2e');
      const welcome = page.getByTestId('welcome-popup');
      const title = welcome.getByRole('heading');
      await expect(title).toContainText('Welcome, Takeshi');
      const play = welcome.getByRole('button', { name: 'Play' });
      // Ratio 1 demands the whole button; without it, a sliver left on screen by a tall title
      // would pass.
      await expect(play).toBeInViewport({ ratio: 1 });
      expect((await title.boundingBox())!.height).toBeLessThan(60);
      await page.waitForTimeout(400);
      await saveScreenshot(page, `small-phone-welcome-${size.width}x${size.height}`);
      await play.click();
      await expect(welcome).toHaveCount(0);

      // Enough gold for the next dojo brings the fourth shortcut into the left column.
      await grantGold(page, 1e9);
      await expect(page.locator('.hud-left button')).toHaveCount(4);
      await expect(page.locator('.ability-bar button')).toHaveCount(6);
      const arena = (await page.locator('.arena-area').boundingBox())!;
      const boxes = await hudBoxes(page);
      for (const box of boxes) {
        // Soft expectations record a failure and carry on, so one run names every control that is
        // too small or out of bounds.
        expect.soft(box.width, box.name).toBeGreaterThanOrEqual(44);
        expect.soft(box.height, box.name).toBeGreaterThanOrEqual(44);
        expect.soft(box.x, box.name).toBeGreaterThanOrEqual(0);
        expect.soft(box.x + box.width, box.name).toBeLessThanOrEqual(size.width);
        expect.soft(box.y + box.height, box.name).toBeLessThanOrEqual(arena.y + arena.height);
      }
      // Pairing each box only with those after it reports a clash once and never compares a
      // control with itself.
      const clashes = boxes.flatMap((a, i) =>
        boxes
          .slice(i + 1)
          .filter((b) => overlaps(a, b))
          .map((b) => `${a.name} / ${b.name}`),
      );
      expect(clashes).toEqual([]);
      await expect(page.locator('.profile-name')).toHaveCSS('text-overflow', 'ellipsis');
      await saveScreenshot(page, `small-phone-hud-${size.width}x${size.height}`);
      expect(errors).toEqual([]);
    });
  });
}

test('the built game runs under its Content-Security-Policy with nothing refused, and the policy holds', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/?e2e');
  await expect(page.getByRole('heading', { name: 'Tessaro' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("style-src 'self'");
  expect(policy).toContain("img-src 'self' data:");
  // The fonts, styles and the game itself all came from the game's own origin, so nothing was refused.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Space Grotesk"'))).toBe(true);
  // Read the errors before the script is planted below: the browser logs that refusal as a console
  // error, which would spoil an empty list.
  expect(errors).toEqual([]);
  expect(policy).not.toContain('unsafe');

  // And the policy holds: a script planted into the page is refused.
  const refused = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener goes on before the script is appended so the event cannot be missed. If the
        // policy let the script run, no event would come and the promise would stay pending until
        // the test times out.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
        const planted = document.createElement('script');
        planted.textContent = 'window.plantedRan = true';
        document.head.append(planted);
      }),
  );
  expect(refused).toBe('script-src-elem');
  expect(await page.evaluate(() => (window as { plantedRan?: boolean }).plantedRan)).toBeUndefined();
});
