// The strength of a haptic impact, and the rule that picks it for a screen shake. Kept free of imports so the
// arena simulation can use the same rule without pulling in the store or the native plugin.

export type HapticStyle = 'light' | 'medium' | 'heavy';

/** The impact strength of a screen shake: shakes range from about 3 to 30. */
export function hapticStyleForShake(intensity: number): HapticStyle {
  if (intensity >= 21) return 'heavy';
  if (intensity >= 11) return 'medium';
  return 'light';
}
