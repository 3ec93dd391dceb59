// When each touching neighbour's contact with a burning enemy began: a few entries per enemy, kept in two parallel
// lists that are searched in place. A Map would do the job, but a Map whose entries come and go every step
// rehashes into fresh tables, and the step must not allocate.

import { clearList } from './world-lists';

/**
 * A few ids searched in place, for the same reason: a Set whose entries come and go (a dasher's hits, cleared after
 * every dash) gets a fresh table at every clear.
 */
export class IdList {
  readonly ids: string[] = [];

  get size(): number {
    return this.ids.length;
  }

  /** Slot of `id`, or -1. */
  indexOf(id: string): number {
    const ids = this.ids;
    for (let i = 0; i < ids.length; i++) if (ids[i] === id) return i;
    return -1;
  }

  has(id: string): boolean {
    return this.indexOf(id) >= 0;
  }

  /** A new slot for `id`, which must not be present yet. */
  add(id: string): number {
    this.ids.push(id);
    return this.ids.length - 1;
  }

  clear(): void {
    clearList(this.ids);
  }
}

export class ContactTimers extends IdList {
  /** Wall ms when contact with `ids[i]` began. */
  readonly since: number[] = [];

  /**
   * A new slot for `id` (which must not be present yet); the caller writes `since[slot]`, so no time crosses the
   * call.
   */
  override add(id: string): number {
    this.since.push(0);
    return super.add(id);
  }

  delete(id: string): void {
    const i = this.indexOf(id);
    if (i < 0) return;
    const last = this.ids.length - 1;
    this.ids[i] = this.ids[last];
    this.since[i] = this.since[last];
    this.ids.pop();
    this.since.pop();
  }

  override clear(): void {
    super.clear();
    clearList(this.since);
  }
}
