/*
 * Checks that the arena survives awkward input: bodies sharing one point, positions that are not
 * finite, and money too short or not a number. The position cases run whole enemy steps and look
 * for finite results. The payment cases share throwingSim and call throwShuriken directly,
 * following gold from the money mirror through the pending amount to the callback that
 * flushRewards calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyStoreMoney } from '../../src/arena/world-inputs';
import { flushRewards } from '../../src/arena/kills';
import { throwShuriken } from '../../src/arena/projectile-throw';
import { elementalThrowCost as throwCost } from '../../src/content';
import { addEnemy, addNinja, makeSim, runEnemySteps, simStart } from './fixtures';

function allFinite(...values: number[]): boolean {
  return values.every((v) => Number.isFinite(v));
}

describe('bodies at the very same point', () => {
  it('an elite landing exactly on an enemy and a ninja pushes them along a fixed direction', () => {
    const sim = makeSim();
    const ninja = addNinja(sim, 300, 300);
    // At height 6 and falling by 7, the elite lands within this one step. All three bodies share a
    // point, so no direction can be worked out from their distance and +x is used. The enemy's
    // push of 2.5 is already damped by 0.9 in the same step, the ninja's is not.
    const elite = addEnemy(sim, { type: 'elite', x: 300, y: 300, radius: 40, z: 6, vz: -7, eliteJumpTimer: 100 });
    const under = addEnemy(sim, { x: 300, y: 300, speed: 0 });
    runEnemySteps(sim, 1);
    expect(allFinite(under.x, under.y, under.knockbackX, under.knockbackY)).toBe(true);
    expect(under.knockbackX).toBeCloseTo(2.5 * 0.9, 9);
    expect(under.x).toBeGreaterThan(300);
    expect(allFinite(ninja.knockbackX!, ninja.knockbackY!)).toBe(true);
    expect(ninja.knockbackX).toBe(2.5);
    expect(allFinite(elite.x, elite.y)).toBe(true);
  });

  it('two enemies stacked on one point step apart instead of turning into NaN', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const a = addEnemy(sim, { x: 300, y: 300, speed: 0 });
    const b = addEnemy(sim, { x: 300, y: 300, speed: 0 });
    runEnemySteps(sim, 5);
    expect(allFinite(a.x, a.y, b.x, b.y)).toBe(true);
    expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(0);
  });

  it("a dasher charging from a ninja's own point pushes it along a fixed direction", () => {
    const sim = makeSim();
    const ninja = addNinja(sim, 300, 300);
    const d = addEnemy(sim, { x: 300, y: 300, variant: 'dasher', dashPhase: 'stalk', dashTimer: 1 });
    runEnemySteps(sim, 1);
    expect(Number.isFinite(d.dashAngle)).toBe(true);
    runEnemySteps(sim, 1);
    expect(allFinite(ninja.knockbackX!, ninja.knockbackY!, d.x, d.y)).toBe(true);
  });

  it('an enemy whose position became non-finite is put back at a finite point and can be reached again', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const e = addEnemy(sim, { x: 320, y: 250, knockbackX: Number.NaN, knockbackY: 1 });
    const lost = addEnemy(sim, { x: Number.NaN, y: Number.POSITIVE_INFINITY });
    runEnemySteps(sim, 1);
    expect(allFinite(e.x, e.y, e.knockbackX, e.knockbackY)).toBe(true);
    expect(allFinite(lost.x, lost.y)).toBe(true);
    // At speed 1 the enemy walks 200 units in these steps, so it must have been put back near
    // enough to the ninja to come within 40.
    runEnemySteps(sim, 200);
    expect(Math.hypot(lost.x - 250, lost.y - 250)).toBeLessThan(40);
  });
});

describe('paying for elemental throws', () => {
  /** An arena whose store holds `money(cost)` gold, cost being the price of one fire throw. */
  function throwingSim(money: (cost: number) => number) {
    const onMoneyEarned = vi.fn();
    // The power is the chance of 1 divided by 0.015, rounded to 67, so this price matches what the
    // arena charges.
    const cost = throwCost('fire', Math.round(1 / 0.015), 0);
    const sim = makeSim(
      { throwableChance: 1, shurikenElement: 'fire' },
      { money: money(cost), callbacks: { onMoneyEarned } },
    );
    const n = addNinja(sim, 250, 250, { shurikenCharges: 5, lastThrowableTime: simStart - 1000 });
    addEnemy(sim, { x: 400, y: 250 });
    return { sim, n, onMoneyEarned, cost };
  }

  it('takes the cost from the money mirror and the pending gold when the gold is there', () => {
    const { sim, n, cost } = throwingSim((c) => c + 100);
    expect(cost).toBeGreaterThan(0);
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(1);
    expect(sim.world.money).toBe(100);
    expect(sim.outbox.pendingGold).toBe(-cost);
    expect(n.shurikenCharges).toBe(4);
  });

  it('throws nothing, spends no charge and takes no gold when the mirror is short, and tries again next step', () => {
    const { sim, n, cost } = throwingSim(() => 0);
    applyStoreMoney(sim, cost - 1);
    throwShuriken(sim, n);
    // The clock does not move between the attempts. That the paid one below goes out at once shows
    // that a refused throw does not restart the wait between throws.
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(0);
    expect(n.shurikenCharges).toBe(5);
    expect(sim.outbox.pendingGold).toBe(0);
    applyStoreMoney(sim, cost);
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(1);
  });

  it('a mirror that is not a number pays for nothing', () => {
    const { sim, n } = throwingSim((c) => c * 10);
    // Comparisons with NaN are false, so a check that only asks whether the money is below the
    // cost would let this throw through.
    sim.world.money = Number.NaN;
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(0);
    expect(sim.outbox.pendingGold).toBe(0);
  });

  it('the gold reported for throws never takes the store below 0', () => {
    const { sim, n, onMoneyEarned, cost } = throwingSim((c) => 3 * c + 1);
    // Five charges and a wait cleared each time leave money as the only limit: 3 × cost + 1 pays
    // for three throws. The store then drops to 5, so no more than 5 may be reported as taken,
    // although three throws are pending.
    for (let k = 0; k < 5; k++) {
      n.lastThrowableTime = -1e9;
      throwShuriken(sim, n);
    }
    expect(sim.world.projectiles).toHaveLength(3);
    expect(sim.outbox.pendingGold).toBe(-3 * cost);
    // The player spends gold in the store before the hand-over.
    applyStoreMoney(sim, 5);
    flushRewards(sim);
    const reported = onMoneyEarned.mock.calls.reduce((sum, [amount]) => sum + amount, 0);
    expect(5 + reported).toBeGreaterThanOrEqual(0);
  });
});
