// @vitest-environment happy-dom
import { act, cleanup, fireEvent, hydrationGate, render, screen, useGameStore } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastActiveAtKey } from '../../src/content';
import { AppShell } from '../../src/screens/shell/app-shell';

const t0 = Date.UTC(2026, 0, 10, 12, 0, 0);

function setVisibility(state: 'hidden' | 'visible') {
  // The property is defined on the document itself, where it hides the inherited getter. It must
  // be configurable, or the second call could not redefine it. Changing the value alone tells
  // nobody, so the event is sent by hand.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(t0);
  // A last-active stamp left by an earlier test would count as time away and pay out gold in the
  // next one.
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  // The shell is unmounted before the page turns visible again, so this change cannot set off a
  // payout in it.
  setVisibility('visible');
  useGameStore.getState().handleDebugReset();
  // The store outlives the tests, so the welcome flag is put back for the next one to meet the
  // card again.
  useGameStore.setState({ hasSeenWelcomePopup: false });
  vi.useRealTimers();
});

// These run in order: the first sees the gate before any load, as a cold start does.
describe('start-up', () => {
  it('shows only "Loading..." until the save loads or 1500 ms pass, then the name entry', () => {
    // This holds only while nothing has opened the gate yet. The later tests find the name field
    // without moving the clock, so they count on it being open by then.
    expect(hydrationGate.isHydrated()).toBe(false);
    render(<AppShell />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Enter Arena')).toBeNull();
    // One millisecond short of the limit the loading text must still stand, and the single
    // millisecond after it must take it away.
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tessaro' })).toBeTruthy();
  });
});

describe('name entry and welcome', () => {
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('Warrior Name...');
  const enter = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Enter Arena' });

  it('keeps Enter Arena disabled for blanks, stores the name untrimmed and greets it trimmed', () => {
    render(<AppShell />);
    expect(enter().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(enter().disabled).toBe(true);
    // Submitting the form directly goes around the disabled button, as the Enter key might, so the
    // handler has to refuse a blank name by itself.
    fireEvent.submit(field());
    expect(useGameStore.getState().showNameInput).toBe(true);

    fireEvent.change(field(), { target: { value: '  Yuki ' } });
    // The spaces are kept in the store because trimming on each change would eat a space typed
    // between two words. The greeting trims its own copy.
    expect(useGameStore.getState().ninjaName).toBe('  Yuki ');
    fireEvent.click(enter());
    expect(useGameStore.getState().showNameInput).toBe(false);
    expect(screen.getByText('Welcome, Yuki')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(useGameStore.getState().hasSeenWelcomePopup).toBe(true);
  });

  it('never stores more than twelve characters', () => {
    render(<AppShell />);
    expect(field().maxLength).toBe(12);
    // maxLength limits typing, but a value set from code passes it. Thirteen letters go in and the
    // last one must be cut before the store keeps the name.
    fireEvent.change(field(), { target: { value: 'ABCDEFGHIJKLM' } });
    expect(useGameStore.getState().ninjaName).toBe('ABCDEFGHIJKL');
  });

  it('a tap outside the welcome card dismisses it too', () => {
    useGameStore.setState({ ninjaName: 'Ren', showNameInput: false });
    render(<AppShell />);
    fireEvent.click(screen.getByTestId('welcome-popup'));
    expect(useGameStore.getState().hasSeenWelcomePopup).toBe(true);
  });
});

describe('last-active stamp and offline earnings', () => {
  it('writes no stamp while the name entry shows, and one once in the game', () => {
    render(<AppShell />);
    // The page is hidden while the name entry is still up, so there is no play to measure an
    // absence from.
    setVisibility('hidden');
    expect(localStorage.getItem(lastActiveAtKey)).toBeNull();
    act(() => useGameStore.getState().setShowNameInput(false));
    // Moving the clock by five seconds shows that the stamp is taken at the moment of hiding and
    // not when the shell was mounted.
    vi.setSystemTime(t0 + 5000);
    setVisibility('hidden');
    expect(localStorage.getItem(lastActiveAtKey)).toBe(String(t0 + 5000));
  });

  it('shows the gold for ten minutes away, and adds a second absence to the same popup', () => {
    useGameStore.setState({ ninjaName: 'Ren', showNameInput: false, hasSeenWelcomePopup: true });
    // 600,000 ms is ten minutes. The stamp must be in place before the render, because the first
    // payout is made as the shell mounts.
    localStorage.setItem(lastActiveAtKey, String(t0 - 600_000));
    // Read before the render, so both payouts can be measured against the same starting sum.
    const before = useGameStore.getState().money;
    render(<AppShell />);
    const first = useGameStore.getState().money - before;
    expect(first).toBeGreaterThan(0);
    expect(screen.getByText('Welcome back!')).toBeTruthy();

    // Hiding writes a fresh stamp at t0, so the return ten minutes later pays for the second
    // absence alone and not for the first one again.
    act(() => setVisibility('hidden'));
    vi.setSystemTime(t0 + 600_000);
    act(() => setVisibility('visible'));
    const total = useGameStore.getState().money - before;
    expect(total).toBeGreaterThan(first);
    // The popup was never closed in between, so it has to name the sum of both payouts. Showing
    // the second one alone would hide gold the player was given.
    expect(screen.getByTestId('offline-earnings-popup').textContent).toContain(`$${total.toLocaleString()}`);
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    // The popup may take a moment to close, and 300 ms later it must be gone.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('Welcome back!')).toBeNull();
  });
});
