// Colour helpers for building palettes at start-up. Not for per-frame use: they allocate strings.

import type { PropTint } from './types';

function hexByte(channel: number): string {
  // Math.round rounds halves up, as the palette tables were computed.
  const byte = Math.min(255, Math.max(0, Math.round(channel * 255)));
  return byte.toString(16).padStart(2, '0');
}

/**
 * CSS HSL to a "#rrggbb" text. `h` in degrees (taken modulo 360), `s` and `l` in percent (clamped to 0..100).
 */
export function hslToHex(h: number, s: number, l: number): string {
  const hue = Number.isFinite(h) ? ((h % 360) + 360) % 360 : 0;
  const sat = Math.min(100, Math.max(0, Number.isFinite(s) ? s : 0)) / 100;
  const light = Math.min(100, Math.max(0, Number.isFinite(l) ? l : 0)) / 100;
  const chroma = (1 - Math.abs(2 * light - 1)) * sat;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = light - chroma / 2;
  let r: number;
  let g: number;
  let b: number;
  if (hue < 60) [r, g, b] = [chroma, x, 0];
  else if (hue < 120) [r, g, b] = [x, chroma, 0];
  else if (hue < 180) [r, g, b] = [0, chroma, x];
  else if (hue < 240) [r, g, b] = [0, x, chroma];
  else if (hue < 300) [r, g, b] = [x, 0, chroma];
  else [r, g, b] = [chroma, 0, x];
  return `#${hexByte(r + m)}${hexByte(g + m)}${hexByte(b + m)}`;
}

/** Prop palette for a dojo whose theme gives none: earthy tones of the dojo's enemy hue. */
export function propTintFromHue(hue: number): PropTint {
  return {
    base: hslToHex(hue, 40, 28),
    dark: hslToHex(hue, 48, 18),
    light: hslToHex(hue, 38, 42),
    top: hslToHex(hue, 32, 52),
  };
}
