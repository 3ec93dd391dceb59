// One simulated player: a new game played by a policy for a number of hours of game time, with optional breaks
// (the app closed, then started again from its save, paying offline gold) and daily gifts. The game's own store,
// save and arena run in lockstep, only faster than real time; nothing of the rules is touched.

import type { FreeRect } from '../../src/arena/free-rect';
import { masteryLevelFromXP, masteryRankForLevel } from '../../src/content';
import type { GameState } from '../../src/state/game-state';
import { highestUnlockedDojoNumber } from '../../src/state/progression-dojos';
import { goldMultiplierOf, isAscensionOffered } from '../../src/state/progression-ascension';
import { createMemoryStorage, type SaveStorage } from '../../src/state/save';
import { stepMs } from '../../src/session/lockstep';
import { startHeadlessGame, type HeadlessGame } from './headless-game';
import { turnMs, type Policy } from './policies';

export interface Sessions {
  /** Ms of play in each session. */
  playMs: number;
  /** Ms from the start of one session to the start of the next. */
  everyMs: number;
}

export interface SimulationOptions {
  policy: Policy;
  seed: number;
  hours: number;
  sessions?: Sessions | null;
  /** Claims the daily gift at every start of the app and whenever a new day begins. */
  gifts?: boolean;
  /** A row every this many ms of game time (and one at the end). */
  rowEveryMs?: number;
  /** Wall clock at the start: fixed, so the same seed gives the same days and the same output. */
  wallStart?: number;
  /** The arena surface in layout pixels, its pixel ratio and the part the HUD leaves free. */
  arena?: ArenaSurface;
  onProgress?(fraction: number): void;
  /** The key-value store the first start loads its save from; a fresh one (a new player) when absent. */
  storage?: SaveStorage;
}

export interface SimulationRow {
  hours: number;
  dojoReached: number;
  currentDojo: number;
  money: number;
  goldEarned: number;
  goldPerHour: number;
  masteryLevel: number;
  masteryRank: string;
  kills: number;
  emeralds: number;
  upgradeLevels: number;
  props: number;
  ascensions: number;
  goldMultiplier: number;
}

/** One climb from a new game or an ascension to the next ascension (or the end of the run). */
export interface Climb {
  /** Game-time ms from the start of the run. */
  startMs: number;
  /** When every dojo was unlocked in this climb, or null. */
  topDojoMs: number | null;
  /** When the climb ended in an ascension, or null. */
  ascendMs: number | null;
  /** Points the ascension granted (0 without one). */
  points: number;
  /** The gold multiplier during this climb. */
  multiplier: number;
}

/** What the player did in one session of play: a session with none of these is empty. */
export interface SessionTally {
  startMs: number;
  upgrades: number;
  unlocks: number;
  ascensions: number;
}

export interface Milestones {
  /** Game-time ms from the start, or null when never reached. */
  firstGoldMs: number | null;
  firstUpgradeMs: number | null;
  /** Index n-1: when dojo-n was unlocked (dojo-1 at 0). */
  dojoUnlockMs: (number | null)[];
}

export interface SimulationResult {
  policy: string;
  seed: number;
  hours: number;
  rows: SimulationRow[];
  milestones: Milestones;
  /** Game-time ms actually played (breaks left out). */
  playedMs: number;
  steps: number;
  /** Gold paid for the time away, over all starts of the app. */
  offlineGold: number;
  giftsClaimed: number;
  climbs: Climb[];
  /** One per session; empty without `sessions`. */
  sessions: SessionTally[];
}

interface Takings {
  offlineGold: number;
  giftsClaimed: number;
}

export const defaultWallStart = Date.UTC(2026, 0, 5, 8, 0, 0);
export interface ArenaSurface {
  width: number;
  height: number;
  pixelRatio: number;
  freeRect: FreeRect | null;
}

/** What a 390 x 844 phone gives the arena, as the recording of a browser session measured it. */
export const defaultArena: ArenaSurface = {
  width: 390,
  height: 667,
  pixelRatio: 1.5,
  freeRect: { left: 58, top: 82, right: 326, bottom: 667 },
};
const hourMs = 3_600_000;
const turnFrames = Math.round(turnMs / stepMs);

function rowOf(state: GameState, atMs: number, previous: SimulationRow | null): SimulationRow {
  const level = masteryLevelFromXP(state.masteryXP).level;
  const hours = atMs / hourMs;
  const spanHours = hours - (previous?.hours ?? 0);
  const earnedBefore = previous?.goldEarned ?? 0;
  const upgradeLevels = upgradeLevelTotal(state);
  return {
    hours,
    dojoReached: highestUnlockedDojoNumber(state.unlockedDojoIds),
    currentDojo: highestUnlockedDojoNumber([state.currentDojoId]),
    money: state.money,
    goldEarned: state.totalMoneyEarned,
    goldPerHour: spanHours > 0 ? (state.totalMoneyEarned - earnedBefore) / spanHours : 0,
    masteryLevel: level,
    masteryRank: masteryRankForLevel(level).title,
    kills: state.totalEnemiesKilled,
    emeralds: state.emeralds,
    upgradeLevels,
    props: state.totalPropsDestroyed,
    ascensions: state.ascensionCount,
    goldMultiplier: goldMultiplierOf(state),
  };
}

function upgradeLevelTotal(state: GameState): number {
  let total = 0;
  for (const level of Object.values(state.upgradeLevels)) total += level;
  return total;
}

/** Counts what changed between two looks at the game into the session's tally. */
function tallyChange(tally: SessionTally, before: GameState, after: GameState): void {
  if (after.ascensionCount > before.ascensionCount) {
    tally.ascensions += after.ascensionCount - before.ascensionCount;
    return;
  }
  const levels = upgradeLevelTotal(after) - upgradeLevelTotal(before);
  if (levels > 0) tally.upgrades += levels;
  const unlocks = after.unlockedDojoIds.length - before.unlockedDojoIds.length;
  if (unlocks > 0) tally.unlocks += unlocks;
}

/** What a start of the app does once the save is loaded (the shell's start steps, as far as they touch the game). */
function claimGift(game: HeadlessGame, takings: Takings): void {
  const before = game.store.getState().dailyGift.lastClaimDate;
  // Without an ad the claim is done before the call returns.
  void game.store.getState().claimDailyGift(false);
  if (game.store.getState().dailyGift.lastClaimDate !== before) takings.giftsClaimed += 1;
}

function startApp(game: HeadlessGame, options: SimulationOptions, newPlayer: boolean, takings: Takings): void {
  const actions = () => game.store.getState();
  if (newPlayer) {
    actions().setNinjaName('Sim');
    actions().setShowNameInput(false);
    actions().dismissWelcomePopup();
  }
  actions().generateDailyMissions();
  takings.offlineGold += actions().applyOfflineEarnings();
  if (options.gifts) claimGift(game, takings);
  const arena = options.arena ?? defaultArena;
  game.lockstep.freeRect = arena.freeRect;
  game.lockstep.mountArena();
  game.lockstep.startLoop(arena.width, arena.height, arena.pixelRatio);
}

function newClimb(startMs: number, state: GameState): Climb {
  return { startMs, topDojoMs: null, ascendMs: null, points: 0, multiplier: goldMultiplierOf(state) };
}

function newTally(startMs: number): SessionTally {
  return { startMs, upgrades: 0, unlocks: 0, ascensions: 0 };
}

/** Closes the climb at an ascension and opens the next; notes when the climb reached the top. */
function noteClimb(climbs: Climb[], state: GameState, atMs: number): void {
  let climb = climbs[climbs.length - 1];
  if (state.ascensionCount >= climbs.length) {
    const pointsBefore = climbs.reduce((sum, c) => sum + c.points, 0);
    climb.ascendMs = atMs;
    climb.points = state.ascensionPoints - pointsBefore;
    climb = newClimb(atMs, state);
    climbs.push(climb);
  }
  if (climb.topDojoMs === null && isAscensionOffered(state)) climb.topDojoMs = atMs;
}

export function runSimulation(options: SimulationOptions): SimulationResult {
  const wallStart = options.wallStart ?? defaultWallStart;
  const totalMs = Math.max(0, options.hours) * hourMs;
  const rowEveryMs = options.rowEveryMs ?? hourMs;
  const sessions = options.sessions ?? null;
  const storage = options.storage ?? createMemoryStorage();
  const takings: Takings = { offlineGold: 0, giftsClaimed: 0 };
  let game = startHeadlessGame({ wallStart, seed: options.seed, storage });
  startApp(game, options, true, takings);

  const rows: SimulationRow[] = [];
  const milestones: Milestones = { firstGoldMs: null, firstUpgradeMs: null, dojoUnlockMs: [0] };
  const climbs: Climb[] = [newClimb(0, game.store.getState())];
  const sessionTallies: SessionTally[] = sessions ? [newTally(0)] : [];
  const sinceStart = () => game.clock.env.now() - wallStart;
  let nextRowMs = rowEveryMs;
  let sessionIndex = 0;
  let sessionStart = 0;
  let playedMs = 0;
  let steps = 0;
  let seen: GameState | null = null;
  let day = Math.floor(wallStart / 86_400_000);

  const noteMilestones = (state: GameState, atMs: number) => {
    if (milestones.firstGoldMs === null && state.totalMoneyEarned > 0) milestones.firstGoldMs = atMs;
    if (milestones.firstUpgradeMs === null && Object.keys(state.upgradeLevels).length > 0)
      milestones.firstUpgradeMs = atMs;
    const reached = highestUnlockedDojoNumber(state.unlockedDojoIds);
    for (let n = milestones.dojoUnlockMs.length + 1; n <= reached; n++) milestones.dojoUnlockMs[n - 1] = atMs;
    noteClimb(climbs, state, atMs);
  };
  const noteRows = (upTo: number) => {
    const state = game.store.getState();
    while (nextRowMs <= upTo && nextRowMs <= totalMs) {
      rows.push(rowOf(state, nextRowMs, rows.at(-1) ?? null));
      nextRowMs += rowEveryMs;
    }
  };

  while (sinceStart() < totalMs) {
    if (sessions && sinceStart() - sessionStart >= sessions.playMs) {
      // The player leaves: the app saves and stamps the time, and is gone until the next session.
      game.lockstep.stopLoop();
      game.save.detach();
      sessionIndex += 1;
      sessionStart = Math.min(totalMs, sessionIndex * sessions.everyMs);
      noteRows(sessionStart);
      if (sessionStart >= totalMs) break;
      game = startHeadlessGame({ wallStart: wallStart + sessionStart, seed: options.seed + sessionIndex, storage });
      startApp(game, options, false, takings);
      sessionTallies.push(newTally(sessionStart));
      seen = game.store.getState();
      continue;
    }
    game.lockstep.frame();
    steps += 1;
    playedMs += stepMs;
    const state = game.store.getState();
    if (state !== seen) {
      const tally = sessionTallies.at(-1);
      if (tally && seen) tallyChange(tally, seen, state);
      seen = state;
      noteMilestones(state, sinceStart());
    }
    if (steps % turnFrames === 0) {
      const sim = game.lockstep.sim!;
      options.policy.turn({ store: game.store, sim, now: game.clock.env.now(), tap: game.lockstep.tap });
      if (options.gifts) {
        const today = Math.floor(game.clock.env.now() / 86_400_000);
        if (today !== day) claimGift(game, takings);
        day = today;
      }
      noteRows(sinceStart());
      options.onProgress?.(sinceStart() / totalMs);
    }
  }
  noteRows(totalMs);
  const last = rows.at(-1);
  if (!last || last.hours * hourMs < totalMs - 1) rows.push(rowOf(game.store.getState(), totalMs, last ?? null));
  game.lockstep.stopLoop();
  game.save.detach();
  options.onProgress?.(1);
  const { policy, seed, hours } = options;
  return {
    policy: policy.name,
    seed,
    hours,
    rows,
    milestones,
    playedMs,
    steps,
    ...takings,
    climbs,
    sessions: sessionTallies,
  };
}
