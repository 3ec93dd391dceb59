/*
 * Draws a shop item in one of three states: for sale, owned, or owned and equipped. The card keeps
 * no state of its own; the flags come from its owner, and a press only hands the item back through
 * a callback. The look changes when new props arrive.
 */
import { memo } from 'react';
import { rarityColorFamily, type CosmeticItem } from '../../content';
import { CosmeticIcon } from './cosmetic-icon';
import { useFormat } from '../kit/comfort';
import { CheckIcon, EmeraldIcon } from '../kit/icons';
import { Unseen } from '../kit/unseen';

export interface CosmeticCardProps {
  item: CosmeticItem;
  /**
   * Ownership is tested first, so the tag and the button consult `equipped` only for an owned
   * item. The card's `is-equipped` class does not make that test.
   */
  owned: boolean;
  equipped: boolean;
  /**
   * Matters only while the item is not owned: false disables the buy button.
   */
  affordable: boolean;
  /**
   * Receives the item, so one function can serve many cards and `memo` can skip those whose props
   * are unchanged.
   */
  onPurchase: (item: CosmeticItem) => void;
  onEquip: (item: CosmeticItem) => void;
}

/** One item of the shop: its icon, rarity, name and the buy, equip or equipped button. */
export const CosmeticCard = memo(function CosmeticCard({
  item,
  owned,
  equipped,
  affordable,
  onPurchase,
  onEquip,
}: CosmeticCardProps) {
  const rarity = item.rarity ?? 'common';
  // A rarity missing from the table gets the common colours, while the badge still shows its own
  // name.
  const family = rarityColorFamily[rarity] ?? rarityColorFamily.common;
  const fmt = useFormat();
  return (
    <article
      className={`cosmetic-card rarity-${family}${equipped ? ' is-equipped' : ''}`}
      data-testid={`cosmetic-${item.id}`}
      aria-label={item.name}
    >
      <div className="cosmetic-top">
        <span className="rarity-badge">{rarity.toUpperCase()}</span>
        {owned &&
          (equipped ? (
            <span className="equipped-tag">Equipped</span>
          ) : (
            <span className="owned-check" role="img" aria-label="Owned">
              <CheckIcon size={14} />
            </span>
          ))}
      </div>
      <div className="cosmetic-preview">
        <CosmeticIcon item={item} />
      </div>
      <h3 className="cosmetic-name">{item.name.toUpperCase()}</h3>
      <p className="cosmetic-description">{item.description}</p>
      {owned ? (
        equipped ? (
          <button type="button" className="cosmetic-button is-equipped" disabled>
            Equipped
          </button>
        ) : (
          <button type="button" className="cosmetic-button is-equip" onClick={() => onEquip(item)}>
            Equip
          </button>
        )
      ) : (
        <button
          type="button"
          className="cosmetic-button is-buy"
          disabled={!affordable}
          onClick={() => onPurchase(item)}
        >
          <EmeraldIcon size={16} />
          {fmt.grouped(item.price)}
          <Unseen> emeralds, buy {item.name}</Unseen>
        </button>
      )}
    </article>
  );
});
