// The network reachability flag, read synchronously. Callers ask it before requesting an ad, because a
// rewarded ad without a connection can only fail after a long wait. Phones answer through @capacitor/network,
// whose last report is held here; a browser answers with `navigator.onLine`.

import { attempt, type ListenerHandle } from './native';

/** The calls of @capacitor/network the flag relies on. */
export interface NetworkPlugin {
  getStatus(): Promise<{ connected?: unknown }>;
  addListener(event: 'networkStatusChange', listener: (status: { connected?: unknown }) => void): ListenerHandle;
}

/** The browser's flag; without a navigator (tests, workers) assume online. */
export function navigatorOnline(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return true;
  return navigator.onLine;
}

export function createNetworkStatus(plugin: NetworkPlugin, native: boolean, fallback: () => boolean = navigatorOnline) {
  let reported: boolean | null = null;
  let watching = false;

  const take = (status: { connected?: unknown } | null | undefined) => {
    if (typeof status?.connected === 'boolean') reported = status.connected;
  };

  /** Starts following the platform's reports (phones only); later calls do nothing. */
  function start(): void {
    if (!native || watching) return;
    watching = true;
    attempt(() => plugin.addListener('networkStatusChange', take)).catch(() => undefined);
    // A change reported meanwhile is newer than the first status answer.
    attempt(() => plugin.getStatus())
      .then((status) => (reported === null ? take(status) : undefined))
      .catch(() => undefined);
  }

  return {
    start,
    /** The platform's last report on phones (the browser's flag until the first one arrives). */
    isOnline(): boolean {
      if (!native) return fallback();
      start();
      return reported ?? fallback();
    },
  };
}
