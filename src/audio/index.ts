export { getAudioContext, installAudioLifecycle, playSound, soundRecipes } from './sound';
export type { SoundName } from './sound';
export { hapticStyleForShake, hapticsAvailable, triggerHaptic } from './haptics';
export type { HapticStyle } from './haptics';
