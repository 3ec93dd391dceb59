/*
 * Draws one elemental shuriken card as a toggle button with its price, and an info tip that opens
 * above it. The parent owns both the selection and the open tip; the card reports clicks through
 * onSelect and onToggleTip and redraws from the props that come back. Availability decides what
 * the main button does: it switches the element on or off when available, and otherwise opens the
 * tip that tells how to unlock it. An available card therefore needs a separate info button for
 * its tip.
 */
import { memo, type ReactNode } from 'react';
import { reloadMs } from '../../arena/projectile-throw';
import { useFormat } from '../kit/comfort';
import { firstShurikenUnlock } from '../hud/ability-tips';
import { FlameIcon, GustIcon, SnowflakeIcon } from '../kit/icons';
import { InfoButton, InfoTip } from '../kit/info-tip';
import { ReloadOverlay } from '../popups/reload-overlay';
import { Unseen } from '../kit/unseen';
import type { PricedElement } from './element-price';

/**
 * Keyed by PricedElement, so adding an element to that type fails to compile until it has a name,
 * a tip and an icon here.
 */
export const elementCards: Record<PricedElement, { name: string; tip: string; icon: ReactNode }> = {
  fire: { name: 'FIRE', tip: 'Burn damage that chains between enemies.', icon: <FlameIcon size={22} /> },
  ice: {
    name: 'ICE',
    tip: 'Freezes nearby enemies preventing them from splitting. Provides freeze cash bonus.',
    icon: <SnowflakeIcon size={22} />,
  },
  wind: {
    name: 'WIND',
    tip: 'Cone stun that affects multiple foes. Bonus damage is dealt on stunned enemies.',
    icon: <GustIcon size={22} />,
  },
};

export interface ElementCardProps {
  element: PricedElement;
  available: boolean;
  selected: boolean;
  price: number;
  charges: string;
  /**
   * Must be in the same unit as reloadMs, which the overlay takes as the full length. It is drawn
   * on the selected card alone.
   */
  reloadRemaining: number;
  tipOpen: boolean;
  /**
   * Receives 'none' when the selected card is clicked again, so one callback serves for both
   * choosing and clearing.
   */
  onSelect: (element: PricedElement | 'none') => void;
  onToggleTip: (element: PricedElement) => void;
}

/**
 * The memo compares props one by one, so the parent must pass the same onSelect and onToggleTip
 * functions between renders for unchanged cards to be skipped.
 */
export const ElementCard = memo(function ElementCard(props: ElementCardProps) {
  const { element, available, selected, price, charges, reloadRemaining, tipOpen } = props;
  const info = elementCards[element];
  const fmt = useFormat();
  // Availability is tested first, so an element that is not available takes the unavailable look
  // whatever selected says.
  const look = !available ? 'is-unavailable' : selected ? 'is-selected' : 'is-available';
  return (
    <div className={`card-slot${tipOpen ? ' is-lifted' : ''}`}>
      {tipOpen && (
        <InfoTip text={available ? info.tip : firstShurikenUnlock} title={available ? undefined : info.name} />
      )}
      <button
        type="button"
        className={`card element-card ${look}`}
        data-element={element}
        aria-pressed={selected}
        aria-disabled={!available}
        aria-expanded={available ? undefined : tipOpen}
        onClick={() => {
          // With fire selected, a click on fire sends 'none' and a click on ice sends 'ice'. The
          // button is marked with aria-disabled rather than disabled so that a locked card still
          // gets the click that opens its tip.
          if (available) props.onSelect(selected ? 'none' : element);
          else props.onToggleTip(element);
        }}
      >
        <span className="card-level">{selected ? 'ON' : 'OFF'}</span>
        {selected && <span className="card-charges">{charges}</span>}
        <span className="card-icon">{info.icon}</span>
        <span className="card-label element-name">{info.name}</span>
        {available && (
          <span className="card-price">
            ${fmt.panelCost(price)}
            <small>/each</small>
          </span>
        )}
        <Unseen>, shuriken element</Unseen>
        {selected && <ReloadOverlay remaining={reloadRemaining} total={reloadMs} tint="rgba(251,191,36,0.4)" />}
      </button>
      {available && <InfoButton open={tipOpen} label={info.name} onToggle={() => props.onToggleTip(element)} />}
    </div>
  );
});
