// Buying and equipping cosmetics with emeralds.

import type { CosmeticItem } from '../content';
import type { StoreContext } from './progression-context';

export interface ShopActions {
  handlePurchase: (item: CosmeticItem) => void;
  handleEquip: (item: CosmeticItem) => void;
}

export function createShopActions(ctx: StoreContext): ShopActions {
  const { api } = ctx;
  const get = () => api.getState();

  return {
    handlePurchase(item) {
      const state = get();
      if (item.type !== 'cosmetic' || !(item.price >= 0) || !Number.isFinite(item.price)) return;
      // An owned item is never charged again, so a double tap on "buy" costs one price.
      if (state.purchasedItems.cosmetics.includes(item.id)) return;
      if (!(item.price === 0 || state.emeralds >= item.price)) return;
      api.setState({
        emeralds: state.emeralds - item.price,
        purchasedItems: { ...state.purchasedItems, cosmetics: [...state.purchasedItems.cosmetics, item.id] },
      });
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
