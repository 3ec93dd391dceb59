// The moments at which the app may be about to go away: unload, page hide, the page becoming hidden, and the
// native shell's pause. Phones often end a backgrounded app without an unload event, so all four count.

/** Calls `onLeave` at each of those moments on the given page; returns a remover. */
export function followPageLeave(win: Window, doc: Document, onLeave: () => void): () => void {
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') onLeave();
  };
  win.addEventListener('beforeunload', onLeave);
  win.addEventListener('pagehide', onLeave);
  doc.addEventListener('visibilitychange', onVisibility);
  doc.addEventListener('pause', onLeave);
  return () => {
    win.removeEventListener('beforeunload', onLeave);
    win.removeEventListener('pagehide', onLeave);
    doc.removeEventListener('visibilitychange', onVisibility);
    doc.removeEventListener('pause', onLeave);
  };
}

/**
 * Calls `listener` when another window of the same origin stores `key`; returns a remover. The storage event fires
 * only in the other windows, never in the one that wrote.
 */
export function followStoredElsewhere(win: Window, key: string, listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.key === key) listener();
  };
  win.addEventListener('storage', onStorage);
  return () => win.removeEventListener('storage', onStorage);
}
