/*
 * Turns a floor pattern's name into two things: the line work of one tile and the stroke to draw
 * it with. addTilePattern appends one tile's segments to a path the caller owns and never strokes,
 * so many tiles can gather in one path and be painted with the single style patternStroke returns.
 * Lines given in world units go through worldLine; shapes tied to the tile use its ready screen
 * corners. Scatter comes from hashing the tile's origin, so a rebuilt path looks the same.
 */
import type { Point } from '../arena/world';
import { toScreenX, toScreenY } from '../arena/world';

/** Stroke colour and width of each floor pattern; any pattern not listed strokes nothing. */
export interface PatternStroke {
  color: string;
  width: number;
}

/**
 * One object shared by several entries and the fallback: changing its fields would alter them all.
 */
const FAINT: PatternStroke = { color: 'rgba(0,0,0,0.05)', width: 1 };

export const patternStrokes: Readonly<Record<string, PatternStroke>> = {
  tatami: FAINT,
  wood: FAINT,
  stone: FAINT,
  tiles: FAINT,
  ice: { color: 'rgba(255, 255, 255, 0.15)', width: 1 },
  lava: { color: 'rgba(255, 80, 0, 0.4)', width: 2 },
  sand: FAINT,
  crystal: { color: 'rgba(120, 200, 255, 0.2)', width: 1 },
  void: { color: 'rgba(180, 130, 255, 0.3)', width: 1 },
  grass: FAINT,
  metal: { color: 'rgba(150, 160, 170, 0.2)', width: 1 },
};

export function patternStroke(pattern: string): PatternStroke {
  // The own-property test keeps names such as "toString" from finding an inherited function
  // instead of a stroke.
  return Object.prototype.hasOwnProperty.call(patternStrokes, pattern) ? patternStrokes[pattern] : FAINT;
}

/** The four screen corners and the midpoint of one floor tile, shared by every pattern. */
export interface TileCorners {
  a: number;
  b: number;
  p00: Point;
  p10: Point;
  p11: Point;
  p01: Point;
  m: Point;
}

/**
 * Path building only, so a Path2D or a canvas context fits equally.
 */
type PathSink = Pick<Path2D, 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'arc' | 'closePath'>;

export interface TileMapping {
  width: number;
  height: number;
}

function worldLine(path: PathSink, map: TileMapping, x0: number, y0: number, x1: number, y1: number): void {
  path.moveTo(toScreenX(x0, y0, map.width), toScreenY(x0, y0, map.height));
  path.lineTo(toScreenX(x1, y1, map.width), toScreenY(x1, y1, map.height));
}

function outline(path: PathSink, t: TileCorners): void {
  path.moveTo(t.p00.x, t.p00.y);
  path.lineTo(t.p10.x, t.p10.y);
  path.lineTo(t.p11.x, t.p11.y);
  path.lineTo(t.p01.x, t.p01.y);
  path.closePath();
}

function ring(path: PathSink, x: number, y: number, r: number): void {
  // Without this move, arc would join the circle to the previous point by a straight line.
  path.moveTo(x + r, y);
  path.arc(x, y, r, 0, Math.PI * 2);
}

/** Adds one tile's pattern strokes to the pattern path. */
export function addTilePattern(path: PathSink, pattern: string, t: TileCorners, map: TileMapping): void {
  const { a, b } = t;
  switch (pattern) {
    case 'tatami':
      worldLine(path, map, a + 40, b, a + 40, b + 80);
      return;
    case 'wood':
      // Lines at b + 20, 40 and 60; the tile's own edges at 0 and 80 stay bare.
      for (let k = 1; k <= 3; k++) worldLine(path, map, a, b + 20 * k, a + 80, b + 20 * k);
      return;
    case 'stone':
    case 'tiles':
    case 'lava':
      outline(path, t);
      return;
    case 'ice': {
      outline(path, t);
      const m = t.m;
      path.moveTo(m.x, m.y);
      // Unequal shares in x and y turn the crack slightly off the straight line to the corner.
      path.lineTo(m.x + 0.6 * (t.p10.x - m.x), m.y + 0.7 * (t.p10.y - m.y));
      path.moveTo(m.x, m.y);
      path.lineTo(m.x + 0.5 * (t.p01.x - m.x), m.y + 0.4 * (t.p01.y - m.y));
      return;
    }
    case 'sand':
      for (let k = 1; k <= 3; k++) {
        const y = b + 20 * k;
        path.moveTo(toScreenX(a, y, map.width), toScreenY(a, y, map.height));
        // The curve reaches only half way to its control point, so the ripple is shallower than
        // the 4 units suggest.
        path.quadraticCurveTo(
          toScreenX(a + 40, y - 4, map.width),
          toScreenY(a + 40, y - 4, map.height),
          toScreenX(a + 80, y, map.width),
          toScreenY(a + 80, y, map.height),
        );
      }
      return;
    case 'crystal':
      path.moveTo(t.p00.x, t.p00.y);
      path.lineTo(t.p11.x, t.p11.y);
      path.moveTo(t.p10.x, t.p10.y);
      path.lineTo(t.p01.x, t.p01.y);
      return;
    case 'void': {
      // Low 16 bits of a two's complement integer: & keeps 0 … 65535 for negative sums as well.
      const h = (7919 * a + 1049 * b) & 0xffff;
      // About one tile in five gets a dot. For a = 0, b = 320 the sum 335680 leaves h = 8000, a
      // multiple of 5, so the dot sits 46/97 along in x and 50/53 in y.
      if (h % 5 === 0) {
        ring(
          path,
          t.p00.x + ((t.p11.x - t.p00.x) * (h % 97)) / 97,
          t.p00.y + ((t.p11.y - t.p00.y) * (h % 53)) / 53,
          1.2,
        );
      }
      return;
    }
    case 'grass': {
      // For a = 80, b = 0, h is 176, which roots the blades at (96, 16), (133, 69) and (90, 42).
      // Roots stay inside the tile, but tips may cross its edge.
      const h = (31 * a + 17 * b) & 0xff;
      for (let k = 0; k < 3; k++) {
        const x = a + ((h + 37 * k) % 80);
        const y = b + ((h + 53 * k) % 80);
        worldLine(path, map, x, y, x - 3, y - 8);
      }
      return;
    }
    case 'metal':
      outline(path, t);
      worldLine(path, map, a, b + 40, a + 80, b + 40);
      ring(path, t.p00.x, t.p00.y, 2);
      ring(path, t.p10.x, t.p10.y, 2);
      ring(path, t.p11.x, t.p11.y, 2);
      ring(path, t.p01.x, t.p01.y, 2);
      return;
    default:
      return;
  }
}
