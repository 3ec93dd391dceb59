// @vitest-environment happy-dom
import { act, cleanup, render, screen } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceKeyValueStore } from '../../src/platform/storage';
import { StorageNote, storageNoteMs, storageNoteText } from '../../src/screens/storage-note';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const blocked = () =>
  createDeviceKeyValueStore(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });

describe('the note that progress cannot be kept', () => {
  it('waits for the game behind the name entry, shows once, and goes for good', () => {
    const storage = blocked();
    const { rerender } = render(<StorageNote inGame={false} storage={storage} />);
    expect(screen.queryByText(storageNoteText)).toBeNull();
    rerender(<StorageNote inGame storage={storage} />);
    expect(screen.getByRole('status').textContent).toBe(storageNoteText);
    act(() => void vi.advanceTimersByTime(storageNoteMs));
    expect(screen.queryByText(storageNoteText)).toBeNull();
    rerender(<StorageNote inGame={false} storage={storage} />);
    rerender(<StorageNote inGame storage={storage} />);
    expect(screen.queryByText(storageNoteText)).toBeNull();
  });

  it('appears when a write is first refused during play, and never while the device keeps everything', () => {
    const web = new Map<string, string>();
    let full = false;
    const storage = createDeviceKeyValueStore(() => ({
      getItem: (key: string) => web.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        web.set(key, value);
      },
      removeItem: (key: string) => void web.delete(key),
      key: () => null,
      length: 0,
    }));
    render(<StorageNote inGame storage={storage} />);
    storage.setItem('tessaro-save', 'a');
    expect(screen.queryByRole('status')).toBeNull();
    full = true;
    act(() => void storage.setItem('tessaro-save', 'b'));
    expect(screen.getByRole('status').textContent).toBe(storageNoteText);
  });
});
