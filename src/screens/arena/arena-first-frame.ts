// The arena tells the page when it has drawn its first frame, as a DOM event from its canvas, so the phone's
// splash screen can stay up until there is a game to see, without the arena knowing about splash screens.

export const arenaFirstFrameEvent = 'tessaro:arena-first-frame';

export function announceFirstArenaFrame(canvas: EventTarget): void {
  canvas.dispatchEvent(new Event(arenaFirstFrameEvent, { bubbles: true }));
}

/** Calls `fn` once, at the first arena frame drawn under `target`; returns a remover. */
export function onFirstArenaFrame(target: EventTarget, fn: () => void): () => void {
  const listener = () => {
    target.removeEventListener(arenaFirstFrameEvent, listener);
    fn();
  };
  target.addEventListener(arenaFirstFrameEvent, listener);
  return () => target.removeEventListener(arenaFirstFrameEvent, listener);
}
