import type { Prop } from '../arena/world';
import { colourOr, rgbaText } from './colour';
import { drawChest } from './prop-chest';
import { createPropPalette, crystalGlow, crystalRim, resolvePropPalette } from './prop-colours';
import { drawBarrel, drawLantern, drawPot, drawTurretCrate } from './prop-figures';
import { drawCrystalNode, drawGrave } from './prop-figures-stone';
import { nearScreen } from './draw-list';
import type { RenderFrame } from './render-frame';
import { fillBar, fillEllipse } from './shapes';
import { drawTapBadge } from './tap-badge';

/** Props are culled again here, closer than the draw list does, because a prop never reaches far above its foot. */
export const PROP_CULL_MARGIN = 40;
const HOP_MS = 400;
const HIT_FLICKER_MS = 100;

const palette = createPropPalette();

/** A prop is "hit" for 100 ms after each tap that lands on it. */
export function isPropHit(prop: Prop, now: number): boolean {
  if (!(prop.lastHitTime > 0)) return false;
  const since = now - prop.lastHitTime;
  return since >= 0 && since < HIT_FLICKER_MS;
}

/** Share of health left, 0…1; a prop with no sensible maximum counts as unhurt. */
function healthShare(prop: Prop): number {
  if (!(prop.maxHp > 0) || !Number.isFinite(prop.hp)) return 1;
  const f = prop.hp / prop.maxHp;
  return f < 0 ? 0 : f > 1 ? 1 : f;
}

function drawHealthBar(g: CanvasRenderingContext2D, f: number): void {
  fillBar(g, -12, 4, 24, 3, f, 'rgba(0,0,0,0.5)', f > 0.5 ? '#4caf50' : f > 0.25 ? '#ff9800' : '#f44336');
}

function drawFigure(g: CanvasRenderingContext2D, frame: RenderFrame, prop: Prop, isHit: boolean): void {
  const c = resolvePropPalette(prop, isHit, palette);
  switch (prop.type) {
    case 'pot':
      drawPot(g, c);
      return;
    case 'lantern':
      // With a tint the paper edge shares the tint's dark; alone it keeps its own red.
      drawLantern(g, c, colourOr(prop.tint?.dark, '#aa2211'), frame.now);
      return;
    case 'crystal_node': {
      const rim = crystalRim(prop);
      drawCrystalNode(g, c, crystalGlow(prop), rim.color, rim.width, frame.now);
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
export function drawProp(g: CanvasRenderingContext2D, frame: RenderFrame, prop: Prop, sx: number, sy: number): void {
  if (!nearScreen(sx, sy, frame.width, frame.height, PROP_CULL_MARGIN)) return;
  const now = frame.now;
  g.save();

  const age = Number.isFinite(prop.spawnTime) ? now - prop.spawnTime : HOP_MS;
  const v = Math.min(Math.max(age / HOP_MS, 0), 1);
  let hop = 0;
  let scale = 1;
  if (v < 1) {
    hop = 18 * Math.sin(Math.PI * v);
    scale = 0.5 + 0.5 * Math.min(2 * v, 1);
    fillEllipse(g, sx, sy + 2, 10 + 6 * v, 3 + 2 * v, rgbaText(0, 0, 0, 0.15 + 0.15 * v));
  }
  g.translate(sx, sy - hop);
  if (scale < 1) g.scale(scale, scale);

  const isHit = isPropHit(prop, now);
  if (isHit) g.globalAlpha = 0.6 + 0.4 * frame.random();

  drawFigure(g, frame, prop, isHit);

  const f = healthShare(prop);
  if (f > 0 && f < 1 && !(prop.type === 'chest' && prop.openTime !== undefined)) drawHealthBar(g, f);

  if (!frame.hasDestroyedProp) {
    g.globalAlpha = 1;
    drawTapBadge(g, frame, 0, -56);
  }
  g.restore();
}
