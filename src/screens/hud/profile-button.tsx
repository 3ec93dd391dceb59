/*
 * Turns raw mastery XP into a level, a rank and a bar, and draws them with the name and emeralds
 * inside one button. It keeps no state of its own: the figures arrive as props, and only the
 * number format is read here, from the player's notation. An empty name is drawn as "Ninja".
 */
import { formatRewardMultiplier, masteryLevelFromXP, masteryRankForLevel } from '../../content';
import { useFormat } from '../kit/comfort';
import { EmeraldIcon } from '../kit/icons';
import { Unseen } from '../kit/unseen';

export interface ProfileButtonProps {
  ninjaName: string;
  masteryXP: number;
  emeralds: number;
  hasUnclaimedTask: boolean;
  /** Ascensions so far and the gold multiplier they make; shown from the first ascension on. */
  ascensionCount?: number;
  goldMultiplier?: number;
  onPress: () => void;
}

/** Name, mastery level and rank, XP bar and emeralds; opens the mastery panel. */
export function ProfileButton({
  ninjaName,
  masteryXP,
  emeralds,
  hasUnclaimedTask,
  ascensionCount = 0,
  goldMultiplier = 1,
  onPress,
}: ProfileButtonProps) {
  const { level, currentXP, xpForNext } = masteryLevelFromXP(masteryXP);
  // Share of the way to the next level: 30 of 120 XP gives 0.25. An xpForNext of zero fills the
  // bar instead of dividing by zero, and the cap at 1 stops the bar from being scaled past its
  // full width.
  const fill = xpForNext > 0 ? Math.min(1, currentXP / xpForNext) : 1;
  const rank = masteryRankForLevel(level);
  const fmt = useFormat();
  // The level and the emerald count are keyed by their own values, so a change mounts a new span
  // and its pop class starts afresh.
  return (
    <button type="button" className="hud-button profile-button" onClick={onPress}>
      <span className="profile-row">
        <span className="profile-name">{ninjaName || 'Ninja'}</span>
        <span key={level} className="profile-level pop-level">
          Lv.{level}
        </span>
      </span>
      <span className="profile-bar">
        <span className="profile-bar-fill" style={{ transform: `scaleX(${fill})` }} />
      </span>
      <span className={`profile-rank${ascensionCount > 0 ? ' has-ascension' : ''}`}>
        <span className="profile-rank-title">{rank.title}</span>
        {ascensionCount > 0 && (
          <span
            className="profile-ascension"
            data-testid="profile-ascension"
            title={`${fmt.grouped(ascensionCount)} ${ascensionCount === 1 ? 'ascension' : 'ascensions'}`}
          >
            ▲{fmt.grouped(ascensionCount)} {formatRewardMultiplier(goldMultiplier)}
          </span>
        )}
      </span>
      <span className="profile-emeralds">
        <EmeraldIcon size={14} />
        <span key={emeralds} className="pop-emerald">
          {fmt.grouped(emeralds)}
        </span>
      </span>
      <Unseen>, profile and mastery</Unseen>
      {hasUnclaimedTask && <span className="badge-dot" data-testid="profile-dot" />}
    </button>
  );
}
