import { describe, expect, it } from 'vitest';
import { createArenaSim } from '../../src/arena/arena-sim';
import { lookupDojo } from '../../src/arena/dojo-lookup';
import { placeNinja } from '../../src/gallery/scene-fixtures';
import { drawNinja } from '../../src/render/ninja-draw';
import { createRenderer } from '../../src/render/renderer';
import { createGradientCache } from '../../src/render/render-frame';
import type { SurfaceFactory } from '../../src/render/sprite-surface';
import { BADGE_LOOK_STEPS, badgeLookStep, badgeLookTime, drawTapBadge } from '../../src/render/tap-badge';
import { copyTapBadge } from '../../src/render/tap-badge-copy';
import { frameWithSurfaces, NOW, testFrame } from './draw-helpers';
import { createRecordingContext, fakePathFactory, type RecordingContext, recordingSurfaces } from './recording-context';

describe('the ground bitmap', () => {
  it('paints background, floor and grid once per dojo and size and copies it on every frame', () => {
    const { made, factory } = recordingSurfaces();
    const sim = createArenaSim({ dojoId: 'dojo-1', width: 390, height: 844, pixelRatio: 1.5, wallNow: () => NOW });
    const renderer = createRenderer({ makePath: fakePathFactory, surfaces: factory, random: () => 0.5 });
    const g = createRecordingContext();
    for (let i = 0; i < 3; i++) renderer.render(g, sim, NOW + i * 16);
    expect(renderer.caches.ground.builds).toBe(1);
    const ground = made.find((m) => m.canvas.width === 430 * 1.5)!;
    expect(ground.canvas.height).toBe(884 * 1.5);
    const dojo = lookupDojo('dojo-1').dojo;
    expect(ground.named('fillRect')[0].fillStyle).toBe(dojo.bgColor);
    expect(ground.named('fill')[0].fillStyle).toBe(dojo.floor.color);
    expect(ground.named('stroke').map((c) => c.strokeStyle)).toContain(dojo.gridColor);
    // The arena surface no longer fills tiles: it copies the picture, 20 px overhang included.
    const copies = g.named('drawImage').filter((c) => (c.args[0] as { rec?: unknown }).rec === ground);
    expect(copies).toHaveLength(3);
    expect(copies[0].args.slice(1)).toEqual([-20, -20, 430, 884]);

    sim.world.currentDojoId = 'dojo-2';
    renderer.render(g, sim, NOW + 100);
    expect(renderer.caches.ground.builds).toBe(2);
  });

  it('keeps the copy on whole device pixels under a shake', () => {
    const { factory } = recordingSurfaces();
    const sim = createArenaSim({ dojoId: 'dojo-1', width: 390, height: 844, pixelRatio: 1.5, wallNow: () => NOW });
    sim.world.shakeIntensity = 10;
    const renderer = createRenderer({ makePath: fakePathFactory, surfaces: factory, random: () => 0.83 });
    const g = createRecordingContext();
    renderer.render(g, sim, NOW);
    const copy = g.named('drawImage')[0];
    // Shaken by 3.3 px: 4.95 device px, so the copy is nudged to land on 5.
    expect(copy.transform.e + 1.5 * (copy.args[1] as number)).toBeCloseTo(5 - 30, 6);
  });

  it('falls back to the kept paths where no bitmap can be made', () => {
    const sim = createArenaSim({ dojoId: 'dojo-1', width: 390, height: 844, pixelRatio: 1.5, wallNow: () => NOW });
    const renderer = createRenderer({ makePath: fakePathFactory, surfaces: () => null, random: () => 0.5 });
    const g = createRecordingContext();
    renderer.render(g, sim, NOW);
    renderer.render(g, sim, NOW + 16);
    expect(g.named('drawImage')).toHaveLength(0);
    expect(g.named('fill').filter((c) => c.fillStyle === lookupDojo('dojo-1').dojo.floor.color)).toHaveLength(2);
  });
});

describe('the "TAP" badge bitmaps', () => {
  it('paints plate, sheen and text once, and the glow at the pulsing alpha of its shadow colour', () => {
    const { made, factory } = recordingSurfaces();
    const frame = frameWithSurfaces(factory);
    const g = createRecordingContext();
    g.globalAlpha = 0.5;
    drawTapBadge(g, frame, 100, 200);
    frame.now += 16;
    drawTapBadge(g, frame, 100, 200);
    expect(made).toHaveLength(2);
    const [plate, glow] = made;
    expect(plate.named('fillText').map((c) => c.args[0])).toEqual(['TAP']);
    expect(plate.named('fill')[0].fillStyle).toBe('#111');
    expect(plate.named('stroke')[0]).toMatchObject({ strokeStyle: '#ef4444', lineWidth: 1.5 });
    expect(glow.ops[0]).toMatchObject({ shadowBlur: 6, shadowColor: 'rgb(239, 68, 68)' });
    // No blurred shadow and no text run on the arena itself; the glow keeps the ghost's translucency.
    expect(g.calls.every((c) => c.shadowBlur === 0)).toBe(true);
    expect(g.named('fillText')).toHaveLength(0);
    const images = g.named('drawImage');
    expect(images).toHaveLength(4);
    // The glow pulses in the badge's look steps.
    const v = (Math.sin(badgeLookTime(badgeLookStep(NOW)) * 0.006) + 1) / 2;
    expect(images[0].globalAlpha).toBeCloseTo(0.5 * (0.5 + 0.4 * v), 6);
    expect(images[1].globalAlpha).toBe(0.5);
    // The pointer still moves on its own, and the state's transform comes back.
    expect(g.named('fill').map((c) => c.fillStyle)).toEqual(['#ef4444', '#ef4444']);
    expect(g.getTransform()).toMatchObject({ a: 1, d: 1 });
    expect(g.getTransform().e).toBeCloseTo(0, 9);
  });

  it('draws no glow when shadows are off, and draws itself where no bitmap can be made', () => {
    const { factory } = recordingSurfaces();
    const off = testFrame();
    off.gradientCache = createGradientCache(factory);
    off.profile.shadowBlurEnabled = false;
    const g = createRecordingContext();
    drawTapBadge(g, off, 0, 0);
    expect(g.named('drawImage')).toHaveLength(1);

    const plain = testFrame();
    plain.gradientCache = createGradientCache(() => null);
    const h = createRecordingContext();
    drawTapBadge(h, plain, 0, 0);
    expect(h.named('fillText').map((c) => c.args[0])).toEqual(['TAP']);
    expect(h.named('fill')[0].shadowBlur).toBe(6);
  });
});

describe('the "TAP" badge over elites', () => {
  it("keeps one bitmap per look step, copied over every elite at the frame's own bob", () => {
    const { made, factory } = recordingSurfaces();
    const frame = frameWithSurfaces(factory);
    // The tenth step of a cycle of the look (1000π ms) exactly.
    frame.now = Math.floor(NOW / (1000 * Math.PI)) * 1000 * Math.PI + badgeLookTime(10);
    const g = createRecordingContext();
    expect(copyTapBadge(g, frame, 100, 200, 1)).toBe(true);
    expect(copyTapBadge(g, frame, 160, 240, 1)).toBe(true);
    // Plate and glow, then the one bitmap of this step's look.
    expect(made).toHaveLength(3);
    const look = made[2];
    expect(look.named('drawImage')).toHaveLength(2);
    const copies = g.named('drawImage');
    expect(copies.map((c) => c.args[0])).toEqual([copies[0].args[0], copies[0].args[0]]);
    expect((copies[1].args[1] as number) - (copies[0].args[1] as number)).toBe(90);

    // A later frame of the same step copies the bitmap it has; the next step makes its own.
    frame.now += 4;
    copyTapBadge(g, frame, 100, 200, 1);
    expect(made).toHaveLength(3);
    frame.now += 13;
    expect(badgeLookStep(frame.now)).toBe(11);
    copyTapBadge(g, frame, 100, 200, 1);
    expect(made).toHaveLength(4);
    // Without shadows the look has no glow, and is a bitmap of its own.
    frame.profile.shadowBlurEnabled = false;
    copyTapBadge(g, frame, 100, 200, 1);
    expect(made).toHaveLength(5);
    expect(made[4].named('drawImage')).toHaveLength(1);
  });

  it('keeps every look of a cycle, whole and in layers, so a second cycle makes nothing', () => {
    const { made, factory } = recordingSurfaces();
    const frame = testFrame();
    frame.gradientCache = createGradientCache(factory);
    const g = createRecordingContext();
    const cycle = () => {
      for (let step = 0; step < BADGE_LOOK_STEPS; step++) {
        frame.now = badgeLookTime(step);
        copyTapBadge(g, frame, 100, 200, 1);
        copyTapBadge(g, frame, 150, 200, 0.4);
      }
    };
    cycle();
    const once = made.length;
    cycle();
    expect(made).toHaveLength(once);
  });
});

describe('a blade kept as a turned bitmap', () => {
  /** Device-pixel offset of each blade's tip from its hand (left hand first), and the surface drawn on. */
  function bladeTips(facing: number, element: 'fire' | 'none', factory: SurfaceFactory, made: RecordingContext[]) {
    const frame = frameWithSurfaces(factory);
    frame.stats.element = element;
    const n = placeNinja(frame.sim, 0, 250, 250);
    n.stats = frame.stats;
    n.angle = facing > 0 ? 0 : Math.PI;
    n.swordAngle = Math.PI / 2;
    const g = createRecordingContext();
    g.setTransform(1.5, 0, 0, 1.5, 0, 0);
    drawNinja(g, frame, n, 100.3, 200.6);
    const tips: [number, number][] = [];
    /** Where the blades drawn on the surface itself start, in device pixels. */
    const hands: [number, number][] = [];
    for (const rec of [g, ...made]) {
      let last: number[] | null = null;
      for (const op of rec.ops) {
        const blade = op.op === 'fill' && op.path.length === 5 && op.path[2].args[1] === 0;
        // A glowing blade is filled twice in the same frame: once plain, once with its glow.
        if (!blade || (last !== null && op.matrix.every((v, i) => v === last![i]))) continue;
        last = op.matrix;
        const [a, b, c, d] = op.matrix;
        const [x, y] = op.path[2].args;
        tips.push([a * x + c * y, b * x + d * y]);
        if (rec === g) hands.push([op.matrix[4], op.matrix[5]]);
      }
    }
    return { tips, hands, g };
  }

  it.each([
    [1, 'fire'],
    [-1, 'fire'],
    [1, 'none'],
    [-1, 'none'],
  ] as const)('points where its paths point, facing %d, element %s', (facing, element) => {
    const kept = bladeTips(facing, element, () => null, []);
    const { made, factory } = recordingSurfaces();
    const copied = bladeTips(facing, element, factory, made);
    // The paths stand each hand on the whole device pixel its copy lands on.
    expect(kept.hands).toHaveLength(2);
    for (const [x, y] of kept.hands) {
      expect(Math.abs(x - Math.round(x))).toBeLessThan(1e-9);
      expect(Math.abs(y - Math.round(y))).toBeLessThan(1e-9);
    }
    expect(kept.tips).toHaveLength(2);
    expect(copied.tips).toHaveLength(2);
    for (let i = 0; i < 2; i++) {
      expect(copied.tips[i][0]).toBeCloseTo(kept.tips[i][0], 6);
      expect(copied.tips[i][1]).toBeCloseTo(kept.tips[i][1], 6);
    }
    // The copies land on whole device pixels and leave the frame's transform as they found it, with no save.
    const copies = copied.g.named('drawImage');
    expect(copies.length).toBeGreaterThanOrEqual(3);
    for (const c of copies) expect(Number.isInteger(c.args[1]) && Number.isInteger(c.args[2])).toBe(true);
    expect(copied.g.named('save')).toHaveLength(0);
    expect(copied.g.getTransform()).toMatchObject({ a: 1.5, b: 0, c: 0, d: 1.5, e: 0, f: 0 });
  });
});
