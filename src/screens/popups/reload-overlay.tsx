import { useEffect, useRef } from 'react';
import { decorationTicker } from '../kit/tickers';
import { Unseen } from '../kit/unseen';

/** The bar's filled share as a background size: the tint covers the card's width up to the remaining share. */
function barSize(remaining: number, total: number): string {
  return `100% ${100 * Math.min(1, Math.max(0, remaining / total))}%`;
}

/**
 * Darkens a card while something reloads: a bar rises to the remaining share, seconds in the middle. Between
 * the values it is given, the bar keeps draining on the decoration clock for up to `aheadMs`, the longest a
 * value stands before the next one comes (a paused fight sends none, and its bar must not run on).
 */
export function ReloadOverlay({
  remaining,
  total,
  tint,
  aheadMs = 500,
}: {
  remaining: number;
  total: number;
  tint: string;
  aheadMs?: number;
}) {
  const bar = useRef<HTMLDivElement | null>(null);
  const reloading = remaining > 0 && total > 0;
  useEffect(() => {
    if (!reloading) return undefined;
    const given = performance.now();
    let shown = barSize(remaining, total);
    return decorationTicker.subscribe(() => {
      const el = bar.current;
      const next = barSize(remaining - Math.min(aheadMs, performance.now() - given), total);
      // A bar held at its furthest is left alone: an unchanged style still costs the page a restyle.
      if (!el || next === shown) return;
      shown = next;
      el.style.backgroundSize = next;
    });
  }, [reloading, remaining, total, aheadMs]);
  if (!reloading) return null;
  return (
    <div className="reload-overlay">
      <div
        ref={bar}
        className="reload-bar"
        style={{ backgroundImage: `linear-gradient(${tint}, ${tint})`, backgroundSize: barSize(remaining, total) }}
      />
      <span className="reload-seconds">{Math.ceil(remaining / 1000)}</span>
      <Unseen> seconds to reload</Unseen>
    </div>
  );
}
