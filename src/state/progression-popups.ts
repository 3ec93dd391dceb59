// The first-time popups for props and elites. They never show together: whichever comes second waits until
// the first is closed.

import type { StoreContext } from './progression-context';
import { playPopupSoundNextFrame } from './progression-context';

export interface FirstTimePopupActions {
  triggerPropFTUE: () => void;
  dismissPropFTUE: () => void;
  triggerEliteFTUE: () => void;
  dismissEliteFTUE: () => void;
}

export function createFirstTimePopupActions(ctx: StoreContext): FirstTimePopupActions {
  const { api } = ctx;
  const get = () => api.getState();

  return {
    triggerPropFTUE() {
      const state = get();
      if (state.hasSeenPropFTUE) return;
      if (state.showEliteFTUE) {
        api.setState({ hasSeenPropFTUE: true, pendingPropFTUE: true });
        return;
      }
      api.setState({ hasSeenPropFTUE: true, showPropFTUE: true });
      playPopupSoundNextFrame(ctx);
    },

    dismissPropFTUE() {
      const waiting = get().pendingEliteFTUE;
      api.setState({ showPropFTUE: false });
      // No sound for the elite popup: the arena plays its own elite-spawn sound.
      if (waiting) api.setState({ pendingEliteFTUE: false, showEliteFTUE: true });
    },

    triggerEliteFTUE() {
      const state = get();
      if (state.hasSeenEliteFTUE) return;
      if (state.showPropFTUE) {
        api.setState({ hasSeenEliteFTUE: true, pendingEliteFTUE: true });
        return;
      }
      api.setState({ hasSeenEliteFTUE: true, showEliteFTUE: true });
    },

    dismissEliteFTUE() {
      const waiting = get().pendingPropFTUE;
      api.setState({ showEliteFTUE: false });
      if (waiting) {
        api.setState({ pendingPropFTUE: false, showPropFTUE: true });
        playPopupSoundNextFrame(ctx);
      }
    },
  };
}
