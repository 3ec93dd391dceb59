// Figures of the crystal node and the headstone, in the prop's frame (origin at the foot, y down).

import type { Rgba } from './colour';
import { rgbaText } from './colour';
import type { PropPalette } from './prop-colours';
import { fillPath, line, quad, shading, strokePath } from './prop-paint';
import { fillEllipse } from './shapes';

/** How fast a crystal's halo and highlight pulse, in radians per ms. */
export const CRYSTAL_PULSE_RATE = 0.003;

/**
 * Paints back to front, since nothing is erased: halo and ground glow, the big crystal, its
 * highlight, the small crystal, then the rim. `now` affects only the pulse.
 */
export function drawCrystalNode(
  g: CanvasRenderingContext2D,
  c: PropPalette,
  glow: Rgba,
  rimColor: string,
  rimWidth: number,
  now: number,
): void {
  // Swings between 0.2 and 1, so the halo's centre alpha runs from 0.07 to 0.35 and never goes
  // out.
  const pulse = 0.6 + 0.4 * Math.sin(now * CRYSTAL_PULSE_RATE);
  const halo = g.createRadialGradient(0, -14.4, 2, 0, -14.4, 26);
  halo.addColorStop(0, rgbaText(glow.r, glow.g, glow.b, 0.35 * pulse));
  halo.addColorStop(0.6, rgbaText(glow.r, glow.g, glow.b, 0.1 * pulse));
  halo.addColorStop(1, 'transparent');
  g.beginPath();
  g.rect(-26, -42, 52, 52);
  fillPath(g, halo);
  fillEllipse(g, 1, 3, 16, 5, rgbaText(glow.r, glow.g, glow.b, 0.15));

  quad(g, 0, -36, -12, -14.4, -6, 0, 0, -4.32);
  fillPath(g, c.dark);
  quad(g, 0, -36, 12, -14.4, 6, 0, 0, -4.32);
  fillPath(g, c.light);
  // A narrow sliver in the base colour covers the seam at x = 0, where the dark and light halves
  // meet.
  quad(g, 0, -36, -1.44, -16.2, 0, -4.32, 1.44, -16.2);
  fillPath(g, c.base);

  line(g, 0, -36, 7.2, -11.52);
  strokePath(g, rgbaText(255, 255, 255, 0.4 + 0.3 * pulse), 1.5);

  // The small crystal leaning on the big one, about (9, −4.32).
  quad(g, 9, -22.32, 4.8, -10.08, 6.9, -3.6, 9, -5.76);
  fillPath(g, c.dark);
  quad(g, 9, -22.32, 13.2, -10.08, 11.1, -3.6, 9, -5.76);
  fillPath(g, c.light);

  // Left open, so no stroke joins the two shoulders; being last, it also crosses the small
  // crystal.
  g.beginPath();
  g.moveTo(-12, -14.4);
  g.lineTo(0, -4.32);
  g.lineTo(12, -14.4);
  strokePath(g, rimColor, rimWidth);
}

// The headstone's arch: eleven points from its left shoulder over the top to its right shoulder.
const ARCH_X: number[] = [];
const ARCH_Y: number[] = [];
// With y down, angles from π to 2π pass over the top: k = 0 gives (-12, -22), k = 5 (0, -32), k =
// 10 (12, -22).
for (let k = 0; k <= 10; k++) {
  const a = Math.PI + (Math.PI * k) / 10;
  ARCH_X.push(12 * Math.cos(a));
  ARCH_Y.push(-22 + 10 * Math.sin(a));
}
/**
 * Offset from the front face to the back one. `drawGrave` also has it worked into literals, such
 * as (19, -7) from (12, 0), so change them together.
 */
const SHIFT_X = 7;
const SHIFT_Y = -7;

export function drawGrave(g: CanvasRenderingContext2D, c: PropPalette): void {
  fillEllipse(g, 2, 3, 17, 6, 'rgba(60, 40, 20, 0.35)');

  g.beginPath();
  g.moveTo(12, 0);
  g.lineTo(19, -7);
  for (let k = 10; k >= 5; k--) g.lineTo(ARCH_X[k] + SHIFT_X, ARCH_Y[k] + SHIFT_Y);
  for (let k = 5; k <= 10; k++) g.lineTo(ARCH_X[k], ARCH_Y[k]);
  g.closePath();
  fillPath(g, c.dark);

  g.beginPath();
  g.moveTo(ARCH_X[0], ARCH_Y[0]);
  for (let k = 1; k <= 10; k++) g.lineTo(ARCH_X[k], ARCH_Y[k]);
  // Returns along the back arch in reverse, so the band's outline does not cross itself.
  for (let k = 10; k >= 0; k--) g.lineTo(ARCH_X[k] + SHIFT_X, ARCH_Y[k] + SHIFT_Y);
  g.closePath();
  fillPath(g, shading(g, -12, -32, 19, -29, c.base, 0.4, c.light, 0.7, c.base, c.dark));
  strokePath(g, c.dark, 0.5);

  g.beginPath();
  g.moveTo(-12, 0);
  g.lineTo(ARCH_X[0], ARCH_Y[0]);
  for (let k = 1; k <= 10; k++) g.lineTo(ARCH_X[k], ARCH_Y[k]);
  g.lineTo(12, 0);
  g.closePath();
  fillPath(g, shading(g, -12, 0, 12, 0, c.dark, 0.25, c.base, 0.65, c.light, c.base));
  strokePath(g, '#444', 1);

  line(g, 0, -20, 0, -7);
  // `moveTo` without a new `beginPath` keeps both bars in one stroke, so the translucent crossing
  // is not darkened twice.
  g.moveTo(-5, -14);
  g.lineTo(5, -14);
  strokePath(g, 'rgba(0,0,0,0.3)', 2);
}
