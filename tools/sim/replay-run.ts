// Reruns a recorded session headless: the same starting save, seed and clock, each recorded input given at its
// step, and the fingerprint of every frame compared with the recorded one.

import { createRenderRate } from '../../src/arena/render-rate';
import { stepMs } from '../../src/session/lockstep';
import { decodeFingerprints, savedStateHash } from '../../src/session/lockstep-fingerprint';
import type { RecordedEvent, Recording } from '../../src/session/recording-format';
import { startHeadlessGame, storageWith, type HeadlessGame } from './headless-game';

export interface ReplayOutcome {
  same: boolean;
  frames: number;
  /** The first step whose frame left a different fingerprint, or null. */
  partedAt: number | null;
  /** The last recorded input at or before that step. */
  lastInputBefore: RecordedEvent | null;
  /** Every input given at that step, before its frame, in recorded order (empty when none was). */
  inputsAtPart: RecordedEvent[];
  recordedHash: string;
  replayedHash: string;
}

/** A device description that gives the render target the recording started with. */
function deviceWithRenderFps(fps: number) {
  return fps === 60 ? { memoryGb: 8, cores: 8 } : null;
}

/** Gives one recorded input to the game; returns the next frame's length when the event sets it. */
function giveInput(game: HeadlessGame, event: RecordedEvent, upgradeCount: { value: number }): number | null {
  const { store, lockstep, storage } = game;
  switch (event.kind) {
    case 'action': {
      const action = (store.getState() as unknown as Record<string, unknown>)[event.name];
      if (typeof action !== 'function') throw new Error(`step ${event.step}: the store has no action "${event.name}"`);
      const result: unknown = (action as (...args: unknown[]) => unknown)(...event.args);
      // An ad-driven action finishes after the replay has moved on; what the ad changed was recorded by itself.
      if (result instanceof Promise) result.catch(() => {});
      lockstep.applyStoreInputs();
      return null;
    }
    case 'set':
      store.setState(event.change);
      lockstep.applyStoreInputs();
      return null;
    case 'tap':
      lockstep.tap(event.x, event.y);
      return null;
    case 'upgrade':
      upgradeCount.value += 1;
      lockstep.upgradeEvent = { label: event.label, timestamp: upgradeCount.value };
      lockstep.applyStoreInputs();
      return null;
    case 'freeRect':
      lockstep.freeRect = event.rect;
      lockstep.applyStoreInputs();
      return null;
    case 'mount':
      lockstep.mountArena();
      return null;
    case 'start':
      lockstep.startLoop(event.width, event.height, event.pixelRatio);
      return null;
    case 'stop':
      lockstep.stopLoop();
      return null;
    case 'interrupted':
      lockstep.interrupted = event.value;
      return null;
    case 'clock':
      lockstep.jumpTo(event.elapsed);
      return null;
    case 'frame':
      return event.delta;
    case 'storage':
      if (event.value === null) storage.removeItem(event.key);
      else storage.setItem(event.key, event.value);
      return null;
  }
}

export function replayRecording(recording: Recording): ReplayOutcome {
  const firstStart = recording.events.find((event) => event.kind === 'start');
  const game = startHeadlessGame({
    renderRate: createRenderRate(deviceWithRenderFps(firstStart?.kind === 'start' ? firstStart.renderFps : 45)),
    wallStart: recording.wallStart,
    seed: recording.seed,
    storage: storageWith(recording.storage),
    fingerprints: true,
  });
  const expected = decodeFingerprints(recording.fingerprints);
  const fingerprints = game.lockstep.fingerprints!;
  const events = recording.events;
  const upgradeCount = { value: 0 };
  let next = 0;
  let partedAt: number | null = null;
  let lastInputBefore: RecordedEvent | null = null;
  for (let step = 0; ; step++) {
    let delta = stepMs;
    while (next < events.length && events[next].step === step) {
      const event = events[next++];
      if (partedAt === null) lastInputBefore = event;
      delta = giveInput(game, event, upgradeCount) ?? delta;
    }
    if (step >= recording.frames) break;
    game.lockstep.frame(delta);
    if (partedAt === null && fingerprints[step] !== expected[step]) partedAt = step;
  }
  const replayedHash = savedStateHash(game.store.getState());
  game.save.detach();
  const inputsAtPart = partedAt === null ? [] : events.filter((event) => event.step === partedAt);
  return {
    same: partedAt === null && replayedHash === recording.finalHash,
    frames: recording.frames,
    partedAt,
    lastInputBefore: partedAt === null ? null : lastInputBefore,
    inputsAtPart,
    recordedHash: recording.finalHash,
    replayedHash,
  };
}
