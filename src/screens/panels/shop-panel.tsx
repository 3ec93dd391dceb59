/*
 * Draws the shop inside a modal frame, with the emerald balance in the heading. The balance, the
 * owned items and the equipped cosmetics come from the game store, while the chosen category lives
 * in the shell store. A click on a tab writes the category there, which redraws the tabs and fills
 * the grid with that slot's items. Buying and equipping go back through the game store's own
 * handlers, so the panel keeps no state of its own.
 */
import { memo, type ReactNode } from 'react';
import { cosmeticSlotTabs, cosmeticsForSlot, isCosmeticOwned, type CosmeticSlot } from '../../content';
import { useChangeCount } from '../kit/change-count';
import { CosmeticCard } from './cosmetic-card';
import { DailyGiftCard } from './daily-gift-card';
import { useFormat } from '../kit/comfort';
import { EmeraldIcon, ShopIcon, ShurikenIcon, SwordIcon } from '../kit/icons';
import { ModalPanel } from './modal-panel';
import { useShell, useShellStore } from '../shell/shell-store';
import { HatIcon, OutfitIcon, RibbonIcon } from './shop-icons';
import { useStore } from '../shell/use-store';
import '../../styles/shop.css';

/**
 * A cosmetic slot without an icon does not compile. The order of the tabs comes from
 * cosmeticSlotTabs and not from this table.
 */
const tabIcons: Record<CosmeticSlot, ReactNode> = {
  sword: <SwordIcon size={18} />,
  hat: <HatIcon size={18} />,
  ninja: <OutfitIcon size={18} />,
  shuriken: <ShurikenIcon size={18} />,
  ribbon: <RibbonIcon size={18} />,
};

function EmeraldCount({ emeralds }: { emeralds: number }) {
  // The number serves as the key of the inner span: when it changes, the span is mounted afresh
  // and the pop animation runs again. At 0 there is no animation class, so the balance does not
  // pop when first shown.
  const changes = useChangeCount(emeralds);
  const fmt = useFormat();
  return (
    <span className="shop-emeralds" data-testid="shop-emeralds">
      <EmeraldIcon size={16} />
      <span key={changes} className={changes > 0 ? 'pop-emerald' : undefined}>
        {fmt.grouped(emeralds)}
      </span>
    </span>
  );
}

function CategoryTabs({ selected, onSelect }: { selected: CosmeticSlot; onSelect: (slot: CosmeticSlot) => void }) {
  return (
    <div className="shop-tabs" role="tablist" aria-label="Categories">
      {cosmeticSlotTabs.map(({ slot, label }) => (
        <button
          key={slot}
          type="button"
          role="tab"
          aria-selected={slot === selected}
          className={`shop-tab${slot === selected ? ' is-selected' : ''}`}
          onClick={() => onSelect(slot)}
        >
          {tabIcons[slot]}
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Works out each card's flags here, so that a card needs no store access for them. The price check
 * includes equality: 50 emeralds can buy an item priced 50. Equipped compares the item's value and
 * not its id, because the value is what the store keeps for the slot.
 */
function CosmeticGrid({ slot }: { slot: CosmeticSlot }) {
  // The selector reads the slot from the props, so the equipped value follows the selected tab.
  const s = useStore((st) => ({
    emeralds: st.emeralds,
    owned: st.purchasedItems.cosmetics,
    equippedValue: st.selectedCosmetics[slot],
    handlePurchase: st.handlePurchase,
    handleEquip: st.handleEquip,
  }));
  return (
    <div className="shop-grid" role="tabpanel">
      {cosmeticsForSlot(slot).map((item) => (
        <CosmeticCard
          key={item.id}
          item={item}
          owned={isCosmeticOwned(item, s.owned)}
          equipped={s.equippedValue === item.value}
          affordable={s.emeralds >= item.price}
          onPurchase={s.handlePurchase}
          onEquip={s.handleEquip}
        />
      ))}
    </div>
  );
}

/** "Ninja Shop": the daily gift, then the cosmetics of one category to buy with emeralds and equip. */
// The registry hands over whether it is open and what closing means (setShowShop(false)); the props are spelt out
// here rather than imported, so this screen never imports the registry that imports it.
export const ShopPanel = memo(function ShopPanel({ open, onClose }: { open: boolean; onClose: () => void }) {
  const emeralds = useStore((st) => st.emeralds);
  const shell = useShellStore();
  // Kept in the shell store and not in component state, so the choice outlasts this panel being
  // unmounted and can be set by other code that holds the store.
  const category = useShell((sh) => sh.shopCategory);
  // ModalPanel renders nothing once it is closed and its leaving time has passed, so the gift
  // card, tabs and grid are mounted only while the frame is. Clicks on the backdrop are turned
  // off, which leaves the close button as the frame's own way out.
  return (
    <ModalPanel
      open={open}
      title="Ninja Shop"
      onClose={onClose}
      closeOnBackdrop={false}
      testId="shop-panel"
      className="shop-panel"
      icon={
        <span className="shop-panel-icon">
          <ShopIcon size={22} />
        </span>
      }
      subtitle={<EmeraldCount emeralds={emeralds} />}
    >
      <DailyGiftCard />
      <CategoryTabs selected={category} onSelect={(slot) => shell.setState({ shopCategory: slot })} />
      <CosmeticGrid slot={category} />
    </ModalPanel>
  );
});
