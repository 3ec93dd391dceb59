/*
 * Draws an animated ninja on a canvas from a partial set of cosmetics. Each change of cosmetics or
 * pixel ratio prepares the looks and background once, then starts a loop in which each frame draws
 * and requests the next. The cleanup ends that loop before a new one starts, so two loops do not
 * draw on the same canvas.
 */
import { memo, useEffect, useRef } from 'react';
import type { SelectedCosmetics } from '../../content';
import { cappedPixelRatio } from '../../render/renderer';
import {
  drawNinjaPortrait,
  NINJA_PORTRAIT_HEIGHT,
  NINJA_PORTRAIT_MAX_RATIO,
  NINJA_PORTRAIT_WIDTH,
  ninjaPortraitBackground,
  ninjaPortraitLooks,
} from '../../render/ninja-portrait-draw';

export interface NinjaPortraitProps {
  cosmetics: Partial<SelectedCosmetics>;
}

/**
 * The ninja in the given cosmetics, redrawn on every display frame while it is shown. It keeps one pending frame
 * request, cancelled when it goes away or the cosmetics change.
 */
export const NinjaPortrait = memo(function NinjaPortrait({ cosmetics }: NinjaPortraitProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Without a window, as when rendering outside a browser, the device ratio falls back to 1.
  const q = cappedPixelRatio(typeof window === 'undefined' ? 1 : window.devicePixelRatio, NINJA_PORTRAIT_MAX_RATIO);
  // Taken apart so that the effect depends on the four values. A parent passing a new object with
  // the same cosmetics does not restart the loop.
  const { ninja, ribbon, hat, sword } = cosmetics;
  useEffect(() => {
    const g = ref.current?.getContext('2d');
    if (!g) return;
    const looks = ninjaPortraitLooks({ ninja, ribbon, hat, sword });
    const background = ninjaPortraitBackground(g);
    let live = true;
    let pending = 0;
    const frame = (t: number) => {
      if (!live) return;
      drawNinjaPortrait(g, looks, t, q, background);
      pending = requestAnimationFrame(frame);
    };
    pending = requestAnimationFrame(frame);
    return () => {
      // Makes a frame that still gets called return before it draws or requests another.
      live = false;
      cancelAnimationFrame(pending);
    };
  }, [ninja, ribbon, hat, sword, q]);
  // The attributes set the drawing buffer in device pixels, while the style keeps the size on the
  // page fixed.
  return (
    <canvas
      ref={ref}
      className="ninja-portrait"
      width={Math.round(NINJA_PORTRAIT_WIDTH * q)}
      height={Math.round(NINJA_PORTRAIT_HEIGHT * q)}
      style={{ width: NINJA_PORTRAIT_WIDTH, height: NINJA_PORTRAIT_HEIGHT }}
      aria-hidden="true"
    />
  );
});
