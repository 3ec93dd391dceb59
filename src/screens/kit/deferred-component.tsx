// Screens the first one does not show (panels, popups and the drawing code of their portraits) come in their
// own chunks, fetched once the first frame is up, so a phone on a slow network paints the game sooner. A screen
// asked to open before its chunk has come fetches it at once and shows as soon as it is there.

import { useEffect, useReducer, type ComponentType } from 'react';

const starts: (() => Promise<void>)[] = [];

/** A component loaded on its own, fetched when opened; until it has come it draws nothing. */
export function deferred<P extends { open: boolean }>(load: () => Promise<ComponentType<P>>): ComponentType<P>;
/** The same, fetched as soon as it is first drawn (`isWanted` says when it is needed). */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isWanted: (props: P) => boolean,
): ComponentType<P>;
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  // Without `isWanted` the first overload holds, so the props have `open`.
  isWanted: (props: P) => boolean = (props) => (props as { open?: boolean }).open === true,
): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const start = () =>
    (pending ??= load().then((component) => {
      Loaded = component;
    }));
  starts.push(start);

  function Deferred(props: P) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const wanted = isWanted(props) && !Loaded;
    useEffect(() => {
      if (!wanted) return;
      let live = true;
      start()
        .then(() => live && arrived())
        .catch((error: unknown) => console.error('[App] a screen failed to load', error));
      return () => {
        live = false;
      };
    }, [wanted]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Deferred;
}

/** Fetches every deferred screen; resolves when all have come. */
export function loadDeferredScreens(): Promise<void> {
  return Promise.all(starts.map((start) => start())).then(() => undefined);
}
