import { useEffect, useState } from 'react';
import { hydrationGate } from '../state/save';
import { browserStoreEnv } from '../state/store-env';

/** False until the save has loaded or 1500 ms have passed since the shell first asked. */
export function useHydrated(): boolean {
  const [hydrated, setHydrated] = useState(() => hydrationGate.isHydrated());
  useEffect(() => {
    hydrationGate.startWaiting(browserStoreEnv);
    return hydrationGate.onOpen(() => setHydrated(true));
  }, []);
  return hydrated;
}
