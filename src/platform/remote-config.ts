// Tuning values fetched from Firebase Remote Config through its native plugin. Nothing in the game acts on them
// yet; loading them keeps the values current. Off the phones, and after any failure, the defaults stand.

import { attempt, errorMessage, realTimers, withTimeout, type Timers } from './native';

/** The remote keys with their defaults, in the order they are read. */
export const remoteDefaults = Object.freeze({
  ad_break_interval_first_sec: 120,
  ad_break_interval_repeat_sec: 240,
  interstitial_cooldown_sec: 90,
  ad_retry_after_sec: 30,
  banner_ads_enabled: true,
  rating_generic_delay_ms: 360000,
  rating_show_generic_enabled: true,
  rating_min_session_sec: 0,
});

export type RemoteSettings = { -readonly [K in keyof typeof remoteDefaults]: (typeof remoteDefaults)[K] };

export const remoteFetchTimeoutMs = 10000;
export const remoteRetryDelayMs = 2000;

/** The calls of the "FirebaseRemoteConfig" plugin the loader relies on. */
export interface RemoteConfigPlugin {
  setSettings(options: { fetchTimeoutInSeconds: number; minimumFetchIntervalInSeconds: number }): Promise<unknown>;
  fetchAndActivate(): Promise<unknown>;
  getBoolean(options: { key: string }): Promise<{ value?: unknown }>;
  getNumber(options: { key: string }): Promise<{ value?: unknown }>;
}

export interface RemoteConfigDeps {
  plugin: RemoteConfigPlugin;
  /** True on phone builds; a browser has no remote settings service. */
  native: boolean;
  timers?: Timers;
}

export function createRemoteConfig(deps: RemoteConfigDeps) {
  const { plugin, native } = deps;
  const timers = deps.timers ?? realTimers;
  let remoteSettings: RemoteSettings = { ...remoteDefaults };
  let lastRemoteConfigError = '';
  let preparePromise: Promise<void> | null = null;

  async function setUp(): Promise<void> {
    if (!native) return;
    try {
      await attempt(() => plugin.setSettings({ fetchTimeoutInSeconds: 30, minimumFetchIntervalInSeconds: 3600 }));
    } catch (error) {
      lastRemoteConfigError = `setSettings: ${errorMessage(error)}`;
      console.warn('[RemoteConfig] Native setSettings failed:', error);
    }
  }

  function prepareRemoteConfig(): Promise<void> {
    preparePromise ??= setUp();
    return preparePromise;
  }

  /** A failed read, or a number that is not finite, keeps the key's default. */
  async function readKey<K extends keyof RemoteSettings>(key: K): Promise<RemoteSettings[K]> {
    const fallback = remoteDefaults[key];
    try {
      if (typeof fallback === 'boolean') {
        const { value } = await attempt(() => plugin.getBoolean({ key }));
        return (typeof value === 'boolean' ? value : fallback) as RemoteSettings[K];
      }
      const { value } = await attempt(() => plugin.getNumber({ key }));
      return (typeof value === 'number' && Number.isFinite(value) ? value : fallback) as RemoteSettings[K];
    } catch {
      return fallback;
    }
  }

  async function fetchOnce(timeoutMs: number): Promise<void> {
    await withTimeout(
      attempt(() => plugin.fetchAndActivate()),
      timeoutMs,
      () => {
        throw new Error('Remote config fetch timeout');
      },
      timers,
    );
    const next = { ...remoteDefaults } as RemoteSettings;
    for (const key of Object.keys(remoteDefaults) as (keyof RemoteSettings)[]) {
      (next as Record<string, unknown>)[key] = await readKey(key);
    }
    remoteSettings = next;
  }

  async function refreshRemoteConfig(timeoutMs = remoteFetchTimeoutMs): Promise<boolean> {
    await prepareRemoteConfig();
    if (!native) return false;
    lastRemoteConfigError = '';
    try {
      await fetchOnce(timeoutMs);
      return true;
    } catch (error) {
      const message = errorMessage(error);
      // The client's "error while calling the backend" is often a passing fault of the first fetch after start.
      if (!message.toLowerCase().includes('calling the backend')) {
        lastRemoteConfigError = message;
        console.warn('[RemoteConfig] Native fetchAndActivate failed:', error);
        return false;
      }
      console.warn('[RemoteConfig] Native fetch failed (client/backend), retrying in 2s…');
    }
    await new Promise<void>((resolve) => timers.set(resolve, remoteRetryDelayMs));
    try {
      await fetchOnce(timeoutMs);
      lastRemoteConfigError = '';
      return true;
    } catch (error) {
      lastRemoteConfigError = errorMessage(error);
      console.warn('[RemoteConfig] Native fetch retry failed:', error);
      return false;
    }
  }

  return {
    get remoteSettings(): Readonly<RemoteSettings> {
      return remoteSettings;
    },
    get lastRemoteConfigError(): string {
      return lastRemoteConfigError;
    },
    prepareRemoteConfig,
    refreshRemoteConfig,
  };
}
