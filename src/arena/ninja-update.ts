// One step of every ninja in roster order: respawn, backflips, targeting, walking and the sword, separation,
// knockback and keeping on screen. The frenzy volley goes out first, from where the ninja stands before he moves
// and before this step's crit markers count against the projectile cap; throws and lightning come late, through
// `updateNinjaRanged` with `step.ninjaRangedMode` saying which of them this step allows.

import { stepMs } from './step-time';
import { abilityMoveFactor } from './abilities';
import type { ArenaSim, ArenaParts } from './arena-sim';
import { distance, isOnScreen, screenPointOf } from './combat';
import { queryEnemyGridAt } from './enemy-grid';
import { advanceMeleeSwing, inMeleeSwing } from './ninja-melee';
import { updateDeadNinja } from './ninja-roster';
import { frenzyVolley } from './projectile-throw';
import { updateNinjaRanged } from './projectiles';
import { toWorld, type Enemy, type Ninja, type Point } from './world';
import { enemyVariants } from '../content';

/**
 * Runs each ninja through one step, with early exits for the dead, for those in a flip and for
 * those just starting one. Otherwise he picks or keeps a target, walks towards it or to his idle
 * place, and is then separated, knocked back, allowed his ranged attacks and clamped to the
 * screen. Points pass between the helpers through shared scratch objects, so each result must be
 * used or copied before the next helper writes there. Clones spread over enemies by the counts
 * that recountTargets leaves in the registry.
 */
const twoPi = Math.PI * 2;

/**
 * A lower bound for every variant's bias: an enemy that cannot win even with this one cannot win
 * with its own, so chooseCloneTarget may skip it without changing the result.
 */
const lowestCloneTargetBias = Math.min(...Object.values(enemyVariants).map((row) => row.cloneTargetBias));

/** The flip's goal comes as a point (see the speed rules in step-world.ts). */
function startBackflip(sim: ArenaParts<'clock'>, n: Ninja, to: Point): void {
  const tx = to.x;
  const ty = to.y;
  n.isBackflipping = true;
  if (!n.backflipTarget) n.backflipTarget = { x: 0, y: 0 };
  // The coordinates are copied because callers pass scratch points, which are overwritten long
  // before the flip ends.
  n.backflipTarget.x = tx;
  n.backflipTarget.y = ty;
  n.backflipTimer = 30;
  n.lastBackflipTime = sim.clock.simTime;
  // Faces away from the goal, so he travels backwards: from (0, 0) to (100, 0) the angle is pi.
  n.angle = Math.atan2(n.y - ty, n.x - tx);
  // Dropping the target forces a fresh choice on the first normal step after landing.
  n.targetId = null;
}

/** Returns true while a flip is in progress (the ninja's step ends there). */
function continueBackflip(n: Ninja): boolean {
  if (!n.isBackflipping || !n.backflipTarget || n.backflipTimer === undefined) return false;
  if (n.backflipTimer > 0) {
    const dx = n.backflipTarget.x - n.x;
    const dy = n.backflipTarget.y - n.y;
    // Written out (speed rules, step-world.ts): once the whole ninja step is inlined into the roster loop, V8
    // may leave a call here out of line, and the floats it takes and returns are then boxed.
    const dist = Math.sqrt(dx * dx + dy * dy);
    if (dist <= 0.1) {
      n.x = n.backflipTarget.x;
      n.y = n.backflipTarget.y;
    } else {
      // Dividing what is left by the steps left keeps the speed even and lands on the goal: 300
      // units over 30 steps is 10, then 290 over 29 is 10 again.
      const stepLen = dist / n.backflipTimer;
      n.x += (dx / dist) * stepLen;
      n.y += (dy / dist) * stepLen;
    }
    n.backflipTimer -= 1;
  } else {
    // The step that clears the flag still returns true, so walking resumes one step later.
    n.isBackflipping = false;
  }
  return true;
}

function nearEdge(sim: ArenaParts<'device' | 'scratch'>, n: Ninja): boolean {
  const { width: W, height: H } = sim.device.arenaSize;
  const { x: sx, y: sy } = screenPointOf(sim, n);
  // The outer tenth on each side counts as edge: with a width of 800, below 80 or above 720.
  return sx < 0.1 * W || sx > 0.9 * W || sy < 0.1 * H || sy > 0.9 * H;
}

function crowdCount(sim: ArenaParts<'registry' | 'scratch'>, n: Ninja): number {
  const around = queryEnemyGridAt(sim.registry.enemyGrid, n, sim.scratch.enemiesB);
  let count = 0;
  for (let k = 0; k < around.length; k++) {
    if (distance(around[k].x - n.x, around[k].y - n.y) < 80) count++;
  }
  return count;
}

/** The least crowded point of a coarse screen grid, written into sim.scratch.pointB; false without any point. */
function leastCrowdedPoint(sim: ArenaParts<'registry' | 'device' | 'scratch'>, n: Ninja): boolean {
  const { width: W, height: H } = sim.device.arenaSize;
  const at = sim.scratch.pointA;
  let best = -Infinity;
  let found = false;
  // A width of 800 gives columns at 50, 210, 370, 530 and 690; a surface 100 or less in either
  // direction gives no point at all.
  for (let sx = 50; sx < W - 50; sx += 160) {
    for (let sy = 50; sy < H - 50; sy += 160) {
      toWorld(sx, sy, W, H, at);
      const around = queryEnemyGridAt(sim.registry.enemyGrid, at, sim.scratch.enemiesB);
      let d = Infinity;
      for (let k = 0; k < around.length; k++) {
        const dist = distance(around[k].x - at.x, around[k].y - at.y);
        if (dist < d) d = dist;
      }
      // Open space beyond 250 earns nothing more, so the shorter flip wins among empty places. A
      // point 200 away with its nearest enemy at 300 scores 250 - 80 = 170.
      const score = Math.min(d, 250) - 0.4 * distance(at.x - n.x, at.y - n.y);
      if (score > best) {
        best = score;
        found = true;
        // Copied out because the next toWorld call overwrites pointA.
        sim.scratch.pointB.x = at.x;
        sim.scratch.pointB.y = at.y;
      }
    }
  }
  return found;
}

function chooseMainTarget(sim: ArenaParts<'world' | 'device' | 'scratch'>, n: Ninja): Enemy | undefined {
  const enemies = sim.world.enemies;
  let best: Enemy | undefined;
  let bestD2 = Infinity;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!isOnScreen(sim, e, 50)) continue;
    const d2 = (e.x - n.x) ** 2 + (e.y - n.y) ** 2;
    if (d2 < bestD2) {
      bestD2 = d2;
      best = e;
    }
  }
  if (best) return best;
  const range2 = n.stats.range * n.stats.range;
  // Reached only when the first pass found nobody; off-screen enemies now qualify, but only within
  // the ninja's range.
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    const d2 = (e.x - n.x) ** 2 + (e.y - n.y) ** 2;
    if (d2 < range2 && d2 < bestD2) {
      bestD2 = d2;
      best = e;
    }
  }
  return best;
}

function chooseCloneTarget(sim: ArenaParts<'world' | 'registry' | 'device' | 'scratch'>, n: Ninja): Enemy | undefined {
  const enemies = sim.world.enemies;
  let best: Enemy | undefined;
  let bestScore = Infinity;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!isOnScreen(sim, e, 50)) continue;
    // Each pursuer counts like 60 units of extra distance: an enemy 100 away with two pursuers
    // scores 220 and loses to a free one at 200 of equal bias.
    const score = distance(e.x - n.x, e.y - n.y) + 60 * (sim.registry.targetCounts.get(e.id) ?? 0);
    // The variant is looked up only for an enemy its bias could make the best.
    if (!(score + lowestCloneTargetBias < bestScore)) continue;
    const biased = score + enemyVariants[e.variant].cloneTargetBias;
    if (biased < bestScore) {
      bestScore = biased;
      best = e;
    }
  }
  return best;
}

/** Screen-space slot of clone `rosterIndex` around the main ninja, as a world point in sim.scratch.pointA. */
export function formationSlot(sim: ArenaParts<'world' | 'device' | 'scratch'>, rosterIndex: number): void {
  const { width: W, height: H } = sim.device.arenaSize;
  const ninjas = sim.world.ninjas;
  const k = rosterIndex - 1;
  // Rings hold four clones each. With six clones, index 6 gives k = 5, ring 1, place 1 of 2 slots
  // and R = 170, so its angle is pi + 0.4.
  const r = Math.floor(k / 4);
  const j = k - 4 * r;
  // The fallback to 1 covers a roster without clones, where the length minus one is 0.
  const c = ninjas.length - 1 || 1;
  const slots = Math.max(1, Math.min(4, c - 4 * r));
  const R = 90 + 80 * r;
  const angle = (j * twoPi) / slots + 0.4 * r;
  const main = ninjas[0];
  // Without a main ninja the ring is centred on the world centre, which maps to the middle of the surface.
  let mx = W / 2;
  let my = H / 2;
  if (main) {
    const at = screenPointOf(sim, main);
    mx = at.x;
    my = at.y;
  }
  // The ring is a tall ellipse, 45 across and 135 down for the first ring, capped by the surface
  // so that slots stay near the main ninja on small screens.
  const cx = mx + Math.cos(angle) * Math.min(0.5 * R, 0.3 * W);
  const cy = my + Math.sin(angle) * Math.min(1.5 * R, 0.35 * H);
  toWorld(cx, cy, W, H, sim.scratch.pointA);
}

function walkAndSwing(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'outbox' | 'step' | 'scratch'>,
  n: Ninja,
  target: Enemy,
  speedFactor: number,
): void {
  const dx = target.x - n.x;
  const dy = target.y - n.y;
  const d2 = dx * dx + dy * dy;
  const a = Math.atan2(dy, dx);
  // The squared limits are 35 units to stop walking and 5 to stop turning; closer than that the
  // direction would jump about with tiny moves.
  if (d2 > 1225) {
    n.x += Math.cos(a) * n.stats.moveSpeed * speedFactor;
    n.y += Math.sin(a) * n.stats.moveSpeed * speedFactor;
    n.angle = a;
  } else if (d2 > 25) {
    n.angle = a;
  }
  // A swing needs 38 units to start but holds out to 80 once the sword has moved, so an enemy
  // knocked back by the first hits does not break it off. The distance is the one from before this
  // step's walk.
  const inReach = d2 < 1444 || (n.swordAngle > 0.01 && d2 < 6400);
  if (!inReach) {
    // Out of reach the sword sinks back by a tenth per step and snaps to 0 from 0.1 down, since
    // the decay alone would not get there soon.
    n.swordAngle = n.swordAngle > 0.1 ? n.swordAngle * 0.9 : 0;
    return;
  }
  const s = n.swordAngle;
  if ((s > 0 && s < Math.PI) || (s > Math.PI && s < twoPi)) {
    advanceMeleeSwing(sim, n);
  } else if (n.attackTimer > 0) {
    n.attackTimer -= stepMs;
  } else {
    // Leaves the rest at 0 or pi, so the next step in reach takes the swinging branch; this step
    // itself does no damage.
    n.swordAngle += 0.01;
  }
}

function walkIdle(
  sim: ArenaParts<'world' | 'device' | 'scratch'>,
  n: Ninja,
  rosterIndex: number,
  speedFactor: number,
): void {
  let tx = 250;
  let ty = 250;
  if (!n.isMain) {
    formationSlot(sim, rosterIndex);
    tx = sim.scratch.pointA.x;
    ty = sim.scratch.pointA.y;
  }
  const dx = tx - n.x;
  const dy = ty - n.y;
  // Within 5 units he stands still instead of stepping back and forth over the goal.
  if (dx * dx + dy * dy > 25) {
    const a = Math.atan2(dy, dx);
    n.x += Math.cos(a) * n.stats.moveSpeed * 0.5 * speedFactor;
    n.y += Math.sin(a) * n.stats.moveSpeed * 0.5 * speedFactor;
    n.angle = a;
  }
}

function separate(sim: ArenaParts<'world'>, n: Ninja): void {
  const ninjas = sim.world.ninjas;
  for (let k = 0; k < ninjas.length; k++) {
    const o = ninjas[k];
    if (o === n) continue;
    const dx = n.x - o.x;
    const dy = n.y - o.y;
    const dist = distance(dx, dy);
    // Two ninjas of radius 15 push apart below 35 units. Only this one moves, by one unit per
    // close neighbour; the other moves in his own turn. A distance of 0 is left out as it has no
    // direction.
    if (dist > 0 && dist < n.radius + o.radius + 5) {
      n.x += dx / dist;
      n.y += dy / dist;
    }
  }
}

function applyKnockback(n: Ninja): void {
  const kx = n.knockbackX ?? 0;
  const ky = n.knockbackY ?? 0;
  if (Math.abs(kx) > 0.1 || Math.abs(ky) > 0.1) {
    n.x += kx;
    n.y += ky;
    // Losing 15% per step, a push of 10 moves him 10, 8.5, 7.2 and so on, about 66 units in all
    // before the 0.1 cut-off.
    n.knockbackX = kx * 0.85;
    n.knockbackY = ky * 0.85;
  } else {
    n.knockbackX = 0;
    n.knockbackY = 0;
  }
  const z = n.knockbackZ ?? 0;
  const vz = n.knockbackVZ ?? 0;
  // A non-zero speed alone is enough, so a launch from the ground works. A launch at 2 rises to 5
  // and lands on the ninth step.
  if (z > 0 || vz !== 0) {
    n.knockbackZ = z + vz;
    n.knockbackVZ = vz - 0.5;
    if (n.knockbackZ <= 0) {
      n.knockbackZ = 0;
      n.knockbackVZ = 0;
    }
  }
}

function keepOnScreen(sim: ArenaParts<'device' | 'scratch'>, n: Ninja): void {
  if (!Number.isFinite(n.x) || !Number.isFinite(n.y)) {
    n.x = 250;
    n.y = 250;
    n.isBackflipping = false;
  }
  const { width: W, height: H } = sim.device.arenaSize;
  const { x: sx, y: sy } = screenPointOf(sim, n);
  const cx = Math.min(Math.max(sx, n.radius), W - n.radius);
  const cy = Math.min(Math.max(sy, n.radius), H - n.radius);
  // An unclamped ninja keeps his exact coordinates rather than taking rounding from the trip to
  // the screen and back.
  if (cx !== sx || cy !== sy) {
    const at = toWorld(cx, cy, W, H, sim.scratch.pointA);
    n.x = at.x;
    n.y = at.y;
  }
}

function runRanged(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  n: Ninja,
  mode: ArenaSim['step']['ninjaRangedMode'],
): void {
  sim.step.ninjaRangedMode = mode;
  updateNinjaRanged(sim, n);
  // The mode is shared step state, so it goes back to its usual value for the next ninja.
  sim.step.ninjaRangedMode = 'all';
}

export function updateNinja(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
  n: Ninja,
  rosterIndex: number,
): void {
  if (n.health <= 0) {
    updateDeadNinja(sim, n);
    return;
  }
  frenzyVolley(sim, n);
  if (continueBackflip(n)) {
    // In this mode lightning is held back, but the throw attempt still runs.
    runRanged(sim, n, 'backflip');
    return;
  }
  const t = sim.clock.simTime;
  // Measured from the start of the last flip, not from its landing.
  const sinceFlip = t - (n.lastBackflipTime ?? 0);
  if (sinceFlip > 500 && nearEdge(sim, n)) {
    const centre = toWorld(
      sim.device.arenaSize.width / 2,
      sim.device.arenaSize.height / 2,
      sim.device.arenaSize.width,
      sim.device.arenaSize.height,
      sim.scratch.pointA,
    );
    startBackflip(sim, n, centre);
    return;
  }
  // The order matters: the costly grid search runs last, and pointB holds a goal only when that
  // search returned true.
  if (sinceFlip > 4000 && crowdCount(sim, n) >= 5 && leastCrowdedPoint(sim, n)) {
    startBackflip(sim, n, sim.scratch.pointB);
    return;
  }

  let target = n.targetId !== null ? sim.registry.enemyById.get(n.targetId) : undefined;
  // A target gone from the registry is replaced at once; a living one only on a retarget tick and
  // outside a swing, so the blade does not turn to another enemy halfway.
  if (!target || (sim.clock.ticks.retargetTick && !inMeleeSwing(n))) {
    target = n.isMain ? chooseMainTarget(sim, n) : chooseCloneTarget(sim, n);
    n.targetId = target ? target.id : null;
  }
  const speedFactor = abilityMoveFactor(sim, n);
  if (target) walkAndSwing(sim, n, target, speedFactor);
  else walkIdle(sim, n, rosterIndex, speedFactor);

  separate(sim, n);
  applyKnockback(n);
  runRanged(sim, n, 'all');
  // Last, so that neither walking, separation nor knockback can leave him outside the screen at
  // the end of a normal step.
  keepOnScreen(sim, n);
}

export function updateNinjas(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
): void {
  const ninjas = sim.world.ninjas;
  // The main ninja goes first, so clones form up around the place he has already reached in this
  // step.
  for (let k = 0; k < ninjas.length; k++) updateNinja(sim, ninjas[k], k);
}

/** Recounts how many living ninjas pursue each enemy (clones spread out by it). */
export function recountTargets(sim: ArenaParts<'world' | 'registry'>): void {
  const counts = sim.registry.targetCounts;
  counts.clear();
  const ninjas = sim.world.ninjas;
  for (let k = 0; k < ninjas.length; k++) {
    const n = ninjas[k];
    // A dead ninja may still hold a target id; counting it would keep clones away from an enemy
    // nobody pursues.
    if (n.health > 0 && n.targetId !== null) counts.add(n.targetId);
  }
}
