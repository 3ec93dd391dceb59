// Hand-placed arena scenes for the gallery, the draw benchmark and the render tests: real records from the
// arena's pools and roster, set up so every look shows at a fixed clock.

import type { ArenaSim } from '../arena/arena-sim';
import { makeNinja } from '../arena/ninja-roster';
import {
  acquireEnemy,
  acquireFloatingText,
  acquireProjectile,
  acquireSplat,
  toWorld,
  type Enemy,
  type EnemyType,
  type EnemyVariant,
  type Ninja,
  type Projectile,
  type ProjectileType,
  type SplatType,
} from '../arena/world';
import { enemyVariants as variantTable, type ShurikenElement } from '../content';

export const enemyVariants = Object.keys(variantTable) as readonly EnemyVariant[];

export const enemyTypes: readonly EnemyType[] = ['basic', 'fast', 'tank', 'elite'];

export const baseRadius: Record<EnemyType, number> = { basic: 10, fast: 8, tank: 15, elite: 24 };

export type EnemyStatus = 'plain' | 'frozen' | 'burning' | 'slowed' | 'wind' | 'wounded';

export const enemyStatuses: readonly EnemyStatus[] = ['plain', 'frozen', 'burning', 'slowed', 'wind', 'wounded'];

let idCounter = 0;

/** The world point under a screen point of this sim's arena. */
export function worldAt(sim: ArenaSim, sx: number, sy: number): { x: number; y: number } {
  return toWorld(sx, sy, sim.device.arenaSize.width, sim.device.arenaSize.height, { x: 0, y: 0 });
}

export interface EnemySetup {
  type?: EnemyType;
  variant?: EnemyVariant;
  radius?: number;
  status?: EnemyStatus;
  /** Health as a share of maxHealth (1 when absent). */
  health?: number;
}

/** How each variant shows itself on the sheet: an aura, a running dash, a fresh shot... */
const variantDressing: Partial<Record<EnemyVariant, (e: Enemy, now: number) => void>> = {
  void: (e) => {
    e.voidAuraRadius = 60 + 2 * e.radius;
  },
  healer: (e) => {
    e.healAuraRadius = 60 + 2 * e.radius;
  },
  ghost: (e) => {
    e.isEthereal = true;
  },
  dasher: (e) => {
    e.dashPhase = 'dash';
    e.dashAngle = Math.PI * 0.25;
  },
  shooter: (e, now) => {
    e.lastShotTime = now - 60;
  },
};

/** Sets the optional fields a variant shows itself with (auras, a running dash, a fresh shot...). */
export function dressEnemy(e: Enemy, now: number, status: EnemyStatus, health: number): void {
  e.health = e.maxHealth * health;
  variantDressing[e.variant]?.(e, now);
  // Only an unmarked elite shows the tap flash, so the status colours stay readable on the sheet.
  if (e.type === 'elite' && status === 'plain') e.lastTapTime = now - 100;
  if (status === 'frozen') e.frozenUntil = now + 1000;
  else if (status === 'burning') e.burnedUntil = now + 1000;
  else if (status === 'slowed') e.slowedUntil = now + 1000;
  else if (status === 'wind') e.windHitUntil = now + 1000;
  else if (status === 'wounded') e.health = e.maxHealth * 0.25;
}

export function placeEnemy(sim: ArenaSim, x: number, y: number, setup: EnemySetup, now: number): Enemy {
  const e = acquireEnemy(sim.registry.pools);
  const type = setup.type ?? 'basic';
  e.id = 'g' + ++idCounter;
  e.x = x;
  e.y = y;
  e.type = type;
  e.variant = setup.variant ?? 'normal';
  e.radius = setup.radius ?? baseRadius[type];
  e.maxHealth = 100;
  e.health = 100;
  dressEnemy(e, now, setup.status ?? 'plain', setup.health ?? 1);
  sim.world.enemies.push(e);
  return e;
}

export function placeNinja(sim: ArenaSim, index: number, x: number, y: number): Ninja {
  const n = makeNinja(sim, index, x, y);
  sim.world.ninjas.push(n);
  return n;
}

export function placeProjectile(
  sim: ArenaSim,
  type: ProjectileType,
  x: number,
  y: number,
  life: number,
  element: ShurikenElement = 'none',
): Projectile {
  const p = acquireProjectile(sim.registry.pools);
  p.id = 'g' + ++idCounter;
  p.x = x;
  p.y = y;
  p.vx = 0;
  p.vy = 0;
  p.damage = 0;
  p.type = type;
  p.element = element;
  p.life = life;
  sim.world.projectiles.push(p);
  return p;
}

const SPLAT_TYPES: readonly SplatType[] = ['fire', 'smoke', 'explosion', 'debris', 'burn_smoke'];
const ELEMENTS: readonly ShurikenElement[] = ['none', 'fire', 'ice', 'wind'];

export interface CrowdOptions {
  /** Ninjas, the main one included (6 when absent). */
  ninjas?: number;
  /** Splats (the splat budget `maxSplats` when absent). */
  splats?: number;
}

/**
 * The crowded worst case of a long fight: the enemy cap of every variant and status, a full set of clones,
 * the projectile cap, the splat and floating-text budgets and a few props, spread over the screen.
 */
export function fillCrowdedScene(sim: ArenaSim, now: number, random: () => number, options: CrowdOptions = {}): void {
  const w = sim.device.arenaSize.width;
  const h = sim.device.arenaSize.height;
  const p = sim.device.profile;
  const at = (fx: number, fy: number) => worldAt(sim, fx * w, fy * h);
  placeNinja(sim, 0, 250, 250);
  for (let k = 1; k < (options.ninjas ?? 6); k++) {
    const c = at(0.2 + 0.6 * random(), 0.3 + 0.5 * random());
    const n = placeNinja(sim, k, c.x, c.y);
    n.swordAngle = random() * Math.PI * 2;
    n.angle = random() * Math.PI * 2;
  }
  for (let i = 0; i < p.maxEnemies; i++) {
    const c = at(random(), 0.05 + 0.9 * random());
    placeEnemy(
      sim,
      c.x,
      c.y,
      {
        type: enemyTypes[i % 4],
        variant: enemyVariants[i % enemyVariants.length],
        status: enemyStatuses[i % enemyStatuses.length],
        health: 0.3 + 0.7 * random(),
      },
      now,
    );
  }
  for (let i = 0; i < p.maxProjectiles; i++) {
    const c = at(random(), random());
    const kinds: readonly ProjectileType[] = [
      'shuriken',
      'shuriken',
      'enemy_projectile',
      'lightning',
      'raikiri',
      'sc_lightning',
      'levelup_lightning',
    ];
    placeProjectile(sim, kinds[i % kinds.length], c.x, c.y, 5 + Math.floor(random() * 25), ELEMENTS[i % 4]);
  }
  for (let i = 0; i < (options.splats ?? p.maxSplats); i++) {
    const c = at(random(), random());
    const s = acquireSplat(sim.registry.pools);
    s.id = 'g' + ++idCounter;
    s.x = c.x;
    s.y = c.y;
    s.type = SPLAT_TYPES[i % SPLAT_TYPES.length];
    s.size = 4 + random() * 10;
    s.rotation = random() * 6;
    s.opacity = 0.5 + 0.5 * random();
    s.maxLife = 60;
    s.life = 10 + Math.floor(random() * 50);
    s.vx = 0;
    s.vy = 0;
    sim.world.splats.push(s);
  }
  for (let i = 0; i < p.maxFloatingTexts; i++) {
    const c = at(random(), random());
    const t = acquireFloatingText(sim.registry.pools);
    t.id = 'g' + ++idCounter;
    t.x = c.x;
    t.y = c.y;
    t.text = i % 3 === 0 ? 'CRIT!' : '+' + (10 + i * 7);
    t.color = i % 3 === 0 ? '#ff4444' : '#ffd700';
    t.maxLife = 60;
    t.life = 20 + i;
    t.velocity.x = 0;
    t.velocity.y = -0.5;
    t.scale = 1;
    sim.world.floatingTexts.push(t);
  }
  const propType = sim.step.dojo.props?.type ?? 'pot';
  for (let i = 0; i < 4; i++) {
    const c = at(0.15 + 0.7 * random(), 0.2 + 0.6 * random());
    sim.scene.arenaProps.push({
      id: 'g' + ++idCounter,
      x: c.x,
      y: c.y,
      type: i === 3 ? 'chest' : propType,
      hp: 3,
      maxHp: 3,
      reward: 10,
      spawnTime: now - 2000,
      tint: i === 3 ? undefined : sim.step.dojo.props?.tint,
      rimColor: sim.step.dojo.props?.rimColor,
      lastHitTime: 0,
    });
  }
  sim.world.shakeIntensity = 4;
}
