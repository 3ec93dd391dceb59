// Platform services start one after another in the background; play never waits for them.

export interface PluginChainSteps {
  prepareRemoteConfig?: () => unknown;
  /** Started and left running: its time-out or failure must not hold back the steps after it. */
  refreshRemoteConfig?: () => unknown;
  initializeAnalytics?: () => unknown;
  initializeAds?: () => unknown;
  collectConsentAndPreloadAds?: () => unknown;
}

/** Runs the chain; an awaited step that fails skips the rest. Never rejects. */
export async function runPluginChain(steps: PluginChainSteps): Promise<void> {
  try {
    await steps.prepareRemoteConfig?.();
    try {
      void Promise.resolve(steps.refreshRemoteConfig?.()).catch(() => undefined);
    } catch {
      // a refresh that throws at once is as harmless as one that fails later
    }
    await steps.initializeAnalytics?.();
    await steps.initializeAds?.();
    await steps.collectConsentAndPreloadAds?.();
  } catch (error) {
    console.error('[App] Plugin initialization error:', error);
  }
}
