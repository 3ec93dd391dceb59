// Generating the day's missions and feeding them progress. Pure functions: the store actions supply the day,
// the dojo and the pending counts.

import type { DailyMission, DailyMissionType, UtcDate } from './game-state';
import {
  adMissionTemplate,
  dailyBonusBaseMoney,
  dailyMissionPool,
  poolMissionsPerDay,
  type DailyMissionTemplate,
} from './daily-mission-pool';

const targetScaleCap = 3;
const targetScaleExponent = 0.5;
const sortModulus = 997;
const seedMultiplier = 31;

/** Writes a number with the device locale's digit grouping ("2,500" in English). */
export type NumberFormatter = (value: number) => string;

export const formatWithLocaleGrouping: NumberFormatter = (value) => value.toLocaleString();

/** Half-up rounding to a whole number. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** How much the scaled targets grow in the dojo of this zero-based index. */
export function missionTargetScale(dojoIndex: number): number {
  return Math.min(targetScaleCap, 1.5 ** (dojoIndex * targetScaleExponent));
}

/** Rounds a gold target to a round figure: multiples of 500 below 5000, of 1000 below 20000, else of 5000. */
export function roundMissionTarget(value: number): number {
  const step = value < 5000 ? 500 : value < 20000 ? 1000 : 5000;
  return roundHalfUp(value / step) * step;
}

/** The sum of year, month and day: 2025-03-14 gives 2042. */
export function missionDaySeed(day: UtcDate): number {
  const [year, month, date] = day.split('-').map(Number);
  return year + month + date;
}

/** Whether the player can do a template's mission at all in the state it is rolled in. */
export type MissionPossible = (template: DailyMissionTemplate) => boolean;

const everyMissionPossible: MissionPossible = () => true;

/**
 * A dojo mission asks for a dojo switch or unlock, which the dojo card offers only while a dojo follows the
 * current one; in the last dojo the mission could never be done, and the day's bonus with it.
 */
export function missionPossibleInDojo(dojoIndex: number, dojoCount: number): MissionPossible {
  return (template) => template.type !== 'dojo' || dojoIndex < dojoCount - 1;
}

/**
 * The day's pool missions, in the order they are listed. A mission the player cannot do is passed over and the
 * next template of the day's order takes its place.
 */
export function chooseMissionTemplates(
  day: UtcDate,
  isPossible: MissionPossible = everyMissionPossible,
): DailyMissionTemplate[] {
  const seed = missionDaySeed(day);
  const keyOf = (template: DailyMissionTemplate) => (seed * seedMultiplier + template.id.length) % sortModulus;
  // Array sort is stable, so templates with equal keys keep their pool order.
  return [...dailyMissionPool]
    .sort((a, b) => keyOf(a) - keyOf(b))
    .filter(isPossible)
    .slice(0, poolMissionsPerDay);
}

function missionFromTemplate(template: DailyMissionTemplate, rewardFactor: number): DailyMission {
  return {
    id: template.id,
    title: template.title,
    description: template.description,
    target: template.target,
    progress: 0,
    reward: Math.floor(template.baseReward * rewardFactor),
    claimed: false,
    type: template.type,
  };
}

function scaleMission(mission: DailyMission, targetScale: number, format: NumberFormatter): DailyMission {
  if (mission.id === 'kill_75') {
    const kills = Math.max(1, roundHalfUp(80 * targetScale));
    return { ...mission, target: kills, title: `Slay ${kills} Enemies`, description: `Defeat ${kills} enemies.` };
  }
  if (mission.id === 'earn_2k' || mission.id === 'earn_8k') {
    const gold = Math.max(mission.target, roundMissionTarget(mission.target * targetScale));
    const text = format(gold);
    return { ...mission, target: gold, title: `Earn $${text}`, description: `Earn $${text} today.` };
  }
  return mission;
}

/**
 * The six missions of a day: the first pool mission, the ad mission, then the other four.
 * `dojoIndex` is a valid catalogue index and `dojoFactor` its reward factor (at least 1).
 */
export function buildDailyMissions(
  day: UtcDate,
  dojoIndex: number,
  dojoFactor: number,
  format: NumberFormatter = formatWithLocaleGrouping,
  isPossible: MissionPossible = everyMissionPossible,
): DailyMission[] {
  const targetScale = missionTargetScale(dojoIndex);
  const chosen = chooseMissionTemplates(day, isPossible).map((template) =>
    scaleMission(missionFromTemplate(template, dojoFactor), targetScale, format),
  );
  const adMission = missionFromTemplate(adMissionTemplate, dojoFactor);
  return [chosen[0], adMission, ...chosen.slice(1)];
}

/** Progress counted but not yet applied, by mission type. */
export type PendingMissionCounts = Map<DailyMissionType, number>;

/** The missions with the pending counts applied, or null when none changed. One count feeds every mission of its type. */
export function applyMissionProgress(
  missions: readonly DailyMission[],
  pending: ReadonlyMap<DailyMissionType, number>,
): DailyMission[] | null {
  let changed = false;
  const next = missions.map((mission) => {
    const count = pending.get(mission.type) ?? 0;
    if (count <= 0 || mission.claimed || mission.progress >= mission.target) return mission;
    changed = true;
    return { ...mission, progress: Math.min(mission.target, mission.progress + count) };
  });
  return changed ? next : null;
}

/** Gold of the completion bonus. */
export function dailyBonusGold(dojoFactor: number, doubled: boolean): number {
  const gold = Math.floor(dailyBonusBaseMoney * dojoFactor);
  return doubled ? gold * 2 : gold;
}

/** The bonus is open once every mission of a non-empty list is claimed, and only once a day. */
export function canClaimDailyBonus(missions: readonly DailyMission[], bonusCollected: boolean): boolean {
  return !bonusCollected && missions.length > 0 && missions.every((mission) => mission.claimed);
}
