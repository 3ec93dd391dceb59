// Every sound effect is synthesised on the spot: there are no audio files to load.
// One context serves the whole process; it is created lazily because browsers refuse to start
// audio before a gesture, and some hosts (Node tests, old webviews) have no Web Audio at all.

import { isInterrupted, onInterruptionChange } from '../platform/interruption';
import { soundRecipes } from './sound-recipes';

type AudioContextCtor = new () => AudioContext;

/** Whether the app is interrupted (ad, background, call), and news of each change. */
export interface InterruptionSource {
  isInterrupted(): boolean;
  onInterruptionChange(listener: (interrupted: boolean) => void): () => void;
}

/** What sound needs from the rest of the game; the shell passes the player's setting in. */
export interface SoundDeps {
  sfxEnabled(): boolean;
  interruption: InterruptionSource;
}

export interface Sound {
  playSound(name: string): void;
  getAudioContext(): AudioContext | null;
  installAudioLifecycle(): () => void;
}

function audioContextCtor(): AudioContextCtor | undefined {
  const scope = globalThis as unknown as {
    AudioContext?: AudioContextCtor;
    webkitAudioContext?: AudioContextCtor;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function runRecipe(ctx: AudioContext, name: string): void {
  try {
    if (!Object.hasOwn(soundRecipes, name)) return;
    soundRecipes[name as keyof typeof soundRecipes](ctx, ctx.currentTime);
  } catch {
    // A broken voice must never disturb play: the sound is simply lost.
  }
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

/** A sound player with its own lazily made context, reading the setting and interruption through `deps`. */
export function createSound(deps: SoundDeps): Sound {
  let context: AudioContext | null = null;

  /** The shared context, replaced when it was closed; null where audio cannot be created (tried again next call). */
  function getAudioContext(): AudioContext | null {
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

  /**
   * Plays one named sound, fire and forget. Dropped (never queued) while sound is off or the app is
   * interrupted; an unknown name does nothing.
   */
  function playSound(name: string): void {
    if (!deps.sfxEnabled() || deps.interruption.isInterrupted()) return;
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

  /**
   * Unlocks audio on the first touch or click (mobile browsers keep the context suspended until a
   * gesture) and follows the interruption flag. Returns a teardown, used by tests.
   */
  function installAudioLifecycle(): () => void {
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
      if (ctx && ctx.state === 'suspended' && !deps.interruption.isInterrupted()) void resumeQuietly(ctx);
    }
    target?.addEventListener('touchstart', onFirstGesture, options);
    target?.addEventListener('click', onFirstGesture, options);

    const unsubscribe = deps.interruption.onInterruptionChange((interrupted) => {
      const ctx = getAudioContext();
      if (!ctx) return;
      if (interrupted) suspendQuietly(ctx);
      // Sound switched off stays suspended after a return, saving the output stream.
      else if (deps.sfxEnabled()) void resumeQuietly(ctx);
    });

    return () => {
      removeGestureListeners();
      unsubscribe();
    };
  }

  return { playSound, getAudioContext, installAudioLifecycle };
}

// Silent until the shell says where the player's setting lives.
let active: Sound = createSound({ sfxEnabled: () => false, interruption: { isInterrupted, onInterruptionChange } });

/** Installed once by the shell at start-up. */
export function configureSound(sfxEnabled: () => boolean): void {
  active = createSound({ sfxEnabled, interruption: { isInterrupted, onInterruptionChange } });
}

/**
 * Plays one named sound, fire and forget. Dropped (never queued) while sound is off or the app is
 * interrupted; an unknown name does nothing.
 */
export function playSound(name: string): void {
  active.playSound(name);
}

/**
 * Unlocks audio on the first touch or click (mobile browsers keep the context suspended until a
 * gesture) and follows the interruption flag. Returns a teardown.
 */
export function installAudioLifecycle(): () => void {
  return active.installAudioLifecycle();
}
