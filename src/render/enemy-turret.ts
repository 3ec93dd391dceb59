import type { EnemyView } from '../arena/arena-view';
import type { EnemyShape } from './enemy-look';
import { rgbaText } from './colour';
import { TAU, fillDisc, roundedRectPath } from './shapes';

function drawMuzzleEffects(
  g: CanvasRenderingContext2D,
  mx: number,
  my: number,
  z: number,
  sf: number,
  since: number,
): void {
  if (since < 100) {
    const k = since / 100;
    const f = 0.95 * (1 - k);
    const rho = (2 + 10 * k) * z;
    // Made only while a flash shows: a shooter that is not firing costs no gradient.
    const glow = g.createRadialGradient(mx, my, 0, mx, my, 2.5 * rho);
    glow.addColorStop(0, rgbaText(255, 160, 40, 0.5 * f));
    glow.addColorStop(0.5, rgbaText(255, 80, 20, 0.25 * f));
    glow.addColorStop(1, 'rgba(255, 40, 10, 0)');
    g.fillStyle = glow;
    g.beginPath();
    g.arc(mx, my, 2.5 * rho, 0, TAU);
    g.fill();
    fillDisc(g, mx, my, rho, rgbaText(255, 60, 20, 0.9 * f));
    fillDisc(g, mx, my, 0.35 * rho, rgbaText(255, 240, 180, f));
  }
  if (since < 200) {
    const k = since / 200;
    const f = 0.8 * (1 - k);
    const rho = (4 + 14 * k) * z;
    for (let i = 0; i < 5; i++) {
      const right = 0.35 + 0.45 * (i - 2) + 0.2 * Math.sin(7.3 * i);
      const ang = sf > 0 ? right : Math.PI - right;
      const dist = rho * (0.7 + 0.12 * i);
      fillDisc(
        g,
        mx + dist * Math.cos(ang),
        my + dist * Math.sin(ang),
        (1.2 - 0.8 * k) * z,
        rgbaText(255, 150 + 20 * i, 30 + 15 * i, f),
      );
    }
  }
  if (since > 50) {
    const k = (since - 50) / 300;
    for (let i = 0; i < 3; i++) {
      const alpha = (1 - k) * 0.35 * (1 - 0.15 * i);
      const cx = mx + sf * 6 * k * z + 2 * z * Math.sin(4.1 * i + 0.02 * since);
      const cy = my - k * (8 + 3 * i) * z;
      fillDisc(g, cx, cy, (2.5 + 6 * k + 1.5 * i) * z, rgbaText(80, 70, 60, alpha));
    }
  }
}

/** The turret's foot at yt: its base and cap, at scale z. */
export function drawTurretBase(g: CanvasRenderingContext2D, x: number, yt: number, z: number): void {
  g.beginPath();
  g.moveTo(x - 8 * z, yt + 2 * z);
  g.lineTo(x - 6 * z, yt - 6 * z);
  g.lineTo(x + 6 * z, yt - 6 * z);
  g.lineTo(x + 8 * z, yt + 2 * z);
  g.fillStyle = '#1c1917';
  g.fill();
  g.beginPath();
  g.ellipse(x, yt - 6 * z, 6 * z, 3 * z, 0, 0, TAU);
  g.fillStyle = '#2a2523';
  g.fill();
}

/** The muzzle ring and bore at the barrel's end. */
export function drawMuzzle(g: CanvasRenderingContext2D, mx: number, my: number, z: number): void {
  g.beginPath();
  g.arc(mx, my, 3 * z, 0, TAU);
  g.strokeStyle = '#333';
  g.lineWidth = 1.5 * z;
  g.stroke();
  fillDisc(g, mx, my, 2 * z, '#222');
}

function turretScale(shape: EnemyShape): number {
  return 0.7 * Math.sqrt(Math.max(0, shape.a) / 6);
}

/** The shooter's turret: base, cap, tilted barrel and muzzle. */
export function drawShooterTurret(g: CanvasRenderingContext2D, shape: EnemyShape, x: number): void {
  const z = turretScale(shape);
  const sf = shape.sf;
  const yt = shape.yb - shape.h - 1;

  drawTurretBase(g, x, yt, z);

  const px = x + sf * 4 * z;
  const py = yt - 4 * z;
  g.save();
  g.translate(px, py);
  g.rotate(sf * 0.35);
  // Mirrored so +x runs forward along the barrel on either facing.
  g.scale(sf, 1);
  roundedRectPath(g, 0, -3 * z, 20 * z, 6 * z, 2 * z);
  g.fillStyle = '#44403c';
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.12)';
  g.fillRect(2 * z, -2 * z, 14 * z, 2 * z);
  g.fillStyle = 'rgba(0,0,0,0.15)';
  g.fillRect(2 * z, z, 14 * z, 1.5 * z);
  g.restore();

  const mx = px + sf * 20 * z;
  const my = py + 7 * z;
  drawMuzzle(g, mx, my, z);
}

/** Whether the muzzle shows its flash, sparks or smoke: for 350 ms after a shot. */
export function muzzleShows(e: EnemyView, now: number): boolean {
  const since = now - (e.lastShotTime ?? 0);
  return since >= 0 && since < 350;
}

/** The flash, sparks and smoke at the muzzle for 350 ms after a shot. */
export function drawShooterMuzzle(
  g: CanvasRenderingContext2D,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  now: number,
): void {
  const since = now - (e.lastShotTime ?? 0);
  if (!(since >= 0 && since < 350)) return;
  const z = turretScale(shape);
  const sf = shape.sf;
  const mx = x + sf * 4 * z + sf * 20 * z;
  const my = shape.yb - shape.h - 1 - 4 * z + 7 * z;
  drawMuzzleEffects(g, mx, my, z, sf, since);
}
