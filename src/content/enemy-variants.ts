// The enemy variants: what each does to an enemy's numbers, the shape it is drawn and tapped with, the colours of
// its eye and aura, and the flags the arena's rules and the drawing ask of it. The arena's behaviour hooks and the
// drawing's detail hooks are keyed by the same names; nothing else tells variants apart by name.

export type EnemyVariant =
  'normal' | 'bomber' | 'shielder' | 'dasher' | 'healer' | 'ghost' | 'shooter' | 'berserker' | 'void';

export interface EnemyVariantBody {
  /** Half width of the body as a share of the radius. */
  width: number;
  /** Height of a capsule body as a share of the radius (a ball is twice its half width tall). */
  height: number;
  /** A round body (bomb, void orb) rather than a capsule. */
  ball: boolean;
  /** The body is drawn stretched by its stride (the dasher's lean), and not kept as a bitmap when tall. */
  stretches: boolean;
}

export interface EnemyVariantRow {
  /** Radius factor of a plain enemy and of an elite. */
  radiusScale: number;
  eliteRadiusScale: number;
  /** Health factor; the maximum health follows it when it is not 1. */
  healthScale: number;
  speedScale: number;
  damageScale: number;
  body: EnemyVariantBody;
  /** May be an elite, and may split in two at death. */
  canBeElite: boolean;
  splits: boolean;
  /** Moves in long dashes instead of walking; an elite of it never leaps. */
  dashes: boolean;
  /** Turns ethereal and solid in turn; untouchable while ethereal. */
  phases: boolean;
  /** Faster and harder-hitting as its health runs low. */
  enrages: boolean;
  /** Its dark aura damps the blades of ninjas inside it. */
  dampsBlades: boolean;
  /** Harms the clones it touches. */
  contactDamage: boolean;
  /** Stands off at this range to fight; 0: at its own reach (a number, never null: see the walk in the arena). */
  standOffRange: number;
  /** Added to a clone's target score: below 0, clones go for it first. */
  cloneTargetBias: number;
  /** Bursts in a blast that hurts the clones nearby and cracks as it is damaged. */
  blasts: boolean;
  /** A bar of health over its body when it is kept as a bitmap. */
  healthBar: boolean;
  /** Studs along its rim. */
  rimStuds: boolean;
  /** Its body colour; null: the dojo's colour for ordinary enemies. An enraging body darkens from it as it is hurt. */
  bodyColour: string | null;
  /** The colour of its eye and of its hurt glow. */
  eyeColour: string;
  hurtGlowColour: string;
}

const capsule: EnemyVariantBody = { width: 0.6, height: 1.8, ball: false, stretches: false };
const ball: EnemyVariantBody = { width: 0.6, height: 1.8, ball: true, stretches: false };

const plain: EnemyVariantRow = {
  radiusScale: 1,
  eliteRadiusScale: 1,
  healthScale: 1,
  speedScale: 1,
  damageScale: 1,
  body: capsule,
  canBeElite: true,
  splits: true,
  dashes: false,
  phases: false,
  enrages: false,
  dampsBlades: false,
  contactDamage: true,
  standOffRange: 0,
  cloneTargetBias: 0,
  blasts: false,
  healthBar: true,
  rimStuds: false,
  bodyColour: null,
  eyeColour: '#ff003c',
  hurtGlowColour: '#f22',
};

export const enemyVariants = {
  normal: plain,
  bomber: {
    ...plain,
    bodyColour: 'hsl(15, 80%, 45%)',
    radiusScale: 1.35 * 1.1,
    eliteRadiusScale: 1.35,
    healthScale: 0.7,
    speedScale: 1.1,
    body: ball,
    blasts: true,
  },
  shielder: {
    ...plain,
    bodyColour: 'hsl(210, 4%, 58%)',
    radiusScale: 1.2,
    eliteRadiusScale: 1.2,
    healthScale: 2.5,
    speedScale: 0.75,
    body: { ...capsule, width: 0.78 },
    rimStuds: true,
  },
  dasher: {
    ...plain,
    bodyColour: 'hsl(270, 60%, 40%)',
    radiusScale: 1.2,
    eliteRadiusScale: 1.2,
    speedScale: 0.3,
    body: { width: 0.3, height: 2.2, ball: false, stretches: true },
    dashes: true,
  },
  healer: {
    ...plain,
    bodyColour: 'hsl(145, 50%, 45%)',
    radiusScale: 1.2,
    eliteRadiusScale: 1.2,
    speedScale: 0.7,
    damageScale: 0.3,
    canBeElite: false,
    splits: false,
    contactDamage: false,
    cloneTargetBias: -40,
    healthBar: false,
  },
  ghost: {
    ...plain,
    bodyColour: 'hsl(200, 15%, 80%)',
    radiusScale: 1.2,
    eliteRadiusScale: 1.2,
    canBeElite: false,
    splits: false,
    phases: true,
  },
  shooter: {
    ...plain,
    bodyColour: 'hsl(195, 60%, 30%)',
    radiusScale: 1.2,
    eliteRadiusScale: 1.2,
    speedScale: 0.6,
    standOffRange: 120,
    cloneTargetBias: -40,
    healthBar: false,
    rimStuds: true,
  },
  berserker: {
    ...plain,
    bodyColour: 'hsl(5, 60%, 35%)',
    radiusScale: 1.2,
    eliteRadiusScale: 1.2,
    healthScale: 1.3,
    enrages: true,
    hurtGlowColour: '#ef4444',
  },
  void: {
    ...plain,
    bodyColour: 'hsl(275, 50%, 18%)',
    radiusScale: 1.2,
    eliteRadiusScale: 1.2,
    healthScale: 1.8,
    speedScale: 0.5,
    body: ball,
    canBeElite: false,
    splits: false,
    dampsBlades: true,
    eyeColour: '#a855f7',
    hurtGlowColour: '#a855f7',
  },
} as const satisfies Record<EnemyVariant, EnemyVariantRow>;
