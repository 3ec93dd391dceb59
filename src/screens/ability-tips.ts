// What the three picture-only ability buttons (saber, clock, eyes) do, shown on a long press.

import { timedAbilities, type SurpriseAbilityName } from '../state/abilities';

export interface AbilityTip {
  title: string;
  text: string;
}

/**
 * Taken from the duration table so the texts follow any change there; 15000 ms would read as 15.
 */
const seconds = (name: SurpriseAbilityName) => timedAbilities[name].durationMs / 1000;

/**
 * Partial because super clones and invasion have no entry: a lookup by ability name can give
 * undefined, which callers must handle.
 */
export const abilityTips: Partial<Record<SurpriseAbilityName, AbilityTip>> = {
  lightSaber: {
    title: 'Light Saber',
    text: `Your ninja's sword strikes at least five times harder for ${seconds('lightSaber')} seconds.`,
  },
  timeFreeze: {
    title: 'Time Freeze',
    text: `Every enemy stands frozen for ${seconds('timeFreeze')} seconds. Frozen kills pay a bonus and never split.`,
  },
  intoTheShadows: {
    title: 'Into the Shadows',
    text: `Every enemy freezes, and after about ${seconds('intoTheShadows')} seconds all on screen are swept away.`,
  },
};
