import { mkdirSync, readFileSync } from 'node:fs';
import { ARTIFACT_DIR } from './screenshots';
import type { EnginePage } from './engine-drivers';

// One new player's path, the same in every engine: a name, a minute of play, a purchase, every panel opened and
// closed, a reload that keeps the save and hands the page to the service worker, and not one error on the way.
// Gold, levels and the one-time hints are read and set through the "?e2e" store handle; everything else is
// pressed on screen.

export interface PathReport {
  kills: number;
  earned: number;
  panels: string[];
  errors: string[];
  screenshot: { path: string; width: number; height: number };
}

const store = 'window.__tessaro.store.getState()';
const dialogs = `[...document.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('aria-label'))`;

// A click lands where the button is when the driver measures it: wait out the card's entry spring first.
const settled = `Promise.all(document.getAnimations()
  .filter((a) => a.effect && a.effect.getTiming().iterations !== Infinity)
  .map((a) => a.finished.catch(() => null))).then(() => true)`;

const button = (label: string) => `//button[@aria-label='${label}' or normalize-space()='${label}']`;
/** A HUD button, whose spoken name may say more than its shown word (a deal, the player's name). */
const hudButton = (words: string) => `//button[@aria-label='${words}' or contains(normalize-space(), '${words}')]`;

/** Polls an expression in the page until it is truthy; returns its last value. */
async function waitFor<T>(page: EnginePage, expression: string, what: string, timeoutMs = 15_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    let value: T | null = null;
    try {
      value = await page.evaluate<T>(expression);
    } catch {
      // a page between two documents answers nothing
    }
    if (value) return value;
    if (Date.now() > until) throw new Error(`[${page.engine}] waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function check(page: EnginePage, ok: boolean, what: string): void {
  if (!ok) throw new Error(`[${page.engine}] ${what}`);
}

/** The page's own record of errors, read before it is lost to a reload. */
const pageErrors = (page: EnginePage) => page.evaluate<string[]>('window.__tessaro ? window.__tessaro.errors : []');

/** Opens a screen with its button, finds it up as a dialog, and closes it with its close button. */
async function openAndClose(page: EnginePage, opener: string, closer = 'Close'): Promise<string> {
  await page.click(hudButton(opener));
  const labels = await waitFor<string[] | null>(page, `(${dialogs}).length > 0 && ${dialogs}`, `${opener} to open`);
  await page.evaluate(settled);
  await page.click(`//*[@role='dialog']//button[@aria-label='${closer}']`);
  await waitFor(page, `(${dialogs}).length === 0`, `${opener} to close`);
  return labels!.join(' > ');
}

export async function playerPath(page: EnginePage, origin: string, playMs = 60_000): Promise<PathReport> {
  const errors: string[] = [];
  await page.goto(`${origin}/?e2e`);
  await waitFor(page, 'window.__tessaro !== undefined', 'the store handle');
  // The first elite's hint and the rating prompt would cover the screen at any moment of the minute's play.
  await page.evaluate(
    `(${store}, window.__tessaro.store.setState({ hasSeenEliteFTUE: true, hasShownRatingPopup: true }), true)`,
  );

  await page.type("//input[@placeholder='Warrior Name...']", 'Kaito');
  await page.click(button('Enter Arena'));
  await page.click(button('Play'));
  await waitFor(page, `document.querySelector('[data-testid="welcome-popup"]') === null`, 'the welcome to go');
  check(page, (await page.evaluate<string>(`${store}.ninjaName`)) === 'Kaito', 'the name is kept as typed');

  // A minute of the fight on its own.
  await new Promise((resolve) => setTimeout(resolve, playMs));
  const fight = await page.evaluate<{ kills: number; earned: number }>(
    `({ kills: ${store}.totalEnemiesKilled, earned: ${store}.money })`,
  );
  check(page, fight.kills > 0 && fight.earned > 0, `the ninja fought: ${JSON.stringify(fight)}`);

  // A purchase, from gold the fight earned when it is enough.
  const affordable = `//button[contains(@class, 'is-affordable') and @data-upgrade]`;
  const anyAffordable = `document.querySelector('button.card.is-affordable[data-upgrade]') !== null`;
  if (!(await page.evaluate<boolean>(anyAffordable))) {
    await page.evaluate(`${store}.handleDebugAddMoney(1000)`);
    await waitFor(page, anyAffordable, 'an affordable upgrade');
  }
  const id = await page.evaluate<string>(
    `document.querySelector('button.card.is-affordable[data-upgrade]').getAttribute('data-upgrade')`,
  );
  const level = (await page.evaluate<number | null>(`${store}.upgradeLevels['${id}']`)) ?? 0;
  await page.click(`(${affordable})[1]`);
  await waitFor(page, `${store}.upgradeLevels['${id}'] === ${level + 1}`, `${id} to reach level ${level + 1}`);

  const panels: string[] = [];
  for (const opener of ['Shop', 'profile and mastery', 'Leaderboard', 'Daily missions']) {
    panels.push(await openAndClose(page, opener));
  }
  panels.push(await openAndClose(page, 'Settings', 'Close settings'));
  for (const row of ['Save Code', 'Snapshots']) {
    await page.click(button('Settings'));
    panels.push(await openAndClose(page, row));
  }

  // The service worker has taken the site before the reload, so the reloaded page is its.
  await waitFor(page, `navigator.serviceWorker.ready.then((r) => r.active !== null)`, 'an active service worker');
  errors.push(...(await pageErrors(page)));
  await page.reload();
  await waitFor(page, 'window.__tessaro !== undefined', 'the store handle after the reload');
  const kept = await waitFor<{ name: string; level: number; naming: boolean }>(
    page,
    `${store}.ninjaName && ({ name: ${store}.ninjaName, level: ${store}.upgradeLevels['${id}'], naming: ${store}.showNameInput })`,
    'the save after the reload',
  );
  check(page, kept.name === 'Kaito' && kept.level === level + 1 && !kept.naming, `the save: ${JSON.stringify(kept)}`);
  await waitFor(page, 'navigator.serviceWorker.controller !== null', 'the service worker to control the page');

  // A few seconds of play after the reload, then the look.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  mkdirSync(ARTIFACT_DIR, { recursive: true });
  const path = `${ARTIFACT_DIR}/engine-${page.engine}.png`;
  await page.screenshot(path);
  const png = readFileSync(path);
  errors.push(...(await pageErrors(page)), ...page.heardErrors());
  return {
    ...fight,
    panels,
    errors,
    screenshot: { path, width: png.readUInt32BE(16), height: png.readUInt32BE(20) },
  };
}
