// A new version of the installed web game waits until the player agrees to it ("prompt" style): a reload in the
// middle of play would drop the save's last seconds, so the pending save is stored before the page reloads.

/** What the service worker registration calls back (the shape of vite-plugin-pwa's `registerSW`). */
export interface RegisterServiceWorker {
  (options: {
    onNeedRefresh: () => void;
    onNeedReload: () => void;
    onRegisterError: (error: unknown) => void;
  }): (reloadPage?: boolean) => Promise<void>;
}

export interface AppUpdate {
  /** True while a new version is installed and waits for the player. */
  isWaiting: () => boolean;
  /** Called whenever `isWaiting` changes; returns a remover. */
  subscribe: (listener: () => void) => () => void;
  /** Stores the pending save, then lets the new version take over; the page reloads once it has. */
  apply: () => Promise<void>;
}

export interface AppUpdateDeps {
  register: RegisterServiceWorker;
  /** Stores the pending save at once. */
  flushSave: () => void;
  reload: () => void;
  setTimer?: (fn: () => void, ms: number) => unknown;
}

/**
 * A page the old version never controlled (the first visit) hears no hand-over; it reloads by itself this long
 * after the player agreed, by when the new version is active.
 */
export const updateReloadFallbackMs = 2000;

/** Phone builds and pages without a service worker: never an update to offer. */
export const noAppUpdate: AppUpdate = {
  isWaiting: () => false,
  subscribe: () => () => undefined,
  apply: () => Promise.resolve(),
};

export function createAppUpdate(deps: AppUpdateDeps): AppUpdate {
  let waiting = false;
  let applying = false;
  const listeners = new Set<() => void>();

  const flushSave = () => {
    try {
      deps.flushSave();
    } catch (error) {
      console.warn('[App] the save could not be stored before the update', error);
    }
  };

  // The new version controls the page (or the fallback ran out): whatever changed since the player agreed is
  // stored too, then the page reloads once.
  let reloading = false;
  const reloadOnce = () => {
    if (reloading) return;
    reloading = true;
    flushSave();
    deps.reload();
  };
  const setTimer = deps.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));

  const activate = deps.register({
    onNeedRefresh() {
      waiting = true;
      for (const listener of [...listeners]) listener();
    },
    onNeedReload: reloadOnce,
    // Browsers may refuse service workers (privacy settings, some private windows); the game then simply plays
    // online, which is no fault worth a warning.
    onRegisterError(error) {
      console.info('[App] the offline copy of the game could not be installed', error);
    },
  });

  return {
    isWaiting: () => waiting,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async apply() {
      if (!waiting || applying) return;
      applying = true;
      flushSave();
      try {
        await activate(true);
        setTimer(reloadOnce, updateReloadFallbackMs);
      } catch (error) {
        applying = false;
        console.warn('[App] the new version could not take over', error);
      }
    },
  };
}
