// The shell asks for a rating once per save: the first time the player stands at mastery level 2 or above.

import { useEffect } from 'react';
import { masteryLevelFromXP } from '../../content';
import type { SoundName } from '../../audio/sound';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import type { ShellStore } from '../shell/shell-store';

/** The mastery level from which the rating prompt is due. */
export const ratingPromptLevel = 2;

/** Opens the rating prompt if it is due, and marks it shown in the saved state first so it never returns. */
export function raiseRatingPromptIfDue(
  game: StoreApi<GameStore>,
  shell: ShellStore,
  playSound: (name: SoundName) => void,
): void {
  const state = game.getState();
  if (state.hasShownRatingPopup || masteryLevelFromXP(state.masteryXP).level < ratingPromptLevel) return;
  // Marked before anything else: the change below reaches this check again through the subscription.
  game.setState({ hasShownRatingPopup: true });
  shell.setState({ ratingOpen: true });
  playSound('popup');
}

/** Watches the store while the game screen is up. */
export function useRatingTrigger(
  game: StoreApi<GameStore>,
  shell: ShellStore,
  playSound: (name: SoundName) => void,
): void {
  useEffect(() => {
    const check = () => raiseRatingPromptIfDue(game, shell, playSound);
    check();
    return game.subscribe(check);
  }, [game, shell, playSound]);
}
