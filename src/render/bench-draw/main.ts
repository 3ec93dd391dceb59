// The draw bench page. Two modes:
//   ?mode=live&dojo=dojo-11  the real simulation (spawning, fights, effects) drawn by the renderer each frame;
//   ?mode=bench              the crowded worst case drawn frame after frame, timing every renderArenaFrame.
// It exposes its sim and results on window so browser tests and the benchmark can read them.

import '@fontsource/space-grotesk/700.css';
import { createArenaSim, type ArenaSim } from '../../arena/arena-sim';
import { createFrameLoop } from '../../arena/frame-loop';
import { resetRenderFps } from '../../arena/render-rate';
import { readDeviceFacts } from '../../platform/device-facts';
import { syncNinjaRoster } from '../../arena/ninja-roster';
import { createSeededRandom } from '../../arena/random';
import { baseNinjaStats } from '../../content';
import { fillCrowdedScene } from '../gallery/scene-fixtures';
import { createRgba, parseColour } from '../colour';
import { cappedPixelRatio, createRenderer } from '../renderer';
import { runDrawCheck, type DrawCheckResult } from './draw-check';
import { lookupDojo } from '../../arena/dojo-lookup';

export interface BenchResult {
  frames: number;
  meanMs: number;
  p99Ms: number;
  maxMs: number;
  width: number;
  height: number;
  dpr: number;
  enemies: number;
  projectiles: number;
  splats: number;
}

declare global {
  interface Window {
    __arena?: ArenaSim;
    __benchResult?: BenchResult;
    __liveFrames?: number;
    __drawCheck?: () => DrawCheckResult;
  }
}

const params = new URLSearchParams(location.search);
const mode = params.get('mode') ?? 'live';
const dojoId = params.get('dojo') ?? 'dojo-1';

function mountCanvas(): {
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
  width: number;
  height: number;
  dpr: number;
} {
  document.body.style.margin = '0';
  document.body.style.overflow = 'hidden';
  const root = document.getElementById('root') as HTMLElement;
  root.textContent = '';
  root.style.cssText = 'position:fixed;inset:0';
  const width = root.clientWidth || window.innerWidth;
  const height = root.clientHeight || window.innerHeight;
  const dpr = cappedPixelRatio(window.devicePixelRatio, 1.5);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * dpr);
  canvas.height = Math.round(height * dpr);
  canvas.style.cssText = `width:${width}px;height:${height}px;display:block`;
  root.appendChild(canvas);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D context');
  return { canvas, g, width, height, dpr };
}

function runLive(): void {
  const { g, width, height, dpr } = mountCanvas();
  const stats = { ...baseNinjaStats, clones: 3, attackSpeed: 3 };
  const sim = createArenaSim({ dojoId, width, height, pixelRatio: dpr, stats, seed: 42, hasDestroyedProp: false });
  syncNinjaRoster(sim);
  window.__arena = sim;
  window.__liveFrames = 0;
  // As the game does at start: the render target follows this device's facts.
  resetRenderFps({ device: readDeviceFacts(), storage: null });
  const renderer = createRenderer();
  const loop = createFrameLoop(sim, {
    requestFrame: (cb) => requestAnimationFrame(cb),
    cancelFrame: (h) => cancelAnimationFrame(h),
    monotonicNow: () => performance.now(),
    wallNow: () => Date.now(),
    isInterrupted: () => false,
    draw: (s) => {
      renderer.render(g, s);
      window.__liveFrames = (window.__liveFrames ?? 0) + 1;
    },
    onError: (e) => console.error('[bench-draw] loop stopped', e),
  });
  loop.start();
  window.__drawCheck = () => {
    const dojo = lookupDojo(sim.world.currentDojoId).dojo;
    const bg = createRgba();
    const floor = createRgba();
    parseColour(dojo.bgColor, bg);
    parseColour(dojo.floor.color, floor);
    return runDrawCheck(g, sim, [bg.r, bg.g, bg.b], [floor.r, floor.g, floor.b]);
  };
}

function runBench(): void {
  const { g, width, height, dpr } = mountCanvas();
  const frames = Number(params.get('frames') ?? 400);
  const warmup = 60;
  const start = Date.now();
  let now = start;
  const sim = createArenaSim({ dojoId, width, height, pixelRatio: dpr, wallNow: () => now, seed: 9 });
  fillCrowdedScene(sim, now, createSeededRandom(21));
  // Diagnostics: ?shadows=0 draws without shadow blur, ?only=enemies|ninjas|projectiles|effects keeps one kind.
  if (params.get('shadows') === '0') sim.profile = { ...sim.profile, shadowBlurEnabled: false };
  const variant = params.get('variant');
  if (variant) for (const e of sim.world.enemies) e.variant = variant as typeof e.variant;
  if (params.get('elites') === '0') for (const e of sim.world.enemies) if (e.type === 'elite') e.type = 'tank';
  // ?flush=1 reads one pixel back inside the timing, so the surface's own painting (shadow blur, large fills)
  // is counted as well as the calls that record it.
  const flush = params.get('flush') === '1';
  const only = params.get('only');
  if (only) {
    const w = sim.world;
    if (only !== 'enemies') w.enemies.length = 0;
    if (only !== 'ninjas') w.ninjas.length = 0;
    if (only !== 'projectiles') w.projectiles.length = 0;
    if (only !== 'effects') {
      w.splats.length = 0;
      w.floatingTexts.length = 0;
      sim.arenaProps.length = 0;
    }
  }
  window.__arena = sim;
  const renderer = createRenderer({ random: createSeededRandom(5) });
  const times: number[] = [];
  let count = 0;
  const step = () => {
    // The clock moves as in play, so every animation phase and bolt changes from frame to frame.
    now += 1000 / 60;
    const t0 = performance.now();
    renderer.render(g, sim, now);
    if (flush) g.getImageData(0, 0, 1, 1);
    const took = performance.now() - t0;
    if (count >= warmup) times.push(took);
    count++;
    if (count < frames + warmup) {
      requestAnimationFrame(step);
      return;
    }
    const sorted = [...times].sort((a, b) => a - b);
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    window.__benchResult = {
      frames: times.length,
      meanMs: mean,
      p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))],
      maxMs: sorted[sorted.length - 1],
      width,
      height,
      dpr,
      enemies: sim.world.enemies.length,
      projectiles: sim.world.projectiles.length,
      splats: sim.world.splats.length,
    };
  };
  requestAnimationFrame(step);
}

if (mode === 'bench') runBench();
else runLive();
