/*
 * Checks the arena's short-lived visuals: shake, floating texts, splats, flying emeralds and the
 * tint of wind gusts. Most tests place or spawn something in a fixture arena, call the effects
 * update once per simulation step, and read the world's lists afterwards. Records that expire or
 * are pushed out must turn up among the free records of their pool. Fixed or scripted random
 * sources make the spawned counts and colours exact.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addFloatingText,
  addShake,
  spawnFireScorch,
  spawnFloatingText,
  spawnSmokePuff,
  spawnWindGust,
} from '../../src/arena/effects';
import { emeraldFlightPoint, updateEffects } from '../../src/arena/effects-update';
import { fixtureSim, placeSplat, scriptedRandom } from './fixtures';
import { freeRecords } from '../../src/arena/world';

describe('screen shake', () => {
  it('keeps the larger amount and fires one impact per call', () => {
    const haptic = vi.fn();
    const sim = fixtureSim({ audio: { playSound: () => {}, triggerHaptic: haptic } });
    addShake(sim, 8);
    addShake(sim, 3);
    addShake(sim, 11);
    addShake(sim, 21);
    // The stored shake goes 8, 8, 11, 21: the call with 3 does not lower it, yet it still fires
    // its own light impact.
    expect(sim.world.shakeIntensity).toBe(21);
    expect(haptic.mock.calls.map((c) => c[0])).toEqual(['light', 'light', 'medium', 'heavy']);
  });

  it.each([
    [30, 36],
    [20, 33],
    [8, 27],
    [3, 21],
  ])('a shake of %i decays to nothing in %i steps', (amount, steps) => {
    const sim = fixtureSim();
    addShake(sim, amount);
    // Stopping one step short pins the exact length: a shake of 30 is still above zero after 35
    // steps and exactly zero after the 36th.
    for (let k = 0; k < steps - 1; k++) updateEffects(sim);
    expect(sim.world.shakeIntensity).toBeGreaterThan(0);
    updateEffects(sim);
    expect(sim.world.shakeIntensity).toBe(0);
  });
});

describe('floating texts', () => {
  it('the cap of 22 stops kill texts but not rewards added directly', () => {
    const sim = fixtureSim();
    // Of 25 attempts the last three are refused without an error. The reward text added below
    // skips that check and becomes the 23rd.
    for (let k = 0; k < 25; k++) spawnFloatingText(sim, 0, 0, 'x');
    expect(sim.world.floatingTexts).toHaveLength(22);
    addFloatingText(sim, 0, 0, '+$5', '#ffd700', 60, -1.5, -1.5, 1.2);
    expect(sim.world.floatingTexts).toHaveLength(23);
  });

  it('rise, age and go back to the pool', () => {
    const sim = fixtureSim();
    spawnFloatingText(sim, 10, 10, 'hi', '#fff', 1);
    // The reference is kept so that the pool can be searched for this very record once the list is
    // empty.
    const t = sim.world.floatingTexts[0];
    updateEffects(sim);
    expect(t).toMatchObject({ x: 8, y: 8, life: 59, maxLife: 60 });
    // One update has already taken life from 60 to 59, so 59 more bring it to zero.
    for (let k = 0; k < 59; k++) updateEffects(sim);
    expect(sim.world.floatingTexts).toHaveLength(0);
    expect(freeRecords(sim.registry.pools.floatingTexts)).toContain(t);
  });
});

describe('splats', () => {
  it('a fire scorch past the cap drops the excess from the front', () => {
    const sim = fixtureSim({ random: () => 0.99 });
    for (let k = 0; k < 100; k++)
      placeSplat(sim, 'smoke', { x: k, y: 0, size: 1, rotation: 0, opacity: 1, life: 30, maxLife: 30 });
    // Copied before the scorch spawns, because the records with x 0, 1 and 2 are about to leave
    // the live list.
    const front = sim.world.splats.slice(0, 3);
    spawnFireScorch(sim, 0, 0, 1);
    expect(sim.world.splats).toHaveLength(100);
    // The scorch adds three splats here, so 103 are cut back to 100 and the oldest one left has x
    // 3.
    expect(sim.world.splats[0].x).toBe(3);
    for (const s of front) expect(freeRecords(sim.registry.pools.splats)).toContain(s);
  });

  it('a smoke puff holds at most five splats, and splats move only with a velocity', () => {
    const sim = fixtureSim({ random: () => 0.99 });
    spawnSmokePuff(sim, 0, 0);
    expect(sim.world.splats).toHaveLength(5);
    const still = sim.world.splats[0];
    const { x } = still;
    const debris = placeSplat(sim, 'debris', {
      x: 0,
      y: 0,
      size: 3,
      opacity: 1,
      life: 30,
      maxLife: 30,
      color: '#444',
      vx: 1,
      vy: -2,
    });
    updateEffects(sim);
    expect(still.x).toBe(x);
    expect(debris.x).toBe(1);
    // The step adds 0.15 of downward pull and then damps: -1.85 * 0.97 = -1.7945. The position
    // moved by the full vx of 1, before any damping.
    expect(debris.vy).toBeCloseTo((-2 + 0.15) * 0.97);
  });
});

describe('flying emeralds', () => {
  it('arc through a point 120 px above the higher end', () => {
    const flight = { sx: 100, sy: 400, tx: 340, ty: 55, progress: 0, amount: 1, trail: [] };
    // The curve is pulled towards height 55 - 120 = -65 but does not reach it: halfway it stands
    // at (400 - 130 + 55) / 4 = 81.25.
    expect(emeraldFlightPoint(flight, 0.5, { x: 0, y: 0 })).toEqual({ x: 220, y: (400 + 2 * -65 + 55) / 4 });
    expect(emeraldFlightPoint(flight, 1, { x: 0, y: 0 })).toEqual({ x: 340, y: 55 });
  });
});

describe('wind gust colour', () => {
  it.each([
    [0, '0.50'],
    [0.5, '0.65'],
    [0.999, '0.80'],
  ])('a draw of %d gives the alpha %s', (draw, alpha) => {
    // The script repeats its last draw, so however many numbers the gust takes, each is the same.
    // The alpha runs from 0.50 to 0.80: a draw of 0.5 gives 0.5 + 0.5 * 0.3 = 0.65.
    const sim = fixtureSim({ random: scriptedRandom([draw]) });
    spawnWindGust(sim, 250, 250, 0, 1);
    expect(sim.world.splats.at(-1)?.color).toBe(`rgba(74, 222, 128, ${alpha})`);
  });
});
