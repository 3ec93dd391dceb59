/*
 * Shows a panel with two tabs, one giving out the game store's state as a code and the other
 * taking a save in. The tab choice is local state of the body, and just the chosen tab's component
 * is mounted, so switching tabs discards what the other one held in its own state.
 */
import { useState } from 'react';
import { useGameStore } from '../state/game-store';
import { exportSaveCode } from '../state/save-transfer';
import type { OverlayProps } from './overlays';
import { CodeBox, saveCodeFileName } from './save-code-box';
import { SaveImport } from './save-import';
import { SavePanelFrame } from './save-panel-frame';
import { useSaveShelf } from './save-shelf';
import { KeyIcon } from './popup-icons';

/**
 * The body tests for 'export' alone and shows the import side for anything else, so a third id
 * would need its own branch there.
 */
type SaveCodeTab = 'export' | 'import';

const tabs: readonly { id: SaveCodeTab; label: string }[] = [
  { id: 'export', label: 'Export' },
  { id: 'import', label: 'Import' },
];

/** The live save as a code, taken when the panel opens. */
function SaveExport() {
  const shelf = useSaveShelf();
  // The initialiser runs on mounting, not on later renders, so the code stays put while the game
  // store changes. Going to Import and back mounts this anew and takes a fresh code.
  const [code] = useState(() => exportSaveCode(useGameStore));
  // Read once through `getState`, without subscribing, so the file name stays fixed along with the
  // code. The time comes from the shelf's clock, which a provider can replace.
  const [fileName] = useState(() => saveCodeFileName(useGameStore.getState().ninjaName, new Date(shelf.now())));
  return (
    <>
      <p className="save-hint">Your whole game as one code. Keep it safe, or load it on another device under Import.</p>
      <CodeBox code={code} fileName={fileName} label="Your save code" />
    </>
  );
}

function SaveCodeBody() {
  const [tab, setTab] = useState<SaveCodeTab>('export');
  return (
    <>
      <div className="save-tabs" role="tablist">
        {tabs.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={tab === t.id}
            className={`save-tab${tab === t.id ? ' is-active' : ''}`}
            onClick={() => setTab(t.id)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {tab === 'export' ? <SaveExport /> : <SaveImport />}
    </>
  );
}

/** "Save Code": the save out as a code or a file, and a code or a file back in. */
export function SaveCodePanel({ open, layer, onClose }: OverlayProps) {
  return (
    <SavePanelFrame
      open={open}
      layer={layer}
      title="Save Code"
      icon={<KeyIcon size={20} />}
      onClose={onClose}
      testId="save-code-panel"
    >
      <SaveCodeBody />
    </SavePanelFrame>
  );
}
