/*
 * Runs the post-process pass and the ability overlays against a recorder and compares the paints,
 * gradients and style texts with worked values. `post` and `overlays` make a new recorder per
 * call, so their counts belong to one drawing, while a frame handed to `post` again carries what
 * was kept from the drawing before. Abilities are given by their end time, so a moment `elapsed`
 * ms into one is written as NOW + duration - elapsed.
 */
import { describe, expect, it } from 'vitest';
import type { Dojo } from '../../src/content';
import type { SceneFrame } from '../../src/render/render-frame';
import { drawAbilityOverlays, drawPostProcess } from '../../src/render/screen-layers';
import { makeFrame, NOW, recorder } from './fixtures';

/**
 * Changes the given frame and returns that same object. The dojo is replaced by a copy, so the
 * original dojo object keeps its own post-process.
 */
function withPostProcess(frame: SceneFrame, postProcess: unknown): SceneFrame {
  frame.dojo = { ...frame.dojo, postProcess } as Dojo;
  return frame;
}

/**
 * Without a `frame` argument each call gets its own, so nothing is reused between calls. Pass one
 * frame repeatedly to observe caching.
 */
function post(postProcess: unknown, frame = makeFrame()) {
  const rec = recorder();
  drawPostProcess(rec.g, withPostProcess(frame, postProcess));
  return rec;
}

describe('drawPostProcess', () => {
  it.each([[undefined], [{ type: 'none' }], [{ type: 'sepia', color: '#fff', intensity: 1 }]])(
    'draws nothing for %j',
    (pp) => {
      expect(post(pp).ops).toHaveLength(0);
    },
  );

  it('vignette keeps one gradient while the size and colour hold, and builds a new one on a resize', () => {
    const frame = makeFrame();
    const pp = { type: 'vignette', color: 'rgba(34, 80, 30, 0.15)', intensity: 0.3 };
    const first = post(pp, frame);
    const again = post(pp, frame);
    expect(first.gradients).toHaveLength(1);
    expect(again.gradients).toHaveLength(0);
    // An identity check: the second drawing has to paint with the very gradient object the first
    // one built.
    expect(again.ops[0].fillStyle).toBe(first.gradients[0]);
    // On the 390 x 844 frame r is 590.8, the inner radius 177.24 and the centre (195, 422).
    const r = 0.7 * 844;
    expect(first.gradients[0].args).toEqual([195, 422, 0.3 * r, 195, 422, r]);
    expect(first.gradients[0].stops).toEqual([
      [0, 'transparent'],
      [1, 'rgba(34, 80, 30, 0.15)'],
    ]);
    frame.width = 400;
    expect(post(pp, frame).gradients).toHaveLength(1);
  });

  it('darkness puts the edge colour at 0.4 I in its middle ring, for any way the colour is written', () => {
    const rgba = post({ type: 'darkness', color: 'rgba(0, 0, 30, 0.5)', intensity: 0.5 });
    // The middle alpha is 0.4 * 0.5 = 0.2 and replaces the colour's own 0.5; multiplying the two
    // would give 0.1. The outer stop keeps the colour's own alpha.
    expect(rgba.gradients[0].stops).toEqual([
      [0, 'transparent'],
      [0.5, 'rgba(0, 0, 30, 0.2)'],
      [1, 'rgba(0, 0, 30, 0.5)'],
    ]);
    // 390 * (0.5 - 0.1) = 156, so the inner radius, the third argument, is 78.
    const r0 = 390 * (0.5 - 0.2 * 0.5);
    expect(rgba.gradients[0].args[2]).toBeCloseTo(0.5 * r0, 6);
    // The same channels written as an opaque hex also give 0.2, so the alpha in the text has no
    // say in the middle ring.
    const hex = post({ type: 'darkness', color: '#00001e', intensity: 0.5 });
    expect(hex.gradients[0].stops[1][1]).toBe('rgba(0, 0, 30, 0.2)');
  });

  it('falls back to intensity 0.3 and a faint black when those are missing', () => {
    const rec = post({ type: 'darkness' });
    expect(rec.gradients[0].stops[2][1]).toBe('rgba(0,0,0,0.3)');
    // 0.4 * 0.3 is 0.12, but the text reads 0.122: that matches alpha rounded to a step of 1/255
    // (31 / 255). The same rounding explains 0.149, 0.078 and 0.502 further down.
    expect(rec.gradients[0].stops[1][1]).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('heat shimmer draws five drifting bands at half the intensity, fog four', () => {
    const shimmer = post({ type: 'heat_shimmer', color: 'rgba(255, 100, 30, 0.1)', intensity: 0.4 });
    expect(shimmer.ops).toHaveLength(5);
    expect(shimmer.ops[0].globalAlpha).toBeCloseTo(0.2, 6);
    // Band 1 rests at 168.8 and sways by up to 8 px with the clock.
    expect(shimmer.ops[1].args[1]).toBeCloseTo(844 / 5 + 8 * Math.sin(NOW * 0.002 + 1), 6);
    const fog = post({ type: 'fog', color: 'rgba(100, 110, 130, 0.12)', intensity: 0.5 });
    expect(fog.ops).toHaveLength(4);
    // Fog paints at 0.6 of its intensity, 0.6 * 0.5 = 0.3, in bands 337.6 px high.
    expect(fog.ops[0].globalAlpha).toBeCloseTo(0.3, 6);
    expect(fog.ops[0].args[3]).toBeCloseTo(0.4 * 844, 6);
    expect(fog.gradients[0].stops.map((s) => s[0])).toEqual([0, 0.4, 0.6, 1]);
  });

  it('static sprinkles 60 specks on about three frames in ten, and darkens the corners on every frame', () => {
    const frame = makeFrame({ seed: 3 });
    let speckled = 0;
    // One frame serves all 200 rounds, so its random source runs on from round to round instead of
    // starting over.
    for (let i = 0; i < 200; i++) {
      const rec = post({ type: 'static', color: 'rgba(80, 0, 160, 0.08)', intensity: 0.5 }, frame);
      // The specks come as two fills, one per colour, of small rectangles.
      const fills = rec.ops.filter((o) => o.op === 'fill' && o.path.length > 0 && o.path.every((p) => p.op === 'rect'));
      const specks = fills.flatMap((o) => o.path).filter((p) => p.args[2] < 3 && p.args[3] < 3);
      // A frame shows either the full set of specks or none, never a part of it.
      expect([0, 60]).toContain(specks.length);
      if (specks.length) {
        speckled++;
        for (const f of fills) expect(f.globalAlpha).toBeCloseTo(0.075, 6);
      }
      const corners = rec.ops[rec.ops.length - 1];
      // Alpha 1 here shows that the specks' 0.075 did not leak into the corner paint. The 'object'
      // type below means a gradient, not a plain colour text.
      expect(corners.globalAlpha).toBe(1);
      expect(typeof corners.fillStyle).toBe('object');
    }
    // Three in ten of 200 is 60, so the bounds leave about 25 on either side.
    expect(speckled).toBeGreaterThan(35);
    expect(speckled).toBeLessThan(85);
  });
});

function overlays(stats: Partial<SceneFrame['stats']>, now = NOW) {
  const frame = makeFrame();
  Object.assign(frame.stats, stats);
  frame.now = now;
  const rec = recorder();
  drawAbilityOverlays(rec.g, frame);
  return rec;
}

describe('drawAbilityOverlays', () => {
  it('draws nothing while no ability runs, or for an end time that is not a number', () => {
    expect(overlays({}).ops).toHaveLength(0);
    // An infinite end time counts as unusable, not as an ability that runs for ever.
    expect(overlays({ timeFreezeUntil: Number.NaN, invasionUntil: Number.POSITIVE_INFINITY }).ops).toHaveLength(0);
  });

  it('time freeze and super clones at once: the blue tint first, the gold over it', () => {
    const rec = overlays({ timeFreezeUntil: NOW + 2500, superClonesUntil: NOW + 5000 });
    expect(rec.ops.map((o) => o.fillStyle)).toEqual(['rgba(100, 180, 255, 0.149)', 'rgba(255, 200, 50, 0.078)']);
  });

  it.each([
    [0, 0],
    [200, 0.5],
    [400, 1],
    [5000, 1],
    [9600, 0.5],
    [10000, 0],
  ])('invasion %d ms after it starts is tinted at %d of its peak', (elapsed, share) => {
    // The invasion lasts 10000 ms here: 9600 elapsed puts its end at NOW + 400, where the tint is
    // halfway out.
    const rec = overlays({ invasionUntil: NOW + 10000 - elapsed });
    // The tint is a plain colour text and the edge glow a gradient object, so the type tells them
    // apart.
    const tint = rec.ops.find((o) => typeof o.fillStyle === 'string');
    if (share === 0) {
      expect(tint).toBeUndefined();
    } else {
      // Takes the last number before the closing bracket, the alpha. Two decimals of precision
      // absorb the 1/255 rounding: 0.149 passes for 0.15.
      const alpha = Number(/([\d.]+)\)$/.exec(tint!.fillStyle as string)![1]);
      expect(alpha).toBeCloseTo(0.15 * share, 2);
      // The pulsing edge glow rides on the tint.
      expect(rec.gradients).toHaveLength(1);
    }
  });

  it('into the shadows hides everything behind black from 200 to 1700 ms, with the slashes on top', () => {
    const at = (elapsed: number) => overlays({ intoTheShadowsUntil: NOW + 2000 - elapsed });
    // Halfway through the 200 ms fade-in the veil is at half strength, and a single paint means
    // that no slash has begun. At 1850 the fade-out from 1700 to 2000 is halfway as well.
    expect(at(100).ops[0].fillStyle).toBe('rgba(0, 0, 0, 0.502)');
    expect(at(100).ops).toHaveLength(1);
    const middle = at(1000);
    expect(middle.ops[0].fillStyle).toBe('rgba(0, 0, 0, 1)');
    expect(middle.ops.length).toBeGreaterThan(1);
    expect(middle.ops.filter((o) => o.op === 'stroke').every((o) => o.lineCap === 'round')).toBe(true);
    expect(at(1850).ops).toHaveLength(1);
    expect(at(1850).ops[0].fillStyle).toBe('rgba(0, 0, 0, 0.502)');
  });

  it.each([
    [1, 200],
    [7, 1325],
  ])('slash %d starts %d ms after activation', (slash, startMs) => {
    const strokesAt = (elapsed: number) =>
      overlays({ intoTheShadowsUntil: NOW + 2000 - elapsed }).ops.filter((o) => o.op === 'stroke');
    const before = strokesAt(startMs - 5);
    // Compares counts 5 ms before and after the start. Earlier slashes may still be visible,
    // provided none of them ends within the same 10 ms.
    const after = strokesAt(startMs + 5);
    // Two strokes per visible slash: the soft wide one and the bright thin one.
    expect(after.length - before.length).toBe(2);
    // The newest slash is painted last, so its two strokes end the list.
    const heads = after.slice(-2);
    const from = [
      [-0.1, 0.2],
      [-0.1, 0.9],
    ][slash === 1 ? 0 : 1];
    // Starts are fractions of the screen. Slash 1 begins at (-39, 168.8), outside the left edge.
    expect(heads[0].path[0].args).toEqual([from[0] * 390, from[1] * 844]);
    expect(heads[0].lineWidth).toBe(8);
    expect(heads[1].lineWidth).toBe(2);
  });

  it('into the shadows under calmer motion is the veil alone: no slashes cross it', () => {
    const frame = makeFrame();
    // 1000 ms before the end is the moment at which the test above does find slashes, so their
    // absence here comes from `reducedMotion`.
    frame.stats.intoTheShadowsUntil = NOW + 1000;
    frame.reducedMotion = true;
    const rec = recorder();
    drawAbilityOverlays(rec.g, frame);
    expect(rec.ops.map((o) => [o.op, o.fillStyle])).toEqual([['fillRect', 'rgba(0, 0, 0, 1)']]);
  });

  it('weakens every ability layer with the profile scale', () => {
    const frame = makeFrame();
    frame.profile = { ...frame.profile, overlayAlphaScale: 0.5 };
    frame.stats.timeFreezeUntil = NOW + 2500;
    frame.stats.intoTheShadowsUntil = NOW + 1000;
    const rec = recorder();
    drawAbilityOverlays(rec.g, frame);
    // The tint's 0.15 is halved to 0.075. The veil is halved too, so it no longer hides the scene
    // completely.
    expect(rec.ops[0].fillStyle).toBe('rgba(100, 180, 255, 0.075)');
    expect(rec.ops[1].fillStyle).toBe('rgba(0, 0, 0, 0.502)');
  });
});
