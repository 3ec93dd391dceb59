/*
 * Works out which of four states an upgrade is in and draws its card to match. The caller runs
 * `upgradeCardState` with the gold count and hands down only the resulting word, so gold that
 * rises without crossing the price leaves the props alike. A locked card is one button that
 * toggles its tip, while an open card buys on a tap and leaves the tip to a separate info button.
 * Which tip is open is the caller's to keep, and both layouts carry the same reload overlay.
 */
import { memo, type ReactNode } from 'react';
import { upgradeInfoText, upgradeRequiredDojo, upgradeShortLabel, type UpgradeDef } from '../../content';
import { useFormat } from '../kit/comfort';
import { InfoButton, InfoTip } from '../kit/info-tip';
import { LockIcon, UpgradeIcon } from '../kit/icons';
import { ReloadOverlay } from '../popups/reload-overlay';
import { Unseen } from '../kit/unseen';

export interface UpgradeCardProps {
  def: UpgradeDef;
  level: number;
  /** From `upgradeCardState`: the card redraws when this changes, not with every coin of the gold count. */
  state: UpgradeCardState;
  /** "12/15" shurikens, only on the shuriken card once bought. */
  charges?: string;
  /**
   * Read only when `reload` is null or undefined; the panel passes 0 for cards with nothing to
   * count down.
   */
  reloadRemaining: number;
  reloadTotal: number;
  /** Stands in for the reload overlay the card would make of `reloadRemaining`: one that follows a store itself. */
  reload?: ReactNode;
  tipOpen: boolean;
  onUpgrade: (id: string) => void;
  onToggleTip: (id: string) => void;
}

/** The tint of an upgrade card's reload bar. */
export const UPGRADE_RELOAD_TINT = 'rgba(248,113,113,0.45)';

/** What a locked card says when tapped: the dojo that opens it. */
export function lockedUpgradeTip(dojo: number): string {
  return `Unlocks with Dojo ${dojo}.`;
}

export type UpgradeCardState = 'locked' | 'maxed' | 'affordable' | 'too-dear';

/**
 * The order of the checks matters: a locked upgrade reports 'locked' whatever its level or the
 * gold, and a maxed one never gets as far as the price.
 */
export function upgradeCardState(def: UpgradeDef, level: number, money: number, highestDojo: number): UpgradeCardState {
  if (highestDojo < upgradeRequiredDojo(def.id)) return 'locked';
  if (level >= def.maxLevel) return 'maxed';
  // Exact gold is enough: at a cost of 100, 100 gold gives 'affordable' and 99 gives 'too-dear'.
  return money >= def.cost(level) ? 'affordable' : 'too-dear';
}

/**
 * The memo compares props by identity, so callers must pass the same callbacks and the same
 * `reload` element from render to render, or the card redraws each time.
 */
export const UpgradeCard = memo(function UpgradeCard(props: UpgradeCardProps) {
  const { def, level, state, charges, reloadRemaining, reloadTotal, tipOpen } = props;
  const fmt = useFormat();
  const overlay = props.reload ?? (
    <ReloadOverlay remaining={reloadRemaining} total={reloadTotal} tint={UPGRADE_RELOAD_TINT} />
  );

  if (state === 'locked') {
    const dojo = upgradeRequiredDojo(def.id);
    return (
      <div className={`card-slot${tipOpen ? ' is-lifted' : ''}`}>
        {tipOpen && <InfoTip title={def.name} text={lockedUpgradeTip(dojo)} />}
        <button
          type="button"
          className="card is-locked"
          data-upgrade={def.id}
          aria-disabled="true"
          aria-expanded={tipOpen}
          onClick={() => props.onToggleTip(def.id)}
        >
          <LockIcon size={18} className="card-lock" />
          <span className="card-name-locked">{def.name}</span>
          <span className="card-requirement">Dojo {dojo}</span>
          <Unseen>, locked</Unseen>
          {overlay}
        </button>
      </div>
    );
  }

  // Runs for a maxed card too, although its price is not shown, so `cost` has to accept the
  // maximum level without throwing.
  const cost = def.cost(level);
  const label = upgradeShortLabel(def.id);
  const enabled = state === 'affordable';
  return (
    <div className={`card-slot${tipOpen ? ' is-lifted' : ''}`}>
      {tipOpen && <InfoTip text={upgradeInfoText(def.id)} />}
      <button
        type="button"
        className={`card is-${state}`}
        data-upgrade={def.id}
        aria-disabled={!enabled}
        onClick={() => {
          // The button is only marked `aria-disabled`, which still lets clicks through, so this
          // check is what stops a purchase that is maxed or too dear.
          if (enabled) props.onUpgrade(def.id);
        }}
      >
        <span className="card-level">{state === 'maxed' ? 'MAX' : `LVL ${level}`}</span>
        {charges && <span className="card-charges">{charges}</span>}
        <UpgradeIcon id={def.id} size={22} className="card-icon" />
        <span className="card-label">{label}</span>
        {state !== 'maxed' && <span className="card-price">${fmt.panelCost(cost)}</span>}
        <Unseen>, {def.name}</Unseen>
        {overlay}
      </button>
      <InfoButton open={tipOpen} label={def.name} onToggle={() => props.onToggleTip(def.id)} />
    </div>
  );
});
