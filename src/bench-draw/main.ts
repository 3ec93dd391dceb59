// The draw bench page. Three modes:
//   ?mode=live&dojo=dojo-11  the real simulation (spawning, fights, effects) drawn by the renderer each frame;
//   ?mode=bench              the worst case drawn frame after frame, timing every renderArenaFrame;
//   ?mode=step               the crowded simulation step timed in the browser, for the sum of step and draw.
// It exposes its sim and results on window so browser tests and the benchmark can read them.

import '@fontsource/space-grotesk/700.css';
import { createCrowdedArena } from '../../bench/crowded-arena';
import { createArenaSim, type ArenaSim } from '../arena/arena-sim';
import { createFrameLoop } from '../arena/frame-loop';
import { createRenderRate } from '../arena/render-rate';
import { readDeviceFacts } from '../platform/device-facts';
import { syncNinjaRoster } from '../arena/ninja-roster';
import { createSeededRandom } from '../arena/random';
import { spawnTick } from '../arena/spawning';
import { stepWorld } from '../arena/step-world';
import { lightQualityProfile } from '../arena/world';
import { baseNinjaStats, rebuildStats, upgradeIds } from '../content';
import { fillCrowdedScene } from '../gallery/scene-fixtures';
import { createRgba, parseColour } from '../render/colour';
import { GROUND_OVERHANG, type ArenaLayers } from '../render/ground-layer';
import { finishStyle, floorStyle, mountArenaLayers, sizeSurface } from '../screens/arena/arena-layers';
import { cappedPixelRatio, createRenderer } from '../render/renderer';
import { runDrawCheck, type DrawCheckResult } from './draw-check';
import { lookupDojo } from '../arena/dojo-lookup';

export interface BenchResult {
  frames: number;
  meanMs: number;
  p99Ms: number;
  maxMs: number;
  width: number;
  height: number;
  dpr: number;
  enemies: number;
  ninjas: number;
  projectiles: number;
  splats: number;
  texts: number;
  /** How the frame was drawn: "layers" (floor and finish surfaces, kept bitmaps), "one surface" or "kept paths". */
  way: string;
  /** Kept bitmaps made over the whole run, warm-up included. */
  spriteBuilds: number;
  /** Frames drawn before timing began (until the bitmaps stopped being made), and bitmaps made while timing. */
  warmupFrames?: number;
  timedBuilds?: number;
  /** Bitmaps made over the run by each cache, by the cache's name: which looks keep being made. */
  buildsByCache?: Record<string, number>;
}

interface BuildCounts {
  builds: number;
}

/** The kept-bitmap caches among the renderer's caches, by name, listed once so counting builds allocates nothing. */
function buildCounters(cache: object): [string, BuildCounts][] {
  return Object.entries(cache).filter(
    (entry): entry is [string, BuildCounts] =>
      entry[1] !== null && typeof entry[1] === 'object' && typeof (entry[1] as BuildCounts).builds === 'number',
  );
}

function buildsByCache(cache: object | undefined): Record<string, number> {
  const out: Record<string, number> = {};
  if (cache) for (const [name, counter] of buildCounters(cache)) out[name] = counter.builds;
  return out;
}

function spriteBuilds(counters: [string, BuildCounts][]): number {
  let n = 0;
  for (let i = 0; i < counters.length; i++) n += counters[i][1].builds;
  return n;
}

declare global {
  interface Window {
    __arena?: ArenaSim;
    __benchResult?: BenchResult;
    /** Set once the warm-up is over: what is counted from then on is the steady state. */
    __benchTiming?: boolean;
    __liveFrames?: number;
    __drawCheck?: () => DrawCheckResult;
  }
}

const params = new URLSearchParams(location.search);
const mode = params.get('mode') ?? 'live';
const scene = params.get('scene') ?? 'worst';
const dojoId = params.get('dojo') ?? (mode === 'bench' && scene === 'worst' ? 'dojo-50' : 'dojo-1');

interface Mounted {
  g: CanvasRenderingContext2D;
  layers: ArenaLayers | null;
  width: number;
  height: number;
  dpr: number;
}

function surface(root: HTMLElement, width: number, height: number, dpr: number, style: object): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, style);
  sizeSurface(canvas, width, height, dpr);
  root.appendChild(canvas);
  return canvas;
}

/** The arena surface, and with `layered` the floor beneath it and the finish above it, as the game mounts them. */
function mountSurfaces(layered: boolean, maxDpr: number): Mounted {
  document.body.style.margin = '0';
  document.body.style.overflow = 'hidden';
  const root = document.getElementById('root') as HTMLElement;
  root.textContent = '';
  root.style.cssText = 'position:fixed;inset:0;overflow:hidden';
  const width = root.clientWidth || window.innerWidth;
  const height = root.clientHeight || window.innerHeight;
  const dpr = cappedPixelRatio(window.devicePixelRatio, maxDpr);
  const o = GROUND_OVERHANG;
  const floor = layered ? surface(root, width + 2 * o, height + 2 * o, dpr, floorStyle) : null;
  const arena = surface(root, width, height, dpr, { position: 'absolute', left: '0', top: '0', display: 'block' });
  const finish = layered ? surface(root, width, height, dpr, finishStyle) : null;
  const g = arena.getContext('2d');
  if (!g) throw new Error('no 2D context');
  const layers = mountArenaLayers(floor, finish, { width, height }, dpr);
  return { g, layers, width, height, dpr };
}

function runLive(): void {
  const { g, width, height, dpr } = mountSurfaces(false, 1.5);
  const stats = { ...baseNinjaStats, clones: 3, attackSpeed: 3 };
  const sim = createArenaSim({ dojoId, width, height, pixelRatio: dpr, stats, seed: 42, hasDestroyedProp: false });
  syncNinjaRoster(sim);
  window.__arena = sim;
  window.__liveFrames = 0;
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
    // As the game does at start: the render target follows this device's facts.
    renderRate: createRenderRate(readDeviceFacts()),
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

/** Every upgrade at its top level with fire blades and shurikens: the look of the last dojo's fight. */
function maxedStats() {
  const levels: Record<string, number> = {};
  for (const id of upgradeIds) levels[id] = 50;
  return { ...rebuildStats(levels), element: 'fire' as const, shurikenElement: 'fire' as const };
}

function summarise(times: number[], m: Mounted, sim: ArenaSim, way: string, spriteBuilds = 0): BenchResult {
  const sorted = [...times].sort((a, b) => a - b);
  const w = sim.world;
  return {
    frames: times.length,
    meanMs: times.reduce((a, b) => a + b, 0) / Math.max(1, times.length),
    p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))] ?? 0,
    maxMs: sorted[sorted.length - 1] ?? 0,
    width: m.width,
    height: m.height,
    dpr: m.dpr,
    enemies: w.enemies.length,
    ninjas: w.ninjas.length,
    projectiles: w.projectiles.length,
    splats: w.splats.length,
    texts: w.floatingTexts.length,
    way,
    spriteBuilds,
  };
}

async function runBench(): Promise<void> {
  // Texts and badges are kept as bitmaps only once their font is there, as in the game, where the screens load it.
  await document.fonts.load('bold 18px "Space Grotesk"').catch(() => undefined);
  // ?kept=1 draws every figure from its paths on one surface (the fallback); ?layers=0 keeps the bitmaps but
  // draws on one surface; ?light=1 draws with the lighter drawing profile.
  const kept = params.get('kept') === '1';
  const layered = !kept && params.get('layers') !== '0';
  const light = params.get('light') === '1';
  const m = mountSurfaces(layered, light ? lightQualityProfile.maxDpr : 1.5);
  const frames = Number(params.get('frames') ?? 400);
  const warmup = 60;
  const start = Date.now();
  let now = start;
  const worst = scene === 'worst';
  const sim = createArenaSim({
    dojoId,
    width: m.width,
    height: m.height,
    pixelRatio: m.dpr,
    wallNow: () => now,
    seed: 9,
    stats: worst ? maxedStats() : undefined,
  });
  // The worst case: 19 ninjas and the wide splat cap; the older crowded scene keeps 6 ninjas and 100 splats.
  fillCrowdedScene(sim, now, createSeededRandom(21), worst ? { ninjas: 19, splats: 150 } : {});
  if (light) sim.device.profile = { ...lightQualityProfile };
  // Diagnostics: ?shadows=0 draws without shadow blur, ?only=enemies|ninjas|projectiles|effects keeps one kind.
  if (params.get('shadows') === '0') sim.device.profile = { ...sim.device.profile, shadowBlurEnabled: false };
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
      sim.scene.arenaProps.length = 0;
    }
  }
  window.__arena = sim;
  const renderer = createRenderer({
    random: createSeededRandom(5),
    layers: m.layers,
    surfaces: kept ? () => null : undefined,
  });
  const times: number[] = [];
  let count = 0;
  // Warm-up lasts until no bitmap has been made for 30 frames (at most 600 frames), so the timed frames are the
  // steady state of the fight; bitmaps made while timing are counted and reported.
  let warm = false;
  let quietFrames = 0;
  let warmupFrames = 0;
  let buildsBefore = 0;
  let counters: [string, BuildCounts][] = [];
  const step = () => {
    // The clock moves as in play, so every animation phase and bolt changes from frame to frame.
    now += 1000 / 60;
    const before = spriteBuilds(counters);
    const t0 = performance.now();
    renderer.render(m.g, sim, now);
    if (flush) m.g.getImageData(0, 0, 1, 1);
    const took = performance.now() - t0;
    if (counters.length === 0 && renderer.frame) counters = buildCounters(renderer.frame.gradientCache);
    const after = spriteBuilds(counters);
    count++;
    if (!warm) {
      quietFrames = after === before ? quietFrames + 1 : 0;
      if ((count >= warmup && quietFrames >= 30) || count >= 600) {
        warm = true;
        window.__benchTiming = true;
        warmupFrames = count;
        buildsBefore = after;
      }
    } else times.push(took);
    if (times.length < frames) {
      requestAnimationFrame(step);
      return;
    }
    const result = summarise(times, m, sim, kept ? 'kept paths' : layered ? 'layers' : 'one surface', after);
    result.warmupFrames = warmupFrames;
    result.timedBuilds = after - buildsBefore;
    result.buildsByCache = buildsByCache(renderer.frame?.gradientCache);
    window.__benchResult = result;
  };
  requestAnimationFrame(step);
}

/** The step benchmark's crowded dojo-50 arena, stepped in the browser so a CPU slow-down applies to it. */
function runStep(): void {
  const arena = createCrowdedArena();
  const { sim } = arena;
  const steps = Number(params.get('frames') ?? 2000);
  const advance = () => {
    arena.advanceClock();
    arena.topUp();
    spawnTick(sim, sim.clock.simTime);
  };
  for (let k = 0; k < 600; k++) {
    advance();
    stepWorld(sim, sim.clock.simTime);
  }
  const times: number[] = [];
  // Batches of 50 steps between frames keep the page responsive without timing the frame callback.
  const batch = () => {
    for (let k = 0; k < 50 && times.length < steps; k++) {
      advance();
      const t0 = performance.now();
      stepWorld(sim, sim.clock.simTime);
      times.push(performance.now() - t0);
    }
    if (times.length < steps) {
      requestAnimationFrame(batch);
      return;
    }
    const m: Mounted = { g: null as unknown as CanvasRenderingContext2D, layers: null, width: 0, height: 0, dpr: 1 };
    window.__benchResult = summarise(times, m, sim, 'step');
  };
  requestAnimationFrame(batch);
}

if (mode === 'bench') void runBench();
else if (mode === 'step') runStep();
else runLive();
