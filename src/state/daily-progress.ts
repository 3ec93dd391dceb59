// Daily-mission progress is counted in a private tally and applied at most every 500 ms, so a burst of kills
// becomes one change of the missions.

import { boundedAdd } from '../content';
import type { DailyMissionType } from './game-state';
import { utcDateString } from './game-state';
import type { GameStore } from './game-store';
import type { StoreApi } from './store-core';
import type { StoreEnv, TimerHandle } from './store-env';
import { applyMissionProgress, type PendingMissionCounts } from './daily-missions';

export const missionProgressFlushMs = 500;

export interface MissionProgressCounter {
  count: (type: DailyMissionType, amount?: number) => void;
  flush: () => void;
  /** Forgets every pending count and its timer. */
  discard: () => void;
}

export function createMissionProgressCounter(api: StoreApi<GameStore>, env: StoreEnv): MissionProgressCounter {
  const pending: PendingMissionCounts = new Map();
  let timer: TimerHandle | null = null;

  function arm() {
    if (timer === null) timer = env.setTimer(flush, missionProgressFlushMs);
  }

  function flush() {
    if (timer !== null) env.clearTimer(timer);
    timer = null;
    if (pending.size === 0) return;
    const { dailyMissions } = api.getState();
    if (dailyMissions.date !== utcDateString(env.now())) {
      // Before the first missions exist the counts wait for them; yesterday's missions take no new progress.
      if (dailyMissions.date === null) arm();
      else pending.clear();
      return;
    }
    const missions = applyMissionProgress(dailyMissions.missions, pending);
    pending.clear();
    if (missions) api.setState((state) => ({ dailyMissions: { ...state.dailyMissions, missions } }));
  }

  return {
    count(type, amount = 1) {
      if (!Number.isFinite(amount) || amount <= 0) return;
      pending.set(type, boundedAdd(pending.get(type) ?? 0, amount));
      arm();
    },
    flush,
    discard() {
      if (timer !== null) env.clearTimer(timer);
      timer = null;
      pending.clear();
    },
  };
}
