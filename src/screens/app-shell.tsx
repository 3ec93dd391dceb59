import { useEffect, useState } from 'react';
import { boundedAdd } from '../content';
import { createShellStore, ShellStoreContext } from './shell-store';
import { GameScreen } from './game-screen';
import { LoadingScreen } from './loading-screen';
import { runShellMountSteps } from './mount-steps';
import { installVisibilityListener } from './shell-lifecycle';
import { useHydrated } from './use-hydrated';
import { useStore } from './use-store';

/** The root screen: start-up steps, the loading wait, then the game. */
export function AppShell() {
  const hydrated = useHydrated();
  const { showNameInput, applyOfflineEarnings } = useStore((s) => ({
    showNameInput: s.showNameInput,
    applyOfflineEarnings: s.applyOfflineEarnings,
  }));
  const [shell] = useState(createShellStore);

  useEffect(
    () =>
      runShellMountSteps(() =>
        // Two absences before the popup is dismissed add up in the one popup.
        installVisibilityListener((amount) =>
          shell.setState((held) => ({ pendingOfflineEarnings: boundedAdd(held.pendingOfflineEarnings, amount) })),
        ),
      ),
    [shell],
  );

  // Once in the game (after loading, and again after every name entry), pay for the time away.
  useEffect(() => {
    if (!hydrated || showNameInput) return;
    const amount = applyOfflineEarnings();
    if (amount > 0) shell.setState({ pendingOfflineEarnings: amount });
  }, [hydrated, showNameInput, applyOfflineEarnings, shell]);

  if (!hydrated) return <LoadingScreen />;
  return (
    <ShellStoreContext.Provider value={shell}>
      <GameScreen />
    </ShellStoreContext.Provider>
  );
}
