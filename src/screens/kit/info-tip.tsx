import { createPortal } from 'react-dom';

/**
 * The bubble above a card, as wide as the card, pointing down at it; or, beside a button at the screen's
 * right edge, to its left and pointing right at it.
 */
export function InfoTip({ text, title, side }: { text: string; title?: string; side?: 'left' }) {
  return (
    <div className={`info-tip${side === 'left' ? ' is-left' : ''}`} role="tooltip">
      {title && <strong className="info-tip-title">{title}</strong>}
      {text}
      <span className="info-tip-pointer" />
    </div>
  );
}

/**
 * A transparent full-screen layer under the settings menu but above everything else: the first
 * press anywhere closes the open tip. The press is consumed, so it never also buys a card: the
 * owner keeps the layer up after `onClose` until `onSpent`, the click that ends the same press.
 */
export function TipCatcher({ onClose, onSpent }: { onClose: () => void; onSpent?: () => void }) {
  return createPortal(
    <div
      className="tip-catcher"
      data-testid="tip-catcher"
      onPointerDown={(e) => {
        e.preventDefault();
        e.stopPropagation();
        onClose();
      }}
      onClick={(e) => {
        e.stopPropagation();
        onSpent?.();
      }}
    />,
    document.body,
  );
}

export function InfoButton({ open, onToggle, label }: { open: boolean; onToggle: () => void; label: string }) {
  return (
    <button
      type="button"
      className={`info-button${open ? ' is-open' : ''}`}
      aria-label={`About ${label}`}
      aria-expanded={open}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
    >
      <span className="info-dot" aria-hidden="true">
        i
      </span>
    </button>
  );
}
