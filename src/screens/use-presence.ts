import { useEffect, useState } from 'react';

/**
 * Keeps a screen mounted for `exitMs` after it is told to close, so it can play its leaving
 * animation. `leaving` is true during that time.
 */
export function usePresence(open: boolean, exitMs = 200): { mounted: boolean; leaving: boolean } {
  const [mounted, setMounted] = useState(open);
  useEffect(() => {
    if (open) {
      setMounted(true);
      return undefined;
    }
    const handle = setTimeout(() => setMounted(false), exitMs);
    return () => clearTimeout(handle);
  }, [open, exitMs]);
  return { mounted: open || mounted, leaving: !open && mounted };
}
