/*
 * Draws single props into a recording canvas and checks culling, figures, tints, the placement
 * hop, hit flicker, health bar, chest states and the "TAP" hint. Time enters as stamps on the prop
 * set back from the fixed NOW, so each animation is sampled at an exact age. Parts of a figure are
 * recognised by their colours, which makes the colour literals here part of what a painter must
 * keep.
 */
import { describe, expect, it } from 'vitest';
import type { Prop } from '../../src/arena/world';
import { drawProp } from '../../src/render/prop-draw';
import type { SceneFrame } from '../../src/render/render-frame';
import { badgeLookStep, badgeLookTime } from '../../src/render/tap-badge';
import { makeFrame, makeProp, NOW, recorder } from './fixtures';
import type { PaintOp, RecordingContext } from '../render/recording-context';

/**
 * The default foot at (200, 400) is well inside the 390 × 844 frame, so culling plays no part
 * unless a test moves it.
 */
function draw(prop: Prop, frame: SceneFrame = makeFrame(), sx = 200, sy = 400): RecordingContext {
  const rec = recorder();
  drawProp(rec.g, frame, prop, sx, sy);
  return rec;
}

/** Every paint of a solid fill or a gradient stop in this colour. */
function paintsIn(rec: RecordingContext, colour: string): PaintOp[] {
  // A recorded operation carries both styles, whichever one it used, so strokes are judged by the
  // stroke style and the rest by the fill. A gradient counts as soon as one of its stops has the
  // colour.
  return rec.ops.filter((op) => {
    const style = op.op.startsWith('stroke') || op.op === 'stroke' ? op.strokeStyle : op.fillStyle;
    return typeof style === 'string' ? style === colour : style.stops.some(([, c]) => c === colour);
  });
}

const TYPES = ['barrel', 'pot', 'lantern', 'crystal_node', 'grave', 'turret_crate', 'chest'];

describe('drawProp culling', () => {
  // The margin is 40 px on all four sides: 390 + 40 = 430 and 844 + 40 = 884 are still drawn, half
  // a pixel further is not.
  it.each([
    [-40, 400, true],
    [-40.5, 400, false],
    [430, 400, true],
    [430.5, 400, false],
    [200, -40, true],
    [200, -40.5, false],
    [200, 884, true],
    [200, 884.5, false],
  ])('a prop at (%d, %d) is drawn: %s', (sx, sy, drawn) => {
    const rec = draw(makeProp(), makeFrame(), sx, sy);
    expect(rec.ops.length > 0).toBe(drawn);
  });
});

describe('drawProp figures', () => {
  it.each(TYPES)('%s draws in one balanced drawing state', (type) => {
    const rec = draw(makeProp({ type }));
    expect(rec.ops.length).toBeGreaterThan(3);
    expect(rec.saveDepth).toBe(0);
  });

  it('an unknown prop type stands as a barrel', () => {
    const unknown = draw(makeProp({ type: 'statue' }));
    const barrel = draw(makeProp({ type: 'barrel' }));
    // Comparing the sequence of operations is enough to show that the barrel's painter ran for the
    // unknown type.
    expect(unknown.ops.map((o) => o.op)).toEqual(barrel.ops.map((o) => o.op));
  });

  it("paints in the dojo's tint where it has one", () => {
    const tint = { base: '#112233', dark: '#223344', light: '#334455', top: '#445566' };
    const rec = draw(makeProp({ type: 'barrel', tint }));
    expect(paintsIn(rec, '#112233').length).toBeGreaterThan(0);
    expect(paintsIn(rec, '#445566').length).toBeGreaterThan(0);
    // The untinted base colour must be gone completely, so a tint replaces it and is not laid over
    // it.
    expect(paintsIn(rec, '#8B4513')).toHaveLength(0);
  });

  it('a crystal node glows in the channels of a "#" top and rims in it without its own rim colour', () => {
    const tint = { base: '#112233', dark: '#223344', light: '#334455', top: '#55aadd' };
    const rec = draw(makeProp({ type: 'crystal_node', tint }));
    // "#55aadd" read as channels is 85, 170, 221.
    expect(rec.colours().some((c) => c.startsWith('rgba(85, 170, 221,'))).toBe(true);
    const rim = rec.ops.filter((o) => o.op === 'stroke' && o.strokeStyle === '#55aadd');
    expect(rim).toHaveLength(1);
    // The line width separates the two cases: a rim borrowed from the tint is 1.2 wide, the prop's
    // own rim colour gives 1.
    expect(rim[0].lineWidth).toBe(1.2);
    const own = draw(makeProp({ type: 'crystal_node', tint, rimColor: '#e050a0' }));
    expect(own.ops.filter((o) => o.op === 'stroke' && o.strokeStyle === '#e050a0')[0].lineWidth).toBe(1);
  });

  it("a tinted lantern's post, paper edge and paper frames all share the tint's dark", () => {
    const tint = { base: '#553311', dark: '#1e3a5f', light: '#f0c060', top: '#332211' };
    const rec = draw(makeProp({ type: 'lantern', tint }));
    // These two are the lantern's untinted colours. One part still using either would stand out
    // against the tinted rest.
    expect(paintsIn(rec, '#2a1a10')).toHaveLength(0);
    expect(paintsIn(rec, '#aa2211')).toHaveLength(0);
    expect(paintsIn(rec, '#1e3a5f').length).toBeGreaterThanOrEqual(6);
  });

  it('a crystal node reads a bare "r, g, b" top as its glow', () => {
    // This top is a bare channel list, not a colour a canvas accepts, so it serves the glow alone
    // and cannot be used for the rim.
    const tint = { base: '#6633aa', dark: '#441188', light: '#9966dd', top: '120, 80, 200' };
    const rec = draw(makeProp({ type: 'crystal_node', tint }));
    expect(rec.colours().some((c) => c === 'rgba(120, 80, 200, 0.149)')).toBe(true);
    // Without a "#" top the rim falls back to the tint's light.
    expect(rec.ops.some((o) => o.op === 'stroke' && o.strokeStyle === '#9966dd')).toBe(true);
  });
});

describe('drawProp placement hop', () => {
  // Returns the transform the figure is drawn with. The landing shadow comes first and is painted
  // without a translation, so the search has to step over it.
  function footTransform(ms: number): number[] {
    const rec = draw(makeProp({ spawnTime: NOW - ms }));
    // The first figure paint after the landing shadow carries the prop's own frame.
    const figure = rec.ops.find((o) => o.matrix[4] !== 0 || o.matrix[5] !== 0)!;
    return figure.matrix;
  }

  it('is half way up and at three quarters size 100 ms after placing', () => {
    // A quarter of the 400 ms hop has passed, so the lift is 18 × sin(π / 4), about 12.7 px, and
    // the foot is at about 387.3.
    const m = footTransform(100);
    expect(m[0]).toBeCloseTo(0.75, 6);
    expect(m[5]).toBeCloseTo(400 - 18 * Math.sin(0.25 * Math.PI), 6);
  });

  it('reaches full size at 200 ms at the top of the hop, and stands still from 400 ms', () => {
    expect(footTransform(200)[0]).toBeCloseTo(1, 6);
    // Half way through, the sine is 1 and the full 18 px come off 400. Growing ends here, while
    // the fall takes another 200 ms.
    expect(footTransform(200)[5]).toBeCloseTo(382, 6);
    expect(footTransform(400)).toEqual([1, 0, 0, 1, 200, 400]);
  });

  it('casts a landing shadow only while hopping', () => {
    const hopping = draw(makeProp({ spawnTime: NOW - 100 }));
    // The ellipse sits in screen coordinates 2 px below the resting foot, so it stays on the
    // ground while the prop is in the air.
    expect(hopping.ops[0].path[0]).toMatchObject({ op: 'ellipse', args: [200, 402, 11.5, 3.5, 0, 0, 2 * Math.PI] });
    const settled = draw(makeProp({ spawnTime: NOW - 1000 }));
    // The very first paint already carries the prop's own transform, so no shadow came before it.
    expect(settled.ops[0].matrix).toEqual([1, 0, 0, 1, 200, 400]);
  });
});

describe('drawProp hit flicker', () => {
  it('a pot tapped 50 ms ago flickers in its hit colours, its shoulder line unchanged', () => {
    const frame = makeFrame();
    const rec = draw(makeProp({ type: 'pot', lastHitTime: NOW - 50 }), frame);
    expect(paintsIn(rec, '#dda060').length).toBeGreaterThan(0);
    expect(paintsIn(rec, '#c4956a')).toHaveLength(0);
    // The shoulder line has no hit colour and must appear once, exactly as on a calm pot.
    expect(paintsIn(rec, '#8a6040')).toHaveLength(1);
    for (const op of rec.ops) {
      expect(op.globalAlpha).toBeGreaterThanOrEqual(0.6);
      expect(op.globalAlpha).toBeLessThanOrEqual(1);
    }
    // The flicker depends on the clock, and the fixed NOW makes sure this moment is always one
    // with an alpha below 1.
    expect(rec.ops.some((o) => o.globalAlpha < 1)).toBe(true);
  });

  it('the flicker ends 100 ms after the hit', () => {
    // Exactly 100 ms already counts as over, so the window excludes its end.
    const rec = draw(makeProp({ type: 'pot', lastHitTime: NOW - 100 }));
    expect(paintsIn(rec, '#dda060')).toHaveLength(0);
    expect(rec.ops.every((o) => o.globalAlpha === 1)).toBe(true);
  });

  it('a lantern keeps its colours when hit and only flickers', () => {
    const calm = draw(makeProp({ type: 'lantern' }));
    const hit = draw(makeProp({ type: 'lantern', lastHitTime: NOW - 10 }));
    // The colours are compared in paint order, so the hit lantern has to draw the same parts in
    // the same sequence.
    expect(hit.colours()).toEqual(calm.colours());
  });
});

describe('drawProp health bar', () => {
  // The bar is the rectangle at y = 4 that is not the half-black backing behind it.
  function bar(rec: RecordingContext): PaintOp | undefined {
    return rec.ops.find((o) => o.op === 'fillRect' && o.args[1] === 4 && o.fillStyle !== 'rgba(0,0,0,0.5)');
  }

  // Full and empty both show no bar. In between the width is 24 px times the share, so 0.6 gives
  // 14.4 px, and the colour turns from green to orange to red as health falls.
  it.each([
    [1, undefined],
    [0.6, '#4caf50'],
    [0.4, '#ff9800'],
    [0.2, '#f44336'],
    [0, undefined],
  ])('at %d of its health shows %s', (share, colour) => {
    const rec = draw(makeProp({ hp: 10 * share, maxHp: 10 }));
    const b = bar(rec);
    if (colour === undefined) {
      expect(b).toBeUndefined();
    } else {
      expect(b?.fillStyle).toBe(colour);
      expect(b?.args[2]).toBeCloseTo(24 * share, 6);
    }
  });

  it('an opened chest shows no bar, and a prop with no sensible maximum counts as unhurt', () => {
    // One of three hit points would normally show a bar, so it is the opening that hides it.
    expect(bar(draw(makeProp({ type: 'chest', hp: 1, maxHp: 3, openTime: NOW - 100 })))).toBeUndefined();
    // 5 / 0 is not a usable share, so the prop is treated like one at full health.
    expect(bar(draw(makeProp({ hp: 5, maxHp: 0 })))).toBeUndefined();
  });
});

describe('drawProp chest', () => {
  it('opened 400 ms ago shows rays, the glowing top and six rising sparkles, no lock or lid', () => {
    const rec = draw(makeProp({ type: 'chest', spawnTime: NOW - 5000, openTime: NOW - 400 }));
    // 400 ms is half of the 800 ms opening burst, and easing out by the cube gives 1 - 0.125 =
    // 0.875.
    const j = 1 - 0.5 ** 3;
    expect(j).toBe(0.875);
    expect(paintsIn(rec, '#3a2a10')).toHaveLength(0);
    expect(rec.ops.filter((o) => o.strokeStyle === '#8a6a20' && o.op === 'stroke')).toHaveLength(0);
    // The rays are found by the height their gradients start at, y = -16, and there is one
    // gradient per ray.
    const rays = rec.gradients.filter((g) => g.kind === 'linear' && g.args[1] === -16);
    expect(rays).toHaveLength(8);
    // The glow's alpha follows the eased value: 0.6 × 0.875 = 0.525.
    expect(paintsIn(rec, 'rgba(255, 230, 120, 0.525)')).toHaveLength(1);
    const rising = rec.ops.filter(
      (o) => typeof o.fillStyle === 'string' && o.fillStyle.startsWith('rgba(255, 240, 150,'),
    );
    expect(rising).toHaveLength(6);
  });

  it('closed shows its lock, lid and four sparkles', () => {
    const rec = draw(makeProp({ type: 'chest', spawnTime: NOW - 1000 }));
    expect(paintsIn(rec, '#3a2a10')).toHaveLength(1);
    const motes = rec.ops.filter(
      (o) => typeof o.fillStyle === 'string' && o.fillStyle.startsWith('rgba(255, 240, 150,'),
    );
    // The motes share their colour with the burst's sparkles, so the count tells the states apart:
    // four when closed, six while opening.
    expect(motes).toHaveLength(4);
  });

  it('left unopened for 13500 ms is drawn at half of its flicker', () => {
    const frame = makeFrame();
    const rec = draw(makeProp({ type: 'chest', spawnTime: NOW - 13_500 }), frame);
    // The flicker runs on the wall clock and not on the chest's age, so it is worked out from NOW
    // and multiplied by the fade of one half.
    const flicker = 0.6 + 0.4 * Math.sin(NOW * 0.02);
    const box = rec.ops.find((o) => o.fillStyle === 'rgba(0,0,0,0.2)')!;
    expect(box.globalAlpha).toBeCloseTo(0.5 * flicker, 6);
  });

  it('fades out over the second after its opening burst', () => {
    const rec = draw(makeProp({ type: 'chest', openTime: NOW - 1300 }));
    const box = rec.ops.find((o) => o.fillStyle === 'rgba(0,0,0,0.2)')!;
    // The burst takes 800 ms, so 1300 ms after opening, 500 ms of the one-second fade have passed
    // and half the alpha is left.
    expect(box.globalAlpha).toBeCloseTo(0.5, 6);
  });
});

describe('drawProp "TAP" hint', () => {
  function badgeText(rec: RecordingContext): PaintOp | undefined {
    return rec.ops.find((o) => o.op === 'fillText' && o.args[0] === 'TAP');
  }

  it.each(TYPES)('rides over a %s at full alpha until the first prop breaks', (type) => {
    const frame = makeFrame({ hasDestroyedProp: false });
    // A hit 20 ms ago has the prop flickering, and a chest this old may be fading too. The badge
    // must not inherit either alpha.
    const rec = draw(makeProp({ type, lastHitTime: NOW - 20, spawnTime: NOW - 13_000, openTime: undefined }), frame);
    const text = badgeText(rec);
    expect(text).toBeDefined();
    expect(text!.globalAlpha).toBe(1);
    // Once a prop has been destroyed the hint must be gone for the same type.
    expect(draw(makeProp({ type }), makeFrame({ hasDestroyedProp: true })).ops.some((o) => o.args[0] === 'TAP')).toBe(
      false,
    );
  });

  it('hops and grows with an appearing prop, 56 px above its foot', () => {
    const rec = draw(makeProp({ spawnTime: NOW - 100 }), makeFrame({ hasDestroyedProp: false }));
    const text = badgeText(rec)!;
    // The badge's own bob and pulse come on top of the prop's frame; its scale is 0.75 × its pulse.
    const pulse = 1 + 0.06 * Math.sin(badgeLookTime(badgeLookStep(NOW)) * 0.008);
    expect(text.matrix[0]).toBeCloseTo(0.75 * pulse, 6);
    const bob = 3 * Math.sin(NOW * 0.005);
    // The 56 px and the bob are measured inside the prop's frame, so they shrink with its 0.75
    // scale: 56 becomes 42 px above a foot lifted to about 387.3.
    expect(text.matrix[5]).toBeCloseTo(400 - 18 * Math.sin(0.25 * Math.PI) + 0.75 * (-56 + bob), 6);
  });
});
