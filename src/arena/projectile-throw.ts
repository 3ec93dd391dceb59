// The main ninja's shurikens: single throws at distant enemies from a magazine that reloads in 5 s (elemental
// ones paid in gold), and the free rings of the frenzy.

import { frenzyActive } from './abilities';
import { addPendingGold, type ArenaParts } from './arena-sim';
import { draws, newProjectile } from './effects';
import { elementalThrowCost } from '../content';
import { aimSpread, shurikenDamage } from './element-formulas';
import type { Ninja } from './world';

export const reloadMs = 5000;
/** Monotonic ms that must pass between two throw attempts. */
export const throwPauseMs = 800;
/** A target must be farther than this (80 units, squared) to be worth a shuriken. */
const minTargetDistance2 = 6400;
export const frenzyRingSize = 16;

// The price is a pure function of element, power and dojo, so it is worked out again only when one of them
// changes. Late prices are floats, so the price and its negation are held ready in module variables, written
// once per change and handed on as they are (see the speed rules in step-world.ts).
const costKey = { element: '', power: -1, dojoIndex: -1 };
let throwCost = 0;
let throwSpend = 0;

function refreshThrowCost(sim: ArenaParts<'inputs' | 'step'>): void {
  const element = sim.inputs.stats.shurikenElement;
  if (
    element === costKey.element &&
    sim.step.shurikenPower === costKey.power &&
    sim.step.dojoIndex === costKey.dojoIndex
  )
    return;
  costKey.element = element;
  costKey.power = sim.step.shurikenPower;
  costKey.dojoIndex = sim.step.dojoIndex;
  throwCost = elementalThrowCost(element, sim.step.shurikenPower, sim.step.dojoIndex);
  throwSpend = -throwCost;
}

/** One throw attempt of the main ninja (every step once the pause since the last throw has passed). */
export function throwShuriken(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  n: Ninja,
): void {
  // Clones never throw: they leave before any clock is read.
  if (!n.isMain) return;
  const stats = sim.inputs.stats;
  const t = sim.clock.simTime;
  if (!(stats.throwableChance > 0) || !(t - n.lastThrowableTime > throwPauseMs)) return;
  if (n.shurikenCharges <= 0) {
    // An empty magazine starts its reload on the first attempt and refills on the first attempt after it. This
    // stays in the throw itself, which runs every step and is kept optimised: a reload check in a call of its own
    // runs too seldom to be, and its float arithmetic would then box a number every step of a reload.
    const now = sim.clock.frameWallTime;
    if (n.shurikenCooldownUntil === 0) {
      n.shurikenCooldownUntil = now + reloadMs;
      sim.outbox.callbacks.onShurikenStateUpdate(0, n.shurikenCooldownUntil);
      return;
    }
    // The rule of `wallClockRemainingMs`, written out for the same reason.
    const left = n.shurikenCooldownUntil - now;
    if (left > 0 && left <= reloadMs) return;
    // Also when the stamp lies further ahead than a reload can: the clock was set back since it was made.
    n.shurikenCharges = sim.inputs.stats.shurikenMaxCharges;
    n.shurikenCooldownUntil = 0;
    sim.outbox.callbacks.onShurikenStateUpdate(Math.max(0, n.shurikenCharges), 0);
    return;
  }
  if (!(draws(sim.clock, 1)[0] < stats.throwableChance)) return;
  const enemies = sim.world.enemies;
  let target = -1;
  for (let i = 0; i < enemies.length; i++) {
    const dx = enemies[i].x - n.x;
    const dy = enemies[i].y - n.y;
    if (dx * dx + dy * dy > minTargetDistance2) {
      target = i;
      break;
    }
  }
  if (target < 0) return;
  refreshThrowCost(sim);
  // Only gold that is really there pays for a throw; a mirror that is not a number pays for nothing.
  if (!(sim.world.money >= throwCost)) return;
  if (throwCost > 0) addPendingGold(sim, throwSpend);
  if (sim.world.projectiles.length < sim.device.profile.maxProjectiles) {
    const e = enemies[target];
    const a = Math.atan2(e.y - n.y, e.x - n.x) + aimSpread(sim.step.shurikenPower, draws(sim.clock, 1)[0]);
    const element = stats.shurikenElement;
    const p = newProjectile(sim, 'shuriken', n, element, 120);
    p.vx = Math.cos(a) * 6;
    p.vy = Math.sin(a) * 6;
    p.damage = shurikenDamage(stats.damage, element);
  }
  n.lastThrowableTime = t;
  n.shurikenCharges -= 1;
  // With charges left the report passes a literal 0 for "no reload": the held stamp is a double, and handing it to
  // the screens would box it on every throw.
  if (n.shurikenCharges <= 0) {
    n.shurikenCooldownUntil = sim.clock.frameWallTime + reloadMs;
    sim.outbox.callbacks.onShurikenStateUpdate(0, n.shurikenCooldownUntil);
  } else {
    sim.outbox.callbacks.onShurikenStateUpdate(n.shurikenCharges, 0);
  }
}

/** Every frenzy tick the main ninja sprays a full ring; it costs no gold or charges and may pass the cap. */
export function frenzyVolley(sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device'>, n: Ninja): void {
  const stats = sim.inputs.stats;
  if (!n.isMain || !(stats.throwableChance > 0) || !sim.clock.ticks.frenzyTick) return;
  if (!frenzyActive(sim)) return;
  if (sim.world.projectiles.length >= sim.device.profile.maxProjectiles) return;
  const element = stats.shurikenElement;
  const damage = shurikenDamage(stats.damage, element);
  for (let k = 0; k < frenzyRingSize; k++) {
    const a = (k * 2 * Math.PI) / frenzyRingSize;
    const p = newProjectile(sim, 'shuriken', n, element, 100);
    p.vx = Math.cos(a) * 12;
    p.vy = Math.sin(a) * 12;
    p.damage = damage;
  }
}
