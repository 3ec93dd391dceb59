// A seeded fuzzer for the save: many damaged and hostile versions of a real save go through the real start-up
// path (attachSave on a fresh store). Whatever the text, the game must start, hold only finite numbers and
// non-negative counts, pollute no prototype, and keep the original text aside whenever the loaded state does
// not hold what the save said. A failure prints its seed and path, so it can be replayed exactly.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, saveKey, savedSubset } from '../../src/state/save-envelope';
import { listSaveBackups } from '../../src/state/save-backup';
import { createDefaultGameState, type GameState } from '../../src/state/game-state';
import { loadSaveText } from '../../src/state/save-load';
import { nonFiniteNumbers, pollutedPaths, startFromStorage, quietSaveClockPerTest } from './save-harness';

const fuzzSeed = 20260314;
const fuzzRuns = 300;

const base = JSON.parse(readFileSync(join(import.meta.dirname, '../fixtures/saves/current-version-12.json'), 'utf8'));
// The fixture's missions are for this day, so a save that loads intact keeps them and the comparison below sees
// exactly what loading did.
const today = Date.UTC(2025, 1, 27, 12, 0, 0);

// Numbers JSON.stringify cannot write, planted into the text afterwards.
const infinity = '\u0000inf';
const negativeInfinity = '\u0000-inf';

/** A record holding an own key that assignment would treat as the prototype: `JSON.parse` makes it so. */
const withOwnKey = (key: string, value: unknown) => JSON.parse(`{${JSON.stringify(key)}: ${JSON.stringify(value)}}`);

const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    '12345',
    '5',
    '',
    'dojo-99',
    'sword_dance',
    'none',
    'ice',
    true,
    false,
    null,
    [],
    {},
    [1, 2],
    ['dojo-1', 'dojo-1'],
    { cosmetics: 'all' },
    -1,
    -0.5,
    0,
    2.5,
    12,
    1e12,
    1e308,
    -1e308,
    Number.MAX_VALUE,
    infinity,
    negativeInfinity,
  ),
  fc.constantFrom('__proto__', 'constructor', 'prototype').map((key) => withOwnKey(key, { polluted: 'yes' })),
  fc.double(),
  fc.integer(),
  fc.string({ maxLength: 20 }),
  fc.array(fc.oneof(fc.string({ maxLength: 8 }), fc.integer()), { maxLength: 4 }),
);

/** Where a hostile value goes: every saved field, and the nested records a save holds. */
const targetPath: fc.Arbitrary<readonly string[]> = fc.oneof(
  fc.constantFrom(...Object.keys(base.state)).map((key): readonly string[] => [key]),
  fc.constantFrom(
    ['__proto__'],
    ['constructor'],
    ['unknownField'],
    ['stats', 'damage'],
    ['stats', 'shurikenElement'],
    ['stats', 'lightSaberUntil'],
    ['upgradeLevels', 'damage'],
    ['upgradeLevels', 'clones'],
    ['upgradeLevels', 'sword_dance'],
    ['upgradeLevels', '__proto__'],
    ['upgradeLevels', 'constructor'],
    ['purchasedItems', 'x'],
    ['purchasedItems', 'cosmetics'],
    ['purchasedItems', '__proto__'],
    ['selectedCosmetics', 'sword'],
    ['selectedCosmetics', 'constructor'],
    ['settings', 'sfxEnabled'],
    ['settings', '__proto__'],
    ['dailyGift', 'streakDay'],
    ['dailyGift', 'lastClaimDate'],
    ['dailyMissions', 'date'],
    ['dailyMissions', 'missions'],
    ['dailyMissions', 'missions', '0'],
    ['dailyMissions', 'missions', '2', 'target'],
    ['dailyMissions', 'missions', '2', 'progress'],
    ['dailyMissions', 'missions', '2', 'reward'],
    ['dailyMissions', 'missions', '1', 'type'],
    ['unlockedDojoIds', '0'],
    ['unlockedDojoIds', '5'],
    ['completedTasks', '0'],
  ),
);

const mutation = fc.record({ path: targetPath, value: hostileValue });

/** What happens to the text once the envelope is written: nothing, a cut, or random bytes instead. */
const textDamage = fc.oneof(
  { weight: 6, arbitrary: fc.constant({ kind: 'none' as const }) },
  { weight: 1, arbitrary: fc.nat().map((at) => ({ kind: 'truncate' as const, at })) },
  {
    weight: 1,
    arbitrary: fc.uint8Array({ maxLength: 60 }).map((bytes) => ({ kind: 'bytes' as const, bytes })),
  },
);

const saveCase = fc.record({
  mutations: fc.array(mutation, { minLength: 0, maxLength: 4 }),
  version: fc.oneof(
    { weight: 6, arbitrary: fc.constant<unknown>(11) },
    { weight: 2, arbitrary: fc.constantFrom<unknown>(0, -1, 12, '11', 1.5, null) },
    { weight: 1, arbitrary: fc.constantFrom<unknown>(1, 5, 8, 10) },
  ),
  damage: textDamage,
});

type SaveCase = typeof saveCase extends fc.Arbitrary<infer T> ? T : never;

/** Sets `value` at `path` as an own property, creating records on the way; `__proto__` stays a plain key. */
function plant(target: Record<string, unknown>, path: readonly string[], value: unknown): void {
  let record = target;
  for (const key of path.slice(0, -1)) {
    const next = Object.hasOwn(record, key) ? record[key] : undefined;
    if (typeof next !== 'object' || next === null) {
      Object.defineProperty(record, key, { value: {}, enumerable: true, writable: true, configurable: true });
    }
    record = record[key] as Record<string, unknown>;
  }
  Object.defineProperty(record, path[path.length - 1], { value, enumerable: true, writable: true, configurable: true });
}

function saveText(c: SaveCase): string {
  const state = structuredClone(base.state);
  for (const m of c.mutations) plant(state, m.path, structuredClone(m.value));
  const text = JSON.stringify({ state, version: c.version })
    .replaceAll(JSON.stringify(infinity), '1e999')
    .replaceAll(JSON.stringify(negativeInfinity), '-1e999');
  if (c.damage.kind === 'truncate') return text.slice(0, c.damage.at % text.length);
  if (c.damage.kind === 'bytes') return String.fromCharCode(...c.damage.bytes);
  return text;
}

/**
 * Whether the loaded value holds the saved one as it is. A record key only the loaded side has is a default for
 * a field the save lacked. The stats are rebuilt from the levels by design, so of them only the two elements
 * the load carries over count as saved values.
 */
function holds(saved: unknown, loaded: unknown, path: string): boolean {
  if (path === '$.stats') {
    const s = saved as Record<string, unknown>;
    const l = loaded as Record<string, unknown>;
    return (
      typeof s === 'object' &&
      s !== null &&
      !Array.isArray(s) &&
      ['shurikenElement', 'element'].every((key) => !Object.hasOwn(s, key) || s[key] === l[key])
    );
  }
  if (Object.is(saved, loaded) || saved === loaded) return true;
  if (Array.isArray(saved)) {
    return Array.isArray(loaded) && saved.length === loaded.length && saved.every((v, i) => holds(v, loaded[i], ''));
  }
  if (typeof saved !== 'object' || saved === null || typeof loaded !== 'object' || loaded === null) return false;
  if (Array.isArray(loaded)) return false;
  return Object.entries(saved).every(
    ([key, value]) =>
      Object.hasOwn(loaded, key) && holds(value, (loaded as Record<string, unknown>)[key], `${path}.${key}`),
  );
}

/** What the save said, as far as this game can tell: null when the text is no save of a known format. */
function readableSave(text: string): Record<string, unknown> | null {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) return null;
  const { state, version } = envelope as { state?: unknown; version?: unknown };
  const knownVersion = typeof version === 'number' && Number.isInteger(version) && version >= 1 && version <= 11;
  if (!knownVersion || typeof state !== 'object' || state === null || Array.isArray(state)) return null;
  return state as Record<string, unknown>;
}

const counts = (s: GameState) => [
  s.money,
  s.totalMoneyEarned,
  s.totalEnemiesKilled,
  s.totalPropsDestroyed,
  s.masteryXP,
  s.emeralds,
  ...Object.values(s.upgradeLevels),
  ...s.dailyMissions.missions.flatMap((m) => [m.target, m.progress, m.reward]),
];

quietSaveClockPerTest(today);

describe('save fuzzer', () => {
  it('starts from any damaged save with sound numbers, clean prototypes, and the original kept when changed', () => {
    fc.assert(
      fc.property(saveCase, (c) => {
        const text = saveText(c);
        const storage = createMemoryStorage({ [saveKey]: text });
        const store = startFromStorage(storage);
        const state = store.getState();

        expect(nonFiniteNumbers(state)).toEqual([]);
        expect(counts(state).filter((n) => !(n >= 0))).toEqual([]);
        expect(state.dailyGift.streakDay).toBeGreaterThanOrEqual(1);
        expect(pollutedPaths(state)).toEqual([]);

        const saidState = readableSave(text);
        const kept = saidState !== null && holds(saidState, savedSubset(state), '$');
        const backups = listSaveBackups(storage).map((key) => storage.getItem(key));
        expect(backups).toEqual(kept ? [] : [text]);

        // The next write stores a save that loads again with nothing left to repair.
        store.getState().handleDebugAddMoney(1);
        vi.advanceTimersByTime(3000);
        const written = storage.getItem(saveKey) ?? '';
        expect(written).not.toContain('__proto__');
        expect(nonFiniteNumbers(JSON.parse(written))).toEqual([]);
        const reloaded = loadSaveText(written, createDefaultGameState());
        expect(reloaded).toMatchObject({ kind: 'loaded', version: 12, changedFields: [] });
      }),
      { seed: fuzzSeed, numRuns: fuzzRuns },
    );
  });
});
