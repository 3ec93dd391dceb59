// The arena as the drawing sees it. Draw routines take these types, so a write from a draw into the arena's state
// fails to compile; the simulation alone holds the writable `ArenaSim`.

import type { ArenaSim } from './arena-sim';
import type { EmeraldFlight, Enemy, Ninja, Projectile, Prop, Splat } from './world';

/**
 * `T` with every field, list and map made read-only all the way down. Functions stay callable and typed arrays
 * stay as they are (the language has no read-only typed array).
 */
export type ReadonlyDeep<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends ArrayBufferView
    ? T
    : T extends ReadonlyArray<infer E>
      ? ReadonlyArray<ReadonlyDeep<E>>
      : T extends ReadonlyMap<infer K, infer V>
        ? ReadonlyMap<K, ReadonlyDeep<V>>
        : T extends ReadonlySet<infer V>
          ? ReadonlySet<ReadonlyDeep<V>>
          : T extends object
            ? { readonly [K in keyof T]: ReadonlyDeep<T[K]> }
            : T;

export type ArenaView = ReadonlyDeep<ArenaSim>;
export type EnemyView = ReadonlyDeep<Enemy>;
export type NinjaView = ReadonlyDeep<Ninja>;
export type ProjectileView = ReadonlyDeep<Projectile>;
export type PropView = ReadonlyDeep<Prop>;
export type SplatView = ReadonlyDeep<Splat>;
export type EmeraldFlightView = ReadonlyDeep<EmeraldFlight>;
