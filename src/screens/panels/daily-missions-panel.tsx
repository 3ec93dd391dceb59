// The day's six missions and their completion bonus. The panel shows and calls; the amounts, the day and the
// ads are the store's.

import { useMemo } from 'react';
import { dojoRewardMultiplierForId } from '../../content';
import { canClaimDailyBonus, dailyBonusGold } from '../../state/daily-missions';
import type { DailyMission } from '../../state/game-state';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import '../../styles/panel-frame.css';
import '../../styles/missions-panel.css';
import { useFormat } from '../kit/comfort';
import { CheckIcon } from '../kit/icons';
import { MissionCard, type MissionHandlers } from './mission-card';
import { ModalPanel } from './modal-panel';
import type { PanelProps } from './panel-props';
import { ProgressBar } from './progress-bar';
import { useStore, useStoreApi } from '../shell/use-store';

/**
 * The subtitle and the body are handed the same store, so the count in the heading and the list
 * below it can't disagree.
 */
export function DailyMissionsPanel({ open, onClose, store: storeProp }: PanelProps) {
  // The hook runs even when a store is passed in, because React needs the same hooks in the same
  // order on each render. The passed store then wins over the one from the hook.
  const own = useStoreApi();
  const store = storeProp ?? own;
  return (
    <ModalPanel
      open={open}
      title="Daily Missions"
      subtitle={<MissionsCount store={store} />}
      onClose={onClose}
      closeOnBackdrop
      testId="missions-panel"
      className="panel-frame"
    >
      <MissionsBody store={store} />
    </ModalPanel>
  );
}

export interface MissionTally {
  claimed: number;
  total: number;
}

/**
 * Counts missions whose reward has been taken, not missions that are merely finished. Six missions
 * with two claimed give { claimed: 2, total: 6 }, and an empty list gives zero for both. The
 * heading and the bonus bar both use it, so they move together.
 */
export function missionTally(missions: readonly DailyMission[]): MissionTally {
  return { claimed: missions.filter((mission) => mission.claimed).length, total: missions.length };
}

function MissionsCount({ store }: { store: StoreApi<GameStore> }) {
  const missions = useStore((st) => st.dailyMissions.missions, store);
  const { claimed, total } = missionTally(missions);
  return (
    <p className="panel-subtitle" data-testid="missions-count">
      {claimed}/{total} Complete
    </p>
  );
}

/**
 * Shows the bonus amount and the bar at all times, the claim button while canClaimDailyBonus
 * allows it, and the closing line once the bonus is collected. The claim goes to the store without
 * an amount, so the figure here is for display.
 */
function BonusSection({ store }: { store: StoreApi<GameStore> }) {
  const s = useStore(
    (st) => ({
      missions: st.dailyMissions.missions,
      collected: st.dailyMissions.allClaimedBonusCollected,
      currentDojoId: st.currentDojoId,
    }),
    store,
  );
  const { claimed, total } = missionTally(s.missions);
  const fmt = useFormat();
  // The same factor the store pays with, so the bonus shown is the bonus paid.
  const bonus = dailyBonusGold(dojoRewardMultiplierForId(s.currentDojoId), false);
  // With no missions the bar gets 0, since dividing by a total of 0 would give NaN. With three of
  // six claimed it gets 0.5.
  return (
    <section className="bonus-section" data-testid="missions-bonus">
      <div className="bonus-line">
        <span className="bonus-label">Completion Bonus</span>
        <span className="bonus-gold">${fmt.fitted(bonus, 11)}</span>
      </div>
      <ProgressBar fraction={total > 0 ? claimed / total : 0} className="bonus-track" />
      {canClaimDailyBonus(s.missions, s.collected) && (
        <button
          type="button"
          className="mission-button is-claim bonus-claim"
          onClick={() => store.getState().claimDailyMissionBonus(false)}
        >
          Claim Bonus
        </button>
      )}
      {s.collected && (
        <p className="bonus-done">
          <CheckIcon size={18} /> All rewards collected!
        </p>
      )}
    </section>
  );
}

function MissionsBody({ store }: { store: StoreApi<GameStore> }) {
  const s = useStore((st) => ({ missions: st.dailyMissions.missions, adBusy: st.isWatchingAd }), store);
  // Memoised on the store so that each card receives the same three functions from one render to
  // the next. Each handler calls getState when it is clicked, so it acts on the store as it is
  // then, not as it was when the list was drawn.
  const handlers = useMemo<MissionHandlers>(
    () => ({
      // A plain claim passes false and goes straight to the store, while the doubled claim and the
      // ad mission start an ad action there. Their results are dropped with void, so the panel
      // learns the outcome from the store's state alone.
      onClaim: (id) => store.getState().claimDailyMission(id, false),
      onClaimDoubled: (id) => void store.getState().startDailyMissionClaimWithAd(id),
      onWatchAd: () => void store.getState().completeDailyAdMission(),
    }),
    [store],
  );
  // An empty list gets a placeholder row in place of cards. While isWatchingAd is true, each card
  // is told through adBusy, not just the one that started the ad.
  return (
    <>
      <BonusSection store={store} />
      <ul className="panel-scroll mission-list" tabIndex={0}>
        {s.missions.length === 0 ? (
          <li className="missions-empty">Missions loading...</li>
        ) : (
          s.missions.map((mission) => (
            <MissionCard key={mission.id} mission={mission} adBusy={s.adBusy} {...handlers} />
          ))
        )}
      </ul>
    </>
  );
}
