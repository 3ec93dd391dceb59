// Named bursts of effects that the fight raises: a bomber's blast, a broken prop, a new prop or chest, a level-up,
// and the smoke of the shadow sweep. Each adds splats without a cap.

import type { ArenaParts } from './arena-sim';
import {
  addFloatingText,
  addSmokeCloud,
  stillSmoke,
  addMarker,
  addShake,
  centred,
  draws,
  newSplat,
  originPoint,
  rnd,
  rndInt,
  spawnFloatingTextAt,
  spread,
  type EffectOrigin,
  type SmokeLook,
} from './effects';
import type { Ninja, Point, Prop, Splat, SplatType } from './world';

const twoPi = Math.PI * 2;
const debrisColours = ['#5a3a1a', '#3d2b1a', '#444'] as const;

/** Angle and speed of the next `launch`, written by the caller. */
const heading = { a: -0, speed: -0 };

/**
 * A moving splat at `at` flying off along `heading`, with an extra lift on y; angle and speed come through a
 * record.
 */
function launch(sim: ArenaParts<'world' | 'registry' | 'clock'>, type: SplatType, at: Point, lift: number): Splat {
  // The caller sets `heading` beforehand and fills in life, size, rotation, opacity and colour
  // afterwards. The heading is turned into `vx` and `vy` here, so it can be overwritten for the
  // next piece. A negative lift points up: angle 0, speed 2 and lift -1.5 give a velocity of (2,
  // -1.5).
  const s = newSplat(sim, type, true);
  s.x = at.x;
  s.y = at.y;
  s.vx = Math.cos(heading.a) * heading.speed;
  s.vy = Math.sin(heading.a) * heading.speed + lift;
  return s;
}

// The blast comes in five parts, each a function of its own: one function drawing some sixty random numbers
// outgrows what V8 inlines into it (see the speed rules in step-world.ts).
function blastFlash(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: EffectOrigin): void {
  const flash = newSplat(sim, 'explosion', false);
  flash.x = at.x;
  flash.y = at.y;
  // The flash grows with the origin, 12 for a radius of 10, while its life stays fixed.
  flash.size = 1.2 * at.radius;
  flash.rotation = 0;
  flash.opacity = 0.75;
  flash.life = flash.maxLife = 12;
  flash.color = '#fff8e0';
}

function blastFireballs(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: EffectOrigin): void {
  for (let i = 0; i < 10; i++) {
    // The count asked for must cover the highest slot read below, here `r[6]`. Each slot feeds one
    // property, so the properties vary independently.
    const r = draws(sim.clock, 7);
    // Ten even steps of 36 degrees with a small random offset, so the fireballs leave no side
    // empty; the fourth starts out near 108 degrees.
    heading.a = (twoPi * i) / 10 + centred(r[0], 0.15);
    heading.speed = 1.5 + r[1] * 2;
    const s = launch(sim, 'explosion', at, 0);
    s.life = s.maxLife = 25 + r[2] * 15;
    s.size = 4 + r[3] * 5;
    s.rotation = r[4] * twoPi;
    s.opacity = 0.8 + r[5] * 0.2;
    s.color = r[6] < 0.6 ? '#ff6600' : '#ffaa00';
  }
}

function blastSparks(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: EffectOrigin): void {
  for (let i = 0; i < 8; i++) {
    const r = draws(sim.clock, 4);
    // Sparks take a free random direction instead of even steps, so they may bunch up.
    heading.a = r[0] * twoPi;
    heading.speed = 2.5 + r[1] * 2.5;
    const s = launch(sim, 'explosion', at, 0);
    s.life = s.maxLife = 18 + r[2] * 12;
    s.size = 1.5 + r[3] * 2;
    s.rotation = 0;
    s.opacity = 1;
    s.color = '#ffdd44';
  }
}

function blastSmokeRing(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: EffectOrigin): void {
  for (let i = 0; i < 10; i++) {
    const r = draws(sim.clock, 7);
    const a = (twoPi * i) / 10 + centred(r[0], 0.2);
    // Places the puff between 0.6 and 1.5 radii from the centre, 6 to 15 units for a radius of 10.
    // The puffs get no velocity here.
    const d = 1.5 * at.radius * (0.4 + r[1] * 0.6);
    const s = newSplat(sim, 'smoke', false);
    s.x = at.x + Math.cos(a) * d;
    s.y = at.y + Math.sin(a) * d;
    s.size = 12 + r[2] * 10;
    s.rotation = r[3] * twoPi;
    s.opacity = 0.6 + r[4] * 0.2;
    s.life = s.maxLife = 40 + r[5] * 20;
    s.color = r[6] < 0.5 ? '#555' : '#666';
  }
}

function blastDebris(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: EffectOrigin): void {
  // Drawn once, ahead of the loop; in the loop condition it would be drawn again on every pass.
  const pieces = 8 + rndInt(sim, 5);
  for (let i = 0; i < pieces; i++) {
    const r = draws(sim.clock, 6);
    heading.a = r[0] * twoPi;
    heading.speed = 1.5 + r[1] * 2;
    // With speeds from 1.5 to 3.5, the lift shifts `vy` to a range of -5 to 2, so most directions
    // start upward.
    const s = launch(sim, 'debris', at, -1.5);
    s.life = s.maxLife = 30 + r[2] * 20;
    s.size = 2 + r[3] * 3;
    s.rotation = r[4] * twoPi;
    s.opacity = 0.9;
    // A draw of 0.7 gives index 2. The cap keeps a draw of exactly 1 from reaching index 3, which
    // has no colour.
    s.color = debrisColours[Math.min(2, Math.floor(r[5] * 3))];
  }
}

/** A bomber's blast at `at`, sized by `at.radius` (an enemy will do). */
export function spawnBomberBlastAt(sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>, at: EffectOrigin): void {
  // The parts share one random source, so their order decides which numbers each one gets;
  // reordering them changes the outcome of a seeded run.
  blastFlash(sim, at);
  blastFireballs(sim, at);
  blastSparks(sim, at);
  blastSmokeRing(sim, at);
  blastDebris(sim, at);
  spawnFloatingTextAt(sim, at, -15, 'BOOM!', '#ff6600', 1.3);
}

export function spawnBomberBlast(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>,
  x: number,
  y: number,
  radius: number,
): void {
  spawnBomberBlastAt(sim, originPoint(x, y, radius));
}

/**
 * Three debris colours per prop type, used when the prop has no tint. The first also colours the
 * smoke, and a type without an entry here takes the barrel's row.
 */
const propDebrisByType: Readonly<Record<string, readonly [string, string, string]>> = {
  barrel: ['#8B4513', '#A0522D', '#6B3410'],
  pot: ['#c4956a', '#a07a50', '#b08860'],
  lantern: ['#4a3020', '#5a3d28', '#3a2518'],
  crystal_node: ['#55bbdd', '#88eeff', '#44aacc'],
  grave: ['#666', '#888', '#777'],
  turret_crate: ['#556070', '#8899aa', '#6a7a60'],
};

export function spawnPropBreak(sim: ArenaParts<'world' | 'registry' | 'clock'>, prop: Prop): void {
  const tint = prop.tint;
  const byType = propDebrisByType[prop.type] ?? propDebrisByType.barrel;
  const smokeColour = tint ? tint.base : byType[0];
  for (let i = 0; i < 5; i++) {
    heading.a = rnd(sim, twoPi);
    heading.speed = 0.5 + rnd(sim, 1.5);
    const s = launch(sim, 'smoke', prop, -0.5);
    // Adds a slight drift toward positive x on top of the burst. `launch` has already written
    // `vx`, which makes the cast hold.
    s.vx = (s.vx as number) + 0.3;
    s.size = 5 + rnd(sim, 6);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.5;
    // Life starts between 25 and 40 of a fixed 40, so the puffs begin at different points of their
    // span, whereas in the blast life and `maxLife` start equal.
    s.life = 25 + rnd(sim, 15);
    s.maxLife = 40;
    s.color = smokeColour;
  }
  for (let i = 0; i < 12; i++) {
    heading.a = rnd(sim, twoPi);
    heading.speed = 2 + rnd(sim, 4);
    // Debris leaves faster than the smoke and with a stronger lift: speeds of 2 to 6 give a `vy`
    // between -9 and 3.
    const s = launch(sim, 'debris', prop, -3);
    s.size = 4 + rnd(sim, 7);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 1;
    s.life = 50 + rnd(sim, 30);
    s.maxLife = 80;
    if (tint) {
      // A tint has four shades against three per type, hence the separate draws.
      const k = rndInt(sim, 4);
      s.color = k === 0 ? tint.base : k === 1 ? tint.dark : k === 2 ? tint.light : tint.top;
    } else {
      s.color = byType[Math.min(2, rndInt(sim, 3))];
    }
  }
}

/** Puffs that burst outward and up where something appears. */
function appearPuffs(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  at: Point,
  n: number,
  speedBase: number,
  speedRange: number,
  lift: number,
  sizeRange: number,
  opacity: number,
  maxLife: number,
  colour: string,
): void {
  for (let i = 0; i < n; i++) {
    heading.a = rnd(sim, twoPi);
    heading.speed = speedBase + rnd(sim, speedRange);
    const s = launch(sim, 'smoke', at, lift);
    s.size = 3 + rnd(sim, sizeRange);
    s.rotation = rnd(sim, twoPi);
    s.opacity = opacity;
    // Life falls within the last 15 units below `maxLife`, 20 to 35 for a prop, so `maxLife` must
    // be above 15.
    s.life = maxLife - 15 + rnd(sim, 15);
    s.maxLife = maxLife;
    s.color = colour;
  }
}

export function spawnPropAppear(sim: ArenaParts<'world' | 'registry' | 'clock'>, x: number, y: number): void {
  // Six grey puffs with speed 1 to 3, lift -1 and size 3 to 7.
  appearPuffs(sim, originPoint(x, y), 6, 1, 2, -1, 4, 0.7, 35, '#a1a1aa');
}

export function spawnChestAppear(sim: ArenaParts<'world' | 'registry' | 'clock'>, x: number, y: number): void {
  // More, faster and longer-lived puffs than for a prop, in gold: speed 1.5 to 4, size 3 to 8.
  appearPuffs(sim, originPoint(x, y), 8, 1.5, 2.5, -1.5, 5, 0.8, 40, '#daa520');
}

/**
 * One start point reused for every spark of a level-up; `launch` copies its coordinates at once,
 * so the next spark can overwrite it.
 */
const burstAt: Point = { x: -0, y: -0 };

export function spawnLevelUpBurst(sim: ArenaParts<'world' | 'registry' | 'clock' | 'outbox'>, ninja: Ninja): void {
  // Raised from an input change between frames, so it reads the wall clock itself.
  const now = sim.clock.wallNow();
  addFloatingText(sim, ninja.x + 10, ninja.y - 10, 'LEVEL UP!', '#d8b4fe', 60, -1, -1, 1.2, 'lvl' + now);
  // A wall-clock deadline 160 ms ahead, to be compared with wall time and not with `simTime`.
  ninja.levelUpGlowUntil = now + 160;
  sim.outbox.audio.playSound('levelUp');
  for (let i = 0; i < 14; i++) {
    // The same angle sets both the start, 5 units out from the ninja, and the heading, so the
    // sparks form a ring that opens outward.
    const a = (twoPi * i) / 14 + spread(sim, 0.15);
    burstAt.x = ninja.x + Math.cos(a) * 5;
    burstAt.y = ninja.y + Math.sin(a) * 5;
    heading.a = a;
    heading.speed = 2 + rnd(sim, 2.5);
    const s = launch(sim, 'smoke', burstAt, 0);
    s.size = 2 + rnd(sim, 2);
    s.rotation = 0;
    s.opacity = 1;
    s.life = 40 + rnd(sim, 30);
    s.maxLife = 70;
    s.color = draws(sim.clock, 1)[0] < 0.5 ? '#a855f7' : '#d8b4fe';
  }
  addMarker(sim, 'levelup_lightning', ninja.x, ninja.y, 30);
  addShake(sim, 20);
}

/**
 * `stillSmoke` is spread last, so its fields win over any of the same name above it.
 */
const shadowSmokeLook: SmokeLook = {
  scatter: 10,
  size: 6,
  sizeRange: 10,
  opacity: 0.5,
  opacityRange: 0.3,
  life: 50,
  lifeRange: 30,
  color: '#a1a1aa',
  ...stillSmoke,
};

export function spawnShadowWipeSmokeAt(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: Point): void {
  addSmokeCloud(sim, at, 7 + rndInt(sim, 4), shadowSmokeLook);
}
