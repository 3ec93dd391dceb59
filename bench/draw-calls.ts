// Canvas calls per drawn frame of the draw benchmark's worst case, by call: at a mid-range phone's speed every
// call into the 2D context costs about a microsecond and a half, so their number is what the drawing's
// JavaScript time mostly is. Counted by wrapping the context's methods and setters before the page runs.
//   npm run bench:calls                 every figure
//   npm run bench:calls -- enemies      one kind only (enemies, ninjas, projectiles, effects, none)

import { join, resolve } from 'node:path';
import { runBench, withBuiltPages } from './serve';

const root = resolve(import.meta.dirname, '..');
const FRAMES = 100;

async function main(): Promise<void> {
  const only = process.argv[2] ?? '';
  const config = {
    root,
    configFile: false as const,
    build: { rollupOptions: { input: { 'bench-draw': join(root, 'bench-draw.html') } } },
  };
  await withBuiltPages('draw-calls', config, async ({ browser, base }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1.5 });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const counts: Record<string, number> = {};
      (window as unknown as { __canvasCalls: Record<string, number> }).__canvasCalls = counts;
      // Only the timed frames count: the warm-up paints its figures from their paths while bitmaps are made.
      // (No named functions in here: the page has no helper for the names tsx keeps.)
      const flags = window as { __benchTiming?: boolean };
      const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
      for (const name of Object.getOwnPropertyNames(proto)) {
        const d = Object.getOwnPropertyDescriptor(proto, name);
        if (!d || name === 'constructor') continue;
        if (typeof d.value === 'function') {
          const f = d.value as (...args: unknown[]) => unknown;
          proto[name] = function (this: unknown, ...args: unknown[]) {
            if (flags.__benchTiming === true) counts[name] = (counts[name] ?? 0) + 1;
            return f.apply(this, args);
          };
        } else if (d.set) {
          // Called below with the canvas it was read from as `this`.
          // eslint-disable-next-line @typescript-eslint/unbound-method
          const set = d.set;
          Object.defineProperty(proto, name, {
            ...d,
            set(this: unknown, v: unknown) {
              if (flags.__benchTiming === true) counts[`${name}=`] = (counts[`${name}=`] ?? 0) + 1;
              set.call(this, v);
            },
          });
        }
      }
    });
    await page.goto(`${base}/bench-draw.html?mode=bench&frames=${FRAMES}${only ? `&only=${only}` : ''}`);
    await page.waitForFunction(() => (window as { __benchResult?: unknown }).__benchResult !== undefined, null, {
      timeout: 300_000,
    });
    const counts = await page.evaluate(
      () => (window as unknown as { __canvasCalls: Record<string, number> }).__canvasCalls,
    );
    const perFrame = Object.entries(counts)
      .map(([name, n]) => [name, Math.round(n / FRAMES)] as const)
      .filter(([, n]) => n > 0)
      .sort((a, b) => b[1] - a[1]);
    const total = perFrame.reduce((sum, [, n]) => sum + n, 0);
    console.log(
      `canvas calls per frame, worst case (dojo-50, 390x844, DPR 1.5)${only ? `, only ${only}` : ''}: ${total}`,
    );
    console.log('  ' + perFrame.map(([name, n]) => `${name} ${n}`).join(', '));
    await context.close();
  });
}

runBench(main);
