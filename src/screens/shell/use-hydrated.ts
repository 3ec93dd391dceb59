import { useEffect, useState } from 'react';
import { useGameServices } from './game-services';

/** False until the save has loaded or 1500 ms have passed since the shell first asked. */
export function useHydrated(): boolean {
  const { hydration, shellEnv } = useGameServices();
  const [hydrated, setHydrated] = useState(() => hydration.isHydrated());
  useEffect(() => {
    hydration.startWaiting(shellEnv);
    return hydration.onOpen(() => setHydrated(true));
  }, [hydration, shellEnv]);
  return hydrated;
}
