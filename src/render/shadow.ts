import type { RenderFrame } from './render-frame';

/** Sets a shadow unless the quality profile has shadows switched off (then the request counts as blur 0). */
export function setShadow(g: CanvasRenderingContext2D, frame: RenderFrame, color: string, blur: number): void {
  if (!frame.profile.shadowBlurEnabled) {
    g.shadowBlur = 0;
    return;
  }
  g.shadowColor = color;
  g.shadowBlur = blur;
}

export function clearShadow(g: CanvasRenderingContext2D): void {
  g.shadowBlur = 0;
}
