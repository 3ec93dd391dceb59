import { useSyncExternalStore } from 'react';
import { RotateIcon } from '../kit/icons';

// A phone on its side: landscape with little height. A desktop window is landscape too, but
// tall enough to play in, so it is never locked out.
const landscapeQuery = '(orientation: landscape) and (max-height: 600px)';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
  const list = window.matchMedia(landscapeQuery);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function isLandscape(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(landscapeQuery).matches;
}

export function LandscapeLock() {
  const landscape = useSyncExternalStore(subscribe, isLandscape, () => false);
  if (!landscape) return null;
  return (
    <div className="landscape-lock" role="alert">
      <RotateIcon size={64} className="rotate-icon" />
      <h2>Rotate Your Device</h2>
      <p>This game is best played in portrait mode.</p>
    </div>
  );
}
