/*
 * Draws the one card that leads on from the current dojo, in one of four forms: unlock the next
 * dojo, go to it, ascend, or a plain notice that the last dojo is reached. DojoCard picks the form
 * from next, nextUnlocked and ascension, tested in a fixed order. It keeps no game state of its
 * own: the values come in as props and a click goes back out through one of three callbacks. The
 * buttons that can be out of reach stay clickable in the page and test the condition again in
 * their click handler.
 */
import { memo } from 'react';
import { formatRewardMultiplier, type Dojo } from '../../content';
import { useFormat } from '../kit/comfort';
import { AwardIcon, DojoIcon } from '../kit/icons';

export interface DojoCardProps {
  /** The dojo after the current one, or undefined in the last dojo. */
  next: Dojo | undefined;
  /**
   * When true the card offers the switch and money is not looked at.
   */
  nextUnlocked: boolean;
  /**
   * Gold on hand, compared with the next dojo's unlockCost; having exactly the cost is enough.
   */
  money: number;
  /**
   * Takes effect on the unlock card alone, and there just while the dojo is affordable.
   */
  highlight: boolean;
  /** What ascending now would grant, once every dojo is unlocked; null before. */
  ascension: AscensionOffer | null;
  onUnlockDojo: (id: string) => void;
  onSwitchDojo: (id: string) => void;
  onAscend: () => void;
}

export interface AscensionOffer {
  points: number;
  /** The gold multiplier after ascending. */
  multiplierAfter: number;
}

function AscendCard({ offer, onAscend }: { offer: AscensionOffer; onAscend: () => void }) {
  // Less than one point leaves the card visible but dimmed, so 0 points shows "+0 points" and a
  // click does nothing.
  const enabled = offer.points >= 1;
  return (
    <button
      type="button"
      className={`dojo-card is-ascend${enabled ? ' is-affordable' : ' is-too-dear'}`}
      data-testid="ascend-card"
      aria-disabled={!enabled}
      onClick={() => {
        // This test is needed because aria-disabled informs assistive technology but, unlike
        // disabled, does not stop the browser from sending clicks.
        if (enabled) onAscend();
      }}
    >
      <AwardIcon size={28} className="dojo-card-icon" />
      <span className="dojo-card-body">
        <strong>Ascend</strong>
        <span className="dojo-card-description">Climb again from the first dojo for more gold from every source.</span>
        <span className="dojo-card-price">
          +{offer.points} {offer.points === 1 ? 'point' : 'points'}
        </span>
      </span>
      <span className="dojo-rewards">
        <small>Gold</small>
        <strong>{formatRewardMultiplier(offer.multiplierAfter)}</strong>
      </span>
    </button>
  );
}

/**
 * Prints the dojo's own rewardMultiplier as it stands, whereas the ascend card passes its number
 * through formatRewardMultiplier.
 */
function Rewards({ next }: { next: Dojo }) {
  return (
    <span className="dojo-rewards">
      <small>Rewards</small>
      <strong>{next.rewardMultiplier}</strong>
    </span>
  );
}

export const DojoCard = memo(function DojoCard({
  next,
  nextUnlocked,
  money,
  highlight,
  ascension,
  onUnlockDojo,
  onSwitchDojo,
  onAscend,
}: DojoCardProps) {
  // Must stay above the early returns, or the number of hooks would change when next or
  // nextUnlocked changes.
  const fmt = useFormat();
  // The ascension offer counts only when there is no next dojo, so it has to be tested before the
  // plain maximum notice. Past these two tests next is known to be defined.
  if (!next && ascension) return <AscendCard offer={ascension} onAscend={onAscend} />;
  if (!next) {
    return (
      <div className="dojo-card is-max" aria-disabled="true">
        <AwardIcon size={28} />
        <strong>MAX DOJO REACHED</strong>
      </div>
    );
  }
  if (nextUnlocked) {
    return (
      <button type="button" className="dojo-card is-go" data-dojo={next.id} onClick={() => onSwitchDojo(next.id)}>
        <DojoIcon size={28} className="dojo-card-icon" />
        <span className="dojo-card-body">
          <strong>GO TO {next.name}</strong>
          <span className="dojo-card-description">{next.description}</span>
          <span className="dojo-card-status">Already Unlocked</span>
        </span>
        <Rewards next={next} />
      </button>
    );
  }
  // With an unlockCost of 500, 500 gold enables the card and 499 does not. The same flag drives
  // the look, aria-disabled and the click.
  const enabled = money >= next.unlockCost;
  return (
    <button
      type="button"
      className={`dojo-card is-unlock${enabled ? ' is-affordable' : ' is-too-dear'}${enabled && highlight ? ' is-highlighted' : ''}`}
      data-dojo={next.id}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onUnlockDojo(next.id);
      }}
    >
      <DojoIcon size={28} className="dojo-card-icon" />
      <span className="dojo-card-body">
        <strong>UNLOCK {next.name}</strong>
        <span className="dojo-card-description">{next.description}</span>
        <span className="dojo-card-price">${fmt.panelCost(next.unlockCost)}</span>
      </span>
      <Rewards next={next} />
    </button>
  );
});
