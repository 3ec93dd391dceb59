// The save as a text code a player can copy into a chat or a file and paste back on another device:
//   TSR.<version>.<payload length>.<payload>.<checksum>
// The payload is the save envelope's JSON in URL-safe base64. The length and the checksum let a code that was
// cut off in transit be told apart from one that was changed, so each gets its own message.

import { currentSaveVersion, maxSaveTextLength } from './save-envelope';

export const saveCodePrefix = 'TSR';

export type SaveCodeProblem = 'empty' | 'not-a-code' | 'cut-off' | 'tampered' | 'newer-version' | 'too-large';

export type SaveCodeReading = { ok: true; saveText: string; version: number } | { ok: false; problem: SaveCodeProblem };

/** What the player is told for each code that cannot be read; nothing is changed in any of these cases. */
export const saveCodeMessages: Record<SaveCodeProblem, string> = {
  empty: 'Paste a save code first.',
  'not-a-code': 'That is not a Tessaro save code.',
  'cut-off': 'This code is incomplete. Copy the whole code and try again.',
  tampered: 'This code was changed or damaged, so it cannot be loaded.',
  'newer-version': 'This code comes from a newer version of Tessaro. Update the game to load it.',
  'too-large': 'This code holds more than any Tessaro save can, so it cannot be loaded.',
};

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 of a text's UTF-8 bytes, as eight hex digits. */
export function crc32Hex(text: string): string {
  let crc = 0xffffffff;
  for (const byte of new TextEncoder().encode(text)) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

function toBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(payload: string): string | null {
  try {
    const binary = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The code of a stored save text (the envelope's JSON). */
export function encodeSaveCode(saveText: string, version = currentSaveVersion): string {
  const payload = toBase64Url(saveText);
  const body = `${saveCodePrefix}.${version}.${payload.length}.${payload}`;
  return `${body}.${crc32Hex(body)}`;
}

const payloadAlphabet = /^[A-Za-z0-9_-]*$/;

/**
 * Reads a pasted code back into the save text it holds. Blanks around it and line breaks inside it (chat apps
 * wrap long texts) are ignored.
 */
export function decodeSaveCode(input: string): SaveCodeReading {
  const code = input.replace(/\s+/g, '');
  if (code === '') return { ok: false, problem: 'empty' };
  const parts = code.split('.');
  if (parts[0] !== saveCodePrefix || parts.length < 2) return { ok: false, problem: 'not-a-code' };
  if (parts.length > 5) return { ok: false, problem: 'tampered' };
  const [, versionText = '', lengthText = '', payload = '', checksum = ''] = parts;
  if (!/^\d+$/.test(versionText)) return { ok: false, problem: parts.length < 3 ? 'cut-off' : 'not-a-code' };
  if (parts.length < 5 || checksum.length < 8) return { ok: false, problem: 'cut-off' };
  if (!/^\d+$/.test(lengthText) || !payloadAlphabet.test(payload) || !/^[0-9a-f]{8}$/.test(checksum)) {
    return { ok: false, problem: 'tampered' };
  }
  if (payload.length < Number(lengthText)) return { ok: false, problem: 'cut-off' };
  const body = parts.slice(0, 4).join('.');
  if (payload.length !== Number(lengthText) || crc32Hex(body) !== checksum) return { ok: false, problem: 'tampered' };
  const version = Number(versionText);
  if (version > currentSaveVersion) return { ok: false, problem: 'newer-version' };
  const saveText = fromBase64Url(payload);
  if (saveText === null) return { ok: false, problem: 'tampered' };
  if (saveText.length > maxSaveTextLength) return { ok: false, problem: 'too-large' };
  return { ok: true, saveText, version };
}
