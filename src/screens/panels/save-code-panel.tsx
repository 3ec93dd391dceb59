import { useState } from 'react';
import { exportSaveCode } from '../../state/save-transfer';
import { CodeBox, saveCodeFileName } from './save-code-box';
import { SaveImport } from './save-import';
import { savePanel } from './save-panel-frame';
import { Segments } from '../settings/segments';
import { useSaveShelf } from '../shell/save-shelf';
import { KeyIcon } from '../popups/popup-icons';
import { useStoreApi } from '../shell/use-store';

type SaveCodeTab = 'export' | 'import';

const tabs: readonly { id: SaveCodeTab; label: string }[] = [
  { id: 'export', label: 'Export' },
  { id: 'import', label: 'Import' },
];

/** The live save as a code, taken when the panel opens. */
function SaveExport() {
  const shelf = useSaveShelf();
  const store = useStoreApi();
  const [code] = useState(() => exportSaveCode(store));
  const [fileName] = useState(() => saveCodeFileName(store.getState().ninjaName, new Date(shelf.now())));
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
      <Segments kind="tab" options={tabs} value={tab} onChoose={(id) => setTab(id)} />
      {tab === 'export' ? <SaveExport /> : <SaveImport />}
    </>
  );
}

/** "Save Code": the save out as a code or a file, and a code or a file back in. */
export const SaveCodePanel = savePanel('Save Code', <KeyIcon size={20} />, 'save-code-panel', SaveCodeBody);
