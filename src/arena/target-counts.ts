// How many living ninjas target each enemy, recounted every retarget tick. A Map would do, but emptying a Map makes
// V8 allocate a fresh table, and the step must not allocate. At most one entry per ninja exists, so two parallel
// lists searched in place are as quick as hashing and keep their storage.

export class TargetCounts {
  private readonly ids: string[] = [];
  private readonly counts: number[] = [];
  private used = 0;

  get size(): number {
    return this.used;
  }

  get(id: string): number | undefined {
    for (let i = 0; i < this.used; i++) if (this.ids[i] === id) return this.counts[i];
    return undefined;
  }

  set(id: string, count: number): this {
    for (let i = 0; i < this.used; i++) {
      if (this.ids[i] === id) {
        this.counts[i] = count;
        return this;
      }
    }
    if (this.used < this.ids.length) {
      this.ids[this.used] = id;
      this.counts[this.used] = count;
    } else {
      this.ids.push(id);
      this.counts.push(count);
    }
    this.used++;
    return this;
  }

  /** One more ninja on `id`. */
  add(id: string): void {
    this.set(id, (this.get(id) ?? 0) + 1);
  }

  clear(): void {
    this.used = 0;
  }
}
