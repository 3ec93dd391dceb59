import type { ArenaView } from '../arena/arena-view';
import { toScreenX, toScreenY } from '../arena/world';
import type { EnemyView, NinjaView, ProjectileView, PropView } from '../arena/arena-view';

export type DrawKind = 'enemy' | 'ninja' | 'projectile' | 'prop';

export interface DrawListEntry {
  kind: DrawKind;
  entity: EnemyView | NinjaView | ProjectileView | PropView | null;
  /** The entity's world y: depth is decided by y alone. */
  key: number;
  sx: number;
  sy: number;
}

/**
 * The depth-sorted list of one frame. `entries` only grows; each frame overwrites the first `count`
 * entries in place, so a steady frame makes no new entries.
 */
export interface DrawList {
  entries: DrawListEntry[];
  count: number;
}

/** Entities farther than this outside the screen get no entry; ninjas are never culled. */
export const DRAW_CULL_MARGIN = 180;

export function createDrawList(): DrawList {
  return { entries: [], count: 0 };
}

function put(
  list: DrawList,
  kind: DrawKind,
  entity: DrawListEntry['entity'],
  key: number,
  sx: number,
  sy: number,
): void {
  let e = list.entries[list.count];
  if (e === undefined) {
    e = { kind, entity, key, sx, sy };
    list.entries.push(e);
  } else {
    e.kind = kind;
    e.entity = entity;
    e.key = key;
    e.sx = sx;
    e.sy = sy;
  }
  list.count++;
}

/** The screen point (sx, sy) lies no farther than `margin` px outside a width × height surface. */
export function nearScreen(sx: number, sy: number, width: number, height: number, margin: number): boolean {
  return !(sx < -margin || sx > width + margin || sy < -margin || sy > height + margin);
}

function addPositioned(
  list: DrawList,
  kind: DrawKind,
  items: readonly (EnemyView | ProjectileView | PropView)[],
  width: number,
  height: number,
): void {
  for (let i = 0; i < items.length; i++) {
    const it = items[i];
    const sx = toScreenX(it.x, it.y, width);
    const sy = toScreenY(it.x, it.y, height);
    if (nearScreen(sx, sy, width, height, DRAW_CULL_MARGIN)) put(list, kind, it, it.y, sx, sy);
  }
}

/**
 * Stable insertion sort by key over the used entries: equal keys keep the order they were made in
 * (enemies, ninjas, projectiles, props). A few hundred entries at most, and no allocation.
 */
function sortByKey(list: DrawList): void {
  const a = list.entries;
  for (let i = 1; i < list.count; i++) {
    const cur = a[i];
    const key = cur.key;
    let j = i - 1;
    while (j >= 0 && a[j].key > key) {
      a[j + 1] = a[j];
      j--;
    }
    a[j + 1] = cur;
  }
}

/** Fills and sorts the draw list for the current world. */
export function buildDrawList(list: DrawList, sim: ArenaView, width: number, height: number): DrawList {
  list.count = 0;
  const world = sim.world;
  addPositioned(list, 'enemy', world.enemies, width, height);
  const ninjas = world.ninjas;
  for (let i = 0; i < ninjas.length; i++) {
    const n = ninjas[i];
    // A dead clone waiting to respawn is not drawn at all.
    if (!(n.health > 0)) continue;
    put(list, 'ninja', n, n.y, toScreenX(n.x, n.y, width), toScreenY(n.x, n.y, height));
  }
  addPositioned(list, 'projectile', world.projectiles, width, height);
  addPositioned(list, 'prop', sim.scene.arenaProps, width, height);
  // Entries past the used count still point at last frame's entities; drop them so nothing dead is kept alive.
  for (let i = list.count; i < list.entries.length; i++) list.entries[i].entity = null;
  sortByKey(list);
  return list;
}
