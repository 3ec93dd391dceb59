/*
 * Checks the painters for splats, floating texts and emerald flights by reading back the
 * operations a recording canvas collected. Each test sets a record's remaining life or progress by
 * hand and compares radius, alpha, colour and transform with the value worked out for that age.
 * Life counts down towards zero, so a record with life equal to maxLife is newborn. The recorder
 * keeps adding operations until it is cleared, which is why tests that draw twice clear it before
 * reading index 0 again.
 */
import { describe, expect, it } from 'vitest';
import { acquireFloatingText, type EmeraldFlight, type FloatingText } from '../../src/arena/world';
import { drawEmeraldFlight, drawFloatingText, drawSplat } from '../../src/render/effects-draw';
import { isRefreshedByNewer } from '../../src/render/floating-text-draw';
import { makeFrame, makeSplat, recorder } from './fixtures';

const TAU = 2 * Math.PI;

describe('drawSplat', () => {
  it('a fire mark of size 6 has its droplet; one of size 5 has none', () => {
    const frame = makeFrame();
    // The droplet is a second fill, so the count tells the two sizes apart: 6 gives two fills and
    // 5 gives one.
    for (const [size, paints] of [
      [6, 2],
      [5, 1],
    ]) {
      const rec = recorder();
      drawSplat(rec.g, frame, makeSplat(frame, 'fire', { size, life: 600, maxLife: 600 }), 100, 100);
      expect(rec.ops.filter((o) => o.op === 'fill')).toHaveLength(paints);
      expect(rec.ops[0].fillStyle).toBe('#e40');
    }
  });

  it('smoke grows to 1.5 times its size at half life and fades over its last fifth', () => {
    const frame = makeFrame();
    const rec = recorder();
    // Half the life is left, so the radius is 10 × (2 - 0.5) = 15 and the ellipse is 0.6 of that
    // high, 9. The fade has not begun, so the alpha is the full opacity.
    drawSplat(rec.g, frame, makeSplat(frame, 'smoke', { size: 10, life: 20, maxLife: 40, opacity: 0.5 }), 50, 60);
    expect(rec.ops[0].path[0]).toMatchObject({ op: 'ellipse', args: [50, 60, 15, 9, 0, 0, TAU] });
    expect(rec.ops[0].globalAlpha).toBe(0.5);
    expect(rec.ops[0].fillStyle).toBe('#a1a1aa');

    // Without the clear, index 0 would still be the half-life puff.
    rec.clear();
    drawSplat(
      rec.g,
      frame,
      makeSplat(frame, 'smoke', { size: 10, life: 1, maxLife: 40, opacity: 0.5, color: '#555' }),
      0,
      0,
    );
    // With 1 of 40 steps left the radius is 10 × 1.975 = 19.75. The last fifth is 8 steps long, so
    // one step leaves an eighth of the opacity, 0.0625.
    expect(rec.ops[0].path[0].args[2]).toBeCloseTo(10 * (2 - 1 / 40), 6);
    expect(rec.ops[0].globalAlpha).toBeCloseTo(0.5 * (1 / 8), 6);
    expect(rec.ops[0].fillStyle).toBe('#555');
    // The painter has to put the alpha back, or the next thing drawn would inherit the faded
    // value.
    expect(rec.g.globalAlpha).toBe(1);
  });

  it('burn smoke is always grey whatever colour it carries', () => {
    const frame = makeFrame();
    const rec = recorder();
    drawSplat(rec.g, frame, makeSplat(frame, 'burn_smoke', { color: '#f00' }), 0, 0);
    expect(rec.ops[0].fillStyle).toBe('#a1a1aa');
  });

  it('an explosion flash of size 12 starts as a 12 px disc and ends as a 25 px disc at almost no alpha', () => {
    const frame = makeFrame();
    const rec = recorder();
    drawSplat(rec.g, frame, makeSplat(frame, 'explosion', { size: 12, life: 12, maxLife: 12, opacity: 0.75 }), 80, 90);
    expect(rec.ops[0].path[0].args.slice(0, 3)).toEqual([0, 0, 12]);
    // The disc is drawn around the origin and moved by the transform. That lets flashes at
    // different places share one gradient.
    expect(rec.ops[0].matrix).toEqual([1, 0, 0, 1, 80, 90]);
    expect(rec.ops[0].globalAlpha).toBeCloseTo(0.75, 6);

    rec.clear();
    drawSplat(rec.g, frame, makeSplat(frame, 'explosion', { size: 12, life: 1, maxLife: 12, opacity: 0.75 }), 0, 0);
    // The last step gives a whole 25, and whole radii are what the gradient cache is keyed by.
    expect(rec.ops[0].path[0].args[2]).toBe(25);
    // Two factors multiply here: 1 / 2.4 is one step out of the last fifth of 12, and 1 / 12 is
    // the share of life left. Together they bring 0.75 down to about 0.026.
    expect(rec.ops[0].globalAlpha).toBeCloseTo(0.75 * (1 / 2.4) * (1 / 12), 6);
  });

  it('shares one flash gradient per whole-pixel radius across frames', () => {
    const frame = makeFrame();
    const rec = recorder();
    // The position changes with each draw and the radius does not, so the second and third flash
    // must find the first gradient under key 12.
    for (let i = 0; i < 3; i++) {
      drawSplat(rec.g, frame, makeSplat(frame, 'explosion', { size: 12, life: 12, maxLife: 12 }), i * 10, 0);
    }
    expect(rec.gradients).toHaveLength(1);
    expect(frame.gradientCache.explosionFlash.get(12)).toBe(rec.gradients[0]);
    expect(rec.gradients[0].stops.map((s) => s[1])).toEqual(['#ffffff', '#ffcc44', '#ff6600', 'rgba(255, 60, 0, 0)']);
  });

  it('a moving explosion is a fireball with a pale core', () => {
    const frame = makeFrame();
    const rec = recorder();
    // Same splat type as the flash, but a non-zero velocity selects the fireball look and lets the
    // record's own colour through.
    drawSplat(
      rec.g,
      frame,
      makeSplat(frame, 'explosion', { size: 4, life: 10, maxLife: 20, vx: 1, vy: 0, color: '#ffaa00' }),
      0,
      0,
    );
    // Order matters: the pale core is painted second so that it lies on top of the body.
    expect(rec.ops.map((o) => o.fillStyle)).toEqual(['#ffaa00', 'rgba(255,255,200,0.5)']);
    expect(rec.ops[0].path[0].args[2]).toBeCloseTo(5, 6);
    expect(rec.ops[1].path[0].args[2]).toBeCloseTo(2, 6);
  });

  it('debris is a rotated block with a light top band and a dark bottom band', () => {
    const frame = makeFrame();
    const rec = recorder();
    drawSplat(rec.g, frame, makeSplat(frame, 'debris', { size: 10, rotation: Math.PI / 2, vx: 0, vy: 0 }), 100, 100);
    expect(rec.ops.map((o) => o.fillStyle)).toEqual(['#8B4513', 'rgba(255,255,255,0.35)', 'rgba(0,0,0,0.2)']);
    // Turned a quarter: the 10 px wide block now stands 10 px tall around the point.
    const ys = rec.ops[0].path.filter((p) => p.op !== 'closePath').map((p) => p.args[1]);
    // closePath was filtered out above because it has no coordinates, and an undefined y would
    // turn the maximum into NaN.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(10, 6);
    // The identity matrix shows that the turn is worked into the corner points and the canvas
    // itself is not rotated.
    expect(rec.ops[0].matrix).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('a record that never got a lifetime draws nothing rather than NaN', () => {
    const frame = makeFrame();
    const rec = recorder();
    // The share of life left would be 5 / 0, which is not a finite number to size or fade by.
    drawSplat(rec.g, frame, makeSplat(frame, 'smoke', { life: 5, maxLife: 0 }), 0, 0);
    expect(rec.ops).toHaveLength(0);
  });
});

/**
 * Defaults are written over the pooled record first and the caller's fields last, so a test names
 * just what matters to it. With maxLife 60, the age in steps is 60 - life.
 */
function text(fields: Partial<FloatingText>): FloatingText {
  const frame = makeFrame();
  const t = acquireFloatingText(frame.sim.registry.pools);
  return Object.assign(
    t,
    { id: 't', x: 0, y: 0, text: 'CRIT!', color: '#0ff', life: 60, maxLife: 60, scale: 1 },
    fields,
  );
}

describe('drawFloatingText', () => {
  it('is invisible when just spawned, half size after 5 steps and full after 10', () => {
    const frame = makeFrame();
    const rec = recorder();
    // Age 0 gives scale 0 and no paint at all, so the next draw still lands at index 0 without a
    // clear.
    drawFloatingText(rec.g, frame, text({ life: 60 }), 110, 20);
    expect(rec.ops).toHaveLength(0);
    drawFloatingText(rec.g, frame, text({ life: 55 }), 110, 20);
    expect(rec.ops[0].matrix).toEqual([0.5, 0, 0, 0.5, 110, 20]);
    rec.clear();
    drawFloatingText(rec.g, frame, text({ life: 50 }), 110, 20);
    expect(rec.ops[0].matrix).toEqual([1, 0, 0, 1, 110, 20]);
    expect(rec.saveDepth).toBe(0);
  });

  it('outlines in black at 2.5, fills in its colour, and a scale of 1.5 rests 40.5 px tall', () => {
    const frame = makeFrame();
    const rec = recorder();
    // At age 20 the pop-in is over and the final 20-step fade has not begun. The scale counts
    // twice: 18 × 1.5 = 27 px of font, drawn through a 1.5 transform, is 40.5 px.
    drawFloatingText(rec.g, frame, text({ life: 40, scale: 1.5, color: '#fbbf24' }), 195, 0);
    const [rim, outline, fill] = rec.ops;
    // A light rim just outside the black outline keeps the text apart from the darkest floors.
    expect(rim).toMatchObject({ op: 'strokeText', strokeStyle: 'rgba(255,255,255,0.42)', lineWidth: 5.5 });
    expect(outline).toMatchObject({ op: 'strokeText', strokeStyle: '#000', lineWidth: 2.5 });
    expect(fill).toMatchObject({ op: 'fillText', fillStyle: '#fbbf24' });
    expect(fill.font).toBe('bold 27px "Space Grotesk", "Arial Black", sans-serif');
    expect(27 * fill.matrix[0]).toBeCloseTo(40.5, 6);
  });

  it.each([
    ['the left edge', -40],
    ['the right edge', 420],
  ])('is kept whole inside the screen at %s', (_edge, sx) => {
    const frame = makeFrame();
    const rec = recorder();
    // "+$1234567" is 9 letters of 6 px on the stand-in context; at scale 1.4 it is drawn 1.4 x 1.4 as wide.
    drawFloatingText(rec.g, frame, text({ life: 40, scale: 1.4, text: '+$1234567' }), sx, 300);
    const [a, , , , x] = rec.ops[0].matrix;
    // The rim stroke is 5.5 px wide and sticks out by half of that on each side. Half the drawn
    // width is therefore 59.5 / 2 × 1.4 = 41.65 px.
    const half = ((9 * 6 + 5.5) / 2) * a;
    expect(x - half).toBeGreaterThanOrEqual(0);
    expect(x + half).toBeLessThanOrEqual(frame.width);
    // The nearer side keeps exactly 2 px, so the text is moved no further inwards than it has to
    // be.
    expect(Math.min(x - half, frame.width - x - half)).toBeCloseTo(2, 6);
  });

  it('stays inside the free rectangle the screens measured, clear of the HUD around it', () => {
    const frame = makeFrame();
    // The rectangle is narrower and shorter than the frame, so clamping to the screen edges alone
    // would fail the checks below.
    frame.sim.device.freeRect = { left: 60, top: 90, right: 330, bottom: 500 };
    const rec = recorder();
    // Scale 1 at rest: 18 px of font, 9 letters of 6 px on the stand-in context.
    for (const [sx, sy] of [
      [10, 40],
      [380, 40],
      [200, 600],
    ]) {
      rec.clear();
      drawFloatingText(rec.g, frame, text({ life: 40, text: '+$1234567' }), sx, sy);
      const [, , , , x, y] = rec.ops[0].matrix;
      // Here the scale is 1, so half the width is 29.75 px and x must stay between 89.75 and
      // 300.25.
      const half = (9 * 6 + 5.5) / 2;
      expect(x - half).toBeGreaterThanOrEqual(60);
      expect(x + half).toBeLessThanOrEqual(330);
      // 0.78 and 0.24 of the 18 px font reach above and below y. That leaves y a range from 104.04
      // to 495.68.
      expect(y - 0.78 * 18).toBeGreaterThanOrEqual(90);
      expect(y + 0.24 * 18).toBeLessThanOrEqual(500);
    }
    frame.sim.device.freeRect = null;
  });

  it('fades over its last 20 steps', () => {
    const frame = makeFrame();
    const rec = recorder();
    drawFloatingText(rec.g, frame, text({ life: 10 }), 0, 0);
    // 10 of the 20 fading steps are left, hence one half.
    expect(rec.ops[0].globalAlpha).toBe(0.5);
  });
});

describe('identical texts rising close together', () => {
  // World (x, y) rises straight up the screen along (-1, -1); these places sit on the surface of the frame.
  const at = (x: number, y: number, life: number, words = 'FREEZE BONUS!') => text({ x, y, life, text: words });

  it('draw only the youngest, so a burst reads as one label popping in again', () => {
    // The ages are 30, 15 and 2 steps, so the last text is the youngest, and each older one has a
    // newer twin close by.
    const texts = [at(250, 250, 30), at(255, 250, 45), at(250, 256, 58)];
    expect([0, 1, 2].map((i) => isRefreshedByNewer(texts, i, 390, 600))).toEqual([true, true, false]);
  });

  // The far pair lies 100 units apart in each axis, across the direction of rise, so the two never
  // meet on the way up. For twins of equal age the list order decides: the earlier one is hidden,
  // otherwise both would show or both vanish.
  it.each([
    ['other words', [at(250, 250, 30), at(252, 250, 50, 'CRIT!')], [false, false]],
    ['far apart', [at(250, 250, 30), at(150, 350, 50)], [false, false]],
    ['born in the same step', [at(250, 250, 40), at(250, 250, 40)], [true, false]],
  ])('leave texts alone when they have %s, and keep one of twins', (_case, texts, hidden) => {
    expect(texts.map((_t, i) => isRefreshedByNewer(texts, i, 390, 600))).toEqual(hidden);
  });
});

describe('drawEmeraldFlight', () => {
  // Two trail points fix the order of operations: indexes 0 and 1 are the trail and index 2 is the
  // gem.
  function flight(progress: number): EmeraldFlight {
    return {
      sx: 100,
      sy: 400,
      tx: 340,
      ty: 55,
      progress,
      amount: 2,
      trail: [
        { x: 1, y: 2, alpha: 0.85 },
        { x: 3, y: 4, alpha: 0.5 },
      ],
    };
  }

  it('draws the trail at half its alpha, the gem with its glow and the "+n" label', () => {
    const frame = makeFrame();
    const rec = recorder();
    // At progress 0.5 the x follows a quadratic curve whose middle control point is 220, between
    // 100 and 340: 25 + 110 + 85 = 220.
    drawEmeraldFlight(rec.g, frame, flight(0.5));
    const trail = rec.ops.slice(0, 2);
    expect(trail.map((o) => o.globalAlpha)).toEqual([0.425, 0.25]);
    const gem = rec.ops[2];
    expect(gem).toMatchObject({ fillStyle: '#34d399', shadowBlur: 6, shadowColor: '#34d399' });
    // Mid-flight the gem is at the top of the arc (eased 0.5) and 9 px tall.
    expect(gem.matrix[4]).toBeCloseTo(0.25 * 100 + 0.5 * 220 + 0.25 * 340, 6);
    expect(gem.path[0].args).toEqual([0, -9]);
    const label = rec.ops.find((o) => o.op === 'fillText')!;
    expect(label.args).toEqual(['+2', 0, -14]);
    // The glow has to be switched off after the gem, or the label would be blurred as well.
    expect(label.shadowBlur).toBe(0);
  });

  it('shrinks over the last 15 % of its flight', () => {
    const frame = makeFrame();
    const rec = recorder();
    drawEmeraldFlight(rec.g, frame, flight(0.86));
    const gem = rec.ops[2];
    // 0.86 is 0.01 into the final 0.15, so the gem has lost a fifteenth of its size and stands at
    // about 0.933.
    expect(gem.matrix[0]).toBeCloseTo(1 - 0.01 / 0.15, 6);
    rec.clear();
    drawEmeraldFlight(rec.g, frame, flight(1));
    // At the end the gem has shrunk to nothing and neither it nor its label is painted, which
    // leaves the two trail dots.
    expect(rec.ops).toHaveLength(2);
  });

  it('obeys a profile without shadows', () => {
    const frame = makeFrame();
    // The profile is copied with one field changed, so another holder of the same object keeps its
    // shadows.
    frame.profile = { ...frame.profile, shadowBlurEnabled: false };
    const rec = recorder();
    drawEmeraldFlight(rec.g, frame, flight(0.3));
    expect(rec.ops.every((o) => o.shadowBlur === 0)).toBe(true);
  });
});
