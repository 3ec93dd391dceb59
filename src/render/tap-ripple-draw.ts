// The ring at the finger after a tap on the ground or on an ordinary enemy: it widens and fades over its life.
// Drawn in screen space over the scene, unshaken, so it stays exactly where the finger was.

import type { RenderFrame } from './render-frame';

/** Radius grows from 6 to 24 px, easing out; the ring thins and fades as it goes. */
export function drawTapRipples(g: CanvasRenderingContext2D, frame: RenderFrame): void {
  const live = frame.sim.scene.tapRipples.live;
  if (live.length === 0) return;
  for (let i = 0; i < live.length; i++) {
    const r = live[i];
    const p = r.maxLife > 0 ? 1 - r.life / r.maxLife : 1;
    if (!(p >= 0 && p < 1)) continue;
    const ease = 1 - (1 - p) * (1 - p);
    const radius = 6 + 18 * ease;
    const fade = 1 - p;
    g.beginPath();
    g.arc(r.x, r.y, radius, 0, Math.PI * 2);
    // A dark rim under the white ring keeps it visible on the brightest floors.
    g.globalAlpha = 0.35 * fade;
    g.strokeStyle = '#000';
    g.lineWidth = 4.5 - 2 * p;
    g.stroke();
    g.globalAlpha = 0.85 * fade;
    g.strokeStyle = '#fff';
    g.lineWidth = 2.5 - p;
    g.stroke();
  }
  g.globalAlpha = 1;
}
