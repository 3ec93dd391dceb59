/*
 * Edits the name straight in the game store, so every keystroke is already there before the form
 * is submitted. Submitting only clears showNameInput: GameScreen then drops this screen and starts
 * the arena, and AppShell's effect pays for the time away.
 */
import type { FormEvent } from 'react';
import { maxNinjaNameLength as maxNameLength } from '../../content';
import { ShurikenIcon } from '../kit/icons';
import { useStore } from './use-store';

/** First-run name entry. The name is stored as typed; only the check for blanks trims it. */
export function NameInputScreen() {
  const s = useStore((st) => ({
    name: st.ninjaName,
    setNinjaName: st.setNinjaName,
    setShowNameInput: st.setShowNameInput,
  }));
  // Three spaces trim to length 0 and keep the button disabled; " Kai " passes and keeps its
  // spaces.
  const valid = s.name.trim().length > 0;
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    if (valid) s.setShowNameInput(false);
  };
  return (
    <main className="name-screen">
      <form className="name-card" onSubmit={submit}>
        <div className="name-emblem" aria-hidden="true">
          <ShurikenIcon size={56} />
        </div>
        <h1 className="game-title">Tessaro</h1>
        <p className="name-prompt">Insert the name of your warrior</p>
        <input
          className="name-field"
          type="text"
          value={s.name}
          placeholder="Warrior Name..."
          maxLength={maxNameLength}
          autoFocus
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="go"
          aria-label="Warrior name"
          onChange={(e) => s.setNinjaName(e.target.value.slice(0, maxNameLength))}
        />
        <button type="submit" className="btn btn-primary btn-large" disabled={!valid}>
          Enter Arena
        </button>
      </form>
    </main>
  );
}
