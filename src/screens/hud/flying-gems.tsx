// The emeralds that fly from a pressed claim button to the panel's emerald counter. The flight itself is a CSS
// animation; the only timer is the one that takes a claim's five gems away again.

import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { EmeraldIcon } from '../kit/icons';

export const gemsPerClaim = 5;
export const gemFlightMs = 650;
export const gemMaxDelayMs = 150;
/** Longer than the latest gem's delay plus its flight, so every gem has landed when its claim is removed. */
export const gemLifetimeMs = 800;
const gemSize = 16;

export interface FlyingGem {
  id: number;
  /** Start, in the card's coordinates. */
  x: number;
  y: number;
  /** Way to the counter from the start. */
  dx: number;
  dy: number;
  delayMs: number;
}

interface Point {
  x: number;
  y: number;
}

function centreIn(element: Element, frame: DOMRect): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2 - frame.left, y: box.top + box.height / 2 - frame.top };
}

export interface GemLauncher {
  gems: readonly FlyingGem[];
  /** Sends a claim's gems from `from` to `to`, both measured in `card`; nothing when one is not laid out. */
  launch: (from: Element, to: Element | null, card: Element | null) => void;
}

/** `active` false drops every gem and its timer at once: nothing of a claim outlives the panel. */
export function useFlyingGems(active: boolean, random: () => number = Math.random): GemLauncher {
  const [gems, setGems] = useState<readonly FlyingGem[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(0);

  // Closing the panel drops every gem at once, so a reopened panel starts empty.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setGems([]);
  }
  useEffect(() => {
    const pending = timers.current;
    const stop = () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
    if (!active) stop();
    return stop;
  }, [active]);

  const launch = useCallback(
    (from: Element, to: Element | null, card: Element | null) => {
      if (!active || !to || !card) return;
      const frame = card.getBoundingClientRect();
      if (frame.width === 0 || frame.height === 0) return;
      const start = centreIn(from, frame);
      const end = centreIn(to, frame);
      const batch: FlyingGem[] = [];
      for (let i = 0; i < gemsPerClaim; i++) {
        const x = start.x + (random() - 0.5) * 30;
        const y = start.y + (random() - 0.5) * 10;
        batch.push({ id: nextId.current++, x, y, dx: end.x - x, dy: end.y - y, delayMs: random() * gemMaxDelayMs });
      }
      const ids = new Set(batch.map((gem) => gem.id));
      setGems((current) => [...current, ...batch]);
      const handle = setTimeout(() => {
        timers.current.delete(handle);
        setGems((current) => current.filter((gem) => !ids.has(gem.id)));
      }, gemLifetimeMs);
      timers.current.add(handle);
    },
    [active, random],
  );

  return { gems, launch };
}

/** Drawn over the whole card and never in the way of a tap. */
export function FlyingGemLayer({ gems }: { gems: readonly FlyingGem[] }) {
  return (
    <div className="gem-layer" aria-hidden="true">
      {gems.map((gem) => (
        <span
          key={gem.id}
          className="flying-gem"
          style={
            {
              left: gem.x - gemSize / 2,
              top: gem.y - gemSize / 2,
              '--gem-dx': `${gem.dx}px`,
              '--gem-dy': `${gem.dy}px`,
              animationDelay: `${gem.delayMs}ms`,
              animationDuration: `${gemFlightMs}ms`,
            } as CSSProperties
          }
        >
          <EmeraldIcon size={gemSize} />
        </span>
      ))}
    </div>
  );
}
