// Recording a play session (a page opened with "?record"): the live game runs in lockstep (see lockstep.ts) with
// the store's virtual clock, kept up with real time one whole step at a time, and every input that reaches the
// game from outside is noted with its step: screen calls of store actions, direct store changes, arena taps, the
// arena screen's mounts and loop restarts, interruptions and clock catch-ups. What happens inside a frame, a
// timer or an input already noted is left alone: the replay reproduces it.

import type { FreeRect } from '../arena/free-rect';
import { createFrameLoop, maxStepsPerFrame, type FrameLoop } from '../arena/frame-loop';
import { currentRenderFps } from '../arena/render-rate';
import { lastActiveAtKey } from '../content';
import type { GameStore } from '../state/game-store';
import { saveKey } from '../state/save-envelope';
import type { StoreApi } from '../state/store-core';
import type { KeyValueStore } from '../state/store-env';
import type { VirtualEnv } from '../state/virtual-env';
import type { ArenaDriver } from './arena-driver';
import { createLockstep, stepMs, type Lockstep } from './lockstep';
import { encodeFingerprints, savedStateHash } from './lockstep-fingerprint';
import { plainData, recordingFormat, recordingVersion, type RecordedEvent, type Recording } from './recording-format';

/** Behind real time by more than this when an input arrives, the clock catches up first (the app was away). */
export const catchUpAfterMs = 1000;

/** Entries of the key-value store that the store reads; a change made outside the store is noted. */
const keysTheStoreReads = [lastActiveAtKey] as const;

export interface RecorderDeps {
  store: StoreApi<GameStore>;
  clock: VirtualEnv;
  storage: KeyValueStore;
  seed: number;
  /** Real monotonic ms; the virtual clock is kept up with it. */
  realNow: () => number;
  /** Schedules the next pump (the display's frame callback). */
  requestFrame: (pump: () => void) => void;
  isInterrupted: () => boolean;
  locale: string;
  /** What runs the game (see `Recording.engine`). */
  engine: string;
}

export interface SessionRecorder {
  readonly driver: ArenaDriver;
  readonly lockstep: Lockstep;
  /** After the save has loaded: follows the store and starts the frames. */
  begin: () => void;
  /** One display frame: the whole steps of real time that passed since the last one. */
  pump: () => void;
  /** The recording so far, ending with the hash of the saved state now. */
  finish: () => Recording;
}

type EventBody = RecordedEvent extends infer E ? (E extends RecordedEvent ? Omit<E, 'step'> : never) : never;

function sameRect(a: FreeRect | null, b: FreeRect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** Takes the starting storage at once: create it before the save is loaded. */
export function createSessionRecorder(deps: RecorderDeps): SessionRecorder {
  const { store, clock, storage } = deps;
  const lockstep = createLockstep({ store, clock, seed: deps.seed, fingerprints: true });
  // A storage that refuses to be read counts as empty here, as it does for the save.
  const read = (key: string): string | null => {
    try {
      return storage.getItem(key);
    } catch {
      return null;
    }
  };
  const startStorage: Record<string, string | null> = { [saveKey]: read(saveKey) };
  const seenStorage = new Map<string, string | null>();
  for (const key of keysTheStoreReads) {
    startStorage[key] = read(key);
    seenStorage.set(key, startStorage[key]);
  }
  const events: RecordedEvent[] = [];
  let realStart = 0;
  // Above 0 while the lockstep runs or an input already noted is being carried out.
  let quiet = 0;

  const note = (body: EventBody) => events.push({ step: lockstep.frames, ...body });

  function quietly<T>(run: () => T): T {
    quiet++;
    try {
      return run();
    } finally {
      quiet--;
    }
  }

  const realElapsed = () => deps.realNow() - realStart;

  function catchUp(): void {
    const behind = realElapsed() - clock.elapsed();
    if (behind <= catchUpAfterMs) return;
    const elapsed = clock.elapsed() + behind;
    note({ kind: 'clock', elapsed });
    quietly(() => lockstep.jumpTo(elapsed));
  }

  function noteStorageChanges(): void {
    for (const key of keysTheStoreReads) {
      const value = read(key);
      if (value === seenStorage.get(key)) continue;
      seenStorage.set(key, value);
      note({ kind: 'storage', key, value });
    }
  }

  /** An input from outside: noted, carried out quietly, and its outcome handed to the arena. */
  function asInput<T>(body: EventBody, run: () => T): T {
    if (quiet > 0) return run();
    catchUp();
    noteStorageChanges();
    note(body);
    try {
      return quietly(run);
    } finally {
      // The store's reads of the key-value store happen inside the input; what it wrote itself is not news.
      for (const key of keysTheStoreReads) seenStorage.set(key, read(key));
      lockstep.applyStoreInputs();
    }
  }

  function followStore(): void {
    const state = store.getState();
    const wrapped: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(state)) {
      if (typeof value !== 'function') continue;
      const action = value as (...args: unknown[]) => unknown;
      wrapped[name] = (...args: unknown[]) =>
        asInput({ kind: 'action', name, args: args.map((arg) => plainData(arg)) }, () => action(...args));
    }
    const setState = store.setState.bind(store);
    setState(wrapped);
    store.setState = (change) => {
      if (quiet > 0) return setState(change);
      const partial = typeof change === 'function' ? change(store.getState()) : change;
      asInput({ kind: 'set', change: plainData(partial) as Record<string, unknown> }, () => setState(partial));
    };
  }

  function wrapLoop(loop: FrameLoop): FrameLoop {
    return {
      get state() {
        return loop.state;
      },
      renderRate: loop.renderRate,
      get running() {
        return loop.running;
      },
      frameTick: loop.frameTick,
      start() {
        const sim = lockstep.sim;
        const size = sim?.device.arenaSize ?? { width: 0, height: 0 };
        const pixelRatio = sim?.device.pixelRatio ?? 1;
        note({ kind: 'start', ...size, pixelRatio, renderFps: currentRenderFps(loop.renderRate) });
        lockstep.loop = loop;
        quietly(() => loop.start());
      },
      stop() {
        note({ kind: 'stop' });
        quietly(() => loop.stop());
        if (lockstep.loop === loop) lockstep.loop = null;
        lockstep.applyStoreInputs();
      },
    };
  }

  const driver: ArenaDriver = {
    seed: deps.seed,
    monotonicNow: lockstep.monotonicNow,
    wallNow: lockstep.wallNow,
    applyInputs(sim, inputs, first) {
      // The screens' measurement of the free rectangle is an input of its own; a new record of the same size is not.
      const rect = inputs.freeRect ?? null;
      if (!sameRect(rect, lockstep.freeRect)) {
        note({ kind: 'freeRect', rect: rect && { ...rect } });
        lockstep.freeRect = rect && { ...rect };
      }
      if (first || lockstep.sim !== sim) {
        note({ kind: 'mount' });
        lockstep.adoptSim(sim);
        lockstep.upgradeEvent = inputs.upgradeEvent ?? null;
      } else {
        const event = inputs.upgradeEvent ?? null;
        if (event && event.timestamp !== lockstep.upgradeEvent?.timestamp)
          note({ kind: 'upgrade', label: event.label });
        lockstep.upgradeEvent = event;
      }
      lockstep.applyStoreInputs(first);
    },
    createLoop: (sim, base) => {
      if (lockstep.sim !== sim) lockstep.adoptSim(sim);
      return wrapLoop(createFrameLoop(sim, lockstep.loopDeps(base)));
    },
    tap: (sim, x, y) => asInput({ kind: 'tap', x, y }, () => (sim === lockstep.sim ? lockstep.tap(x, y) : undefined)),
  };

  function pump(): void {
    const interrupted = deps.isInterrupted();
    if (interrupted !== lockstep.interrupted) {
      note({ kind: 'interrupted', value: interrupted });
      lockstep.interrupted = interrupted;
    }
    const behind = realElapsed() - clock.elapsed();
    if (!(behind >= stepMs)) return;
    const steps = Math.floor(behind / stepMs);
    quietly(() => {
      if (steps <= maxStepsPerFrame) {
        for (let k = 0; k < steps; k++) lockstep.frame(stepMs);
      } else {
        // Far behind: one long frame, as the display would give after a stall; the loop drops the backlog.
        note({ kind: 'frame', delta: behind });
        lockstep.frame(behind);
      }
    });
  }

  return {
    driver,
    lockstep,
    begin() {
      realStart = deps.realNow() - clock.elapsed();
      followStore();
      const loopPump = () => {
        deps.requestFrame(loopPump);
        pump();
      };
      deps.requestFrame(loopPump);
    },
    pump,
    finish() {
      return {
        format: recordingFormat,
        version: recordingVersion,
        seed: deps.seed,
        wallStart: clock.wallStart,
        locale: deps.locale,
        engine: deps.engine,
        storage: { ...startStorage },
        events: events.slice(),
        frames: lockstep.frames,
        fingerprints: encodeFingerprints(lockstep.fingerprints ?? []),
        finalHash: savedStateHash(store.getState()),
      };
    },
  };
}
