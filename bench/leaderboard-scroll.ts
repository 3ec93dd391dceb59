// Leaderboard scroll benchmark: the 301-row list flung from top to bottom and back with real scroll gestures in
// headless Chromium at 390 x 844 (DPR 2), the CPU slowed four times to stand in for a mid-range phone, the arena
// running behind the panel. Reports the frame intervals during the gestures and how many layouts and style
// recalculations the scrolling cost.
//   npx tsx bench/leaderboard-scroll.ts      (CHROMIUM_PATH picks the browser; else `chromium` on PATH)

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/find-chromium';

const root = resolve(import.meta.dirname, '..');
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

function intervalsOf(stamps: number[]): number[] {
  return stamps
    .slice(1)
    .map((t, i) => t - stamps[i])
    .sort((a, b) => a - b);
}

function report(what: string, intervals: number[], layouts: number, styles: number): void {
  const ms = (p: number) => percentile(intervals, p).toFixed(1);
  console.log(
    `${what}: ${intervals.length} frames, interval ms median ${ms(0.5)} p95 ${ms(0.95)} max ${intervals.at(-1)!.toFixed(1)}; ` +
      `${layouts} layouts, ${styles} style recalcs`,
  );
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tessaro-bench-'));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`${url}?e2e`);
    await page.getByPlaceholder('Warrior Name...').fill('Kaito');
    await page.getByRole('button', { name: 'Enter Arena' }).click();
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Leaderboard' }).click();
    await page.locator('.leaderboard-row').nth(300).waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
      return { layouts: get('LayoutCount'), styles: get('RecalcStyleCount') };
    };

    const box = (await page.getByTestId('leaderboard-list').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A plain text script: the bench runner's transform would name the inner function with a helper the page
    // does not have.
    await page.evaluate(`(() => {
      const stamps = [];
      window.__frames = stamps;
      const tick = (t) => {
        stamps.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    // The same panel standing still first: what the arena behind it costs on its own.
    const idleStart = await metrics();
    await page.waitForTimeout(4000);
    const idleEnd = await metrics();
    const idle = intervalsOf(await page.evaluate<number[]>('window.__frames.splice(0)'));

    const before = await metrics();
    for (const distance of [-12000, 12000]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: distance,
        speed: 3000,
        gestureSourceType: 'touch',
        repeatCount: 1,
      });
    }
    const after = await metrics();
    const intervals = intervalsOf(await page.evaluate<number[]>('window.__frames.splice(0)'));
    const scrolledToEnd = await page.getByTestId('leaderboard-list').evaluate((el) => el.scrollTop);
    report('standing still', idle, idleEnd.layouts - idleStart.layouts, idleEnd.styles - idleStart.styles);
    report('scrolling', intervals, after.layouts - before.layouts, after.styles - before.styles);
    console.log(`CPU throttle ${THROTTLE}x; list back at scrollTop ${scrolledToEnd}`);
  } finally {
    await browser.close();
    server.httpServer.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main();
