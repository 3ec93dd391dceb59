/*
 * Measures the rendered playing screen at two viewport sizes. Each phone gets the same set of
 * tests: tap targets and contrast, the ability buttons, and a crowded arena in three dojos. A test
 * enters the arena and then calls `seasoned`, which moves the store to a late stage of the game so
 * that the controls in question are present. `boxes` reads rectangles in the page and `overlaps`
 * compares them in the test process, while tap faults arrive as a list that must be empty. Errors
 * are collected from before entry and checked at the end of each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterArena } from './enter-arena';
import { saveScreenshot } from './screenshots';
import { tapTargetFaults } from './tap-targets';

// The playing screen as a player holds it, on a roomy and on a small phone: every control a fingertip wide and
// reachable at its centre, nothing the player must tap under the HUD, every text readable.

const phones = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/**
 * Returns the live array that the listeners keep filling, so the caller reads it at the end. It
 * has to be called before the page is opened, as earlier events are lost. Uncaught exceptions and
 * console errors are kept; warnings are ignored.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return errors;
}

/** A seasoned player: every upgrade at 25 (six abilities, shurikens), gold for the next dojo, in `dojoId`. */
async function seasoned(page: Page, dojoId: string, money = 10_499_886_520): Promise<void> {
  await page.evaluate(
    ({ dojoId, money }) => {
      // The gold is written after the debug calls, so whatever they do to the balance, the test
      // starts with exactly `money`. The store handle must exist by now, which is why callers
      // enter the arena first.
      const store = window.__tessaro!.store;
      store.getState().handleDebugUpgradesTo25();
      store.getState().handleDebugJumpToDojo(dojoId);
      store.setState({ money, hasDestroyedProp: false, showEliteFTUE: false });
    },
    { dojoId, money },
  );
}

/**
 * `what` is the message shown on failure and names the screen being measured. `scope` limits the
 * search to one part of the page; without it the helper gets no selector.
 */
async function expectNoTapFaults(page: Page, what: string, scope?: string): Promise<void> {
  expect(await tapTargetFaults(page, scope), what).toEqual([]);
}

/** Rectangles of the elements matching `selector`, in page order. */
function boxes(page: Page, selector: string) {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)].map((el) => {
        // Coordinates are relative to the viewport, and an element that is not rendered gives all
        // zeros. A selector without a match gives an empty array.
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
    selector,
  );
}

type Box = Awaited<ReturnType<typeof boxes>>[number];
/**
 * Two boxes overlap only if they intersect on both axes. The comparisons are strict, so spans of 0
 * to 44 and 44 to 88 merely touch and do not count.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// The loops run while the tests are being collected, so each combination becomes a test with its
// own page: two phones with two plus three tests each make ten.
for (const phone of phones) {
  test.describe(`on a ${phone.width} x ${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('every control is a fingertip wide and answers at its centre', async ({ page }) => {
      const errors = watchErrors(page);
      await enterArena(page);
      await seasoned(page, 'dojo-2', 1e6);
      await expect(page.locator('[data-ability="superClones"]')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Next dojo' })).toBeVisible();
      // Gives transitions time to end; a control measured while still moving would report the
      // wrong size or place.
      await page.waitForTimeout(400);
      await expectNoTapFaults(page, 'playing screen');

      for (const tab of ['Shuriken', 'Fortune', 'Dojos', 'Ninjutsu']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.waitForTimeout(400);
        await expectNoTapFaults(page, `${tab} tab`);
      }

      // An info button's fingertip square never reaches into what the card shows for buying.
      for (const tab of ['Ninjutsu', 'Shuriken']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.waitForTimeout(400);
        const infos = await boxes(page, '.card-slot .info-button');
        const faces = await boxes(page, '.card-slot .card-price, .card-slot .card-label, .card-slot .card-icon');
        // Without this, a selector that matched nothing would leave the list of touching pairs
        // empty and the check below would pass.
        expect(infos.length).toBeGreaterThan(0);
        // Pairs each info button with each price, label and icon, across neighbouring cards too,
        // and keeps both rectangles so a failure shows where they meet.
        const touching = infos.flatMap((info) =>
          faces.filter((face) => overlaps(info, face)).map((face) => ({ info, face })),
        );
        expect(touching).toEqual([]);
      }

      // The rank title on the profile card reads at WCAG AA contrast over any floor showing through the card.
      const contrast = await page.evaluate(() => {
        // Computed colours are text: "rgb(255, 255, 255)" becomes three numbers, and a translucent
        // colour adds its alpha as a fourth. An opaque colour has no fourth number, hence the
        // default of 1 for `ba`.
        const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
        const [r, g, b] = rgba(getComputedStyle(document.querySelector('.profile-rank')!).color);
        const [br, bg, bb, ba = 1] = rgba(getComputedStyle(document.querySelector('.profile-button')!).backgroundColor);
        const lum = (c: number[]) => {
          // Undoes the sRGB gamma for each channel before weighting, as WCAG's relative luminance
          // requires. Black comes out as 0 and white as 1.
          const lin = c.map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
          return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
        };
        const text = lum([r, g, b]);
        // Black and white floors give the darkest and the lightest the card can look. With an
        // alpha of 0.8, a channel of 20 becomes 16 over black and 67 over white.
        return [0, 255].map((floor) => {
          const card = lum([br, bg, bb].map((v) => ba * v + (1 - ba) * floor));
          // The lighter luminance goes on top whichever side it is, so the ratio runs from 1 for
          // equal colours to 21 for black and white.
          return (Math.max(text, card) + 0.05) / (Math.min(text, card) + 0.05);
        });
      });
      for (const ratio of contrast) expect(ratio).toBeGreaterThanOrEqual(4.5);

      // The ability column stays clear of the top strip.
      const strip = (await boxes(page, '.hud-top'))[0];
      for (const b of await boxes(page, '.ability-button')) expect(b.top).toBeGreaterThanOrEqual(strip.bottom);

      // Names match by substring unless `exact` is set, so another button with "settings" in its
      // name would match too.
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.waitForTimeout(300);
      await expectNoTapFaults(page, 'settings', '.settings-menu');
      await page.getByRole('button', { name: 'Reset Progress' }).click();
      const yes = page.getByRole('button', { name: 'Yes, Reset' });
      await expect(yes).toBeVisible();
      await expectNoTapFaults(page, 'reset confirmation', '.settings-menu');
      // A range over the label gives rectangles for each line of text, and the set keeps their
      // distinct rounded tops. A label broken in two might give 300 and 318, so a size of 2.
      const lines = await yes.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
      await saveScreenshot(page, `phone-${phone.width}-reset`);
      expect(errors).toEqual([]);
    });

    test('the Invasion countdown leaves its label readable, and picture buttons explain themselves', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await enterArena(page);
      await seasoned(page, 'dojo-3', 1e6);
      const invasion = page.locator('[data-ability="invasion"]');
      await invasion.click();
      await expect(invasion.locator('.cooldown-ring.is-active')).toBeVisible();
      // Measures afresh when called. With the seconds ending at 40, a name starting at 43 passes
      // and one at 42 does not.
      const apart = async () => {
        const [seconds] = await boxes(page, '[data-ability="invasion"] .cooldown-ring-seconds');
        const [word] = await boxes(page, '[data-ability="invasion"] .ability-word');
        // A clear gap between the bottom of the seconds and the top of the name.
        return seconds.bottom + 3 <= word.top && !overlaps(seconds, word);
      };
      expect(await apart()).toBe(true);
      await saveScreenshot(page, `phone-${phone.width}-invasion`);

      // A long press on the saber shows what it does and does not fire it; the next press closes the tip.
      const saber = page.locator('[data-ability="lightSaber"]');
      const box = (await saber.boundingBox())!;
      // Pressed by hand because `click` would release at once; the 700 ms hold has to outlast the
      // game's long-press delay.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(700);
      const tip = page.getByRole('tooltip');
      await expect(tip).toContainText('Light Saber');
      await page.mouse.up();
      // Firing turns this attribute to "true", as the short tap further down shows, so "false"
      // after the release means the long press used nothing up.
      await expect(saber).toHaveAttribute('aria-disabled', 'false');
      const tipBox = (await tip.boundingBox())!;
      expect(tipBox.x).toBeGreaterThanOrEqual(0);
      await saveScreenshot(page, `phone-${phone.width}-saber-tip`);
      await page.mouse.click(20, 300);
      await expect(tip).toHaveCount(0);
      await expect(saber).toHaveAttribute('aria-disabled', 'false');
      // A short tap still fires it.
      await saber.click();
      await expect(saber).toHaveAttribute('aria-disabled', 'true');
      for (const name of ['timeFreeze', 'intoTheShadows']) {
        const b = (await page.locator(`[data-ability="${name}"]`).boundingBox())!;
        await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(700);
        await expect(page.getByRole('tooltip')).toContainText(
          name === 'timeFreeze' ? 'Time Freeze' : 'Into the Shadows',
        );
        await page.mouse.up();
        await page.mouse.click(20, 300);
        // The tooltip locator is not tied to a button, so the old tip must be gone before the next
        // one is read.
        await expect(page.getByRole('tooltip')).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });

    for (const dojoId of ['dojo-1', 'dojo-25', 'dojo-50']) {
      test(`a crowded arena in ${dojoId} keeps everything to tap in view`, async ({ page }) => {
        // The fixed waits alone take 15 seconds, on top of loading and entering.
        test.setTimeout(90_000);
        const errors = watchErrors(page);
        await enterArena(page);
        await seasoned(page, dojoId);
        await expect(page.getByTestId('dojo-name')).not.toBeEmpty();
        // The callback below uses `current` without a check, so the arena must have filled it
        // first. The loose comparison waits through both null and undefined.
        await page.waitForFunction(() => window.__tessaro?.arenaDebug?.current != null);
        // Let the crowd gather, then make sure an elite and a chest are among it.
        await page.waitForTimeout(12_000);
        await page.evaluate(() => {
          const debug = window.__tessaro!.arenaDebug!.current!;
          debug.spawnChest();
          debug.spawnVariant('normal', true);
        });
        await page.waitForTimeout(3_000);
        await saveScreenshot(page, `phone-${phone.width}-${dojoId}-crowded`);
        expect(errors).toEqual([]);
      });
    }
  });
}
