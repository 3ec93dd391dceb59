// The platform services the popups and the settings menu call, gathered in one record handed down through
// React context: the game passes the real ones, a test passes its own fakes without touching any module.

import { Browser } from '@capacitor/browser';
import { createContext, useContext } from 'react';
import { buildSettings } from '../platform/build-settings';
import { isNetworkAvailable } from '../platform/network';
import { reviewPrompt, type ReviewResult } from '../platform/review-prompt';
import { showRewardedAd } from '../platform/rewarded-ad';

export interface ScreenServices {
  /** The network reachability flag, read at the moment of the tap. */
  isOnline(): boolean;
  /** Resolves true when the reward was earned; false or a rejection when not. */
  showRewardedAd(): Promise<boolean>;
  requestReview(): Promise<ReviewResult>;
  /** Opens a web page outside the app (the system browser, or a browser sheet on phones). */
  openPage(url: string): Promise<void>;
  /** Empty when this build has no support address. */
  supportEmail: string;
  /** Empty when this build has no privacy page. */
  privacyPolicyUrl: string;
}

export const platformScreenServices: ScreenServices = {
  isOnline: isNetworkAvailable,
  showRewardedAd: () => showRewardedAd(),
  requestReview: () => reviewPrompt.requestReview(),
  openPage: (url) => Browser.open({ url }),
  supportEmail: buildSettings.supportEmail,
  privacyPolicyUrl: buildSettings.privacyPolicyUrl,
};

export const ScreenServicesContext = createContext<ScreenServices>(platformScreenServices);

export function useScreenServices(): ScreenServices {
  return useContext(ScreenServicesContext);
}
