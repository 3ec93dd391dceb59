/*
 * Plays a short session with seed 77, downloads its recording and replays it, expecting the same
 * end state. Taps, a purchase, an ability and a dojo switch give the recording different kinds of
 * events. The downloaded text is used twice: `parseRecording` reads it for the checks on its
 * content, and `replayInBrowser` gets the raw text together with the test's own browser.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { parseRecording } from '../src/session/recording-format';
import { replayInBrowser } from '../tools/sim/replay-browser';
import { saveScreenshot } from './screenshots';

// A session played in the browser with "?record" is downloaded and rerun headless in this very process: the
// rerun must reach the same saved state through the same frames.

async function grantGold(page: Page, amount: number): Promise<void> {
  // The amount is handed over as an argument because the callback runs in the page and cannot see
  // the test's variables.
  await page.evaluate((a) => window.__tessaro!.store.getState().handleDebugAddMoney(a), amount);
}

test('a recorded session in the browser replays headless to the same state', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/?record=77&e2e');
  await page.getByPlaceholder('Warrior Name...').fill('Rec');
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  const canvas = page.getByTestId('arena-canvas');
  const box = (await canvas.boundingBox())!;
  for (let k = 0; k < 8; k++) {
    await page.waitForTimeout(400);
    // The taps walk across the arena at 45% of its height, from 30% of the width at k = 0 to 65%
    // at k = 7.
    await page.touchscreen.tap(box.x + box.width * (0.3 + 0.05 * k), box.y + box.height * 0.45);
  }
  await grantGold(page, 400);
  await page.locator('[data-upgrade="attack_speed"]').click();
  await page.locator('[data-ability="lightSaber"]').click();
  await page.waitForTimeout(1500);
  // A dojo switch restarts the arena's loop.
  await grantGold(page, 5000);
  await page.getByRole('tab', { name: 'Dojos' }).click();
  await page.locator('.dojo-card[data-dojo="dojo-2"]').click();
  await page.waitForTimeout(2000);
  await saveScreenshot(page, 'recording-session');

  const button = page.getByTestId('save-recording');
  const buttonBox = (await button.boundingBox())!;
  expect(Math.min(buttonBox.width, buttonBox.height)).toBeGreaterThanOrEqual(44);
  // Starts listening before the click and is awaited only after it; awaiting here would block,
  // since nothing has been pressed yet.
  const download = page.waitForEvent('download');
  await button.click();
  const file = 'e2e-artifacts/recording-session.json';
  await (await download).saveAs(file);
  const text = readFileSync(file, 'utf8');
  const recording = parseRecording(text);
  expect(recording.seed).toBe(77);
  expect(recording.frames).toBeGreaterThan(300);
  const kinds = new Set(recording.events.map((event) => event.kind));
  for (const kind of ['action', 'tap', 'freeRect', 'mount', 'start', 'stop']) expect(kinds).toContain(kind);

  const { outcome } = await replayInBrowser(text, { browser });
  // Only these fields are compared. The replay's hash must equal the one stored in the file, with
  // no point at which the two runs parted.
  expect(outcome).toMatchObject({ same: true, partedAt: null, replayedHash: recording.finalHash });
  expect(errors).toEqual([]);
});
