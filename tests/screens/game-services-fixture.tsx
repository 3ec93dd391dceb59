// The game's services as the screen tests build them: one game store for the test file, sound and haptics as
// recorders, the web build's own platform services, and comfort choices and a save shelf in memory. `render`
// draws inside them; everything else of Testing Library passes through unchanged.

import { render as renderBare, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { createRenderRate } from '../../src/arena/render-rate';
import type { HapticStyle } from '../../src/audio/haptic-style';
import type { SoundName } from '../../src/audio/sound';
import { browserClock } from '../../src/platform/browser-clock';
import { createPlatformServices } from '../../src/platform/services';
import { createDeviceKeyValueStore, createMemoryKeyValueStore } from '../../src/platform/storage';
import { GameServicesContext, type GameServices } from '../../src/screens/shell/game-services';
import { memorySaveShelf } from '../../src/screens/shell/save-shelf';
import { createScreenServices } from '../../src/screens/shell/screen-services';
import { createComfortStore } from '../../src/state/comfort-settings';
import { createGameStore } from '../../src/state/game-store';
import { createHydrationGate } from '../../src/state/save-gate';

export * from '@testing-library/react';

const deviceStorage = createDeviceKeyValueStore(() => globalThis.localStorage);
const platformEnv = browserClock(deviceStorage);

/** The store the screens of this test file read. */
export const useGameStore = createGameStore(platformEnv);
/** Every sound the screens asked for. */
export const playSound = vi.fn<(name: SoundName) => void>();
/** Every haptic impact the screens asked for. */
export const triggerHaptic = vi.fn<(style: HapticStyle) => void>();
/** Opened by nothing but its 1500 ms wait: the screen tests attach no save. */
export const hydrationGate = createHydrationGate();

const platform = createPlatformServices('web', deviceStorage);
const comfort = createComfortStore(createMemoryKeyValueStore());
const shelf = memorySaveShelf();

/** The services of a screen test; `over` replaces any of them. */
export function testServices(over: Partial<GameServices> = {}): GameServices {
  return {
    store: useGameStore,
    shellEnv: platformEnv,
    deviceStorage,
    hydration: hydrationGate,
    playSound,
    triggerHaptic,
    hasHapticPath: true,
    screen: createScreenServices(platform),
    comfort,
    shelf,
    arenaDriver: null,
    renderRate: createRenderRate(),
    ...over,
  };
}

function wrapperWith(services: GameServices) {
  return function Services({ children }: { children: ReactNode }) {
    return <GameServicesContext.Provider value={services}>{children}</GameServicesContext.Provider>;
  };
}

/** Testing Library's `render`, inside the test services (or `options.services`). */
export function render(ui: ReactElement, options: RenderOptions & { services?: GameServices } = {}) {
  const { services = testServices(), ...rest } = options;
  return renderBare(ui, { wrapper: wrapperWith(services), ...rest });
}
