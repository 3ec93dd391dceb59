import { useEffect, useState } from 'react';
import { boundedAdd } from '../../content';
import { noAppUpdate, type AppUpdate } from '../../platform/app-update';
import { MotionMark } from '../kit/comfort';
import { paceDecorativeLoops } from '../kit/decorative-loops';
import { createShellStore, ShellStoreContext } from './shell-store';
import { GameScreen } from './game-screen';
import { LoadingScreen } from './loading-screen';
import { useSaveNotices } from './save-notices';
import { installVisibilityListener } from './shell-lifecycle';
import { UpdatePrompt } from '../popups/update-prompt';
import { useHydrated } from './use-hydrated';
import { useGameServices } from './game-services';
import { useStore } from './use-store';

export interface AppShellProps {
  /** The installed web game's new-version offer; none in phone builds and tests. */
  appUpdate?: AppUpdate;
}

/** The root screen: the loading wait, then the game. The process's start steps ran before it was drawn. */
export function AppShell({ appUpdate = noAppUpdate }: AppShellProps) {
  const { store, shellEnv } = useGameServices();
  const hydrated = useHydrated();
  const { showNameInput, applyOfflineEarnings } = useStore((s) => ({
    showNameInput: s.showNameInput,
    applyOfflineEarnings: s.applyOfflineEarnings,
  }));
  const [shell] = useState(createShellStore);
  useSaveNotices(shell);

  useEffect(
    () =>
      // Two absences before the popup is dismissed add up in the one popup.
      installVisibilityListener(store, shellEnv, (amount) =>
        shell.setState((held) => ({ pendingOfflineEarnings: boundedAdd(held.pendingOfflineEarnings, amount) })),
      ),
    [store, shellEnv, shell],
  );

  useEffect(() => paceDecorativeLoops(document), []);

  // Once in the game (after loading, and again after every name entry), pay for the time away.
  useEffect(() => {
    if (!hydrated || showNameInput) return;
    const amount = applyOfflineEarnings();
    if (amount > 0) shell.setState({ pendingOfflineEarnings: amount });
  }, [hydrated, showNameInput, applyOfflineEarnings, shell]);

  return (
    <>
      <MotionMark />
      {hydrated ? (
        <ShellStoreContext.Provider value={shell}>
          <GameScreen />
        </ShellStoreContext.Provider>
      ) : (
        <LoadingScreen />
      )}
      <UpdatePrompt update={appUpdate} />
    </>
  );
}
