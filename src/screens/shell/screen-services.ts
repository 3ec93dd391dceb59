// The platform services the popups and the settings menu call, gathered in one record handed down with the
// game's services: the game passes the real ones, a test passes its own fakes without touching any module.

import { Browser } from '@capacitor/browser';
import { buildSettings } from '../../platform/build-settings';
import type { PlatformServices } from '../../platform/services';
import type { ReviewResult } from '../../platform/review-prompt';
import { useGameServices } from './game-services';

export interface ScreenServices {
  /** The network reachability flag, read at the moment of the tap. */
  isOnline(): boolean;
  /** Resolves true when the reward was earned; false or a rejection when not. */
  showRewardedAd(): Promise<boolean>;
  requestReview(): Promise<ReviewResult>;
  /** Opens a web page outside the app (the system browser, or a browser sheet on phones). */
  openPage(url: string): Promise<void>;
  /** Puts a text on the device's clipboard; rejects when the clipboard is missing or refuses. */
  copyText(text: string): Promise<void>;
  /** Offers a text as a file to keep (the browser's download); false when the device cannot. */
  saveTextFile(fileName: string, text: string): boolean;
  /** Empty when this build has no support address. */
  supportEmail: string;
  /** Empty when this build has no privacy page. */
  privacyPolicyUrl: string;
}

/** A file download through a temporary link, the one way a web page hands a file to the player. */
function downloadTextFile(fileName: string, text: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // Freed once the download has surely taken its copy (some browsers read the address after the click returns).
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return true;
  } catch (error) {
    console.warn('[App] download failed', error);
    return false;
  }
}

/** The screens' side of the platform services of this run. */
export function createScreenServices(platform: PlatformServices): ScreenServices {
  return {
    isOnline: () => platform.network.isOnline(),
    showRewardedAd: () => platform.adManager.showRewardedAd(),
    requestReview: () => platform.reviewPrompt.requestReview(),
    openPage: (url) => Browser.open({ url }),
    copyText: (text) =>
      globalThis.navigator?.clipboard
        ? globalThis.navigator.clipboard.writeText(text)
        : Promise.reject(new Error('no clipboard on this device')),
    saveTextFile: downloadTextFile,
    supportEmail: buildSettings.supportEmail,
    privacyPolicyUrl: buildSettings.privacyPolicyUrl,
  };
}

export function useScreenServices(): ScreenServices {
  return useGameServices().screen;
}
