/*
 * Checks that the renderer paints costly pictures once, keeps them as bitmaps and copies them
 * afterwards, and that it still draws from paths where no bitmap can be had. A recording surface
 * factory lists every bitmap made, and a recording context stands for the arena surface, so a test
 * compares how much was painted into bitmaps with how much was copied or painted live. The tests
 * go from the floor and finish surfaces through enemies, floating texts and props to the caches
 * underneath, with their generations, pixel ratios and colour numbers. Several tests depend on
 * moving frame.now or frame.dpr between draws, because these decide which bitmap is due.
 */
import { describe, expect, it, vi } from 'vitest';
import { createArenaSim } from '../../src/arena/arena-sim';
import { lookupDojo } from '../../src/arena/dojo-lookup';
import { acquireFloatingText, lightQualityProfile, type Prop } from '../../src/arena/world';
import { forgetDevicePixels, toLayoutPixels } from '../../src/render/enemy-copies';
import { drawEnemy, drawEnemyInRun } from '../../src/render/enemy-draw';
import { drawFloatingText } from '../../src/render/effects-draw';
import { drawProp } from '../../src/render/prop-draw';
import type { ArenaLayers } from '../../src/render/ground-layer';
import { placeEnemy, placeNinja } from '../../src/gallery/scene-fixtures';
import { createGradientCache } from '../../src/render/render-frame';
import { createRenderer } from '../../src/render/renderer';
import {
  beginSprite,
  colourNumber,
  createColourIndex,
  createSpriteCache,
  endSprite,
  findSprite,
} from '../../src/render/sprite-cache';
import type { SurfaceFactory } from '../../src/render/sprite-surface';
import { frameWithSurfaces, NOW, testFrame } from './draw-helpers';
import { createRecordingContext, fakePathFactory, recordingSurfaces } from './recording-context';

/**
 * Stands in for the two surfaces around the arena. Painting on them is recorded by their contexts,
 * while showing and presenting are logged in order, so a test can tell a repaint from a mere
 * change of visibility.
 */
function fakeLayers() {
  const floor = createRecordingContext();
  const finish = createRecordingContext();
  const shown: boolean[] = [];
  const presented: string[] = [];
  const layers: ArenaLayers = {
    floor,
    presentFloor: () => presented.push('floor'),
    floorImage: floor.canvas,
    finish,
    presentFinish: () => presented.push('finish'),
    showFinish: (visible) => shown.push(visible),
  };
  return { floor, finish, shown, presented, layers };
}

/**
 * The size, pixel ratio and clock are fixed, which the expected device-pixel offsets below depend
 * on.
 */
function sim(dojoId = 'dojo-1') {
  return createArenaSim({ dojoId, width: 390, height: 844, pixelRatio: 1.5, wallNow: () => NOW });
}

describe('the floor and finish surfaces', () => {
  it('paint the floor once per dojo and size, wipe the arena surface each frame and copy the floor only when shaken', () => {
    const s = sim('dojo-1');
    const { floor, presented, layers } = fakeLayers();
    // With no bitmaps to be had, figures are not copied either. The fixed random value makes the
    // shake further down the same in each frame.
    const renderer = createRenderer({ makePath: fakePathFactory, layers, surfaces: () => null, random: () => 0.9 });
    const g = createRecordingContext();
    for (let i = 0; i < 3; i++) renderer.render(g, s, NOW + 16 * i);
    const dojo = lookupDojo('dojo-1').dojo;
    expect(floor.named('fillRect').map((c) => c.fillStyle)).toEqual([dojo.bgColor]);
    expect(floor.named('fill').map((c) => c.fillStyle)).toEqual([dojo.floor.color]);
    // Shown once, with dojo-1's vignette finish.
    expect(presented).toEqual(['floor', 'finish']);
    // The arena surface holds no floor: it is wiped, and nothing of the dojo's ground is painted on it.
    expect(g.named('clearRect')).toHaveLength(3);
    expect(g.named('fill').filter((c) => c.fillStyle === dojo.floor.color)).toHaveLength(0);
    // A function rather than a list, so that each check filters the calls recorded up to then. The
    // floor is recognised by the identity of its image.
    const floorCopies = () => g.named('drawImage').filter((c) => c.args[0] === layers.floorImage);
    expect(floorCopies()).toEqual([]);
    // A shake of 10 at random 0.9 moves everything by 4 px, 6 device px: each shaken frame covers the still
    // floor with a copy of it moved by as much, unscaled, its overhang of 30 device px beyond the corner.
    s.world.shakeIntensity = 10;
    renderer.render(g, s, NOW + 48);
    renderer.render(g, s, NOW + 64);
    expect(floorCopies().map((c) => c.args.slice(1))).toEqual([
      [-24, -24],
      [-24, -24],
    ]);
    expect(floorCopies().every((c) => c.transform.a === 1 && c.transform.d === 1)).toBe(true);
    // The opaque copy is the wipe: shaken frames clear nothing.
    expect(g.named('clearRect')).toHaveLength(3);
    s.world.shakeIntensity = 0;
    // Empties the arena's record, so that the counts below belong to the one still frame that
    // follows the shake.
    g.clear();
    renderer.render(g, s, NOW + 80);
    expect(floorCopies()).toEqual([]);
    expect(g.named('clearRect')).toHaveLength(1);
    s.world.currentDojoId = 'dojo-2';
    renderer.render(g, s, NOW + 96);
    // The floor's record was never cleared, so it holds one fill per dojo: the shaken frames in
    // between repainted nothing.
    expect(floor.named('fill').map((c) => c.fillStyle)).toEqual([
      dojo.floor.color,
      lookupDojo('dojo-2').dojo.floor.color,
    ]);
    expect(presented.filter((p) => p === 'floor')).toHaveLength(2);
  });

  it('keep a vignette on the finish surface, and bring it back onto the arena while an ability tints the screen', () => {
    const vignetteDojo = 'dojo-1';
    // Guards the premise of the test: if this dojo were given another finish, the failure would
    // show here and not in the counts below.
    expect(lookupDojo(vignetteDojo).dojo.postProcess?.type).toBe('vignette');
    const s = sim(vignetteDojo);
    const { finish, shown, presented, layers } = fakeLayers();
    const renderer = createRenderer({ makePath: fakePathFactory, layers, surfaces: () => null });
    const g = createRecordingContext();
    renderer.render(g, s, NOW);
    renderer.render(g, s, NOW + 16);
    // Two frames but one entry: visibility is set when it changes, not on each frame.
    expect(shown).toEqual([true]);
    expect(finish.named('fillRect')).toHaveLength(1);
    // Counts the rectangles filled with something other than a colour string, such as a gradient.
    // A tint given as a plain colour is left out. The record is not cleared in this test, so the
    // count adds up over the frames.
    const vignetteOnArena = () => g.named('fillRect').filter((c) => typeof c.fillStyle !== 'string').length;
    expect(vignetteOnArena()).toBe(0);
    // Time freeze: the tint must lie over the vignette, so the vignette comes back under it on the arena surface.
    s.inputs.stats = { ...s.inputs.stats, timeFreezeUntil: NOW + 1000 };
    renderer.render(g, s, NOW + 32);
    expect(shown).toEqual([true, false]);
    expect(vignetteOnArena()).toBe(1);
    // An end time of 0 is past, so the tint is gone and the finish surface can be shown again.
    s.inputs.stats = { ...s.inputs.stats, timeFreezeUntil: 0 };
    renderer.render(g, s, NOW + 48);
    expect(shown).toEqual([true, false, true]);
    // Painted and shown once: the surface still holds its picture.
    expect(finish.named('fillRect')).toHaveLength(1);
    expect(presented.filter((p) => p === 'finish')).toHaveLength(1);
  });

  it('draw a moving finish (heat shimmer) on the arena surface and leave the finish surface hidden', () => {
    const id = 'dojo-3';
    expect(lookupDojo(id).dojo.postProcess?.type).toBe('heat_shimmer');
    const s = sim(id);
    const { finish, shown, layers } = fakeLayers();
    const renderer = createRenderer({ makePath: fakePathFactory, layers, surfaces: () => null });
    const g = createRecordingContext();
    renderer.render(g, s, NOW);
    // Not even a call to hide it is expected, since the finish surface was never shown in this
    // run.
    expect(shown).toEqual([]);
    expect(finish.calls).toHaveLength(0);
    // The shimmer itself: five rectangles with a fill that is not a colour string, painted on the
    // arena surface in a single frame.
    expect(g.named('fillRect').filter((c) => typeof c.fillStyle !== 'string').length).toBe(5);
  });
});

describe('kept enemy bitmaps', () => {
  // Adds a ninja at (250, 250) to the frame, close to the enemies these tests place at (240, 260).
  function frameWith(factory: SurfaceFactory) {
    const frame = frameWithSurfaces(factory);
    placeNinja(frame.sim, 0, 250, 250);
    return frame;
  }

  it('paint a look once and copy it on whole device pixels for every enemy and frame that shares it', () => {
    const { made, factory } = recordingSurfaces();
    const frame = frameWith(factory);
    const a = placeEnemy(frame.sim, 240, 260, { type: 'basic' }, NOW);
    const b = placeEnemy(frame.sim, 240, 260, { type: 'basic' }, NOW);
    const g = createRecordingContext();
    // Layout pixels are scaled by 1.5, as on the real surface. The positions below then fall
    // between device pixels (100.3 becomes 150.45), so whole-number copy positions prove that
    // rounding took place.
    g.setTransform(1.5, 0, 0, 1.5, 0, 0);
    drawEnemy(g, frame, a, 100.3, 200.7);
    frame.now += 16;
    drawEnemy(g, frame, b, 140.3, 220.1);
    expect(made).toHaveLength(1);
    expect(made[0].named('fill').length).toBeGreaterThan(3);
    const copies = g.named('drawImage');
    expect(copies).toHaveLength(2);
    for (const c of copies) {
      // Under the identity transform the arguments of drawImage are device pixels themselves,
      // which is why they can be tested for whole numbers directly.
      expect(c.transform).toMatchObject({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
      expect(Number.isInteger(c.args[1])).toBe(true);
      expect(Number.isInteger(c.args[2])).toBe(true);
    }
    // The body is not painted on the arena surface; its health bar is, and the transform comes back.
    expect(g.named('fill')).toHaveLength(0);
    expect(g.named('fillRect').length).toBeGreaterThan(0);
    expect(g.getTransform()).toMatchObject({ a: 1.5, d: 1.5, e: 0, f: 0 });
  });

  it('make a new look for a status, draw ghosts and tapped elites from their paths, and dashing bodies as copies', () => {
    const { made, factory } = recordingSurfaces();
    const frame = frameWith(factory);
    // Lifts the limit on how many bitmaps may be made in one frame. The clock stands still in this
    // test, so a limit could send some looks to their paths for a reason that is not being tested.
    frame.gradientCache = createGradientCache(factory, Infinity);
    const g = createRecordingContext();
    drawEnemy(g, frame, placeEnemy(frame.sim, 240, 260, { status: 'plain' }, NOW), 100, 200);
    drawEnemy(g, frame, placeEnemy(frame.sim, 240, 260, { status: 'frozen' }, NOW), 100, 200);
    expect(made).toHaveLength(2);
    for (const setup of [{ type: 'elite' as const }, { variant: 'ghost' as const }]) {
      g.clear();
      drawEnemy(g, frame, placeEnemy(frame.sim, 240, 260, setup, NOW), 100, 200);
      // The second argument of expect names the setup in the failure message, as both run through
      // the same line.
      expect(g.named('fill').length, JSON.stringify(setup)).toBeGreaterThan(2);
    }
    g.clear();
    drawEnemy(g, frame, placeEnemy(frame.sim, 240, 260, { variant: 'dasher' }, NOW), 100, 200);
    expect(g.named('fill')).toHaveLength(0);
    // The arena surface is never turned for the dasher: its parts arrive as upright copies.
    expect(g.named('rotate')).toHaveLength(0);
    // Shadow, three afterimages, body.
    expect(g.named('drawImage')).toHaveLength(5);
  });

  it('turn the surface once for a run of enemies, and back for one drawn from its paths', () => {
    const { factory } = recordingSurfaces();
    const frame = frameWith(factory);
    frame.gradientCache = createGradientCache(factory, Infinity);
    const g = createRecordingContext();
    g.setTransform(1.5, 0, 0, 1.5, 0, 0);
    // Drops the setTransform made just above from the record, so that the count below covers the
    // run alone.
    g.clear();
    // Makes the frame forget any earlier switch to device pixels. The first enemy of the run then
    // has to switch the transform itself and the other two find it done, hence one setTransform
    // for three copies.
    forgetDevicePixels(frame);
    const plain = [0, 1, 2].map(() => placeEnemy(frame.sim, 240, 260, { type: 'basic' }, NOW));
    for (const e of plain) drawEnemyInRun(g, frame, e, 100.3, 200.7);
    expect(g.named('setTransform')).toHaveLength(1);
    expect(g.named('drawImage')).toHaveLength(3);
    // A ghost is drawn from its paths: in the base transform, whatever the run left.
    g.clear();
    drawEnemyInRun(g, frame, placeEnemy(frame.sim, 240, 260, { variant: 'ghost' }, NOW), 100, 200);
    const fills = g.named('fill');
    expect(fills.length).toBeGreaterThan(2);
    for (const f of fills) expect(f.transform).toMatchObject({ a: 1.5, d: 1.5 });
    // Ends the run. Whoever draws in runs has to call this before painting anything in layout
    // pixels, because a run may leave the surface in device pixels.
    toLayoutPixels(g, frame);
    expect(g.getTransform()).toMatchObject({ a: 1.5, d: 1.5, e: 0, f: 0 });
  });

  it('spread a sudden change of look over frames, and draw the rest from paths meanwhile', () => {
    const { made, factory } = recordingSurfaces();
    const frame = testFrame();
    // At most 2 new bitmaps per frame. Each of the four radii below is a look of its own, so the
    // first frame makes and copies two and paints the other two from paths.
    frame.gradientCache = createGradientCache(factory, 2);
    const g = createRecordingContext();
    const enemies = [8, 9, 10, 11].map((r) => placeEnemy(frame.sim, 240, 260, { radius: r }, NOW));
    for (const e of enemies) drawEnemy(g, frame, e, 100, 200);
    expect(made).toHaveLength(2);
    expect(g.named('drawImage')).toHaveLength(2);
    // A new time means a new frame and a new allowance. The two looks left over are made now, and
    // all four enemies are copied.
    frame.now += 16;
    g.clear();
    for (const e of enemies) drawEnemy(g, frame, e, 100, 200);
    expect(made).toHaveLength(4);
    expect(g.named('drawImage')).toHaveLength(4);
  });

  // Making a bitmap costs as much as painting its figure for several frames, so looks likely to last only a
  // frame or two are painted from their paths until they have lasted.
  it("paint a healer's moving parts live, and a berserker body until its damage step lasts", () => {
    const { factory } = recordingSurfaces();
    const frame = frameWith(factory);
    const parts = frame.gradientCache.enemyParts;
    const bodies = frame.gradientCache.enemySprites;
    const g = createRecordingContext();

    const healer = placeEnemy(frame.sim, 240, 260, { variant: 'healer' }, NOW);
    // Over two cycles of its lines, the body is copied and the lines and motes are painted each frame.
    const t = NOW;
    for (let i = 0; i < 260; i++) {
      frame.now = t + 16 * i;
      drawEnemy(g, frame, healer, 100, 200);
    }
    expect(parts.builds).toBe(0);
    expect(bodies.builds).toBe(1);
    // At least four strokes in each of the 260 frames, which shows that the lines were painted
    // live each time.
    expect(g.named('stroke').length).toBeGreaterThanOrEqual(4 * 260);

    const berserker = placeEnemy(frame.sim, 240, 260, { variant: 'berserker' }, NOW);
    const before = bodies.builds;
    const later = frame.now + 16;
    g.clear();
    // Hit every frame: each frame shows a new damage step, painted from its paths.
    for (let i = 0; i < 6; i++) {
      // Health falls 90, 85, 80 and so on to 65, a different damage look in each frame, so none
      // lasts long enough to be worth a bitmap.
      berserker.health = 90 - 5 * i;
      frame.now = later + 16 * i;
      drawEnemy(g, frame, berserker, 100, 200);
    }
    expect(bodies.builds).toBe(before);
    expect(g.named('fill').length).toBeGreaterThan(6 * 3);
    // Left alone, its step gets a bitmap once it has lasted, and is copied from then on.
    for (let i = 6; i < 20; i++) {
      // The count goes on from 6, so the clock moves on in the same 16 ms steps while health stays
      // at 65. Its look has to last for part of these 14 frames before the one build.
      frame.now = later + 16 * i;
      drawEnemy(g, frame, berserker, 100, 200);
    }
    expect(bodies.builds).toBe(before + 1);
    // An unhurt berserker's look does not wait.
    drawEnemy(g, frame, placeEnemy(frame.sim, 240, 260, { variant: 'berserker', radius: 12 }, NOW), 100, 200);
    // Built on its very first draw, unlike the damaged body above.
    expect(bodies.builds).toBe(before + 2);
  });

  it('draw every figure from its paths where no bitmap can be had', () => {
    const frame = frameWith(() => null);
    const g = createRecordingContext();
    drawEnemy(g, frame, placeEnemy(frame.sim, 240, 260, {}, NOW), 100, 200);
    expect(g.named('drawImage')).toHaveLength(0);
    expect(g.named('fill').length).toBeGreaterThan(3);
  });
});

describe('kept floating-text bitmaps', () => {
  it('paint a text once per text and style and copy it, scaled while it pops in', () => {
    // Reports the font as loaded, which allows a text to be kept as a bitmap. The stub is global,
    // so it is removed in a finally block even when a check fails.
    vi.stubGlobal('document', { fonts: { check: () => true } });
    try {
      const { made, factory } = recordingSurfaces();
      const frame = testFrame();
      frame.gradientCache = createGradientCache(factory);
      // Life counts down from maxLife 60: a text at life 40 is 20 steps old and at rest, one at
      // life 55 is 5 steps old and still popping in. The object comes from the pool, so the fields
      // that matter are overwritten here.
      const text = (life: number, color = '#0ff') =>
        Object.assign(acquireFloatingText(frame.sim.registry.pools), {
          text: 'CRIT!',
          color,
          life,
          maxLife: 60,
          scale: 1.2,
        });
      const g = createRecordingContext();
      drawFloatingText(g, frame, text(40), 10, 20);
      drawFloatingText(g, frame, text(55), 30, 20);
      // The two texts differ in age and place but not in wording or style, so they share one
      // bitmap.
      expect(made).toHaveLength(1);
      // The light rim first, then the black outline, then the fill.
      expect(made[0].named('strokeText').map((c) => [c.strokeStyle, c.lineWidth])).toEqual([
        ['rgba(255,255,255,0.42)', 5.5],
        ['#000', 2.5],
      ]);
      expect(made[0].named('fillText')[0].fillStyle).toBe('#0ff');
      const [rest, pop] = g.named('drawImage');
      // At rest the copy is unscaled; 5 steps in, half the size.
      expect(rest.args).toHaveLength(3);
      // Argument 3 of drawImage is the drawn width. The growth is done by scaling the copy, so no
      // bitmap is needed for each size.
      expect(pop.args[3]).toBeCloseTo(made[0].canvas.width * 0.5, 6);
      expect(g.named('fillText')).toHaveLength(0);
      drawFloatingText(g, frame, text(40, '#fbbf24'), 10, 20);
      // The colour is painted into the bitmap, so the same words in another colour need a second
      // one.
      expect(made).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draw the text run while its font is still loading', () => {
    // Reports the font as not loaded. A bitmap painted now would hold the glyphs of a fallback
    // font and go on showing them after the real one arrived.
    vi.stubGlobal('document', { fonts: { check: () => false } });
    try {
      const { made, factory } = recordingSurfaces();
      const frame = testFrame();
      frame.gradientCache = createGradientCache(factory);
      const t = Object.assign(acquireFloatingText(frame.sim.registry.pools), {
        text: '+$5',
        color: '#fbbf24',
        life: 40,
        maxLife: 60,
        scale: 1,
      });
      const g = createRecordingContext();
      drawFloatingText(g, frame, t, 10, 20);
      expect(made).toHaveLength(0);
      expect(g.named('fillText')).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the lighter drawing profile', () => {
  it('reaches the drawing when the loop asks for it, without changing the simulation profile', () => {
    const s = sim('dojo-1');
    s.device.drawProfile = lightQualityProfile;
    const renderer = createRenderer({ makePath: fakePathFactory, surfaces: () => null });
    renderer.render(createRecordingContext(), s, NOW);
    // Compares by identity: the frame draws with the very profile the device asks for. The next
    // check shows that the device's own profile still has its shadows on.
    expect(renderer.frame?.profile).toBe(lightQualityProfile);
    expect(s.device.profile.shadowBlurEnabled).toBe(true);
  });
});

describe('a full bitmap cache', () => {
  it('forgets only what went unused for a generation, and keeps every look still in use', () => {
    const { made, factory } = recordingSurfaces();
    // Room for very few looks, so that a handful of new ones is enough to push unused ones out.
    const cache = createSpriteCache(factory, 2, 100);
    const frame = testFrame();
    // Does what the drawing code has to do: look for the key first, and only on a miss begin a
    // sprite and end it under that key. beginSprite can return null when no bitmap may be made, so
    // that is ruled out here.
    const build = (key: number) => {
      const found = findSprite(cache, frame, key);
      if (found) return found;
      expect(beginSprite(cache, frame, 1, 1, 1, 1)).not.toBeNull();
      return endSprite(cache, key);
    };
    const first = build(1);
    build(2);
    build(3);
    // Look 1 is still drawn every frame while new looks arrive: it is never painted again.
    for (let key = 4; key < 10; key++) {
      // Asking for look 1 before each new key is what keeps it in use. Getting the same object
      // back proves that it was not painted again in between.
      expect(build(1)).toBe(first);
      build(key);
    }
    // Three looks at the start and six in the loop, keys 4 to 9; look 1 adds nothing after its
    // first painting.
    expect(made).toHaveLength(9);
    // Look 2 went unused for two generations: it is painted anew.
    build(2);
    expect(made).toHaveLength(10);
  });
});

describe('bitmaps across pixel ratios, colours and renderers', () => {
  // Returns a find-or-paint function for one cache and frame. It reads the frame at each call, so
  // a test can change frame.dpr between calls and ask for the same key at another ratio.
  function keptBuild(cache: ReturnType<typeof createSpriteCache>, frame: ReturnType<typeof testFrame>) {
    return (key: number) => {
      const found = findSprite(cache, frame, key);
      if (found) return found;
      expect(beginSprite(cache, frame, 1, 1, 1, 1)).not.toBeNull();
      return endSprite(cache, key);
    };
  }

  it('keep the bitmaps of the ratio left and bring them back with it; a third ratio lets the oldest go', () => {
    const { made, factory } = recordingSurfaces();
    const cache = createSpriteCache(factory, 100, 100);
    const frame = testFrame();
    const build = keptBuild(cache, frame);
    frame.dpr = 1.5;
    const full = build(1);
    frame.dpr = 1;
    const light = build(1);
    // The same key at two ratios gives two bitmaps, since one painted for 1.5 does not fit the
    // device pixels of 1.
    expect(light).not.toBe(full);
    // The lighter drawing gives way to the full one and back, as the frame rate allows: nothing is repainted.
    for (const dpr of [1.5, 1, 1.5, 1]) {
      frame.dpr = dpr;
      expect(build(1)).toBe(dpr === 1 ? light : full);
    }
    expect(made).toHaveLength(2);
    // The loop ended on ratio 1, so 1.5 is the one used longest ago and makes way for the third
    // ratio. Ratio 1 is then still found, while 1.5 has to be painted anew.
    frame.dpr = 2;
    build(1);
    frame.dpr = 1;
    expect(build(1)).toBe(light);
    frame.dpr = 1.5;
    expect(build(1)).not.toBe(full);
    // Two from the start, one for ratio 2 and one for the repainted 1.5.
    expect(made).toHaveLength(4);
  });

  it('start a full colour index over, letting go of every bitmap whose key holds its numbers', () => {
    const { factory } = recordingSurfaces();
    const users = createSpriteCache(factory, 100, 100);
    const other = createSpriteCache(factory, 100, 100);
    // Room for two colours. The caches listed here are the ones emptied when the numbers start
    // over, so each cache whose keys contain these numbers has to be in the list.
    const index = createColourIndex(2, [users]);
    const frame = testFrame();
    const build = keptBuild(users, frame);
    const red = colourNumber(index, 'red');
    const kept = build(red);
    // This cache is not listed with the index, and its key 7 has nothing to do with colours, so it
    // must survive the reset.
    keptBuild(other, frame)(7);
    expect(colourNumber(index, 'blue')).toBe(1);
    expect(colourNumber(index, 'red')).toBe(red);
    // A third colour: numbers start again, and red's number must not find red's bitmap under green.
    const green = colourNumber(index, 'green');
    expect(green).toBe(red);
    expect(index.resets).toBe(1);
    expect(findSprite(users, frame, green)).toBeUndefined();
    expect(build(green)).not.toBe(kept);
    expect(findSprite(other, frame, 7)).toBeDefined();
    // An index without users stays as it was: full means no number.
    const fixed = createColourIndex(1);
    expect(colourNumber(fixed, 'a')).toBe(0);
    // -1 means that no number could be given, so a caller has to check for it before building a
    // key.
    expect(colourNumber(fixed, 'b')).toBe(-1);
  });

  it('outlive a renderer handed the same cache, so a new dojo paints only the looks it brings', () => {
    const { made, factory } = recordingSurfaces();
    const cache = createGradientCache(factory, Infinity);
    // One world serves both renderers and is drawn at the same NOW, so the second render asks for
    // exactly the looks the first one made.
    const s = sim('dojo-2');
    placeEnemy(s, 240, 260, { type: 'basic' }, NOW);
    const g = createRecordingContext();
    createRenderer({ makePath: fakePathFactory, gradientCache: cache, random: () => 0.9 }).render(g, s, NOW);
    const first = made.length;
    expect(first).toBeGreaterThan(0);
    // The loop restarts (a new size, ratio or dojo): the same world draws from the bitmaps already made.
    const next = createRenderer({ makePath: fakePathFactory, gradientCache: cache, random: () => 0.9 });
    g.clear();
    next.render(g, s, NOW);
    // Nothing new was painted; the next check makes sure that the bitmaps were really copied and
    // not passed over.
    expect(made).toHaveLength(first);
    expect(g.named('drawImage').length).toBeGreaterThan(0);
  });
});

describe('kept prop bitmaps', () => {
  // A crystal with full hit points that appeared 2 s before the frame's current time. By default
  // its last hit is at time 0, long ago, so it counts as resting; passing a recent time makes it a
  // prop just hit.
  function crystal(frame: ReturnType<typeof testFrame>, lastHitTime = 0): Prop {
    const dojo = lookupDojo('dojo-50').dojo;
    return {
      id: 'p1',
      x: 0,
      y: 0,
      type: 'crystal_node',
      hp: 3,
      maxHp: 3,
      reward: 10,
      spawnTime: frame.now - 2000,
      tint: dojo.props?.tint,
      rimColor: dojo.props?.rimColor,
      lastHitTime,
    };
  }

  it('paint a resting prop once per glow step and copy it; a prop just hit flickers from its paths', () => {
    const { made, factory } = recordingSurfaces();
    const frame = testFrame();
    frame.dpr = 1.5;
    frame.gradientCache = createGradientCache(factory, Infinity);
    frame.hasDestroyedProp = true;
    const g = createRecordingContext();
    const prop = crystal(frame);
    drawProp(g, frame, prop, 100, 200);
    // Within the same 1/32 of the glow's 2.1 s cycle: the same bitmap.
    frame.now += 16;
    // Another position but the same look: the place is not part of what the bitmap is kept under.
    drawProp(g, frame, prop, 140, 220);
    expect(made).toHaveLength(1);
    expect(g.named('drawImage')).toHaveLength(2);
    expect(g.named('fill')).toHaveLength(0);
    // A quarter of the cycle on, the glow has moved: a new look.
    frame.now += 520;
    drawProp(g, frame, prop, 100, 200);
    expect(made).toHaveLength(2);
    g.clear();
    // Hit 20 ms ago, so it is painted from its paths and neither copies nor makes a bitmap.
    drawProp(g, frame, crystal(frame, frame.now - 20), 100, 200);
    expect(g.named('drawImage')).toHaveLength(0);
    expect(g.named('fill').length).toBeGreaterThan(3);
  });

  it('never key a bitmap with colour numbers taken across a fresh start of the index', () => {
    const { made, factory } = recordingSurfaces();
    const frame = testFrame();
    frame.gradientCache = createGradientCache(factory, Infinity);
    // Replaces the index with one that has room for just three colours and empties the prop
    // bitmaps when it starts over. The first prop fills it exactly with its base, dark and rim
    // colours.
    const colours = createColourIndex(3, [frame.gradientCache.propSprites]);
    frame.gradientCache.propColours = colours;
    frame.hasDestroyedProp = true;
    const g = createRecordingContext();
    const tinted = (base: string, dark: string, rim: string): Prop => ({
      ...crystal(frame),
      tint: { base, dark, light: '#666666', top: '#777777' },
      rimColor: rim,
    });
    drawProp(g, frame, tinted('#111111', '#222222', '#333333'), 100, 200);
    // Two numbers known, the third starts the index over: the first two no longer mean these colours.
    drawProp(g, frame, tinted('#111111', '#222222', '#444444'), 100, 200);
    // Base and dark still had numbers 0 and 1 when the new rim colour started the index over and
    // took 0 itself. A key mixing old and new numbers would be 0, 1, 0, so no bitmap is kept for
    // this draw and the count stays at one.
    expect(colours.resets).toBe(1);
    expect(made).toHaveLength(1);
    // These colours now take the numbers the prop above held; they get a bitmap of their own.
    g.clear();
    // Here #444444 is 0 and #555555 becomes 1, which again makes 0, 1, 0. Had the draw before been
    // kept under that key, this prop would be shown with the dark colour #222222.
    drawProp(g, frame, tinted('#444444', '#555555', '#444444'), 100, 200);
    expect(made).toHaveLength(2);
    // The new bitmap was painted with this prop's own dark colour, not taken over from another
    // prop.
    expect(made[1].named('fill').some((c) => c.fillStyle === '#555555')).toBe(true);
  });
});
