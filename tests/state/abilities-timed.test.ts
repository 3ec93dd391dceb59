/*
 * Follows timed abilities through their life: a press stamps an end time into stats and a ready
 * time beside them, and a timer later sets the end back to 0. The tests move a fake clock, so each
 * stamp can be compared to the exact millisecond. The second half covers what can happen between
 * press and timer: a rebuilt stats object, a reset, a second activation or a new store. In each
 * case a timer may only end the activation it belongs to.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  abilityCooldownAfterEndMs,
  abilityCooldownLeftMs,
  timedAbilities,
  type AbilityName,
  type SurpriseAbilityName,
} from '../../src/state/abilities';
import { createTestStore, freshStorePerTest, startTime } from './store-fixtures';

const t = freshStorePerTest();

/**
 * Shuriken frenzy has its own store action and the other abilities share the surprise one. Each
 * action ignores the other's names, so a wrong route here would do nothing without an error.
 */
function fire(name: AbilityName): void {
  const state = t.store.getState();
  if (name === 'shurikenFrenzy') state.handleActivateAbility(name);
  else state.handleActivateSurpriseAbility(name);
}

describe('timed abilities', () => {
  // The cooldown column counts from the press, not from the end, and is 15,000 ms above the
  // duration in each row: 8000 gives 23000, 2000 gives 17000. The last column is 0 for the frenzy,
  // which counts toward no mission.
  it.each([
    ['shurikenFrenzy', 'shurikenFrenzyUntil', 'shurikenFrenzyCooldown', 8000, 23000, 0],
    ['lightSaber', 'lightSaberUntil', 'lightSaberCooldown', 10000, 25000, 1],
    ['timeFreeze', 'timeFreezeUntil', 'timeFreezeCooldown', 5000, 20000, 1],
    ['intoTheShadows', 'intoTheShadowsUntil', 'intoTheShadowsCooldown', 2000, 17000, 1],
    ['superClones', 'superClonesUntil', 'superClonesCooldown', 10000, 25000, 1],
    ['invasion', 'invasionUntil', 'invasionCooldown', 10000, 25000, 1],
  ] as const)(
    '%s writes %s and %s: runs %i ms, ready after %i ms, counts %i mission',
    (name, endField, cooldownField, duration, cooldown, missions) => {
      fire(name);
      let state = t.store.getState();
      expect(state.stats[endField]).toBe(startTime + duration);
      expect(state[cooldownField]).toBe(startTime + cooldown);
      expect(t.missionCounts).toEqual(missions ? [['ability', 1]] : []);

      vi.advanceTimersByTime(duration - 1);
      expect(t.store.getState().stats[endField]).toBe(startTime + duration);
      vi.advanceTimersByTime(1);
      expect(t.store.getState().stats[endField]).toBe(0);

      // Still cooling down one ms before the cooldown ends; fires again exactly at it.
      vi.setSystemTime(startTime + cooldown - 1);
      fire(name);
      expect(t.store.getState().stats[endField]).toBe(0);
      // setSystemTime moves the clock without running timers, so only the cooldown check decides
      // whether this press is accepted.
      vi.setSystemTime(startTime + cooldown);
      fire(name);
      state = t.store.getState();
      expect(state.stats[endField]).toBe(startTime + cooldown + duration);
    },
  );

  it.each(Object.keys(timedAbilities) as AbilityName[])(
    '%s is never locked by a wall clock set back two days: the cooldown left never passes its full length',
    (name) => {
      fire(name);
      const def = timedAbilities[name];
      const full = def.durationMs + abilityCooldownAfterEndMs;
      expect(abilityCooldownLeftMs(t.store.getState(), name, startTime)).toBe(full);
      vi.advanceTimersByTime(def.durationMs);
      // With the clock two days back, the light saber's ready stamp lies 172,825,000 ms ahead, far
      // beyond its full 25,000. A wait longer than the full length cannot be real, so it counts as
      // 0 left and the press goes through.
      const back = startTime - 2 * 86_400_000;
      vi.setSystemTime(back);
      expect(abilityCooldownLeftMs(t.store.getState(), name, back)).toBe(0);
      fire(name);
      expect(t.store.getState().stats[def.endField]).toBe(back + def.durationMs);
      expect(t.store.getState()[def.cooldownField]).toBe(back + full);
    },
  );

  it('ignores a second press of the light saber while it cools down', () => {
    fire('lightSaber');
    // At 12,000 ms the saber has ended (10,000) but is not ready again (25,000).
    vi.advanceTimersByTime(12000);
    const before = t.store.getState();
    fire('lightSaber');
    // Comparing by identity shows that the refused press wrote nothing, since a store write would
    // have produced a new state object.
    expect(t.store.getState()).toBe(before);
    expect(t.missionCounts).toHaveLength(1);
  });

  it('refuses names that belong to the other action', () => {
    const listener = vi.fn();
    t.store.subscribe(listener);
    // The casts get past the types on purpose: the refusal has to happen at run time, without a
    // single store update.
    t.store.getState().handleActivateSurpriseAbility('shurikenFrenzy' as SurpriseAbilityName);
    t.store.getState().handleActivateAbility('lightSaber' as 'shurikenFrenzy');
    t.store.getState().handleDebugTriggerSurprise('shurikenFrenzy' as SurpriseAbilityName);
    expect(listener).not.toHaveBeenCalled();
  });

  it('debug trigger uses its own durations, touches no cooldown and counts no mission', () => {
    t.store.getState().handleDebugTriggerSurprise('invasion');
    const state = t.store.getState();
    expect(state.stats.invasionUntil).toBe(startTime + 8000);
    expect(state.invasionCooldown).toBe(0);
    expect(t.missionCounts).toEqual([]);
    vi.advanceTimersByTime(8000);
    expect(t.store.getState().stats.invasionUntil).toBe(0);
    expect(timedAbilities.invasion.durationMs).toBe(10000);
  });

  it('ends the ability even though stats were rebuilt by a bought level in between', () => {
    t.store.setState({ money: 1000 });
    fire('lightSaber');
    vi.advanceTimersByTime(3000);
    t.store.getState().handleUpgrade('damage');
    const rebuilt = t.store.getState().stats;
    expect(rebuilt.damage).toBe(11);
    expect(rebuilt.lightSaberUntil).toBe(startTime + 10000);
    // 3000 + 7000 reaches the end at 10,000. The timer has to clear its field in the current
    // stats; putting back the object from the press would lose the bought damage level.
    vi.advanceTimersByTime(7000);
    const after = t.store.getState().stats;
    expect(after.lightSaberUntil).toBe(0);
    expect(after.damage).toBe(11);
  });

  it('a reset ends running abilities at once and the old timer later changes nothing', () => {
    fire('superClones');
    fire('timeFreeze');
    vi.advanceTimersByTime(1000);
    t.store.getState().handleDebugReset();
    const reset = t.store.getState();
    expect(reset.stats.superClonesUntil).toBe(0);
    expect(reset.stats.timeFreezeUntil).toBe(0);
    expect(reset.superClonesCooldown).toBe(0);

    // Subscribing after the reset means that only the leftover timers, due at 5000 and 10,000,
    // could call this listener. Even writing a 0 over a 0 would count as a failure.
    const listener = vi.fn();
    t.store.subscribe(listener);
    vi.advanceTimersByTime(20000);
    expect(listener).not.toHaveBeenCalled();
  });

  it("an old activation's timer does not cut short the activation fired again after a reset", () => {
    fire('lightSaber');
    vi.advanceTimersByTime(4000);
    t.store.getState().handleDebugReset();
    fire('lightSaber'); // ready at once: the reset cleared the cooldown
    // The first timer is due at +10,000 and the second activation ends at +14,000. A timer that
    // cleared the field without checking whose end it holds would cut this one four seconds short.
    const secondEnd = startTime + 4000 + 10000;
    expect(t.store.getState().stats.lightSaberUntil).toBe(secondEnd);

    vi.advanceTimersByTime(6000); // the first activation's timer fires here
    expect(t.store.getState().stats.lightSaberUntil).toBe(secondEnd);
    vi.advanceTimersByTime(4000);
    expect(t.store.getState().stats.lightSaberUntil).toBe(0);
  });

  it('a debug re-trigger is not ended early by the earlier activation', () => {
    fire('invasion'); // ends at +10000
    vi.advanceTimersByTime(5000);
    t.store.getState().handleDebugTriggerSurprise('invasion'); // ends at +13000
    vi.advanceTimersByTime(5000);
    expect(t.store.getState().stats.invasionUntil).toBe(startTime + 13000);
    vi.advanceTimersByTime(3000);
    expect(t.store.getState().stats.invasionUntil).toBe(0);
  });

  it('a fresh store after a restart has every ability ready', () => {
    fire('lightSaber');
    // The clock has not moved, so the first store would refuse this press. The new one accepts it
    // because the cooldown does not carry over.
    const restarted = createTestStore();
    restarted.store.getState().handleActivateSurpriseAbility('lightSaber');
    expect(restarted.store.getState().stats.lightSaberUntil).toBe(startTime + 10000);
  });
});
