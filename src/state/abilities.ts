// The six timed abilities: how long each runs, where its end time and cooldown live, and how firing one
// writes them. The arena only reads the end times; the ability bar reads the cooldowns.

import { wallClockRemainingMs, type NinjaStats, type TimedAbilityField } from '../content';
import type { GameState } from './game-state';
import type { StoreContext } from './progression-context';

export type FrenzyAbilityName = 'shurikenFrenzy';
export type SurpriseAbilityName = 'lightSaber' | 'timeFreeze' | 'intoTheShadows' | 'superClones' | 'invasion';
export type AbilityName = FrenzyAbilityName | SurpriseAbilityName;

export type AbilityCooldownField =
  | 'lightSaberCooldown'
  | 'shurikenFrenzyCooldown'
  | 'timeFreezeCooldown'
  | 'intoTheShadowsCooldown'
  | 'superClonesCooldown'
  | 'invasionCooldown';

export interface TimedAbilityDef {
  durationMs: number;
  /** Length when started by the developer trigger (which skips the cooldown). */
  debugDurationMs: number;
  endField: TimedAbilityField;
  cooldownField: AbilityCooldownField;
  /** Whether firing it counts towards the "ability" daily mission. */
  countsForMission: boolean;
}

/** The cooldown always outlasts the ability by this much, so an ability can never be fired while it runs. */
export const abilityCooldownAfterEndMs = 15000;

export const timedAbilities = {
  shurikenFrenzy: {
    durationMs: 8000,
    debugDurationMs: 8000,
    endField: 'shurikenFrenzyUntil',
    cooldownField: 'shurikenFrenzyCooldown',
    countsForMission: false,
  },
  lightSaber: {
    durationMs: 10000,
    debugDurationMs: 10000,
    endField: 'lightSaberUntil',
    cooldownField: 'lightSaberCooldown',
    countsForMission: true,
  },
  timeFreeze: {
    durationMs: 5000,
    debugDurationMs: 5000,
    endField: 'timeFreezeUntil',
    cooldownField: 'timeFreezeCooldown',
    countsForMission: true,
  },
  intoTheShadows: {
    durationMs: 2000,
    debugDurationMs: 2000,
    endField: 'intoTheShadowsUntil',
    cooldownField: 'intoTheShadowsCooldown',
    countsForMission: true,
  },
  superClones: {
    durationMs: 10000,
    debugDurationMs: 10000,
    endField: 'superClonesUntil',
    cooldownField: 'superClonesCooldown',
    countsForMission: true,
  },
  invasion: {
    durationMs: 10000,
    debugDurationMs: 8000,
    endField: 'invasionUntil',
    cooldownField: 'invasionCooldown',
    countsForMission: true,
  },
} as const satisfies { [K in AbilityName]: TimedAbilityDef };

export const surpriseAbilityNames = [
  'lightSaber',
  'timeFreeze',
  'intoTheShadows',
  'superClones',
  'invasion',
] as const satisfies readonly SurpriseAbilityName[];

/** The longest an ability's cooldown can run: from its firing to the end of the wait after it. */
export function fullCooldownMs(def: TimedAbilityDef): number {
  return def.durationMs + abilityCooldownAfterEndMs;
}

/** Ms until the ability may fire again; a cooldown stamped before the clock was set back never locks it. */
export function abilityCooldownLeftMs(state: Pick<GameState, AbilityCooldownField>, name: AbilityName, now: number) {
  const def: TimedAbilityDef = timedAbilities[name];
  return wallClockRemainingMs(state[def.cooldownField], now, fullCooldownMs(def));
}

export function isSurpriseAbilityName(name: string): name is SurpriseAbilityName {
  return (surpriseAbilityNames as readonly string[]).includes(name);
}

/** Whether the ability bar lets the player fire the ability: the frenzy needs shurikens, super clones a clone. */
export function isAbilityOffered(name: AbilityName, stats: Pick<NinjaStats, 'throwableChance' | 'clones'>): boolean {
  if (name === 'shurikenFrenzy') return stats.throwableChance > 0;
  if (name === 'superClones') return stats.clones > 1;
  return true;
}

export interface AbilityActions {
  handleActivateAbility: (name: FrenzyAbilityName) => void;
  handleActivateSurpriseAbility: (name: SurpriseAbilityName) => void;
  handleDebugTriggerSurprise: (name: SurpriseAbilityName) => void;
}

export function createAbilityActions(ctx: StoreContext): AbilityActions {
  const { api, env } = ctx;

  /** Writes the end time and arms the timer that clears it. */
  function startRunning(def: TimedAbilityDef, t: number, durationMs: number, cooldownEnd: number | null): void {
    const state = api.getState();
    const end = t + durationMs;
    const change: Partial<GameState> = { stats: { ...state.stats, [def.endField]: end } };
    if (cooldownEnd !== null) change[def.cooldownField] = cooldownEnd;
    api.setState(change);

    env.setTimer(() => {
      // The timer ends only the activation that armed it. A reset (which zeroes the end time) or a newer
      // activation (after a reset, or through the developer trigger) owns the field now and is left alone.
      // A rebuild of `stats` in between carries the end time over, so the check still matches and the
      // ability ends on time.
      const current = api.getState().stats;
      if (current[def.endField] !== end) return;
      api.setState({ stats: { ...current, [def.endField]: 0 } });
    }, durationMs);
  }

  function activate(name: AbilityName): void {
    const def: TimedAbilityDef = timedAbilities[name];
    const t = env.now();
    if (abilityCooldownLeftMs(api.getState(), name, t) > 0) return;
    startRunning(def, t, def.durationMs, t + def.durationMs + abilityCooldownAfterEndMs);
    if (def.countsForMission) api.getState().countMissionProgress('ability', 1);
  }

  return {
    handleActivateAbility(name) {
      if (name === 'shurikenFrenzy') activate(name);
    },
    handleActivateSurpriseAbility(name) {
      if (isSurpriseAbilityName(name)) activate(name);
    },
    handleDebugTriggerSurprise(name) {
      if (!isSurpriseAbilityName(name)) return;
      const def: TimedAbilityDef = timedAbilities[name];
      startRunning(def, env.now(), def.debugDurationMs, null);
    },
  };
}
