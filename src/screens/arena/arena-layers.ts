// The still surfaces around the arena's: the floor beneath it and the dojo's finish above it, both painted only
// when their dojo, size or pixel ratio changes. A canvas element with a 2D context hands its picture to the
// compositor again on every frame whether it was drawn or not: where canvas is painted in software, that is
// about a millisecond a frame for each full-screen surface at a mid-range phone's speed. An element showing a still bitmap costs nothing until
// the next bitmap arrives, so where the browser can, each layer is painted off screen and shown as a bitmap;
// elsewhere it is painted on its element. A shaken frame copies the floor from its element: moving the element
// instead costs the page a new layer layout on every frame, dearer than the copy.

import { GROUND_OVERHANG, type ArenaLayers } from '../../render/ground-layer';

export interface Size {
  width: number;
  height: number;
}

/** Sets a surface's backing store and layout size; an unchanged backing size is left alone. */
export function sizeSurface(canvas: HTMLCanvasElement, width: number, height: number, ratio: number): void {
  // Assigning the backing size clears the canvas even when it is unchanged, so a dojo switch would blank a frame.
  const backingWidth = Math.round(width * ratio);
  const backingHeight = Math.round(height * ratio);
  if (canvas.width !== backingWidth) canvas.width = backingWidth;
  if (canvas.height !== backingHeight) canvas.height = backingHeight;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
}

interface StillSurface {
  g: CanvasRenderingContext2D;
  present: () => void;
}

/**
 * A painting context for `canvas` and the step that shows what was painted on it. An element keeps the kind of
 * context it was first given, so one that shows bitmaps keeps doing so on every later mount.
 */
function stillSurface(canvas: HTMLCanvasElement, opaque: boolean): StillSurface | null {
  // The off-screen surface is made first: a browser may have OffscreenCanvas without its 2D context, and the
  // element must not be claimed for bitmaps then.
  let offscreen: OffscreenCanvas | null = null;
  let painted: CanvasRenderingContext2D | null = null;
  if (typeof OffscreenCanvas !== 'undefined') {
    try {
      offscreen = new OffscreenCanvas(Math.max(1, canvas.width), Math.max(1, canvas.height));
      painted = offscreen.getContext('2d', { alpha: !opaque }) as unknown as CanvasRenderingContext2D | null;
    } catch {
      painted = null;
    }
  }
  const shown = offscreen && painted ? canvas.getContext('bitmaprenderer', { alpha: !opaque }) : null;
  if (offscreen && painted && shown) {
    const source = offscreen;
    return { g: painted, present: () => shown.transferFromImageBitmap(source.transferToImageBitmap()) };
  }
  const g = canvas.getContext('2d', { alpha: !opaque });
  return g ? { g, present: () => {} } : null;
}

export const floorStyle = {
  position: 'absolute',
  left: -GROUND_OVERHANG,
  top: -GROUND_OVERHANG,
  display: 'block',
  pointerEvents: 'none',
} as const;
export const finishStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  display: 'block',
  pointerEvents: 'none',
} as const;

/**
 * The floor beneath the arena surface and the still finish above it, sized for this loop; the finish starts
 * hidden, as a new renderer expects. Without a floor surface everything is drawn on the arena surface.
 */
export function mountArenaLayers(
  floor: HTMLCanvasElement | null,
  finish: HTMLCanvasElement | null,
  size: Size,
  ratio: number,
): ArenaLayers | null {
  if (!floor) return null;
  sizeSurface(floor, size.width + 2 * GROUND_OVERHANG, size.height + 2 * GROUND_OVERHANG, ratio);
  // The floor covers its whole surface: an opaque surface needs no blending where it is shown.
  const floorSurface = stillSurface(floor, true);
  if (!floorSurface) return null;
  let finishSurface: StillSurface | null = null;
  if (finish) {
    sizeSurface(finish, size.width, size.height, ratio);
    finishSurface = stillSurface(finish, false);
    finish.style.visibility = 'hidden';
  }
  // The new renderer repaints the floor on its first frame, over whatever the last loop left there.
  return {
    floor: floorSurface.g,
    presentFloor: floorSurface.present,
    // A shown bitmap is copied as it stands; a 2D surface would first be taken as a still image on every copy.
    floorImage: floor,
    finish: finishSurface ? finishSurface.g : null,
    presentFinish: finishSurface ? finishSurface.present : () => {},
    showFinish(visible) {
      if (finish) finish.style.visibility = visible ? 'visible' : 'hidden';
    },
  };
}
