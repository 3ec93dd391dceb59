/*
 * Checks the popups shown over the arena and the settings menu, steering them through the store
 * handle, a visibility event and the browser's network state. Each test enters the arena, provokes
 * a popup, inspects it and dismisses it, then ends by checking that the error watcher set up at
 * the start collected nothing. Faked absences and recorded gold payments let the amount a popup
 * shows be matched with what the store was paid. The last test walks through the popups again on a
 * 320 × 568 screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { exampleBuildSettings } from './example-build-settings';
import { enterArena } from './enter-arena';
import { watchErrors } from './watch-errors';
import { lookAt, smallTapTargets, tapBackdrop } from './popup-checks';
import { saveScreenshot } from './screenshots';

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds package.json.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/** Back from a long absence: the stamp moved back, then the app shown again. */
async function returnAfter(page: Page, ms: number): Promise<void> {
  // The stamp has to be moved before the event goes out, because the event is what makes the app
  // look at the absence. The callback runs in the page and cannot see ms, so the value is passed
  // in as an argument.
  await page.evaluate((away) => {
    localStorage.setItem('tessaro-lastActiveAt', String(Date.now() - away));
    document.dispatchEvent(new Event('visibilitychange'));
  }, ms);
}

/** Records every gold payment the store receives. */
async function recordPayments(page: Page): Promise<() => Promise<number[]>> {
  // Swaps the store's addMoney for a wrapper that notes the amount and then calls the original, so
  // gold still arrives. Payments made before this call are not in the list, and since the list
  // lives on window, a reload loses it.
  await page.evaluate(() => {
    const store = window.__tessaro!.store;
    const pay = store.getState().addMoney;
    const paid: number[] = [];
    (window as unknown as { paid: number[] }).paid = paid;
    store.setState({
      addMoney: (amount: number) => {
        paid.push(amount);
        pay(amount);
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { paid: number[] }).paid);
}

/**
 * Turns a text such as "$7,200" into 7200. An abbreviated amount such as "$1.2M" would become NaN
 * and fail the later comparisons.
 */
const shownAmount = async (page: Page) =>
  Number((await page.getByTestId('offline-earnings-popup').locator('.gold-text').innerText()).replace(/[$,]/g, ''));

test('welcome back: "Watch Ad for 2x" pays once on a double tap, and offline says "Oops!"', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await enterArena(page);
  const payments = await recordPayments(page);

  await returnAfter(page, 2 * 3600_000);
  const earnings = page.getByTestId('offline-earnings-popup');
  await expect(earnings.getByRole('heading')).toHaveText('Welcome back!');
  await expect(earnings).toContainText(/You earned \$[\d,]+ while away\./);
  const amount = await shownAmount(page);
  expect(amount).toBeGreaterThan(0);
  await lookAt(page, earnings, 'popup-offline-earnings');

  // Offline first: the warning covers the earnings popup, which stays.
  await context.setOffline(true);
  await earnings.getByRole('button', { name: 'Watch Ad for 2x' }).click();
  const warning = page.getByTestId('offline-ad-warning');
  await expect(warning.getByRole('heading')).toHaveText('Oops!');
  await expect(warning).toContainText('You are offline. Please check your connection and try again.');
  // Both popups count as visible at this point, so the inline z-index is compared to prove which
  // one lies on top.
  expect(Number(await warning.evaluate((el) => el.style.zIndex))).toBeGreaterThan(
    Number(await earnings.evaluate((el) => el.style.zIndex)),
  );
  await lookAt(page, warning, 'popup-offline-ad-warning');
  await warning.getByRole('button', { name: 'Got it', exact: true }).click();
  await expect(warning).toHaveCount(0);
  await expect(earnings).toBeVisible();

  // Online again, two taps in the same instant: one ad, one payment.
  await context.setOffline(false);
  // Both clicks run inside one callback in the page, with no round trip between them. Two
  // Playwright clicks would each wait for the button to be ready, and the second might find it
  // already gone.
  await earnings.getByRole('button', { name: 'Watch Ad for 2x' }).evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(earnings).toHaveCount(0, { timeout: 6000 });
  // Once on return, and once more for the ad.
  expect((await payments()).filter((gold) => gold === amount)).toEqual([amount, amount]);

  // A second absence closed without the ad pays only what the return paid.
  await returnAfter(page, 3600_000);
  await expect(earnings).toBeVisible();
  const second = await shownAmount(page);
  await tapBackdrop(page);
  await expect(earnings).toHaveCount(0);
  // Gives a late payment time to arrive before the list is read.
  await page.waitForTimeout(300);
  // Other gold may be recorded in the meantime, so only entries equal to the shown amount count.
  // One is expected here, against two for the absence doubled by the ad.
  expect((await payments()).filter((gold) => gold === second)).toEqual([second]);
  expect(errors).toEqual([]);
});

test('the rating prompt comes once at mastery level 2, thanks, and never returns', async ({ page }) => {
  const errors = watchErrors(page);
  await enterArena(page, 'Kaito', { ratingPrompt: true });
  await page.evaluate(() => window.__tessaro!.store.setState({ masteryXP: 180 }));
  const prompt = page.getByTestId('rating-prompt');
  await expect(prompt.getByRole('heading')).toHaveText('Do you like Tessaro?');
  await expect(prompt).toContainText('Rate Us');
  await lookAt(page, prompt, 'popup-rating-question');
  await prompt.getByRole('button', { name: 'Yes' }).click();
  await expect(prompt.getByRole('heading')).toHaveText('Thank You!');
  await expect(prompt).toContainText('Thanks for supporting us!');
  await expect(prompt).toContainText('Your ninja spirit grows stronger.');
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'popup-rating-thanks');
  // Nothing is clicked here: the thanks must close by themselves within three seconds.
  await expect(prompt).toHaveCount(0, { timeout: 3000 });

  // Raises the experience further before the reload, so that the remembered flag, not a lack of
  // progress, has to keep the prompt away.
  await page.evaluate(() => window.__tessaro!.store.setState({ masteryXP: 400 }));
  await page.reload();
  await expect(page.getByTestId('gold')).toBeVisible();
  // A count of zero passes at once, so the pause gives the prompt a chance to appear before its
  // absence is checked.
  await page.waitForTimeout(500);
  await expect(prompt).toHaveCount(0);
  expect(await page.evaluate(() => window.__tessaro!.store.getState().hasShownRatingPopup)).toBe(true);
  expect(errors).toEqual([]);
});

test('the settings menu reaches support and the privacy page, and shows the version', async ({ page, context }) => {
  const errors = watchErrors(page);
  // Answers the privacy address locally, so no network is needed. The route is set on the context
  // because the policy opens in a second page, which a route on this page would not cover.
  await context.route('https://tessaro.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Privacy</h1>' }),
  );
  await enterArena(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Settings' });
  await expect(menu.getByRole('link', { name: 'Support' })).toHaveAttribute(
    'href',
    `mailto:${exampleBuildSettings.VITE_SUPPORT_EMAIL}`,
  );
  await expect(menu.locator('.settings-version')).toHaveText(`v${version}`);
  await page.waitForTimeout(300);
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreenshot(page, 'settings-menu');

  // Starts listening before the click and is awaited only afterwards; otherwise the popup could
  // open before anyone waits for it.
  const opened = page.waitForEvent('popup');
  await menu.getByRole('button', { name: 'Privacy Policy' }).click();
  const privacy = await opened;
  await expect(privacy).toHaveURL(exampleBuildSettings.VITE_PRIVACY_POLICY_URL);
  await privacy.close();

  await menu.getByRole('button', { name: 'Reset Progress' }).click();
  await expect(menu).toContainText('Are you sure? This cannot be undone.');
  // "Yes, Reset" stays on one line.
  const yes = menu.getByRole('button', { name: 'Yes, Reset' });
  // Counts the distinct tops of the text's rectangles. Rounded tops of 410.2 and 410.4 make one
  // line, while a wrapped label with tops at 410 and 428 would give two.
  const lines = await yes.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  expect(await smallTapTargets(page)).toEqual([]);
  await saveScreenshot(page, 'settings-reset-question');
  expect(errors).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every popup fits the screen with fingertip-sized buttons', async ({ page }) => {
    const errors = watchErrors(page);
    await enterArena(page, 'Kaito', { ratingPrompt: true });
    const raise = (change: Record<string, unknown>) =>
      page.evaluate((c) => window.__tessaro!.store.setState(c), change);
    // Each case holds the state that raises a popup, its test id, and the exact label of the
    // button that closes it.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ showEliteFTUE: true }, 'elite-ftue', 'Got it!'],
      [{ showPropFTUE: true }, 'bounty-ftue', 'Got it!'],
      [{ showEmeraldFTUE: true }, 'emerald-ftue', 'Got it!'],
      [{ abilityUnlockPopup: 'throwables' }, 'shuriken-unlock', 'Got it!'],
      [{ abilityUnlockPopup: 'clones' }, 'clones-unlock', 'Got it!'],
      [{ showOfflineAdWarning: true }, 'offline-ad-warning', 'Got it'],
      [{ newEnemyPopup: 'void' }, 'new-enemy-popup', 'Got it'],
    ];
    // Each popup must be gone before the next is raised, so none covers another when it is
    // measured.
    for (const [change, id, button] of cases) {
      await raise(change);
      const popup = page.getByTestId(id);
      await lookAt(page, popup, `small-${id}`);
      // Without exact, "Got it" would also match "Got it!", and the difference between the labels
      // would go unchecked.
      await popup.getByRole('button', { name: button, exact: true }).click();
      await expect(popup).toHaveCount(0);
    }
    await returnAfter(page, 3600_000);
    await lookAt(page, page.getByTestId('offline-earnings-popup'), 'small-offline-earnings');
    await page.getByRole('button', { name: 'Got it!' }).click();
    // The experience is raised only after the earnings popup has been dismissed, so the rating
    // prompt is looked at by itself.
    await raise({ masteryXP: 180 });
    await lookAt(page, page.getByTestId('rating-prompt'), 'small-rating');
    await page.getByRole('button', { name: 'No' }).click();

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Reset Progress' }).click();
    // Lets the layout settle with the reset question open, so its buttons are measured along with
    // the rest.
    await page.waitForTimeout(300);
    expect(await smallTapTargets(page)).toEqual([]);
    await saveScreenshot(page, 'small-settings');
    expect(errors).toEqual([]);
  });
});
