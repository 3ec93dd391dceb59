// A minimal observable record: read, change (merge at the top level), subscribe.

export type PartialOrUpdater<T> = Partial<T> | ((state: T) => Partial<T>);
export type Listener<T> = (state: T, previous: T) => void;

export interface StoreApi<T> {
  getState: () => T;
  setState: (change: PartialOrUpdater<T>) => void;
  subscribe: (listener: Listener<T>) => () => void;
}

export function createStoreApi<T extends object>(initial: T): StoreApi<T> {
  let state = initial;
  const listeners: Listener<T>[] = [];

  return {
    getState: () => state,
    setState(change) {
      const partial = typeof change === 'function' ? change(state) : change;
      const previous = state;
      state = { ...state, ...partial };
      // A copy of the list, so a listener that unsubscribes during the call does not skip its neighbour.
      for (const listener of listeners.slice()) listener(state, previous);
    },
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
}
