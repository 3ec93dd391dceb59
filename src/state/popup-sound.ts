// The store raises popups but never imports audio: the shell installs the sound to play through this hook at start,
// which keeps `state` free of an import circle with `audio`.

export type PopupSoundHook = () => void;

let popupSoundHook: PopupSoundHook | null = null;

/** Installs (or, with null, removes) the function that plays the popup sound. */
export function setPopupSoundHook(fn: PopupSoundHook | null): void {
  popupSoundHook = fn;
}

/** Plays the popup sound now, if a hook is installed; a failing sound never breaks the action that raised it. */
export function playPopupSound(): void {
  try {
    popupSoundHook?.();
  } catch (error) {
    console.warn('[useGameStore] popup sound failed', error);
  }
}
