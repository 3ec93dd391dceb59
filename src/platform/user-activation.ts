// Whether the player has tapped the game yet. Browsers refuse sound and vibration before a user activation, and
// some log an error for each refused call, so sound and haptics ask here first. Only the end of a tap counts: a
// touch start is not an activation on every engine (iOS unlocks audio on `touchend`, not `touchstart`).

export interface UserActivation {
  /** True from the player's first tap or click on. */
  hasBeenActive(): boolean;
  /** Calls `listener` once, at the first tap (at once when it has already happened); returns a remover. */
  onFirstActivation(listener: () => void): () => void;
}

const activationEvents = ['pointerup', 'touchend', 'click'] as const;

/**
 * Follows the first activation on `target` (the page's document). Listens in the capture phase, so a game handler
 * that stops the event cannot hide it, and stops listening once it has happened.
 */
export function createUserActivation(target: EventTarget | undefined): UserActivation {
  let active = false;
  const listeners: (() => void)[] = [];
  const options: AddEventListenerOptions = { capture: true, passive: true };

  function onActivation(): void {
    if (active) return;
    active = true;
    for (const event of activationEvents) target?.removeEventListener(event, onActivation, options);
    for (const listener of listeners.splice(0)) {
      try {
        listener();
      } catch (error) {
        console.error('[App] first-tap listener failed', error);
      }
    }
  }
  for (const event of activationEvents) target?.addEventListener(event, onActivation, options);

  return {
    hasBeenActive: () => active,
    onFirstActivation(listener) {
      if (active) {
        listener();
        return () => undefined;
      }
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
}
