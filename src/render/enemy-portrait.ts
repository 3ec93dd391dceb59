// The still portrait of one enemy variant for the "New Enemy!" popup: the arena's figure at a fixed size, facing
// right, without health bar, status colour or motion, centred in its square. A variant without an introduction
// (the plain enemy) leaves the square empty.

import { findEnemyVariantInfo, type EnemyVariant } from '../content';
import { variantDrawHooks } from './enemy-variant-draw';
import { VOID_CORE_STOPS } from './enemy-ball';
import { drawPortraitCapsule } from './enemy-portrait-capsule';
import {
  drawPortraitEye,
  drawPortraitShadow,
  enemyPortraitFraming,
  type PortraitFraming,
  type PortraitHooks,
} from './enemy-portrait-framing';
import { rgbaText } from './colour';
import { TAU, discPath, fillDisc, strokeEllipse } from './shapes';

export { enemyPortraitFraming };

export function drawVoidAura(g: CanvasRenderingContext2D, c: number, yF: number, v: number): void {
  const aura = g.createRadialGradient(c, yF, 0, c, yF, 2.2 * v);
  aura.addColorStop(0, 'rgba(120, 40, 200, 0.18)');
  aura.addColorStop(0.5, 'rgba(80, 20, 160, 0.08)');
  aura.addColorStop(1, 'rgba(60, 15, 120, 0)');
  g.beginPath();
  g.ellipse(c, yF, 2.2 * v, 0.99 * v, 0, 0, TAU);
  g.fillStyle = aura;
  g.fill();
  strokeEllipse(g, c, yF, 1.65 * v, 0.748 * v, 'rgba(140, 60, 220, 0.35)', 1.5);
}

export function drawPortraitVoidCore(g: CanvasRenderingContext2D, { c, yF, v }: PortraitFraming): void {
  const yG = yF - v;
  const core = g.createRadialGradient(c, yG, 0, c, yG, 0.7 * v);
  for (const [offset, colour] of VOID_CORE_STOPS) core.addColorStop(offset, colour);
  discPath(g, c, yG, 0.7 * v);
  g.fillStyle = core;
  g.fill();
  g.lineWidth = 1.5;
  for (let k = 0; k < 4; k++) {
    const R = v * (1 + 0.3 * (k % 2));
    const phi = (Math.PI * k) / 2 + 0.5;
    g.beginPath();
    g.arc(c + R * Math.cos(phi), yG + 0.5 * R * Math.sin(phi), 3 + 0.5 * k, 0, 1.3 * Math.PI);
    g.strokeStyle = rgbaText(120 + 15 * k, 30 + 10 * k, 200 + 8 * k, 0.35);
    g.stroke();
  }
}

function drawPortraitBall(g: CanvasRenderingContext2D, f: PortraitFraming, colour: string, hooks: PortraitHooks): void {
  const { c, yF, v } = f;
  const yG = yF - v;
  hooks.beneath?.(g, f);
  drawPortraitShadow(g, f);
  fillDisc(g, c, yG, v, colour);
  fillDisc(g, c - 0.25 * v, yG - 0.25 * v, 0.45 * v, 'rgba(255,255,255,0.15)');
  if (hooks.ballCore !== undefined) hooks.ballCore(g, f);
  else {
    g.beginPath();
    g.moveTo(c, yG - v);
    g.quadraticCurveTo(c + 7, yG - v - 12, c + 4, yG - v - 17);
    g.strokeStyle = '#222';
    g.lineWidth = 2.5;
    g.stroke();
    fillDisc(g, c + 4, yG - v - 18, 3, '#ffdd00');
  }
  drawPortraitEye(g, c + 0.35 * v, yG, v);
}

/** Clears the width × height area and paints the variant's portrait once; nothing for a variant without one. */
export function drawEnemyPortrait(g: CanvasRenderingContext2D, variant: string, width: number, height: number): void {
  g.clearRect(0, 0, width, height);
  const info = findEnemyVariantInfo(variant);
  if (!info) return;
  // Only a variant with an introduction has a portrait: the info was found, so the name is a variant's.
  const known = variant as EnemyVariant;
  const hooks = variantDrawHooks[known].portrait ?? {};
  const f = enemyPortraitFraming(known, width, height);
  g.save();
  if (f.ball) drawPortraitBall(g, f, info.bodyColor, hooks);
  else drawPortraitCapsule(g, known, f, info.bodyColor, hooks);
  g.restore();
}
