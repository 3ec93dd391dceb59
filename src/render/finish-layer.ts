// The dojo's still screen finish (vignette, darkness, the static's darkened edges) on its own surface above the
// arena's, painted once per dojo, size and pixel ratio. While an ability tint or a dojo transition shows, the
// finish must lie beneath them, so the surface is hidden and the arena surface draws the finish in its place.

import type { ArenaLayers } from './ground-layer';
import type { RenderFrame } from './render-frame';
import { abilityOverlaysShowing, drawPostProcess, hasStillFinish, type FinishPart } from './screen-layers';

export interface FinishState {
  dojoId: string;
  width: number;
  height: number;
  dpr: number;
  /** Whether the finish surface shows, as last handed to `showFinish` (hidden when the renderer starts). */
  shown: boolean;
  builds: number;
}

export function createFinishState(): FinishState {
  // The view hands the surface over hidden.
  return { dojoId: '', width: -1, height: -1, dpr: -1, shown: false, builds: 0 };
}

function show(layers: ArenaLayers, state: FinishState, visible: boolean): void {
  if (state.shown === visible) return;
  state.shown = visible;
  layers.showFinish(visible);
}

/**
 * Places this frame's finish and says which part of it the arena surface still draws: only the moving part
 * while the still part shows on its own surface, else all of it.
 */
export function placeFinish(frame: RenderFrame, layers: ArenaLayers | null, state: FinishState): FinishPart {
  const surface = layers?.finish ?? null;
  if (!layers || !surface) return 'all';
  const own = hasStillFinish(frame) && !frame.sim.scene.transition && !abilityOverlaysShowing(frame);
  if (!own) {
    show(layers, state, false);
    return 'all';
  }
  const { width: w, height: h, dpr, dojo } = frame;
  if (state.dojoId !== dojo.id || state.width !== w || state.height !== h || state.dpr !== dpr) {
    state.dojoId = dojo.id;
    state.width = w;
    state.height = h;
    state.dpr = dpr;
    surface.setTransform(1, 0, 0, 1, 0, 0);
    surface.clearRect(0, 0, surface.canvas.width, surface.canvas.height);
    surface.setTransform(dpr, 0, 0, dpr, 0, 0);
    drawPostProcess(surface, frame, 'still');
    layers.presentFinish();
    state.builds++;
  }
  show(layers, state, true);
  return 'moving';
}
