import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';

/** What the panel registry hands a panel, plus the store a test may bring in place of the app's own. */
export interface PanelProps {
  open: boolean;
  onClose: () => void;
  store?: StoreApi<GameStore>;
}
