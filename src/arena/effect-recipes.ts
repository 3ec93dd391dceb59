// Named bursts of effects that the fight raises: a bomber's blast, a broken prop, a new prop or chest, a level-up,
// and the smoke of the shadow sweep. Each adds splats without a cap.

import type { ArenaSim } from './arena-sim';
import { addFloatingText, addMarker, addShake, newSplat, rnd, spawnFloatingText, spread } from './effects';
import type { Ninja, Prop, Splat, SplatType } from './world';

const twoPi = Math.PI * 2;
const debrisColours = ['#5a3a1a', '#3d2b1a', '#444'] as const;

/** A splat flying off at `speed` along angle a, with an extra lift on y. */
function launch(sim: ArenaSim, type: SplatType, x: number, y: number, a: number, speed: number, lift: number): Splat {
  const s = newSplat(sim, type, true);
  s.x = x;
  s.y = y;
  s.vx = Math.cos(a) * speed;
  s.vy = Math.sin(a) * speed + lift;
  return s;
}

export function spawnBomberBlast(sim: ArenaSim, x: number, y: number, radius: number): void {
  // Flash
  const flash = newSplat(sim, 'explosion', false);
  flash.x = x;
  flash.y = y;
  flash.size = 1.2 * radius;
  flash.rotation = 0;
  flash.opacity = 0.75;
  flash.life = flash.maxLife = 12;
  flash.color = '#fff8e0';
  // Fireballs
  for (let i = 0; i < 10; i++) {
    const s = launch(sim, 'explosion', x, y, (twoPi * i) / 10 + spread(sim, 0.15), 1.5 + rnd(sim, 2), 0);
    s.life = s.maxLife = 25 + rnd(sim, 15);
    s.size = 4 + rnd(sim, 5);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.8 + rnd(sim, 0.2);
    s.color = sim.random() < 0.6 ? '#ff6600' : '#ffaa00';
  }
  // Sparks
  for (let i = 0; i < 8; i++) {
    const s = launch(sim, 'explosion', x, y, rnd(sim, twoPi), 2.5 + rnd(sim, 2.5), 0);
    s.life = s.maxLife = 18 + rnd(sim, 12);
    s.size = 1.5 + rnd(sim, 2);
    s.rotation = 0;
    s.opacity = 1;
    s.color = '#ffdd44';
  }
  // Smoke ring
  for (let i = 0; i < 10; i++) {
    const a = (twoPi * i) / 10 + spread(sim, 0.2);
    const d = 1.5 * radius * (0.4 + rnd(sim, 0.6));
    const s = newSplat(sim, 'smoke', false);
    s.x = x + Math.cos(a) * d;
    s.y = y + Math.sin(a) * d;
    s.size = 12 + rnd(sim, 10);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.6 + rnd(sim, 0.2);
    s.life = s.maxLife = 40 + rnd(sim, 20);
    s.color = sim.random() < 0.5 ? '#555' : '#666';
  }
  // Debris
  const pieces = 8 + Math.floor(rnd(sim, 5));
  for (let i = 0; i < pieces; i++) {
    const s = launch(sim, 'debris', x, y, rnd(sim, twoPi), 1.5 + rnd(sim, 2), -1.5);
    s.life = s.maxLife = 30 + rnd(sim, 20);
    s.size = 2 + rnd(sim, 3);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.9;
    s.color = debrisColours[Math.min(2, Math.floor(rnd(sim, 3)))];
  }
  spawnFloatingText(sim, x, y - 15, 'BOOM!', '#ff6600', 1.3);
}

const propDebrisByType: Readonly<Record<string, readonly [string, string, string]>> = {
  barrel: ['#8B4513', '#A0522D', '#6B3410'],
  pot: ['#c4956a', '#a07a50', '#b08860'],
  lantern: ['#4a3020', '#5a3d28', '#3a2518'],
  crystal_node: ['#55bbdd', '#88eeff', '#44aacc'],
  grave: ['#666', '#888', '#777'],
  turret_crate: ['#556070', '#8899aa', '#6a7a60'],
};

export function spawnPropBreak(sim: ArenaSim, prop: Prop): void {
  const tint = prop.tint;
  const byType = propDebrisByType[prop.type] ?? propDebrisByType.barrel;
  const smokeColour = tint ? tint.base : byType[0];
  for (let i = 0; i < 5; i++) {
    const s = launch(sim, 'smoke', prop.x, prop.y, rnd(sim, twoPi), 0.5 + rnd(sim, 1.5), -0.5);
    s.vx = (s.vx as number) + 0.3;
    s.size = 5 + rnd(sim, 6);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.5;
    s.life = 25 + rnd(sim, 15);
    s.maxLife = 40;
    s.color = smokeColour;
  }
  for (let i = 0; i < 12; i++) {
    const s = launch(sim, 'debris', prop.x, prop.y, rnd(sim, twoPi), 2 + rnd(sim, 4), -3);
    s.size = 4 + rnd(sim, 7);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 1;
    s.life = 50 + rnd(sim, 30);
    s.maxLife = 80;
    if (tint) {
      const k = Math.floor(rnd(sim, 4));
      s.color = k === 0 ? tint.base : k === 1 ? tint.dark : k === 2 ? tint.light : tint.top;
    } else {
      s.color = byType[Math.min(2, Math.floor(rnd(sim, 3)))];
    }
  }
}

/** Puffs that burst outward and up where something appears. */
function appearPuffs(sim: ArenaSim, x: number, y: number, n: number, speedBase: number, speedRange: number,
  lift: number, sizeRange: number, opacity: number, maxLife: number, colour: string): void {
  for (let i = 0; i < n; i++) {
    const s = launch(sim, 'smoke', x, y, rnd(sim, twoPi), speedBase + rnd(sim, speedRange), lift);
    s.size = 3 + rnd(sim, sizeRange);
    s.rotation = rnd(sim, twoPi);
    s.opacity = opacity;
    s.life = maxLife - 15 + rnd(sim, 15);
    s.maxLife = maxLife;
    s.color = colour;
  }
}

export function spawnPropAppear(sim: ArenaSim, x: number, y: number): void {
  appearPuffs(sim, x, y, 6, 1, 2, -1, 4, 0.7, 35, '#a1a1aa');
}

export function spawnChestAppear(sim: ArenaSim, x: number, y: number): void {
  appearPuffs(sim, x, y, 8, 1.5, 2.5, -1.5, 5, 0.8, 40, '#daa520');
}

export function spawnLevelUpBurst(sim: ArenaSim, ninja: Ninja): void {
  // Raised from an input change between frames, so it reads the wall clock itself.
  const now = sim.wallNow();
  addFloatingText(sim, ninja.x + 10, ninja.y - 10, 'LEVEL UP!', '#d8b4fe', 60, -1, -1, 1.2, 'lvl' + now);
  ninja.levelUpGlowUntil = now + 160;
  sim.audio.playSound('levelUp');
  for (let i = 0; i < 14; i++) {
    const a = (twoPi * i) / 14 + spread(sim, 0.15);
    const s = launch(sim, 'smoke', ninja.x + Math.cos(a) * 5, ninja.y + Math.sin(a) * 5, a, 2 + rnd(sim, 2.5), 0);
    s.size = 2 + rnd(sim, 2);
    s.rotation = 0;
    s.opacity = 1;
    s.life = 40 + rnd(sim, 30);
    s.maxLife = 70;
    s.color = sim.random() < 0.5 ? '#a855f7' : '#d8b4fe';
  }
  addMarker(sim, 'levelup_lightning', ninja.x, ninja.y, 30);
  addShake(sim, 20);
}

export function spawnShadowWipeSmoke(sim: ArenaSim, x: number, y: number): void {
  const n = 7 + Math.floor(rnd(sim, 4));
  for (let i = 0; i < n; i++) {
    const s = newSplat(sim, 'smoke', false);
    s.x = x + spread(sim, 10);
    s.y = y + spread(sim, 10);
    s.size = 6 + rnd(sim, 10);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.5 + rnd(sim, 0.3);
    s.life = s.maxLife = 50 + rnd(sim, 30);
    s.color = '#a1a1aa';
  }
}
