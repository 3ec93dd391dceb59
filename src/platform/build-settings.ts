// Settings that differ per build (ids and addresses of outside services) come from the build's environment,
// never from the repository. A setting left empty means the service it feeds is not available in this build.
// The names, their meaning and their form are listed in the README and in .env.example.

import type { PerPlatform } from './native';

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A service key of a known form; anything else counts as missing, so a typo never reaches the service. */
export function keyed(name: string, value: unknown, form: RegExp): string {
  const text = setting(value);
  if (text === '' || form.test(text)) return text;
  console.warn(`[App] build setting ${name} is not of the expected form; the service it feeds stays off`);
  return '';
}

export const adUnitForm = /^[0-9a-f]{16}$/i;
export const appsFlyerKeyForm = /^[A-Za-z0-9]{22}$/;
export const devToDevIdForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Outside a Vite build (the balance simulator and the replay run the sources under plain Node) there is no build
// environment, and every setting is empty.
const env: Partial<Record<string, unknown>> = import.meta.env ?? {};

export interface BuildSettings {
  /** The address the settings' "Support" row writes to. */
  supportEmail: string;
  /** The page the settings' "Privacy Policy" row opens. */
  privacyPolicyUrl: string;
  /** The rewarded ad unit of the ad service account, 16 hexadecimal digits. */
  rewardedAdUnitId: PerPlatform;
  /** The attribution service's developer key, 22 letters and digits. */
  appsFlyerDevKey: PerPlatform;
  /** The analytics application id, 8-4-4-4-12 hexadecimal groups. */
  devToDevAppId: PerPlatform;
}

export const buildSettings: BuildSettings = {
  supportEmail: setting(env.VITE_SUPPORT_EMAIL),
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL),
  rewardedAdUnitId: {
    ios: keyed('VITE_MAX_REWARDED_AD_UNIT_IOS', env.VITE_MAX_REWARDED_AD_UNIT_IOS, adUnitForm),
    android: keyed('VITE_MAX_REWARDED_AD_UNIT_ANDROID', env.VITE_MAX_REWARDED_AD_UNIT_ANDROID, adUnitForm),
  },
  appsFlyerDevKey: {
    ios: keyed('VITE_APPSFLYER_DEV_KEY_IOS', env.VITE_APPSFLYER_DEV_KEY_IOS, appsFlyerKeyForm),
    android: keyed('VITE_APPSFLYER_DEV_KEY_ANDROID', env.VITE_APPSFLYER_DEV_KEY_ANDROID, appsFlyerKeyForm),
  },
  devToDevAppId: {
    ios: keyed('VITE_DEVTODEV_APP_ID_IOS', env.VITE_DEVTODEV_APP_ID_IOS, devToDevIdForm),
    android: keyed('VITE_DEVTODEV_APP_ID_ANDROID', env.VITE_DEVTODEV_APP_ID_ANDROID, devToDevIdForm),
  },
};
