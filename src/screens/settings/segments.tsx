/** A row of a few named choices with the current one marked: the save panel's tabs and the settings' choices. */
export function Segments<T extends string>({
  kind,
  options,
  value,
  onChoose,
}: {
  /** Tabs switch what a panel shows; radios set a setting. */
  kind: 'tab' | 'radio';
  options: readonly { id: T; label: string }[];
  value: T;
  onChoose: (id: T) => void;
}) {
  return (
    <div className="segments" role={kind === 'tab' ? 'tablist' : undefined}>
      {options.map((option) => {
        const on = option.id === value;
        return (
          <button
            key={option.id}
            type="button"
            role={kind}
            aria-selected={kind === 'tab' ? on : undefined}
            aria-checked={kind === 'radio' ? on : undefined}
            className={`segment${on ? ' is-on' : ''}`}
            onClick={() => onChoose(option.id)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
