// @vitest-environment happy-dom
import {
  act,
  cleanup,
  fireEvent,
  playSound,
  render,
  screen,
  triggerHaptic,
  useGameStore,
} from './game-services-fixture';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomPanel } from '../../src/screens/panels/bottom-panel';
import { createShellStore, ShellStoreContext } from '../../src/screens/shell/shell-store';

/**
 * Taken while the file loads, before any test swaps an action for a stub, so the real ones can be
 * put back.
 */
const realActions = useGameStore.getState();

afterEach(() => {
  cleanup();
  // The actions live in the store's state, where a stub would stay and go on refusing taps in
  // later tests.
  useGameStore.setState({ handleUpgrade: realActions.handleUpgrade, handleUnlockDojo: realActions.handleUnlockDojo });
  useGameStore.getState().handleDebugReset();
  vi.mocked(playSound).mockClear();
  vi.mocked(triggerHaptic).mockClear();
});

function renderPanel() {
  // A new shell store for each render means the upgrade event starts out null, so what a test
  // finds there came from its own tap.
  const shell = createShellStore();
  render(
    <ShellStoreContext.Provider value={shell}>
      <BottomPanel />
    </ShellStoreContext.Provider>,
  );
  return shell;
}

const upgradeCard = () => document.querySelector<HTMLElement>('[data-upgrade="attack_speed"]')!;

describe('feedback follows what the store did', () => {
  it('a bought level sounds and floats its label', () => {
    // 15 gold is enough for the first attack speed level.
    useGameStore.setState({ money: 15 });
    const shell = renderPanel();
    fireEvent.click(upgradeCard());
    expect(useGameStore.getState().upgradeLevels.attack_speed).toBe(1);
    // Comparing the whole call list also rules out a second sound for the same purchase.
    expect(vi.mocked(playSound).mock.calls).toEqual([['purchase']]);
    expect(shell.getState().upgradeEvent?.label).toBeTruthy();
  });

  it('an upgrade tap the store refuses plays no sound and floats nothing', () => {
    useGameStore.setState({ money: 15 });
    const shell = renderPanel();
    // The card still looks affordable, but the gold went elsewhere before the tap reached the store.
    act(() => useGameStore.setState({ handleUpgrade: () => false }));
    fireEvent.click(upgradeCard());
    expect(playSound).not.toHaveBeenCalled();
    // The card must go by the returned false. Reacting to the tap itself would float a label for a
    // level never bought.
    expect(shell.getState().upgradeEvent).toBeNull();
  });

  it('a dojo unlock the store refuses plays no sound and no haptic', () => {
    vi.useFakeTimers();
    useGameStore.setState({ money: 1e12 });
    renderPanel();
    fireEvent.click(screen.getByRole('tab', { name: 'Dojos' }));
    // Half a second lets the switch between tabs finish before the dojo card is looked up.
    act(() => void vi.advanceTimersByTime(500));
    act(() => useGameStore.setState({ handleUnlockDojo: () => false }));
    const card = document.querySelector<HTMLElement>('.dojo-card[data-dojo="dojo-2"]');
    // A missing card stops the test with a message of its own, so it is not mistaken for a refused
    // unlock.
    if (!card) throw new Error('no dojo card on the Dojos tab');
    fireEvent.click(card);
    // The mocks have not been cleared since the panel was drawn, so this also requires the tap on
    // the Dojos tab to be silent.
    expect(playSound).not.toHaveBeenCalled();
    expect(triggerHaptic).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
