// The still portrait of an enemy variant for the new-enemy popup. A plain disc in the variant's body colour
// stands in here until the full figure drawing lands; the signature is the one the popup relies on.

import { findEnemyVariantInfo } from '../content/enemy-variant-info';

/** Clears the surface and draws the variant once; a variant without an entry draws nothing. */
export function drawEnemyPortrait(g: CanvasRenderingContext2D, variant: string, width: number, height: number): void {
  g.clearRect(0, 0, width, height);
  const info = findEnemyVariantInfo(variant);
  if (!info) return;
  g.fillStyle = info.bodyColor;
  g.beginPath();
  g.arc(width / 2, height / 2, Math.min(width, height) * 0.3, 0, Math.PI * 2);
  g.fill();
}
