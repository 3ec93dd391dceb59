// The leaderboard: the player ranked by gold on hand among the 300 rivals generated at start.

import { memo, useMemo } from 'react';
import { rankLeaderboard } from '../../content';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import '../../styles/panel-frame.css';
import '../../styles/leaderboard-panel.css';
import { useFormat } from '../kit/comfort';
import { TrophyIcon } from '../kit/icons';
import { ModalPanel } from './modal-panel';
import type { PanelProps } from './panel-props';
import { CrownIcon, MedalIcon } from './panel-icons';
import { useStore, useStoreApi } from '../shell/use-store';

/** Rows slide in one after another, this far apart, up to the cap. */
export const rowStaggerMs = 20;
/**
 * Without the cap a long list would keep its last rows hidden for seconds: row index 300 would
 * wait 6000 ms.
 */
export const rowStaggerCapMs = 500;

/**
 * Takes a zero-based index, so the first row starts at once. Index 3 waits 60 ms, index 25 reaches
 * the 500 ms cap, and later rows all start together with it.
 */
export function rowDelayMs(index: number): number {
  return Math.min(index * rowStaggerMs, rowStaggerCapMs);
}

/**
 * The body is a component of its own inside the modal, so the subscription to money and kills and
 * the ranking belong to the body and not to this frame.
 */
export function LeaderboardPanel({ open, onClose, store: storeProp }: PanelProps) {
  const own = useStoreApi();
  const store = storeProp ?? own;
  return (
    <ModalPanel
      open={open}
      title="Leaderboard"
      icon={<TrophyIcon size={24} className="heading-icon is-gold" />}
      onClose={onClose}
      closeOnBackdrop
      testId="leaderboard-panel"
      className="panel-frame is-tall"
    >
      <LeaderboardBody store={store} />
    </ModalPanel>
  );
}

/**
 * Ranks 1 to 3 get an icon in place of the number; from 4 on the number itself is shown.
 */
function RankMarker({ rank }: { rank: number }) {
  if (rank === 1) return <CrownIcon size={24} />;
  if (rank === 2) return <MedalIcon size={24} color="#cbd5e1" />;
  if (rank === 3) return <MedalIcon size={24} color="#d97706" />;
  return <>{rank}</>;
}

/**
 * All fields are plain strings, numbers and booleans, so the memo on the row compares them by
 * value and freshly built row objects don't force a redraw.
 */
interface RowProps {
  rank: number;
  name: string;
  score: number;
  kills: number;
  isPlayer: boolean;
}

// Room for a rival's nine-digit gold; the player's own can run far past it, and must leave the name its room.
const rowRoom = 11;

/**
 * Memoised because the list is long and the player's gold changes often: a rival whose rank and
 * figures stay the same is not drawn again.
 */
const LeaderboardRowView = memo(function LeaderboardRowView({ rank, name, score, kills, isPlayer }: RowProps) {
  // The tests run from the top down: 1 is first, 2 and 3 are podium, and the rest follow.
  const tier = rank === 1 ? 'is-first' : rank <= 3 ? 'is-podium' : 'is-rest';
  // The player's look is tested before the stripe, so a player on an even rank is marked as the
  // player and not striped.
  const look = isPlayer ? 'is-player' : rank % 2 === 0 ? 'is-striped' : '';
  const fmt = useFormat();
  return (
    <li
      className={`leaderboard-row ${tier} ${look}`}
      style={{ animationDelay: `${rowDelayMs(rank - 1)}ms` }}
      data-rank={rank}
      data-player={isPlayer || undefined}
    >
      <span className="row-marker">
        <RankMarker rank={rank} />
      </span>
      <span className="row-who">
        <span className="row-name">
          <span className="row-name-text">{name}</span>
          {isPlayer && <span className="you-tag">You</span>}
        </span>
        <span className="row-kills">{fmt.fitted(kills, rowRoom)} kills</span>
      </span>
      <span className="row-score">${fmt.fitted(score, rowRoom)}</span>
    </li>
  );
});

/**
 * The money is floored in the selector, so gains of less than one gold leave the ranked score
 * unchanged: 120.2 and 120.9 both rank as 120.
 */
function LeaderboardBody({ store }: { store: StoreApi<GameStore> }) {
  const s = useStore(
    (st) => ({
      ninjaName: st.ninjaName,
      money: Math.floor(st.money),
      totalEnemiesKilled: st.totalEnemiesKilled,
    }),
    store,
  );
  // Depends on the three values and not on s, because the selector builds a new object each time
  // and s as a dependency could re-rank the whole list for equal values.
  const standing = useMemo(
    () => rankLeaderboard({ ninjaName: s.ninjaName, money: s.money, totalEnemiesKilled: s.totalEnemiesKilled }),
    [s.ninjaName, s.money, s.totalEnemiesKilled],
  );
  const fmt = useFormat();
  // A row's rank is its position plus one, so standing.rows must already be in ranking order. Rows
  // are keyed by row.key and not by rank, so when the player overtakes a rival React moves the
  // existing rows instead of rewriting one as the other.
  return (
    <>
      <div className="player-strip" data-testid="player-strip">
        <span className="strip-rank">#{standing.playerRank}</span>
        <span className="strip-name">{standing.player.name}</span>
        <span className="strip-score">${fmt.fitted(standing.player.score, rowRoom)}</span>
      </div>
      <ol className="panel-scroll leaderboard-list" data-testid="leaderboard-list" tabIndex={0}>
        {standing.rows.map((row, index) => (
          <LeaderboardRowView
            key={row.key}
            rank={index + 1}
            name={row.name}
            score={row.score}
            kills={row.kills}
            isPlayer={row.isPlayer}
          />
        ))}
      </ol>
      <p className="leaderboard-footer">A totally real leaderboard (simulated for your enjoyment)</p>
    </>
  );
}
