// @vitest-environment happy-dom
import { act, cleanup, render, screen } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adoptedNoteText, StorageNote, storageNoteMs, storageNoteText } from '../../src/screens/popups/storage-note';
import { createSaveStatus } from '../../src/state/save-status';

// Every timer is faked before the note mounts, so a test can step through its display time without
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the notes about the save', () => {
  it('say progress cannot be kept exactly while the live save is not stored, and only in the game', () => {
    // Each test makes its own status store, so no reset is needed between them.
    const status = createSaveStatus();
    const { rerender } = render(<StorageNote inGame status={status} />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => status.setState({ liveStored: false }));
    expect(screen.getByRole('status').textContent).toBe(storageNoteText);
    // No fading while it is still true.
    act(() => void vi.advanceTimersByTime(storageNoteMs * 3));
    expect(screen.getByRole('status').textContent).toBe(storageNoteText);
    // liveStored is still false here, so leaving the game is the only thing that hides the note.
    rerender(<StorageNote inGame={false} status={status} />);
    expect(screen.queryByRole('status')).toBeNull();
    // Going back into the game first matters: otherwise the note would be absent because of
    // inGame, and the last check would prove nothing about liveStored.
    rerender(<StorageNote inGame status={status} />);
    act(() => status.setState({ liveStored: true }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('say for a while that a save from another window was loaded', () => {
    const status = createSaveStatus();
    render(<StorageNote inGame status={status} />);
    act(() => status.setState({ adoptedAt: 1000 }));
    expect(screen.getByRole('status').textContent).toBe(adoptedNoteText);
    // Exactly storageNoteMs is enough to end this note, whereas the unsaved one outlasts three
    // times that.
    act(() => void vi.advanceTimersByTime(storageNoteMs));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
