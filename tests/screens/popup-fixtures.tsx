// Shared set-up of the popup tests: the popup host over a fresh shell record, with platform services the test
// decides, on the game store that the screens read.

import { render, testServices, useGameStore } from './game-services-fixture';
import { vi } from 'vitest';
import { PopupHost } from '../../src/screens/shell/overlays';
import type { GameServices } from '../../src/screens/shell/game-services';
import type { ScreenServices } from '../../src/screens/shell/screen-services';
import { createShellStore, ShellStoreContext, type ShellStore } from '../../src/screens/shell/shell-store';

export function fakeServices(over: Partial<ScreenServices> = {}): ScreenServices {
  return {
    isOnline: () => true,
    showRewardedAd: vi.fn(() => Promise.resolve(true)),
    requestReview: vi.fn(() => Promise.resolve({ launched: false, error: 'UNAVAILABLE' })),
    openPage: vi.fn(() => Promise.resolve()),
    copyText: vi.fn(() => Promise.resolve()),
    saveTextFile: vi.fn(() => true),
    supportEmail: '',
    privacyPolicyUrl: '',
    ...over,
  };
}

/** Renders every popup and the settings menu; returns the shell record they read. `over` replaces game services. */
export function renderPopups(services: ScreenServices = fakeServices(), over: Partial<GameServices> = {}): ShellStore {
  const shell = createShellStore();
  render(
    <ShellStoreContext.Provider value={shell}>
      <PopupHost />
    </ShellStoreContext.Provider>,
    { services: testServices({ screen: services, ...over }) },
  );
  return shell;
}

/** Back to a fresh game, including the fields a progress reset keeps. */
export function resetGame(): void {
  useGameStore.getState().handleDebugReset();
  useGameStore.setState({ showOfflineAdWarning: false, isWatchingAd: false });
}

/** An ad the test settles by hand. */
export function heldAd() {
  let settle: (rewarded: boolean) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const show = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      }),
  );
  return { show, finish: (rewarded: boolean) => settle(rewarded), fail: (error: Error) => fail(error) };
}
