import { dojoCatalogue, formatRewardMultiplier } from '../../content';
import { ascensionPointsOnOffer, goldMultiplierOf, multiplierAfterAscending } from '../../state/progression-ascension';
import { AwardIcon } from '../kit/icons';
import { useGameServices } from '../shell/game-services';
import type { OverlayProps } from '../shell/overlays';
import { useStore } from '../shell/use-store';
import { PopupFrame } from './popup-frame';

/** What an ascension sets back, in the words of the confirmation. */
export const ascensionStartsOver = [
  'gold',
  'upgrade levels',
  `dojos, back to ${dojoCatalogue[0].name}`,
  'ability cooldowns',
  'the arena',
] as const;

/** What an ascension leaves as it is. */
export const ascensionStays = [
  'name',
  'mastery and tasks',
  'emeralds',
  'cosmetics',
  'daily gift and missions',
  'totals',
  'settings',
  'first-time notices',
] as const;

/**
 * Once the multiplier is large, a few points change it by less than its short form shows ("12.3kx (now 12.3kx)"):
 * then the gain is said as a share, so the player still sees what the ascension gives.
 */
export function gainText(now: number, after: number): string {
  if (formatRewardMultiplier(after) !== formatRewardMultiplier(now) || !(after > now) || !(now > 0)) return '';
  const percent = ((after - now) / now) * 100;
  return `, +${percent >= 0.1 ? percent.toFixed(1) : '<0.1'} %`;
}

/** The confirmation of an ascension: the points, the multiplier they make, and what starts over and stays. */
export function AscendPopup({ open, layer, onClose }: OverlayProps) {
  const s = useStore((st) => ({
    points: ascensionPointsOnOffer(st),
    now: goldMultiplierOf(st),
    after: multiplierAfterAscending(st),
  }));
  const { store, playSound, triggerHaptic } = useGameServices();
  const ascend = () => {
    if (!store.getState().ascend()) return;
    playSound('dojoUnlock');
    triggerHaptic('heavy');
  };
  return (
    <PopupFrame
      open={open}
      color="#fbbf24"
      layer={layer}
      entrySound
      testId="ascend-popup"
      badge={<AwardIcon size={34} />}
      title="Ascend?"
      capsTitle
      onBackdrop={onClose}
      buttons={
        <>
          <button type="button" className="btn btn-gold" data-testid="ascend-confirm" onClick={ascend}>
            Ascend for {s.points} {s.points === 1 ? 'point' : 'points'}
          </button>
          <button type="button" className="btn btn-quiet" onClick={onClose}>
            Not now
          </button>
        </>
      }
    >
      <p>
        All gold you earn: <strong className="gold-text">{formatRewardMultiplier(s.after)}</strong> (now{' '}
        {formatRewardMultiplier(s.now)}
        {gainText(s.now, s.after)}), for good.
      </p>
      <p>
        <strong>Starts over:</strong> {ascensionStartsOver.join(', ')}.
      </p>
      <p>
        <strong>Stays:</strong> {ascensionStays.join(', ')}.
      </p>
    </PopupFrame>
  );
}
