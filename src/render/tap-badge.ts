import type { RenderFrame } from './render-frame';
import { rgbaText } from './colour';
import { roundedRectPath } from './shapes';
import { clearShadow, setShadow } from './shadow';

export const BADGE_FONT = 'bold 12px "Space Grotesk", "Arial Black", sans-serif';

function tapSheen(g: CanvasRenderingContext2D, frame: RenderFrame): CanvasGradient {
  const cache = frame.gradientCache;
  if (cache.tapSheen) return cache.tapSheen;
  // Built about the anchor (0, 0) so one gradient serves every badge after a translate.
  const sheen = g.createLinearGradient(0, -11, 0, 11);
  sheen.addColorStop(0, 'rgba(255,255,255,0.08)');
  sheen.addColorStop(0.5, 'rgba(255,255,255,0)');
  cache.tapSheen = sheen;
  return sheen;
}

/**
 * The red-rimmed "TAP" plate that invites a tap, centred on (x, y) before its bob.
 * Used over elites and, until the first prop breaks, over every prop.
 */
export function drawTapBadge(g: CanvasRenderingContext2D, frame: RenderFrame, x: number, y: number): void {
  const now = frame.now;
  const bob = 3 * Math.sin(now * 0.005);
  const scale = 1 + 0.06 * Math.sin(now * 0.008);
  const glow = (Math.sin(now * 0.006) + 1) / 2;

  g.save();
  g.translate(x, y + bob);
  g.scale(scale, scale);

  roundedRectPath(g, -20, -11, 40, 22, 5);
  g.fillStyle = '#111';
  setShadow(g, frame, rgbaText(239, 68, 68, 0.5 + 0.4 * glow), 6);
  g.shadowOffsetX = 0;
  g.shadowOffsetY = 0;
  g.fill();
  clearShadow(g);
  g.strokeStyle = '#ef4444';
  g.lineWidth = 1.5;
  g.stroke();

  roundedRectPath(g, -19, -10, 38, 20, 4);
  g.fillStyle = tapSheen(g, frame);
  g.fill();

  g.fillStyle = '#ffd700';
  g.font = BADGE_FONT;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('TAP', 0, 0.5);

  const p = 14 + 2 * Math.sin(now * 0.01);
  g.beginPath();
  g.moveTo(-5, p);
  g.lineTo(5, p);
  g.lineTo(0, p + 5);
  g.closePath();
  g.fillStyle = '#ef4444';
  g.fill();

  g.restore();
}
