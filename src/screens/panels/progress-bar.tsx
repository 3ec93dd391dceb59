// The thin bars of the panels: tasks, missions, the completion bonus and the XP bar. The fill is scaled, not
// resized, so a moving bar costs no layout.

/** Share of the target reached, 0 to 1; a target of 0 or less counts as reached. */
export function progressFraction(progress: number, target: number): number {
  if (!(target > 0)) return 1;
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  return Math.min(1, progress / target);
}

/** `fraction` 0 to 1. `className` picks the look and the animation (the XP bar grows in, the bonus eases). */
export function ProgressBar({ fraction, className }: { fraction: number; className?: string }) {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <div className={className ? `progress-track ${className}` : 'progress-track'}>
      <div className="progress-fill" style={{ transform: `scaleX(${f})` }} />
    </div>
  );
}
