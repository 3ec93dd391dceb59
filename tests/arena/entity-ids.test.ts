/*
 * Checks how enemy ids are retired at death, rested for a span of simulation time and handed out
 * again. Most tests place enemies in a fixture arena, kill them through the real death handling
 * and move the simulation clock by hand. The last one drives the ring of resting ids directly,
 * with plain clock objects.
 */
import { describe, expect, it } from 'vitest';
import { nextEntityId } from '../../src/arena/arena-sim';
import { ContactTimers } from '../../src/arena/contact-timers';
import { createIdRecycler, idReuseAfterMs, retireId, reuseId } from '../../src/arena/entity-ids';
import { appendSplitChildren, processDeaths } from '../../src/arena/kills';
import { fixtureSim, placeEnemy, scriptedRandom } from './fixtures';

/**
 * Zero health only marks the enemies; processDeaths then handles the deaths, and
 * appendSplitChildren follows it as the second half of the same pass.
 */
function killAll(sim: ReturnType<typeof fixtureSim>): void {
  for (const e of sim.world.enemies) e.health = 0;
  processDeaths(sim);
  appendSplitChildren(sim);
}

describe('enemy ids', () => {
  it('hands a killed enemy id out again only after it has rested 20 s of simulation time', () => {
    const sim = fixtureSim({ random: scriptedRandom([0.99]) });
    sim.clock.simTime = 1000;
    const dead = placeEnemy(sim, { radius: 8 });
    const deadId = dead.id;
    killAll(sim);
    // Fresh ids while the dead one rests: a ninja that still names it must not find someone else.
    sim.clock.simTime = 1000 + idReuseAfterMs - 1;
    // One millisecond short of the rest, the id must still be held back and a new one made.
    const fresh = nextEntityId(sim);
    expect(fresh).not.toBe(deadId);
    expect(fresh).toMatch(/^e\d+$/);
    sim.clock.simTime = 1000 + idReuseAfterMs;
    // The limit is inclusive: an id is due once exactly idReuseAfterMs has passed since its death.
    expect(nextEntityId(sim)).toBe(deadId);
    // Once handed out it is gone from the ring: the next id is fresh again.
    expect(nextEntityId(sim)).not.toBe(deadId);
  });

  it('never hands one id to two living enemies, however many die and spawn', () => {
    const sim = fixtureSim({ random: scriptedRandom([0.99]) });
    sim.clock.simTime = 1;
    // Forty rounds, one second apart, outlast the 20 s rest: ids retired in round 0 at simTime 1
    // fall due in round 20 at 20,001, so later rounds run on reused ids.
    for (let round = 0; round < 40; round++) {
      for (let k = 0; k < 5; k++) placeEnemy(sim, { radius: 8 });
      const ids = sim.world.enemies.map((e) => e.id);
      expect(new Set(ids).size).toBe(ids.length);
      killAll(sim);
      sim.clock.simTime += 1000;
    }
  });

  it('makes the neighbours forget when their contact with a killed enemy began', () => {
    const sim = fixtureSim({ random: scriptedRandom([0.99]) });
    const dead = placeEnemy(sim, { radius: 8 });
    const neighbour = placeEnemy(sim, { radius: 8, x: 270 });
    neighbour.contactTimers = new ContactTimers();
    // The add call returns the slot of the id, and the start time is stored under that same slot.
    neighbour.contactTimers.since[neighbour.contactTimers.add(dead.id)] = 5;
    dead.health = 0;
    processDeaths(sim);
    // Were the entry to stay, a later enemy given the same id would inherit a contact that began
    // at 5.
    expect(neighbour.contactTimers.indexOf(dead.id)).toBe(-1);
  });

  it('keeps the newest ids when more die than the ring holds', () => {
    const ring = createIdRecycler(2);
    const start = { simTime: 0 };
    const rested = { simTime: idReuseAfterMs };
    retireId(ring, 'e1', start);
    retireId(ring, 'e2', start);
    // The ring holds two, so the third id pushes out e1, the oldest. Reuse then goes oldest first:
    // e2, e3, then null once it is empty.
    retireId(ring, 'e3', start);
    retireId(ring, '', start);
    expect(reuseId(ring, rested)).toBe('e2');
    expect(reuseId(ring, rested)).toBe('e3');
    expect(reuseId(ring, rested)).toBeNull();
  });
});
