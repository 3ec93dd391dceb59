/*
 * Checks how the arena decides when an enemy appears, which kind it is and what a variant changes
 * on it. Chances, intervals and caps are tested as plain numbers first; spawnTick is then run on a
 * fixture world where those decisions meet. A replaced random source makes the rolls predictable,
 * and the tick's time is passed in by hand. Catalogue indexes count from zero, so index 37 is dojo
 * 38.
 */
import { describe, expect, it, vi } from 'vitest';
import { dojoCatalogue } from '../../src/content';
import { applyVariant, variantChance, variantChoice } from '../../src/arena/enemy-variants';
import { eliteChance, enemyCap, pickEnemyType, spawnIntervalMs, spawnTick } from '../../src/arena/spawning';
import { fixtureSim, placeEnemy, scriptedRandom, wallStart } from './fixtures';

describe('spawn numbers', () => {
  // The rows fit 0.1 plus 0.03 per variant: 8 variants give 0.34, while 9 would give 0.37 and are
  // held at 0.35. No variants means no chance at all, not the base 0.1.
  it.each([
    [0, 0],
    [1, 0.13],
    [5, 0.25],
    [8, 0.34],
    [9, 0.35],
  ])('variant chance with %i variants is %d', (count, chance) => {
    expect(variantChance(count)).toBeCloseTo(chance);
  });

  // From index 1 the chance fits 0.019 + 0.006 × index, so index 10 gives 0.079. Index 49 would
  // reach 0.313 but stops at 0.2, and index 0 is a special case with no elites.
  it.each([
    [0, 0],
    [1, 0.025],
    [10, 0.079],
    [49, 0.2],
  ])('elite chance at index %i is %d', (index, chance) => {
    expect(eliteChance(index, { ...dojoCatalogue[index], modifiers: {} })).toBeCloseTo(chance);
  });

  it('the first two dojos roll no variants; dojo 38 offers an elite five of them at 0.25', () => {
    expect(variantChoice(0, false).available).toHaveLength(0);
    expect(variantChoice(1, false).available).toHaveLength(0);
    expect(variantChoice(37, false).chance).toBeCloseTo(0.35);
    expect(variantChoice(38, false).chance).toBeCloseTo(0.34);
    const elite = variantChoice(37, true);
    expect(elite.available).toHaveLength(5);
    expect(elite.chance).toBeCloseTo(0.25);
    expect(variantChoice(2, false).pickList).toEqual(['bomber', 'bomber', 'bomber']);
  });

  it('never spawns faster than every 350 ms, or 100 ms during an invasion, whose cap never passes 80', () => {
    const sim = fixtureSim({ statsPatch: { spawnRate: 1000 } });
    const dojo = { ...dojoCatalogue[49], modifiers: { maxEnemies: 60 } };
    expect(spawnIntervalMs(sim, 49, dojo)).toBe(350);
    expect(enemyCap(sim, dojo)).toBe(60);
    // The invasion counts as running while its end lies after the wall clock, here one second
    // ahead. It lowers the interval floor from 350 to 100 and raises the cap of 60 to the limit of
    // 80.
    sim.inputs.stats = { ...sim.inputs.stats, invasionUntil: wallStart + 1000 };
    expect(spawnIntervalMs(sim, 49, dojo)).toBe(100);
    expect(enemyCap(sim, dojo)).toBe(80);
  });

  it('gives a newly introduced kind its share: 0.46 for "fast" at index 2', () => {
    const sim = fixtureSim();
    const dojo = dojoCatalogue[2];
    expect(dojo.enemyTypes).toEqual(['basic', 'fast']);
    // A share of 0.46 for the new kind leaves 0.54 for the older one, so rolls of 0.53 and 0.55
    // fall on either side of the boundary.
    sim.clock.random = scriptedRandom([0.53]);
    expect(pickEnemyType(sim, 2, dojo)).toBe('basic');
    sim.clock.random = scriptedRandom([0.55]);
    expect(pickEnemyType(sim, 2, dojo)).toBe('fast');
  });
});

describe('variants', () => {
  // Radius and health scale from the starting 10 and 30: a bomber keeps 0.7 of its health, a
  // shielder gets 2.5 times as much. A basic bomber grows by 1.35 × 1.1 = 1.485, an elite one by
  // 1.35 alone.
  it.each([
    ['bomber', 'basic', 10 * 1.485, 21, 1.1],
    ['bomber', 'elite', 10 * 1.35, 21, 1.1],
    ['shielder', 'basic', 12, 75, 0.75],
    ['void', 'basic', 12, 54, 0.5],
  ] as const)('%s on a %s enemy', (variant, type, radius, health, speed) => {
    const sim = fixtureSim();
    const e = placeEnemy(sim, { type, radius: 10, health: 30, maxHealth: 30, speed: 1 });
    applyVariant(sim, e, variant);
    expect(e.radius).toBeCloseTo(radius);
    expect(e.health).toBeCloseTo(health);
    expect(e.maxHealth).toBeCloseTo(health);
    expect(e.speed).toBeCloseTo(speed);
  });

  it('auras follow the new radius within their bounds', () => {
    const sim = fixtureSim();
    const healer = placeEnemy(sim, { radius: 10 });
    applyVariant(sim, healer, 'healer');
    // The aura is worked out from the enlarged radius 12, giving about 86.15; the old radius 10
    // would give about 83.08.
    expect(healer.healAuraRadius).toBeCloseTo(80 + (12 - 8) * (80 / 52));
    const big = placeEnemy(sim, { radius: 100 });
    applyVariant(sim, big, 'void');
    expect(big.voidAuraRadius).toBe(140);
  });
});

describe('spawnTick', () => {
  it('spawns at once in a fresh world, then waits for the interval, and raises the wave at 12 enemies', () => {
    const sim = fixtureSim();
    spawnTick(sim, 5000);
    expect(sim.world.enemies).toHaveLength(1);
    expect(sim.world.lastSpawnTime).toBe(5000);
    // The first dojo's interval: 3500 ms divided by its spawn-rate modifier.
    const interval = 3500 / (dojoCatalogue[0].modifiers.spawnRateMult ?? 1);
    spawnTick(sim, 5000 + interval - 0.01);
    expect(sim.world.enemies).toHaveLength(1);
    // One spawned enemy plus these ten makes eleven, so the next spawn is the twelfth and lifts
    // the wave to 2.
    for (let k = 0; k < 10; k++) placeEnemy(sim, {});
    spawnTick(sim, 5000 + interval + 1);
    expect(sim.world.enemies).toHaveLength(12);
    expect(sim.world.wave).toBe(2);
  });

  it('never spawns an elite in the first dojo, nor a second elite while one lives', () => {
    // A roll of 0 passes every chance above zero, so the absence of elites here shows that the
    // first dojo's chance really is zero. In the later dojo the same roll would make both spawns
    // elite if the living one did not block the second.
    const sim = fixtureSim({ random: () => 0 });
    for (let k = 0; k < 5; k++) spawnTick(sim, 10_000 * (k + 1));
    expect(sim.world.enemies.some((e) => e.type === 'elite')).toBe(false);

    const elite = vi.fn();
    const sounds: string[] = [];
    const later = fixtureSim({
      dojoId: 'dojo-10',
      random: () => 0,
      callbacks: { onEliteSpawned: elite },
      audio: { playSound: (s) => sounds.push(s), triggerHaptic: () => {} },
    });
    spawnTick(later, 10_000);
    spawnTick(later, 20_000);
    const elites = later.world.enemies.filter((e) => e.type === 'elite');
    expect(elites).toHaveLength(1);
    expect(elites[0]).toMatchObject({ eliteSpawning: true, eliteSpawnDelay: 2, eliteSpawnVz: 14, generation: 0 });
    expect(elite).toHaveBeenCalledTimes(1);
    expect(sounds).toEqual(['eliteSpawn']);
  });

  it('rolls props and at most one chest after a spawn in a dojo with props', () => {
    const sim = fixtureSim({ dojoId: 'dojo-2', random: () => 0.001 });
    spawnTick(sim, 10_000);
    spawnTick(sim, 20_000);
    const chests = sim.scene.arenaProps.filter((p) => p.type === 'chest');
    expect(chests).toHaveLength(1);
    // The chest is stamped with the wall clock, not with the time handed to spawnTick.
    expect(chests[0]).toMatchObject({ hp: 35, reward: 65, spawnTime: wallStart });
    const props = sim.scene.arenaProps.filter((p) => p.type !== 'chest');
    expect(props.length).toBeGreaterThan(0);
    expect(props[0]).toMatchObject({ hp: 60, type: dojoCatalogue[1].props.type });
  });
});
