// The change of dojo: a transition record starts when the store's dojo differs from the world's, the drawing of
// the transition switches the world at 55 % and empties the slot at the end.

import type { ArenaParts } from './arena-sim';
import { lookupDojo } from './dojo-lookup';
import { clearEnemyGrid } from './enemy-grid';
import { releaseEnemy, releaseProjectile, releaseSplat, clearList, type DojoTransition } from './world';

export const dojoTransitionMs = 800;
export const dojoSwapProgress = 0.55;

/** Starts a transition to `dojoId` unless one is already running. Returns whether one started. */
export function startDojoTransition(sim: ArenaParts<'scene' | 'clock'>, dojoId: string): boolean {
  if (sim.scene.transition?.active) return false;
  const target = lookupDojo(dojoId).dojo;
  sim.scene.transition = {
    active: true,
    type: target.transition ?? 'fade',
    startTime: sim.clock.wallNow(),
    toColor: target.bgColor,
    accentColor: target.ambientParticles?.color,
    pendingDojoId: dojoId,
    swapped: false,
  };
  return true;
}

/**
 * Starts a transition when the store's dojo and the world's differ and the slot is free. Run after every input
 * change and whenever the slot empties, so a dojo change that came in during a transition is taken up at once.
 */
export function syncDojoTransition(sim: ArenaParts<'world' | 'scene' | 'clock' | 'inputs'>): boolean {
  if (sim.scene.transition?.active) return false;
  if (sim.inputs.storeDojoId === sim.world.currentDojoId) return false;
  return startDojoTransition(sim, sim.inputs.storeDojoId);
}

/** Transition progress 0..1 at wall time `now`. */
export function dojoTransitionProgress(sim: ArenaParts<'scene'>, now: number): number {
  const t = sim.scene.transition;
  return t ? transitionProgressAt(t, now) : 0;
}

/**
 * Progress 0…1 of a transition at `now`. A start time that is not a finite number would leave the arena stuck
 * half-way, so it counts as finished: the swap and the end then happen at once.
 */
export function transitionProgressAt(t: DojoTransition, now: number): number {
  const p = (now - t.startTime) / dojoTransitionMs;
  if (!Number.isFinite(p)) return 1;
  return p < 0 ? 0 : p > 1 ? 1 : p;
}

/**
 * Switches the world to the transition's dojo (once per transition): wave 1, no enemies, splats, projectiles or
 * props, peak count 0. Ninjas, floating texts and emerald flights stay.
 */
export function swapToPendingDojo(
  sim: ArenaParts<'world' | 'scene' | 'memory' | 'registry' | 'step' | 'scratch'>,
): void {
  const t = sim.scene.transition;
  if (!t || t.swapped) return;
  t.swapped = true;
  const { world } = sim;
  const { pools } = sim.registry;
  world.currentDojoId = t.pendingDojoId;
  world.wave = 1;
  // Emptied in place and recycled: nothing drawn refers to them after this frame.
  for (let i = 0; i < world.enemies.length; i++) releaseEnemy(pools, world.enemies[i]);
  for (let i = 0; i < world.splats.length; i++) releaseSplat(pools, world.splats[i]);
  for (let i = 0; i < world.projectiles.length; i++) releaseProjectile(pools, world.projectiles[i]);
  clearList(world.enemies);
  clearList(world.splats);
  clearList(world.projectiles);
  clearList(sim.scene.arenaProps);
  // The released records go back to their pools and may be handed out again before the next step rebuilds the
  // indexes, so no index may still lead to one of them.
  clearEnemyIndexes(sim);
  sim.memory.peakEnemyCount = 0;
  const looked = lookupDojo(world.currentDojoId);
  sim.step.dojo = looked.dojo;
  sim.step.dojoIndex = looked.index;
}

function clearEnemyIndexes(sim: ArenaParts<'world' | 'registry' | 'step' | 'scratch'>): void {
  clearEnemyGrid(sim.registry.enemyGrid);
  sim.registry.enemyById.clear();
  sim.registry.targetCounts.clear();
  clearList(sim.step.splitChildren);
  clearList(sim.step.fireSplats);
  clearList(sim.scratch.enemiesA);
  clearList(sim.scratch.enemiesB);
  const ninjas = sim.world.ninjas;
  for (let i = 0; i < ninjas.length; i++) ninjas[i].targetId = null;
}

/** Empties the slot (swapping first if no frame reached 55 %), then takes up a dojo change that waited. */
export function endDojoTransition(
  sim: ArenaParts<'world' | 'scene' | 'memory' | 'registry' | 'clock' | 'inputs' | 'step' | 'scratch'>,
): void {
  if (!sim.scene.transition) return;
  swapToPendingDojo(sim);
  sim.scene.transition = null;
  syncDojoTransition(sim);
}

/**
 * Advances the transition by the clock: swap at 55 %, end at 100 %. The frame loop calls it right after each
 * drawn frame (the drawing itself only reads the world), and headless runs call it as they step.
 */
export function advanceDojoTransition(
  sim: ArenaParts<'world' | 'scene' | 'memory' | 'registry' | 'clock' | 'inputs' | 'step' | 'scratch'>,
  now: number,
): void {
  const t = sim.scene.transition;
  if (!t) return;
  const p = dojoTransitionProgress(sim, now);
  if (p >= dojoSwapProgress) swapToPendingDojo(sim);
  if (p >= 1) endDojoTransition(sim);
}
