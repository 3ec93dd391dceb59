// Buying and equipping cosmetics with emeralds.

import type { CosmeticItem } from '../content';
import type { StoreContext } from './progression-context';

export interface ShopActions {
  /** True when the item was bought; false when the store refused (owned already, too few emeralds, bad item). */
  handlePurchase: (item: CosmeticItem) => boolean;
  handleEquip: (item: CosmeticItem) => void;
}

export function createShopActions(ctx: StoreContext): ShopActions {
  const { api } = ctx;
  const get = () => api.getState();

  return {
    handlePurchase(item) {
      const state = get();
      if (item.type !== 'cosmetic' || !(item.price >= 0) || !Number.isFinite(item.price)) return false;
      // An owned item is never charged again, so a double tap on "buy" costs one price.
      if (state.purchasedItems.cosmetics.includes(item.id)) return false;
      if (!(item.price === 0 || state.emeralds >= item.price)) return false;
      api.setState({
        emeralds: state.emeralds - item.price,
        purchasedItems: { ...state.purchasedItems, cosmetics: [...state.purchasedItems.cosmetics, item.id] },
      });
      return true;
    },

    handleEquip(item) {
      if (item.type !== 'cosmetic' || !item.cosmeticType) return;
      const state = get();
      if (!Object.hasOwn(state.selectedCosmetics, item.cosmeticType)) return;
      api.setState({
        selectedCosmetics: { ...state.selectedCosmetics, [item.cosmeticType]: item.value || 'default' },
      });
    },
  };
}
