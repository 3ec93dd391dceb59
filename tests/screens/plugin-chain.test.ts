/*
 * Checks the order and the failure handling of the plugin start-up chain, using stub steps that
 * record or reject. The remote settings refresh is started but neither awaited nor allowed to
 * disturb the rest, while a failing ad step ends the chain with a log entry and the returned
 * promise still resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runPluginChain } from '../../src/screens/shell/plugin-chain';

afterEach(() => vi.restoreAllMocks());

describe('plugin start-up chain', () => {
  it('runs the steps in order without waiting for the remote settings refresh', async () => {
    const order: string[] = [];
    await runPluginChain({
      prepareRemoteConfig: () => order.push('prepare'),
      // This promise never settles, so a chain that awaited it would hang and the later steps
      // would be absent.
      refreshRemoteConfig: () => new Promise(() => order.push('refresh started')),
      initializeAnalytics: async () => order.push('analytics'),
      initializeAds: async () => order.push('ads'),
      collectConsentAndPreloadAds: async () => order.push('consent'),
    });
    expect(order).toEqual(['prepare', 'refresh started', 'analytics', 'ads', 'consent']);
  });

  it('ignores a failing refresh', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ads = vi.fn();
    await runPluginChain({ refreshRemoteConfig: () => Promise.reject(new Error('timeout')), initializeAds: ads });
    // Waits one timer turn so that the refresh's rejection has been dealt with before the console
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(ads).toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a failing ad start-up skips consent and preloading, logs, and never rejects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const consent = vi.fn();
    const failure = new Error('no ad network');
    await expect(
      runPluginChain({ initializeAds: () => Promise.reject(failure), collectConsentAndPreloadAds: consent }),
    ).resolves.toBeUndefined();
    expect(consent).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[App] Plugin initialization error:', failure);
  });
});
