// What the HUD buttons' and popups' backdrop blur costs over a crowded fight: dojo-50 with every upgrade at its
// top level, in headless Chromium under a CDP CPU slow-down and in WebKitGTK (which has no slow-down to ask for),
// each measured with the blur as built and with it switched off, in turns. Prints the median draws and display
// frames per second; figures are printed, never asserted.
//   npm run bench:backdrop                         both engines, 4x in Chromium, 2 rounds of 15 s
//   npm run bench:backdrop -- throttle=1 seconds=20 rounds=3 chromium

import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { playwrightEngine, webkitEngine, type EnginePage } from '../e2e/engine-drivers';
import { runBench, withBuiltPages } from './serve';

const root = resolve(import.meta.dirname, '..');

// Set up through the "?e2e" store handle once the page is there (a WebDriver session runs no script before the
// page's own): a player far on, nothing covering the fight, and a counter of the arena's draws and the frames.
const crowdedFight = `(() => {
  const store = window.__tessaro.store;
  store.setState({
    ninjaName: 'Bench', showNameInput: false, hasSeenWelcomePopup: true, hasSeenPropFTUE: true,
    hasSeenEliteFTUE: true, hasSeenEmeraldFTUE: true, hasSeenShurikenUnlock: true, hasSeenRaikiriUnlock: true,
    hasSeenClonesUnlock: true, hasShownRatingPopup: true, hasDestroyedProp: true,
    seenVariants: ['normal', 'bomber', 'shielder', 'dasher', 'healer', 'ghost', 'shooter', 'berserker', 'void'],
  });
  store.getState().handleDebugUpgradesToMax();
  store.getState().handleDebugJumpToDojo('dojo-50');
  store.setState({ money: 1e15 });
  window.__benchDraws = 0;
  window.__benchFrames = 0;
  const proto = CanvasRenderingContext2D.prototype;
  const clear = proto.clearRect;
  proto.clearRect = function (...args) {
    if (this.canvas && this.canvas.dataset && this.canvas.dataset.testid === 'arena-canvas') window.__benchDraws++;
    return clear.apply(this, args);
  };
  // A shaken frame covers the arena with a copy of the floor instead of wiping it.
  const copy = proto.drawImage;
  proto.drawImage = function (...args) {
    const c = this.canvas;
    if (c && c.dataset && c.dataset.testid === 'arena-canvas' && args[0] === c.previousElementSibling) window.__benchDraws++;
    return copy.apply(this, args);
  };
  const tick = () => { window.__benchFrames++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  return true;
})()`;

// Through the style object, which the page's policy allows (it forbids style sheets of a script's own).
const setBlur = (on: boolean) => `(() => {
  for (const el of document.querySelectorAll('.hud-button, .popup-backdrop')) {
    el.style.backdropFilter = ${on ? "''" : "'none'"};
    el.style.webkitBackdropFilter = ${on ? "''" : "'none'"};
  }
  return document.querySelectorAll('.hud-button').length;
})()`;

const counts = `({ draws: window.__benchDraws, frames: window.__benchFrames,
  enemies: window.__tessaroArena ? window.__tessaroArena.world.enemies.length : -1 })`;

interface Counts {
  draws: number;
  frames: number;
  enemies: number;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function measure(page: EnginePage, seconds: number) {
  const draws: number[] = [];
  const frames: number[] = [];
  const enemies: number[] = [];
  let last = await page.evaluate<Counts>(counts);
  for (let s = 0; s < seconds; s++) {
    await sleep(1000);
    const now = await page.evaluate<Counts>(counts);
    draws.push(now.draws - last.draws);
    frames.push(now.frames - last.frames);
    enemies.push(now.enemies);
    last = now;
  }
  return { draws: median(draws), frames: median(frames), enemies: `${Math.min(...enemies)}-${Math.max(...enemies)}` };
}

async function runEngine(page: EnginePage, base: string, label: string, opts: Map<string, number>) {
  const seconds = opts.get('seconds') ?? 15;
  const rounds = opts.get('rounds') ?? 2;
  await page.goto(`${base}/?e2e`);
  for (let tries = 0; !(await page.evaluate<boolean>('window.__tessaro !== undefined')); tries++) {
    if (tries > 100) throw new Error('the game did not start');
    await sleep(100);
  }
  await page.evaluate(crowdedFight);
  await sleep((opts.get('warmup') ?? 8) * 1000);
  for (let round = 0; round < rounds; round++) {
    for (const blur of [true, false]) {
      const buttons = await page.evaluate<number>(setBlur(blur));
      await sleep(1000);
      const m = await measure(page, seconds);
      console.log(
        `  ${label}, blur ${blur ? 'on ' : 'off'} (${buttons} HUD buttons), round ${round + 1}: median ${m.draws} draws/s, ` +
          `${m.frames} display frames/s, enemies ${m.enemies}`,
      );
    }
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const opts = new Map(args.filter((a) => a.includes('=')).map((a) => [a.split('=')[0], Number(a.split('=')[1])]));
  const engines = args.filter((a) => a === 'chromium' || a === 'webkit');
  const wanted = engines.length > 0 ? engines : ['chromium', 'webkit'];
  const throttle = opts.get('throttle') ?? 4;
  await withBuiltPages('bench-backdrop', { root }, async ({ browser, base }) => {
    console.log('The backdrop blur over a crowded fight (dojo-50, every upgrade at its top level)');
    console.log(
      `  conditions: ${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}, load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}; production build; Chromium ${browser.version()} headless 390x844 ratio 2 at ${throttle}x; ` +
        'WebKitGTK MiniBrowser under Xvfb, compositing off, 447x844, no slow-down available',
    );
    if (wanted.includes('chromium')) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await runEngine(playwrightEngine(page), base, `Chromium ${throttle}x`, opts);
      await context.close();
    }
    if (wanted.includes('webkit')) {
      const page = await webkitEngine({ width: 390, height: 844 });
      try {
        await runEngine(page, base, 'WebKitGTK', opts);
      } finally {
        await page.close();
      }
    }
  });
}

runBench(main);
