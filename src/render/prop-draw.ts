import type { PropView } from '../arena/arena-view';
import { colourOr, rgbaText } from './colour';
import { drawChest } from './prop-chest';
import { crystalGlow, crystalRim, resolvePropPalette } from './prop-colours';
import { drawBarrel, drawLantern, drawPot, drawTurretCrate, LANTERN_PULSE_RATE } from './prop-figures';
import { CRYSTAL_PULSE_RATE, drawCrystalNode, drawGrave } from './prop-figures-stone';
import { nearScreen } from './draw-list';
import type { RenderFrame } from './render-frame';
import { fillBar, fillEllipse } from './shapes';
import { colourNumber, drawSprite, keptSprite, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';
import { drawTapBadge } from './tap-badge';

/** Props are culled again here, closer than the draw list does, because a prop never reaches far above its foot. */
export const PROP_CULL_MARGIN = 40;
const HOP_MS = 400;
const HIT_FLICKER_MS = 100;

// A prop at rest looks the same from frame to frame but for the glow of lanterns and crystals, which is kept to
// 32 steps of its cycle (on the paths too): each look is painted once into a kept bitmap and copied.
const PULSE_STEPS = 32;
const PROP_NUMBERS: Record<string, number> = { pot: 0, lantern: 1, crystal_node: 2, grave: 3, turret_crate: 4 };
/** Type (any unknown one is 5), the numbers of its three colours, and the glow's step. */
const PROP_KEY = keyLayout('prop', { type: 3, base: 6, dark: 6, rim: 6, pulse: 5 });
/** Room about a prop's foot that every figure stays within, in layout px. */
const FIGURE_SIDE = 34;
const FIGURE_UP = 64;
const FIGURE_DOWN = 14;

function pulseRate(type: string): number {
  if (type === 'lantern') return LANTERN_PULSE_RATE;
  if (type === 'crystal_node') return CRYSTAL_PULSE_RATE;
  return 0;
}

/** The glow's step of its cycle at `now` (0 for a prop that does not glow). */
function pulseStep(type: string, now: number): number {
  const rate = pulseRate(type);
  if (!(rate > 0) || !Number.isFinite(now)) return 0;
  const turns = (now * rate) / (2 * Math.PI);
  return Math.floor((turns - Math.floor(turns)) * PULSE_STEPS) % PULSE_STEPS;
}

/** The clock a figure is painted at: the start of its glow's step. */
function pulseClock(type: string, now: number): number {
  const rate = pulseRate(type);
  return rate > 0 ? (pulseStep(type, now) * 2 * Math.PI) / (PULSE_STEPS * rate) : now;
}

/** A prop is "hit" for 100 ms after each tap that lands on it. */
export function isPropHit(prop: PropView, now: number): boolean {
  if (!(prop.lastHitTime > 0)) return false;
  const since = now - prop.lastHitTime;
  return since >= 0 && since < HIT_FLICKER_MS;
}

/** Share of health left, 0…1; a prop with no sensible maximum counts as unhurt. */
function healthShare(prop: PropView): number {
  if (!(prop.maxHp > 0) || !Number.isFinite(prop.hp)) return 1;
  const f = prop.hp / prop.maxHp;
  return f < 0 ? 0 : f > 1 ? 1 : f;
}

function drawHealthBar(g: CanvasRenderingContext2D, f: number): void {
  fillBar(g, -12, 4, 24, 3, f, 'rgba(0,0,0,0.5)', f > 0.5 ? '#4caf50' : f > 0.25 ? '#ff9800' : '#f44336');
}

function drawFigure(g: CanvasRenderingContext2D, frame: RenderFrame, prop: PropView, isHit: boolean): void {
  const looks = frame.painter.prop;
  const c = resolvePropPalette(prop, isHit, looks.palette);
  switch (prop.type) {
    case 'pot':
      drawPot(g, c);
      return;
    case 'lantern':
      // With a tint the paper edge shares the tint's dark; alone it keeps its own red.
      drawLantern(g, c, colourOr(prop.tint?.dark, '#aa2211'), pulseClock(prop.type, frame.now));
      return;
    case 'crystal_node': {
      const rim = crystalRim(prop, looks.rim);
      drawCrystalNode(g, c, crystalGlow(prop), rim.color, rim.width, pulseClock(prop.type, frame.now));
      return;
    }
    case 'grave':
      drawGrave(g, c);
      return;
    case 'turret_crate':
      drawTurretCrate(g, c);
      return;
    case 'chest':
      drawChest(g, frame, prop, c);
      return;
    default:
      // Barrels, and any prop type this build does not know, stand as a barrel.
      drawBarrel(g, c);
  }
}

/**
 * One prop or chest at its screen foot (sx, sy): the placement hop, the figure in its dojo's colours, the hit
 * flicker, a health bar once damaged and the "TAP" hint until the player has broken a first prop.
 */
/** The kept bitmap of a prop at rest (its type, colours and glow step); null to paint it. */
function propSprite(frame: RenderFrame, prop: PropView): Sprite | null {
  const cache = frame.gradientCache.propSprites;
  if (cache.unavailable) return null;
  const colours = frame.gradientCache.propColours;
  const type = PROP_NUMBERS[prop.type] ?? 5;
  const resets = colours.resets;
  const base = colourNumber(colours, prop.tint?.base ?? '');
  const dark = colourNumber(colours, prop.tint?.dark ?? '');
  const rim = colourNumber(colours, prop.rimColor ?? '');
  // Numbers taken across a fresh start of the index do not make a key: painted this once.
  if (base < 0 || dark < 0 || rim < 0 || colours.resets !== resets) return null;
  const check = frame.painter.checkKeys;
  const key =
    keyPart(check, PROP_KEY.type, type) +
    keyPart(check, PROP_KEY.base, base) +
    keyPart(check, PROP_KEY.dark, dark) +
    keyPart(check, PROP_KEY.rim, rim) +
    keyPart(check, PROP_KEY.pulse, pulseStep(prop.type, frame.now));
  return keptSprite(cache, frame, key, propAtRest, prop);
}

const propAtRest: SpriteFigure<PropView> = {
  reach(_frame, _prop, out) {
    out.left = out.right = FIGURE_SIDE;
    out.up = FIGURE_UP;
    out.down = FIGURE_DOWN;
  },
  paint(g, frame, prop) {
    drawFigure(g, frame, prop, false);
  },
};

export function drawProp(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  prop: PropView,
  sx: number,
  sy: number,
): void {
  if (!nearScreen(sx, sy, frame.width, frame.height, PROP_CULL_MARGIN)) return;
  const now = frame.now;
  const age = Number.isFinite(prop.spawnTime) ? now - prop.spawnTime : HOP_MS;
  const v = Math.min(Math.max(age / HOP_MS, 0), 1);
  const isHit = isPropHit(prop, now);
  const f = healthShare(prop);
  const showBar = f > 0 && f < 1 && !(prop.type === 'chest' && prop.openTime !== undefined);

  const sprite = v >= 1 && !isHit && prop.type !== 'chest' ? propSprite(frame, prop) : null;
  if (sprite) {
    drawSprite(g, frame, sprite, sx, sy);
    if (!showBar && frame.hasDestroyedProp) return;
    g.save();
    g.translate(sx, sy);
  } else {
    g.save();
    let hop = 0;
    let scale = 1;
    if (v < 1) {
      hop = 18 * Math.sin(Math.PI * v);
      scale = 0.5 + 0.5 * Math.min(2 * v, 1);
      fillEllipse(g, sx, sy + 2, 10 + 6 * v, 3 + 2 * v, rgbaText(0, 0, 0, 0.15 + 0.15 * v));
    }
    g.translate(sx, sy - hop);
    if (scale < 1) g.scale(scale, scale);
    if (isHit) g.globalAlpha = 0.6 + 0.4 * frame.random();
    drawFigure(g, frame, prop, isHit);
  }

  if (showBar) drawHealthBar(g, f);

  if (!frame.hasDestroyedProp) {
    g.globalAlpha = 1;
    drawTapBadge(g, frame, 0, -56);
  }
  g.restore();
}
