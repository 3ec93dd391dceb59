/*
 * Runs a dojo switch frame by frame against a sampled arena and checks both the state it leaves
 * and the paint it sends to a recording canvas. One helper starts a switch in a filled world. The
 * other sets the clock, draws, then advances the transition, so anything asserted after it already
 * includes that frame's step. Times are offsets from NOW on a transition of 800 ms, whose world
 * change falls at 440 ms.
 */
import { describe, expect, it } from 'vitest';
import { advanceDojoTransition, startDojoTransition, syncDojoTransition } from '../../src/arena/dojo-transition';
import { acquireEnemy } from '../../src/arena/world';
import { drawDojoTransition } from '../../src/render/dojo-transition-draw';
import type { SceneFrame } from '../../src/render/render-frame';
import { makeFrame, NOW, populateWorld, recorder } from './fixtures';

/** An arena in dojo-1 whose store has just moved to dojo-2, the transition started at NOW. */
function switching(type?: string): SceneFrame {
  const frame = makeFrame({ dojoId: 'dojo-1' });
  populateWorld(frame);
  frame.sim.inputs.storeDojoId = 'dojo-2';
  // Asserting inside the helper stops a test here if the start was refused, before the non-null
  // assertion below could fail on a missing transition.
  expect(startDojoTransition(frame.sim, 'dojo-2')).toBe(true);
  // The kind is overwritten after the start, so a test gets the look it names. Without an argument
  // the kind set by the start stays.
  if (type !== undefined) frame.sim.scene.transition!.type = type;
  return frame;
}

function drawAt(frame: SceneFrame, ms: number) {
  const rec = recorder();
  // ms counts from NOW, not from the previous call, so repeated calls on one frame name absolute
  // moments of the transition.
  frame.now = NOW + ms;
  drawDojoTransition(rec.g, frame);
  // As the frame loop does after each drawn frame: the drawing reads the world, the arena moves it on.
  advanceDojoTransition(frame.sim, frame.now);
  // A fresh recorder per call means the returned operations belong to this one frame.
  return rec;
}

describe('dojo switch during the transition', () => {
  it('keeps the old world until 55 %, then switches once and keeps texts and emeralds', () => {
    const frame = switching();
    const { world, sim } = { world: frame.sim.world, sim: frame.sim };
    // 0.54 × 800 = 432 ms, eight milliseconds short of the switch.
    drawAt(frame, 0.54 * 800);
    expect(world.currentDojoId).toBe('dojo-1');
    expect(world.enemies).toHaveLength(1);
    expect(sim.scene.transition?.swapped).toBe(false);

    // 440 / 800 is exactly 0.55, so this pins the boundary itself as already switched.
    drawAt(frame, 440);
    expect(world.currentDojoId).toBe('dojo-2');
    expect(sim.scene.transition?.swapped).toBe(true);
    // The world was filled with wave 7 and a peak of 12 enemies, so 1 here and 0 below can only
    // come from a reset.
    expect(world.wave).toBe(1);
    expect(world.enemies).toHaveLength(0);
    expect(world.splats).toHaveLength(0);
    expect(world.projectiles).toHaveLength(0);
    expect(sim.scene.arenaProps).toHaveLength(0);
    expect(sim.memory.peakEnemyCount).toBe(0);
    expect(world.floatingTexts).toHaveLength(1);
    expect(sim.scene.emeraldFlights).toHaveLength(1);

    // The new dojo's first enemy must survive the frames that follow: the switch happens only once.
    const fresh = acquireEnemy(sim.registry.pools);
    fresh.id = 'e-new';
    world.enemies.push(fresh);
    world.wave = 2;
    // Both moments lie past the switch point. A second switch would empty the enemy list and put
    // the wave back to 1.
    drawAt(frame, 600);
    drawAt(frame, 799);
    expect(world.enemies).toEqual([fresh]);
    expect(world.wave).toBe(2);
    expect(sim.scene.transition).not.toBeNull();

    // The drawing runs before the advance, so the transition still exists when this frame is
    // painted. The painter itself has to stay silent at 800 ms.
    const last = drawAt(frame, 800);
    expect(sim.scene.transition).toBeNull();
    expect(last.ops).toHaveLength(0);
    expect(world.enemies).toEqual([fresh]);
  });

  it('switches and ends on the first frame drawn after a long pause', () => {
    const frame = switching();
    // One step jumps over both 440 and 800 ms, so the same advance has to change the world and
    // then clear the transition.
    const rec = drawAt(frame, 5000);
    expect(frame.sim.world.currentDojoId).toBe('dojo-2');
    expect(frame.sim.scene.transition).toBeNull();
    expect(rec.ops).toHaveLength(0);
  });

  it('treats an unreadable start time as finished instead of hanging half-way', () => {
    const frame = switching();
    // Comparisons such as "elapsed >= 800" are false for NaN, so a plain time check would keep
    // this transition running for good.
    frame.sim.scene.transition!.startTime = Number.NaN;
    drawAt(frame, 0);
    expect(frame.sim.world.currentDojoId).toBe('dojo-2');
    expect(frame.sim.scene.transition).toBeNull();
  });

  it('draws nothing for an unknown kind yet still switches at 440 ms and ends at 800 ms', () => {
    const frame = switching('sparkle_spin');
    expect(drawAt(frame, 200).ops).toHaveLength(0);
    expect(frame.sim.world.currentDojoId).toBe('dojo-1');
    expect(drawAt(frame, 440).ops).toHaveLength(0);
    expect(frame.sim.world.currentDojoId).toBe('dojo-2');
    drawAt(frame, 800);
    expect(frame.sim.scene.transition).toBeNull();
  });

  it('starts nothing for a dojo change that arrives while a transition runs', () => {
    const frame = switching();
    // Keeping the reference lets the later toBe check prove that the same object is still running,
    // not an equal replacement.
    const running = frame.sim.scene.transition;
    drawAt(frame, 100);
    frame.sim.inputs.storeDojoId = 'dojo-3';
    expect(startDojoTransition(frame.sim, 'dojo-3')).toBe(false);
    // Neither the direct start nor the sync against the store may replace the running transition,
    // although the store now names dojo-3.
    expect(syncDojoTransition(frame.sim)).toBe(false);
    expect(frame.sim.scene.transition).toBe(running);
    expect(frame.sim.scene.transition?.pendingDojoId).toBe('dojo-2');
    drawAt(frame, 500);
    // The running transition lands on its own target, not on the later change.
    expect(frame.sim.world.currentDojoId).toBe('dojo-2');
  });
});

describe('transition looks', () => {
  it.each(['fade', 'shatter', 'burn', 'mist', 'wind_sweep', 'void_warp'])(
    '%s paints during the transition and leaves the context as it found it',
    (type) => {
      const frame = switching(type);
      // These moments are 0.1, 0.375, 0.5, 0.65 and 0.875 of the way, so each look is painted on
      // both sides of the switch at 440 ms.
      for (const ms of [80, 300, 400, 520, 700]) {
        const rec = drawAt(frame, ms);
        expect(rec.ops.length).toBeGreaterThan(0);
        // Depth 0 means each save was matched by a restore. A leftover alpha would dim whatever is
        // drawn next.
        expect(rec.saveDepth).toBe(0);
        expect(rec.g.globalAlpha).toBe(1);
      }
    },
  );

  it('fade is black at the alpha of the triangle wave', () => {
    const frame = switching('fade');
    // The wave is 1 - |2t - 1|: 200 ms is t = 0.25 and gives 0.5, 400 ms gives the full 1, and 600
    // ms falls back to 0.5.
    for (const [ms, alpha] of [
      [200, 0.5],
      [400, 1],
      [600, 0.5],
    ]) {
      const rec = drawAt(frame, ms);
      expect(rec.ops[0].fillStyle).toBe('#000');
      expect(rec.ops[0].globalAlpha).toBeCloseTo(alpha, 6);
    }
  });

  it('wind sweep flashes at 0.95 between t = 0.65 and 0.75, not before 0.55', () => {
    const frame = switching('wind_sweep');
    // Looks at solid fills as wide as the 390 px frame and takes the last one painted. Gradient
    // fills are objects, so the string test drops them, and no match counts as alpha 0.
    const flashAlpha = (ms: number) => {
      const rec = drawAt(frame, ms);
      const full = rec.ops.filter(
        (op) => op.op === 'fillRect' && op.args[2] === 390 && typeof op.fillStyle === 'string',
      );
      return full.length ? full[full.length - 1].globalAlpha : 0;
    };
    expect(flashAlpha(0.5 * 800)).toBe(0);
    expect(flashAlpha(0.7 * 800)).toBeCloseTo(0.95, 6);
    // 480 ms is t = 0.6, half way up the ramp from 0.55 to 0.65, hence half of 0.95.
    expect(flashAlpha(0.6 * 800)).toBeCloseTo(0.95 * 0.5, 6);
  });

  it('burn takes the accent colour of the new dojo for its flames', () => {
    const frame = switching('burn');
    // The accent is (255, 128, 0). Its bright form is (255, 158, 0), with red capped, and its deep
    // form is (216, 76, 0), floored from 216.75 and 76.8.
    frame.sim.scene.transition!.accentColor = '#ff8000';
    const rec = drawAt(frame, 200);
    const grad = rec.gradients[0];
    // bright = (min(255, r + 40), min(255, g + 30), floor(0.3 b)), deep = (0.85 r, 0.6 g, 0.3 b) floored.
    expect(grad.stops[0][1]).toBe('rgba(255, 158, 0, 0.8)');
    expect(grad.stops[1][1]).toBe('rgba(216, 76, 0, 0.502)');
  });
});

describe('calmer motion', () => {
  // Builds a new frame for each sample and keeps just operation, fill and alpha, so two looks can
  // be compared as plain lists.
  const paints = (type: string, ms: number, reducedMotion: boolean) => {
    const frame = switching(type);
    frame.reducedMotion = reducedMotion;
    return drawAt(frame, ms).ops.map((op) => [op.op, op.fillStyle, op.globalAlpha]);
  };

  it.each(['shatter', 'burn', 'mist', 'wind_sweep', 'void_warp'])(
    '%s crosses as the plain fade, switching the world at the same moment',
    (type) => {
      // The reference is the fade with normal motion, sampled on both sides of the switch.
      for (const ms of [200, 400, 560, 700]) expect(paints(type, ms, true)).toEqual(paints('fade', ms, false));
      const frame = switching(type);
      frame.reducedMotion = true;
      drawAt(frame, 440);
      expect(frame.sim.world.currentDojoId).toBe('dojo-2');
    },
  );

  it('an unknown kind still draws nothing', () => {
    // At 400 ms a fade would be fully black, so an empty list shows that calmer motion does not
    // turn an unknown kind into a fade.
    expect(paints('sparkle_spin', 400, true)).toEqual([]);
  });
});
