/** A parsed colour: sRGB channels 0…255 and alpha 0…1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function createRgba(): Rgba {
  return { r: 0, g: 0, b: 0, a: 1 };
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

function setRgba(out: Rgba, r: number, g: number, b: number, a: number): true {
  out.r = clamp(r, 0, 255);
  out.g = clamp(g, 0, 255);
  out.b = clamp(b, 0, 255);
  out.a = clamp(a, 0, 1);
  return true;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const FUNC = /^(rgba?|hsla?)\(\s*([^)]*)\)$/i;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function parseNumber(text: string): number {
  const t = text.trim();
  return NUMBER.test(t) ? Number(t) : NaN;
}

/** A channel or alpha that may be written as a percentage ("50%"). */
function parseMaybePercent(text: string, full: number): number {
  const t = text.trim();
  if (t.endsWith('%')) return (parseNumber(t.slice(0, -1)) / 100) * full;
  return parseNumber(t);
}

function splitArgs(body: string): string[] {
  // Both the comma form "1, 2, 3" and the modern space form "1 2 3 / 0.5" are accepted.
  if (body.includes(',')) return body.split(',');
  return body.replace('/', ' ').trim().split(/\s+/);
}

/** CSS Color 3 HSL → sRGB; h in degrees, s and l in percent. Writes 0…255 channels into out. */
export function hslToRgb(h: number, s: number, l: number, out: Rgba): Rgba {
  const hue = ((h % 360) + 360) % 360;
  const S = clamp(s, 0, 100) / 100;
  const L = clamp(l, 0, 100) / 100;
  const k = (1 - Math.abs(2 * L - 1)) * S;
  const x = k * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = L - k / 2;
  const sector = Math.min(5, Math.floor(hue / 60));
  // Which of (chroma, second largest, zero) lands on red, green and blue in each 60° sector.
  const r = sector === 0 || sector === 5 ? k : sector === 1 || sector === 4 ? x : 0;
  const g = sector === 1 || sector === 2 ? k : sector === 0 || sector === 3 ? x : 0;
  const b = sector === 3 || sector === 4 ? k : sector === 2 || sector === 5 ? x : 0;
  out.r = (r + m) * 255;
  out.g = (g + m) * 255;
  out.b = (b + m) * 255;
  return out;
}

/**
 * Parses a colour text: "#rgb", "#rrggbb", rgb(), rgba(), hsl(), hsla() or "transparent".
 * Returns false (and leaves out untouched) for anything else, so callers can fall back safely.
 * Out-of-range channels are clamped; non-numeric ones make the whole text invalid.
 */
export function parseColour(text: string, out: Rgba): boolean {
  const t = text.trim();
  if (t.toLowerCase() === 'transparent') return setRgba(out, 0, 0, 0, 0);
  const hex = HEX.exec(t);
  if (hex) {
    const d = hex[1];
    if (d.length === 3) {
      const r = parseInt(d[0], 16);
      const g = parseInt(d[1], 16);
      const b = parseInt(d[2], 16);
      return setRgba(out, r * 17, g * 17, b * 17, 1);
    }
    return setRgba(out, parseInt(d.slice(0, 2), 16), parseInt(d.slice(2, 4), 16), parseInt(d.slice(4, 6), 16), 1);
  }
  const fn = FUNC.exec(t);
  if (!fn) return false;
  const args = splitArgs(fn[2]);
  if (args.length !== 3 && args.length !== 4) return false;
  const alpha = args.length === 4 ? parseMaybePercent(args[3], 1) : 1;
  if (fn[1].toLowerCase().startsWith('rgb')) {
    const r = parseMaybePercent(args[0], 255);
    const g = parseMaybePercent(args[1], 255);
    const b = parseMaybePercent(args[2], 255);
    if (![r, g, b, alpha].every(Number.isFinite)) return false;
    return setRgba(out, r, g, b, alpha);
  }
  const h = parseNumber(args[0].replace(/deg$/i, ''));
  const s = parseNumber(args[1].replace('%', ''));
  const l = parseNumber(args[2].replace('%', ''));
  if (![h, s, l, alpha].every(Number.isFinite)) return false;
  hslToRgb(h, s, l, out);
  return setRgba(out, out.r, out.g, out.b, alpha);
}

const TRIPLE = /^\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*,\s*(\d{1,3}(?:\.\d+)?)\s*$/;

/**
 * Reads three channel values for a glow: either the bare "r, g, b" text some crystal-node tints carry,
 * or a colour text beginning with "#" converted to its channels. Anything else is rejected.
 */
export function parseChannelTriple(text: string, out: Rgba): boolean {
  const m = TRIPLE.exec(text);
  if (m) return setRgba(out, Number(m[1]), Number(m[2]), Number(m[3]), 1);
  if (text.trim().startsWith('#')) return parseColour(text, out);
  return false;
}

/** Only a tint value that starts with "#" is usable as a fill colour; the bare triples are not. */
export function isHashColour(text: string | undefined): text is string {
  return typeof text === 'string' && text.startsWith('#');
}

// ---- Cached colour texts (drawing hot paths must not build strings every frame) ----

const CACHE_LIMIT = 8192;
// Keys stay small integers (no boxed numbers): the colour picks a row, the alpha byte a slot in it.
const rgbaTexts = new Map<number, (string | undefined)[]>();

/**
 * "rgba(r, g, b, a)" with the alpha quantised to the 8 bits the surface keeps anyway, cached by value.
 * Non-finite inputs draw as transparent black rather than throwing inside a frame.
 */
export function rgbaText(r: number, g: number, b: number, a: number): string {
  const ri = Number.isFinite(r) ? Math.round(clamp(r, 0, 255)) : 0;
  const gi = Number.isFinite(g) ? Math.round(clamp(g, 0, 255)) : 0;
  const bi = Number.isFinite(b) ? Math.round(clamp(b, 0, 255)) : 0;
  const ai = Number.isFinite(a) ? Math.round(clamp(a, 0, 1) * 255) : 0;
  const key = (ri << 16) | (gi << 8) | bi;
  let row = rgbaTexts.get(key);
  if (row === undefined) {
    if (rgbaTexts.size >= CACHE_LIMIT) rgbaTexts.clear();
    row = new Array<string | undefined>(256);
    rgbaTexts.set(key, row);
  }
  let text = row[ai];
  if (text === undefined) {
    text = `rgba(${ri}, ${gi}, ${bi}, ${Number((ai / 255).toFixed(3))})`;
    row[ai] = text;
  }
  return text;
}

const hslTexts = new Map<number, (string | undefined)[]>();

/** "hsl(h, s%, l%)" with each value rounded to a tenth, cached. */
export function hslText(h: number, s: number, l: number): string {
  const hi = Math.round((((h % 360) + 360) % 360) * 10);
  const si = Math.round(clamp(s, 0, 100) * 10);
  const li = Math.round(clamp(l, 0, 100) * 10);
  const key = hi * 1001 + si;
  let row = hslTexts.get(key);
  if (row === undefined) {
    if (hslTexts.size >= CACHE_LIMIT) hslTexts.clear();
    row = new Array<string | undefined>(1001);
    hslTexts.set(key, row);
  }
  let text = row[li];
  if (text === undefined) {
    text = `hsl(${hi / 10}, ${si / 10}%, ${li / 10}%)`;
    row[li] = text;
  }
  return text;
}

const scratchA = createRgba();
const scratchB = createRgba();
const mixTexts = new Map<string, Map<number, Map<string, string>>>();

/**
 * Colour c mixed p % with (100 − p) % of `other` per sRGB channel: (p·c + (100 − p)·o)/100.
 * Results are cached per (other, p, c), so a steady frame only does map look-ups.
 * An unreadable c falls back to mid grey so a bad catalogue value never breaks the frame.
 */
export function mixColour(c: string, p: number, other = '#ffffff'): string {
  let byP = mixTexts.get(other);
  if (!byP) {
    byP = new Map();
    mixTexts.set(other, byP);
  }
  let byColour = byP.get(p);
  if (!byColour) {
    byColour = new Map();
    byP.set(p, byColour);
  }
  let text = byColour.get(c);
  if (text === undefined) {
    if (!parseColour(c, scratchA)) setRgba(scratchA, 128, 128, 128, 1);
    if (!parseColour(other, scratchB)) setRgba(scratchB, 255, 255, 255, 1);
    const q = 100 - p;
    text = rgbaText(
      (p * scratchA.r + q * scratchB.r) / 100,
      (p * scratchA.g + q * scratchB.g) / 100,
      (p * scratchA.b + q * scratchB.b) / 100,
      scratchA.a,
    );
    if (byColour.size >= CACHE_LIMIT) byColour.clear();
    byColour.set(c, text);
  }
  return text;
}

const validTexts = new Map<string, boolean>();

/** Whether `value` parses as a colour text; decided once per distinct text. */
export function isColourText(value: string): boolean {
  let ok = validTexts.get(value);
  if (ok === undefined) {
    ok = parseColour(value, scratchA);
    if (validTexts.size >= CACHE_LIMIT) validTexts.clear();
    validTexts.set(value, ok);
  }
  return ok;
}

// Gradient stops throw on a colour text they cannot read, which would take the whole frame down. Colours from
// data (dojo tints, post-process colours) go through this and are replaced when unreadable.
/** `value` when it is a readable colour text, else `fallback`. Bare "r, g, b" triples are not colours. */
export function colourOr(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.length > 0 && isColourText(value) ? value : fallback;
}

/** A colour text for a cosmetic slot: "default" (or an unreadable value) gives the slot's plain colour. */
export function cosmeticColour(value: string | undefined, fallback: string): string {
  if (value === undefined || value === 'default') return fallback;
  return isColourText(value) ? value : fallback;
}
