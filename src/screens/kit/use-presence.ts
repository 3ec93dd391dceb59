import { useEffect, useState } from 'react';

/**
 * Keeps a screen mounted for `exitMs` after it is told to close, so it can play its leaving
 * animation. `leaving` is true during that time.
 */
export function usePresence(open: boolean, exitMs = 200): { mounted: boolean; leaving: boolean } {
  const [mounted, setMounted] = useState(open);
  // Opening shows at once, in the same render; only the leaving waits for its animation.
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (open) return undefined;
    const handle = setTimeout(() => setMounted(false), exitMs);
    return () => clearTimeout(handle);
  }, [open, exitMs]);
  return { mounted: open || mounted, leaving: !open && mounted };
}

/**
 * The value while `present`, and afterwards the last value that was present: a card that animates away keeps
 * showing what it showed. Compared by identity, so pass a plain value (a number, an id), not a fresh record.
 */
export function useLastPresent<T>(value: T, present: boolean): T | null {
  const [kept, setKept] = useState<T | null>(present ? value : null);
  if (present && !Object.is(kept, value)) setKept(value);
  return present ? value : kept;
}
