// @vitest-environment happy-dom
import { act, cleanup, render } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CooldownRing } from '../../src/screens/hud/cooldown-ring';
import { cooldownTicker } from '../../src/screens/kit/tickers';

const t0 = 1_700_000_000_000;
/**
 * The ring's circle has a radius of 18, so its full outline is about 113.1 units long.
 */
const circumference = 2 * Math.PI * 18;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The first number of the dash pattern is the length of the drawn stroke. Divided by the outline
 * it gives a share from 0 for nothing to 1 for a closed ring.
 */
function drawnShare(container: HTMLElement): number {
  const dash = container.querySelector('circle')!.getAttribute('stroke-dasharray')!;
  return Number(dash.split(' ')[0]) / circumference;
}

describe('CooldownRing through a light saber cycle', () => {
  it('is full and green while active, shrinks white while cooling, then vanishes and lets go of the ticker', () => {
    // Light saber: 10 s active, then 15 s of cooldown.
    const { container } = render(<CooldownRing activeUntil={t0 + 10_000} cooldownUntil={t0 + 25_000} />);
    expect(container.querySelector('.cooldown-ring')?.className).toContain('is-active');
    expect(container.textContent).toBe('10s');
    expect(drawnShare(container)).toBeCloseTo(1);
    expect(cooldownTicker.size()).toBe(1);

    // With 0.75 s left the label reads 1 s: it rounds up, so it does not show zero while the
    // ability still runs.
    act(() => void vi.advanceTimersByTime(9_250));
    expect(container.textContent).toBe('1s');

    // Exactly 10 s in, the active phase gives way to the cooldown. The share is full again because
    // it is now measured against the 25 - 10 = 15 s of cooling.
    act(() => void vi.advanceTimersByTime(750));
    expect(container.querySelector('.cooldown-ring')?.className).toContain('is-cooling');
    expect(container.textContent).toBe('15s');
    expect(drawnShare(container)).toBeCloseTo(1);

    act(() => void vi.advanceTimersByTime(7_500));
    // 7.5 of the 15 s are left, which is half a ring, and the label rounds 7.5 up to 8.
    expect(drawnShare(container)).toBeCloseTo(0.5);
    expect(container.textContent).toBe('8s');

    act(() => void vi.advanceTimersByTime(7_500));
    expect(container.querySelector('.cooldown-ring')).toBeNull();
    // The ring must leave the ticker by itself when it ends, although it is still mounted.
    // Otherwise finished rings would keep the shared timer busy.
    expect(cooldownTicker.size()).toBe(0);
  });

  it('draws nothing and never ticks when ready', () => {
    // A cooldown that ended one millisecond ago already counts as ready.
    const { container } = render(<CooldownRing activeUntil={0} cooldownUntil={t0 - 1} />);
    expect(container.innerHTML).toBe('');
    expect(cooldownTicker.size()).toBe(0);
  });

  it('never reads more than its own full length when the clock was set back two days', () => {
    const twoDays = 2 * 86_400_000;
    // Fired a moment ago, then the clock went back: the stamps now lie two days ahead.
    const { container } = render(
      <CooldownRing activeUntil={t0 + twoDays + 4_000} cooldownUntil={t0 + twoDays + 19_000} activeMs={5_000} />,
    );
    // The active end is two days and 4 s away while the active time is 5 s at most. Such a stamp
    // cannot be real, so the ring draws nothing and does not join the ticker.
    expect(container.innerHTML).toBe('');
    expect(cooldownTicker.size()).toBe(0);
  });

  it('six live rings share one timer', () => {
    // The spy goes in before the render, because the timer is started as the first ring joins. It
    // wraps the fake setInterval that is in place by then.
    const spy = vi.spyOn(globalThis, 'setInterval');
    render(
      <>
        {Array.from({ length: 6 }, (_, i) => (
          <CooldownRing key={i} activeUntil={0} cooldownUntil={t0 + 5_000 + i} />
        ))}
      </>,
    );
    // Six subscribers but one interval: the rings share the ticker and do not each start a timer
    // of their own.
    expect(cooldownTicker.size()).toBe(6);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
