// The roster of ninjas follows `stats.clones`; dead clones count down and come back beside the main ninja.

import { stepMs } from './step-time';
import type { ArenaParts } from './arena-sim';
import { spawnSmokePuff, spawnSmokePuffAt } from './effects';
import { draws } from './random';
import type { Ninja } from './world';

export function ninjaId(index: number): string {
  return 'ninja-' + index;
}

// A ninja is born with -0 in every float field and then given its real values: -0 is not a small integer, so V8
// gives those fields a float layout from the start instead of changing it (and dropping every optimised function
// that reads ninjas) the first time a whole number there turns into a fraction, deep into a fight.
const f = -0;

export function makeNinja(sim: ArenaParts<'clock' | 'inputs'>, index: number, x: number, y: number): Ninja {
  const isMain = index === 0;
  const health = isMain ? 100 : sim.inputs.stats.cloneHp;
  const now = sim.clock.monotonicNow();
  const backflipTarget = { x: f, y: f };
  const n: Ninja = {
    id: ninjaId(index),
    x: f,
    y: f,
    radius: 15,
    health: f,
    maxHealth: f,
    angle: f,
    swordAngle: f,
    attackTimer: f,
    targetId: null,
    stats: sim.inputs.stats,
    isMain,
    respawnTimer: f,
    shurikenCharges: 5,
    shurikenCooldownUntil: f,
    lastLightningTime: f,
    lastThrowableTime: f,
    levelUpGlowUntil: undefined,
    knockbackX: f,
    knockbackY: f,
    knockbackZ: f,
    knockbackVZ: f,
    isBackflipping: false,
    backflipTarget,
    backflipTimer: 0,
    lastBackflipTime: f,
  };
  n.x = x;
  n.y = y;
  n.health = n.maxHealth = health;
  n.angle = n.swordAngle = n.attackTimer = n.respawnTimer = n.shurikenCooldownUntil = 0;
  n.lastLightningTime = n.lastThrowableTime = now;
  n.knockbackX = n.knockbackY = n.knockbackZ = n.knockbackVZ = 0;
  backflipTarget.x = backflipTarget.y = 0;
  n.lastBackflipTime = 0;
  return n;
}

/** Keeps ninjas 0..clones-1 (by id), makes the missing ones at the main ninja, drops the rest. */
export function syncNinjaRoster(
  sim: ArenaParts<'world' | 'memory' | 'registry' | 'clock' | 'inputs' | 'device'>,
): void {
  if (sim.device.arenaSize.width === 0) return;
  const old = sim.world.ninjas;
  const main = old.length > 0 ? old[0] : undefined;
  const ax = main && Number.isFinite(main.x) ? main.x : 250;
  const ay = main && Number.isFinite(main.y) ? main.y : 250;
  const count = Math.max(1, Math.floor(sim.inputs.stats.clones));
  const next: Ninja[] = [];
  for (let k = 0; k < count; k++) {
    const id = ninjaId(k);
    const kept = old.find((n) => n.id === id);
    if (kept) {
      next.push(kept);
      continue;
    }
    if (k === 0) {
      next.push(makeNinja(sim, 0, ax, ay));
    } else {
      next.push(makeNinja(sim, k, ax + (sim.clock.random() - 0.5) * 60, ay + (sim.clock.random() - 0.5) * 60));
      spawnSmokePuff(sim, ax, ay);
    }
  }
  sim.world.ninjas = next;
  sim.memory.rosterClones = sim.inputs.stats.clones;
}

/** A dead ninja's countdown; returns after handling it (a dead ninja does nothing else in its step). */
export function updateDeadNinja(sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>, n: Ninja): void {
  // The puffs take the ninja itself as their point.
  if (n.respawnTimer <= 0) {
    n.respawnTimer = n.stats.cloneRespawnTime;
    spawnSmokePuffAt(sim, n);
    return;
  }
  n.respawnTimer -= stepMs;
  // Sixty steps of 1000/60 ms leave a float crumb above zero; a crumb must not cost a whole extra step.
  if (n.respawnTimer > 1e-6) return;
  n.respawnTimer = 0;
  n.health = n.maxHealth = n.isMain ? 100 : n.stats.cloneHp;
  const main = sim.world.ninjas[0];
  if (main && main !== n && main.health > 0 && Number.isFinite(main.x) && Number.isFinite(main.y)) {
    const r = draws(sim.clock, 2);
    n.x = main.x + (r[0] - 0.5) * 40;
    n.y = main.y + (r[1] - 0.5) * 40;
  } else {
    n.x = 250;
    n.y = 250;
  }
  spawnSmokePuffAt(sim, n);
}
