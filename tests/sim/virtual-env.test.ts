/*
 * Pins down the order in which the virtual clock runs timers as a test moves it forward by hand.
 * Time moves only through advanceTo, and due callbacks run inside that call.
 */
import { describe, expect, it } from 'vitest';
import { createVirtualEnv } from '../../src/state/virtual-env';

describe('the virtual clock', () => {
  it('runs timers in due order, ties in the order set, each seeing its own due time', () => {
    const clock = createVirtualEnv({ wallStart: 1000 });
    const seen: string[] = [];
    clock.env.setTimer(() => seen.push(`b@${clock.env.now()}`), 50);
    clock.env.setTimer(() => seen.push(`a@${clock.env.now()}`), 20);
    clock.env.setTimer(() => seen.push(`c@${clock.env.now()}`), 50);
    // Only the timer due at 20 falls within this move. The clock then goes on to the full target,
    // so now() reads 1000 + 40.
    clock.advanceTo(40);
    expect(seen).toEqual(['a@1020']);
    expect(clock.env.now()).toBe(1040);
    clock.advanceTo(100);
    expect(seen).toEqual(['a@1020', 'b@1050', 'c@1050']);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('runs a timer set by a timer in the same move when it falls due in it; a cleared one never', () => {
    const clock = createVirtualEnv({ wallStart: 0 });
    const seen: number[] = [];
    clock.env.setTimer(() => {
      seen.push(clock.elapsed());
      // Set at 10 with no delay, this timer is due at 10 and runs in the same move. The next one
      // is due at 510, so it is the one still pending after advanceTo(100).
      clock.env.setTimer(() => seen.push(clock.elapsed()), 0);
      clock.env.setTimer(() => seen.push(clock.elapsed()), 500);
    }, 10);
    const cleared = clock.env.setTimer(() => seen.push(-1), 20);
    clock.env.clearTimer(cleared);
    clock.advanceTo(100);
    expect(seen).toEqual([10, 10]);
    expect(clock.pendingTimers()).toBe(1);
  });

  it.each([[-5], [Number.NaN]])('never moves back or to %s', (target) => {
    const clock = createVirtualEnv({ wallStart: 0 });
    clock.advanceTo(30);
    clock.advanceTo(target);
    expect(clock.elapsed()).toBe(30);
  });

  it('treats a bad delay as none', () => {
    const clock = createVirtualEnv({ wallStart: 0 });
    let ran = 0;
    for (const ms of [Number.NaN, -100, Number.POSITIVE_INFINITY]) clock.env.setTimer(() => ran++, ms);
    // Moving to the current time still runs what is already due, so all three bad delays have to
    // count as 0, the infinite one included.
    clock.advanceTo(0);
    expect(ran).toBe(3);
  });
});
