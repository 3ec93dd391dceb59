// Once per step every enemy chases the nearest living ninja, hurts clones it touches (never the main ninja), and
// runs its variant's trick; the same pass carries the status effects ninjas and elements put on enemies. Enemies
// far off screen run their tricks, healing, contacts and burn spreading only on the slower off-screen ticks.

import { isEnemyFrozen } from './abilities';
import type { ArenaParts } from './arena-sim';
import { isInsideScreen } from './combat';
import { burnSpreadCap } from './element-formulas';
import { updateBurning, updateContacts } from './enemy-contacts';
import {
  isDashing,
  createHeading,
  headingBetween,
  keepEliteInView,
  keepFinite,
  releaseEntranceLeap,
  updateEliteJump,
  updateKnockback,
  updateVertical,
} from './enemy-physics';
import { berserkDamageFactor, berserkSpeedFactor, isEtherealGhost } from './enemy-tricks';
import { variantHooks, type NearestNinja } from './variant-hooks';
import { clearList, type Enemy, type Ninja } from './world';
import type { EnemyVariantRow } from '../content';

/** Beyond this many pixels outside the surface an enemy runs on the slower off-screen ticks. */
const offscreenMargin = 150;

const dir = createHeading();

/** Enemy phase, first: the fire splats on the floor, how many enemies burn, and how many may burn by contact. */
export function prepareBurning(sim: ArenaParts<'world' | 'clock' | 'step'>): void {
  const fire = sim.step.fireSplats;
  clearList(fire);
  const splats = sim.world.splats;
  for (let i = 0; i < splats.length; i++) if (splats[i].type === 'fire') fire.push(splats[i]);
  const now = sim.clock.frameWallTime;
  const enemies = sim.world.enemies;
  let burning = 0;
  for (let i = 0; i < enemies.length; i++) if (now < enemies[i].burnedUntil) burning++;
  sim.step.burningCount = burning;
  sim.step.burnSpreadCap = burnSpreadCap(sim.step.shurikenPower);
}

/**
 * The nearest living ninja of the enemy being updated, found once per enemy, kept in one record rather than in
 * module variables (see the speed rules in step-world.ts).
 */
const nearest: NearestNinja = { ninja: undefined, d2: 0.5 };
/** Where the enemy being updated stood at the start of its step. */
const lastPosition = { x: 0.5, y: 0.5 };

function findTarget(ninjas: readonly Ninja[], e: Enemy): void {
  let best: Ninja | undefined;
  let bestD2 = Infinity;
  for (let i = 0; i < ninjas.length; i++) {
    const n = ninjas[i];
    if (!(n.health > 0)) continue;
    const dx = n.x - e.x;
    const dy = n.y - e.y;
    const d2 = dx * dx + dy * dy;
    if (best === undefined || d2 < bestD2) {
      best = n;
      bestD2 = d2;
    }
  }
  nearest.ninja = best ?? ninjas[0];
  nearest.d2 = best ? bestD2 : Infinity;
}

/** `row` is the enemy's variant, looked up once for its whole step. */
function walk(e: Enemy, slowed: boolean, row: EnemyVariantRow): void {
  const t = nearest.ninja!;
  const d2 = nearest.d2;
  if (isDashing(e)) {
    const v = e.type === 'elite' ? 6 : 4;
    const a = e.dashAngle ?? 0;
    e.x += Math.cos(a) * v;
    e.y += Math.sin(a) * v;
    return;
  }
  const v = e.speed * (slowed ? 0.5 : 1) * berserkSpeedFactor(e, row) * (isEtherealGhost(e) ? 1.5 : 1);
  const reach = row.standOffRange > 0 ? row.standOffRange : 28 + e.radius;
  if (d2 > reach * reach) {
    headingBetween(e, t, dir);
    e.x += dir.x * v;
    e.y += dir.y * v;
    return;
  }
  if (row.contactDamage && !t.isMain && t.health > 0) {
    // `damage` is per second of contact.
    t.health -= (e.damage * berserkDamageFactor(e, row)) / 60;
  }
  if (d2 < (reach - 5) * (reach - 5)) {
    headingBetween(e, t, dir);
    e.x -= dir.x * 0.3 * v;
    e.y -= dir.y * 0.3 * v;
  }
}

function updateEnemy(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
  e: Enemy,
): void {
  const now = sim.clock.frameWallTime;
  lastPosition.x = e.x;
  lastPosition.y = e.y;

  findTarget(sim.world.ninjas, e);
  const onScreen = isInsideScreen(sim, e, offscreenMargin);
  const aiActive = onScreen || sim.clock.ticks.offscreenAiTick;
  const jumpActive = onScreen || sim.clock.ticks.offscreenJumpTick;
  const frozen = isEnemyFrozen(sim, e);
  const windStruck = e.windHitUntil !== undefined && now < e.windHitUntil;
  const still = frozen || windStruck;

  releaseEntranceLeap(e);
  const airborne = e.z > 0 || e.vz !== 0;
  updateVertical(sim, e);
  updateKnockback(sim, e, windStruck);

  const hooks = variantHooks[e.variant];
  const row = hooks.row;
  const leaper = e.type === 'elite' && !row.dashes;
  if (leaper) keepEliteInView(sim, e, airborne, windStruck);
  if (leaper && jumpActive && !still && !(e.z > 0)) updateEliteJump(sim, e);
  if (hooks.move !== undefined) hooks.move(sim, e, aiActive, frozen, still);

  if (!still && e.z < 10 && !leaper) walk(e, now < e.slowedUntil, row);

  if (aiActive && !still && hooks.act !== undefined) hooks.act(sim, e, nearest);
  if (aiActive) updateContacts(sim, e);
}

/** Enemy phase: every enemy in list order, those already at 0 health included (they leave in the kills phase). */
export function updateEnemies(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
): void {
  if (sim.world.ninjas.length === 0) return;
  const enemies = sim.world.enemies;
  for (let i = 0; i < enemies.length; i++) {
    const e = enemies[i];
    updateEnemy(sim, e);
    // Burning closes the enemy's step; it is called from here rather than from inside the update so that its
    // damage formula is inlined where it is computed (see the speed rules in step-world.ts).
    updateBurning(sim, e);
    keepFinite(e, lastPosition);
  }
  nearest.ninja = undefined;
}
