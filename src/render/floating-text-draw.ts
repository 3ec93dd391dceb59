// Floating texts ("+$120", "CRIT!", "LEVEL UP!"). Outlining and filling a text run is among the dearest things a
// frame does, so each text is painted once, at its resting size and the surface's pixel ratio, into a kept
// bitmap keyed by the text and its style (colour, scale, rim and outline), and every frame copies that bitmap,
// scaled for the pop-in. Until the text's font has loaded, and where no bitmap can be had, the text is drawn as
// a text run.

import type { FreeRect } from '../arena/free-rect';
import { toScreenX, toScreenY, type FloatingText } from '../arena/world';
import type { RenderFrame } from './render-frame';
import { beginSprite, colourNumber, drawSprite, endSprite, maySpriteBuild, type Sprite } from './sprite-cache';
import { fitsKeyField, keyLayout, keyPart } from './sprite-keys';

const OUTLINE = '#000';
const OUTLINE_WIDTH = 2.5;
/** The black outline is 2.5 wide; the light rim under it reaches 1.5 px further out on either side. */
const TEXT_RIM_WIDTH = 5.5;
const TEXT_RIM = 'rgba(255,255,255,0.42)';
/** Room kept between a rising text and the screen's side. */
const TEXT_SIDE_MARGIN = 2;
/** Of a text's font size, the part above its baseline and the part below. */
const ASCENT = 0.78;
const DESCENT = 0.24;
/** Identical texts closer than this on the screen (px) read as one. */
const REFRESH_DISTANCE = 40;

function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

const fontBySize = new Map<number, string>();

/** Font texts by size, cached so a steady stream of texts builds no strings. */
function floatingFont(scale: number): string {
  const px = Math.round(18 * scale * 100) / 100;
  let font = fontBySize.get(px);
  if (font === undefined) {
    if (fontBySize.size > 256) fontBySize.clear();
    font = `bold ${px}px "Space Grotesk", "Arial Black", sans-serif`;
    fontBySize.set(px, font);
  }
  return font;
}

function fontsSettled(): boolean {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  return fonts === undefined || fonts.status === 'loaded';
}

/** Widths of the rising texts by font and text, measured once: measuring makes a new record every time. */
const widthsByFont = new Map<string, Map<string, number>>();

/** The run's width at `font`; the context's font is set only to measure (setting it parses the font text). */
function textWidth(g: CanvasRenderingContext2D, font: string, text: string): number {
  let widths = widthsByFont.get(font);
  if (widths === undefined) {
    widths = new Map();
    widthsByFont.set(font, widths);
  }
  let width = widths.get(text);
  if (width === undefined) {
    if (widths.size > 256) widths.clear();
    g.font = font;
    width = g.measureText(text).width;
    if (!Number.isFinite(width)) width = 0;
    // A width measured in a fallback font while the game's font still loads is not kept.
    if (fontsSettled()) widths.set(text, width);
  }
  return width;
}

function setTextStyle(g: CanvasRenderingContext2D, scale: number): void {
  g.font = floatingFont(scale);
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  g.lineJoin = 'round';
}

/**
 * The light rim, the black outline, then the fill, of the text run about the origin (centred, on its baseline).
 * The rim keeps a text apart from the darkest floors, where the outline alone disappears.
 */
function paintText(g: CanvasRenderingContext2D, t: FloatingText, scale: number): void {
  setTextStyle(g, scale);
  g.lineWidth = TEXT_RIM_WIDTH;
  g.strokeStyle = TEXT_RIM;
  g.strokeText(t.text, 0, 0);
  g.lineWidth = OUTLINE_WIDTH;
  g.strokeStyle = OUTLINE;
  g.strokeText(t.text, 0, 0);
  g.fillStyle = t.color;
  g.fillText(t.text, 0, 0);
}

/** Kept text bitmaps: by text, then by style (colour number and scale in hundredths). */
export interface TextSprites {
  byText: Map<string, Map<number, Sprite>>;
  /** Whether the texts' font was there when last looked at, and the frame that looked. */
  fontReady: boolean;
  fontCheckedAt: number;
}

export function createTextSprites(): TextSprites {
  return { byText: new Map(), fontReady: false, fontCheckedAt: Number.NaN };
}

/** A text painted in a fallback font would be kept in it, so bitmaps wait for the real one (looked at per frame). */
function fontReady(texts: TextSprites, frame: RenderFrame): boolean {
  if (texts.fontReady) return true;
  if (texts.fontCheckedAt === frame.now) return false;
  texts.fontCheckedAt = frame.now;
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  texts.fontReady = fonts === undefined || typeof fonts.check !== 'function' || fonts.check(floatingFont(1));
  return texts.fontReady;
}

/** A text's style: its colour's number (the index holds 512) and its scale in hundredths. */
const STYLE_KEY = keyLayout('text style', { colour: 9, scale: 12 });

/** The key of a text's style among the bitmaps of its words; −1 when the style has no place in the layout. */
function styleKey(frame: RenderFrame, t: FloatingText, scale: number): number {
  const colour = colourNumber(frame.gradientCache.textColours, t.color);
  const hundredths = Math.round(scale * 100);
  if (!fitsKeyField(STYLE_KEY.colour, colour) || !fitsKeyField(STYLE_KEY.scale, hundredths)) return -1;
  return keyPart(false, STYLE_KEY.colour, colour) + keyPart(false, STYLE_KEY.scale, hundredths);
}

/**
 * The kept bitmap of this text and style, made if missing and allowed; null to draw the text run. `width` is the
 * text run's measured width at its font.
 */
function textSprite(frame: RenderFrame, t: FloatingText, scale: number, width: number): Sprite | null {
  const cache = frame.gradientCache.textSprites;
  const texts = frame.gradientCache.texts;
  if (cache.unavailable || !fontReady(texts, frame)) return null;
  if (cache.dpr !== frame.dpr) {
    texts.byText.clear();
    cache.dpr = frame.dpr;
  }
  const style = styleKey(frame, t, scale);
  if (style < 0) return null;
  let styles = texts.byText.get(t.text);
  const kept = styles?.get(style);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  // Room for the rim about the run: a generous ascent and descent of the bold face at its size.
  const pad = TEXT_RIM_WIDTH / 2 + 1;
  const size = 18 * scale;
  const half = (width / 2 + pad) * scale;
  const sg = beginSprite(cache, frame, half, (size + pad) * scale, half, (0.35 * size + pad) * scale);
  if (!sg) return null;
  sg.scale(scale, scale);
  paintText(sg, t, scale);
  const sprite = endSprite(cache, style, false);
  if (!sprite) return null;
  if (texts.byText.size >= cache.limit) texts.byText.clear();
  if (!styles) {
    styles = new Map();
    texts.byText.set(t.text, styles);
  }
  styles.set(style, sprite);
  return sprite;
}

/**
 * Whether a younger copy of `texts[i]` (the same words, close by on a `width` × `height` surface) is rising. The
 * older one is then left out, so a burst of identical labels ("FREEZE BONUS!" from a frozen crowd) reads as one
 * label that pops in again at the latest place instead of a pile. Only the picture changes: the texts live on in
 * the world as they would, so the fight, its ids and its caps are the same.
 */
export function isRefreshedByNewer(texts: readonly FloatingText[], i: number, width: number, height: number): boolean {
  const t = texts[i];
  const age = t.maxLife - t.life;
  const x = toScreenX(t.x, t.y, width);
  const y = toScreenY(t.x, t.y, height);
  for (let j = 0; j < texts.length; j++) {
    const o = texts[j];
    if (j === i || o.text !== t.text) continue;
    const other = o.maxLife - o.life;
    // Of two born in the same step, the later in the list stands for both.
    if (other > age || (other === age && j < i)) continue;
    const dx = toScreenX(o.x, o.y, width) - x;
    const dy = toScreenY(o.x, o.y, height) - y;
    if (dx * dx + dy * dy < REFRESH_DISTANCE * REFRESH_DISTANCE) return true;
  }
  return false;
}

/** `v` moved into [lo, hi], or the middle of the two when they cross. */
function within(v: number, lo: number, hi: number): number {
  if (lo > hi) return (lo + hi) / 2;
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * A rising text. The scale acts twice, in the font size and in the pop-in transform, so its resting height is
 * 18·scale² px; it grows from nothing over its first 10 steps and fades over its last 20. It is kept whole inside
 * the free rectangle the screens measured (the part of the arena the HUD leaves in view), or the surface without
 * one, so it never covers a HUD control.
 */
export function drawFloatingText(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  text: FloatingText,
  sx: number,
  sy: number,
): void {
  const alpha = clamp01(text.life / 20);
  if (alpha <= 0) return;
  const scale = Number.isFinite(text.scale) && text.scale > 0 ? text.scale : 1;
  const pop = text.life > text.maxLife - 10 ? (scale * (text.maxLife - text.life)) / 10 : scale;
  if (!(pop > 0)) return;
  const width = textWidth(g, floatingFont(scale), text.text);
  const half = ((width + TEXT_RIM_WIDTH) / 2) * pop + TEXT_SIDE_MARGIN;
  const room: FreeRect | null = frame.sim.device.freeRect;
  const em = 18 * scale * pop;
  const x = within(sx, (room ? room.left : 0) + half, (room ? room.right : frame.width) - half);
  const y = room ? within(sy, room.top + ASCENT * em + TEXT_SIDE_MARGIN, room.bottom - DESCENT * em) : sy;
  const sprite = textSprite(frame, text, scale, width);
  if (sprite) {
    g.globalAlpha = alpha;
    if (pop === scale) drawSprite(g, frame, sprite, x, y);
    else {
      // Growing in: the resting bitmap scaled down about the text's anchor.
      const k = pop / scale / frame.dpr;
      g.drawImage(sprite.image, x - sprite.ax * k, y - sprite.ay * k, sprite.w * k, sprite.h * k);
    }
    g.globalAlpha = 1;
    return;
  }
  g.save();
  g.globalAlpha = alpha;
  g.translate(x, y);
  g.scale(pop, pop);
  paintText(g, text, scale);
  g.restore();
}
