/*
 * Checks that a save code gives back the save text it was made from, and that damaged codes are
 * told apart by problem name. Codes are made with encodeSaveCode, edited as plain strings and read
 * back through decodeSaveCode. The size tests build a state filled to its largest values, then
 * send over-long input through readSaveCode and loadSaveText. Tests share only one constant text,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeSaveCode, encodeSaveCode, saveCodeMessages } from '../../src/state/save-code';
import {
  cosmeticCatalogue,
  cutNinjaName,
  dojoCatalogue,
  masteryTaskCatalogue,
  maxNinjaNameLength,
  upgradeList,
  upgradeMaxLevel,
} from '../../src/content';
import { enemyVariantInfo } from '../../src/content/enemy-variant-info';
import { createDefaultGameState } from '../../src/state/game-state';
import { buildSaveEnvelope, currentSaveVersion, maxSaveTextLength } from '../../src/state/save-envelope';
import { loadSaveText } from '../../src/state/save-load';
import { readSaveCode } from '../../src/state/save-transfer';

/**
 * The macron, the kanji and the fraction make the round trip cover text beyond ASCII and a
 * non-integer amount.
 */
const saveText = JSON.stringify({ state: { ninjaName: 'Yūki 忍', money: 12345.5 }, version: currentSaveVersion });

function problemOf(code: string) {
  const reading = decodeSaveCode(code);
  return reading.ok ? 'ok' : reading.problem;
}

describe('save codes', () => {
  it('give back exactly the text they were made from, also wrapped over lines by a chat app', () => {
    const code = encodeSaveCode(saveText);
    expect(code.startsWith(`TSR.${currentSaveVersion}.`)).toBe(true);
    expect(decodeSaveCode(code)).toEqual({ ok: true, saveText, version: currentSaveVersion });
    const wrapped = `  ${code.slice(0, 30)}\n${code.slice(30, 70)}\r\n${code.slice(70)}  `;
    expect(decodeSaveCode(wrapped)).toEqual({ ok: true, saveText, version: currentSaveVersion });
  });

  it('tell a code cut off anywhere from one that was changed', () => {
    const code = encodeSaveCode(saveText);
    // With version 12 the prefix 'TSR.12.' takes seven characters, so the cut at 8 keeps just one
    // character of the third field.
    for (const cut of [code.length - 1, code.length - 8, code.length - 9, Math.floor(code.length / 2), 8]) {
      expect(problemOf(code.slice(0, cut)), `cut at ${cut}`).toBe('cut-off');
    }
    // The search from 4 finds the dot after the version, the next one ends the third field, and
    // adding 5 lands on the fourth field's fifth character.
    const payloadAt = code.indexOf('.', code.indexOf('.', 4) + 1) + 5;
    const flipped = code.slice(0, payloadAt) + (code[payloadAt] === 'A' ? 'B' : 'A') + code.slice(payloadAt + 1);
    expect(problemOf(flipped)).toBe('tampered');
    // If the code did not end in a lowercase hex digit, nothing would be replaced and the result
    // would be 'ok'.
    expect(problemOf(code.replace(/[0-9a-f]$/, (d) => (d === '0' ? '1' : '0')))).toBe('tampered');
    expect(problemOf(code.replace(`TSR.${currentSaveVersion}.`, 'TSR.10.'))).toBe('tampered');
  });

  it.each([
    ['', 'empty'],
    ['   \n ', 'empty'],
    ['hello there', 'not-a-code'],
    ['{"state":{},"version":11}', 'not-a-code'],
    ['TSR', 'not-a-code'],
    ['TSR.', 'cut-off'],
    ['TSR.x.1.A.00000000', 'not-a-code'],
  ])('read %j as %s', (input, problem) => {
    expect(problemOf(input)).toBe(problem);
  });

  it('refuse a code made by a newer game, and have a message for every problem', () => {
    // Here the encoder itself writes version 99, so the result differs from the edited prefix
    // above, which counts as tampered.
    expect(problemOf(encodeSaveCode(saveText, 99))).toBe('newer-version');
    for (const message of Object.values(saveCodeMessages)) expect(message.length).toBeGreaterThan(10);
  });
});

describe('the size of a save', () => {
  /** The fullest save a real game can write: everything unlocked, owned, done and seen, at the largest numbers. */
  function fullestSaveText(): string {
    const state = createDefaultGameState();
    const upgradeLevels = Object.fromEntries(upgradeList.map((u) => [u.id, upgradeMaxLevel]));
    // Number.MAX_VALUE is still finite and is written with 23 characters, while Infinity would
    // become a four-character null.
    Object.assign(state, {
      ninjaName: 'W'.repeat(maxNinjaNameLength),
      money: Number.MAX_VALUE,
      totalMoneyEarned: Number.MAX_VALUE,
      totalEnemiesKilled: Number.MAX_SAFE_INTEGER,
      masteryXP: Number.MAX_VALUE,
      emeralds: Number.MAX_SAFE_INTEGER,
      upgradeLevels,
      unlockedDojoIds: dojoCatalogue.map((d) => d.id),
      purchasedItems: { cosmetics: cosmeticCatalogue.map((c) => c.id) },
      completedTasks: masteryTaskCatalogue.map((t) => t.id),
      claimedTasks: masteryTaskCatalogue.map((t) => t.id),
      seenVariants: Object.keys(enemyVariantInfo),
    });
    return JSON.stringify(buildSaveEnvelope(state, Number.MAX_SAFE_INTEGER));
  }

  it('the fullest real save is far below the limit, and a code past the limit is refused with its message', () => {
    const fullest = fullestSaveText();
    // The factor of four leaves room for the catalogues to grow before real saves come near the
    // limit.
    expect(fullest.length * 4).toBeLessThan(maxSaveTextLength);
    expect(decodeSaveCode(encodeSaveCode(fullest)).ok).toBe(true);

    const longName = JSON.stringify({ state: { ninjaName: 'N'.repeat(2_400_000) }, version: currentSaveVersion });
    expect(readSaveCode(encodeSaveCode(longName))).toEqual({ ok: false, message: saveCodeMessages['too-large'] });
  });

  it('a stored name longer than the name entry allows is cut, and the save kept aside as for any repair', () => {
    const text = JSON.stringify({ state: { ninjaName: 'Verylongname-and-more' }, version: currentSaveVersion });
    const outcome = loadSaveText(text, createDefaultGameState());
    if (outcome.kind !== 'loaded') throw new Error('expected a loaded save');
    expect(outcome.state.ninjaName).toBe('Verylongname');
    // The whole input has to be kept because the loaded name lost nine of its 21 characters.
    expect(outcome.preserveText).toBe(text);
    expect(outcome.changedFields).toEqual(['ninjaName']);
    // A character written as two units is never cut in half.
    expect(cutNinjaName(`${'a'.repeat(11)}😀b`)).toBe('a'.repeat(11));
  });
});
