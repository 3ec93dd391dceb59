// A coarse spatial hash of the enemies, rebuilt once per step. Buckets are kept from step to step and only
// emptied, so building allocates nothing once every occupied cell has been seen.

import { clearList, type Enemy } from './world';

export const enemyGridCell = 60;

export interface EnemyGrid {
  cells: Map<number, Enemy[]>;
  /** Keys filled in the current build, so clearing touches only those buckets. */
  usedKeys: number[];
  /** The list `queryEnemyGrid` fills and returns. */
  result: Enemy[];
}

export function createEnemyGrid(): EnemyGrid {
  return { cells: new Map(), usedKeys: [], result: [] };
}

// Keys and cell numbers are forced to int32 (`| 0`) so they stay small integers: a float key handed to a Map
// would be boxed on every lookup.
function cellOf(v: number): number {
  return Math.floor(v / enemyGridCell) | 0;
}

export function enemyGridKey(x: number, y: number): number {
  return (cellOf(x) * 10000 + cellOf(y)) | 0;
}

export function buildEnemyGrid(grid: EnemyGrid, enemies: readonly Enemy[]): void {
  const { cells, usedKeys } = grid;
  for (let i = 0; i < usedKeys.length; i++) {
    const bucket = cells.get(usedKeys[i]);
    if (bucket) clearList(bucket);
  }
  clearList(usedKeys);
  for (let i = 0; i < enemies.length; i++) {
    const e = enemies[i];
    // A non-finite position would make a key that never matches a query; such an enemy is simply not found.
    const key = enemyGridKey(e.x, e.y);
    let bucket = cells.get(key);
    if (!bucket) {
      bucket = [];
      cells.set(key, bucket);
    }
    if (bucket.length === 0) usedKeys.push(key);
    bucket.push(e);
  }
}

/**
 * Fills `out` with the enemies of the nine cells around (x, y): column offset -1..1 outside, row offset -1..1
 * inside, each cell in `enemies` order. Use this form when a query is nested in another query's loop.
 */
export function queryEnemyGridInto(grid: EnemyGrid, x: number, y: number, out: Enemy[]): Enemy[] {
  clearList(out);
  const cx = cellOf(x);
  const cy = cellOf(y);
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) {
      const bucket = grid.cells.get(((cx + dx) * 10000 + (cy + dy)) | 0);
      if (!bucket) continue;
      for (let i = 0; i < bucket.length; i++) out.push(bucket[i]);
    }
  }
  return out;
}

/** The enemies around (x, y) in the grid's one reused list: valid until the next query. */
export function queryEnemyGrid(sim: { enemyGrid: EnemyGrid }, x: number, y: number): Enemy[] {
  return queryEnemyGridInto(sim.enemyGrid, x, y, sim.enemyGrid.result);
}
