import type { ReactNode } from 'react';
import { CloseIcon } from '../kit/icons';
import { usePresence } from '../kit/use-presence';

/** A modal panel frame: a card over the arena with a heading, a close button and the panel's own contents. */
export function ModalPanel({
  open,
  title,
  onClose,
  closeOnBackdrop,
  children,
  testId,
  icon,
  subtitle,
  className,
}: {
  open: boolean;
  title: string;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  children?: ReactNode;
  testId?: string;
  /** Shown before the title. */
  icon?: ReactNode;
  /** A line under the title. */
  subtitle?: ReactNode;
  /** An extra class on the backdrop, for a panel's own layout. */
  className?: string;
}) {
  const { mounted, leaving } = usePresence(open, 180);
  if (!mounted) return null;
  return (
    <div
      className={`modal-backdrop${className ? ` ${className}` : ''}${leaving ? ' is-leaving' : ''}`}
      data-testid={testId}
      onClick={() => {
        if (closeOnBackdrop && !leaving) onClose();
      }}
    >
      <section className="modal-card" role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}>
        <div className="modal-header">
          {icon || subtitle ? (
            <div className="modal-heading">
              {icon}
              <div>
                <h2>{title}</h2>
                {subtitle}
              </div>
            </div>
          ) : (
            <h2>{title}</h2>
          )}
          <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
            <CloseIcon size={20} />
          </button>
        </div>
        <div className="modal-body">{children}</div>
      </section>
    </div>
  );
}
