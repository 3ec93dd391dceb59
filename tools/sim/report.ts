// The simulator's figures as text: a table for the terminal and the same rows as CSV, plus the milestones
// (first gold, first upgrade, each dojo unlocked).

import { dojoCount } from '../../src/content';
import type { SimulationResult, SimulationRow } from './simulate-run';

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

function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

function csvCell(value: string | number): string {
  const text = String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** One row per policy and report time. */
export function rowsCsv(results: readonly SimulationResult[]): string {
  const lines = [['policy', 'seed', ...rowColumns.map(([name]) => name)].join(',')];
  for (const result of results) {
    for (const row of result.rows) {
      lines.push([result.policy, result.seed, ...rowColumns.map(([, cell]) => cell(row))].map(csvCell).join(','));
    }
  }
  return lines.join('\n') + '\n';
}

function milestoneList(result: SimulationResult): [string, number | null][] {
  const { milestones } = result;
  const list: [string, number | null][] = [
    ['first_gold', milestones.firstGoldMs],
    ['first_upgrade', milestones.firstUpgradeMs],
  ];
  for (let n = 2; n <= dojoCount; n++) list.push([`dojo-${n}`, milestones.dojoUnlockMs[n - 1] ?? null]);
  return list;
}

/** Game-time minutes from the start to each milestone; empty when not reached. */
export function milestonesCsv(results: readonly SimulationResult[]): string {
  const lines = ['policy,seed,milestone,minutes'];
  for (const result of results) {
    for (const [name, ms] of milestoneList(result)) {
      lines.push([result.policy, result.seed, name, ms === null ? '' : round(ms / 60_000, 3)].join(','));
    }
  }
  return lines.join('\n') + '\n';
}

/** "1:02:03" (hours:minutes:seconds) or "0:45" (minutes:seconds) of game time. */
export function formatGameTime(ms: number): string {
  const total = Math.round(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

function shortNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const units = ['', 'K', 'M', 'B', 'T', 'Qa', 'Qi'];
  let scaled = value;
  let unit = 0;
  while (Math.abs(scaled) >= 1000 && unit < units.length - 1) {
    scaled /= 1000;
    unit++;
  }
  return unit === 0 ? String(Math.round(scaled)) : `${scaled.toFixed(scaled < 10 ? 2 : 1)}${units[unit]}`;
}

function table(header: string[], body: string[][]): string {
  const widths = header.map((cell, k) => Math.max(cell.length, ...body.map((row) => row[k].length)));
  const line = (cells: string[]) =>
    cells.map((cell, k) => (k === 0 ? cell.padEnd(widths[k]) : cell.padStart(widths[k]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

/** The terminal report of one policy's run. */
export function resultTable(result: SimulationResult): string {
  const header = ['hours', 'dojo', 'gold/h', 'money', 'earned', 'mastery', 'rank', 'kills', 'emeralds', 'upgrades'];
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
  ]);
  const reached = milestoneList(result).filter(([, ms]) => ms !== null);
  const milestones = reached.map(([name, ms]) => `${name.replace('_', ' ')} ${formatGameTime(ms!)}`);
  const lines = [
    `policy "${result.policy}", seed ${result.seed}: ${table(header, body).split('\n').length - 2} rows`,
    table(header, body),
  ];
  if (result.offlineGold > 0 || result.giftsClaimed > 0) {
    lines.push(`offline gold ${shortNumber(result.offlineGold)}, daily gifts claimed ${result.giftsClaimed}`);
  }
  lines.push('reached (game time from the start):');
  for (let k = 0; k < milestones.length; k += 6) lines.push('  ' + milestones.slice(k, k + 6).join(', '));
  return lines.join('\n');
}
