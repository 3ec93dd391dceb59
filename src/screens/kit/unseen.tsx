import type { ReactNode } from 'react';

/**
 * Words a screen reader speaks after a control's shown text, never drawn. A control named this way is called by
 * what it shows first, so a voice-control user can say what they see.
 */
export function Unseen({ children }: { children: ReactNode }) {
  return <span className="unseen">{children}</span>;
}
