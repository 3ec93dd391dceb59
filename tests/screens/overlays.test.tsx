// @vitest-environment happy-dom
import { act, cleanup, render, screen, useGameStore } from './game-services-fixture';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameScreen } from '../../src/screens/shell/game-screen';
import {
  isPanelOpen,
  openPanel,
  PanelHost,
  panelEntries,
  popupEntries,
  togglePanel,
  type OverlayStores,
  type PanelId,
} from '../../src/screens/shell/overlays';
import { createShellStore, ShellStoreContext } from '../../src/screens/shell/shell-store';

/**
 * Pairs the one shared game store with a new shell store. Panel flags kept in the shell start
 * afresh with each call, but those kept in the game store survive it, so tests close what they
 * opened.
 */
function storesWithShell(): OverlayStores {
  return { game: useGameStore, shell: createShellStore() };
}

afterEach(() => {
  cleanup();
  useGameStore.getState().handleDebugReset();
});

/**
 * The order matters: it must match the registry, and a panel further right covers those to its
 * left.
 */
const panelIds: PanelId[] = ['shop', 'mastery', 'leaderboard', 'missions'];

describe('the panel and popup registry', () => {
  it('holds every panel once and keeps popups in stacking order', () => {
    expect(panelEntries.map((e) => e.id)).toEqual(panelIds);
    const layers = popupEntries.map((e) => e.layer);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal layers are allowed.
    expect([...layers].sort((a, b) => a - b)).toEqual(layers);
  });

  it.each(panelIds)('opening %s covers the panels before it and closes those that would cover it', (id) => {
    const at = panelIds.indexOf(id);
    for (const other of panelIds) {
      const stores = storesWithShell();
      openPanel(other, stores);
      openPanel(id, stores);
      // For example, opening mastery (index 1) after shop (index 0) keeps both, while opening it
      // after missions (index 3) leaves mastery alone. Opening the same panel twice also leaves
      // just that one.
      const stays = panelIds.indexOf(other) < at ? [other, id] : [id];
      expect(panelIds.filter((p) => isPanelOpen(p, stores))).toEqual(stays);
      // Toggling an open panel closes it; without this, flags in the shared game store would leak
      // into the next round of the loop.
      for (const p of stays) togglePanel(p, stores);
    }
  });

  it('toggles the mastery panel over the shop the way the profile button does, the shop staying beneath', () => {
    const stores = storesWithShell();
    openPanel('shop', stores);
    togglePanel('mastery', stores);
    // The mastery panel's open state is the showStats field of the game store.
    expect(useGameStore.getState()).toMatchObject({ showStats: true, showShop: true });
    togglePanel('mastery', stores);
    expect(useGameStore.getState()).toMatchObject({ showStats: false, showShop: true });
    togglePanel('shop', stores);
  });

  it('draws an open panel and takes it away when its close button is pressed', () => {
    vi.useFakeTimers();
    const stores = storesWithShell();
    render(
      <ShellStoreContext.Provider value={stores.shell}>
        <PanelHost />
      </ShellStoreContext.Provider>,
    );
    expect(screen.queryByTestId('leaderboard-panel')).toBeNull();
    act(() => openPanel('leaderboard', stores));
    expect(screen.getByTestId('leaderboard-panel')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(stores.shell.getState().leaderboardOpen).toBe(false);
    // The flag drops at the click, but the element is required to be gone only after this half
    // second of fake time.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('leaderboard-panel')).toBeNull();
    vi.useRealTimers();
  });
});

describe('arena reports', () => {
  it('redraw nothing while the frame strip is hidden', () => {
    useGameStore.setState({ showNameInput: false, hasSeenWelcomePopup: true });
    const shell = createShellStore();
    const commits: string[] = [];
    render(
      <ShellStoreContext.Provider value={shell}>
        <Profiler id="screen" onRender={(id) => commits.push(id)}>
          <GameScreen />
        </Profiler>
      </ShellStoreContext.Provider>,
    );
    // Drops the commits of the first render, so that only redraws caused by the reports below are
    // counted.
    commits.length = 0;
    const sample = {
      fps: 60,
      frameTimeMs: 16.7,
      updateMs: 1,
      drawMs: 2,
      simSteps: 1,
      targetRenderFps: 60,
      targetSimulationFps: 60,
      enemies: 12,
      projectiles: 3,
      splats: 9,
    };
    act(() => shell.setState({ perfSample: sample }));
    // A new record with a different fps, so the empty commit list cannot come from the store
    // seeing an unchanged value.
    act(() => shell.setState({ perfSample: { ...sample, fps: 59 } }));
    expect(commits).toEqual([]);
  });
});
