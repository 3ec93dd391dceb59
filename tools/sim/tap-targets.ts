// Where a player's finger would go: the arena's tap-worthy things (an unopened chest first, then a prop, then an
// elite) and a screen point that the game's own tap test accepts for it.

import type { ArenaSim } from '../../src/arena/arena-sim';
import { eliteTapBoxHolds } from '../../src/arena/taps';
import { toScreenX, toScreenY } from '../../src/arena/world';

export type TapTargetKind = 'chest' | 'prop' | 'elite';

export interface TapTarget {
  kind: TapTargetKind;
  x: number;
  y: number;
}

function onScreen(sim: ArenaSim, x: number, y: number): boolean {
  const { width, height } = sim.device.arenaSize;
  return x >= 0 && x <= width && y >= 0 && y <= height;
}

function propTarget(sim: ArenaSim, wantChest: boolean): TapTarget | null {
  const { width: W, height: H } = sim.device.arenaSize;
  for (const p of sim.scene.arenaProps) {
    const isChest = p.type === 'chest';
    if (isChest !== wantChest || (isChest && p.openTime !== undefined)) continue;
    // The middle of the tap window above the prop's foot point.
    const x = toScreenX(p.x, p.y, W);
    const y = toScreenY(p.x, p.y, H) - 15;
    if (onScreen(sim, x, y)) return { kind: isChest ? 'chest' : 'prop', x, y };
  }
  return null;
}

function eliteTarget(sim: ArenaSim): TapTarget | null {
  const { width: W, height: H } = sim.device.arenaSize;
  for (const e of sim.world.enemies) {
    if (e.type !== 'elite' || e.health <= 0 || (e.variant === 'ghost' && e.isEthereal)) continue;
    const sx = toScreenX(e.x, e.y, W);
    const sy = toScreenY(e.x, e.y, H);
    for (const lift of [e.radius, 0, 2 * e.radius]) {
      const y = sy - e.z - lift;
      if (eliteTapBoxHolds(e, sx, sy, sx, y) && onScreen(sim, sx, y)) return { kind: 'elite', x: sx, y };
    }
  }
  return null;
}

/** The best thing to tap now, or null when nothing worth a tap is on screen. */
export function findTapTarget(sim: ArenaSim): TapTarget | null {
  return propTarget(sim, true) ?? propTarget(sim, false) ?? eliteTarget(sim);
}
