// The simulator's figures as text: a table for the terminal and the same rows as CSV, plus the milestones
// (first gold, first upgrade, each dojo unlocked).

import { dojoCount } from '../../src/content';
import type { Climb, SimulationResult, SimulationRow } from './simulate-run';

/**
 * Pairs each CSV header with the function that fills its cell, so the header line and the rows
 * cannot drift apart. The array order is the column order in the file. Money and gold are floored,
 * so 99.9 is written as 99 and never as a full 100.
 */
const rowColumns: readonly [string, (row: SimulationRow) => string | number][] = [
  ['hours', (r) => round(r.hours, 4)],
  ['dojo_reached', (r) => r.dojoReached],
  ['current_dojo', (r) => r.currentDojo],
  ['money', (r) => Math.floor(r.money)],
  ['gold_earned', (r) => Math.floor(r.goldEarned)],
  ['gold_per_hour', (r) => Math.round(r.goldPerHour)],
  ['mastery_level', (r) => r.masteryLevel],
  ['mastery_rank', (r) => r.masteryRank],
  ['kills', (r) => r.kills],
  ['emeralds', (r) => r.emeralds],
  ['upgrade_levels', (r) => r.upgradeLevels],
  ['props_broken', (r) => r.props],
];

/** Written only for runs in which a player ascended, so the files of a run without ascensions stay as they were. */
const ascensionColumns: readonly [string, (row: SimulationRow) => string | number][] = [
  ['ascensions', (r) => r.ascensions],
  ['gold_multiplier', (r) => r.goldMultiplier],
];

/**
 * A run opens its first climb at time 0 and pushes another at each ascension, so a second entry is
 * the sign that the player ascended.
 */
export function anyAscension(results: readonly SimulationResult[]): boolean {
  return results.some((result) => result.climbs.length > 1);
}

/**
 * Decided once over all results, not per run: if one policy ascended, the rows of the others carry
 * the two extra columns too, which keeps every line of the file the same width.
 */
function columnsFor(results: readonly SimulationResult[]) {
  return anyAscension(results) ? [...rowColumns, ...ascensionColumns] : rowColumns;
}

/**
 * Returns a number, not padded text: 1.23456 with 4 digits is scaled to 12345.6, rounded to 12346
 * and gives 1.2346, while 2.5 stays 2.5. Callers that need fixed decimals add toFixed.
 */
function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

function csvCell(value: string | number): string {
  // Only a comma, a double quote or a line break forces quoting, and inner quotes are doubled:
  // a,"b" becomes "a,""b""".
  const text = String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** One row per policy and report time. */
export function rowsCsv(results: readonly SimulationResult[]): string {
  const columns = columnsFor(results);
  const lines = [['policy', 'seed', ...columns.map(([name]) => name)].join(',')];
  for (const result of results) {
    for (const row of result.rows) {
      lines.push([result.policy, result.seed, ...columns.map(([, cell]) => cell(row))].map(csvCell).join(','));
    }
  }
  return lines.join('\n') + '\n';
}

/** Game hours of a climb from its start to every dojo unlocked, or null when it never got there. */
export function climbHours(climb: Climb): number | null {
  // Both times count from the start of the run, so the climb's own start has to be subtracted: a
  // start at 7,200,000 ms and the top at 18,000,000 ms make 3 hours.
  return climb.topDojoMs === null ? null : (climb.topDojoMs - climb.startMs) / 3_600_000;
}

/** A climb's time to the top as a share of the first climb's, or null. */
function shareOfFirst(climbs: readonly Climb[], climb: Climb): number | null {
  const first = climbHours(climbs[0]);
  const hours = climbHours(climb);
  // A first climb of 0 hours gives null instead of a division by zero. With a first climb of 10
  // hours, a later one of 4 hours gives 0.4.
  return first === null || hours === null || first === 0 ? null : hours / first;
}

/**
 * Null becomes an empty cell, which keeps "never happened" apart from a real 0.
 */
const blank = (value: number | null, digits: number) => (value === null ? '' : round(value, digits));

/** One row per climb: when it started, reached the top and ended in an ascension, and what it granted. */
export function climbsCsv(results: readonly SimulationResult[]): string {
  // The header is one literal string, so its names must stay in the order of the array built for
  // each climb below.
  const lines = [
    'policy,seed,climb,start_hours,top_dojo_hours,climb_hours,share_of_first,ascend_hours,points,gold_multiplier',
  ];
  for (const result of results) {
    result.climbs.forEach((climb, k) => {
      lines.push(
        [
          result.policy,
          result.seed,
          k + 1,
          round(climb.startMs / 3_600_000, 4),
          blank(climb.topDojoMs === null ? null : climb.topDojoMs / 3_600_000, 4),
          blank(climbHours(climb), 4),
          blank(shareOfFirst(result.climbs, climb), 4),
          blank(climb.ascendMs === null ? null : climb.ascendMs / 3_600_000, 4),
          climb.points,
          climb.multiplier,
        ].join(','),
      );
    });
  }
  return lines.join('\n') + '\n';
}

/** Sessions in which the player bought, unlocked and ascended nothing. */
export function emptySessionCount(result: SimulationResult): number {
  return result.sessions.filter((s) => s.upgrades === 0 && s.unlocks === 0 && s.ascensions === 0).length;
}

/** One row per session of play: what the player did in it. */
export function sessionsCsv(results: readonly SimulationResult[]): string {
  const lines = ['policy,seed,session,start_hours,upgrade_levels_bought,dojos_unlocked,ascensions,empty'];
  for (const result of results) {
    result.sessions.forEach((s, k) => {
      // The same test as in emptySessionCount; keep the two alike, or the column's sum will no
      // longer match the count in the terminal report.
      const empty = s.upgrades === 0 && s.unlocks === 0 && s.ascensions === 0;
      lines.push(
        [
          result.policy,
          result.seed,
          k + 1,
          round(s.startMs / 3_600_000, 4),
          s.upgrades,
          s.unlocks,
          s.ascensions,
          empty ? 1 : 0,
        ].join(','),
      );
    });
  }
  return lines.join('\n') + '\n';
}

/**
 * Shared by the CSV and the terminal report, so both name the milestones alike and in the same
 * order.
 */
function milestoneList(result: SimulationResult): [string, number | null][] {
  const { milestones } = result;
  const list: [string, number | null][] = [
    ['first_gold', milestones.firstGoldMs],
    ['first_upgrade', milestones.firstUpgradeMs],
  ];
  // Starts at 2 because dojo-1 is open from time 0. The unlock times sit at index n - 1 and the
  // array ends at the highest dojo reached, so reading past its end yields undefined, turned into
  // null here.
  for (let n = 2; n <= dojoCount; n++) list.push([`dojo-${n}`, milestones.dojoUnlockMs[n - 1] ?? null]);
  return list;
}

/** Game-time minutes from the start to each milestone; empty when not reached. */
export function milestonesCsv(results: readonly SimulationResult[]): string {
  const lines = ['policy,seed,milestone,minutes'];
  for (const result of results) {
    for (const [name, ms] of milestoneList(result)) {
      // A milestone that was not reached keeps its row with an empty cell, so each run contributes
      // the same set of rows.
      lines.push([result.policy, result.seed, name, ms === null ? '' : round(ms / 60_000, 3)].join(','));
    }
  }
  return lines.join('\n') + '\n';
}

/** "1:02:03" (hours:minutes:seconds) or "0:45" (minutes:seconds) of game time. */
export function formatGameTime(ms: number): string {
  // Rounded to whole seconds before splitting, so a carry reaches the minutes: 59,600 ms becomes
  // 60 s and prints "1:00", not "0:60".
  const total = Math.round(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

function shortNumber(value: number): string {
  // Infinity and NaN are returned as plain text; dividing would not shrink them, and a unit letter
  // would be attached to them.
  if (!Number.isFinite(value)) return String(value);
  const units = ['', 'K', 'M', 'B', 'T', 'Qa', 'Qi'];
  let scaled = value;
  let unit = 0;
  // Stops at the last unit, so larger values keep growing in front of it: 1e21 prints as
  // "1000.0Qi".
  while (Math.abs(scaled) >= 1000 && unit < units.length - 1) {
    scaled /= 1000;
    unit++;
  }
  // 950.4 prints as "950", 1234 as "1.23K" and 56,789 as "56.8K": two decimals while the scaled
  // value is below 10, one from there on.
  return unit === 0 ? String(Math.round(scaled)) : `${scaled.toFixed(scaled < 10 ? 2 : 1)}${units[unit]}`;
}

function table(header: string[], body: string[][]): string {
  // Each column is as wide as its longest cell, header included. Every body row needs at least as
  // many cells as the header, since row[k].length throws on a missing one.
  const widths = header.map((cell, k) => Math.max(cell.length, ...body.map((row) => row[k].length)));
  const line = (cells: string[]) =>
    cells.map((cell, k) => (k === 0 ? cell.padEnd(widths[k]) : cell.padStart(widths[k]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

/** "x2.1", "x1.23K": one decimal below a thousand. */
function multiplierText(multiplier: number): string {
  return multiplier < 1000 ? `x${multiplier.toFixed(1)}` : `x${shortNumber(multiplier)}`;
}

function climbLines(result: SimulationResult): string[] {
  const lines = ['climbs (game time to every dojo unlocked, share of the first climb, points granted):'];
  result.climbs.forEach((climb, k) => {
    const hours = climbHours(climb);
    const share = shareOfFirst(result.climbs, climb);
    const top = hours === null ? 'not at the top' : `${formatGameTime(hours * 3_600_000)} to the top`;
    // The first climb is its own yardstick and would always read 100 %, so its share is left out.
    const shareText = share === null || k === 0 ? '' : ` (${(share * 100).toFixed(1)} % of the first)`;
    const ascended = climb.ascendMs === null ? '' : `, ascended for ${climb.points} points`;
    lines.push(`  climb ${k + 1} at ${multiplierText(climb.multiplier)} gold: ${top}${shareText}${ascended}`);
  });
  const last = result.rows.at(-1);
  if (last) {
    lines.push(
      `gold multiplier at ${round(last.hours / 24, 2)} days: ${multiplierText(last.goldMultiplier)} after ` +
        `${last.ascensions} ascensions`,
    );
  }
  return lines;
}

/** The terminal report of one policy's run. */
export function resultTable(result: SimulationResult): string {
  // Steers both the extra headers and the extra cells below; the two must switch together or the
  // columns of the table shift.
  const ascended = result.climbs.length > 1;
  const header = ['hours', 'dojo', 'gold/h', 'money', 'earned', 'mastery', 'rank', 'kills', 'emeralds', 'upgrades'];
  if (ascended) header.push('ascensions', 'multiplier');
  const body = result.rows.map((r) => [
    round(r.hours, 2).toFixed(2),
    String(r.dojoReached),
    shortNumber(r.goldPerHour),
    shortNumber(r.money),
    shortNumber(r.goldEarned),
    String(r.masteryLevel),
    r.masteryRank,
    String(r.kills),
    String(r.emeralds),
    String(r.upgradeLevels),
    ...(ascended ? [String(r.ascensions), multiplierText(r.goldMultiplier)] : []),
  ]);
  // Unlike the CSV, the terminal report drops milestones that were not reached, which also makes
  // the ms! below valid.
  const reached = milestoneList(result).filter(([, ms]) => ms !== null);
  const milestones = reached.map(([name, ms]) => `${name.replace('_', ' ')} ${formatGameTime(ms!)}`);
  // The table's text starts with a header and a rule line, so its line count minus 2 is the number
  // of rows.
  const lines = [
    `policy "${result.policy}", seed ${result.seed}: ${table(header, body).split('\n').length - 2} rows`,
    table(header, body),
  ];
  if (result.offlineGold > 0 || result.giftsClaimed > 0) {
    lines.push(`offline gold ${shortNumber(result.offlineGold)}, daily gifts claimed ${result.giftsClaimed}`);
  }
  if (result.sessions.length > 0) {
    lines.push(
      `sessions ${result.sessions.length}, empty sessions (no purchase, unlock or ascension) ${emptySessionCount(result)}`,
    );
  }
  if (result.climbs.length > 1) lines.push(...climbLines(result));
  lines.push('reached (game time from the start):');
  // Prints six milestones to a line.
  for (let k = 0; k < milestones.length; k += 6) lines.push('  ' + milestones.slice(k, k + 6).join(', '));
  return lines.join('\n');
}
