// The mastery panel's first tab: the ninja as dressed, the rank with the next one to reach, and the combat stats.

import {
  findDojo,
  formatRewardMultiplier,
  masteryLevelFromXP,
  masteryRankForLevel,
  masteryRanks,
  type NinjaStats,
} from '../../content';
import { goldMultiplierOf } from '../../state/progression-ascension';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import { useFormat } from '../kit/comfort';
import { numberFormats, type NumberFormats } from '../kit/format';
import { NinjaPortrait } from './ninja-portrait';
import { RankBadge } from './rank-badge';
import { useStore } from '../shell/use-store';

/**
 * NaN and the infinities become a zero with the same number of decimals, so a bad stat reads
 * "0.00" where toFixed alone would give "NaN".
 */
function fixed(value: number, decimals: number): string {
  return Number.isFinite(value) ? value.toFixed(decimals) : (0).toFixed(decimals);
}

/**
 * MasteryOverview passes its whole selected state here, which fits because it has these three
 * fields among others.
 */
export interface StatCounts {
  stats: NinjaStats;
  totalEnemiesKilled: number;
  totalMoneyEarned: number;
}

/** The nine stat rows, label and value, in the order they are shown. */
export function statRows(
  { stats, totalEnemiesKilled, totalMoneyEarned }: StatCounts,
  fmt: NumberFormats = numberFormats.full,
): [string, string][] {
  // Chances are stored as fractions and shown as percentages, so a critChance of 0.125 reads
  // "12.5%". A throwableChance of 0 reads "Locked" and 0.25 reads "25%". Active Clones is one less
  // than stats.clones, so 3 shows 2, and the lower bound keeps a count of 0 from showing -1. The
  // labels also serve as React keys in the list, so they must stay distinct.
  return [
    ['Enemies Slain', fmt.grouped(totalEnemiesKilled)],
    ['Total Bounty', `$${fmt.fitted(totalMoneyEarned, 13)}`],
    ['Attack Power', fmt.grouped(stats.damage)],
    ['Attack Speed', `${fixed(stats.attackSpeed, 2)}x`],
    ['Critical Chance', `${fixed(stats.critChance * 100, 1)}%`],
    ['Move Speed', fixed(stats.moveSpeed, 1)],
    ['Luck', `${fixed(stats.luck, 1)}x`],
    ['Shuriken', stats.throwableChance > 0 ? `${fixed(stats.throwableChance * 100, 0)}%` : 'Locked'],
    ['Active Clones', fmt.grouped(Math.max(0, stats.clones - 1))],
  ];
}

export function MasteryOverview({ store }: { store?: StoreApi<GameStore> }) {
  // The gold multiplier is worked out inside the selector, so the component receives the finished
  // number and follows whatever state goldMultiplierOf reads.
  const s = useStore(
    (st) => ({
      stats: st.stats,
      selectedCosmetics: st.selectedCosmetics,
      currentDojoId: st.currentDojoId,
      totalEnemiesKilled: st.totalEnemiesKilled,
      totalMoneyEarned: st.totalMoneyEarned,
      masteryXP: st.masteryXP,
      ascensionCount: st.ascensionCount,
      goldMultiplier: goldMultiplierOf(st),
    }),
    store,
  );
  // The level is derived from the total XP and the rank from the level, so nothing here depends on
  // a stored level or rank.
  const { level } = masteryLevelFromXP(s.masteryXP);
  const rank = masteryRankForLevel(level);
  const fmt = useFormat();
  // Finds the first rank that begins above the current one's last level, which is the nearest one
  // as long as masteryRanks runs from low to high. If the current rank ended at level 9, a rank
  // starting at 10 would match. In the top rank nothing matches and the "Next" line is left out.
  const next = masteryRanks.find((candidate) => candidate.minLevel > rank.maxLevel);
  // A dojo id that findDojo can't resolve shows "Unknown Dojo" instead of breaking the tab. The
  // ascension section stays out until the first ascension, so a new player doesn't see a row of
  // zeros.
  return (
    <div className="mastery-overview">
      <div className="overview-portrait">
        <NinjaPortrait cosmetics={s.selectedCosmetics} />
        <p className="overview-dojo">{findDojo(s.currentDojoId)?.name ?? 'Unknown Dojo'}</p>
      </div>
      <section className="overview-section">
        <h3 className="panel-section-title">Rank</h3>
        <RankBadge title={rank.title} />
        {next && (
          <p className="overview-next">
            Next: {next.title} at Lv. {next.minLevel}
          </p>
        )}
      </section>
      {s.ascensionCount > 0 && (
        <section className="overview-section" data-testid="overview-ascension">
          <h3 className="panel-section-title">Ascension</h3>
          <dl className="stat-rows">
            <div className="stat-row">
              <dt>Ascensions</dt>
              <dd>{fmt.grouped(s.ascensionCount)}</dd>
            </div>
            <div className="stat-row">
              <dt>Gold Multiplier</dt>
              <dd>{formatRewardMultiplier(s.goldMultiplier)}</dd>
            </div>
          </dl>
        </section>
      )}
      <section className="overview-section">
        <h3 className="panel-section-title">Stats</h3>
        <dl className="stat-rows">
          {statRows(s, fmt).map(([label, value]) => (
            <div className="stat-row" key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
    </div>
  );
}
