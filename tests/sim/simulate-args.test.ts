/*
 * Checks how the simulator's command line becomes typed options: durations end up in milliseconds,
 * policy names become policy objects, and bad input throws a message naming the option at fault.
 */
import { describe, expect, it } from 'vitest';
import { parseDuration, parseSimulateArgs } from '../../tools/sim/simulate-args';

describe('the simulator command line', () => {
  it('reads the options of the documented command', () => {
    const args = parseSimulateArgs(['--hours', '0.5', '--policy', 'active', '--seed', '42', '--sessions', '20m/3h']);
    expect(args).toMatchObject({
      hours: 0.5,
      seed: 42,
      gifts: true,
      sessions: { playMs: 1_200_000, everyMs: 10_800_000 },
    });
    expect(args.policies.map((p) => p.name)).toEqual(['active']);
  });

  it('runs every policy when none is named, and the default rhythm for a bare --sessions', () => {
    // A bare --sessions must not swallow the option after it. It falls back to 30 minutes of play
    // every 4 hours, and --every still sets the row interval to 15 * 60,000 = 900,000 ms.
    const args = parseSimulateArgs(['--sessions', '--every', '15m']);
    expect(args.policies.map((p) => p.name)).toEqual(['idle', 'active', 'ascend']);
    expect(args.sessions).toEqual({ playMs: 1_800_000, everyMs: 14_400_000 });
    expect(args.rowEveryMs).toBe(900_000);
  });

  // Each pattern is matched against the thrown message, so rewording a message can break a row
  // here.
  it.each([
    [['--hours', '0'], /--hours wants a number of hours above 0 and at most 10000/],
    [['--hours', '10001'], /above 0 and at most 10000/],
    [['--hours', 'many'], /--hours/],
    [['--hours'], /needs a value/],
    [['--policy', 'greedy'], /no policy "greedy"; known: idle, active, ascend/],
    [['--seed', '1.5'], /--seed/],
    [['--sessions', '5h/1h'], /PLAY no longer than EVERY/],
    [['--every', '-3m'], /--every/],
    [['--turbo'], /unknown option "--turbo"/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseSimulateArgs(argv)).toThrow(message);
  });

  // A number without a unit counts as minutes, so '10' is 600,000 ms. Zero and unknown units give
  // null instead of throwing.
  it.each([
    ['90s', 90_000],
    ['30m', 1_800_000],
    ['1.5h', 5_400_000],
    ['10', 600_000],
    ['0m', null],
    ['3 days', null],
  ])('reads the duration %s', (text, ms) => {
    expect(parseDuration(text)).toBe(ms);
  });
});
