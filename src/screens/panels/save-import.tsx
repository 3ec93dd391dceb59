import { useMemo, useState, type ChangeEvent } from 'react';
import { readSaveCode } from '../../state/save-transfer';
import { keptAsideRefused, OutcomeLine, ReplaceQuestion, SavePreview, type SaveOutcome } from './save-choice';
import { bringInSave, useSaveShelf } from '../shell/save-shelf';
import { useStoreApi } from '../shell/use-store';

/** A save code is a few kilobytes; anything this large is some other file. */
export const maxCodeFileBytes = 1_000_000;

const loaded: SaveOutcome = { text: 'Save loaded. The save you had is kept under Snapshots.', failed: false };

/** Paste a code or pick a file, see what it holds, and only then, asked once more, replace the live save. */
export function SaveImport() {
  const shelf = useSaveShelf();
  const store = useStoreApi();
  const [text, setText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [outcome, setOutcome] = useState<SaveOutcome | null>(null);
  // Read as the player pastes: a code cut off in a chat message says so at once.
  const arrival = useMemo(() => (text.trim() === '' ? null : readSaveCode(text)), [text]);

  const take = (next: string) => {
    setText(next);
    setConfirming(false);
    setOutcome(null);
  };

  const pickFile = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Cleared so that picking the same file again is seen as a change.
    input.value = '';
    if (!file) return;
    if (file.size > maxCodeFileBytes) {
      take('');
      setOutcome({ text: 'That file is too large to be a save code.', failed: true });
      return;
    }
    file.text().then(take, () => setOutcome({ text: 'That file could not be read.', failed: true }));
  };

  const load = () => {
    if (!arrival?.ok) return;
    if (!bringInSave(store, shelf, arrival)) {
      setConfirming(false);
      setOutcome(keptAsideRefused);
      return;
    }
    take('');
    setOutcome(loaded);
  };

  return (
    <div className="save-import">
      <textarea
        className="code-field"
        aria-label="Save code to load"
        placeholder="Paste a save code here"
        value={text}
        rows={4}
        spellCheck={false}
        autoCapitalize="off"
        autoCorrect="off"
        onChange={(e) => take(e.currentTarget.value)}
      />
      <label className="btn btn-quiet file-button">
        Choose File
        <input type="file" accept=".txt,text/plain" onChange={pickFile} />
      </label>
      {arrival && !arrival.ok && (
        <p className="save-message is-error" role="alert">
          {arrival.message}
        </p>
      )}
      {arrival?.ok && (
        <>
          <SavePreview summary={arrival.summary} />
          {confirming ? (
            <ReplaceQuestion yesLabel="Yes, Load It" onYes={load} onCancel={() => setConfirming(false)} />
          ) : (
            <button type="button" className="btn btn-gold" onClick={() => setConfirming(true)}>
              Load This Save
            </button>
          )}
        </>
      )}
      <OutcomeLine outcome={outcome} />
    </div>
  );
}
