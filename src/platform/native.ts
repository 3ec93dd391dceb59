// Small shared pieces of every native-service wrapper: which platform runs, how a call that may throw at once or
// reject later becomes one rejection, how a call is bounded by a timer, and how a listener handle is let go.

import { Capacitor } from '@capacitor/core';

/** "ios" and "android" are phone builds with native services; everything else is a plain browser. */
export type PlatformName = 'ios' | 'android' | 'web';

export function currentPlatform(): PlatformName {
  try {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  } catch {
    return 'web';
  }
}

export function isPhone(platform: PlatformName): platform is 'ios' | 'android' {
  return platform === 'ios' || platform === 'android';
}

/** A setting that differs per phone platform. */
export interface PerPlatform {
  ios: string;
  android: string;
}

/** The platform's value of a per-platform setting; "" off the phones, where the service never runs. */
export function settingFor(setting: PerPlatform, platform: PlatformName): string {
  return isPhone(platform) ? setting[platform] : '';
}

/** One-shot timers, passed in so tests can drive them. */
export interface Timers {
  set(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clear(handle: ReturnType<typeof setTimeout>): void;
}

export const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle),
};

/** The text of a failure, whatever was thrown. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** Runs a plugin call so that a synchronous throw arrives as a rejection like any other failure. */
export function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

/**
 * Settles with `work`, or with `onTimeout`'s value (or its throw) once `ms` have passed, whichever comes first.
 * The timer is cancelled when the work wins.
 */
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => T, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.set(() => {
      try {
        resolve(onTimeout());
      } catch (error) {
        reject(asError(error));
      }
    }, ms);
    work.then(
      (value) => {
        timers.clear(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clear(timer);
        reject(asError(error));
      },
    );
  });
}

/** What adding a platform listener may hand back: a handle with `remove`, or a promise of one. */
export type ListenerHandle = unknown;

/** Lets go of a listener handle of either kind; a failure to remove is of no consequence. */
export function removeListenerHandle(handle: ListenerHandle): void {
  void Promise.resolve(handle)
    .then((resolved) => {
      const remove = (resolved as { remove?: () => unknown } | null)?.remove;
      if (typeof remove === 'function') return remove.call(resolved);
      return undefined;
    })
    .catch(() => undefined);
}
