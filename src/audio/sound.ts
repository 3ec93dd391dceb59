// Every sound effect is synthesised on the spot: there are no audio files to load.
// One context serves the whole process; it is created lazily because browsers refuse to start
// audio before a gesture, and some hosts (Node tests, old webviews) have no Web Audio at all.

import { isInterrupted, onInterruptionChange } from '../platform/interruption';
import { useGameStore } from '../state/game-store';
import { soundRecipes } from './sound-recipes';

type AudioContextCtor = new () => AudioContext;

let context: AudioContext | null = null;

function audioContextCtor(): AudioContextCtor | undefined {
  const scope = globalThis as unknown as {
    AudioContext?: AudioContextCtor;
    webkitAudioContext?: AudioContextCtor;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/** The shared context, replaced when it was closed; null where audio cannot be created (tried again next call). */
export function getAudioContext(): AudioContext | null {
  if (context && context.state !== 'closed') return context;
  context = null;
  const Ctor = audioContextCtor();
  if (!Ctor) return null;
  try {
    context = new Ctor();
  } catch {
    context = null;
  }
  return context;
}

function soundEnabled(): boolean {
  return useGameStore.getState().settings.sfxEnabled;
}

function runRecipe(ctx: AudioContext, name: string): void {
  try {
    if (!Object.hasOwn(soundRecipes, name)) return;
    soundRecipes[name as keyof typeof soundRecipes](ctx, ctx.currentTime);
  } catch {
    // A broken voice must never disturb play: the sound is simply lost.
  }
}

/**
 * Plays one named sound, fire and forget. Dropped (never queued) while sound is off or the app is
 * interrupted; an unknown name does nothing.
 */
export function playSound(name: string): void {
  if (!soundEnabled() || isInterrupted()) return;
  const ctx = getAudioContext();
  if (!ctx) return;
  if (ctx.state === 'suspended') {
    // The recipe reads currentTime only once the context runs again, so queued sounds start together.
    resumeQuietly(ctx).then(
      (ok) => {
        if (ok) runRecipe(ctx, name);
      },
      () => undefined,
    );
    return;
  }
  runRecipe(ctx, name);
}

function resumeQuietly(ctx: AudioContext): Promise<boolean> {
  try {
    return ctx.resume().then(
      () => true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

function suspendQuietly(ctx: AudioContext): void {
  try {
    ctx.suspend().catch(() => undefined);
  } catch {
    // ignored: a context that cannot suspend just keeps playing silence
  }
}

/**
 * Unlocks audio on the first touch or click (mobile browsers keep the context suspended until a
 * gesture) and follows the interruption flag. Returns a teardown, used by tests.
 */
export function installAudioLifecycle(): () => void {
  const target: EventTarget | undefined = typeof document !== 'undefined' ? document : undefined;
  // Capture phase so the unlock runs before any game handler can stop the event.
  const options: AddEventListenerOptions = { capture: true, passive: true };

  const removeGestureListeners = () => {
    target?.removeEventListener('touchstart', onFirstGesture, options);
    target?.removeEventListener('click', onFirstGesture, options);
  };
  function onFirstGesture(): void {
    removeGestureListeners();
    const ctx = getAudioContext();
    if (ctx && ctx.state === 'suspended' && !isInterrupted()) void resumeQuietly(ctx);
  }
  target?.addEventListener('touchstart', onFirstGesture, options);
  target?.addEventListener('click', onFirstGesture, options);

  const unsubscribe = onInterruptionChange((interrupted) => {
    const ctx = getAudioContext();
    if (!ctx) return;
    if (interrupted) suspendQuietly(ctx);
    // Sound switched off stays suspended after a return, saving the output stream.
    else if (soundEnabled()) void resumeQuietly(ctx);
  });

  return () => {
    removeGestureListeners();
    unsubscribe();
  };
}
