// Vibration impacts through the platform's haptics service. Devices whose service fails the
// first probe get no haptics for the rest of the run, so a broken vibrator never costs a
// rejected promise per screen shake.

import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { useGameStore } from '../state/game-store';
import type { HapticStyle } from './haptic-style';

export { hapticStyleForShake, type HapticStyle } from './haptic-style';

let available: boolean | undefined;

function impactStyle(style: string): ImpactStyle {
  if (style === 'heavy') return ImpactStyle.Heavy;
  if (style === 'medium') return ImpactStyle.Medium;
  return ImpactStyle.Light;
}

/**
 * Whether impacts work here. The probe is a real light impact; calls made while it is still
 * pending probe again, because nothing is cached until one answers.
 */
export async function hapticsAvailable(): Promise<boolean> {
  if (available !== undefined) return available;
  try {
    await Haptics.impact({ style: ImpactStyle.Light });
    available = true;
  } catch {
    available = false;
  }
  return available;
}

/** One impact, fire and forget. Any style other than "heavy" or "medium" counts as "light". */
export function triggerHaptic(style: HapticStyle | string): void {
  // Checked first so that players with haptics off never even get the probe impact.
  if (!useGameStore.getState().settings.hapticsEnabled) return;
  void (async () => {
    if (!(await hapticsAvailable())) return;
    try {
      await Haptics.impact({ style: impactStyle(style) });
    } catch {
      // ignored: a missed vibration is harmless
    }
  })();
}
