/*
 * Moves a save between two test stores as a text code: `exportSaveCode` writes it, `readSaveCode`
 * checks it and gives a summary, and `replaceLiveSave` puts it in place of the receiving store's
 * game. Reading changes no store, so a player can see what a code holds before anything is
 * replaced. Replacing first stores the current game under a backup key and returns that key, or
 * returns null and leaves the store alone when the backup is refused.
 */
import { describe, expect, it } from 'vitest';
import { saveBackupKeyPrefix, savedSubset, saveKey } from '../../src/state/save-envelope';
import { encodeSaveCode } from '../../src/state/save-code';
import { exportSaveCode, readSaveCode, replaceLiveSave } from '../../src/state/save-transfer';
import { createMemoryStorage, createTestStore, freshStorePerTest, startTime } from './store-fixtures';

freshStorePerTest();

/**
 * Each call builds a new store through the same steps, so two calls hold equal saved states. The
 * tests use this to compare against a second played store instead of writing out numbers that
 * depend on upgrade prices.
 */
function playedStore() {
  const t = createTestStore();
  t.store.setState({
    ninjaName: 'Kaede',
    money: 987_654.5,
    emeralds: 42,
    masteryXP: 5000,
    unlockedDojoIds: ['dojo-1', 'dojo-2', 'dojo-3'],
  });
  // Bought the way a player buys, so the stats match the levels as a load rebuilds them.
  for (let k = 0; k < 5; k++) t.store.getState().handleUpgrade('damage');
  return t;
}

describe('moving a save by code', () => {
  it('brings back the same saved state on another device, and shows what it holds first', () => {
    const code = exportSaveCode(playedStore().store);
    const other = createTestStore(createMemoryStorage());
    const arrival = readSaveCode(code);
    expect(arrival.ok).toBe(true);
    // Narrows the result so that the summary can be read; the line above has already failed the
    // test if the code was refused.
    if (!arrival.ok) return;
    expect(arrival.summary).toEqual({
      name: 'Kaede',
      masteryLevel: expect.any(Number),
      gold: playedStore().store.getState().money,
      dojosUnlocked: 3,
    });
    expect(replaceLiveSave(other.store, other.storage, arrival, startTime)).not.toBeNull();
    // Only the fields that a save stores are compared, as the rest of the state does not travel
    // with a code.
    expect(savedSubset(other.store.getState())).toEqual(savedSubset(playedStore().store.getState()));
  });

  // The first row picks 'y' when the character is already 'x', so the code really changes. The
  // third and fifth are properly encoded and must be refused for what they contain: a version too
  // new and a text that is no save.
  it.each([
    ['one character changed', (code: string) => code.slice(0, 20) + (code[20] === 'x' ? 'y' : 'x') + code.slice(21)],
    ['cut in half', (code: string) => code.slice(0, code.length / 2)],
    ['from version 99', () => encodeSaveCode(JSON.stringify({ state: {}, version: 99 }), 99)],
    ['empty', () => ''],
    ['not a save inside', () => encodeSaveCode('just words')],
  ])('refuses a code %s with a message and leaves the save alone', (_case, mangle) => {
    const arrival = readSaveCode(mangle(exportSaveCode(playedStore().store)));
    expect(arrival.ok).toBe(false);
    // Asks for at least one word of four characters, so an empty message fails without pinning the
    // wording.
    if (!arrival.ok) expect(arrival.message).toMatch(/\w{4,}/);
  });

  it('keeps the replaced save aside first, and replaces nothing when that copy is refused', () => {
    const arrival = readSaveCode(exportSaveCode(playedStore().store));
    if (!arrival.ok) throw new Error('expected a readable code');

    const target = createTestStore();
    target.storage.setItem(saveKey, '{"state":{"ninjaName":"Old"},"version":11}');
    target.store.setState({ ninjaName: 'Old' });
    const key = replaceLiveSave(target.store, target.storage, arrival, startTime);
    expect(key?.startsWith(saveBackupKeyPrefix)).toBe(true);
    expect(target.storage.getItem(key!)).toContain('"Old"');
    expect(target.store.getState().ninjaName).toBe('Kaede');

    // What is kept is the game as it stands, not the stored text that the next timed write would have replaced.
    const lagging = createTestStore();
    // The stored text says 10 gold while the running game has 5000, as between two timed writes.
    // The backup must hold the 5000.
    lagging.storage.setItem(saveKey, '{"state":{"ninjaName":"Old","money":10},"version":11}');
    lagging.store.setState({ ninjaName: 'Old', money: 5000 });
    const laggingKey = replaceLiveSave(lagging.store, lagging.storage, arrival, startTime);
    expect(JSON.parse(lagging.storage.getItem(laggingKey!)!).state).toMatchObject({ ninjaName: 'Old', money: 5000 });

    const full = createTestStore();
    full.store.setState({ ninjaName: 'Stays' });
    // Every write is refused, the backup included, so the name must remain 'Stays'.
    full.storage.setItem = () => false;
    expect(replaceLiveSave(full.store, full.storage, arrival, startTime)).toBeNull();
    expect(full.store.getState().ninjaName).toBe('Stays');
  });
});
