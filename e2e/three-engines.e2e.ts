import { expect, test } from '@playwright/test';
import { e2ePort } from './build-dir';
import { firefoxEngine, playwrightEngine, webkitEngine, type EnginePage } from './engine-drivers';
import { playerPath, type PathReport } from './engine-path';

// Every iPhone browser is WebKit, and a good share of desktop players use Firefox: the same player's path runs
// in the three engines against the same build. The service worker is part of the path, so it is allowed here.
test.use({ serviceWorkers: 'allow' });

const origin = `http://127.0.0.1:${e2ePort}`;
const phone = { width: 390, height: 844 };

function expectSoundPath(report: PathReport, page: EnginePage): void {
  expect(report.errors, `${page.engine} errors`).toEqual([]);
  expect(report.panels).toHaveLength(7);
  expect(report.kills).toBeGreaterThan(0);
  // A phone-sized picture (WebKitGTK's window is never narrower than 447 px).
  expect(report.screenshot.width).toBeGreaterThanOrEqual(phone.width);
  expect(report.screenshot.width).toBeLessThan(1000 * 2);
  expect(report.screenshot.height).toBeGreaterThanOrEqual(phone.height - 100);
}

/** An engine outside Playwright: its browser is started for the path and closed whatever happens. */
async function onItsOwnBrowser(start: () => Promise<EnginePage>): Promise<void> {
  const engine = await start();
  try {
    expectSoundPath(await playerPath(engine, origin), engine);
  } finally {
    await engine.close();
  }
}

test.describe('a new player on every engine', () => {
  test.setTimeout(240_000);

  test('Chromium', async ({ page }) => {
    const engine = playwrightEngine(page);
    expectSoundPath(await playerPath(engine, origin), engine);
  });

  test('Firefox', () => onItsOwnBrowser(() => firefoxEngine(phone)));

  test('WebKit', () => onItsOwnBrowser(() => webkitEngine(phone)));
});
