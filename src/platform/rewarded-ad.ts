// The one operation the game uses for rewarded videos: `showRewardedAd` resolves with true when the player has
// earned the reward and rejects otherwise. In a plain browser (no native ad service) the ad is simulated by a
// short wait and always pays. A native ad service registers itself with `setNativeRewardedAdProvider`, and
// analytics hears ad revenue through `setAdRevenueReporter`.

import { Capacitor } from '@capacitor/core';
import { beginAdInterruption, endAdInterruption } from './interruption';
import { isNetworkAvailable } from './network';
import { browserKeyValueStore } from './storage';

/** How long a simulated ad "plays" before it pays. */
export const simulatedAdDurationMs = 2000;

/** The developer switch in the key-value store that skips every ad and pays at once. */
export const bypassAdsKey = 'debug_bypass_ads';

/** Resolves true when the reward was earned; rejects with an Error whose message names the failure. */
export type RewardedAdShow = () => Promise<boolean>;

type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

let nativeProvider: RewardedAdShow | null = null;

/** Hands one ad impression's revenue to analytics: network, revenue, currency, ad type, ad unit. */
export type AdRevenueReporter = (
  network: string,
  revenue: number,
  currency: string,
  adType: string,
  adUnitId?: string,
) => void;

let revenueReporter: AdRevenueReporter | null = null;

/** Installed by analytics once it runs; null stops the reports. */
export function setAdRevenueReporter(report: AdRevenueReporter | null): void {
  revenueReporter = report;
}

/** Ads that never reach the ad service still report a token revenue, so the analytics pipeline can be checked. */
function reportTokenRevenue(network: string): void {
  try {
    revenueReporter?.(network, 0.01, 'USD', 'rewarded');
  } catch (error) {
    console.warn('[AdManager] revenue report failed:', error);
  }
}

/** Installed by the native ad manager once it is ready; null returns to the simulated ad. */
export function setNativeRewardedAdProvider(show: RewardedAdShow | null): void {
  nativeProvider = show;
}

/** The stand-in ad of builds without the ad service: a short wait, then the reward. */
export async function simulateRewardedAd(wait: Wait = realWait): Promise<boolean> {
  await wait(simulatedAdDurationMs);
  reportTokenRevenue('Mock-Network');
  return true;
}

function adsBypassed(): boolean {
  return browserKeyValueStore.getItem(bypassAdsKey) === 'true';
}

function isNative(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

function requestAd(): Promise<boolean> {
  if (adsBypassed()) {
    reportTokenRevenue('Test-Bypass');
    return Promise.resolve(true);
  }
  if (isNative() && nativeProvider) return nativeProvider();
  return simulateRewardedAd();
}

/** The app counts as interrupted from the request until the ad is over, however it ends. */
export async function showRewardedAd(): Promise<boolean> {
  beginAdInterruption();
  try {
    return await requestAd();
  } finally {
    endAdInterruption();
  }
}

/** What the store's ad-driven actions need from the platform; tests pass their own. */
export interface AdPort {
  isOnline(): boolean;
  showRewardedAd: RewardedAdShow;
}

export const defaultAdPort: AdPort = {
  isOnline: isNetworkAvailable,
  showRewardedAd: () => showRewardedAd(),
};
