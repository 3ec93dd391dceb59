// When each touching neighbour's contact with a burning enemy began: a few entries per enemy, kept in two parallel
// lists that are searched in place. A Map would do the job, but a Map whose entries come and go every step
// rehashes into fresh tables, and the step must not allocate.

import { clearList } from './world-lists';

export class ContactTimers {
  /** Neighbour ids; `since[i]` belongs to `ids[i]`. */
  readonly ids: string[] = [];
  /** Wall ms when contact with `ids[i]` began. */
  readonly since: number[] = [];

  get size(): number {
    return this.ids.length;
  }

  /** Slot of `id`, or -1. */
  indexOf(id: string): number {
    const ids = this.ids;
    for (let i = 0; i < ids.length; i++) if (ids[i] === id) return i;
    return -1;
  }

  /**
   * A new slot for `id` (which must not be present yet); the caller writes `since[slot]`. The time is not an
   * argument: a float handed to a call that V8 does not inline is boxed.
   */
  add(id: string): number {
    this.ids.push(id);
    this.since.push(0);
    return this.ids.length - 1;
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

  clear(): void {
    clearList(this.ids);
    clearList(this.since);
  }
}
