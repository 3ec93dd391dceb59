import { useEffect, type ReactNode } from 'react';
import { playSound } from '../audio/sound';
import type { OverlayLayer } from './overlays';
import { usePresence } from './use-presence';

export interface PopupFrameProps {
  open: boolean;
  /** Border and glow colour of the card. */
  color: string;
  badge: ReactNode;
  title: ReactNode;
  children?: ReactNode;
  buttons: ReactNode;
  /** A tap on the dimmed backdrop; absent: such taps do nothing. */
  onBackdrop?: () => void;
  /** Plays the popup sound as the entry animation starts. */
  entrySound?: boolean;
  layer: OverlayLayer;
  testId?: string;
}

/** The common popup: dimmed, blurred backdrop and a narrow card springing in from below. */
export function PopupFrame(p: PopupFrameProps) {
  const { mounted, leaving } = usePresence(p.open);
  const { open, entrySound } = p;
  useEffect(() => {
    if (open && entrySound) playSound('popup');
  }, [open, entrySound]);
  if (!mounted) return null;
  return (
    <div
      className={`popup-backdrop${leaving ? ' is-leaving' : ''}`}
      style={{ zIndex: p.layer }}
      data-testid={p.testId}
      onClick={() => {
        if (!leaving) p.onBackdrop?.();
      }}
    >
      <div
        className="popup-card"
        role="dialog"
        aria-modal="true"
        style={{ '--popup-color': p.color } as React.CSSProperties}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="popup-badge">{p.badge}</div>
        <h2 className="popup-title">{p.title}</h2>
        {p.children && <div className="popup-body">{p.children}</div>}
        <div className="popup-buttons">{p.buttons}</div>
      </div>
    </div>
  );
}
