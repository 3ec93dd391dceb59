/*
 * Paints the chosen headgear straight onto the context in the body's own frame, where y grows
 * downwards, so heights above the head are subtracted from −H.
 */
import { fillDisc, fillEllipse, fillTriangle } from './shapes';

/** The selected hat about the head top (0, −H); w is the body half-width, k the size factor. */
export function drawHat(g: CanvasRenderingContext2D, hat: string, w: number, H: number, k: number): void {
  // A name without a case, such as the portrait's 'default', draws nothing.
  switch (hat) {
    case 'straw':
      fillEllipse(g, 0, -H, 2 * w, 0.8 * w, '#eab308');
      fillTriangle(g, 0, -H - 10 * k, 2 * w, -H, -2 * w, -H);
      return;
    case 'bandana':
      fillEllipse(g, 0, -H, 1.15 * w, 0.7 * w, '#52525b');
      // The knot always hangs to the right, whichever way the ninja faces.
      g.beginPath();
      g.moveTo(w, -H);
      g.quadraticCurveTo(1.8 * w, -H + 5 * k, 2.5 * w, -H + 2 * k);
      g.moveTo(1.1 * w, -H + k);
      // The farthest tail ends at 2.6·w plus a round cap of k, which the bitmap reach of 2.7·w + 3
      // must cover.
      g.quadraticCurveTo(1.9 * w, -H + 7 * k, 2.6 * w, -H + 5 * k);
      g.strokeStyle = '#52525b';
      g.lineWidth = 2 * k;
      g.lineCap = 'round';
      g.stroke();
      return;
    case 'crown': {
      fillEllipse(g, 0, -H - k, 1.2 * w, 0.5 * w, '#ffd700');
      g.beginPath();
      // With w = 9 and k = 1 the spikes centre on −5.85, 0 and 5.85, their bases overlapping by
      // 0.15.
      for (let i = -1; i <= 1; i++) {
        const x = 0.65 * w * i;
        g.moveTo(x - 3 * k, -H - k);
        g.lineTo(x, -H - 10 * k);
        g.lineTo(x + 3 * k, -H - k);
      }
      // No fill style is set for the spikes: they use what the context holds after the band.
      g.fill();
      fillDisc(g, 0, -H - 4 * k, 1.5 * k, '#ef4444');
      return;
    }
    case 'demon':
      g.beginPath();
      for (let s = -1; s <= 1; s += 2) {
        g.moveTo(s * 0.6 * w, -H);
        g.quadraticCurveTo(s * 1.8 * w, -H - 10 * k, s * 0.5 * w, -H - 16 * k);
      }
      g.strokeStyle = '#991b1b';
      g.lineWidth = 3 * k;
      g.lineCap = 'round';
      g.stroke();
      // These tips top out at 18·k above the head; the body bitmaps leave room for 19·k, so a
      // taller hat could be clipped.
      fillDisc(g, -0.5 * w, -H - 16 * k, 2 * k, '#ef4444');
      fillDisc(g, 0.5 * w, -H - 16 * k, 2 * k, '#ef4444');
      return;
    default:
      return;
  }
}
