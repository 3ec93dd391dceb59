// Timed abilities as the arena sees them: the store writes wall-clock deadlines into the stats, and an ability is
// running while the frame's wall time is below its deadline. The one-off events at the start and end of an
// activation live here, acted on once per deadline value; the continuous effects are small queries the other
// phases ask.

import type { ArenaParts } from './arena-sim';
import { sweepIntoTheShadows } from './ability-sweep';
import { addMarker, addShake, spawnFloatingText } from './effects';
import type { Enemy, Ninja } from './world';

/** Into the shadows wipes the screen this long before its end (it lasts 2000 ms). */
export const shadowsSweepLeadMs = 300;
export const invasionGoldFactor = 1.5;

function running(deadline: number, now: number): boolean {
  return deadline > 0 && now < deadline;
}

// ---------------------------------------------------------------------------------------------------------------
// Continuous effects

export function frenzyActive(sim: ArenaParts<'clock' | 'inputs'>): boolean {
  return running(sim.inputs.stats.shurikenFrenzyUntil, sim.clock.frameWallTime);
}

export function timeFreezeActive(sim: ArenaParts<'clock' | 'inputs'>): boolean {
  return running(sim.inputs.stats.timeFreezeUntil, sim.clock.frameWallTime);
}

export function shadowsActive(sim: ArenaParts<'clock' | 'inputs'>): boolean {
  return running(sim.inputs.stats.intoTheShadowsUntil, sim.clock.frameWallTime);
}

export function superClonesActive(sim: ArenaParts<'clock' | 'inputs'>): boolean {
  return running(sim.inputs.stats.superClonesUntil, sim.clock.frameWallTime);
}

export function invasionActive(sim: ArenaParts<'clock' | 'inputs'>): boolean {
  return running(sim.inputs.stats.invasionUntil, sim.clock.frameWallTime);
}

function iceFrozen(sim: ArenaParts<'clock'>, e: Enemy): boolean {
  return e.frozenUntil !== undefined && sim.clock.frameWallTime < e.frozenUntil;
}

/** Frozen by an ice freeze, the time freeze or into the shadows: no walking, attacks, jumps or variant tricks. */
export function isEnemyFrozen(sim: ArenaParts<'clock' | 'inputs'>, e: Enemy): boolean {
  return timeFreezeActive(sim) || shadowsActive(sim) || iceFrozen(sim, e);
}

// The two per-ninja effects read the ninja's own stats record (the one in force, which the inputs set on every
// ninja together with the arena's), so the saber's bonus grows with the same `damage` the sword tick uses.

/** Sword multiplier from abilities alone (the clone damage share is not included). */
export function abilitySwordMultiplier(sim: ArenaParts<'clock'>, ninja: Ninja): number {
  const s = ninja.stats;
  // One deadline looked at for either ninja, which the sword's damage tick of every swinging ninja runs
  // (see the speed rules in step-world.ts).
  if (!running(ninja.isMain ? s.lightSaberUntil : s.superClonesUntil, sim.clock.frameWallTime)) return 1;
  return ninja.isMain ? 5 + s.damage / 50 : 3;
}

/** Clones run 1.5 times faster during super clones. */
export function abilityMoveFactor(sim: ArenaParts<'clock'>, ninja: Ninja): number {
  return !ninja.isMain && running(ninja.stats.superClonesUntil, sim.clock.frameWallTime) ? 1.5 : 1;
}

/** Kill gold factor of a running invasion (also paid by the shadow sweep). */
export function abilityGoldFactor(sim: ArenaParts<'clock' | 'inputs'>): number {
  return invasionActive(sim) ? invasionGoldFactor : 1;
}

/** Kills pay the freeze bonus while the enemy is ice-frozen or the time freeze runs. */
export function freezeBonusApplies(sim: ArenaParts<'clock' | 'inputs'>, e: Enemy): boolean {
  return timeFreezeActive(sim) || iceFrozen(sim, e);
}

/** A frozen enemy, or any enemy during the time freeze or into the shadows, dies without splitting. */
export function splitBlockedByAbility(sim: ArenaParts<'clock' | 'inputs'>, e: Enemy): boolean {
  return isEnemyFrozen(sim, e);
}

/** No ninja strikes lightning while super clones run. */
export function lightningSuppressed(sim: ArenaParts<'clock' | 'inputs'>): boolean {
  return superClonesActive(sim);
}

// ---------------------------------------------------------------------------------------------------------------
// One-off events

function startSuperClones(sim: ArenaParts<'world' | 'registry' | 'clock' | 'outbox'>): void {
  const now = sim.clock.frameWallTime;
  sim.outbox.audio.playSound('abilityActivate');
  const ninjas = sim.world.ninjas;
  for (let i = 0; i < ninjas.length; i++) {
    const n = ninjas[i];
    if (n.isMain || !(n.health > 0)) continue;
    addMarker(sim, 'sc_lightning', n.x, n.y, 30);
    n.levelUpGlowUntil = now + 160;
  }
  addShake(sim, 30);
}

function announceInvasion(sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'outbox'>): void {
  addShake(sim, 25);
  sim.outbox.audio.playSound('abilityActivate');
  const n = sim.world.ninjas[0];
  if (n) spawnFloatingText(sim, n.x, n.y - 30, 'INVASION!', '#f97316', 1.5);
}

/** Once per step, before the enemies move: the shadow sweep, super clones start and end, the invasion announcement, in that order. */
export function applyAbilityEdges(
  sim: ArenaParts<'world' | 'memory' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
): void {
  const now = sim.clock.frameWallTime;
  const s = sim.inputs.stats;
  const mem = sim.memory.abilityEdges;

  const shadows = s.intoTheShadowsUntil;
  if (running(shadows, now) && shadows - now <= shadowsSweepLeadMs && shadows !== mem.shadowsSweptUntil) {
    mem.shadowsSweptUntil = shadows;
    sweepIntoTheShadows(sim);
  }

  const clones = s.superClonesUntil;
  const clonesActive = running(clones, now);
  if (clonesActive && clones !== mem.superClonesAnnouncedUntil) {
    mem.superClonesAnnouncedUntil = clones;
    startSuperClones(sim);
  }
  if (mem.superClonesWereActive && !clonesActive) {
    // Lightning was held back for the whole period; it comes back only after a full cooldown from now. The
    // strike timers run on the simulation clock, so that is the clock "now" is taken from.
    const ninjas = sim.world.ninjas;
    for (let i = 0; i < ninjas.length; i++) ninjas[i].lastLightningTime = sim.clock.simTime;
  }
  mem.superClonesWereActive = clonesActive;

  const invasion = s.invasionUntil;
  if (running(invasion, now) && invasion !== mem.invasionAnnouncedUntil) {
    mem.invasionAnnouncedUntil = invasion;
    announceInvasion(sim);
  }
}
