// The stored form of a recorded play session: where it started (seed, clocks, the saved game) and every input
// with the step (lockstep frame) before which it came, then what it ended with (a fingerprint per frame and a hash
// of the saved state). The JSON keeps numbers that are not finite as tagged records, so nothing turns into null.

import type { FreeRect } from '../arena/free-rect';

export const recordingFormat = 'tessaro-recording';
export const recordingVersion = 1;

/** Everything that reached the game from outside, in order. `step` = frames run before it. */
export type RecordedEvent =
  /** A store action called by a screen (purchase, ability, dojo switch, name entry, claims...). */
  | { step: number; kind: 'action'; name: string; args: unknown[] }
  /** A change a screen or a service made to the store directly (e.g. the end of an ad). */
  | { step: number; kind: 'set'; change: Record<string, unknown> }
  /** A tap on the arena, in layout pixels. */
  | { step: number; kind: 'tap'; x: number; y: number }
  /** The shell's upgrade announcement reaching the arena. */
  | { step: number; kind: 'upgrade'; label: string }
  /** The part of the arena the HUD leaves free, as the screens measured it (null: all of it). */
  | { step: number; kind: 'freeRect'; rect: FreeRect | null }
  /** The arena screen mounting (a new arena context). */
  | { step: number; kind: 'mount' }
  /** The arena screen starting its loop on a surface of this size; `renderFps` is the render target then. */
  | { step: number; kind: 'start'; width: number; height: number; pixelRatio: number; renderFps: number }
  | { step: number; kind: 'stop' }
  | { step: number; kind: 'interrupted'; value: boolean }
  /** The virtual clock caught up with real time without a frame (the app was away). */
  | { step: number; kind: 'clock'; elapsed: number }
  /** The next frame is `delta` ms long instead of one step (the app fell behind or was interrupted). */
  | { step: number; kind: 'frame'; delta: number }
  /** A key-value store entry the store may read changed outside the game (the last-active stamp). */
  | { step: number; kind: 'storage'; key: string; value: string | null };

export interface Recording {
  format: typeof recordingFormat;
  version: number;
  seed: number;
  /** Wall-clock ms at virtual time 0. */
  wallStart: number;
  /** The number formatting locale the game ran with (daily-mission titles are written in it). */
  locale: string;
  /**
   * What ran the game: the browser's user agent, or "node ..." for a headless run. Engines round sin, cos, exp
   * and their kin differently in the last bit, so a recording replays exactly only on the engine that made it.
   */
  engine: string;
  /** The key-value store entries the game started from (null: absent). */
  storage: Record<string, string | null>;
  events: RecordedEvent[];
  frames: number;
  /** One 32-bit fingerprint per frame, 8 hex digits each. */
  fingerprints: string;
  /** Hash of the saved state at the end. */
  finalHash: string;
}

const numberTag = '$number';

/**
 * A copy of `value` that the file can hold: numbers, texts, flags, null, lists and plain records of them.
 * Anything else (a DOM event handed to an action by mistake, a function) becomes null, so a recording can always
 * be written; an action that ignores its argument replays the same either way.
 */
export function plainData(value: unknown, depth = 0): unknown {
  if (value === null || typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  if (depth > 8 || typeof value !== 'object') return null;
  if (Array.isArray(value)) return value.map((item) => plainData(item, depth + 1));
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return null;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) if (item !== undefined) copy[key] = plainData(item, depth + 1);
  return copy;
}

export function encodeRecording(recording: Recording): string {
  return JSON.stringify(recording, (_key, value: unknown) =>
    typeof value === 'number' && !Number.isFinite(value) ? { [numberTag]: String(value) } : value,
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reviveNumber(_key: string, value: unknown): unknown {
  if (isRecord(value) && Object.keys(value).length === 1 && typeof value[numberTag] === 'string') {
    return Number(value[numberTag]);
  }
  return value;
}

const eventKinds = new Set([
  'action',
  'set',
  'tap',
  'upgrade',
  'freeRect',
  'mount',
  'start',
  'stop',
  'interrupted',
  'clock',
  'frame',
  'storage',
]);

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Reads a recording; a text that is not one, or one with steps out of order, fails with a message saying why. */
export function parseRecording(text: string): Recording {
  let value: unknown;
  try {
    value = JSON.parse(text, reviveNumber);
  } catch (error) {
    throw new Error(`not JSON (${String(error)})`, { cause: error });
  }
  if (!isRecord(value) || value.format !== recordingFormat) throw new Error('not a Tessaro recording');
  if (value.version !== recordingVersion) throw new Error(`recording version ${String(value.version)} is not known`);
  const { seed, wallStart, frames, events, fingerprints, finalHash, storage, engine, locale } = value;
  if (!Number.isFinite(seed) || !Number.isFinite(wallStart)) throw new Error('seed or start time missing');
  if (!isWholeNumber(frames)) throw new Error('frame count missing');
  if (typeof fingerprints !== 'string' || fingerprints.length !== frames * 8) {
    throw new Error('fingerprints do not match the frame count');
  }
  if (typeof finalHash !== 'string') throw new Error('final hash missing');
  if (typeof engine !== 'string' || typeof locale !== 'string') throw new Error('engine or locale missing');
  if (!isRecord(storage)) throw new Error('starting storage missing');
  if (!Array.isArray(events)) throw new Error('events missing');
  let last = 0;
  for (const [index, event] of events.entries()) {
    if (!isRecord(event) || !eventKinds.has(event.kind as string) || !isWholeNumber(event.step)) {
      throw new Error(`event ${index} is not readable`);
    }
    if (event.step < last || event.step > frames) throw new Error(`event ${index} is out of order`);
    last = event.step;
  }
  return value as unknown as Recording;
}
