// The ranged side of the fight: a ninja's throws and lightning (run from inside his update), and the
// flight and hits of every projectile once per step. Enemy shots hurt clones only; a shuriken hits one enemy.

import type { ArenaParts } from './arena-sim';
import { windDamageFactorOf } from './combat';
import { applyFireHit, applyIceHit, applyWindHit, chainBudgetPerStep } from './element-hits';
import { queryEnemiesNear } from './enemy-grid';
import { isEtherealGhost } from './enemy-tricks';
import { strikeLightning } from './projectile-lightning';
import { throwShuriken } from './projectile-throw';
import { releaseProjectile, swapRemove, type Enemy, type Ninja, type Projectile } from './world';

/**
 * Lightning and the throw attempt of one ninja, late in his update; `step.ninjaRangedMode` says whether the
 * lightning may run. The frenzy volley is not here: it goes out early, from where the ninja stood.
 */
export function updateNinjaRanged(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  ninja: Ninja,
): void {
  if (!(ninja.health > 0)) return;
  if (sim.step.ninjaRangedMode === 'all') strikeLightning(sim, ninja);
  throwShuriken(sim, ninja);
}

/** True when the shot hit a clone (and is spent). */
function flyEnemyShot(sim: ArenaParts<'world'>, p: Projectile): boolean {
  const ninjas = sim.world.ninjas;
  for (let i = 0; i < ninjas.length; i++) {
    const n = ninjas[i];
    if (n.isMain || !(n.health > 0)) continue;
    const dx = n.x - p.x;
    const dy = n.y - p.y;
    const reach = n.radius + 6;
    if (dx * dx + dy * dy < reach * reach) {
      n.health -= p.damage;
      return true;
    }
  }
  return false;
}

function shurikenTarget(sim: ArenaParts<'registry'>, p: Projectile): Enemy | undefined {
  const near = queryEnemiesNear(sim.registry, p);
  for (let i = 0; i < near.length; i++) {
    const e = near[i];
    if (isEtherealGhost(e)) continue;
    const dx = e.x - p.x;
    const dy = e.y - p.y;
    const reach = 8 + Math.min(e.radius, 22);
    if (dx * dx + dy * dy < reach * reach) return e;
  }
  return undefined;
}

function hitWithShuriken(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'step'>,
  p: Projectile,
  e: Enemy,
): void {
  e.health -= Math.floor(p.damage * windDamageFactorOf(sim, e));
  switch (p.element) {
    case 'fire':
      applyFireHit(sim, e);
      break;
    case 'ice':
      applyIceHit(sim, e);
      break;
    case 'wind':
      applyWindHit(sim, e, Math.atan2(p.vy, p.vx));
      break;
    default:
      break;
  }
}

/** After the ninjas move: every projectile from the end of the list to the start. */
export function updateProjectiles(sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'step'>): void {
  sim.step.chainBudget = chainBudgetPerStep;
  const list = sim.world.projectiles;
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i];
    p.x += p.vx;
    p.y += p.vy;
    p.life -= 1;
    let spent: boolean;
    if (p.type === 'enemy_projectile') {
      spent = flyEnemyShot(sim, p) || p.life <= 0;
    } else if (p.type === 'shuriken') {
      const e = shurikenTarget(sim, p);
      if (e) hitWithShuriken(sim, p, e);
      spent = e !== undefined || p.life <= 0;
    } else {
      spent = p.life <= 0;
    }
    // A damaged record that is no longer anywhere must not fly for ever.
    if (!spent && !(Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.life))) spent = true;
    if (spent) {
      swapRemove(list, i);
      releaseProjectile(sim.registry.pools, p);
    }
  }
}
