// Vibration impacts through the platform's haptics service. Devices whose service fails the
// first probe get no haptics for the rest of the run, so a broken vibrator never costs a
// rejected promise per screen shake.

import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { UserActivation } from '../platform/user-activation';

export { hapticStyleForShake } from './haptic-style';

/** One impact of the platform's service; rejects where there is no vibrator. */
export type ImpactCall = (style: ImpactStyle) => Promise<void>;

/** What haptics needs from the rest of the game; the shell passes the player's setting in. */
export interface HapticsDeps {
  hapticsEnabled(): boolean;
  impact: ImpactCall;
  /** Whether this device has a way to vibrate at all (the native plugin, or the browser's `navigator.vibrate`). */
  hasHapticPath: boolean;
  /** The player's first tap: browsers refuse (and log) a vibration before it, so none is asked for earlier. */
  activation: UserActivation;
}

export interface HapticsPlayer {
  triggerHaptic: (style: string) => void;
  hapticsAvailable: () => Promise<boolean>;
  /** False where nothing can vibrate: the settings menu then leaves the Haptics row out. */
  hasHapticPath: boolean;
}

/**
 * Whether the device can vibrate: phones through the native plugin; a browser only with `navigator.vibrate`
 * (Safari and Firefox have none, and the plugin's web side then resolves without doing anything).
 */
export function hapticPathExists(native: boolean, nav: { vibrate?: unknown } | undefined): boolean {
  return native || typeof nav?.vibrate === 'function';
}

function impactStyle(style: string): ImpactStyle {
  if (style === 'heavy') return ImpactStyle.Heavy;
  if (style === 'medium') return ImpactStyle.Medium;
  return ImpactStyle.Light;
}

export function createHaptics(deps: HapticsDeps): HapticsPlayer {
  let available: boolean | undefined;

  /**
   * Whether impacts work here. The probe is a real light impact; calls made while it is still
   * pending probe again, because nothing is cached until one answers.
   */
  async function hapticsAvailable(): Promise<boolean> {
    if (!deps.hasHapticPath) return false;
    if (available !== undefined) return available;
    try {
      await deps.impact(ImpactStyle.Light);
      available = true;
    } catch {
      available = false;
    }
    return available;
  }

  /** One impact, fire and forget. Any style other than "heavy" or "medium" counts as "light". */
  function triggerHaptic(style: string): void {
    // Checked first so that players with haptics off never even get the probe impact.
    if (!deps.hapticsEnabled()) return;
    // Before the first tap a vibration is refused with a console error; the moment has passed by the time it could.
    if (!deps.hasHapticPath || !deps.activation.hasBeenActive()) return;
    void (async () => {
      if (!(await hapticsAvailable())) return;
      try {
        await deps.impact(impactStyle(style));
      } catch {
        // ignored: a missed vibration is harmless
      }
    })();
  }

  return { triggerHaptic, hapticsAvailable, hasHapticPath: deps.hasHapticPath };
}

/** The platform's haptics service: the native plugin on phones, `navigator.vibrate` in a browser. */
export const platformImpact: ImpactCall = (style) => Haptics.impact({ style });
