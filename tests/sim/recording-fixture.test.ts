// A recording committed once and never made again: a change that alters what the game does for the same inputs
// (a step, a rule, a formula, the save's shape) makes it part, so such a change has to be meant and the fixture
// recorded anew with it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseRecording } from '../../src/session/recording-format';
import { replayRecording } from '../../tools/sim/replay-run';

const fixture = new URL('../fixtures/recordings/scripted-five-minutes.json', import.meta.url);

describe('the committed five-minute recording', () => {
  it('replays to the hash it was recorded with', () => {
    const recording = parseRecording(readFileSync(fixture, 'utf8'));
    const outcome = replayRecording(recording);
    expect(outcome).toMatchObject({ same: true, partedAt: null, replayedHash: recording.finalHash });
  });
});
