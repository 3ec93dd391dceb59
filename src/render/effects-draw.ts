/*
 * Paints one flying emerald per call, back to front: trail dots at their own positions, then the
 * gem, its facet and its label in a frame moved to the gem. Progress, clamped to 0…1, decides
 * where the gem is and how large. The gem's position goes through one shared scratch point, and
 * label texts are kept between calls.
 */
import { emeraldFlightPoint } from '../arena/effects-update';
import type { Point } from '../arena/world';
import type { EmeraldFlightView } from '../arena/arena-view';
import type { RenderFrame } from './render-frame';
import { clearShadow, setShadow } from './shadow';

const EMERALD = '#34d399';
const EMERALD_FACET = 'rgba(255,255,255,0.4)';
const EMERALD_LABEL_FONT = 'bold 12px "Space Grotesk", sans-serif';

/**
 * NaN fails the first comparison, so it gives 0.
 */
function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

export { drawSplat } from './splat-paint';
export { drawFloatingText } from './floating-text-draw';

// ---------------------------------------------------------------------------------------------------------------
// Flying emeralds

const gemAt: Point = { x: 0, y: 0 };

const labelByAmount = new Map<number, string>();

function emeraldLabel(amount: number): string {
  let label = labelByAmount.get(amount);
  if (label === undefined) {
    // Emptied whole once it holds 65 texts; labels still in use are simply rebuilt.
    if (labelByAmount.size > 64) labelByAmount.clear();
    label = `+${amount}`;
    labelByAmount.set(amount, label);
  }
  return label;
}

function diamond(g: CanvasRenderingContext2D, x: number, y: number, halfW: number, halfH: number): void {
  g.beginPath();
  g.moveTo(x, y - halfH);
  g.lineTo(x + halfW, y);
  g.lineTo(x, y + halfH);
  g.lineTo(x - halfW, y);
  g.closePath();
}

/** A flying emerald in screen space (never shaken): its fading trail, the swelling gem and its "+n" label. */
export function drawEmeraldFlight(g: CanvasRenderingContext2D, frame: RenderFrame, flight: EmeraldFlightView): void {
  const p = clamp01(flight.progress);
  g.save();
  g.fillStyle = EMERALD;
  const trail = flight.trail;
  for (let i = 0; i < trail.length; i++) {
    const pt = trail[i];
    const a = clamp01(0.5 * pt.alpha);
    if (a <= 0) continue;
    g.globalAlpha = a;
    diamond(g, pt.x, pt.y, 2.1, 3);
    g.fill();
  }
  // The trail leaves its last dot's alpha behind, which would fade the gem.
  g.globalAlpha = 1;

  // Full size up to 0.85, then linear: 0.925 gives about 0.5, and 1 leaves no gem or label.
  const shrink = p <= 0.85 ? 1 : 1 - (p - 0.85) / 0.15;
  if (shrink > 0) {
    // Half-height swells from 7 to 9 at mid-flight and back.
    const q = 7 + 2 * Math.sin(Math.PI * p);
    emeraldFlightPoint(flight, p, gemAt);
    g.translate(gemAt.x, gemAt.y);
    g.scale(shrink, shrink);
    diamond(g, 0, 0, 0.7 * q, q);
    g.fillStyle = EMERALD;
    setShadow(g, frame, EMERALD, 6);
    g.fill();
    clearShadow(g);
    g.beginPath();
    g.moveTo(0, -q);
    g.lineTo(0.35 * q, -0.15 * q);
    g.lineTo(0, 0);
    g.lineTo(-0.35 * q, -0.15 * q);
    g.closePath();
    g.fillStyle = EMERALD_FACET;
    g.fill();

    const label = emeraldLabel(flight.amount);
    g.font = EMERALD_LABEL_FONT;
    g.textAlign = 'center';
    g.textBaseline = 'alphabetic';
    g.lineJoin = 'round';
    g.lineWidth = 2;
    g.strokeStyle = '#000';
    // Outline first, so the fill covers its inner half and the digits stay full width.
    g.strokeText(label, 0, -q - 5);
    g.fillStyle = EMERALD;
    g.fillText(label, 0, -q - 5);
  }
  g.restore();
}
