// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, useGameStore } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rebuildStats } from '../../src/content';
import { AbilityBar } from '../../src/screens/hud/ability-bar';

const t0 = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Looked up afresh on each call, so a check after a state change reads the button now in the
 * document, or null when it is not shown.
 */
const button = (name: string) => document.querySelector<HTMLElement>(`[data-ability="${name}"]`);

beforeEach(() => {
  // Date is faked together with the timers, so advancing the clock moves the stored end times and
  // the redraws in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(t0);
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so the bar's timers are cleared on the
  // clock that made them and the reset redraws nothing.
  cleanup();
  useGameStore.getState().handleDebugReset();
  vi.useRealTimers();
});

describe('ability bar', () => {
  it('frenzy needs the first shuriken level, then reads Frenzy and is ready', () => {
    render(<AbilityBar />);
    const frenzy = button('shurikenFrenzy')!;
    // textContent joins the parts of the face without spaces, hence the run-together words.
    expect(frenzy.querySelector('.ability-face')!.textContent).toBe('NeedsLvl 1Shuriken');
    expect(frenzy.getAttribute('aria-disabled')).toBe('true');
    // The button is marked with aria-disabled, so a click still reaches its handler. That is what
    // lets a locked ability answer with a tip.
    fireEvent.click(frenzy);
    expect(useGameStore.getState().stats.shurikenFrenzyUntil).toBe(0);
    // The tap that cannot fire it says what unlocks it instead.
    expect(screen.getByRole('tooltip').textContent).toContain('Unlocks with the first Shuriken level.');
    fireEvent.pointerDown(screen.getByTestId('tip-catcher'));
    // The refused tap must not have started a cooldown either.
    expect(frenzy.querySelector('.cooldown-ring')).toBeNull();

    // setState stores what it is given, so the stats are rebuilt from the same levels to keep the
    // two in agreement.
    act(() => useGameStore.setState({ upgradeLevels: { throwables: 1 }, stats: rebuildStats({ throwables: 1 }) }));
    expect(button('shurikenFrenzy')!.querySelector('.ability-face')!.textContent).toBe('Frenzy');
    expect(button('shurikenFrenzy')!.getAttribute('aria-disabled')).toBe('false');
  });

  it('shows super clones only once there is a clone', () => {
    render(<AbilityBar />);
    expect(button('superClones')).toBeNull();
    act(() => useGameStore.setState({ stats: rebuildStats({ clones: 1 }) }));
    expect(button('superClones')).not.toBeNull();
  });

  it('a light saber runs 10 s, cools for 15 s, then the button is ready again by itself', () => {
    render(<AbilityBar />);
    fireEvent.click(screen.getByRole('button', { name: 'Light saber' }));
    // A function, not a stored element, so each check looks the button up again after the clock
    // has moved.
    const saber = () => button('lightSaber')!;
    expect(saber().getAttribute('aria-disabled')).toBe('true');
    expect(saber().querySelector('.cooldown-ring.is-active')?.textContent).toBe('10s');
    // void drops the return value of advanceTimersByTime, so the callback hands act nothing to
    // treat as a result.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(saber().querySelector('.cooldown-ring.is-cooling')?.textContent).toBe('15s');
    // This ends 25.1 s after the tap, 100 ms past the 10 + 15 s cycle, which leaves room for the
    // last redraw without any further input.
    act(() => void vi.advanceTimersByTime(15_100));
    expect(saber().querySelector('.cooldown-ring')).toBeNull();
    expect(saber().getAttribute('aria-disabled')).toBe('false');
  });

  it.each([
    ['lightSaber', 'Light Saber'],
    ['timeFreeze', 'Time Freeze'],
    ['intoTheShadows', 'Into the Shadows'],
  ])('a long press on %s explains it and fires nothing; the next press anywhere closes the tip', (name, title) => {
    render(<AbilityBar />);
    const b = button(name)!;
    fireEvent.pointerDown(b, { button: 0 });
    // At 300 ms the press is still too short and at 500 ms the tip is open, so the hold time lies
    // between the two.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByRole('tooltip').textContent).toContain(title);
    fireEvent.pointerUp(b);
    // A browser sends a click after the release of a long press too. That click must be swallowed,
    // or reading the tip would spend the ability, so the button has to remain enabled here.
    fireEvent.click(b);
    expect(b.getAttribute('aria-disabled')).toBe('false');
    fireEvent.pointerDown(screen.getByTestId('tip-catcher'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // A plain tap still fires it.
    fireEvent.pointerDown(b, { button: 0 });
    fireEvent.pointerUp(b);
    fireEvent.click(b);
    expect(button(name)!.getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps long presses to the buttons whose faces do not say what they do, and a press that moves off counts for nothing', () => {
    // Without a clone the super clones button would not exist, and without a throwables level the
    // frenzy's tip would still speak of its unlock.
    act(() => useGameStore.setState({ stats: rebuildStats({ clones: 1, throwables: 1 }) }));
    render(<AbilityBar />);
    // The frenzy's star explains itself; once unlocked it no longer speaks of the unlock.
    fireEvent.pointerDown(button('shurikenFrenzy')!, { button: 0 });
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('tooltip').textContent).toContain('Shuriken Frenzy');
    expect(screen.getByRole('tooltip').textContent).not.toContain('Unlocks');
    fireEvent.pointerUp(button('shurikenFrenzy')!);
    fireEvent.pointerDown(screen.getByTestId('tip-catcher'));
    for (const name of ['superClones', 'invasion']) {
      // A full second is twice the hold that opened the frenzy's tip, so a missing tip here is not
      // a matter of too short a press.
      fireEvent.pointerDown(button(name)!, { button: 0 });
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('tooltip')).toBeNull();
      fireEvent.pointerUp(button(name)!);
    }
    const saber = button('lightSaber')!;
    fireEvent.pointerDown(saber, { button: 0 });
    // Leaving before the hold time is up must cancel the pending tip. The second that follows
    // would otherwise open it.
    fireEvent.pointerLeave(saber);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a clock set back two days mid-cooldown leaves the button usable, with no ring of days', () => {
    render(<AbilityBar />);
    fireEvent.click(screen.getByRole('button', { name: 'Time freeze' }));
    // Six seconds in, the 5 s freeze is over and its cooldown is running.
    act(() => void vi.advanceTimersByTime(6_000));
    // The stored end now lies about two days ahead. Taken at face value it would lock the button
    // and draw a ring counting some 172,800 seconds.
    vi.setSystemTime(Date.now() - 2 * 86_400_000);
    // The next ring tick and the button's own redraw see the clock as it now reads.
    act(() => void vi.advanceTimersByTime(300));
    const freeze = button('timeFreeze')!;
    expect(freeze.querySelector('.cooldown-ring')).toBeNull();
    expect(freeze.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(freeze);
    // The new use is timed from the clock as it now stands, so the ring starts at the full 5 s and
    // the old stamp has no say.
    expect(button('timeFreeze')!.querySelector('.cooldown-ring.is-active')?.textContent).toBe('5s');
  });
});
