// A recording made the way the browser makes one, by a script instead of a person: the store on the recording
// clock, the session recorder following it, an arena mounted through the recorder's driver as the arena screen
// mounts it, and display frames that arrive unevenly (with a stall and an interruption). The script names its
// warrior, taps what the simulator's tapper would tap, buys upgrades, fires abilities and switches dojos.

import type { FrameLoopDeps } from '../../src/arena/frame-loop';
import { syncNinjaRoster } from '../../src/arena/ninja-roster';
import { createSeededRandom } from '../../src/arena/random';
import { storeArenaInputs } from '../../src/session/arena-wiring';
import { createLockstepSim } from '../../src/session/lockstep';
import type { RecordedEvent, Recording } from '../../src/session/recording-format';
import { createSessionRecorder } from '../../src/session/session-recorder';
import { lastActiveAtKey } from '../../src/content';
import { surpriseAbilityNames } from '../../src/state/abilities';
import { createGameStore } from '../../src/state/game-store';
import { attachSave, createMemoryStorage } from '../../src/state/save';
import { createHydrationGate } from '../../src/state/save-gate';
import { createVirtualEnv } from '../../src/state/virtual-env';
import { cheapestUpgrade } from '../../tools/sim/policies';
import { findTapTarget } from '../../tools/sim/tap-targets';

export const scriptStart = Date.UTC(2026, 2, 14, 9, 0, 0);

export interface ScriptedSession {
  recording: Recording;
  /** Indexes into `recording.events` of the taps, each aimed at a chest, prop or elite. */
  aimedTaps: number[];
  /** Gold paid on coming back (0 without an absence). */
  offlineGold: number;
}

const unusedDeps: FrameLoopDeps = {
  requestFrame: () => 0,
  cancelFrame: () => {},
  monotonicNow: () => 0,
  wallNow: () => 0,
  isInterrupted: () => false,
  draw: () => {},
};

export interface ScriptOptions {
  minutes: number;
  seed?: number;
  /** The app hidden at this display frame for this long: no frames, the last-active stamp written, then back. */
  away?: { atPump: number; ms: number };
}

export function recordScriptedSession({ minutes, seed = 11, away }: ScriptOptions): ScriptedSession {
  const storage = createMemoryStorage();
  const clock = createVirtualEnv({ wallStart: scriptStart, storage });
  const store = createGameStore(clock.env);
  const real = { now: 5000 };
  const flags = { interrupted: false };
  const recorder = createSessionRecorder({
    store,
    clock,
    storage,
    seed,
    realNow: () => real.now,
    requestFrame: () => {},
    isInterrupted: () => flags.interrupted,
    locale: 'en-US',
    engine: `node ${process.version}`,
  });
  attachSave(store, storage, clock.env, { subscribe: () => () => {} }, createHydrationGate());
  recorder.begin();
  const game = () => store.getState();
  game().setNinjaName('Script');
  game().setShowNameInput(false);
  game().dismissWelcomePopup();

  // The arena screen's mount and first loop, through the driver.
  const { driver } = recorder;
  // The arena context is made from the store's values on the driver's clocks and seed, as the arena screen makes it.
  const sim = createLockstepSim(recorder.lockstep);
  // The free part of the surface, as the screens measure it; a resize measures it again.
  let freeRect = { left: 58, top: 82, right: 326, bottom: 560 };
  let upgradeEvent: { label: string; timestamp: number } | null = null;
  const render = (first = false) =>
    driver.applyInputs(sim, { ...storeArenaInputs(game()), upgradeEvent, freeRect }, first);
  render(true);
  const startLoop = (width: number, height: number) => {
    sim.device.arenaSize = { width, height };
    syncNinjaRoster(sim);
    const loop = driver.createLoop(sim, unusedDeps);
    loop.start();
    return loop;
  };
  let loop = startLoop(390, 560);

  const jitter = createSeededRandom(seed + 1);
  const pumps = Math.round(minutes * 60 * 60);
  let upgrades = 0;
  let offlineGold = 0;
  for (let pump = 0; pump < pumps; pump++) {
    real.now += 1000 / 60 + (jitter() - 0.5) * 6 + (pump % 2400 === 1200 ? 400 : 0);
    flags.interrupted = pump >= 9000 && pump < 9180;
    if (away && pump === away.atPump) {
      // Hidden: the shell stamps the time; no display frames come; visible again, the shell pays the time away.
      storage.setItem(lastActiveAtKey, String(clock.env.now()));
      real.now += away.ms;
      offlineGold = game().applyOfflineEarnings();
      // A screen that writes to the store directly is heard as well.
      store.setState({ showOfflineAdWarning: false });
    }
    recorder.pump();
    if (pump % 20 === 0) {
      const target = findTapTarget(sim);
      if (target) driver.tap(sim, target.x, target.y);
    }
    if (pump % 90 === 0) {
      const upgrade = cheapestUpgrade(game());
      if (upgrade && game().money >= upgrade.cost) {
        game().handleUpgrade(upgrade.id);
        upgrades += 1;
        // The shell's announcement of the purchase reaches the arena with the next render.
        upgradeEvent = { label: upgrade.id, timestamp: upgrades };
        render();
      }
    }
    if (pump % 600 === 300) game().handleActivateSurpriseAbility(surpriseAbilityNames[((pump / 600) % 5) | 0]);
    if (pump === 6000) {
      game().handleDebugAddMoney(5000);
      game().handleUnlockDojo('dojo-2');
      // The dojo change restarts the arena screen's loop.
      loop.stop();
      loop = startLoop(390, 560);
    }
    if (pump === 12000) {
      game().setCurrentDojoId('dojo-1');
      loop.stop();
      freeRect = { ...freeRect, bottom: 540 };
      render();
      loop = startLoop(390, 540);
    }
  }
  loop.stop();
  const recording = recorder.finish();
  const aimedTaps = recording.events.flatMap((event, index) => (event.kind === 'tap' ? [index] : []));
  return { recording, aimedTaps, offlineGold };
}

/** A copy of the recording with one event replaced. */
export function withEvent(recording: Recording, index: number, event: RecordedEvent): Recording {
  const events = recording.events.slice();
  events[index] = event;
  return { ...recording, events };
}
