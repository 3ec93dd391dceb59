// Small off-screen surfaces for figures that look the same on every frame (the "TAP" badge plate and its
// glow). Painting a kept bitmap is far cheaper than repeating a blurred shadow and a text run for every badge.

export interface SpriteSurface {
  /** What drawImage takes; after `freeze` a still image. */
  image: CanvasImageSource;
  g: CanvasRenderingContext2D;
  /** Called once painting is done: turns the surface into a still image, which is the cheapest to copy. */
  freeze?: () => void;
}

/** Makes a surface of the given device-pixel size, or null where none can be had (tests, old engines). */
export type SurfaceFactory = (width: number, height: number) => SpriteSurface | null;

// Surfaces whose picture was taken as a still image are blank again and are used for the next bitmap: making a
// surface and its context costs more than the painting of a small figure. A few are kept, whatever their size.
const spare: { canvas: OffscreenCanvas; g: CanvasRenderingContext2D }[] = [];
const SPARE_LIMIT = 4;

function offscreenSurface(width: number, height: number): SpriteSurface | null {
  const reused = spare.pop();
  let canvas: OffscreenCanvas;
  let g: CanvasRenderingContext2D | null;
  if (reused) {
    canvas = reused.canvas;
    g = reused.g;
    // A new size clears the surface and its drawing state, as a new surface would start.
    canvas.width = width;
    canvas.height = height;
    g.setTransform(1, 0, 0, 1, 0, 0);
  } else {
    canvas = new OffscreenCanvas(width, height);
    g = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!g) return null;
  }
  const surface: SpriteSurface = { image: canvas, g };
  const context = g;
  surface.freeze = () => {
    surface.image = canvas.transferToImageBitmap();
    if (spare.length < SPARE_LIMIT) spare.push({ canvas, g: context });
  };
  return surface;
}

function fromCanvas(canvas: HTMLCanvasElement): SpriteSurface | null {
  const g = canvas.getContext('2d');
  if (!g) return null;
  return { image: canvas, g };
}

/** OffscreenCanvas where it exists, else a detached canvas element, else nothing (the figures draw directly). */
export const defaultSurfaceFactory: SurfaceFactory = (width, height) => {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  try {
    if (typeof OffscreenCanvas !== 'undefined') return offscreenSurface(w, h);
    if (typeof document !== 'undefined') {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      return fromCanvas(canvas);
    }
  } catch {
    // No usable surface: the caller falls back to drawing the figure itself.
  }
  return null;
};
