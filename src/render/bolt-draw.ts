// Lightning bolts: a jagged path from above the screen down to the struck point, with a soft glow around it that
// stands in for a shadow blur as three wider translucent strokes of the path. Tall wide strokes are among the
// dearest things a software-painted surface does (every band is scanned over the bolt's whole height), so a bolt
// is painted once per jag pattern into a kept bitmap and copied upright with one drawImage. It still flickers:
// each frame picks one of a few patterns. The length is kept to whole steps by moving the bolt's top, which lies
// above the screen, so bolts of nearly the same length share their bitmaps; and the bolt is placed on whole device
// pixels whichever way it is drawn, so the bitmap and the paths give the same picture.
// (A kept bitmap of the bands' cross-section stretched along each segment was tried: in software-painted
// Chromium a turned, stretched copy paints slower than the strokes, and its calls cost more than the strokes'.)

import type { RenderFrame } from './render-frame';
import { rgbaText } from './colour';
import { drawSprite, keptSprite, snapX, snapY, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';

/** The glow of one kind of bolt: its colour, the bolt's width, and the shadow blur it stands in for (device px). */
export interface BoltGlow {
  r: number;
  g: number;
  b: number;
  width: number;
  blur: number;
}

/** One stroke of a bolt's body, over its glow: colour, opacity at full strength, width. */
export interface BoltStroke {
  r: number;
  g: number;
  b: number;
  a: number;
  width: number;
}

/** Everything that makes one kind of bolt look as it does. */
export interface BoltLook {
  /** A small number (0…3) naming the kind in the bitmaps' keys. */
  id: number;
  /** Where the bolt starts, in layout px from the screen's top (negative: above it). */
  top: number;
  /** Segments of the jagged path; 0 takes the quality profile's `lightningSegments`. */
  segments: number;
  /** Full sideways reach of the jags, and how much of it is lost toward the ground. */
  amp: number;
  taper: number;
  /** Round ends on the glow and body strokes (else butt ends). */
  round: boolean;
  glow: BoltGlow;
  body: readonly BoltStroke[];
}

const MAX_SEGMENTS = 64;
/** Jag patterns a bolt picks from each frame. */
const PATTERNS = 3;
/** Rows of the pattern table: bolts of other kinds and lengths take other rows, so they do not look alike. */
const ROWS = 64;
/**
 * Bolt lengths are kept to steps of this many layout px, by moving the bolt's top, which is always further above
 * the screen than half a step: bolts striking near each other share their bitmaps, and a fight full of strikes
 * keeps a few dozen of them instead of making new ones for every strike.
 */
const LENGTH_STEP = 40;
const MAX_LENGTH_STEP = 1023;
/** A fading bolt's strength is kept to steps of this fraction (a column fades by eighths of its strength). */
const FADE_LEVELS = 16;
/** The furthest a shake moves the picture (half its largest intensity), with a pixel to spare. */
const SHAKE_ROOM = 16;

/** Sideways pushes of the jags, −0.5…0.5, made once from a fixed seed so every way of drawing agrees. */
const PATTERN_TABLE = (() => {
  const table = new Float32Array(ROWS * MAX_SEGMENTS);
  let s = 0x9e3779b9;
  for (let i = 0; i < table.length; i++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    table[i] = (s >>> 0) / 4294967296 - 0.5;
  }
  return table;
})();

/** The band's sigma in layout px: a shadow blur of `blur` device px is a Gaussian of sigma blur/2. */
function sigmaOf(frame: RenderFrame, blur: number): number {
  return blur / 2 / (frame.dpr > 0 ? frame.dpr : 1);
}

// Three bands whose stacked alphas (0.4, 0.2, 0.08 from the edge out) follow the blurred shadow's fall-off; they
// reach 0.5, 1 and 1.6 sigma past the bolt's edge.
const BAND_REACH = [3.2, 2, 1] as const;
const BAND_ALPHA = [0.08, 0.13, 0.25] as const;

function glowShows(frame: RenderFrame, look: BoltLook): boolean {
  return frame.profile.shadowBlurEnabled && look.glow.blur > 0;
}

/** Half the width of the widest stroke of the bolt, in layout px. */
function halfReach(frame: RenderFrame, look: BoltLook, glow: boolean): number {
  let w = 0;
  for (let i = 0; i < look.body.length; i++) w = Math.max(w, look.body[i].width);
  if (glow) w = Math.max(w, look.glow.width + BAND_REACH[0] * sigmaOf(frame, look.glow.blur));
  return w / 2;
}

/** The sideways push of inner point i of n in table row `row`. */
function jag(look: BoltLook, row: number, i: number, n: number): number {
  return look.amp * PATTERN_TABLE[row * MAX_SEGMENTS + i] * (1 - (look.taper * i) / n);
}

/**
 * The jagged path from (x, y − length) down to (x, y): inner points evenly spaced in y, pushed sideways by the
 * pattern of `row`.
 */
function boltPath(
  g: CanvasRenderingContext2D,
  look: BoltLook,
  x: number,
  y: number,
  length: number,
  n: number,
  row: number,
): void {
  const top = y - length;
  g.beginPath();
  g.moveTo(x, top);
  for (let i = 1; i < n; i++) g.lineTo(x + jag(look, row, i, n), top + (length * i) / n);
  g.lineTo(x, y);
}

/** Glow bands, then the body strokes, along the path built last, at `alpha` of their strength. */
function strokeBolt(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  look: BoltLook,
  glow: boolean,
  alpha: number,
): void {
  if (look.round) g.lineCap = 'round';
  if (glow) {
    const c = look.glow;
    const sigma = sigmaOf(frame, c.blur);
    // Round joins: a wide mitred zigzag would grow spikes that a blurred shadow never shows.
    g.lineJoin = 'round';
    for (let i = 0; i < 3; i++) {
      g.strokeStyle = rgbaText(c.r, c.g, c.b, BAND_ALPHA[i] * alpha);
      g.lineWidth = c.width + BAND_REACH[i] * sigma;
      g.stroke();
    }
    g.lineJoin = 'miter';
  }
  for (let i = 0; i < look.body.length; i++) {
    const s = look.body[i];
    g.strokeStyle = rgbaText(s.r, s.g, s.b, s.a * alpha);
    g.lineWidth = s.width;
    g.stroke();
  }
  if (look.round) g.lineCap = 'butt';
}

const BOLT_KEY = keyLayout('bolt', { length: 10, segments: 7, glow: 1, look: 2, pattern: 2, level: 5 });

/** What a bolt's bitmap is painted from: its kind, glow, segments, length step, pattern row and fade level. */
export interface BoltSpriteLook {
  look: BoltLook | null;
  glow: boolean;
  n: number;
  step: number;
  row: number;
  level: number;
}

export function createBoltSpriteLook(): BoltSpriteLook {
  return { look: null, glow: false, n: 1, step: 1, row: 0, level: 0 };
}

const boltFigure: SpriteFigure<BoltSpriteLook> = {
  reach(frame, b, out) {
    const look = b.look as BoltLook;
    let left = 0;
    let right = 0;
    for (let i = 1; i < b.n; i++) {
      const d = jag(look, b.row, i, b.n);
      if (d < left) left = d;
      if (d > right) right = d;
    }
    const reach = halfReach(frame, look, b.glow) + 1;
    // What lies further above the screen's top than a shake can bring down is left out of the bitmap.
    const hidden = Math.max(0, -look.top - LENGTH_STEP / 2 - SHAKE_ROOM);
    out.left = reach - left;
    out.up = Math.max(reach, b.step * LENGTH_STEP - hidden);
    out.right = reach + right;
    out.down = reach;
  },
  paint(g, frame, b) {
    const look = b.look as BoltLook;
    boltPath(g, look, 0, 0, b.step * LENGTH_STEP, b.n, b.row);
    strokeBolt(g, frame, look, b.glow, b.level / FADE_LEVELS);
  },
};

/** The bitmap of one bolt kind, length step and pattern; null to stroke it. */
function boltSprite(
  frame: RenderFrame,
  look: BoltLook,
  glow: boolean,
  n: number,
  step: number,
  row: number,
  pattern: number,
  level: number,
): Sprite | null {
  // Fading bolts keep their bitmaps apart: they are short-lived, and clearing them must not clear the rest.
  const cache = level < FADE_LEVELS ? frame.gradientCache.boltFadeSprites : frame.gradientCache.boltSprites;
  if (cache.unavailable || step > MAX_LENGTH_STEP) return null;
  const check = frame.painter.checkKeys;
  const key =
    keyPart(check, BOLT_KEY.length, step) +
    keyPart(check, BOLT_KEY.segments, n) +
    keyPart(check, BOLT_KEY.glow, glow ? 1 : 0) +
    keyPart(check, BOLT_KEY.look, look.id) +
    keyPart(check, BOLT_KEY.pattern, pattern) +
    keyPart(check, BOLT_KEY.level, level);
  const b = frame.painter.bolt;
  b.look = look;
  b.glow = glow;
  b.n = n;
  b.step = step;
  b.row = row;
  b.level = level;
  const sprite = keptSprite(cache, frame, key, boltFigure, b);
  b.look = null;
  return sprite;
}

/**
 * A bolt of `look` striking (x, y), at `alpha` of its strength (kept to sixteenths). Draws one frame.random()
 * for its pattern, so it flickers.
 */
export function drawBolt(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  look: BoltLook,
  x: number,
  y: number,
  alpha: number,
): void {
  const pattern = Math.min(PATTERNS - 1, Math.floor(frame.random() * PATTERNS));
  const level = Math.round((alpha < 1 ? alpha : 1) * FADE_LEVELS);
  if (!(level > 0) || !Number.isFinite(x) || !Number.isFinite(y)) return;
  const n = Math.max(
    1,
    Math.min(MAX_SEGMENTS, Math.floor(look.segments > 0 ? look.segments : frame.profile.lightningSegments)),
  );
  const step = Math.max(1, Math.round((y - look.top) / LENGTH_STEP));
  const row = (look.id * 31 + step * 7 + pattern * 17) % ROWS;
  const glow = glowShows(frame, look);
  const sprite = boltSprite(frame, look, glow, n, step, row, pattern, level);
  if (sprite) {
    drawSprite(g, frame, sprite, x, y);
    return;
  }
  // On the same whole device pixels as a copy of the bitmap would land.
  boltPath(g, look, snapX(frame, x), snapY(frame, y), step * LENGTH_STEP, n, row);
  strokeBolt(g, frame, look, glow, level / FADE_LEVELS);
}
