import type { ComponentType, ReactNode } from 'react';
import '../../styles/save-panels.css';
import { CloseIcon } from '../kit/icons';
import type { OverlayLayer, OverlayProps } from '../shell/overlays';
import { PopupShell } from '../popups/popup-frame';

export interface SavePanelFrameProps {
  open: boolean;
  layer: OverlayLayer;
  title: string;
  icon: ReactNode;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}

/** The card of the save panels: the popups' dimmed backdrop, a wider card with a heading and a close button. */
export function SavePanelFrame({ open, layer, title, icon, onClose, testId, children }: SavePanelFrameProps) {
  return (
    <PopupShell
      open={open}
      color="#38bdf8"
      layer={layer}
      testId={testId}
      cardClassName="save-panel"
      ariaLabel={title}
      onBackdrop={onClose}
    >
      <div className="save-panel-header">
        <span className="save-panel-icon">{icon}</span>
        <h2>{title}</h2>
        <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className="save-panel-body">{children}</div>
    </PopupShell>
  );
}

/** A save panel as the registry draws it: its heading, its icon and the body it shows while open. */
export function savePanel(
  title: string,
  icon: ReactNode,
  testId: string,
  Body: ComponentType,
): ComponentType<OverlayProps> {
  return function SavePanel({ open, layer, onClose }: OverlayProps) {
    return (
      <SavePanelFrame open={open} layer={layer} title={title} icon={icon} onClose={onClose} testId={testId}>
        <Body />
      </SavePanelFrame>
    );
  };
}
