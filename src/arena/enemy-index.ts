// Enemies by id, rebuilt every step. A Map would do, but emptying a Map makes V8 allocate a fresh table, and the
// step must not allocate; this open-addressing table keeps its arrays and only overwrites slots.

import type { Enemy } from './world';
import { clearList } from './world-lists';

const emptyKey = '';

function hashId(id: string): number {
  let h = 2166136261;
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h & 0x3fffffff;
}

export class EnemyIndex {
  private keys: string[];
  private values: (Enemy | null)[];
  private usedSlots: number[] = [];
  private mask: number;

  constructor(capacity = 256) {
    let size = 16;
    while (size < capacity) size *= 2;
    this.keys = new Array<string>(size).fill(emptyKey);
    this.values = new Array<Enemy | null>(size).fill(null);
    this.mask = size - 1;
  }

  get size(): number {
    let n = 0;
    for (let k = 0; k < this.usedSlots.length; k++) if (this.values[this.usedSlots[k]] !== null) n++;
    return n;
  }

  clear(): void {
    const { keys, values, usedSlots } = this;
    for (let k = 0; k < usedSlots.length; k++) {
      keys[usedSlots[k]] = emptyKey;
      values[usedSlots[k]] = null;
    }
    clearList(usedSlots);
  }

  set(id: string, enemy: Enemy): void {
    if (id === emptyKey) return;
    // Kept at most half full so probes stay short.
    if ((this.usedSlots.length + 1) * 2 > this.keys.length) this.grow();
    const { keys, values, mask } = this;
    let slot = hashId(id) & mask;
    while (keys[slot] !== emptyKey && keys[slot] !== id) slot = (slot + 1) & mask;
    if (keys[slot] === emptyKey) {
      keys[slot] = id;
      this.usedSlots.push(slot);
    }
    values[slot] = enemy;
  }

  get(id: string): Enemy | undefined {
    if (id === emptyKey) return undefined;
    const { keys, mask } = this;
    let slot = hashId(id) & mask;
    while (keys[slot] !== emptyKey) {
      if (keys[slot] === id) return this.values[slot] ?? undefined;
      slot = (slot + 1) & mask;
    }
    return undefined;
  }

  /** Forgets one enemy until the next rebuild (the slot stays reserved until `clear`). */
  delete(id: string): boolean {
    if (id === emptyKey) return false;
    const { keys, mask } = this;
    let slot = hashId(id) & mask;
    while (keys[slot] !== emptyKey) {
      if (keys[slot] === id) {
        const had = this.values[slot] !== null;
        this.values[slot] = null;
        return had;
      }
      slot = (slot + 1) & mask;
    }
    return false;
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  private grow(): void {
    const oldKeys = this.keys;
    const oldValues = this.values;
    const oldUsed = this.usedSlots;
    const size = oldKeys.length * 2;
    this.keys = new Array<string>(size).fill(emptyKey);
    this.values = new Array<Enemy | null>(size).fill(null);
    this.usedSlots = [];
    this.mask = size - 1;
    for (let k = 0; k < oldUsed.length; k++) {
      const value = oldValues[oldUsed[k]];
      if (value) this.set(oldKeys[oldUsed[k]], value);
    }
  }
}
