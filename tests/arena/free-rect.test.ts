/*
 * Checks that whatever the player must tap stays within the part of the arena that the HUD leaves
 * uncovered. Elites, props and chests are spawned by the game's own code for several layouts, and
 * their foot points are converted to surface coordinates and compared with the free rectangle,
 * including the room each needs around it. Further tests cover knockback, wind, rectangles that
 * are too small or malformed, and the badges as they are really drawn. The rectangle has to be
 * applied to an arena before anything is spawned in it.
 */
import { describe, expect, it } from 'vitest';
import type { ArenaSim } from '../../src/arena/arena-sim';
import { createDebugSpawnOps } from '../../src/arena/debug-spawn';
import { applyFreeRect, footArea, type FreeRect } from '../../src/arena/free-rect';
import { spawnTick } from '../../src/arena/spawning';
import { createFootRoom, eliteRoom, propRoom, type FootRoom } from '../../src/arena/tap-room';
import { clearList, releaseEnemy, toScreen, type Enemy } from '../../src/arena/world';
import { createRenderer } from '../../src/render/renderer';
import { addNinja, makeSim, runEnemySteps } from '../arena-behaviour/fixtures';
import { createRecordingContext, fakePathFactory } from '../render/recording-context';

// The screens hand the arena the part of its surface that the HUD leaves in view. These are that part on the
// phones the game is laid out for (measured from the playing screen), and two awkward ones.
const layouts: [string, number, number, FreeRect | null][] = [
  ['no HUD at all', 390, 640, null],
  ['a 390 x 844 phone', 390, 670, { left: 58, top: 82, right: 326, bottom: 670 }],
  ['a 320 x 568 phone', 320, 394, { left: 58, top: 82, right: 266, bottom: 394 }],
  ['a notched 390 x 844 phone', 390, 626, { left: 58, top: 129, right: 326, bottom: 626 }],
  ['a rectangle hanging over the surface', 390, 640, { left: -40, top: 60, right: 500, bottom: 700 }],
];

/** The free part as the surface holds it. */
function freeOf(rect: FreeRect | null, width: number, height: number): FreeRect {
  // No rectangle means that the whole surface is free. Otherwise each side is cut to the surface:
  // with a width of 390, left -40 becomes 0 and right 500 becomes 390.
  if (!rect) return { left: 0, top: 0, right: width, bottom: height };
  return {
    left: Math.max(0, rect.left),
    top: Math.max(0, rect.top),
    right: Math.min(width, rect.right),
    bottom: Math.min(height, rect.bottom),
  };
}

function screenOf(sim: ArenaSim, p: { x: number; y: number }) {
  return toScreen(p.x, p.y, sim.device.arenaSize.width, sim.device.arenaSize.height, { x: 0, y: 0 });
}

/** The foot point and the room around it lie inside the free part (a hair of rounding allowed). */
function expectRoomInside(sim: ArenaSim, p: { x: number; y: number }, room: FootRoom, free: FreeRect): void {
  const s = screenOf(sim, p);
  // Positions are converted between arena and surface units, so something placed right on the edge
  // can miss it by a rounding error.
  const eps = 1e-6;
  expect(s.x - room.side).toBeGreaterThanOrEqual(free.left - eps);
  expect(s.x + room.side).toBeLessThanOrEqual(free.right + eps);
  expect(s.y - room.above).toBeGreaterThanOrEqual(free.top - eps);
  expect(s.y + room.below).toBeLessThanOrEqual(free.bottom + eps);
}

function arena(width: number, height: number, rect: FreeRect | null, seed: number, dojoId = 'dojo-50'): ArenaSim {
  const sim = makeSim({}, { width, height, seed, dojoId });
  // Applied before the ninja and the spawns, so every later placement already knows the free part.
  applyFreeRect(sim, rect);
  addNinja(sim, 250, 250);
  return sim;
}

function clearEnemiesOf(sim: ArenaSim): void {
  // Records go back to their pool before the list is emptied, since afterwards nothing here would
  // refer to them.
  for (const e of sim.world.enemies) releaseEnemy(sim.registry.pools, e);
  clearList(sim.world.enemies);
}

/** Runs enemy steps until the elite stands on the floor again. */
function land(sim: ArenaSim, e: Enemy): void {
  // An elite counts as landed once it has no height, no vertical speed and no entrance left to
  // finish. The limit of 200 steps keeps a fault from hanging the test, and the check below then
  // fails for one still in the air.
  for (let k = 0; k < 200 && (e.z > 0 || e.vz !== 0 || e.eliteSpawning); k++) runEnemySteps(sim, 1);
  expect(e.z).toBe(0);
}

/**
 * One record is passed to each eliteRoom call, and each result is used before the next call is
 * made.
 */
const room = createFootRoom();

describe('what the player must tap stays in the free part of the arena', () => {
  it.each(layouts)('elites land inside it on %s, from their entrance and from every leap', (_n, w, h, rect) => {
    const free = freeOf(rect, w, h);
    let landings = 0;
    for (let seed = 1; seed <= 6; seed++) {
      const sim = arena(w, h, rect, seed);
      for (let k = 1; k <= 60; k++) {
        clearEnemiesOf(sim);
        spawnTick(sim, 10_000 * k);
        // Some ticks bring no elite and are skipped. Dashers are left out because the steps below
        // need an elite that leaps.
        const elite = sim.world.enemies.find((e) => e.type === 'elite' && e.variant !== 'dasher');
        if (!elite) continue;
        land(sim, elite);
        expectRoomInside(sim, elite, eliteRoom(elite, room), free);
        for (let leap = 0; leap < 3; leap++) {
          // A timer this close to its end runs out within the next step, so the leap starts at
          // once; the height check proves that it took off.
          elite.eliteJumpTimer = 1;
          runEnemySteps(sim, 1);
          expect(elite.z).toBeGreaterThan(0);
          land(sim, elite);
          expectRoomInside(sim, elite, eliteRoom(elite, room), free);
          landings++;
        }
      }
    }
    // Up to 6 * 60 * 3 = 1080 leaps are possible. The minimum stops the test from passing when
    // hardly any elites appeared.
    expect(landings).toBeGreaterThan(100);
  });

  it.each(layouts)('props and chests are placed inside it on %s', (_n, w, h, rect) => {
    const free = freeOf(rect, w, h);
    const sim = arena(w, h, rect, 3, 'dojo-12');
    let placed = 0;
    for (let k = 1; k <= 400; k++) {
      clearEnemiesOf(sim);
      spawnTick(sim, 10_000 * k);
      for (const p of sim.scene.arenaProps) expectRoomInside(sim, p, propRoom, free);
      placed += sim.scene.arenaProps.length;
      // Emptied after counting, so the next tick's props are counted once and not mixed with
      // these.
      sim.scene.arenaProps.length = 0;
    }
    const debug = createDebugSpawnOps(sim);
    // Chests from the debug tools have to obey the same rectangle as props placed by a normal
    // tick.
    for (let k = 0; k < 50; k++) debug.spawnChest();
    for (const p of sim.scene.arenaProps) expectRoomInside(sim, p, propRoom, free);
    expect(placed).toBeGreaterThan(20);
  });

  it('an elite knocked off its course in mid-air, or pushed along the floor by wind, stops in view', () => {
    const rect = layouts[2][3]!;
    const sim = arena(320, 394, rect, 5);
    const free = freeOf(rect, 320, 394);
    const debug = createDebugSpawnOps(sim);
    debug.spawnVariant('normal', true);
    const e = sim.world.enemies[0];
    // A wind gust in mid-leap sends it far toward the top strip.
    e.knockbackX = -40;
    e.knockbackY = -40;
    // The knockback acts while the elite is still coming down, so the course it was given at the
    // start no longer decides where it lands.
    land(sim, e);
    expectRoomInside(sim, e, eliteRoom(e, room), free);
    // On the floor, a wind-struck elite slides under the ability column and stops at its edge.
    e.windHitUntil = sim.clock.frameWallTime + 60_000;
    e.knockbackX = 20;
    e.knockbackY = -20;
    runEnemySteps(sim, 10);
    expectRoomInside(sim, e, eliteRoom(e, room), free);
    const s = screenOf(sim, e);
    // Being inside is not enough here: the right side of its room must touch the free edge, which
    // shows that it was pushed there and stopped.
    expect(s.x).toBeCloseTo(free.right - eliteRoom(e, room).side, 6);
  });

  it('a free part too small for the room puts things at its middle', () => {
    const sim = arena(390, 640, { left: 100, top: 300, right: 140, bottom: 360 }, 2);
    // The free part is 40 by 60, and the result shrinks to one point: (100 + 140) / 2 = 120 across
    // and (300 + 360) / 2 = 330 down.
    const area = footArea(sim, propRoom, 80, { left: 0, top: 0, right: 0, bottom: 0 });
    expect(area).toEqual({ left: 120, right: 120, top: 330, bottom: 330 });
  });

  it.each([
    ['missing', null],
    ['inside out', { left: 300, top: 10, right: 100, bottom: 500 }],
    ['not a number', { left: Number.NaN, top: 10, right: 100, bottom: 500 }],
  ])('a rectangle that is %s leaves the whole surface free', (_name, rect) => {
    // A valid rectangle is set first, so the null found later shows that the bad one replaced it
    // instead of being ignored.
    const sim = arena(390, 640, { left: 58, top: 82, right: 326, bottom: 640 }, 1);
    applyFreeRect(sim, rect);
    expect(sim.device.freeRect).toBeNull();
    // With no room to keep clear, the area equals the free part itself, here the full 390 by 640.
    expect(footArea(sim, { side: 0, above: 0, below: 0 }, 0, { left: 0, top: 0, right: 0, bottom: 0 })).toEqual({
      left: 0,
      top: 0,
      right: 390,
      bottom: 640,
    });
  });
});

describe('the drawn "TAP" badges', () => {
  it.each(layouts.slice(1, 4))('stay inside the free part on %s', (_n, w, h, rect) => {
    const free = freeOf(rect, w, h);
    const sim = arena(w, h, rect, 11, 'dojo-40');
    // With this flag off, the count below expects a badge on each prop as well as on each elite.
    sim.inputs.hasDestroyedProp = false;
    // Land a handful of elites of every leaping look and place props, as the game would.
    const debug = createDebugSpawnOps(sim);
    const elites: Enemy[] = [];
    for (const variant of ['normal', 'bomber', 'shielder', 'shooter', 'berserker'] as const) {
      debug.spawnVariant(variant, true);
      const e = sim.world.enemies[sim.world.enemies.length - 1];
      // The normal look gets a radius of 20 * 2.85 = 57 and the others 57 * 1.2 = 68.4. It is set
      // before landing, so the landing spot is chosen for the full size.
      e.radius = 20 * 2.85 * (variant === 'normal' ? 1 : 1.2);
      elites.push(e);
    }
    for (const e of elites) land(sim, e);
    // Props do not come with every tick, so up to 40 are tried, stopping once four props stand.
    for (let k = 1; k <= 40 && sim.scene.arenaProps.length < 4; k++) {
      spawnTick(sim, 10_000 * k);
      // Enemies that arrived with the tick are cut off behind the five landed elites; their badges
      // would upset the count.
      sim.world.enemies.splice(elites.length);
    }
    expect(sim.scene.arenaProps.length).toBeGreaterThan(0);

    // Shake would shift the whole picture, and the badges with it, away from the coordinates
    // compared below.
    sim.world.shakeIntensity = 0;
    // Every settled look: the props' placement hops are over.
    sim.clock.frameWallTime += 1000;
    const g = createRecordingContext();
    createRenderer({ makePath: fakePathFactory, random: () => 0.5, surfaces: () => null }).render(g, sim);
    const badges = g.ops.filter((o) => o.op === 'fillText' && o.args[0] === 'TAP');
    // Each elite and prop must have exactly one badge; without this, a badge that was never drawn
    // would pass the edge checks unnoticed.
    expect(badges.length).toBe(elites.length + sim.scene.arenaProps.length);
    for (const b of badges) {
      // In a canvas matrix the first entry is the horizontal scale and the last two are the
      // translation, here the anchor of the badge. At scale 1 the plate reaches 20 to each side
      // and 11 up and down.
      const [k, , , , x, y] = b.matrix;
      // The plate is 40 x 22 about its anchor, drawn at the badge's scale.
      expect(x - 20 * k).toBeGreaterThanOrEqual(free.left);
      expect(x + 20 * k).toBeLessThanOrEqual(free.right);
      expect(y - 11 * k).toBeGreaterThanOrEqual(free.top);
      expect(y + 11 * k).toBeLessThanOrEqual(free.bottom);
    }
  });
});
