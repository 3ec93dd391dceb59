import { useEffect, useLayoutEffect, useRef, type PointerEvent } from 'react';

/** How long a finger must rest on a button before its tip shows instead of the button acting. */
export const longPressMs = 450;

export interface LongPress {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  /** A long press would otherwise open the browser's own menu on a phone. */
  onContextMenu: (event: { preventDefault(): void }) => void;
  /** True once for the click that ends a long press: that click must not also act. */
  takeLongPress: () => boolean;
}

/** Calls `onLongPress` when a press lasts `longPressMs`; the click that ends such a press is spent on it. */
export function useLongPress(onLongPress: () => void): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useLayoutEffect(() => {
    latest.current = onLongPress;
  });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      event.preventDefault();
    },
    takeLongPress() {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
