import { expect, test } from '@playwright/test';
import { watchErrors } from './watch-errors';

// A returning player lands straight in the fight, where shakes ask for vibrations before anyone has tapped. The
// browser refuses those with a console error each, so the game asks for none until the first tap.

test('a returning save makes no vibration and no console error before the first tap, and vibrates after it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    const scope = window as unknown as { vibrations: number };
    scope.vibrations = 0;
    const own = navigator.vibrate.bind(navigator);
    navigator.vibrate = ((pattern: VibratePattern) => {
      scope.vibrations += 1;
      return own(pattern);
    }) as Navigator['vibrate'];
    if (localStorage.getItem('tessaro-save') !== null) return;
    const state = { ninjaName: 'Ren', hasSeenWelcomePopup: true, hasSeenEliteFTUE: true, hasShownRatingPopup: true };
    localStorage.setItem('tessaro-save', JSON.stringify({ state, version: 11 }));
  });
  const vibrations = () => page.evaluate(() => (window as unknown as { vibrations: number }).vibrations);

  await page.goto('/?e2e');
  await page.waitForFunction(() => window.__tessaroArena != null);
  // Count what the arena asks of the haptics, then raise a level-up, whose burst shakes the screen.
  await page.evaluate(() => {
    const scope = window as unknown as { hapticsAsked: number };
    scope.hapticsAsked = 0;
    const audio = window.__tessaroArena!.outbox.audio;
    const own = audio.triggerHaptic;
    audio.triggerHaptic = (style) => {
      scope.hapticsAsked += 1;
      own(style);
    };
    window.__tessaro!.store.setState({ lastLevelUp: Date.now() });
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { hapticsAsked: number }).hapticsAsked))
    .toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(await vibrations()).toBe(0);
  expect(errors).toEqual([]);

  // After a tap the next shake is felt: the first haptic of the run is the probe, then the shake's own.
  await page.locator('[data-arena-area]').tap({ position: { x: 195, y: 300 } });
  await page.evaluate(() => window.__tessaro!.store.setState({ lastLevelUp: Date.now() }));
  await expect.poll(vibrations).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
