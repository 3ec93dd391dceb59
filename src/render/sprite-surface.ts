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

function fromCanvas(canvas: OffscreenCanvas | HTMLCanvasElement): SpriteSurface | null {
  const g = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!g) return null;
  const surface: SpriteSurface = { image: canvas, g };
  if ('transferToImageBitmap' in canvas) {
    surface.freeze = () => {
      surface.image = canvas.transferToImageBitmap();
    };
  }
  return surface;
}

/** OffscreenCanvas where it exists, else a detached canvas element, else nothing (the figures draw directly). */
export const defaultSurfaceFactory: SurfaceFactory = (width, height) => {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  try {
    if (typeof OffscreenCanvas !== 'undefined') return fromCanvas(new OffscreenCanvas(w, h));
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
