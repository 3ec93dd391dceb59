/** Darkens a card while something reloads: a bar rises to the remaining share, seconds in the middle. */
export function ReloadOverlay({ remaining, total, tint }: { remaining: number; total: number; tint: string }) {
  if (!(remaining > 0) || !(total > 0)) return null;
  const share = Math.min(1, remaining / total);
  return (
    <div className="reload-overlay" aria-label={`Reloading ${Math.ceil(remaining / 1000)} seconds`}>
      <div className="reload-bar" style={{ transform: `scaleY(${share})`, background: tint }} />
      <span className="reload-seconds">{Math.ceil(remaining / 1000)}</span>
    </div>
  );
}
