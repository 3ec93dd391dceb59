// Every sound effect is synthesised on the spot: there are no audio files to load.
// One context serves the whole process; it is created lazily because browsers refuse to start
// audio before a gesture, and some hosts (Node tests, old webviews) have no Web Audio at all.

import type { UserActivation } from '../platform/user-activation';
import { soundRecipes, type SoundName } from './sound-recipes';

export type { SoundName };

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
  /** The player's first tap: no sound is made before it, and it unlocks the audio output. */
  activation: UserActivation;
}

export interface Sound {
  playSound: (name: SoundName) => void;
  getAudioContext: () => AudioContext | null;
  installAudioLifecycle: () => () => void;
}

function audioContextCtor(): AudioContextCtor | undefined {
  const scope = globalThis as unknown as {
    AudioContext?: AudioContextCtor;
    webkitAudioContext?: AudioContextCtor;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function runRecipe(ctx: AudioContext, name: SoundName): void {
  try {
    // The type names only known sounds, but a name may still arrive from outside the type system.
    if (!Object.hasOwn(soundRecipes, name)) return;
    soundRecipes[name](ctx, ctx.currentTime);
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
   * Plays one named sound, fire and forget. Dropped (never queued) before the player's first tap, while sound is
   * off or while the app is interrupted; an unknown name does nothing.
   */
  function playSound(name: SoundName): void {
    // Before a tap the browser would refuse to start the output anyway, and some log a warning for each try.
    if (!deps.activation.hasBeenActive()) return;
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
   * Unlocks audio on the player's first tap (mobile browsers keep the context suspended until a user activation)
   * and follows the interruption flag. Returns a teardown, used by tests.
   */
  function installAudioLifecycle(): () => void {
    const removeUnlock = deps.activation.onFirstActivation(() => {
      const ctx = getAudioContext();
      if (ctx && ctx.state === 'suspended' && !deps.interruption.isInterrupted()) void resumeQuietly(ctx);
    });

    const unsubscribe = deps.interruption.onInterruptionChange((interrupted) => {
      const ctx = getAudioContext();
      if (!ctx) return;
      if (interrupted) suspendQuietly(ctx);
      // Sound switched off stays suspended after a return, saving the output stream.
      else if (deps.sfxEnabled()) void resumeQuietly(ctx);
    });

    return () => {
      removeUnlock();
      unsubscribe();
    };
  }

  return { playSound, getAudioContext, installAudioLifecycle };
}
