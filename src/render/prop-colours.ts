import type { PropView } from '../arena/arena-view';
import { colourOr, createRgba, isHashColour, parseChannelTriple, type Rgba } from './colour';

/** The four colour roles of a prop figure; one record is reused for every prop of every frame. */
export interface PropPalette {
  base: string;
  dark: string;
  light: string;
  top: string;
}

export function createPropPalette(): PropPalette {
  return { base: '', dark: '', light: '', top: '' };
}

interface RoleColours {
  base: string;
  dark: string;
  light: string;
  top: string;
}

/** Defaults per type, used where the dojo gives no tint (or a tint lacks a field). */
const normal: Record<string, RoleColours> = {
  barrel: { base: '#8B4513', dark: '#6B3410', light: '#A0522D', top: '#9B5523' },
  pot: { base: '#c4956a', dark: '#a07a50', light: '#d4aa7a', top: '#8a6040' },
  // Lantern roles: base = post light, dark = post and frame, light = paper light, top = post cap.
  lantern: { base: '#5a3d28', dark: '#2a1a10', light: '#ee5544', top: '#4a3020' },
  crystal_node: { base: '#44aacc', dark: '#338899', light: '#66ccdd', top: '100, 220, 255' },
  grave: { base: '#707070', dark: '#555', light: '#888', top: '#888' },
  turret_crate: { base: '#556050', dark: '#3a4a38', light: '#6a7a60', top: '#6a7a60' },
  chest: { base: '#c8952e', dark: '#8a6420', light: '#dab04a', top: '#b8882a' },
};

/** The brighter colours shown for 100 ms after a tap hits; a type missing here keeps its colours. */
const hit: Record<string, RoleColours> = {
  barrel: { base: '#ff8844', dark: '#cc6622', light: '#ffaa66', top: '#ffbb77' },
  pot: { base: '#dda060', dark: '#bb8844', light: '#eebb88', top: '' },
  crystal_node: { base: '#aaeeff', dark: '#88ddee', light: '#ccffff', top: '' },
  grave: { base: '#999', dark: '#777', light: '#bbb', top: '' },
  turret_crate: { base: '#7a8a70', dark: '#5a6a50', light: '#8a9a80', top: '#8a9a80' },
  chest: { base: '#ffdd44', dark: '#ddbb22', light: '#ffee88', top: '#ffee66' },
};

/**
 * Fills `out` with the colours the prop is drawn in this frame: its tint over the type's defaults, or the hit
 * colours while it flickers from a tap. Roles a type keeps when hit (the pot's shoulder line, the glow of a
 * crystal) stay on their normal colour.
 */
export function resolvePropPalette(prop: PropView, isHit: boolean, out: PropPalette): PropPalette {
  const def = normal[prop.type] ?? normal.barrel;
  // A chest's figure always uses its own gold colours, whatever tint it carries.
  const tint = prop.type === 'chest' ? undefined : prop.tint;
  // A crystal node's bare "r, g, b" top is its glow, not a fill: unreadable values keep the type's default.
  out.base = colourOr(tint?.base, def.base);
  out.dark = colourOr(tint?.dark, def.dark);
  out.light = colourOr(tint?.light, def.light);
  out.top = colourOr(tint?.top, def.top);
  if (prop.type === 'pot') out.top = colourOr(prop.rimColor, out.top);
  if (isHit) {
    const h = hit[prop.type];
    if (h) {
      out.base = h.base;
      out.dark = h.dark;
      out.light = h.light;
      if (h.top) out.top = h.top;
    }
  }
  return out;
}

const glowByText = new Map<string, Rgba>();
const defaultGlow: Rgba = { r: 100, g: 220, b: 255, a: 1 };

/** A crystal node's glow as three channels: the tint's `top` triple or "#" colour, else pale cyan. */
export function crystalGlow(prop: PropView): Rgba {
  const text = prop.tint?.top;
  if (text === undefined) return defaultGlow;
  let rgb = glowByText.get(text);
  if (!rgb) {
    rgb = createRgba();
    if (!parseChannelTriple(text, rgb)) rgb = defaultGlow;
    if (glowByText.size > 256) glowByText.clear();
    glowByText.set(text, rgb);
  }
  return rgb;
}

export interface RimLine {
  color: string;
  width: number;
}

/**
 * The rim line of a crystal node, written into `out`: the prop's own rim colour, else a "#" tint top, else the
 * tint's light.
 */
export function crystalRim(prop: PropView, out: RimLine): RimLine {
  if (colourOr(prop.rimColor, '') !== '') return rimResult(out, prop.rimColor as string, 1);
  const tint = prop.tint;
  if (tint) {
    if (isHashColour(tint.top)) return rimResult(out, colourOr(tint.top, '#88eeff'), 1.2);
    return rimResult(out, colourOr(tint.light, '#88eeff'), 1.2);
  }
  return rimResult(out, '#88eeff', 0.5);
}

function rimResult(out: RimLine, color: string, width: number): RimLine {
  out.color = color;
  out.width = width;
  return out;
}
