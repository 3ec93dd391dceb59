// The replay as a script for a browser page: a recording made in a browser is rerun in a browser, because
// engines (and engine versions) round sin, cos, exp and their kin differently in the last bit, and a fight is
// chaotic enough to turn one bit into a different kill. `replay-browser.ts` bundles this file and loads it.

import { parseRecording } from '../../src/session/recording-format';
import { replayRecording, type ReplayOutcome } from './replay-run';

declare global {
  interface Window {
    tessaroReplay?: (text: string) => ReplayOutcome;
  }
}

window.tessaroReplay = (text) => replayRecording(parseRecording(text));
