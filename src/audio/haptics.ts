// Vibration impacts through the platform's haptics service. Devices whose service fails the
// first probe get no haptics for the rest of the run, so a broken vibrator never costs a
// rejected promise per screen shake.

import { Haptics, ImpactStyle } from '@capacitor/haptics';

export { hapticStyleForShake } from './haptic-style';

/** One impact of the platform's service; rejects where there is no vibrator. */
export type ImpactCall = (style: ImpactStyle) => Promise<void>;

/** What haptics needs from the rest of the game; the shell passes the player's setting in. */
export interface HapticsDeps {
  hapticsEnabled(): boolean;
  impact: ImpactCall;
}

export interface HapticsPlayer {
  triggerHaptic(style: string): void;
  hapticsAvailable(): Promise<boolean>;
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
    void (async () => {
      if (!(await hapticsAvailable())) return;
      try {
        await deps.impact(impactStyle(style));
      } catch {
        // ignored: a missed vibration is harmless
      }
    })();
  }

  return { triggerHaptic, hapticsAvailable };
}

const platformImpact: ImpactCall = (style) => Haptics.impact({ style });

// Still until the shell says where the player's setting lives.
let active = createHaptics({ hapticsEnabled: () => false, impact: platformImpact });

/** Installed once by the shell at start-up. */
export function configureHaptics(hapticsEnabled: () => boolean): void {
  active = createHaptics({ hapticsEnabled, impact: platformImpact });
}

/** One impact, fire and forget; any style other than "heavy" or "medium" counts as "light". */
export function triggerHaptic(style: string): void {
  active.triggerHaptic(style);
}
