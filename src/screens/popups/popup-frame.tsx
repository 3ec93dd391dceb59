import { createContext, useContext, useEffect, useId, type CSSProperties, type ReactNode } from 'react';
import type { OverlayLayer } from '../shell/overlays';
import { usePresence } from '../kit/use-presence';
import '../../styles/popups.css';
import { usePlaySound } from '../shell/game-services';

export interface PopupShellProps {
  open: boolean;
  /** Border and glow colour of the card. */
  color: string;
  /** A tap on the dimmed backdrop; absent: such taps do nothing. */
  onBackdrop?: () => void;
  /** Plays the popup sound as the entry animation starts. */
  entrySound?: boolean;
  layer: OverlayLayer;
  testId?: string;
  /** Extra class of the card, for popups with their own layout or entry. */
  cardClassName?: string;
  /** The dialog's name, for cards whose heading is not their first text. */
  ariaLabel?: string;
  children: ReactNode;
}

/** Dimmed, blurred backdrop and a narrow card springing in from below; the card's content is the caller's. */
export function PopupShell(p: PopupShellProps) {
  const playSound = usePlaySound();
  const { mounted, leaving } = usePresence(p.open);
  const { open, entrySound } = p;
  const titleId = useId();
  useEffect(() => {
    if (open && entrySound) playSound('popup');
  }, [open, entrySound, playSound]);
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
        className={`popup-card${p.cardClassName ? ` ${p.cardClassName}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={p.ariaLabel}
        aria-labelledby={p.ariaLabel ? undefined : titleId}
        style={{ '--popup-color': p.color } as CSSProperties}
        onClick={(e) => e.stopPropagation()}
      >
        <PopupTitleId.Provider value={titleId}>{p.children}</PopupTitleId.Provider>
      </div>
    </div>
  );
}

const PopupTitleId = createContext<string | undefined>(undefined);

/** The popup's heading, which names its dialog. */
export function PopupTitle({
  className,
  style,
  children,
}: {
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <h2 id={useContext(PopupTitleId)} className={className} style={style}>
      {children}
    </h2>
  );
}

export interface PopupFrameProps extends Omit<PopupShellProps, 'children'> {
  badge: ReactNode;
  title: ReactNode;
  /** Shows the title in capitals (the game's own notices do; the welcome greeting keeps the name as typed). */
  capsTitle?: boolean;
  children?: ReactNode;
  buttons: ReactNode;
}

/** The common popup: a round badge on the card's top edge, a title, a body and full-width buttons. */
export function PopupFrame({ badge, title, capsTitle, children, buttons, ...shell }: PopupFrameProps) {
  return (
    <PopupShell {...shell}>
      <div className="popup-badge">{badge}</div>
      <PopupTitle className={`popup-title${capsTitle ? ' is-caps' : ''}`}>{title}</PopupTitle>
      {children && <div className="popup-body">{children}</div>}
      <div className="popup-buttons">{buttons}</div>
    </PopupShell>
  );
}
