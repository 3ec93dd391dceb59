/*
 * Pins down how the shop-sized icons, enemy portraits and ninja portrait are drawn. Most checks
 * paint into a fresh RecordingContext and then pick paints out of its `ops` by colour, looking at
 * their path, alpha and matrix; two icon checks use a real canvas, since blending and erasing show
 * only in pixels. Small helpers in each group make the recorder and run the drawing, so no state
 * passes from one picture to the next.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { cosmeticCatalogue, enemyVariantInfo } from '../../src/content';
import { drawCosmeticIcon } from '../../src/render/cosmetic-icon-draw';
import { drawEnemyPortrait, enemyPortraitFraming } from '../../src/render/enemy-portrait';
import {
  drawNinjaPortrait,
  ninjaPortraitBob,
  ninjaPortraitLooks,
  type NinjaPortraitCosmetics,
} from '../../src/render/ninja-portrait-draw';
import { FakeGradient, RecordingContext, type PaintOp } from './recording-context';

function realSurface(w: number, h: number) {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  // Probes may fall on half pixels and are rounded half up: x 24 - 1.5 = 22.5 reads column 23, and
  // 25.5 reads column 26.
  const at = (x: number, y: number) => Array.from(g.getImageData(Math.round(x), Math.round(y), 1, 1).data);
  return { g, at };
}

/**
 * The opening clear is also recorded in `ops`, so it is dropped here to count the figure's own
 * paints.
 */
const paints = (r: RecordingContext) => r.ops.filter((op) => op.op !== 'clearRect');
/**
 * Colours are compared as the exact string the drawing code assigned: '#c00' and '#cc0000' differ,
 * and a gradient fill never matches.
 */
const fillsOf = (r: RecordingContext, colour: string) =>
  r.ops.filter((op) => (op.op === 'fill' || op.op === 'fillRect') && op.fillStyle === colour);
/** The first arc of a painted path: [x, y, radius]. */
const arcOf = (op: PaintOp) => op.path.find((p) => p.op === 'arc')!.args.slice(0, 3);

function icon(cosmeticType: string | undefined, value: string | undefined): RecordingContext {
  const r = new RecordingContext();
  drawCosmeticIcon(r.g, cosmeticType, value, 48);
  return r;
}

describe('cosmetic icons', () => {
  it.each(cosmeticCatalogue.map((item) => [item.id, item] as const))(
    '%s draws a figure on a cleared icon',
    (_id, item) => {
      const r = icon(item.cosmeticType, item.value);
      expect(r.ops[0]).toMatchObject({ op: 'clearRect', args: [0, 0, 48, 48] });
      expect(paints(r).length).toBeGreaterThan(0);
      // Zero means that no save was left open. A restore on an empty stack does not lower the
      // count, so a surplus one would not show here.
      expect(r.saveDepth).toBe(0);
    },
  );

  it.each([
    ['an unknown type', 'cape', '#ff0000'],
    ['a shuriken shape it does not know', 'shuriken', 'boomerang'],
    ['no type at all', undefined, 'default'],
  ])('%s leaves the icon empty', (_label, type, value) => {
    const r = icon(type, value);
    // Even without a figure the clear must run, or a reused canvas would keep its former icon.
    expect(r.ops.map((op) => op.op)).toEqual(['clearRect']);
  });

  it.each([
    ['"default"', 'default'],
    ['an unknown hat', 'top-hat'],
    ['a missing value', undefined],
  ])('the hat %s is a red cross about the centre', (_label, value) => {
    const r = icon('hat', value);
    const [cross] = paints(r);
    expect(paints(r)).toHaveLength(1);
    expect(cross).toMatchObject({ op: 'stroke', strokeStyle: '#ef4444', lineWidth: 3, lineCap: 'round' });
    // The origin moves to the middle of the 48 px icon, 48 / 2 = 24, which is why the path below
    // runs from -8 to 8.
    expect(cross.matrix).toEqual([1, 0, 0, 1, 24, 24]);
    expect(cross.path.map((p) => [p.op, ...p.args])).toEqual([
      ['moveTo', -8, -8],
      ['lineTo', 8, 8],
      ['moveTo', 8, -8],
      ['lineTo', -8, 8],
    ]);
  });

  it('draws the same grey four-pointed star for the shuriken "default" and "star"', () => {
    const star = icon('shuriken', 'star');
    expect(icon('shuriken', 'default').ops).toEqual(star.ops);
    expect(paints(star).map((op) => op.fillStyle)).toEqual(['#a1a1aa', '#52525b']);
    // Outer tips and inner corners alternate along the outline, so even indexes give the tips. The
    // first stands 14 units straight above the centre, y being negative upwards.
    const tips = paints(star)[0].path.filter((_p, i) => i % 2 === 0);
    expect(tips[0].args[0]).toBeCloseTo(0);
    expect(tips[0].args[1]).toBeCloseTo(-14);
  });

  it('shows a gold sword with a lighter right half on a grey grip and guard', () => {
    const { g, at } = realSurface(48, 48);
    drawCosmeticIcon(g, 'sword', '#ffd700', 48);
    expect(at(24 - 1.5, 24 - 8)).toEqual([0xff, 0xd7, 0x00, 255]);
    const right = at(24 + 1.5, 24 - 8);
    // Plain #ffd700 has no blue at all, so blue above 50 proves the lightening; red is already at
    // its limit of 255.
    expect(right[2]).toBeGreaterThan(50);
    expect(right[0]).toBe(255);
    expect(at(24, 24 + 13)).toEqual([0x71, 0x71, 0x7a, 255]);
    expect(at(24 + 5, 24 + 7)).toEqual([0xa1, 0xa1, 0xaa, 255]);
  });

  it('takes a missing or unreadable sword colour as the standard blade', () => {
    for (const value of [undefined, '', 'not-a-colour']) {
      expect(fillsOf(icon('sword', value), '#e4e4e7')).toHaveLength(1);
    }
  });

  it('erases the crescent bite so the card shows through', () => {
    const { g, at } = realSurface(48, 48);
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 48, 48);
    drawCosmeticIcon(g, 'shuriken', 'crescent', 48);
    // Alpha 0 is needed here, not just another colour: the icon has to leave a real hole for
    // whatever lies behind the canvas.
    expect(at(24 + 4, 24 - 2)[3]).toBe(0);
    expect(at(24 - 9, 24)).toEqual([0xa1, 0xa1, 0xaa, 255]);
    // Cleared first: nothing of the earlier red stays.
    expect(at(2, 2)[3]).toBe(0);
  });

  it('tops the outfit with its colour mixed 70 % with white', () => {
    const r = icon('ninja', '#000000');
    // The colour keeps 70 % and white adds 30 %: 0.7 × 0 + 0.3 × 255 = 76.5, rounded to 77 in each
    // channel.
    expect(paints(r).map((op) => op.fillStyle)).toEqual(['#000000', 'rgba(77, 77, 77, 1)']);
  });
});

describe('enemy portraits', () => {
  function portrait(variant: string): RecordingContext {
    const r = new RecordingContext();
    drawEnemyPortrait(r.g, variant, 160, 160);
    return r;
  }

  it('frames the bomber, shielder and dasher at the reference values', () => {
    const bomber = enemyPortraitFraming('bomber', 160, 160);
    expect(bomber.v).toBeCloseTo(26.4, 6);
    expect(bomber.yF).toBeCloseTo(108.44, 6);
    expect(enemyPortraitFraming('shielder', 160, 160).yF).toBeCloseTo(105.304, 6);
    const dasher = enemyPortraitFraming('dasher', 160, 160);
    expect(dasher.v).toBeCloseTo(12.441, 6);
    expect(dasher.S).toBeCloseTo(91.234, 6);
  });

  it('draws the bomber ball at y 82.04 with radius 26.4 and its spark at y 37.64', () => {
    const r = portrait('bomber');
    const [ball] = fillsOf(r, enemyVariantInfo.bomber.bodyColor);
    // Path arguments are recorded before the transform is applied, so these numbers are positions
    // in the square only while the portrait draws without moving the origin.
    const [x, y, radius] = arcOf(ball);
    expect(x).toBe(80);
    // 108.44 - 26.4 = 82.04, so the lowest point of the ball touches the 108.44 pinned in the
    // framing test.
    expect(y).toBeCloseTo(82.04, 6);
    expect(radius).toBeCloseTo(26.4, 6);
    const [spark] = fillsOf(r, '#ffdd00');
    expect(arcOf(spark)[1]).toBeCloseTo(37.64, 6);
  });

  it('stands the dasher on its ground line at its proportions', () => {
    const r = portrait('dasher');
    const [body] = fillsOf(r, enemyVariantInfo.dasher.bodyColor);
    // Only straight segments count, so the first two points are the foot and top of the left side:
    // x = 80 - 12.441 = 67.559, then 91.234 px up.
    const [start, up] = body.path.filter((p) => p.op === 'moveTo' || p.op === 'lineTo');
    const { yF } = enemyPortraitFraming('dasher', 160, 160);
    expect(start.args[0]).toBeCloseTo(80 - 12.441, 6);
    expect(start.args[1]).toBeCloseTo(yF, 6);
    expect(up.args[1]).toBeCloseTo(yF - 91.234, 6);
  });

  // The cases come from the table itself, so a variant added there is tested without a change
  // here.
  it.each(Object.keys(enemyVariantInfo))(
    'paints the %s in its body colour, facing right, with nothing left over',
    (variant) => {
      const r = portrait(variant);
      expect(r.ops[0]).toMatchObject({ op: 'clearRect', args: [0, 0, 160, 160] });
      const body = enemyVariantInfo[variant as keyof typeof enemyVariantInfo].bodyColor;
      expect(fillsOf(r, body).length).toBeGreaterThan(0);
      const [pupil] = fillsOf(r, '#ff003c');
      const [eye] = fillsOf(r, '#050505');
      // Facing right is read from the eye: the pupil's centre must lie right of the eye's centre.
      // Both arcs need the same transform for this to hold.
      expect(arcOf(pupil)[0]).toBeGreaterThan(arcOf(eye)[0]);
      expect(r.saveDepth).toBe(0);
      expect(r.globalAlpha).toBe(1);
    },
  );

  it('draws the ghost see-through, its eye at 0.85', () => {
    const r = portrait('ghost');
    // The whole list is compared, so a second fill in the body colour would fail even at the right
    // alpha.
    expect(fillsOf(r, enemyVariantInfo.ghost.bodyColor).map((op) => op.globalAlpha)).toEqual([0.75]);
    expect(fillsOf(r, '#050505')[0].globalAlpha).toBe(0.85);
  });

  it('builds the void core with the arena core gradient', () => {
    const r = portrait('void');
    // A gradient has no colour string to search for, so the paint is found through the colour of
    // its first stop.
    const core = r.ops.find(
      (op) => op.fillStyle instanceof FakeGradient && op.fillStyle.stops[0][1] === 'rgba(10, 0, 20, 0.6)',
    );
    expect(core).toBeDefined();
  });

  it.each(['normal', '', 'dragon'])('leaves the square empty for "%s"', (variant) => {
    expect(portrait(variant).ops.map((op) => op.op)).toEqual(['clearRect']);
  });

  it('the same variant draws the same picture every time', () => {
    // Two separate recorders must match paint for paint, which rules out random numbers or clock
    // time in the drawing.
    expect(portrait('berserker').ops).toEqual(portrait('berserker').ops);
  });
});

describe('the ninja portrait', () => {
  function frame(t: number, cosmetics: NinjaPortraitCosmetics = {}, q = 1): RecordingContext {
    const r = new RecordingContext();
    drawNinjaPortrait(r.g, ninjaPortraitLooks(cosmetics), t, q, '#333');
    return r;
  }
  // The standard look fills several shapes in this colour; the first one painted is taken as the
  // body, so the paint order matters to these tests.
  const bodyOf = (r: RecordingContext, colour = '#0a0a0a') => fillsOf(r, colour)[0];
  const shadowOf = (r: RecordingContext) => fillsOf(r, '#000')[0];
  // A quarter of the 1600π ms period, where the bob peaks at +6. Canvas y grows downwards, so the
  // peak is the lowest position.
  const LOWEST = 400 * Math.PI;
  const HIGHEST = -400 * Math.PI;

  it('rises and sinks by 6 px over a period of 2π·800 ms', () => {
    // matrix[5] is the vertical shift: 97.5 at rest, 103.5 at the lowest point and 91.5 at the
    // highest.
    expect(bodyOf(frame(LOWEST)).matrix[5]).toBeCloseTo(97.5 + 6, 6);
    expect(bodyOf(frame(HIGHEST)).matrix[5]).toBeCloseTo(97.5 - 6, 6);
    expect(bodyOf(frame(0)).matrix[5]).toBeCloseTo(97.5, 6);
    expect(ninjaPortraitBob(1234 + 2 * Math.PI * 800)).toBeCloseTo(ninjaPortraitBob(1234), 9);
  });

  it('widens and darkens the shadow as the figure sinks', () => {
    const low = shadowOf(frame(LOWEST));
    const high = shadowOf(frame(HIGHEST));
    // The alpha swings by 0.075 about 0.25, opposite ways at the two ends of the bob.
    expect(low.globalAlpha).toBeCloseTo(0.325, 9);
    expect(high.globalAlpha).toBeCloseTo(0.175, 9);
    const radius = (op: PaintOp) => op.path.find((p) => p.op === 'ellipse')!.args[2];
    expect(radius(low)).toBeCloseTo(9.9 * 1.12, 9);
    expect(radius(low)).toBeGreaterThan(radius(high));
    expect(low.matrix).toEqual([2, 0, 0, 2, 100, 125.5]);
  });

  it('scales by the pixel ratio and clears the whole area first', () => {
    const r = frame(0, {}, 3);
    // The transform has to be set before the clear: 200 × 150 units at ratio 3 then cover all 600
    // × 450 pixels.
    expect(r.calls[0]).toMatchObject({ name: 'setTransform', args: [3, 0, 0, 3, 0, 0] });
    expect(r.ops[0]).toMatchObject({ op: 'clearRect', args: [0, 0, 200, 150] });
    // The figure's own scale of 2 is multiplied by the ratio, 2 × 3 = 6, and its origin moves to
    // 100 × 3 = 300 and 97.5 × 3 = 292.5.
    expect(bodyOf(r).matrix).toEqual([6, 0, 0, 6, 300, 97.5 * 3]);
  });

  it('wears the standard look for "default" and no hat', () => {
    const r = frame(0, { ninja: 'default', ribbon: 'default', sword: 'default', hat: 'default' });
    expect(fillsOf(r, '#0a0a0a')).toHaveLength(3);
    expect(r.ops.filter((op) => op.strokeStyle === '#c00' && op.op === 'stroke')).toHaveLength(1);
    expect(fillsOf(r, '#e4e4e7')).toHaveLength(2);
    expect(fillsOf(r, '#eab308').concat(fillsOf(r, '#ffd700'), fillsOf(r, '#52525b'))).toEqual([]);
  });

  it('holds both blades still in the sword colour at the reference pose', () => {
    const r = frame(0, { sword: '#ffd700', hat: 'crown' });
    // Colour alone could also match other gold parts, so a blade is recognised by a line to x 35
    // in its own coordinates.
    const blades = fillsOf(r, '#ffd700').filter((op) => op.path.some((p) => p.op === 'lineTo' && p.args[0] === 35));
    expect(blades).toHaveLength(2);
    const [left, right] = blades;
    // Rotated by +0.8 (left hand) and −0.8 (right hand) about (∓15, −10.125) at scale 2 around (100, 97.5).
    expect(left.matrix[0]).toBeCloseTo(2 * Math.cos(0.8), 9);
    // The shift follows from scale times offset: x = 100 - 2 × 15 = 70 for the left hand, y = 97.5
    // - 2 × 10.125 = 77.25 for the right.
    expect(left.matrix[1]).toBeCloseTo(2 * Math.sin(0.8), 9);
    expect(left.matrix[4]).toBeCloseTo(100 - 30, 9);
    expect(right.matrix[1]).toBeCloseTo(-2 * Math.sin(0.8), 9);
    expect(right.matrix[5]).toBeCloseTo(97.5 - 20.25, 9);
  });
});
