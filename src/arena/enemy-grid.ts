// A coarse spatial hash of the enemies, rebuilt once per step. Buckets are kept from step to step and only
// emptied, so building allocates nothing once every occupied cell has been seen.

import { clearList, type Enemy, type Point } from './world';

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

// Keys and cell numbers are forced to int32 (`| 0`) so they stay small integers (see the speed rules in step-world.ts).
function cellOf(v: number): number {
  return Math.floor(v / enemyGridCell) | 0;
}

export function enemyGridKey(x: number, y: number): number {
  return (cellOf(x) * 10000 + cellOf(y)) | 0;
}

/** Empties every filled bucket and the query list; the buckets themselves are kept for the next build. */
export function clearEnemyGrid(grid: EnemyGrid): void {
  const { cells, usedKeys } = grid;
  for (let i = 0; i < usedKeys.length; i++) {
    const bucket = cells.get(usedKeys[i]);
    if (bucket) clearList(bucket);
  }
  clearList(usedKeys);
  clearList(grid.result);
}

export function buildEnemyGrid(grid: EnemyGrid, enemies: readonly Enemy[]): void {
  const { cells, usedKeys } = grid;
  clearEnemyGrid(grid);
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
 * Fills `out` with the enemies of the nine cells around the point `at`: column offset -1..1 outside, row offset
 * -1..1 inside, each cell in `enemies` order. The point goes in by reference (see the speed rules in step-world.ts).
 */
export function queryEnemyGridAt(grid: EnemyGrid, at: Point, out: Enemy[]): Enemy[] {
  clearList(out);
  const cx = cellOf(at.x);
  const cy = cellOf(at.y);
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) {
      const bucket = grid.cells.get(((cx + dx) * 10000 + (cy + dy)) | 0);
      if (!bucket) continue;
      for (let i = 0; i < bucket.length; i++) out.push(bucket[i]);
    }
  }
  return out;
}

/** The enemies around the point `at` in the grid's one reused list: valid until the next query. */
export function queryEnemiesNear(registry: { enemyGrid: EnemyGrid }, at: Point): Enemy[] {
  return queryEnemyGridAt(registry.enemyGrid, at, registry.enemyGrid.result);
}

const queryPoint: Point = { x: -0, y: -0 };

/** `queryEnemyGridAt` around (x, y), for callers outside the step's loops. */
export function queryEnemyGridInto(grid: EnemyGrid, x: number, y: number, out: Enemy[]): Enemy[] {
  queryPoint.x = x;
  queryPoint.y = y;
  return queryEnemyGridAt(grid, queryPoint, out);
}

/** The enemies around (x, y) in the grid's one reused list: valid until the next query. */
export function queryEnemyGrid(registry: { enemyGrid: EnemyGrid }, x: number, y: number): Enemy[] {
  return queryEnemyGridInto(registry.enemyGrid, x, y, registry.enemyGrid.result);
}
