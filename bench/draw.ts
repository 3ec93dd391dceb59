// Draw benchmark: the worst case of the goal (dojo-50 with every upgrade at 50, 19 ninjas, 80 enemies of every
// variant and status, the projectile cap, the wide splat cap, 22 floating texts, props and shake) drawn frame
// after frame in headless Chromium at 390 x 844 and DPR 1.5, as the game mounts it (floor and finish on their own
// surfaces). Each renderArenaFrame is timed twice over: its JavaScript alone, and with one pixel read back
// (flush=1) so the surface's painting counts too; both at full speed and with the CPU slowed four times to
// stand in for a mid-range phone. The crowded simulation step is timed in the same browser at the slow-down, for
// the sum of step and draw. Figures and targets are printed, never asserted.
//   npm run bench:draw                 (CHROMIUM_PATH picks the browser; else `chromium` on PATH)
//   npm run bench:draw -- kept=1       the same table with every figure drawn from its paths on one surface
//   npm run bench:draw -- only=enemies shadows=0 light=1 layers=0 ...   diagnostic variants (joined into the query)

import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import type { BenchResult } from '../src/bench-draw/main';
import { runBench, withBuiltPages } from './serve';

const root = resolve(import.meta.dirname, '..');
// BENCH_FRAMES shortens a run; BENCH_PROFILE=file.json writes a V8 CPU profile summary of the slowed JavaScript
// run (self time by function) so the costliest draw calls can be read off.
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const PROFILE = process.env.BENCH_PROFILE;
// BENCH_QUICK=1 runs only the two figures a drawing change moves most (slowed JavaScript, unthrottled painting).
const QUICK = process.env.BENCH_QUICK === '1';

async function measure(browser: Browser, url: string, throttle: number): Promise<BenchResult> {
  try {
    return await measureOnce(browser, url, throttle);
  } catch (error) {
    // A shared machine now and then loses a renderer process; one retry keeps a run from failing for that.
    console.error('[bench:draw] retrying after:', (error as Error).message.split('\n')[0]);
    return measureOnce(browser, url, throttle);
  }
}

async function measureOnce(browser: Browser, url: string, throttle: number): Promise<BenchResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1.5 });
  const page = await context.newPage();
  page.on('crash', () => console.error('[bench:draw] the page crashed'));
  page.on('pageerror', (e) => console.error('[bench:draw] page error:', e));
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const profiling = PROFILE !== undefined && throttle > 1 && !url.includes('flush=1') && !url.includes('mode=step');
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url);
  await page.waitForFunction(() => (window as { __benchResult?: unknown }).__benchResult !== undefined, null, {
    timeout: 300_000,
  });
  if (profiling) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    writeFileSync(PROFILE, JSON.stringify(summariseProfile(profile), null, 1));
  }
  const result = await page.evaluate(() => (window as unknown as { __benchResult: BenchResult }).__benchResult);
  await context.close();
  return result;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time per function (ms), costliest first: enough to see which draw calls dominate. */
function summariseProfile(profile: CpuProfile): { fn: string; selfMs: number }[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    const f = node.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  return [...self.entries()]
    .map(([fn, selfMs]) => ({ fn, selfMs: Math.round(selfMs) }))
    .sort((a, b) => b.selfMs - a.selfMs)
    .slice(0, 60);
}

function line(label: string, r: BenchResult): string {
  return `${label.padEnd(30)} mean ${r.meanMs.toFixed(2).padStart(6)} ms   p99 ${r.p99Ms.toFixed(2).padStart(6)} ms   max ${r.maxMs.toFixed(2).padStart(6)} ms   (${r.frames} frames after ${r.warmupFrames ?? '?'} warm-up, ${r.timedBuilds ?? '?'} bitmaps made while timed)`;
}

function target(label: string, value: number, limit: number): string {
  return `    ${label.padEnd(58)} ${value.toFixed(2).padStart(6)} ms  (target <= ${limit} ms: ${value <= limit ? 'met' : 'NOT met'})`;
}

async function main(): Promise<void> {
  // Only the bench page is built, so a half-finished screen elsewhere cannot stop the measurement.
  const config = {
    root,
    configFile: false as const,
    build: {
      // Readable function names in a profile.
      minify: PROFILE === undefined,
      rollupOptions: { input: { 'bench-draw': join(root, 'bench-draw.html') } },
    },
  };
  await withBuiltPages('bench-draw', config, async ({ browser, base: served, executablePath }) => {
    const extra = process.argv.slice(2).join('&');
    const base = `${served}/bench-draw.html?frames=${FRAMES}${extra ? '&' + extra : ''}`;
    const bench = `${base}&mode=bench`;
    if (QUICK) {
      console.log(line(`JS x4 ${extra}`, await measure(browser, bench, 4)));
      const painted = await measure(browser, `${bench}&flush=1`, 1);
      console.log(line(`painted x1 ${extra}`, painted));
      console.log(`  bitmaps made by cache: ${JSON.stringify(painted.buildsByCache ?? {})}`);
      return;
    }
    const fast = await measure(browser, bench, 1);
    const slow = await measure(browser, bench, 4);
    const fastPaint = await measure(browser, `${bench}&flush=1`, 1);
    const slowPaint = await measure(browser, `${bench}&flush=1`, 4);
    const step = await measure(browser, `${base}&mode=step`, 4);
    console.log(`renderArenaFrame, worst case, drawn as: ${fast.way}${extra ? ` (${extra})` : ''}`);
    console.log(
      `  conditions: headless Chromium ${browser.version()} (${executablePath}), viewport ${fast.width}x${fast.height} CSS px, ` +
        `DPR ${fast.dpr}, dojo-50 (static finish), every upgrade at 50, fire blades and shurikens; ${fast.ninjas} ninjas, ` +
        `${fast.enemies} enemies of every variant and status, ${fast.projectiles} projectiles of every kind, ` +
        `${fast.splats} splats, ${fast.texts} floating texts, 4 props, shake 4; warmed up until no bitmap is made for 30 frames (at least 60, at most 600); ` +
        `${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}`,
    );
    console.log('  JavaScript of the draw:');
    console.log('  ' + line('  unthrottled', fast));
    console.log('  ' + line('  CPU throttled x4 (CDP)', slow));
    console.log('  painted (one pixel read back, flush=1):');
    console.log('  ' + line('  unthrottled', fastPaint));
    console.log('  ' + line('  CPU throttled x4 (CDP)', slowPaint));
    console.log(`  stepWorld of the crowded dojo-50 arena in the same browser:`);
    console.log('  ' + line('  CPU throttled x4 (CDP)', step));
    console.log('  targets:');
    console.log(target('drawing JavaScript at x4, mean', slow.meanMs, 4));
    console.log(target('step + drawing JavaScript at x4, means', step.meanMs + slow.meanMs, 6));
    console.log(target('painted frame unthrottled, mean', fastPaint.meanMs, 10));
  });
}

runBench(main);
