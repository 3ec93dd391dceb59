// What the ability buttons whose faces do not say it (saber, clock, eyes, the frenzy's star) do, shown on a long
// press; the locked frenzy also says what unlocks it.

import { timedAbilities, type AbilityName } from '../../state/abilities';

export interface AbilityTip {
  title: string;
  text: string;
}

const seconds = (name: AbilityName) => timedAbilities[name].durationMs / 1000;

export const abilityTips: Partial<Record<AbilityName, AbilityTip>> = {
  shurikenFrenzy: {
    title: 'Shuriken Frenzy',
    text: `Your ninja sprays rings of free shurikens for ${seconds('shurikenFrenzy')} seconds.`,
  },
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

/** What the frenzy and the shuriken elements wait for. */
export const firstShurikenUnlock = 'Unlocks with the first Shuriken level.';

/** The frenzy before the first shuriken level: what it does, then what unlocks it. */
export const lockedFrenzyTip: AbilityTip = {
  title: 'Shuriken Frenzy',
  text: `${abilityTips.shurikenFrenzy!.text} ${firstShurikenUnlock}`,
};
