// Gold, kills, props and emeralds as the arena reports them, and the mastery experience, level-up stamp and task
// completion that follow from them.

import { boundedAdd, getMasteryTask, isTaskReached, masteryLevelFromXP, masteryTaskCatalogue } from '../content';
import type { TaskProgressSnapshot } from '../content';
import type { GameState } from './game-state';
import type { StoreContext } from './progression-context';
import { playPopupSoundNextFrame } from './progression-context';
import type { TimerHandle } from './store-env';

/** At most one task check per this many ms: the arena reports several times a second. */
export const taskCheckIntervalMs = 500;

/** XP of one `addMoney` call with a positive amount. */
export function xpForGold(amount: number): number {
  return Math.max(1, Math.floor(amount / 150));
}

export const xpPerKill = 1;
export const xpPerProp = 3;

export interface MasteryActions {
  addMoney: (amount: number) => void;
  trackEnemyKill: (count?: number) => void;
  trackPropDestroyed: () => void;
  addEmeralds: (amount: number) => void;
  checkMasteryTasks: () => void;
  claimTaskReward: (taskId: string) => void;
  stampLevelUp: (xpBefore: number) => void;
}

/** The fields the task rules read. */
export type TaskSnapshotFields = Pick<
  GameState,
  'totalEnemiesKilled' | 'totalMoneyEarned' | 'unlockedDojoIds' | 'upgradeLevels' | 'masteryXP' | 'totalPropsDestroyed'
>;

export function taskSnapshotOf(state: TaskSnapshotFields): TaskProgressSnapshot {
  return {
    totalEnemiesKilled: state.totalEnemiesKilled,
    totalMoneyEarned: state.totalMoneyEarned,
    unlockedDojoIds: state.unlockedDojoIds,
    upgradeLevels: state.upgradeLevels,
    masteryLevel: masteryLevelFromXP(state.masteryXP).level,
    totalPropsDestroyed: state.totalPropsDestroyed,
  };
}

export function createMasteryActions(ctx: StoreContext): MasteryActions {
  const { api, env } = ctx;
  const get = () => api.getState();

  // Throttle of the task check; lives as long as the store, never saved.
  let lastTaskRunAt = 0;
  let pendingTaskRun: TimerHandle | null = null;

  function stampLevelUp(xpBefore: number): void {
    const xp = get().masteryXP;
    if (xp > xpBefore && masteryLevelFromXP(xp).level > masteryLevelFromXP(xpBefore).level) {
      api.setState({ lastLevelUp: env.now() });
    }
  }

  function runTaskCheck(): void {
    // A timer that fires after an immediate run simply runs the check again, which finds nothing new.
    pendingTaskRun = null;
    lastTaskRunAt = env.now();
    const state = get();
    const xpBefore = state.masteryXP;
    // The level is taken before the tasks' own XP is added: a rank reachable only through that XP completes
    // at the next run, never within this one.
    const snapshot = taskSnapshotOf(state);
    const done = new Set(state.completedTasks);
    const reached = masteryTaskCatalogue.filter((task) => !done.has(task.id) && isTaskReached(task, snapshot));
    if (reached.length === 0) return;
    const xp = reached.reduce((sum, task) => boundedAdd(sum, task.xpReward), 0);
    api.setState((s) => ({
      completedTasks: [...s.completedTasks, ...reached.map((task) => task.id)],
      masteryXP: boundedAdd(s.masteryXP, xp),
    }));
    stampLevelUp(xpBefore);
  }

  function checkMasteryTasks(): void {
    const sinceLast = env.now() - lastTaskRunAt;
    if (sinceLast >= taskCheckIntervalMs) {
      runTaskCheck();
    } else if (pendingTaskRun === null) {
      // Clamped so that a wall clock set backwards cannot park the check behind a timer of hours.
      const wait = Math.min(taskCheckIntervalMs, Math.max(0, taskCheckIntervalMs - sinceLast));
      pendingTaskRun = env.setTimer(runTaskCheck, wait);
    }
  }

  function raiseEmeraldPopup(): void {
    api.setState({ hasSeenEmeraldFTUE: true, showEmeraldFTUE: true });
    playPopupSoundNextFrame(ctx);
  }

  return {
    addMoney(amount) {
      if (!Number.isFinite(amount) || amount === 0) return;
      if (amount < 0) {
        // The arena hands over its net gold, which a shuriken element's cost can make negative; gold on hand
        // never drops below zero.
        api.setState((s) => ({ money: Math.max(0, boundedAdd(s.money, amount)) }));
        return;
      }
      const xpBefore = get().masteryXP;
      api.setState((s) => ({
        money: boundedAdd(s.money, amount),
        totalMoneyEarned: boundedAdd(s.totalMoneyEarned, amount),
        runMoneyEarned: boundedAdd(s.runMoneyEarned, amount),
        masteryXP: boundedAdd(s.masteryXP, xpForGold(amount)),
      }));
      checkMasteryTasks();
      stampLevelUp(xpBefore);
      get().countMissionProgress('earn', amount);
    },

    trackEnemyKill(count = 1) {
      if (!Number.isFinite(count) || count <= 0) return;
      const xpBefore = get().masteryXP;
      api.setState((s) => ({
        totalEnemiesKilled: boundedAdd(s.totalEnemiesKilled, count),
        masteryXP: boundedAdd(s.masteryXP, count * xpPerKill),
      }));
      checkMasteryTasks();
      stampLevelUp(xpBefore);
      get().countMissionProgress('kill', count);
    },

    trackPropDestroyed() {
      const xpBefore = get().masteryXP;
      api.setState((s) => ({
        totalPropsDestroyed: boundedAdd(s.totalPropsDestroyed, 1),
        masteryXP: boundedAdd(s.masteryXP, xpPerProp),
      }));
      checkMasteryTasks();
      stampLevelUp(xpBefore);
      get().countMissionProgress('props', 1);
    },

    addEmeralds(amount) {
      if (!Number.isFinite(amount)) return;
      const before = get();
      api.setState((s) => ({ emeralds: boundedAdd(s.emeralds, amount) }));
      if (!before.hasSeenEmeraldFTUE && before.emeralds === 0 && amount > 0) raiseEmeraldPopup();
    },

    checkMasteryTasks,

    claimTaskReward(taskId) {
      const before = get();
      const task = getMasteryTask(taskId);
      if (!task || !before.completedTasks.includes(taskId) || before.claimedTasks.includes(taskId)) return;
      api.setState((s) => ({
        claimedTasks: [...s.claimedTasks, taskId],
        emeralds: boundedAdd(s.emeralds, task.emeraldReward),
      }));
      if (!before.hasSeenEmeraldFTUE && task.emeraldReward > 0) raiseEmeraldPopup();
    },

    stampLevelUp,
  };
}
