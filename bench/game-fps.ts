// The real game measured in headless Chromium: the built app at 390 x 844 (a phone context, device ratio 2), a
// warrior entered through the name screen, then either dojo-1 as a new player has it or dojo-50 with every
// upgrade at its top level, under a CDP CPU slow-down. Every second it counts the arena's draws and the
// display frames, and reads the arena's enemy and ninja counts; it prints the median draws per second and how
// the main thread spent its time. Figures are printed, never asserted.
//   npm run bench:game                          both scenes at 4x
//   npm run bench:game -- dojo-50 throttle=1 seconds=30 warmup=10
//   npm run bench:game -- battery-saver            each scene with the battery saver off, then on (display
//                                                  frames not counted)
//   npm run bench:game -- battery-saver rounds=3   three such pairs, judged by their medians

import { cpus } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { runBench, withBuiltPages } from './serve';

const root = resolve(import.meta.dirname, '..');

interface Scene {
  name: 'dojo-1' | 'dojo-50';
  throttle: number;
  seconds: number;
  warmup: number;
  /** The device's comfort setting, set before the game starts. */
  batterySaver: boolean;
  /** Whether display frames are counted (a page-side frame loop of its own). */
  countFrames: boolean;
}

interface Second {
  draws: number;
  frames: number;
  enemies: number;
  ninjas: number;
  /** Popup cards on screen at the second's end (each blurs the fight behind it). */
  popups: number;
  /** Whether the second ended drawing with the lighter profile. */
  light: boolean;
}

interface SceneResult {
  scene: Scene;
  seconds: Second[];
  busy: number;
  scriptShare: number;
  medianDraws: number;
  lowestDraws: number;
}

// Counts the arena's draws (over its floor surface, each begins by wiping the arena surface once, or on a shaken
// frame by covering it with a copy of the floor) and the display frames, without touching the game's code. The
// display-frame count asks for every frame itself, so the thread wakes 60 times a second whatever the game does:
// runs that compare the battery saver leave it out, or it would hide the frames the saver lets go.
const counterScript = (countFrames: boolean) => `
  (() => {
    const w = window;
    w.__benchDraws = 0;
    w.__benchFrames = 0;
    const isArena = (c) => c && c.dataset && c.dataset.testid === 'arena-canvas';
    const proto = CanvasRenderingContext2D.prototype;
    const clear = proto.clearRect;
    proto.clearRect = function (...args) {
      if (isArena(this.canvas)) w.__benchDraws++;
      return clear.apply(this, args);
    };
    const copy = proto.drawImage;
    proto.drawImage = function (...args) {
      const c = this.canvas;
      if (isArena(c) && args[0] === c.previousElementSibling) w.__benchDraws++;
      return copy.apply(this, args);
    };
    const tick = () => { w.__benchFrames++; requestAnimationFrame(tick); };
    if (${countFrames}) requestAnimationFrame(tick);
  })();
`;

async function enterGame(page: Page, scene: Scene): Promise<void> {
  await page.goto('/?e2e');
  await page.getByPlaceholder('Warrior Name...').fill('Bench');
  await page.getByRole('button', { name: 'Enter Arena' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  if (scene.name === 'dojo-50') {
    await page.evaluate(() => {
      const store = window.__tessaro!.store;
      // A player this far on has met every hint, enemy and unlock and been asked for a rating: nothing covers
      // the fight, which is what is measured.
      store.setState({
        hasSeenWelcomePopup: true,
        hasSeenPropFTUE: true,
        hasSeenEliteFTUE: true,
        hasSeenEmeraldFTUE: true,
        hasSeenShurikenUnlock: true,
        hasSeenRaikiriUnlock: true,
        hasSeenClonesUnlock: true,
        hasShownRatingPopup: true,
        hasDestroyedProp: true,
        seenVariants: ['normal', 'bomber', 'shielder', 'dasher', 'healer', 'ghost', 'shooter', 'berserker', 'void'],
      });
      store.getState().handleDebugUpgradesToMax();
      store.getState().handleDebugJumpToDojo('dojo-50');
      store.setState({ money: 1e15 });
    });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

type Metrics = Record<string, number>;

async function runScene(browser: Browser, base: string, scene: Scene): Promise<SceneResult> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(counterScript(scene.countFrames));
  if (scene.batterySaver) {
    await context.addInitScript(() => localStorage.setItem('tessaro-comfort', JSON.stringify({ batterySaver: true })));
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[bench:game] page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await enterGame(page, scene);
  if (scene.throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: scene.throttle });
  await page.waitForTimeout(scene.warmup * 1000);

  const read = () =>
    page.evaluate(() => {
      const w = window as unknown as {
        __benchDraws: number;
        __benchFrames: number;
        __tessaroArena?: { world: { enemies: unknown[]; ninjas: unknown[] }; drawProfile: unknown };
      };
      return {
        draws: w.__benchDraws,
        frames: w.__benchFrames,
        enemies: w.__tessaroArena?.world.enemies.length ?? -1,
        ninjas: w.__tessaroArena?.world.ninjas.length ?? -1,
        popups: document.querySelectorAll('.popup-card').length,
        light: (w.__tessaroArena?.drawProfile ?? null) !== null,
      };
    });
  const metrics = async (): Promise<Metrics> => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map((m) => [m.name, m.value]));
  };

  const seconds: Second[] = [];
  const m0 = await metrics();
  let last = await read();
  for (let s = 0; s < scene.seconds; s++) {
    await page.waitForTimeout(1000);
    const now = await read();
    seconds.push({
      draws: now.draws - last.draws,
      frames: now.frames - last.frames,
      enemies: now.enemies,
      ninjas: now.ninjas,
      popups: now.popups,
      light: now.light,
    });
    last = now;
  }
  const m1 = await metrics();
  await context.close();
  const wall = m1.Timestamp - m0.Timestamp;
  const task = m1.TaskDuration - m0.TaskDuration;
  const script = m1.ScriptDuration - m0.ScriptDuration;
  const draws = seconds.map((s) => s.draws);
  return {
    scene,
    seconds,
    busy: wall > 0 ? task / wall : 0,
    scriptShare: task > 0 ? script / task : 0,
    medianDraws: median(draws),
    lowestDraws: Math.min(...draws),
  };
}

/** The `name=number` arguments. */
function numberOptions(args: string[]): Map<string, number> {
  const opts = new Map<string, number>();
  for (const a of args) {
    const [k, v] = a.split('=');
    if (v !== undefined) opts.set(k, Number(v));
  }
  return opts;
}

function parseScenes(args: string[]): Scene[] {
  const opts = numberOptions(args);
  const names = args.filter((a): a is Scene['name'] => a === 'dojo-1' || a === 'dojo-50');
  const throttle = opts.get('throttle') ?? 4;
  const chosen = names.length > 0 ? names : (['dojo-50', 'dojo-1'] as const);
  const comparesSaver = args.includes('battery-saver');
  const saverModes = comparesSaver ? [false, true] : [false];
  return chosen.flatMap((name) =>
    saverModes.map((batterySaver) => ({
      name,
      throttle,
      seconds: opts.get('seconds') ?? (name === 'dojo-1' ? 60 : 30),
      warmup: opts.get('warmup') ?? (name === 'dojo-1' ? 2 : 10),
      batterySaver,
      countFrames: !comparesSaver,
    })),
  );
}

function report(r: SceneResult): void {
  const { scene, seconds } = r;
  const enemies = seconds.map((s) => s.enemies).filter((n) => n >= 0);
  const ninjas = seconds.map((s) => s.ninjas).filter((n) => n >= 0);
  const range = (v: number[]) => (v.length > 0 ? `${Math.min(...v)}-${Math.max(...v)}` : 'n/a');
  console.log(
    `  ${scene.name}${scene.batterySaver ? ' (battery saver on)' : ''} at ${scene.throttle}x, ${scene.seconds} s ` +
      `after ${scene.warmup} s: median ${r.medianDraws} draws/s ` +
      `(lowest ${r.lowestDraws}), ` +
      (scene.countFrames ? `display frames median ${median(seconds.map((s) => s.frames))}/s; ` : '') +
      `enemies ${range(enemies)}, ninjas ${range(ninjas)}; main thread busy ${(100 * r.busy).toFixed(0)} % ` +
      `= ${(60_000 * r.busy).toFixed(0)} ms per minute (script ${(100 * r.scriptShare).toFixed(0)} % of that)`,
  );
  console.log(`    draws per second: ${seconds.map((s) => s.draws).join(' ')}`);
  // L: the second ended on the lighter drawing profile; F: on the full one.
  console.log(
    `    drawing profile:  ${seconds.map((s) => (s.light ? 'L' : 'F').padStart(String(s.draws).length)).join(' ')}`,
  );
  // How crowded each second ended: the draws fall and climb with the fight, not only with the build.
  console.log(
    `    enemies:          ${seconds.map((s) => String(s.enemies).padStart(String(s.draws).length)).join(' ')}`,
  );
  const covered = seconds.filter((s) => s.popups > 0).length;
  if (covered > 0) console.log(`    a popup covered the fight in ${covered} of ${seconds.length} seconds`);
}

async function main(): Promise<void> {
  const scenes = parseScenes(process.argv.slice(2));
  await withBuiltPages('bench-game', { root }, async ({ browser, base, executablePath }) => {
    console.log('The real game, drawn frames per second');
    console.log(
      `  conditions: headless Chromium ${browser.version()} (${executablePath}), 390x844 CSS px, device ratio 2 ` +
        `(the arena caps it), production build, ${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}; ` +
        'dojo-50 = every upgrade at its top level; dojo-1 = a new player',
    );
    // The fight's crowd moves a scene's figures by a fifth from run to run, so the saver is compared over
    // `rounds` pairs of runs, off then on, and judged by the medians of the two modes.
    const rounds = Math.max(1, Math.round(numberOptions(process.argv.slice(2)).get('rounds') ?? 1));
    const busy = new Map<string, { off: number[]; on: number[] }>();
    for (let round = 0; round < rounds; round++) {
      for (const scene of scenes) {
        const result = await runScene(browser, base, scene);
        report(result);
        const held = busy.get(scene.name) ?? { off: [], on: [] };
        busy.set(scene.name, held);
        (scene.batterySaver ? held.on : held.off).push(result.busy);
        if (scene.batterySaver && held.off.length === held.on.length) {
          const lower = (off: number, on: number) => `${(100 * (1 - on / off)).toFixed(0)} %`;
          const last = held.on.length - 1;
          console.log(`    battery saver: main thread busy ${lower(held.off[last], held.on[last])} lower`);
          if (round === rounds - 1 && rounds > 1) {
            const [off, on] = [median(held.off), median(held.on)];
            console.log(
              `  ${scene.name} over ${rounds} pairs: median ${(60_000 * off).toFixed(0)} ms per minute off, ` +
                `${(60_000 * on).toFixed(0)} on: ${lower(off, on)} lower`,
            );
          }
        }
      }
    }
  });
}

runBench(main);
