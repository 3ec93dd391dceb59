import { createPortal } from 'react-dom';

/** The bubble above a card, as wide as the card, pointing down at it. */
export function InfoTip({ text }: { text: string }) {
  return (
    <div className="info-tip" role="tooltip">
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
      i
    </button>
  );
}
