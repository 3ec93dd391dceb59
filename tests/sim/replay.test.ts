/*
 * These tests record scripted play sessions and replay them headlessly to prove that a recording
 * carries everything needed to reach the same final state. Each describe block makes its recording
 * once and its tests share it, so a test that wants a changed input builds a copy. The replay's
 * outcome says whether the hashes agree and, if not, at which step the two runs parted and which
 * inputs were given there. The second block adds an absence, which brings clock, storage and
 * direct store events into play.
 */
import { describe, expect, it } from 'vitest';
import { encodeRecording, parseRecording } from '../../src/session/recording-format';
import { replayRecording } from '../../tools/sim/replay-run';
import { recordScriptedSession, withEvent } from './scripted-session';

describe('a recorded five-minute session', () => {
  const { recording, aimedTaps } = recordScriptedSession({ minutes: 5 });
  const kinds = new Set(recording.events.map((e) => e.kind));

  it('holds what the script did, with its step numbers', () => {
    // Five minutes is 5 * 3600 = 18000 pumps, 180 of them flagged as interrupted, so the floor of
    // 17800 leaves a little room beyond those.
    expect(recording.frames).toBeGreaterThan(5 * 3600 - 200);
    for (const kind of ['action', 'tap', 'upgrade', 'freeRect', 'mount', 'start', 'stop', 'interrupted', 'frame'])
      expect(kinds).toContain(kind);
    const actions = recording.events.flatMap((e) => (e.kind === 'action' ? [e.name] : []));
    expect(actions).toEqual(
      expect.arrayContaining(['handleUpgrade', 'handleActivateSurpriseAbility', 'handleUnlockDojo']),
    );
    expect(aimedTaps.length).toBeGreaterThan(10);
  });

  it('replays from its file to the same final hash, frame by frame', () => {
    const outcome = replayRecording(parseRecording(encodeRecording(recording)));
    expect(outcome).toMatchObject({ same: true, partedAt: null, replayedHash: recording.finalHash });
  });

  it('names the step of a tap that was moved off its target', () => {
    // A tap from the middle of the run has plenty of matching steps before it, so a parting at
    // exactly its step is a real finding.
    const index = aimedTaps[Math.floor(aimedTaps.length / 2)];
    const tap = recording.events[index];
    if (tap.kind !== 'tap') throw new Error('not a tap');
    // withEvent copies the event list, which keeps the shared recording intact for the next test.
    const outcome = replayRecording(withEvent(recording, index, { ...tap, x: tap.x + 200, y: -300 }));
    expect(outcome.same).toBe(false);
    expect(outcome.partedAt).toBe(tap.step);
    expect(outcome.lastInputBefore).toMatchObject({ kind: 'tap', step: tap.step });
    // Every input given at that step is named, the moved tap among them, in the recorded order.
    const sameStep = recording.events.filter((e) => e.step === tap.step);
    expect(outcome.inputsAtPart.map((e) => e.kind)).toEqual(sameStep.map((e) => e.kind));
    expect(outcome.inputsAtPart).toContainEqual({ ...tap, x: tap.x + 200, y: -300 });
  });

  it('names every input of the parting step when several land on it, not only the last', () => {
    // An upgrade bought on the step of an aimed tap: the step then holds at least two inputs.
    const index = aimedTaps[1];
    const tap = recording.events[index];
    const extra = { step: tap.step, kind: 'action' as const, name: 'handleDebugAddMoney', args: [1e9] };
    // The extra action goes in directly after the tap and carries the same step, so the list stays
    // in step order.
    const changed = {
      ...recording,
      events: [...recording.events.slice(0, index + 1), extra, ...recording.events.slice(index + 1)],
    };
    const outcome = replayRecording(changed);
    expect(outcome.partedAt).not.toBeNull();
    const parted = changed.events.filter((e) => e.step === outcome.partedAt);
    expect(parted.length).toBeGreaterThan(1);
    expect(outcome.inputsAtPart).toEqual(parted);
  });
});

describe('a recorded session with the app away in the middle', () => {
  const { recording, offlineGold } = recordScriptedSession({
    minutes: 1,
    seed: 5,
    away: { atPump: 1800, ms: 8 * 60_000 },
  });

  it('notes the clock catching up, the stamp the shell wrote and the direct store change, and replays them', () => {
    // Only the first clock event is taken.
    const [clock] = recording.events.filter((e) => e.kind === 'clock');
    expect(clock).toMatchObject({ step: expect.any(Number) });
    if (clock.kind !== 'clock') throw new Error('not a clock event');
    // Half a minute of frames before, then eight minutes away.
    expect(clock.elapsed).toBeGreaterThan(8 * 60_000 + 29_000);
    // The absence leaves four kinds on one step: storage for the stamp, action for the offline
    // payment, set for the direct setState, and clock. arrayContaining checks presence, not order.
    const sameStep = recording.events.filter((e) => e.step === clock.step).map((e) => e.kind);
    expect(sameStep).toEqual(expect.arrayContaining(['clock', 'storage', 'action', 'set']));
    const offline = recording.events.find(
      (e) => e.kind === 'action' && e.name === 'applyOfflineEarnings' && e.step > 0,
    );
    expect(offline).toBeDefined();
    // The catch-up came first, so the store saw eight minutes away and paid for them.
    expect(offlineGold).toBeGreaterThan(0);
    expect(replayRecording(recording)).toMatchObject({ same: true });
  });
});
