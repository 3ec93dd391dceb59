// Figures of the wooden and clay props and the supply crate, in the prop's frame (origin at the foot, y down).

import { rgbaText } from './colour';
import type { PropPalette } from './prop-colours';
import { boxBody, fillPath, line, lowerHalf, shading, strokePath, upperHalf } from './prop-paint';
import { ellipsePath, fillDisc, fillEllipse } from './shapes';

const STAVES = [-10, -5, 0, 5, 10];

/** The half of a round foot nearer the viewer, shut along its diameter. */
function fillUnderside(g: CanvasRenderingContext2D, rx: number, ry: number, fill: string): void {
  g.beginPath();
  lowerHalf(g, 0, 0, rx, ry);
  g.closePath();
  fillPath(g, fill);
}

export function drawBarrel(g: CanvasRenderingContext2D, c: PropPalette): void {
  fillEllipse(g, 2, 4, 16, 9, 'rgba(0,0,0,0.22)');

  fillUnderside(g, 14, 8, c.dark);

  g.beginPath();
  upperHalf(g, 0, -32, 14, 8);
  g.lineTo(14, 0);
  lowerHalf(g, 0, 0, 14, 8);
  g.closePath();
  fillPath(g, shading(g, -14, 0, 14, 0, c.dark, 0.3, c.base, 0.65, c.light, c.dark));

  g.beginPath();
  for (let i = 0; i < STAVES.length; i++) {
    g.moveTo(STAVES[i], 0);
    g.lineTo(STAVES[i], -32);
  }
  strokePath(g, 'rgba(0,0,0,0.07)', 0.5);

  for (let k = 0; k < 2; k++) {
    const y = k === 0 ? -8 : -24;
    g.beginPath();
    upperHalf(g, 0, y, 14.5, 4.8);
    strokePath(g, '#2a1800', 2.5);
    g.beginPath();
    upperHalf(g, 0, y - 1, 14.5, 4.8);
    strokePath(g, '#5a4020', 1);
  }

  ellipsePath(g, 0, -32, 14, 8);
  fillPath(g, c.top);
  strokePath(g, '#5a2a0a', 1.5);
  ellipsePath(g, 0, -32, 8.4, 4.8);
  strokePath(g, 'rgba(0,0,0,0.1)', 0.5);
}

export function drawPot(g: CanvasRenderingContext2D, c: PropPalette): void {
  fillEllipse(g, 2, 4, 15, 8, 'rgba(0,0,0,0.2)');

  fillUnderside(g, 14, 7, c.dark);

  g.beginPath();
  g.moveTo(-14, 0);
  g.quadraticCurveTo(-16, -13, -10, -26);
  g.lineTo(10, -26);
  g.quadraticCurveTo(16, -13, 14, 0);
  g.closePath();
  // The belly bulges to ±14.5, the widest point of the two side curves.
  fillPath(g, shading(g, -14.5, 0, 14.5, 0, c.dark, 0.3, c.base, 0.65, c.light, c.dark));

  g.beginPath();
  g.moveTo(-12, -9.88);
  g.quadraticCurveTo(0, -8.58, 12, -9.88);
  strokePath(g, c.top, 1.5);

  fillEllipse(g, 0, -26, 12, 4.55, c.dark);
  fillEllipse(g, 0, -26, 9, 2.8, '#3a2a1a');
  ellipsePath(g, 0, -26, 12, 4.55);
  strokePath(g, '#7a5a3a', 2);
}

/**
 * A post with a paper lamp on an arm. Lantern roles: `dark` is the post and frame, `base` the post's lit side,
 * `top` the cap, `light` the paper. The paper edge is the tint's dark, or its own red without a tint; the paper's
 * top and bottom frames share the post's colour.
 */
/** How fast a lantern's paper glows and dims, in radians per ms. */
export const LANTERN_PULSE_RATE = 0.008;

export function drawLantern(g: CanvasRenderingContext2D, c: PropPalette, paperEdge: string, now: number): void {
  const pulse = 0.7 + 0.3 * Math.sin(now * LANTERN_PULSE_RATE);
  fillEllipse(g, 2, 4, 7, 4, 'rgba(0,0,0,0.15)');
  fillEllipse(g, 0, 0, 5, 3, c.dark);

  g.beginPath();
  g.rect(-3, -36, 6, 36);
  fillPath(g, shading(g, -3, 0, 3, 0, c.dark, 0.4, c.base, 0.4, c.base, c.dark));
  fillEllipse(g, 0, -36, 4, 2.5, c.top);

  g.beginPath();
  g.moveTo(0, -36);
  g.quadraticCurveTo(11, -39, 8, -31);
  strokePath(g, c.dark, 2);

  const glow = g.createRadialGradient(8, -30, 1, 8, -30, 28);
  glow.addColorStop(0, rgbaText(255, 200, 80, 0.35 * pulse));
  glow.addColorStop(0.5, rgbaText(255, 160, 40, 0.12 * pulse));
  glow.addColorStop(1, 'transparent');
  g.beginPath();
  g.rect(-20, -58, 56, 56);
  fillPath(g, glow);

  g.beginPath();
  g.moveTo(0, -34.55);
  g.lineTo(0, -25.45);
  upperHalf(g, 8, -25.45, 8, 3.6);
  g.lineTo(16, -34.55);
  g.closePath();
  const paper = g.createLinearGradient(0, 0, 16, 0);
  paper.addColorStop(0, paperEdge);
  paper.addColorStop(0.5, c.light);
  paper.addColorStop(1, paperEdge);
  fillPath(g, paper);
  // The frames are the post's wood: the tint's dark, or the dark brown without a tint.
  fillEllipse(g, 8, -34.55, 9, 3.2, c.dark);
  fillEllipse(g, 8, -25.45, 9, 3.2, c.dark);
  fillEllipse(g, 8, -30, 3.6, 2.34, rgbaText(255, 220, 100, 0.6 * pulse));
}

const CRATE_EDGE = '#2a3a28';

export function drawTurretCrate(g: CanvasRenderingContext2D, c: PropPalette): void {
  boxBody(g, c, 14, 24, 0.35, 0.75, c.base, CRATE_EDGE);
  fillPath(g, c.top);
  strokePath(g, CRATE_EDGE, 1);

  line(g, -5, -16.8, 5, -7.2);
  g.moveTo(5, -16.8);
  g.lineTo(-5, -7.2);
  g.moveTo(4, -12);
  g.arc(0, -12, 4, 0, Math.PI * 2);
  strokePath(g, '#8899aa', 1.5);

  fillDisc(g, -11, -21, 1.5, '#3a4a38');
  fillDisc(g, 11, -21, 1.5, '#3a4a38');
  fillDisc(g, -11, -3, 1.5, '#3a4a38');
  fillDisc(g, 11, -3, 1.5, '#3a4a38');
}
