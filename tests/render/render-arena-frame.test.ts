import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createArenaSim } from '../../src/arena/arena-sim';
import { acquireSplat, type SplatType } from '../../src/arena/world';
import { placeEnemy, placeNinja, placeProjectile } from '../../src/gallery/scene-fixtures';
import { createRenderer } from '../../src/render/renderer';
import { createRecordingContext, fakePathFactory, type Matrix } from './recording-context';

// Every routine the frame calls is replaced by a spy that notes its name and the transform in force,
// so the tests see the frame's order and what the shake moves.
const log: { name: string; transform: Matrix }[] = [];
let current: { getTransform(): Matrix } | null = null;
function note(name: string) {
  return (g: { getTransform(): Matrix }) => {
    current = g;
    log.push({ name, transform: g.getTransform() });
  };
}

vi.mock('../../src/render/effects-draw', () => ({
  drawSplat: (g: never, _f: unknown, s: { type: string }) => note(`splat:${s.type}`)(g),
  drawFloatingText: (g: never) => note('text')(g),
  drawEmeraldFlight: (g: never) => note('emerald')(g),
}));
// Splats in reach of their kept bitmaps are painted from their kept values; the rest are drawn as they are.
vi.mock('../../src/render/splat-paint', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/render/splat-paint')>()),
  paintSplat: (g: never, _f: unknown, s: { type: string }) => note(`splat:${s.type}`)(g),
}));
vi.mock('../../src/render/prop-draw', () => ({ drawProp: (g: never) => note('prop')(g) }));
vi.mock('../../src/render/screen-layers', () => ({
  drawPostProcess: (g: never) => note('post')(g),
  drawAbilityOverlays: (g: never) => note('abilities')(g),
}));
vi.mock('../../src/render/dojo-transition-draw', () => ({ drawDojoTransition: (g: never) => note('transition')(g) }));
vi.mock('../../src/render/enemy-draw', () => ({ drawEnemyInRun: (g: never) => note('enemy')(g) }));
vi.mock('../../src/render/ninja-draw', () => ({ drawNinja: (g: never) => note('ninja')(g) }));
vi.mock('../../src/render/projectile-draw', () => ({
  drawProjectile: (g: never, _f: unknown, p: { type: string }) => note(`projectile:${p.type}`)(g),
  drawLightningColumn: (g: never, _f: unknown, p: { type: string }) => note(`column:${p.type}`)(g),
}));

const NOW = 5_000_000;

// What the scene draws under the shake, in order; the emerald flights and screen layers follow unshaken.
const SHAKEN_LAYERS = [
  'splat:smoke',
  'column:levelup_lightning',
  'ninja',
  'enemy',
  'projectile:shuriken',
  'projectile:levelup_lightning',
  'splat:burn_smoke',
  'text',
];

function addSplat(sim: ReturnType<typeof createArenaSim>, type: SplatType, x = 250, y = 250) {
  const s = acquireSplat(sim.registry.pools);
  Object.assign(s, { id: type, x, y, type, size: 5, rotation: 0, opacity: 1, life: 10, maxLife: 10 });
  sim.world.splats.push(s);
}

function scene() {
  const sim = createArenaSim({ width: 390, height: 844, pixelRatio: 1.5, wallNow: () => NOW });
  placeEnemy(sim, 250, 260, {}, NOW);
  placeNinja(sim, 0, 250, 250);
  placeProjectile(sim, 'shuriken', 250, 270, 5);
  placeProjectile(sim, 'levelup_lightning', 250, 300, 20);
  addSplat(sim, 'smoke');
  addSplat(sim, 'burn_smoke');
  sim.world.floatingTexts.push({
    id: 't',
    x: 250,
    y: 250,
    text: '+1',
    color: '#fff',
    life: 5,
    maxLife: 10,
    velocity: { x: 0, y: 0 },
    scale: 1,
  });
  sim.scene.emeraldFlights.push({ sx: 10, sy: 10, tx: 20, ty: 20, progress: 0.5, amount: 1, trail: [] });
  return sim;
}

beforeEach(() => {
  log.length = 0;
  current = null;
});

describe('renderArenaFrame', () => {
  it('draws in the fixed order with the lightning columns beneath every entity', () => {
    const g = createRecordingContext();
    createRenderer({ makePath: fakePathFactory }).render(g, scene(), NOW);
    expect(log.map((l) => l.name)).toEqual([...SHAKEN_LAYERS, 'emerald', 'post', 'abilities', 'transition']);
    expect(current).not.toBeNull();
    // Background first, with its 20 px overhang, over the DPR scale.
    const bg = g.named('fillRect')[0];
    expect(bg.args).toEqual([-20, -20, 430, 884]);
    expect(bg.transform).toMatchObject({ a: 1.5, d: 1.5, e: 0, f: 0 });
  });

  it('moves nothing when the screen is still', () => {
    const g = createRecordingContext();
    createRenderer({ makePath: fakePathFactory }).render(g, scene(), NOW);
    for (const l of log) expect(l.transform).toEqual({ a: 1.5, b: 0, c: 0, d: 1.5, e: 0, f: 0 });
  });

  it.each([0, 0.25, 0.5, 0.999])(
    'a shake of 10 moves the world by under 5 px and leaves the top layers still (random %d)',
    (r) => {
      const sim = scene();
      sim.world.shakeIntensity = 10;
      const g = createRecordingContext();
      createRenderer({ makePath: fakePathFactory, random: () => r }).render(g, sim, NOW);
      const offset = (r - 0.5) * 10;
      expect(Math.abs(offset)).toBeLessThanOrEqual(5);
      for (const l of log) {
        const expected = SHAKEN_LAYERS.includes(l.name) ? 1.5 * offset : 0;
        expect(l.transform.e, l.name).toBeCloseTo(expected, 9);
        expect(l.transform.f, l.name).toBeCloseTo(expected, 9);
      }
      // The floor and grid are stroked under the same shaken transform.
      const strokes = g.named('stroke');
      expect(strokes.length).toBeGreaterThanOrEqual(2);
      for (const s of strokes.slice(0, 2)) expect(s.transform.e).toBeCloseTo(1.5 * offset, 9);
    },
  );

  it('keeps the picture still under calmer motion while the world shakes on', () => {
    const sim = scene();
    sim.world.shakeIntensity = 25;
    const g = createRecordingContext();
    const renderer = createRenderer({ makePath: fakePathFactory, random: () => 0.9, reducedMotion: () => true });
    renderer.render(g, sim, NOW);
    for (const l of log) expect(l.transform, l.name).toEqual({ a: 1.5, b: 0, c: 0, d: 1.5, e: 0, f: 0 });
    expect(renderer.frame).toMatchObject({ reducedMotion: true, shakeX: 0, shakeY: 0 });
    expect(sim.world.shakeIntensity).toBe(25);
  });

  it('skips ground splats more than 30 px off screen and burn smoke more than 20 px off', () => {
    const sim = createArenaSim({ width: 390, height: 844, wallNow: () => NOW });
    // World (250, 250) is the screen centre; 250 + 195 + 30 along x and y... use exact screen offsets instead.
    const toWorldX = (sx: number, sy: number) => 0.5 * (sx - 195) + (sy - 422) + 250;
    const toWorldY = (sx: number, sy: number) => sy - 422 - 0.5 * (sx - 195) + 250;
    addSplat(sim, 'smoke', toWorldX(-30, 400), toWorldY(-30, 400));
    addSplat(sim, 'fire', toWorldX(-30.5, 400), toWorldY(-30.5, 400));
    addSplat(sim, 'burn_smoke', toWorldX(410, 400), toWorldY(410, 400));
    addSplat(sim, 'burn_smoke', toWorldX(410.5, 400), toWorldY(410.5, 400));
    createRenderer({ makePath: fakePathFactory }).render(createRecordingContext(), sim, NOW);
    expect(log.filter((l) => l.name.startsWith('splat')).map((l) => l.name)).toEqual([
      'splat:smoke',
      'splat:burn_smoke',
    ]);
  });

  it('draws an unknown dojo as the first one', () => {
    const sim = scene();
    sim.world.currentDojoId = 'dojo-999';
    const r = createRenderer({ makePath: fakePathFactory });
    r.render(createRecordingContext(), sim, NOW);
    expect(r.frame?.dojo.id).toBe('dojo-1');
    expect(r.frame?.dojoIndex).toBe(0);
  });

  it('caps the pixel ratio by the quality profile', () => {
    const sim = scene();
    sim.device.pixelRatio = 3;
    const g = createRecordingContext();
    createRenderer({ makePath: fakePathFactory }).render(g, sim, NOW);
    expect(g.named('setTransform')[0].args).toEqual([1.5, 0, 0, 1.5, 0, 0]);
  });
});
