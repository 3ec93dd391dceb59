// The live side of a recording session: started when the page address asks for one ("?record", or "?record=SEED"
// for a chosen arena seed), it hands the arena screen its lockstep driver and shows one button that downloads the
// recording so far, for `npm run replay -- FILE`.

import type { ReactNode } from 'react';
import { isInterrupted } from '../../platform/interruption';
import { pageFlag } from '../../platform/page-flags';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import type { KeyValueStore } from '../../state/store-env';
import type { VirtualEnv } from '../../state/virtual-env';
import { encodeRecording } from '../../session/recording-format';
import { createSessionRecorder, type SessionRecorder } from '../../session/session-recorder';

function seedFromPage(): number {
  const asked = Number.parseInt(pageFlag('record') ?? '', 10);
  return Number.isSafeInteger(asked) && asked > 0 ? asked : 1 + Math.floor(Math.random() * 2 ** 31);
}

/** A recorder when the page asks for one (call before the save is loaded: it keeps the starting save), else null. */
export function recorderForPage(
  store: StoreApi<GameStore>,
  recordingClock: VirtualEnv | null,
  storage: KeyValueStore,
): SessionRecorder | null {
  if (!recordingClock) return null;
  return createSessionRecorder({
    store,
    clock: recordingClock,
    storage,
    seed: seedFromPage(),
    realNow: () => performance.now(),
    requestFrame: (pump) => requestAnimationFrame(() => pump()),
    isInterrupted,
    locale: new Intl.NumberFormat().resolvedOptions().locale,
    engine: navigator.userAgent,
  });
}

function downloadRecording(recorder: SessionRecorder): void {
  const recording = recorder.finish();
  const blob = new Blob([encodeRecording(recording)], { type: 'application/json' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = `tessaro-recording-${new Date().toISOString().slice(0, 19).replace(/:/g, '-')}.json`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

// Centred just under the top strip of the HUD, clear of the shortcut column and the ability bar.
const buttonStyle = {
  position: 'fixed',
  left: '50%',
  transform: 'translateX(-50%)',
  top: 'calc(env(safe-area-inset-top, 0px) + 88px)',
  zIndex: 60,
  minWidth: 44,
  minHeight: 44,
  padding: '0 10px',
  border: '2px solid #fff',
  borderRadius: 22,
  background: '#b91c1c',
  color: '#fff',
  font: '700 13px "Space Grotesk", "Arial Black", sans-serif',
  opacity: 0.85,
} as const;

/** The game, and over it the REC button while the page records (the arena takes its driver from the services). */
export function RecordingRoot({ recorder, children }: { recorder: SessionRecorder | null; children: ReactNode }) {
  if (!recorder) return children;
  return (
    <>
      {children}
      <button
        type="button"
        style={buttonStyle}
        data-testid="save-recording"
        aria-label="Save recording"
        onClick={() => downloadRecording(recorder)}
      >
        REC
      </button>
    </>
  );
}
