// The dojo in which each enemy variant first appears. The arena rolls a variant only from its dojo on, and the
// store announces it the first time the player reaches that dojo.

/** Every variant except "normal", which is there from the first dojo. */
export type IntroducedVariant =
  'bomber' | 'shielder' | 'dasher' | 'healer' | 'ghost' | 'shooter' | 'berserker' | 'void';

export interface EnemyIntro {
  /** Dojo number: catalogue position + 1. */
  dojoNumber: number;
  variant: IntroducedVariant;
}

/** In order of the dojo that introduces them. */
export const newEnemyIntroTable: readonly EnemyIntro[] = [
  { dojoNumber: 3, variant: 'bomber' },
  { dojoNumber: 5, variant: 'shielder' },
  { dojoNumber: 8, variant: 'dasher' },
  { dojoNumber: 12, variant: 'healer' },
  { dojoNumber: 17, variant: 'ghost' },
  { dojoNumber: 23, variant: 'shooter' },
  { dojoNumber: 30, variant: 'berserker' },
  { dojoNumber: 38, variant: 'void' },
];
