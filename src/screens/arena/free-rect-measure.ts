// The part of the arena that the HUD leaves in view, measured on the page and told to the arena in its own
// screen coordinates (layout pixels of the arena's surface, from its top-left corner). The arena places what
// the player must tap inside it.

import { useLayoutEffect, useState, type RefObject } from 'react';
import type { FreeRect } from '../../arena/free-rect';

export type { FreeRect };

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Below the top strip, right of the shortcut column, left of the ability column, and down to the arena's own
 * bottom edge (the upgrade panel lies below the arena). A part of the HUD that is missing limits nothing.
 */
export function freeRectOf(arena: Box, top?: Box | null, left?: Box | null, right?: Box | null): FreeRect {
  const width = arena.right - arena.left;
  const height = arena.bottom - arena.top;
  const clampX = (x: number) => Math.min(width, Math.max(0, x));
  const clampY = (y: number) => Math.min(height, Math.max(0, y));
  return {
    left: left ? clampX(left.right - arena.left) : 0,
    top: top ? clampY(top.bottom - arena.top) : 0,
    right: right ? clampX(right.left - arena.left) : width,
    bottom: height,
  };
}

function sameRect(a: FreeRect | null, b: FreeRect): boolean {
  return a !== null && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** The parts of the HUD that bound the free rectangle carry `data-hud-edge` ("top", "left" or "right"). */
function measure(root: HTMLElement): FreeRect | null {
  const arena = root.querySelector<HTMLElement>('[data-arena-area]');
  if (!arena) return null;
  const edge = (name: string) => root.querySelector(`[data-hud-edge="${name}"]`)?.getBoundingClientRect() ?? null;
  return freeRectOf(arena.getBoundingClientRect(), edge('top'), edge('left'), edge('right'));
}

/**
 * Keeps the free rectangle of the game screen under `rootRef` up to date: measured after layout, and again
 * whenever the arena or a part of the HUD changes size (a font arriving, the super-clones button appearing, a
 * window resize). The record changes only when the rectangle does.
 */
export function useFreeRect(rootRef: RefObject<HTMLElement | null>): FreeRect | null {
  const [rect, setRect] = useState<FreeRect | null>(null);
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const update = () => {
      const next = measure(root);
      if (next) setRect((held) => (sameRect(held, next) ? held : next));
    };
    update();
    window.addEventListener('resize', update);
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(update);
      for (const el of root.querySelectorAll('[data-arena-area], [data-hud-edge]')) observer.observe(el);
    }
    return () => {
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [rootRef]);
  return rect;
}
