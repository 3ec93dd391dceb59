import type { ReactNode } from 'react';
import { CloseIcon } from './icons';
import { usePresence } from './use-presence';

/**
 * A modal panel frame: a card over the arena with a heading and a close button. Panels whose
 * contents are not built yet show a short note in it.
 */
export function ModalPanel({
  open,
  title,
  heading,
  onClose,
  closeOnBackdrop,
  children,
  testId,
  className,
}: {
  open: boolean;
  /** Names the dialog, and is the heading unless `heading` is given. */
  title: string;
  /** A richer heading (icon, a line under the title); drawn only while the panel shows. */
  heading?: ReactNode;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  children?: ReactNode;
  testId?: string;
  /** Added to the card, for panels that lay out their own scrolling body. */
  className?: string;
}) {
  const { mounted, leaving } = usePresence(open, 180);
  if (!mounted) return null;
  return (
    <div
      className={`modal-backdrop${leaving ? ' is-leaving' : ''}`}
      data-testid={testId}
      onClick={() => {
        if (closeOnBackdrop && !leaving) onClose();
      }}
    >
      <section
        className={className ? `modal-card ${className}` : 'modal-card'}
        role="dialog"
        aria-label={title}
        onClick={(e) => e.stopPropagation()}
      >
        <header className="modal-header">
          {heading ?? <h2>{title}</h2>}
          <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
            <CloseIcon size={20} />
          </button>
        </header>
        <div className="modal-body">{children ?? <p className="modal-soon">Coming soon.</p>}</div>
      </section>
    </div>
  );
}
