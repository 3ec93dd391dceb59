import type { RenderFrame } from './render-frame';
import { fillDisc } from './shapes';
import { drawSprite, keptSprite, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';

const ELEMENT_COLOURS: Record<string, string> = {
  fire: '#f97316',
  ice: '#60a5fa',
  wind: '#4ade80',
};
const PLAIN = '#a1a1aa';
const SAW_COS = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => Math.cos((i * Math.PI) / 4));
const SAW_SIN = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => Math.sin((i * Math.PI) / 4));

export function shurikenColour(element: string): string {
  return ELEMENT_COLOURS[element] ?? PLAIN;
}

function saw(g: CanvasRenderingContext2D, colour: string): void {
  // Disc and the eight teeth in one fill: each tooth is the square 6…10 × −2…2 turned to its angle.
  g.beginPath();
  g.arc(0, 0, 8, 0, Math.PI * 2);
  for (let i = 0; i < 8; i++) {
    const c = SAW_COS[i];
    const s = SAW_SIN[i];
    g.moveTo(6 * c + 2 * s, 6 * s - 2 * c);
    g.lineTo(10 * c + 2 * s, 10 * s - 2 * c);
    g.lineTo(10 * c - 2 * s, 10 * s + 2 * c);
    g.lineTo(6 * c - 2 * s, 6 * s + 2 * c);
  }
  g.fillStyle = colour;
  g.fill();
  fillDisc(g, 0, 0, 3, '#fff');
}

function kunai(g: CanvasRenderingContext2D, colour: string): void {
  g.rotate(Math.PI / 2);
  g.beginPath();
  g.moveTo(0, -10);
  g.lineTo(4, 2);
  g.lineTo(0, 10);
  g.lineTo(-4, 2);
  g.fillStyle = colour;
  g.fill();
  g.beginPath();
  g.arc(0, 14, 3, 0, Math.PI * 2);
  g.strokeStyle = colour;
  g.lineWidth = 2;
  g.stroke();
}

function windmill(g: CanvasRenderingContext2D, colour: string): void {
  g.fillStyle = colour;
  g.beginPath();
  for (let i = 0; i < 6; i++) {
    const ang = (i * Math.PI) / 3;
    const c = Math.cos(ang);
    const s = Math.sin(ang);
    // Each blade is one quadrilateral turned by ang about the hub.
    g.moveTo(0 * c - -2 * s, 0 * s + -2 * c);
    g.lineTo(11 * c - -3 * s, 11 * s + -3 * c);
    g.lineTo(12 * c, 12 * s);
    g.lineTo(3 * c - 2 * s, 3 * s + 2 * c);
  }
  g.fill();
  fillDisc(g, 0, 0, 2, '#fff');
}

function crescent(g: CanvasRenderingContext2D, colour: string): void {
  // The bite is cut out of the blade only: a clip keeps whatever was drawn beneath visible.
  g.save();
  g.beginPath();
  g.rect(-20, -20, 40, 40);
  g.arc(3.5, -1.5, 8, 0, Math.PI * 2, true);
  g.clip();
  fillDisc(g, -1, 0, 10, colour);
  g.restore();
  fillDisc(g, -6, 2.5, 1.5, PLAIN);
  fillDisc(g, -2.5, 6, 1.2, PLAIN);
}

function star(g: CanvasRenderingContext2D, colour: string): void {
  g.beginPath();
  g.moveTo(0, 12);
  g.lineTo(-3, 0);
  g.lineTo(-12, 0);
  g.lineTo(0, -3);
  g.lineTo(0, -12);
  g.lineTo(3, 0);
  g.lineTo(12, 0);
  g.lineTo(0, 3);
  g.fillStyle = colour;
  g.fill();
  fillDisc(g, 0, 0, 2, '#52525b');
}

function paintShape(g: CanvasRenderingContext2D, shape: string, colour: string): void {
  if (shape === 'saw') saw(g, colour);
  else if (shape === 'kunai') kunai(g, colour);
  else if (shape === 'windmill') windmill(g, colour);
  else if (shape === 'crescent') crescent(g, colour);
  else star(g, colour);
}

const SHAPE_NUMBERS: Record<string, number> = { default: 0, saw: 1, kunai: 2, windmill: 3, crescent: 4 };
const ELEMENT_NUMBERS: Record<string, number> = { none: 0, fire: 1, ice: 2, wind: 3 };
/** The turn after which each shape looks the same again. */
const SYMMETRY = [Math.PI / 2, Math.PI / 4, 2 * Math.PI, Math.PI / 3, 2 * Math.PI] as const;
/**
 * Kept turns per symmetry: a spinning shuriken is copied from the nearest of 64 bitmaps, each painted at its
 * turn, rather than turning one bitmap, which would make the surface filter every pixel of the copy.
 */
const PHASES = 64;
/** Every shape fits within 19 px of its hub, whichever way it is turned. */
const REACH = 19;

/** The projectiles' cache keeps shurikens and the shooters' shots, told apart by their kind. */
export const SHURIKEN = 0;
export const ENEMY_SHOT = 1;
export const PROJECTILE_KEY = keyLayout('projectile', { shape: 3, element: 2, phase: 6, kind: 1 });

/** What a shuriken's bitmap is painted from. */
export interface ShurikenLook {
  shape: string;
  element: string;
  /** The kept turn, in steps of its shape's symmetry. */
  phase: number;
  period: number;
}

export function createShurikenLook(): ShurikenLook {
  return { shape: '', element: '', phase: 0, period: 1 };
}

const shurikenFigure: SpriteFigure<ShurikenLook> = {
  reach(_frame, _look, out) {
    out.left = out.up = out.right = out.down = REACH;
  },
  paint(g, _frame, look) {
    g.rotate((look.phase / PHASES) * look.period);
    paintShape(g, look.shape, shurikenColour(look.element));
  },
};

/** The kept bitmap of one shape in one element's colour turned by about `spin`; null to draw the shape itself. */
function shurikenSprite(frame: RenderFrame, shape: string, element: string, spin: number): Sprite | null {
  const cache = frame.gradientCache.projectileSprites;
  if (cache.unavailable || !Number.isFinite(spin)) return null;
  const shapeNo = SHAPE_NUMBERS[shape] ?? 0;
  const period = SYMMETRY[shapeNo];
  const turn = ((spin % period) + period) % period;
  const phase = Math.round((turn / period) * PHASES) % PHASES;
  const check = frame.painter.checkKeys;
  const key =
    keyPart(check, PROJECTILE_KEY.shape, shapeNo) +
    keyPart(check, PROJECTILE_KEY.element, ELEMENT_NUMBERS[element] ?? 0) +
    keyPart(check, PROJECTILE_KEY.phase, phase) +
    keyPart(check, PROJECTILE_KEY.kind, SHURIKEN);
  const look = frame.painter.shuriken;
  look.shape = shape;
  look.element = element;
  look.phase = phase;
  look.period = period;
  return keptSprite(cache, frame, key, shurikenFigure, look);
}

/** A spinning thrown shuriken of the selected shape at (x, y), coloured by its element. */
export function drawShuriken(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  shape: string,
  element: string,
  spin: number,
  x: number,
  y: number,
): void {
  const sprite = shurikenSprite(frame, shape, element, spin);
  if (sprite) {
    drawSprite(g, frame, sprite, x, y);
    return;
  }
  g.save();
  g.translate(x, y);
  g.rotate(spin);
  paintShape(g, shape, shurikenColour(element));
  g.restore();
}
