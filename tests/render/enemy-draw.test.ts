/*
 * Checks how enemies are coloured, measured and painted, without a real canvas. The drawing tests
 * place an enemy in a frame, call drawEnemy on a recording context at a chosen point such as (100,
 * 300), then search the recorded fills, strokes and rectangles, often by exact colour string.
 * Colour and size rules are also checked directly on the functions of enemy-look. Times are set
 * relative to a fixed NOW, so blinks, flashes and flickers have exact expected values. Changing a
 * colour in the drawing code can therefore also break tests that only use it to find a shape.
 */
import { describe, expect, it } from 'vitest';
import type { Enemy } from '../../src/arena/world';
import { drawEnemy } from '../../src/render/enemy-draw';
import {
  createEnemyShape,
  enemyBaseColor,
  measureEnemy,
  normalEnemyHue,
  statusColor,
} from '../../src/render/enemy-look';
import { eliteFlashAlpha } from '../../src/render/enemy-ball';
import { placeEnemy, placeNinja } from '../../src/gallery/scene-fixtures';
import { lookupDojo } from '../../src/arena/dojo-lookup';
import { createRecordingContext } from './recording-context';
import { fillsIn, NOW, shapes, testFrame } from './draw-helpers';

/**
 * Builds a fresh frame for each call, so no enemy or status carries over between tests. The frame
 * is returned along with the enemy because the tests read its dojo, stats and world, and change
 * some of them.
 */
function enemy(setup: Parameters<typeof placeEnemy>[3] = {}): { e: Enemy; frame: ReturnType<typeof testFrame> } {
  const frame = testFrame();
  const e = placeEnemy(frame.sim, 250, 250, setup, NOW);
  // Plain records: the fixtures dress variants; tests set what they need.
  e.lastTapTime = undefined;
  e.dashPhase = undefined;
  e.isEthereal = undefined;
  e.lastShotTime = undefined;
  return { e, frame };
}

describe('enemy colours', () => {
  const dojo = lookupDojo('dojo-1').dojo;
  it.each([
    [150, 162],
    [190, 212],
    [5, 32],
    [355, 355],
    [272, 289],
    [-20, 340],
  ])('an enemyHue of %d draws ordinary enemies at hue %d', (hue, expected) => {
    // Only the hue is replaced, on a copy of the dojo. The -20 row shows a negative hue coming
    // back on the 0 to 360 circle as 340, while 355 passes through unchanged.
    expect(normalEnemyHue({ ...dojo, enemyHue: hue }, 0)).toBe(expected);
  });

  it('takes the hue from the dojo index when the dojo has none', () => {
    // A copy, so that the delete below does not strip the hue from the dojo object this group
    // shares.
    const noHue = { ...dojo } as Partial<typeof dojo>;
    delete noHue.enemyHue;
    expect(normalEnemyHue(noHue as typeof dojo, 3)).toBe(51);
  });

  it('lets the first status that holds win, with time freeze freezing everyone', () => {
    const { e, frame } = enemy();
    const base = enemyBaseColor(e, frame.dojo, frame.dojoIndex);
    expect(base).toBe('hsl(125, 70%, 50%)');
    e.frozenUntil = NOW + 10;
    e.burnedUntil = NOW + 10;
    expect(statusColor(e, NOW, frame.stats, base)).toBe('#93c5fd');
    e.frozenUntil = undefined;
    expect(statusColor(e, NOW, frame.stats, base)).toBe('#f97316');
    // The time freeze sits in the stats, not on the enemy: frozenUntil is already cleared and the
    // burn still runs, yet the frozen colour wins.
    expect(statusColor(e, NOW, { ...frame.stats, timeFreezeUntil: NOW + 1 }, base)).toBe('#93c5fd');
    // An end time of 0 is long past, so the burn stops counting and the slow set next can show.
    e.burnedUntil = 0;
    e.slowedUntil = NOW + 10;
    expect(statusColor(e, NOW, frame.stats, base)).toBe('#3b82f6');
  });

  it('blinks a wind-struck enemy green on even 280 ms slots only', () => {
    const { e, frame } = enemy();
    e.windHitUntil = NOW + 5000;
    // The first multiple of 560 at or after NOW. As 560 is two slots of 280, this moment opens an
    // even slot and 280 ms later opens an odd one. Both come less than 840 ms after NOW, well
    // within the 5000 ms of the wind hit.
    const even = Math.ceil(NOW / 560) * 560;
    expect(statusColor(e, even, frame.stats, 'base')).toBe('#4ade80');
    expect(statusColor(e, even + 280, frame.stats, 'base')).toBe('base');
  });

  it('darkens a berserker toward hsl(0, 90%, 25%) as it loses health', () => {
    const { e, frame } = enemy({ variant: 'berserker' });
    expect(enemyBaseColor(e, frame.dojo, 0)).toBe('hsl(5, 60%, 35%)');
    e.health = 0;
    expect(enemyBaseColor(e, frame.dojo, 0)).toBe('hsl(0, 90%, 25%)');
  });
});

describe('enemy figure', () => {
  it('makes a first-generation ordinary dasher 1.3 times the size of a split-off or elite one', () => {
    const shape = createEnemyShape();
    const { e } = enemy({ variant: 'dasher', radius: 10 });
    measureEnemy(e, 100, undefined, shape);
    // measureEnemy writes into the shape it is given, so the first sizes are copied out before the
    // same shape is measured again.
    const first = { a: shape.a, h: shape.h };
    e.generation = 1;
    measureEnemy(e, 100, undefined, shape);
    expect(first.a / shape.a).toBeCloseTo(1.3);
    expect(first.h / shape.h).toBeCloseTo(1.3);
    // Back to the first generation, so that the elite type alone accounts for the smaller size.
    e.generation = 0;
    e.type = 'elite';
    measureEnemy(e, 100, undefined, shape);
    expect(first.h / shape.h).toBeCloseTo(1.3);
  });

  it.each([
    ['tank', 0.45],
    ['basic', 0.55],
    ['fast', 0.55],
  ] as const)('puts the eye of a %s at %d of the body height', (type, share) => {
    const { e, frame } = enemy({ type, radius: 20 });
    const g = createRecordingContext();
    drawEnemy(g, frame, e, 100, 300);
    const eye = fillsIn(g, '#050505')[0].path.find((c) => c.name === 'arc')!;
    // For radius 20 the half-width is 12 and the height 36, and the body's base lies max(1.5, 2.4)
    // = 2.4 above y 300, at 297.6. A tank's eye is then at 297.6 - 16.2 = 281.4, and a basic
    // enemy's at 297.6 - 19.8 = 277.8.
    const a = 0.6 * 20;
    const h = 1.8 * 20;
    const yb = 300 - Math.max(1.5, 0.2 * a);
    expect(eye.args[1]).toBeCloseTo(yb - share * h);
  });

  it('flashes a tapped elite gold at 0.36 after 100 ms, ball or capsule', () => {
    for (const variant of ['normal', 'bomber'] as const) {
      const { e, frame } = enemy({ type: 'elite', variant });
      e.lastTapTime = NOW - 100;
      expect(eliteFlashAlpha(e, NOW)).toBeCloseTo(0.36);
      const g = createRecordingContext();
      drawEnemy(g, frame, e, 100, 300);
      // Matches only the start of the colour, so further digits after 0.36 do not matter.
      expect(shapes(g).some((s) => String(s.call.fillStyle).startsWith('rgba(255, 200, 50, 0.36'))).toBe(true);
    }
  });

  it('draws a 40 px health bar for radius 20 that does not tilt with a dash', () => {
    const { e, frame } = enemy({ variant: 'dasher', radius: 20 });
    e.dashPhase = 'dash';
    e.dashAngle = 0;
    e.health = 50;
    const g = createRecordingContext();
    drawEnemy(g, frame, e, 100, 300);
    const bars = g.named('fillRect');
    // The third argument of fillRect is the width: first the full bar at twice the radius, then
    // the filled part, half of it at health 50.
    expect(bars.map((b) => b.args[2])).toEqual([40, 20]);
    for (const b of bars) expect(b.transform).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    // The body itself was drawn under the dash tilt.
    expect(g.named('rotate').some((r) => r.args[0] === 0.35)).toBe(true);
  });

  it('flickers an ethereal ghost between 0.2 and 0.4 alpha, bar and badge included', () => {
    const { e, frame } = enemy({ variant: 'ghost', type: 'elite' });
    e.isEthereal = true;
    const g = createRecordingContext();
    drawEnemy(g, frame, e, 100, 300);
    // The sine runs from -1 to 1, which gives the range 0.2 to 0.4 named in the title.
    const expected = 0.3 + 0.1 * Math.sin(NOW * 0.01);
    expect(g.named('fillRect').every((c) => Math.abs(c.globalAlpha - expected) < 1e-9)).toBe(true);
    expect(g.named('fillText')[0].globalAlpha).toBeCloseTo(expected);
    expect(g.globalAlpha).toBe(1);
  });

  it('draws an elite wind mark at 0.6 of the scale of a non-elite of the same half-width', () => {
    const widths: number[] = [];
    for (const type of ['basic', 'elite'] as const) {
      const { e, frame } = enemy({ type, radius: 40 });
      e.windHitUntil = NOW + 500;
      const g = createRecordingContext();
      drawEnemy(g, frame, e, 100, 300);
      // The swirl is found by its green stroke. Argument 2 of ellipse is its horizontal radius,
      // which stands for the scale of the mark.
      const swirl = shapes(g).find((s) => s.op === 'stroke' && s.call.strokeStyle === '#4ade80')!;
      widths.push(swirl.path.find((c) => c.name === 'ellipse')!.args[2] as number);
    }
    expect(widths[1] / widths[0]).toBeCloseTo(0.6);
  });

  it('turns a shooter facing left: barrel mirrored, rivets on its right', () => {
    const { e, frame } = enemy({ variant: 'shooter', radius: 20 });
    // The ninja stands 50 px to the enemy's left, which is what makes the shooter face left.
    placeNinja(frame.sim, 0, e.x - 50, e.y);
    const g = createRecordingContext();
    drawEnemy(g, frame, e, 100, 300);
    expect(g.named('scale').map((c) => c.args)).toContainEqual([-1, 1]);
    const rivets = fillsIn(g, '#4a4a4a').map((s) => s.path.find((c) => c.name === 'arc')!.args[0] as number);
    expect(rivets.slice(0, 3).every((x) => x > 100)).toBe(true);
  });

  it('shows no ground pool on a berserker at full health, and one below 80 %', () => {
    // The setup takes health as a share, 1 being full, unlike the e.health = 50 set directly on an
    // enemy in the bar test.
    const pool = (health: number) => {
      const { e, frame } = enemy({ variant: 'berserker', radius: 20, health });
      const g = createRecordingContext();
      drawEnemy(g, frame, e, 100, 300);
      return shapes(g).some((s) => String(s.call.fillStyle).startsWith('rgba(140, 35, 25'));
    };
    expect(pool(1)).toBe(false);
    expect(pool(0.5)).toBe(true);
  });

  it('shows a bomber at full health with cracks at alpha 0.3', () => {
    const { e, frame } = enemy({ variant: 'bomber', radius: 20 });
    const g = createRecordingContext();
    drawEnemy(g, frame, e, 100, 300);
    expect(shapes(g).some((s) => s.op === 'stroke' && s.call.strokeStyle === 'rgba(255, 120, 20, 0.302)')).toBe(true);
  });

  it('draws the TAP badge over elites only', () => {
    for (const [type, badges] of [
      ['elite', 1],
      ['tank', 0],
    ] as const) {
      const { e, frame } = enemy({ type });
      const g = createRecordingContext();
      drawEnemy(g, frame, e, 100, 300);
      expect(g.named('fillText').filter((c) => c.args[0] === 'TAP')).toHaveLength(badges);
    }
  });

  it('keeps one void core gradient per whole-pixel radius', () => {
    const { e, frame } = enemy({ variant: 'void', radius: 20 });
    const g = createRecordingContext();
    drawEnemy(g, frame, e, 100, 300);
    drawEnemy(g, frame, e, 150, 320);
    expect(g.named('createRadialGradient')).toHaveLength(1);
    // 0.7 * 0.6 * 20 is 8.4, so the key is 8. The second draw is at another place and still finds
    // that entry, so the gradient cannot depend on where the enemy stands.
    expect([...frame.gradientCache.voidCore.keys()]).toEqual([Math.round(0.7 * 0.6 * 20)]);
  });
});
