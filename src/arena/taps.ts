// The player's taps: they hurt elites under the finger and break props and chests (a chest also sends emeralds
// flying to the counter); any other tap ripples where it landed. Coordinates are layout pixels of the arena surface.

import { dojoRewardMultiplier } from '../content';
import type { ArenaParts } from './arena-sim';
import { windDamageFactorOf } from './combat';
import { addFloatingText, addMarker, addShake, goldText, spawnEmeraldFlight } from './effects';
import { spawnPropBreak } from './effect-recipes';
import { createEliteTapBox, measureEliteTapBox } from './tap-room';
import { spawnTapRipple } from './tap-ripples';
import { removeAt, toScreenX, toScreenY, type Enemy, type Prop } from './world';
import { isEtherealGhost } from './enemy-tricks';

const tapBox = createEliteTapBox();

/** Whether screen point (px, py) lies in the tap box of an elite drawn at (sx, sy). */
export function eliteTapBoxHolds(e: Enemy, sx: number, sy: number, px: number, py: number): boolean {
  const { w, h, gap, pad } = measureEliteTapBox(e, tapBox);
  const fy = sy - e.z - gap;
  return px >= sx - w - pad && px <= sx + w + pad && py >= fy - h - pad && py <= fy + 0.6 * w + pad;
}

/** Tap damage on an elite: 5 % of its maximum health, more with the damage stat, at least 1. */
export function eliteTapDamage(sim: ArenaParts<'inputs'>, e: Enemy): number {
  return Math.max(1, Math.floor(e.maxHealth * 0.05 * (1 + sim.inputs.stats.damage / 500)));
}

/** Hurts every elite under the point; true when the point was on one (even one it could not hurt). */
function tapElites(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  px: number,
  py: number,
): boolean {
  const { width: W, height: H } = sim.device.arenaSize;
  const enemies = sim.world.enemies;
  const now = sim.clock.wallNow();
  let onElite = false;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (e.type !== 'elite') continue;
    if (!eliteTapBoxHolds(e, toScreenX(e.x, e.y, W), toScreenY(e.x, e.y, H), px, py)) continue;
    onElite = true;
    if (isEtherealGhost(e)) continue;
    const damage = eliteTapDamage(sim, e);
    if (!Number.isFinite(damage)) continue;
    e.health -= Math.floor(damage * windDamageFactorOf(sim, e));
    e.lastTapTime = now;
    addMarker(sim, 'lightning', e.x, e.y, 10);
    addShake(sim, 8);
  }
  return onElite;
}

function reportPropBroken(sim: ArenaParts<'inputs' | 'outbox'>): void {
  if (!sim.inputs.hasDestroyedProp) sim.outbox.callbacks.onPropDestroyed?.();
  sim.outbox.callbacks.onPropDestroyedCount?.();
}

function hitProp(
  sim: ArenaParts<'world' | 'scene' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  prop: Prop,
  index: number,
  now: number,
): void {
  const { width: W, height: H } = sim.device.arenaSize;
  const damage = 2 * sim.inputs.stats.damage;
  prop.hp -= Number.isFinite(damage) ? damage : 0;
  prop.lastHitTime = now;
  addShake(sim, 3);
  if (prop.hp > 0) return;
  const gold = Math.floor(prop.reward * dojoRewardMultiplier(sim.step.dojoIndex) * sim.inputs.goldMultiplier);
  const paid = Number.isFinite(gold) && gold > 0 ? gold : 0;
  if (prop.type === 'chest') {
    prop.openTime = now;
    sim.outbox.audio.playSound('purchase');
    if (paid > 0) sim.outbox.callbacks.onMoneyEarned(paid);
    addFloatingText(sim, prop.x, prop.y, goldText(paid, sim.inputs.numberNotation), '#ffd700', 80, -1.5, -2, 1.4);
    const sx = toScreenX(prop.x, prop.y, W);
    const sy = toScreenY(prop.x, prop.y, H) - 20;
    spawnEmeraldFlight(sim, sx, sy, W - 35, 55, 1 + Math.floor(sim.clock.random() * 2));
  } else {
    if (paid > 0) sim.outbox.callbacks.onMoneyEarned(paid);
    addFloatingText(sim, prop.x, prop.y, goldText(paid, sim.inputs.numberNotation), '#ffd700', 60, -1.5, -1.5, 1.2);
    spawnPropBreak(sim, prop);
    removeAt(sim.scene.arenaProps, index);
  }
  reportPropBroken(sim);
}

/** Hits the topmost prop under the point; true when there was one. */
function tapProps(
  sim: ArenaParts<'world' | 'scene' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  px: number,
  py: number,
): boolean {
  const { width: W, height: H } = sim.device.arenaSize;
  const props = sim.scene.arenaProps;
  const now = sim.clock.wallNow();
  for (let i = props.length - 1; i >= 0; i--) {
    const p = props[i];
    if (p.type === 'chest' && p.openTime !== undefined) continue;
    const sx = toScreenX(p.x, p.y, W);
    const sy = toScreenY(p.x, p.y, H);
    if (px >= sx - 25 && px <= sx + 25 && py >= sy - 40 && py <= sy + 10) {
      hitProp(sim, p, i, now);
      return true;
    }
  }
  return false;
}

/**
 * A tap at layout point (px, py). Ignored until the arena has started. Elites and props answer with their own
 * flash and shake; a tap on the ground or on an ordinary enemy gets a ripple at the finger.
 */
export function handleArenaTap(
  sim: ArenaParts<'world' | 'scene' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  px: number,
  py: number,
): void {
  if (!sim.inputs.isStarted) return;
  if (!Number.isFinite(px) || !Number.isFinite(py)) return;
  const onElite = tapElites(sim, px, py);
  const onProp = tapProps(sim, px, py);
  if (!onElite && !onProp) spawnTapRipple(sim, px, py);
}
