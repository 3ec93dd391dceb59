import { describe, expect, it } from 'vitest';
import { decodeSaveCode, encodeSaveCode, saveCodeMessages } from '../../src/state/save-code';
import { currentSaveVersion } from '../../src/state/save-envelope';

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
    for (const cut of [code.length - 1, code.length - 8, code.length - 9, Math.floor(code.length / 2), 8]) {
      expect(problemOf(code.slice(0, cut)), `cut at ${cut}`).toBe('cut-off');
    }
    const payloadAt = code.indexOf('.', code.indexOf('.', 4) + 1) + 5;
    const flipped = code.slice(0, payloadAt) + (code[payloadAt] === 'A' ? 'B' : 'A') + code.slice(payloadAt + 1);
    expect(problemOf(flipped)).toBe('tampered');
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
    expect(problemOf(encodeSaveCode(saveText, 99))).toBe('newer-version');
    for (const message of Object.values(saveCodeMessages)) expect(message.length).toBeGreaterThan(10);
  });
});
