// The simulation side of short-lived effects: the particle spawners (scorch marks, smoke, mist, implosions, burn
// wisps, wind gusts) and the block of random draws they take. The records they fill, the caps and the shake are in
// effect-records.ts, re-exported here so callers find every effect helper in one place. Drawing lives in render.

import type { ArenaParts } from './arena-sim';
import { newSplat, originPoint, rndInt, trimSplats, wideSplatCap, type EffectOrigin } from './effect-records';
import { draws } from './random';
import type { Point } from './world';

export * from './effect-records';

const twoPi = Math.PI * 2;

// A spawner takes all the draws of one particle at once and reads them in the order it used to make them.
export { draws } from './random';

/** A draw u in [0, 1) spread to [-x, x), as `spread` does. */
export function centred(u: number, x: number): number {
  return (u * 2 - 1) * x;
}

/** Scorch marks at `at`, their number and size scaled by `scale`. */
export function spawnFireScorchAt(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>,
  at: Point,
  scale: number,
): void {
  const n = rndInt(sim, 3 * scale) + 1;
  for (let i = 0; i < n; i++) {
    const r = draws(sim.clock, 6);
    const s = newSplat(sim, 'fire', false);
    s.x = at.x + centred(r[0], 10);
    s.y = at.y + centred(r[1], 10);
    s.size = 2 + r[2] * 8 * scale;
    s.rotation = r[3] * twoPi;
    s.opacity = 0.6 + r[4] * 0.4;
    s.life = s.maxLife = 600 + r[5] * 600;
  }
  trimSplats(sim, sim.device.profile.maxSplats);
}

export function spawnFireScorch(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>,
  x: number,
  y: number,
  scale = 1,
): void {
  spawnFireScorchAt(sim, originPoint(x, y), scale);
}

/** How a cloud of still smoke looks: scatter (±), and base plus random range of size, opacity and life. */
export interface SmokeLook {
  scatter: number;
  size: number;
  sizeRange: number;
  opacity: number;
  opacityRange: number;
  life: number;
  lifeRange: number;
  color: string;
  /**
   * Drifting smoke (moving splats) takes three more draws per splat: `otherColor` past the `colorShare` of them, a
   * sideways drift of up to ±`driftX` and a rise of `rise` − u·`riseRange` (up is negative). Still smoke leaves
   * them at `stillSmoke`'s values.
   */
  drifts: boolean;
  otherColor: string;
  colorShare: number;
  driftX: number;
  rise: number;
  riseRange: number;
}

/** The drift fields of a still smoke look. */
export const stillSmoke = { drifts: false, otherColor: '', colorShare: 1, driftX: 0, rise: 0, riseRange: 0 } as const;

/**
 * `n` smoke splats around `at`. Every kind of smoke goes through this one loop, which runs for nearly every kill
 * and so stays optimised; a rarer cloud with a loop of its own would not (see the speed rules in step-world.ts).
 */
export function addSmokeCloud(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  at: Point,
  n: number,
  look: SmokeLook,
): void {
  const drifts = look.drifts;
  for (let i = 0; i < n; i++) {
    const r = draws(sim.clock, drifts ? 9 : 6);
    const s = newSplat(sim, 'smoke', drifts);
    s.x = at.x + centred(r[0], look.scatter);
    s.y = at.y + centred(r[1], look.scatter);
    s.size = look.size + r[2] * look.sizeRange;
    s.rotation = r[3] * twoPi;
    s.opacity = look.opacity + r[4] * look.opacityRange;
    s.life = s.maxLife = look.life + r[5] * look.lifeRange;
    s.color = drifts && !(r[6] < look.colorShare) ? look.otherColor : look.color;
    if (drifts) {
      s.vx = centred(r[7], look.driftX);
      s.vy = look.rise - r[8] * look.riseRange;
    }
  }
}

const puffLook: SmokeLook = {
  scatter: 7.5,
  size: 5,
  sizeRange: 8,
  opacity: 0.4,
  opacityRange: 0.3,
  life: 30,
  lifeRange: 20,
  color: '#a1a1aa',
  ...stillSmoke,
};

const ghostMistLook: SmokeLook = {
  scatter: 10,
  size: 4,
  sizeRange: 6,
  opacity: 0.5,
  opacityRange: 0.35,
  life: 25,
  lifeRange: 20,
  color: 'rgba(200, 230, 255, 0.9)',
  drifts: true,
  otherColor: 'rgba(220, 240, 255, 0.85)',
  colorShare: 0.7,
  driftX: 0.4,
  rise: -1.2,
  riseRange: 1.2,
};

export function spawnSmokePuffAt(sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>, at: Point): void {
  addSmokeCloud(sim, at, Math.min(sim.device.profile.smokeParticleCount, 5 + rndInt(sim, 3)), puffLook);
}

export function spawnSmokePuff(sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>, x: number, y: number): void {
  spawnSmokePuffAt(sim, originPoint(x, y));
}

export function spawnGhostMistAt(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: Point): void {
  addSmokeCloud(sim, at, 10 + rndInt(sim, 4), ghostMistLook);
  trimSplats(sim, wideSplatCap);
}

export function spawnGhostMist(sim: ArenaParts<'world' | 'registry' | 'clock'>, x: number, y: number): void {
  spawnGhostMistAt(sim, originPoint(x, y));
}

/** The implosion of a void body at `at`, sized by `at.radius`. */
export function spawnVoidImplosionAt(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: EffectOrigin): void {
  const n = 14 + rndInt(sim, 6);
  for (let i = 0; i < n; i++) {
    const r = draws(sim.clock, 7);
    const a = (twoPi * i) / n + r[0] * 0.5;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const speed = 1.5 + r[1] * 1.5;
    const s = newSplat(sim, 'smoke', true);
    s.x = at.x + 1.4 * at.radius * ca;
    s.y = at.y + 1.4 * at.radius * sa;
    s.size = 3 + r[2] * 5;
    s.rotation = r[3] * twoPi;
    s.opacity = 0.7 + r[4] * 0.25;
    s.life = s.maxLife = 20 + r[5] * 15;
    s.color = r[6] < 0.5 ? '#2d1b4e' : '#1a0a2e';
    s.vx = -ca * speed;
    s.vy = -sa * speed;
  }
  trimSplats(sim, wideSplatCap);
}

export function spawnVoidImplosion(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  x: number,
  y: number,
  radius: number,
): void {
  spawnVoidImplosionAt(sim, originPoint(x, y, radius));
}

/** One wisp at `at`, scaled by `at.radius`. */
export function spawnBurnSmokeAt(sim: ArenaParts<'world' | 'registry' | 'clock'>, at: EffectOrigin): void {
  const scale = at.radius;
  const r = draws(sim.clock, 6);
  const s = newSplat(sim, 'burn_smoke', false);
  s.x = at.x + centred(r[0], 4 * scale);
  s.y = at.y + centred(r[1], 4 * scale);
  s.size = (1.5 + r[2] * 2.5) * scale;
  s.rotation = r[3] * twoPi;
  s.opacity = 0.2 + r[4] * 0.2;
  s.life = s.maxLife = 15 + r[5] * 15;
  s.color = '#a1a1aa';
  trimSplats(sim, wideSplatCap);
}

export function spawnBurnSmoke(sim: ArenaParts<'world' | 'registry' | 'clock'>, x: number, y: number, scale = 1): void {
  spawnBurnSmokeAt(sim, originPoint(x, y, scale));
}

/** The wisp over a burning enemy: up and to the left of it, sized by its body. */
export function spawnBurnSmokeOver(sim: ArenaParts<'world' | 'registry' | 'clock'>, e: EffectOrigin): void {
  spawnBurnSmokeAt(sim, originPoint(e.x - 1.8 * e.radius, e.y - 1.8 * e.radius, Math.max(0.5, e.radius / 12)));
}

// Wind streak colours by alpha step, built once: a = 0.5 + r·0.3 is rounded to 1/100 (0.50 to 0.80, both ends
// included) so no text is built per splat.
const windColours: string[] = [];
for (let k = 0; k <= 30; k++) windColours.push(`rgba(74, 222, 128, ${(0.5 + k / 100).toFixed(2)})`);

/** A gust of `count` streaks at `at` blowing along `heading.angle`. */
export function spawnWindGustAt(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  at: Point,
  heading: { angle: number },
  count: number,
): void {
  const x = at.x;
  const y = at.y;
  const angle = heading.angle;
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  for (let i = 0; i < count; i++) {
    const r = draws(sim.clock, 9);
    const s = newSplat(sim, 'smoke', true);
    s.life = s.maxLife = 18 + r[0] * 14;
    s.vx = 1.8 * ca * (0.7 + r[1] * 0.6);
    s.vy = 1.8 * sa * (0.7 + r[2] * 0.6);
    s.color = windColours[Math.min(30, Math.round(r[3] * 30))];
    s.x = x + centred(r[4], 6);
    s.y = y + centred(r[5], 6);
    s.size = 2 + r[6] * 3;
    s.rotation = angle + centred(r[7], 0.5);
    s.opacity = 0.35 + r[8] * 0.25;
  }
  trimSplats(sim, wideSplatCap);
}

const windHeading = { angle: -0 };

export function spawnWindGust(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  x: number,
  y: number,
  angle: number,
  count = 5,
): void {
  windHeading.angle = angle;
  spawnWindGustAt(sim, originPoint(x, y), windHeading, count);
}
