// Draw benchmark: the crowded worst case (enemy, projectile, splat and text caps, clones, props, shake) drawn
// frame after frame in headless Chromium at 390 x 844 and DPR 1.5, timing every renderArenaFrame; once at full
// speed and once with the CPU slowed four times to stand in for a mid-range phone.
//   npm run bench:draw            (CHROMIUM_PATH picks the browser; else `chromium` on PATH)

import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir, cpus } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/find-chromium';
import type { BenchResult } from '../src/render/bench-draw/main';

const root = resolve(import.meta.dirname, '..');
// BENCH_THROTTLE sets the CPU slow-down of diagnostic runs (4 by default); BENCH_FRAMES shortens a diagnostic run; BENCH_PROFILE=file.json writes a V8 CPU profile summary of the
// throttled run (self time by function) so the costliest draw calls can be read off.
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);
const PROFILE = process.env.BENCH_PROFILE;

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function serve(dir: string): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    const file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      ok({ server, port: typeof address === 'object' && address ? address.port : 0 });
    }),
  );
}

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
  const profiling = PROFILE !== undefined && throttle > 1;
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
  const result = (await page.evaluate(
    () => (window as unknown as { __benchResult: BenchResult }).__benchResult,
  )) as BenchResult;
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
  return `${label.padEnd(26)} mean ${r.meanMs.toFixed(2).padStart(6)} ms   p99 ${r.p99Ms.toFixed(2).padStart(6)} ms   max ${r.maxMs.toFixed(2).padStart(6)} ms   (${r.frames} frames)`;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tessaro-bench-draw-'));
  let server: Server | null = null;
  let browser: Browser | null = null;
  try {
    // Only the bench page is built, so a half-finished screen elsewhere cannot stop the measurement.
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        // Readable function names in a profile.
        minify: PROFILE === undefined,
        rollupOptions: { input: { 'bench-draw': join(root, 'bench-draw.html') } },
      },
    });
    const served = await serve(outDir);
    server = served.server;
    const executablePath = findChromium();
    browser = await chromium.launch({ executablePath, headless: true });
    const url = `http://127.0.0.1:${served.port}/bench-draw.html?mode=bench&dojo=dojo-30&frames=${FRAMES}`;
    const extra = process.argv.slice(2);
    if (extra.length > 0) {
      // Diagnostic runs: `npm run bench:draw -- shadows=0 only=enemies` and so on.
      const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
      for (const q of extra) console.log(line(q, await measure(browser, `${url}&${q}`, throttle)));
      return;
    }
    const fast = await measure(browser, url, 1);
    const slow = await measure(browser, url, 4);
    console.log('renderArenaFrame, crowded worst case');
    console.log(
      `  conditions: headless Chromium ${browser.version()} (${executablePath}), viewport ${fast.width}x${fast.height} CSS px, ` +
        `DPR ${fast.dpr}, dojo-30 (lava, heat shimmer), ${fast.enemies} enemies of every variant and status, ` +
        `${fast.projectiles} projectiles, ${fast.splats} splats, 22 floating texts, 6 ninjas, 4 props, shake 4; ` +
        `${cpus().length} x ${cpus()[0]?.model ?? 'unknown CPU'}`,
    );
    console.log('  ' + line('unthrottled', fast));
    console.log('  ' + line('CPU throttled x4 (CDP)', slow));
  } finally {
    await browser?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
