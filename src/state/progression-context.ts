// What every group of store actions is built from: the store it changes and the env it takes time from.

import type { StoreApi } from './store-core';
import { onNextFrame, type StoreEnv } from './store-env';
import type { GameStore } from './game-store';

export interface StoreContext {
  api: StoreApi<GameStore>;
  env: StoreEnv;
}

/** The popup sound plays on the next display frame, once the popup it announces is on screen. */
export function playPopupSoundNextFrame(ctx: StoreContext): void {
  onNextFrame(ctx.env, () => {
    // A failing sound never breaks the action that raised the popup.
    try {
      ctx.env.playPopupSound?.();
    } catch (error) {
      console.warn('[useGameStore] popup sound failed', error);
    }
  });
}
