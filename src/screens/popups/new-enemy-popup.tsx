import { useEffect, useRef, type CSSProperties } from 'react';
import { findEnemyVariantInfo } from '../../content/enemy-variant-info';
import { drawEnemyPortrait } from '../../render/enemy-portrait';
import { CloseIcon } from '../kit/icons';
import type { OverlayProps } from '../shell/overlays';
import { PopupShell, PopupTitle } from './popup-frame';
import { useLastPresent } from '../kit/use-presence';
import { useStore } from '../shell/use-store';

/** Layout size of the portrait surface, in CSS pixels. */
export const portraitSize = 160;

/** The device pixel ratio as the backing store needs it: uncapped, and 1 when the device reports nothing usable. */
function devicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** A still portrait, drawn once whenever the popup opens for a variant (and again if the variant changes). */
function EnemyPortrait({ variant, open }: { variant: string; open: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const surface = canvas.current;
    if (!open || !surface) return;
    const ratio = devicePixelRatio();
    surface.width = Math.round(portraitSize * ratio);
    surface.height = Math.round(portraitSize * ratio);
    const g = surface.getContext('2d');
    if (!g) return;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    try {
      drawEnemyPortrait(g, variant, portraitSize, portraitSize);
    } catch (error) {
      // A portrait that fails to draw leaves an empty frame; the popup still tells the player what is coming.
      console.warn('[App] enemy portrait failed', error);
    }
  }, [variant, open]);
  return (
    <canvas
      ref={canvas}
      className="enemy-portrait"
      style={{ width: portraitSize, height: portraitSize }}
      data-variant={variant}
      aria-hidden="true"
    />
  );
}

const enter = (ms: number) => ({ '--enter-delay': `${ms}ms` }) as CSSProperties;

/** Introduces an enemy variant the first time the player meets it. */
export function NewEnemyPopup({ open, layer, onClose }: OverlayProps) {
  const variant = useStore((st) => st.newEnemyPopup);
  // The card keeps showing the variant while it animates away after being dismissed.
  const shownVariant = useLastPresent(variant, findEnemyVariantInfo(variant) !== undefined);
  const info = findEnemyVariantInfo(shownVariant);
  if (!shownVariant || !info) return null;
  const current = { variant: shownVariant, info };
  return (
    <PopupShell
      open={open}
      color="#ef4444"
      layer={layer}
      entrySound
      onBackdrop={onClose}
      testId="new-enemy-popup"
      cardClassName="new-enemy-card"
    >
      <button type="button" className="icon-button popup-close" aria-label="Close" onClick={onClose}>
        <CloseIcon size={20} />
      </button>
      <PopupTitle className="popup-title is-caps new-enemy-title enters-late" style={enter(150)}>
        New Enemy!
      </PopupTitle>
      <div className="enemy-portrait-frame enters-late" style={enter(200)}>
        <EnemyPortrait variant={current.variant} open={open} />
      </div>
      <p className="enemy-label enters-late" style={{ ...enter(300), color: current.info.labelColor }}>
        {current.info.label}
      </p>
      <p className="popup-body enters-late" style={enter(400)}>
        {current.info.description}
      </p>
      <div className="popup-buttons enters-late" style={enter(500)}>
        <button type="button" className="btn btn-popup" onClick={onClose}>
          Got it
        </button>
      </div>
    </PopupShell>
  );
}
