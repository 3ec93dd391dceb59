import { useSyncExternalStore } from 'react';
import type { AppUpdate } from '../../platform/app-update';

/** A quiet strip over the game while a new version waits; play goes on under it until the player reloads. */
export function UpdatePrompt({ update }: { update: AppUpdate }) {
  const waiting = useSyncExternalStore(update.subscribe, update.isWaiting);
  if (!waiting) return null;
  return (
    <div className="update-prompt" role="status">
      <span>A new version is ready</span>
      <button type="button" className="btn btn-primary update-reload" onClick={() => void update.apply()}>
        Reload
      </button>
    </div>
  );
}
