/*
 * Checks which entities enter the draw list and in what order. Each case places entities in a new
 * 400 x 600 simulation, builds the list and reads its first `count` entries. World and screen
 * positions differ, so cases about the screen edge go through `at` to find the world point, while
 * cases about sorting use world coordinates directly.
 */
import { describe, expect, it } from 'vitest';
import { createArenaSim } from '../../src/arena/arena-sim';
import { toWorld, type Enemy, type Ninja } from '../../src/arena/world';
import { buildDrawList, createDrawList } from '../../src/render/draw-list';
import { placeEnemy, placeNinja, placeProjectile } from '../../src/gallery/scene-fixtures';

const NOW = 1_000_000;

function sim() {
  return createArenaSim({ width: 400, height: 600, wallNow: () => NOW });
}

/** A world point whose screen position is (sx, sy) on a 400 x 600 arena. */
function at(sx: number, sy: number) {
  return toWorld(sx, sy, 400, 600, { x: 0, y: 0 });
}

function addPot(s: ReturnType<typeof sim>, id: string, x: number, y: number) {
  s.scene.arenaProps.push({ id, x, y, type: 'pot', hp: 1, maxHp: 1, reward: 1, spawnTime: 0, lastHitTime: 0 });
}

function order(list: ReturnType<typeof createDrawList>) {
  // Only the first `count` entries belong to the current frame. Later ones are spare slots whose
  // entity is null, and reading an id from them would throw.
  return list.entries.slice(0, list.count).map((e) => (e.entity as { id: string }).id);
}

describe('draw list', () => {
  it('sorts by world y alone, not by screen height', () => {
    const s = sim();
    const n = placeNinja(s, 0, 250, 250);
    // Larger world x, smaller world y: it sits lower on the screen than the ninja yet is drawn beneath it.
    const e = placeEnemy(s, 400, 240, {}, NOW);
    const list = buildDrawList(createDrawList(), s, 400, 600);
    // World y 240 comes before 250 although the enemy was placed second.
    expect(order(list)).toEqual([e.id, n.id]);
    const screenY = list.entries.slice(0, list.count).map((x) => x.sy);
    expect(screenY[0]).toBeGreaterThan(screenY[1]);
  });

  it('keeps the making order for equal keys: enemies, ninjas, projectiles, props', () => {
    const s = sim();
    // The projectile is placed first yet expected fourth, so ties follow the kind of entity, not
    // the order of placing. World y is 250 throughout while x varies, which shows that x does not
    // break ties.
    const p = placeProjectile(s, 'shuriken', 260, 250, 10);
    const n = placeNinja(s, 0, 250, 250);
    const e1 = placeEnemy(s, 240, 250, {}, NOW);
    const e2 = placeEnemy(s, 230, 250, {}, NOW);
    addPot(s, 'prop', 250, 250);
    const list = buildDrawList(createDrawList(), s, 400, 600);
    expect(order(list)).toEqual([e1.id, e2.id, n.id, p.id, 'prop']);
  });

  it.each([
    ['x', -180, true],
    ['x', -180.5, false],
    ['x', 400 + 180, true],
    ['x', 400 + 180.5, false],
    ['y', -180, true],
    ['y', -180.5, false],
    ['y', 600 + 180, true],
    ['y', 600 + 180.5, false],
  ] as const)('an enemy at screen %s = %d is drawn: %s', (axis, value, drawn) => {
    const s = sim();
    // Moves one axis to the limit and holds the other well inside the arena, so only the tested
    // edge can cull. The limit of 180 px itself still counts as inside; half a pixel more does
    // not.
    const w = axis === 'x' ? at(value, 300) : at(200, value);
    placeEnemy(s, w.x, w.y, {}, NOW);
    const list = buildDrawList(createDrawList(), s, 400, 600);
    expect(list.count).toBe(drawn ? 1 : 0);
  });

  it('culls projectiles and props at the same margin but never a living ninja', () => {
    const s = sim();
    // Far beyond the 180 px margin, so only the exemption for ninjas can keep anything in the
    // list.
    const far = at(-5000, 300);
    placeProjectile(s, 'shuriken', far.x, far.y, 5);
    addPot(s, 'p', far.x, far.y);
    placeNinja(s, 0, far.x, far.y);
    const list = buildDrawList(createDrawList(), s, 400, 600);
    expect(list.entries.slice(0, list.count).map((e) => e.kind)).toEqual(['ninja']);
  });

  it('leaves out a ninja at or below 0 health', () => {
    const s = sim();
    const main = placeNinja(s, 0, 250, 250);
    const clone: Ninja = placeNinja(s, 1, 260, 260);
    clone.health = 0;
    const list = buildDrawList(createDrawList(), s, 400, 600);
    expect(order(list)).toEqual([main.id]);
  });

  it('reuses its entries from frame to frame and lets go of entities it no longer holds', () => {
    const s = sim();
    const enemies: Enemy[] = [];
    for (let i = 0; i < 5; i++) enemies.push(placeEnemy(s, 200 + i * 10, 200 + i * 10, {}, NOW));
    const list = createDrawList();
    buildDrawList(list, s, 400, 600);
    // Copies the array but not the entries, so `kept` holds the same objects for the identity
    // check below.
    const kept = list.entries.slice();
    s.world.enemies.length = 2;
    buildDrawList(list, s, 400, 600);
    expect(list.count).toBe(2);
    // The array keeps its five slots while `count` falls to 2, so a smaller frame does not throw
    // entries away.
    expect(list.entries).toHaveLength(5);
    // Checks membership rather than position, since sorting may move an entry to another slot.
    for (const e of list.entries) expect(kept).toContain(e);
    // Spare slots must drop their entity, or the list would keep removed enemies from being
    // garbage collected.
    expect(list.entries.slice(2).every((e) => e.entity === null)).toBe(true);
  });
});
