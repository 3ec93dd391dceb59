// The small still icon of one cosmetic item on the shop's cards. Figures are in pixels about the icon's centre
// and keep their size whatever the icon's size. A type or shape the icon does not know leaves it empty.

import { cosmeticColour, mixColour } from './colour';
import { TAU, capsulePath, fillDisc, fillEllipse, fillTriangle } from './shapes';

const GREY = '#a1a1aa';
const HUB = '#52525b';

const iconDefaults = {
  sword: '#e4e4e7',
  ribbon: '#cc0000',
  ninja: '#0a0a0a',
} as const;

function strokeRound(g: CanvasRenderingContext2D, colour: string, width: number): void {
  g.strokeStyle = colour;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.stroke();
}

function polygon(g: CanvasRenderingContext2D, points: readonly number[]): void {
  g.beginPath();
  g.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) g.lineTo(points[i], points[i + 1]);
  g.closePath();
}

function drawSword(g: CanvasRenderingContext2D, colour: string): void {
  g.fillStyle = '#71717a';
  g.fillRect(-2, 8, 4, 10);
  g.fillStyle = GREY;
  g.fillRect(-6, 6, 12, 3);
  polygon(g, [-2.5, 6, -2.5, -16, 0, -22, 2.5, -16, 2.5, 6]);
  g.fillStyle = colour;
  g.fill();
  // The right half catches the light.
  polygon(g, [0, 6, 0, -22, 2.5, -16, 2.5, 6]);
  g.fillStyle = 'rgba(255,255,255,0.25)';
  g.fill();
}

function drawRibbon(g: CanvasRenderingContext2D, colour: string): void {
  g.fillStyle = colour;
  g.fillRect(-14, -3, 28, 6);
  g.beginPath();
  g.moveTo(-14, 0);
  g.quadraticCurveTo(-22, 8, -26, 4);
  g.moveTo(-14, 1);
  g.quadraticCurveTo(-22, 12, -26, 9);
  strokeRound(g, colour, 3);
}

function drawOutfit(g: CanvasRenderingContext2D, colour: string): void {
  capsulePath(g, 0, 8, 8, 14, 0.5);
  g.fillStyle = colour;
  g.fill();
  fillEllipse(g, 0, -6, 8, 4, mixColour(colour, 70));
}

function drawStar(g: CanvasRenderingContext2D): void {
  g.beginPath();
  for (let k = 0; k < 4; k++) {
    const tip = (k * Math.PI) / 2 - Math.PI / 2;
    const inner = (k * Math.PI) / 2 - Math.PI / 4;
    g.lineTo(14 * Math.cos(tip), 14 * Math.sin(tip));
    g.lineTo(4 * Math.cos(inner), 4 * Math.sin(inner));
  }
  g.closePath();
  g.fillStyle = GREY;
  g.fill();
  fillDisc(g, 0, 0, 3, HUB);
}

function drawKunai(g: CanvasRenderingContext2D): void {
  polygon(g, [0, -16, 5, 0, 0, 6, -5, 0]);
  g.fillStyle = GREY;
  g.fill();
  g.beginPath();
  g.arc(0, 12, 4, 0, TAU);
  g.strokeStyle = GREY;
  g.lineWidth = 2;
  g.stroke();
}

function drawSaw(g: CanvasRenderingContext2D): void {
  fillDisc(g, 0, 0, 10, GREY);
  for (let k = 0; k < 8; k++) {
    g.save();
    g.rotate((k * Math.PI) / 4);
    g.fillRect(8, -2, 5, 4);
    g.restore();
  }
  fillDisc(g, 0, 0, 4, HUB);
}

function drawWindmill(g: CanvasRenderingContext2D): void {
  g.fillStyle = GREY;
  for (let k = 0; k < 6; k++) {
    g.save();
    g.rotate((k * Math.PI) / 3);
    polygon(g, [0, -2, 13, -3, 14, 0, 3, 2]);
    g.fill();
    g.restore();
  }
  fillDisc(g, 0, 0, 2.5, '#fff');
}

function drawCrescent(g: CanvasRenderingContext2D): void {
  fillDisc(g, -1, 0, 11, GREY);
  // The bite is erased, not painted over, so the card's own background shows through it.
  g.globalCompositeOperation = 'destination-out';
  fillDisc(g, 4, -2, 9, '#000');
  g.globalCompositeOperation = 'source-over';
  fillDisc(g, -7, 3, 2, GREY);
  fillDisc(g, -3, 7, 1.5, GREY);
}

/** The icon's shuriken is always grey; a value that names no shape it knows draws nothing. */
function drawShuriken(g: CanvasRenderingContext2D, value: string): void {
  switch (value) {
    case 'default':
    case 'star':
      drawStar(g);
      return;
    case 'kunai':
      drawKunai(g);
      return;
    case 'saw':
      drawSaw(g);
      return;
    case 'windmill':
      drawWindmill(g);
      return;
    case 'crescent':
      drawCrescent(g);
      return;
    default:
      return;
  }
}

function drawHatIcon(g: CanvasRenderingContext2D, value: string): void {
  switch (value) {
    case 'straw':
      fillEllipse(g, 0, 4, 18, 6, '#eab308');
      fillTriangle(g, 0, -14, 18, 4, -18, 4);
      return;
    case 'bandana':
      fillEllipse(g, 0, 0, 12, 8, HUB);
      g.beginPath();
      g.moveTo(10, 0);
      g.quadraticCurveTo(18, 6, 22, 3);
      g.moveTo(11, 2);
      g.quadraticCurveTo(19, 9, 23, 7);
      strokeRound(g, HUB, 2.5);
      return;
    case 'crown':
      fillEllipse(g, 0, 4, 14, 5, '#ffd700');
      g.beginPath();
      for (const x of [-8, 0, 8]) {
        g.moveTo(x - 4, 4);
        g.lineTo(x, -10);
        g.lineTo(x + 4, 4);
      }
      g.fill();
      fillDisc(g, 0, -2, 2, '#ef4444');
      return;
    case 'demon':
      g.beginPath();
      for (const s of [-1, 1]) {
        g.moveTo(s * 6, 6);
        g.quadraticCurveTo(s * 18, -6, s * 8, -16);
      }
      strokeRound(g, '#991b1b', 4);
      fillDisc(g, -8, -16, 3, '#ef4444');
      fillDisc(g, 8, -16, 3, '#ef4444');
      return;
    default:
      // The plain hat is no hat: a red cross.
      g.beginPath();
      g.moveTo(-8, -8);
      g.lineTo(8, 8);
      g.moveTo(8, -8);
      g.lineTo(-8, 8);
      strokeRound(g, '#ef4444', 3);
  }
}

/**
 * Clears the size × size icon and draws the item of `cosmeticType` with `value` about its centre. A missing or
 * empty value is the slot's "default".
 */
export function drawCosmeticIcon(
  g: CanvasRenderingContext2D,
  cosmeticType: string | undefined,
  value: string | undefined,
  size: number,
): void {
  g.clearRect(0, 0, size, size);
  const look = value ? value : 'default';
  g.save();
  g.translate(size / 2, size / 2);
  switch (cosmeticType) {
    case 'sword':
      drawSword(g, cosmeticColour(look, iconDefaults.sword));
      break;
    case 'ribbon':
      drawRibbon(g, cosmeticColour(look, iconDefaults.ribbon));
      break;
    case 'ninja':
      drawOutfit(g, cosmeticColour(look, iconDefaults.ninja));
      break;
    case 'shuriken':
      drawShuriken(g, look);
      break;
    case 'hat':
      drawHatIcon(g, look);
      break;
    default:
      break;
  }
  g.restore();
}
