/*
 * Lists the saves kept in the shelf's storage, split into snapshots and backups, and lets the
 * player restore or export each one. The body owns the list and the outcome message, while each
 * row owns just its own mode. A restore goes from the row's question up to the body, which brings
 * the save in, reports the result and reads the list again. Exporting stays within the row and
 * changes no save.
 */
import { useState } from 'react';
import { encodeSaveCode } from '../../state/save-code';
import { listKeptSaves, type KeptSave } from '../../state/save-transfer';
import { useFormat } from '../kit/comfort';
import { HistoryIcon } from '../popups/popup-icons';
import { keptAsideRefused, OutcomeLine, ReplaceQuestion, type SaveOutcome } from './save-choice';
import { CodeBox, saveCodeFileName } from './save-code-box';
import { savePanel } from './save-panel-frame';
import { bringInSave, useSaveShelf } from '../shell/save-shelf';
import { useStoreApi } from '../shell/use-store';

/**
 * Built once for the module, since creating a formatter costs far more than using it. The
 * undefined locale means the player's default one.
 */
const keptAtFormat = new Intl.DateTimeFormat(undefined, {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * Zero, negative and non-finite times give the fallback text; without the check 0 would appear as
 * a date around the start of 1970, and formatting NaN would throw.
 */
function keptAtText(ms: number): string {
  return Number.isFinite(ms) && ms > 0 ? keptAtFormat.format(ms) : 'Unknown time';
}

const restored: SaveOutcome = { text: 'Save restored. The save you had is kept aside below.', failed: false };

/**
 * A single mode instead of two flags, so the restore question and the exported code cannot be open
 * in one row together.
 */
type RowMode = 'idle' | 'asking' | 'exporting';

/**
 * A save that cannot be read still gets its Export button, because the code is made from the
 * stored text and not from the parsed result. Restore needs a readable save and is left out
 * otherwise. The code is encoded only while the row is exporting.
 */
function KeptSaveRow({ entry, onRestore }: { entry: KeptSave; onRestore: (entry: KeptSave) => void }) {
  const fmt = useFormat();
  const [mode, setMode] = useState<RowMode>('idle');
  const { arrival } = entry;
  const when = keptAtText(entry.keptAt);
  const name = arrival.ok ? arrival.summary.name : '';
  return (
    <li className="kept-save" data-kind={entry.kind}>
      <div className="kept-save-line">
        <span className="kept-save-time">{when}</span>
        {arrival.ok ? (
          <span className="kept-save-what">
            {name && <span className="kept-save-name">{name}</span>}
            Lv. {arrival.summary.masteryLevel} · ${fmt.moneyShort(arrival.summary.gold)}
          </span>
        ) : (
          <span className="kept-save-what is-unreadable">Cannot be read here</span>
        )}
      </div>
      {mode === 'asking' ? (
        <ReplaceQuestion
          yesLabel="Yes, Restore"
          onYes={() => {
            // Closes the question first: the row is keyed by its entry and stays mounted if that
            // entry is still listed after the restore, so it would otherwise go on asking.
            setMode('idle');
            onRestore(entry);
          }}
          onCancel={() => setMode('idle')}
        />
      ) : (
        <div className="save-buttons">
          {arrival.ok && (
            <button
              type="button"
              className="btn btn-gold"
              aria-label={`Restore the save from ${when}`}
              onClick={() => setMode('asking')}
            >
              Restore
            </button>
          )}
          <button
            type="button"
            className="btn btn-quiet"
            aria-label={`${mode === 'exporting' ? 'Hide the code of' : 'Export'} the save from ${when}`}
            onClick={() => setMode(mode === 'exporting' ? 'idle' : 'exporting')}
          >
            {mode === 'exporting' ? 'Hide Code' : 'Export'}
          </button>
        </div>
      )}
      {mode === 'exporting' && (
        <CodeBox
          code={encodeSaveCode(entry.text)}
          fileName={saveCodeFileName(name, new Date(entry.keptAt))}
          label={`Code of the save from ${when}`}
        />
      )}
    </li>
  );
}

function SnapshotsBody() {
  const shelf = useSaveShelf();
  const store = useStoreApi();
  // The function form reads storage once on mount instead of on each render. After that the list
  // is refreshed only by a restore, so a snapshot taken while the panel is open does not appear by
  // itself.
  const [entries, setEntries] = useState(() => listKeptSaves(shelf.storage));
  const [outcome, setOutcome] = useState<SaveOutcome | null>(null);
  const restore = (entry: KeptSave) => {
    // The row already hides Restore for such an entry; the check also narrows the type, so that
    // bringInSave gets a readable arrival.
    if (!entry.arrival.ok) return;
    // A false result means the live save could not be kept aside, and the player is told that
    // nothing was replaced.
    setOutcome(bringInSave(store, shelf, entry.arrival) ? restored : keptAsideRefused);
    // Has to come after bringInSave, which may have just added the replaced save to storage; read
    // earlier, the list would lack it. It also runs after a refusal.
    setEntries(listKeptSaves(shelf.storage));
  };
  // Filtering keeps the order that listKeptSaves returned. An entry of any kind other than these
  // two would show in neither list.
  const snapshots = entries.filter((e) => e.kind === 'snapshot');
  const backups = entries.filter((e) => e.kind === 'backup');
  return (
    <>
      <OutcomeLine outcome={outcome} />
      <h3 className="save-section-title">Snapshots</h3>
      {snapshots.length === 0 ? (
        <p className="save-hint">
          No snapshots yet. One is kept each time a saved game starts, and every ten minutes of play.
        </p>
      ) : (
        <ul className="kept-saves" data-testid="snapshot-list">
          {snapshots.map((e) => (
            <KeptSaveRow key={e.key} entry={e} onRestore={restore} />
          ))}
        </ul>
      )}
      {backups.length > 0 && (
        <>
          <h3 className="save-section-title">Kept Aside</h3>
          <p className="save-hint">
            Saves the game set aside instead of overwriting them: unreadable, repaired or replaced ones.
          </p>
          <ul className="kept-saves" data-testid="backup-list">
            {backups.map((e) => (
              <KeptSaveRow key={e.key} entry={e} onRestore={restore} />
            ))}
          </ul>
        </>
      )}
    </>
  );
}

/** "Snapshots": recent copies of the save and the saves the game set aside, each restorable or exportable. */
export const SnapshotsPanel = savePanel('Snapshots', <HistoryIcon size={20} />, 'snapshots-panel', SnapshotsBody);
