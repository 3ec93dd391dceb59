// Everything the screens use beyond their own props, built once by the start-up (`src/main.tsx`) and handed down
// through this one context: the game store, sound and haptics, the platform services of the popups and settings,
// the device's comfort choices, the save shelf, the arena's driver and the render target. A test builds its own record with fakes;
// no screen reaches a service any other way.

import { createContext, useContext } from 'react';
import type { RenderRate } from '../../arena/render-rate';
import type { HapticStyle } from '../../audio/haptic-style';
import type { DeviceKeyValueStore } from '../../platform/storage';
import type { SoundName } from '../../audio/sound-recipes';
import type { GameStore } from '../../state/game-store';
import type { HydrationGate } from '../../state/save-gate';
import type { StoreApi } from '../../state/store-core';
import type { StoreEnv } from '../../state/store-env';
import type { ArenaDriver } from '../../session/arena-driver';
import type { ComfortStore } from '../kit/comfort';
import type { SaveShelf } from './save-shelf';
import type { ScreenServices } from './screen-services';

export interface GameServices {
  /** The game store; screens read it with `useStore` and reach its actions with `useStoreApi`. */
  store: StoreApi<GameStore>;
  /** The platform's clock, timers and storage port, for the shell's own waits and its last-active stamp. */
  shellEnv: StoreEnv;
  /** The device's key-value store itself, which tells when it can keep nothing. */
  deviceStorage: DeviceKeyValueStore;
  /** Opens when the save has loaded (or its wait ran out). */
  hydration: HydrationGate;
  /** Plays one sound effect, fire and forget. */
  playSound: (name: SoundName) => void;
  /** One vibration impact, fire and forget. */
  triggerHaptic: (style: HapticStyle) => void;
  /** False where nothing can vibrate: the settings menu then leaves its Haptics row out. */
  hasHapticPath: boolean;
  screen: ScreenServices;
  comfort: ComfortStore;
  shelf: SaveShelf;
  /** A recording session's lockstep driver of the arena; null when the page does not record. */
  arenaDriver: ArenaDriver | null;
  /** The app's one render target, handed to every arena loop so a remounted arena keeps what the device showed. */
  renderRate: RenderRate;
}

export const GameServicesContext = createContext<GameServices | null>(null);

/** The game's services; a screen outside the provider is a wiring fault, reported at once. */
export function useGameServices(): GameServices {
  const services = useContext(GameServicesContext);
  if (!services) throw new Error('[App] a screen was drawn outside GameServicesContext');
  return services;
}

/** The sound player, for screens that make a sound when tapped. */
export function usePlaySound(): (name: SoundName) => void {
  return useGameServices().playSound;
}
