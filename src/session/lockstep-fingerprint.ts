// Short digests of a run: one 32-bit fingerprint per frame, so two runs can be compared frame by frame and the
// first frame where they part be named, and a hash of the saved state, which a recording ends with.

import type { ArenaSim } from '../arena/arena-sim';
import { buildSaveEnvelope } from '../state/save-envelope';
import type { GameState } from '../state/game-state';

const fnvPrime = 0x01000193;
const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);

/** Mixes the exact bits of a number into a running FNV-1a hash (no string is made). */
function mix(hash: number, value: number): number {
  bits[0] = value;
  hash = Math.imul(hash ^ words[0], fnvPrime);
  return Math.imul(hash ^ words[1], fnvPrime);
}

/**
 * What a frame left behind, as far as the economy and the fight go: the store's totals and the arena's crowd,
 * positions and health. Floating texts and other looks are left out.
 */
export function frameFingerprint(state: GameState, sim: ArenaSim | null): number {
  let h = 0x811c9dc5;
  h = mix(h, state.money);
  h = mix(h, state.totalMoneyEarned);
  h = mix(h, state.totalEnemiesKilled);
  h = mix(h, state.masteryXP);
  h = mix(h, state.emeralds);
  h = mix(h, state.totalPropsDestroyed);
  if (sim) {
    const world = sim.world;
    h = mix(h, sim.registry.nextEntityNumber);
    h = mix(h, sim.outbox.pendingGold);
    h = mix(h, world.wave);
    h = mix(h, world.projectiles.length);
    const props = sim.scene.arenaProps;
    h = mix(h, props.length);
    for (let k = 0; k < props.length; k++) h = mix(h, props[k].hp + (props[k].openTime ?? 0));
    const enemies = world.enemies;
    h = mix(h, enemies.length);
    for (let k = 0; k < enemies.length; k++) {
      const e = enemies[k];
      h = mix(h, e.x + e.y * 1024 + e.health * 1048576);
    }
    const ninjas = world.ninjas;
    for (let k = 0; k < ninjas.length; k++) h = mix(h, ninjas[k].x + ninjas[k].y * 1024);
  }
  return h >>> 0;
}

/** 64 bits of FNV-1a over a text, as 16 hex digits (two 32-bit lanes from different offsets). */
export function textHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0xcbf29ce4;
  for (let k = 0; k < text.length; k++) {
    const c = text.charCodeAt(k);
    a = Math.imul(a ^ c, fnvPrime);
    b = Math.imul(b ^ c, 0x5bd1e995);
    b ^= b >>> 15;
  }
  return (a >>> 0).toString(16).padStart(8, '0') + (b >>> 0).toString(16).padStart(8, '0');
}

/** The hash of the state as the save would store it. */
export function savedStateHash(state: GameState): string {
  return textHash(JSON.stringify(buildSaveEnvelope(state)));
}

/** Fingerprints as 8 hex digits each, one after another. */
export function encodeFingerprints(list: readonly number[]): string {
  let text = '';
  for (const value of list) text += (value >>> 0).toString(16).padStart(8, '0');
  return text;
}

export function decodeFingerprints(text: string): number[] {
  const list: number[] = [];
  for (let at = 0; at + 8 <= text.length; at += 8) list.push(Number.parseInt(text.slice(at, at + 8), 16));
  return list;
}
