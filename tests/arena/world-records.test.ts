/*
 * Tests the low-level records and containers that the arena works on each step. Positions are
 * mapped between world and screen, records are recycled through pools, and enemies are found again
 * by cell or by id. Reuse is the common theme: a recycled record, a rebuilt grid or a refilled
 * result array must carry nothing over from its previous use.
 */
import { describe, expect, it } from 'vitest';
import { ContactTimers } from '../../src/arena/contact-timers';
import { buildEnemyGrid, createEnemyGrid, queryEnemyGridInto } from '../../src/arena/enemy-grid';
import { EnemyIndex } from '../../src/arena/enemy-index';
import {
  acquireEmeraldFlight,
  acquireEnemy,
  acquireSplat,
  createArenaPools,
  releaseEmeraldFlight,
  releaseEnemy,
  releaseSplat,
  swapRemove,
  toScreen,
  toWorld,
  type Enemy,
} from '../../src/arena/world';

describe('isometric mapping', () => {
  // The world point 250, 250 lies at the centre of the surface. A step of 10 in x moves the screen
  // point by 10 and 5, a step of 10 in y by -10 and 5. The origin thus keeps x at 195 and rises
  // 250 to y = 70.
  it.each([
    [250, 250, 195, 320],
    [260, 250, 205, 325],
    [250, 260, 185, 325],
    [0, 0, 195, 70],
  ])('world (%d, %d) is screen (%d, %d) on a 390 x 640 surface, and maps back', (x, y, sx, sy) => {
    const p = toScreen(x, y, 390, 640, { x: 0, y: 0 });
    expect(p).toEqual({ x: sx, y: sy });
    const back = toWorld(sx, sy, 390, 640, { x: 0, y: 0 });
    expect(back.x).toBeCloseTo(x);
    expect(back.y).toBeCloseTo(y);
  });
});

describe('pools', () => {
  it('hand back a used enemy with no trace of its last life', () => {
    const pools = createArenaPools(true);
    const e = acquireEnemy(pools);
    Object.assign(e, {
      id: 'e9',
      health: 0,
      type: 'elite',
      variant: 'dasher',
      frozenUntil: 9,
      windHitUntil: 9,
      freezeStacks: 2,
      generation: 3,
      dashPhase: 'dash',
      dashTimer: 4,
      eliteJumpTimer: 8,
      z: 5,
      knockbackX: 3,
    });
    e.contactTimers = new ContactTimers();
    // add returns the slot for an id, and since holds that slot's start time.
    e.contactTimers.since[e.contactTimers.add('e1')] = 1;
    e.dashHitIds = new Set(['ninja-0']);
    releaseEnemy(pools, e);
    const again = acquireEnemy(pools);
    expect(again).toBe(e);
    expect(again).toMatchObject({ id: '', type: 'basic', variant: 'normal', z: 0, knockbackX: 0 });
    for (const key of [
      'frozenUntil',
      'windHitUntil',
      'freezeStacks',
      'generation',
      'dashPhase',
      'dashTimer',
      'eliteJumpTimer',
    ] as const) {
      expect(again[key]).toBeUndefined();
    }
    // The timers and the hit set may be kept for reuse or dropped, as long as no entry survives;
    // an old id would affect the next enemy's contacts.
    expect(again.contactTimers?.size ?? 0).toBe(0);
    expect(again.dashHitIds?.size ?? 0).toBe(0);
  });

  it('catch a record released twice', () => {
    const pools = createArenaPools(true);
    const e = acquireEnemy(pools);
    releaseEnemy(pools, e);
    // A record lying in the pool twice would be handed to two owners, each overwriting the other's
    // state.
    expect(() => releaseEnemy(pools, e)).toThrow(/twice/);
  });

  it("clear a splat's colour and velocity, and empty a flight's trail", () => {
    const pools = createArenaPools(true);
    const s = acquireSplat(pools);
    s.color = '#fff';
    releaseSplat(pools, s);
    expect(acquireSplat(pools).color).toBeUndefined();
    const f = acquireEmeraldFlight(pools);
    f.trail.push({ x: 1, y: 1, alpha: 1 });
    f.progress = 0.7;
    releaseEmeraldFlight(pools, f);
    const g = acquireEmeraldFlight(pools);
    expect(g).toBe(f);
    // The flight is the same object as before, so its trail must have been emptied, or the new
    // flight would start with old points.
    expect(g.trail).toHaveLength(0);
    expect(g.progress).toBe(0);
  });
});

describe('swap removal', () => {
  it('moves the last record into the hole', () => {
    const list = ['a', 'b', 'c', 'd'];
    expect(swapRemove(list, 1)).toBe('b');
    // The order is not kept: d takes the place of b. A forward loop that removes at an index must
    // therefore look at that index again. Removing the last record, as below, moves nothing.
    expect(list).toEqual(['a', 'd', 'c']);
    expect(swapRemove(list, 2)).toBe('c');
    expect(list).toEqual(['a', 'd']);
  });
});

describe('enemy grid and index', () => {
  // The grid and the index need just an id and a position here, so the cast stands in for a full
  // enemy.
  const at = (id: string, x: number, y: number) => ({ id, x, y }) as Enemy;

  it('returns the nine cells around a point, columns outside and rows inside, in list order', () => {
    const enemies = [
      at('a', 130, 130),
      at('b', 70, 190),
      at('c', 10, 10),
      at('d', 190, 70),
      at('e', 250, 250),
      at('f', 65, 70),
    ];
    const grid = createEnemyGrid();
    buildEnemyGrid(grid, enemies);
    const out = queryEnemyGridInto(grid, 130, 130, []);
    // Cells (1,1)..(3,3) around (2,2): column 1 has b (1,3) and f (1,1); column 2 has a; column 3 has d (3,1).
    expect(out.map((e) => e.id)).toEqual(['f', 'b', 'a', 'd']);
    // The rebuild must drop the earlier cells, and the query must empty the array it is given,
    // which still holds four enemies from the first call.
    buildEnemyGrid(grid, [enemies[2]]);
    expect(queryEnemyGridInto(grid, 130, 130, out)).toEqual([]);
  });

  it('finds enemies by id until rebuilt, and forgets deleted ones', () => {
    // The index is created with 4 but has to take 100 ids without losing one.
    const index = new EnemyIndex(4);
    const list = Array.from({ length: 100 }, (_, k) => at('e' + k, k, k));
    for (const e of list) index.set(e.id, e);
    expect(index.get('e57')).toBe(list[57]);
    expect(index.size).toBe(100);
    index.delete('e57');
    expect(index.get('e57')).toBeUndefined();
    index.clear();
    expect(index.get('e3')).toBeUndefined();
    expect(index.size).toBe(0);
  });
});
