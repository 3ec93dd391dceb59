/*
 * Draws ninjas, hands and projectiles into a recording context and checks the calls that come out,
 * so looks are tested without pixels. A test places a figure through the fixtures, adjusts the
 * frame or the figure, draws it, then reads back fills, strokes, transforms and shadow state.
 * Colours serve as fingerprints for parts: a fill colour tells the body, blades, ribbon or hat.
 * Time-based states are set relative to NOW, the clock the test frame runs on. Many cases run for
 * index 0, the main ninja, and index 1, a clone, because the two follow different rules.
 */
import { describe, expect, it } from 'vitest';
import type { Ninja } from '../../src/arena/world';
import { placeNinja, placeProjectile } from '../../src/gallery/scene-fixtures';
import { drawNinja } from '../../src/render/ninja-draw';
import { createHandPose, turnedHandPose } from '../../src/render/ninja-hand';
import { HAND_TURNS, handTurnAngle } from '../../src/render/ninja-sprites';
import { drawLightningColumn, drawProjectile } from '../../src/render/projectile-draw';
import { createRecordingContext } from './recording-context';
import { fillsIn, NOW, shapes, testFrame } from './draw-helpers';

/**
 * The ninja and the frame share one stats object, so a test that changes a field of frame.stats
 * afterwards changes the ninja's stats too. Replacing frame.stats with a new object would cut that
 * link.
 */
function ninja(index = 0) {
  const frame = testFrame();
  const n: Ninja = placeNinja(frame.sim, index, 250, 250);
  n.stats = frame.stats;
  return { n, frame };
}

/**
 * Each call records into a fresh context, so a second draw in the same test is counted on its own
 * and not added to the first.
 */
function draw(n: Ninja, frame: ReturnType<typeof testFrame>) {
  const g = createRecordingContext();
  drawNinja(g, frame, n, 200, 400);
  return g;
}

// A pointed blade is one moveTo, four lineTo and a close.
const BLADE_PATH = 'moveTo lineTo lineTo lineTo lineTo';
/**
 * Compares the whole sequence of path calls, so a fill with one point more or less is not counted
 * as a blade. Blades come back in drawing order. A light saber is stroked, not filled, and so is
 * not found here.
 */
function bladeFills(g: ReturnType<typeof createRecordingContext>) {
  return shapes(g).filter((s) => s.op === 'fill' && s.path.map((c) => c.name).join(' ') === BLADE_PATH);
}

describe('ninja cosmetics', () => {
  it('dresses the main ninja in every slot and the clones in all but the outfit', () => {
    const cosmetics = { ninja: '#ef4444', sword: '#22c55e', ribbon: '#3b82f6', hat: 'crown', shuriken: 'default' };
    for (const [index, body] of [
      [0, '#ef4444'],
      [1, '#a1a1aa'],
    ] as const) {
      const { n, frame } = ninja(index);
      frame.cosmetics = cosmetics;
      const g = draw(n, frame);
      expect(fillsIn(g, body).length).toBeGreaterThanOrEqual(3); // body and both hands
      // Comparing the whole list fixes the number of blades as well as the colour: two, for the
      // main ninja and the clone alike.
      expect(bladeFills(g).map((s) => s.call.fillStyle)).toEqual(['#22c55e', '#22c55e']);
      expect(fillsIn(g, '#3b82f6').length).toBe(1);
      expect(shapes(g).some((s) => s.op === 'stroke' && s.call.strokeStyle === '#3b82f6')).toBe(true);
      expect(fillsIn(g, '#ffd700').length).toBe(2); // band and spikes
    }
  });

  it('uses the plain look for "default" and for unreadable colour values', () => {
    const { n, frame } = ninja();
    frame.cosmetics = {
      ninja: 'not-a-colour',
      sword: 'default',
      ribbon: 'default',
      hat: 'default',
      shuriken: 'default',
    };
    const g = draw(n, frame);
    // The unreadable colour must give the main ninja's own dark body, the same as "default" would,
    // and not reach the canvas as it is.
    expect(fillsIn(g, '#0a0a0a').length).toBeGreaterThanOrEqual(3);
    expect(bladeFills(g).map((s) => s.call.fillStyle)).toEqual(['#e4e4e7', '#e4e4e7']);
    expect(fillsIn(g, '#c00').length).toBe(1);
  });
});

describe('ninja poses and abilities', () => {
  it('grows a clone to 1.4 and turns it gold while super clones run, never the main ninja', () => {
    const { n, frame } = ninja(1);
    // The effect is taken to last 10000 ms, so an end 9500 ms ahead means it began 500 ms ago.
    // That is past the 250 ms hop, leaving size and colour to be checked alone.
    frame.stats.superClonesUntil = NOW + 10000 - 500;
    const g = draw(n, frame);
    expect(fillsIn(g, '#b8860b').length).toBeGreaterThanOrEqual(3);
    expect(bladeFills(g).map((s) => s.call.fillStyle)).toEqual(['#fbbf24', '#fbbf24']);
    // Body capsule half-width 0.6 · 15 · 1.4.
    const body = fillsIn(g, '#b8860b')[0].path.find((c) => c.name === 'ellipse')!;
    // An ellipse's third argument is its horizontal radius: 9 for a ninja of normal size, 12.6 for
    // the grown clone.
    expect(body.args[2]).toBeCloseTo(0.6 * 15 * 1.4);
    const main = ninja(0);
    main.frame.stats.superClonesUntil = NOW + 9500;
    expect(fillsIn(draw(main.n, main.frame), '#b8860b')).toHaveLength(0);
  });

  it('hops a clone in the first 250 ms of super clones and is back to normal once they end', () => {
    const { n, frame } = ninja(1);
    // 125 ms after the start is the middle of the 250 ms hop. Canvas y grows downwards, so the
    // lift shows as a negative translate.
    frame.stats.superClonesUntil = NOW + 10000 - 125;
    const g = draw(n, frame);
    expect(g.named('translate').map((c) => c.args[1])).toContainEqual(-45);
    // The same clone is drawn again with the end 1 ms in the past, so gold must give way to the
    // clone's grey with nothing else reset.
    frame.stats.superClonesUntil = NOW - 1;
    expect(fillsIn(draw(n, frame), '#a1a1aa').length).toBeGreaterThanOrEqual(3);
  });

  it('keeps a fire clone\'s blades "#f50" in the golden look and glows only the main ninja\'s', () => {
    for (const index of [0, 1]) {
      const { n, frame } = ninja(index);
      frame.stats.element = 'fire';
      // Both effects run together here, which makes the case one of precedence: without the
      // element the clone's blades would be "#fbbf24".
      frame.stats.superClonesUntil = NOW + 5000;
      const g = draw(n, frame);
      const blades = bladeFills(g);
      expect(blades.every((s) => s.call.fillStyle === '#f50')).toBe(true);
      expect(blades.some((s) => s.call.shadowBlur === 6)).toBe(index === 0);
    }
  });

  it('shows the swing trail only above attack speed 2.5, for the main ninja', () => {
    // Counts the canvas calls whose names begin with "create", such as createLinearGradient, as
    // the sign of a trail. Sword angle and pose stay the same in all three cases, so only the
    // index and the attack speed can change the count.
    const gradients = (index: number, attackSpeed: number) => {
      const { n, frame } = ninja(index);
      frame.stats.attackSpeed = attackSpeed;
      n.swordAngle = Math.PI / 2;
      return draw(n, frame).calls.filter((c) => c.name.startsWith('create')).length;
    };
    // Exactly 2.5 must still give no trail; the limit itself is excluded.
    expect(gradients(0, 2.5)).toBe(0);
    expect(gradients(0, 4)).toBe(1);
    expect(gradients(1, 4)).toBe(0);
  });

  it("makes the main ninja's blades a white saber with a green glow while the light saber runs", () => {
    for (const index of [0, 1]) {
      const { n, frame } = ninja(index);
      frame.stats.lightSaberUntil = NOW + 1000;
      const g = draw(n, frame);
      // The saber is looked for among white strokes, one for each of the main ninja's two blades.
      // The clone must have none.
      const sabers = shapes(g).filter((s) => s.op === 'stroke' && s.call.strokeStyle === '#fff');
      expect(sabers).toHaveLength(index === 0 ? 2 : 0);
      if (index === 0) expect(sabers[0].call.shadowBlur).toBe(8);
    }
  });

  it('lifts a backflipping ninja 80 px at the top and shrinks its shadow to 40 %', () => {
    const { n, frame } = ninja();
    n.isBackflipping = true;
    n.backflipTimer = 15;
    // At timer 15 the flip is at its top. The shadow's half-width falls from 9 to 3.6 while the
    // figure moves up by 80.
    const g = draw(n, frame);
    const shadow = fillsIn(g, 'rgba(0,0,0,0.15)')[0].path.find((c) => c.name === 'ellipse')!;
    expect(shadow.args[2]).toBeCloseTo(0.6 * 15 * 0.4);
    expect(g.named('translate').map((c) => c.args[1])).toContainEqual(-80);
  });

  it.each([
    [0.7, 3],
    [-2.4, 97],
    [Math.PI, 127],
  ])(
    'poses a hand of a ninja turned by %f as upright, where the turned frame would put it (hand turn %i)',
    (turn, step) => {
      const p = createHandPose();
      p.x = -21;
      p.y = -17;
      p.turn = step;
      p.angle = handTurnAngle(step);
      // The result goes into a separate pose because p is read again below to build the expected
      // position.
      const out = turnedHandPose(p, turn, 10, createHandPose());
      // The frame a turned ninja's hand used to be drawn in: about the pivot 10 px above the feet.
      const g = createRecordingContext();
      // Canvas transforms act on a point in reverse order of the calls: the hand's own angle
      // first, then its offset, then the ninja's turn about the pivot. Swapping any of these calls
      // would describe another pose.
      g.translate(0, -10);
      g.rotate(turn);
      g.translate(0, 10);
      g.translate(p.x, p.y);
      g.rotate(p.angle);
      const m = g.getTransform();
      expect(out.x).toBeCloseTo(m.e, 9);
      expect(out.y).toBeCloseTo(m.f, 9);
      expect(Number.isInteger(out.turn) && out.turn >= 0 && out.turn < HAND_TURNS).toBe(true);
      // Taking atan2 of the sine and cosine wraps the difference into -π to π. Angles of 3.1 and
      // -3.1 then count as about 0.08 apart, not 6.2.
      const off = Math.atan2(Math.sin(out.angle - Math.atan2(m.b, m.a)), Math.cos(out.angle - Math.atan2(m.b, m.a)));
      // Rounding to the nearest of HAND_TURNS steps can miss by half a step at most, which is π /
      // HAND_TURNS. The small addition absorbs floating-point error.
      expect(Math.abs(off)).toBeLessThanOrEqual(Math.PI / HAND_TURNS + 1e-9);
    },
  );

  it("draws a backflipping ninja's blades upright, each at a whole step of the hands' turns", () => {
    const { n, frame } = ninja(1);
    n.isBackflipping = true;
    n.backflipTimer = 11;
    const blades = bladeFills(draw(n, frame));
    expect(blades).toHaveLength(2);
    for (const b of blades) {
      // The angle is read from the matrix the blade was filled under. An even scale cancels out in
      // atan2, so the ninja's size does not disturb it.
      const { a, b: sin } = b.call.transform;
      const steps = (Math.atan2(sin, a) / (2 * Math.PI)) * HAND_TURNS;
      expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-6);
    }
  });

  it('draws a clone health bar and none for the main ninja, and nothing for a dead ninja', () => {
    const clone = ninja(1);
    // At half health the bar is two rectangles, the full width of 30 and then the filled part of
    // 15.
    clone.n.health = clone.n.maxHealth / 2;
    expect(
      draw(clone.n, clone.frame)
        .named('fillRect')
        .map((c) => c.args[2]),
    ).toEqual([30, 15]);
    const main = ninja(0);
    expect(draw(main.n, main.frame).named('fillRect')).toHaveLength(0);
    main.n.health = 0;
    expect(draw(main.n, main.frame).calls).toHaveLength(0);
  });
});

describe('projectiles', () => {
  it.each(['default', 'kunai', 'saw', 'crescent', 'windmill'])(
    'colours an ice shuriken "#60a5fa" in the %s shape',
    (shape) => {
      const frame = testFrame();
      frame.cosmetics = { ...frame.cosmetics, shuriken: shape };
      const p = placeProjectile(frame.sim, 'shuriken', 0, 0, 4, 'ice');
      const g = createRecordingContext();
      drawProjectile(g, frame, p, 10, 10);
      // Some shapes may be filled and others stroked, so either use of the ice colour counts.
      const painted = shapes(g).filter((s) => s.call.fillStyle === '#60a5fa' || s.call.strokeStyle === '#60a5fa');
      expect(painted.length).toBeGreaterThan(0);
      expect(g.named('rotate')[0].args[0]).toBeCloseTo(1);
    },
  );

  it('fades a level-up column over its last 8 steps and drops its ground glow', () => {
    const frame = testFrame();
    const p = placeProjectile(frame.sim, 'levelup_lightning', 0, 0, 4);
    const g = createRecordingContext();
    drawLightningColumn(g, frame, p, 50, 300);
    const strokes = g.named('stroke');
    // Halfway through the fade the outer line's alpha is about one half. The thinner core fades
    // with it from a slightly lower level.
    expect(strokes.find((c) => c.lineWidth === 5)?.strokeStyle).toBe('rgba(147, 51, 234, 0.502)');
    expect(strokes.find((c) => c.lineWidth === 2.5)?.strokeStyle).toBe('rgba(216, 180, 254, 0.424)');
    // Its glow is drawn beneath it in the shadow colour, faded with the column.
    const glow = strokes.filter((c) => c.lineWidth > 5);
    expect(glow.length).toBeGreaterThan(0);
    expect(glow.every((c) => String(c.strokeStyle).startsWith('rgba(126, 34, 206,'))).toBe(true);
    // Later strokes cover earlier ones, so the glow has to come before the bolt to lie beneath it.
    expect(strokes.indexOf(glow[0])).toBeLessThan(strokes.findIndex((c) => c.lineWidth === 5));
    expect(g.named('fill')).toHaveLength(0);
    // Its bolt has the profile's number of segments.
    expect(g.named('lineTo')).toHaveLength(frame.profile.lightningSegments);
    // drawProjectile leaves the column types alone.
    const h = createRecordingContext();
    // A new context keeps the column's own calls out of the count.
    drawProjectile(h, frame, p, 50, 300);
    expect(h.calls).toHaveLength(0);
  });

  it('ignores shadow requests when the quality profile has shadows off', () => {
    const frame = testFrame();
    frame.profile.shadowBlurEnabled = false;
    const p = placeProjectile(frame.sim, 'raikiri', 0, 0, 28);
    const g = createRecordingContext();
    drawProjectile(g, frame, p, 50, 300);
    // The shadow state is checked on every recorded call, so a blur set for even one shape would
    // fail.
    expect(g.calls.every((c) => c.shadowBlur === 0)).toBe(true);
    // No glow either: only the golden bolt and its white core are stroked.
    expect(g.named('stroke').map((c) => c.lineWidth)).toEqual([8, 3]);
    expect(g.named('fill')).toHaveLength(1); // the ground flash of the first five steps
  });
});
