// The shared parts of bringing a save in: what it holds, the question before it replaces the live save, and the
// line that says how it went.

import type { SaveSummary } from '../../state/save-transfer';
import { useFormat } from '../kit/comfort';

/** What a save holds, shown before the player chooses it. */
export function SavePreview({ summary }: { summary: SaveSummary }) {
  const fmt = useFormat();
  const rows: [string, string][] = [
    ['Name', summary.name || 'No name yet'],
    ['Mastery Level', String(summary.masteryLevel)],
    ['Gold', `$${fmt.moneyShort(summary.gold)}`],
    ['Dojos Unlocked', String(summary.dojosUnlocked)],
  ];
  return (
    <dl className="save-preview" data-testid="save-preview">
      {rows.map(([label, value]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Asked before any save replaces the live one. */
export function ReplaceQuestion({
  yesLabel,
  onYes,
  onCancel,
}: {
  yesLabel: string;
  onYes: () => void;
  onCancel: () => void;
}) {
  return (
    <div className="save-confirm">
      <p>This replaces your current progress. Your current save is kept aside first, under Snapshots.</p>
      <div className="save-buttons">
        <button type="button" className="btn btn-danger" onClick={onYes}>
          {yesLabel}
        </button>
        <button type="button" className="btn btn-quiet" onClick={onCancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}

export interface SaveOutcome {
  text: string;
  failed: boolean;
}

export const keptAsideRefused: SaveOutcome = {
  text: 'Your current save could not be kept aside, so nothing was replaced. Free some space and try again.',
  failed: true,
};

export function OutcomeLine({ outcome }: { outcome: SaveOutcome | null }) {
  if (!outcome) return null;
  return (
    <p
      className={`save-message${outcome.failed ? ' is-error' : ' is-done'}`}
      role={outcome.failed ? 'alert' : 'status'}
    >
      {outcome.text}
    </p>
  );
}
