// One daily mission: its icon, title and reward, and whatever it needs next (progress, an ad, or a claim).

import { memo, type ReactNode } from 'react';
import type { DailyMission, DailyMissionType } from '../../state/game-state';
import { useFormat } from '../kit/comfort';
import { BoltIcon, CheckIcon, CoinIcon, DojoIcon, SwordIcon } from '../kit/icons';
import { ArrowUpIcon, CrateIcon, PlayIcon } from './panel-icons';
import { ProgressBar, progressFraction } from './progress-bar';
import { Unseen } from '../kit/unseen';

/**
 * The Record type makes the compiler demand an entry for each mission type, so a type added to the
 * union does not build until it has a colour and an icon here. A claimed card ignores both and
 * shows a green check instead.
 */
export const missionTypeIcons: Record<DailyMissionType, { color: string; icon: ReactNode }> = {
  kill: { color: '#ef4444', icon: <SwordIcon size={22} /> },
  earn: { color: '#facc15', icon: <CoinIcon size={22} /> },
  props: { color: '#f59e0b', icon: <CrateIcon size={22} /> },
  upgrade: { color: '#3b82f6', icon: <ArrowUpIcon size={22} /> },
  ability: { color: '#a855f7', icon: <BoltIcon size={22} /> },
  dojo: { color: '#22c55e', icon: <DojoIcon size={22} /> },
  ad: { color: '#facc15', icon: <span className="ad-glyph">▶</span> },
};

export interface MissionHandlers {
  onClaim: (missionId: string) => void;
  onClaimDoubled: (missionId: string) => void;
  /**
   * Handed to the button as its click handler directly, so at run time it is called with the click
   * event as an argument. The two claim handlers are wrapped so that they get the mission's id.
   */
  onWatchAd: () => void;
}

/**
 * The value also goes into the card's class name, as in is-claimed or is-open, so renaming one
 * changes the class that styles can match.
 */
export type MissionCardState = 'claimed' | 'done' | 'ad' | 'open';

/**
 * The order of the checks decides the result. With progress 5 of 5 a claimed mission is 'claimed'
 * and an unclaimed one is 'done'; an ad mission at 0 of 1 is 'ad', and at 1 of 1 it turns 'done'
 * like any other type.
 */
export function missionCardState(mission: DailyMission): MissionCardState {
  // Must come first: a claimed mission whose progress still meets its target would otherwise read
  // as 'done' and offer its claim buttons again.
  if (mission.claimed) return 'claimed';
  if (mission.progress >= mission.target) return 'done';
  return mission.type === 'ad' ? 'ad' : 'open';
}

interface MissionCardProps extends MissionHandlers {
  mission: DailyMission;
  /** Ad buttons do nothing while an ad is on screen. */
  adBusy: boolean;
}

/**
 * Because of memo, the card redraws for a new prop value and not for a mission changed in place.
 * Handlers recreated on each parent render would defeat the memo.
 */
export const MissionCard = memo(function MissionCard({
  mission,
  adBusy,
  onClaim,
  onClaimDoubled,
  onWatchAd,
}: MissionCardProps) {
  const state = missionCardState(mission);
  // Used by the 'open' branch alone. The percentage is rounded down, so 199 of 200 shows 99% and
  // an unfinished mission does not claim 100%.
  const f = progressFraction(mission.progress, mission.target);
  const fmt = useFormat();
  // The cast adds undefined to the type, because data at run time may hold a type the table lacks.
  // The optional chaining below then leaves out the colour and icon instead of throwing.
  const look = missionTypeIcons[mission.type] as (typeof missionTypeIcons)[DailyMissionType] | undefined;
  return (
    <li className={`panel-item mission-card is-${state}`} data-mission={mission.id}>
      <div className="mission-main">
        <span className="mission-icon" style={{ color: state === 'claimed' ? '#4ade80' : look?.color }}>
          {state === 'claimed' ? <CheckIcon size={22} /> : look?.icon}
        </span>
        <div className="mission-text">
          <div className="mission-title-row">
            <p className="mission-title">{mission.title.toUpperCase()}</p>
            <span className="mission-reward">${fmt.fitted(mission.reward, 11)}</span>
          </div>
          <p className="mission-description">{mission.description}</p>
        </div>
      </div>
      {state === 'open' && (
        <div className="mission-progress">
          <div className="progress-line">
            <span>
              {fmt.whole(mission.progress)} / {fmt.whole(mission.target)}
            </span>
            <span>{Math.floor(f * 100)}%</span>
          </div>
          <ProgressBar fraction={f} />
        </div>
      )}
      {state === 'ad' && (
        <button type="button" className="mission-button is-ad" disabled={adBusy} onClick={onWatchAd}>
          ▶ Watch Ad
        </button>
      )}
      {state === 'done' && (
        <div className="mission-buttons">
          <button
            type="button"
            className="mission-button is-ad"
            disabled={adBusy}
            onClick={() => onClaimDoubled(mission.id)}
          >
            <PlayIcon size={16} />
            2x
            <Unseen>, claim double with an ad</Unseen>
          </button>
          <button type="button" className="mission-button is-claim" onClick={() => onClaim(mission.id)}>
            Claim ${fmt.fitted(mission.reward, 11)}
          </button>
        </div>
      )}
    </li>
  );
});
