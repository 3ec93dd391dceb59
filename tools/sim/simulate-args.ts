// The simulator's command line: `--hours H --policy NAME[,NAME] --seed S [--sessions PLAY/EVERY] [--gifts]
// [--every MINUTES] [--out DIR]`. Bad input gets a message naming the option, never a half-run.

import { findPolicy, policies, type Policy } from './policies';
import type { Sessions } from './simulate-run';

export interface SimulateArgs {
  hours: number;
  policies: Policy[];
  seed: number;
  sessions: Sessions | null;
  gifts: boolean;
  rowEveryMs: number;
  out: string | null;
}

/** The default rhythm of `--sessions` without a value: half an hour of play every four hours. */
export const defaultSessions = '30m/4h';

/** "30m", "4h", "90s" or a bare number of minutes, in ms. */
export function parseDuration(text: string): number | null {
  // Signs, exponents and combined forms such as "1h30m" do not match and give null. "1.5h" gives
  // 5,400,000.
  const match = /^(\d+(?:\.\d+)?)(s|m|h)?$/.exec(text.trim());
  if (!match) return null;
  const unit = match[2] === 's' ? 1000 : match[2] === 'h' ? 3_600_000 : 60_000;
  const ms = Number(match[1]) * unit;
  // Refuses "0m", and a string of digits so long that Number turns it into Infinity.
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

export function parseSessions(text: string): Sessions {
  const [play, every] = text.split('/');
  // Text without a slash leaves the second part undefined; the empty string standing in for it
  // fails to parse, so it ends in the error below.
  const playMs = parseDuration(play ?? '');
  const everyMs = parseDuration(every ?? '');
  // Equal lengths pass: "4h/4h" means sessions back to back. A longer PLAY would run into the next
  // session's start.
  if (playMs === null || everyMs === null || playMs > everyMs) {
    throw new Error(
      `--sessions wants PLAY/EVERY with PLAY no longer than EVERY, e.g. ${defaultSessions}; got "${text}"`,
    );
  }
  return { playMs, everyMs };
}

export function parseSimulateArgs(argv: readonly string[]): SimulateArgs {
  const args: SimulateArgs = {
    hours: 1,
    policies: [],
    seed: 1,
    sessions: null,
    gifts: false,
    rowEveryMs: 3_600_000,
    out: null,
  };
  const valueOf = (k: number, name: string) => {
    const value = argv[k + 1];
    // Only a double dash marks the next option, so "--seed -5" still reads -5 as a value.
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
    return value;
  };
  for (let k = 0; k < argv.length; k++) {
    const arg = argv[k];
    switch (arg) {
      case '--hours': {
        // k++ hands over the option's own index, then moves k onto the value, so the loop's own
        // step goes past it.
        const hours = Number(valueOf(k++, arg));
        // Written as a negation so that NaN, from text that is no number, is refused as well.
        if (!(hours > 0 && hours <= 10_000))
          throw new Error('--hours wants a number of hours above 0 and at most 10000 (fractions allowed)');
        args.hours = hours;
        break;
      }
      case '--policy':
        for (const name of valueOf(k++, arg).split(',')) {
          const policy = findPolicy(name.trim());
          if (!policy) throw new Error(`no policy "${name}"; known: ${policies.map((p) => p.name).join(', ')}`);
          // A policy named twice runs once, at its first place in the list.
          if (!args.policies.includes(policy)) args.policies.push(policy);
        }
        break;
      case '--seed': {
        const seed = Number(valueOf(k++, arg));
        if (!Number.isSafeInteger(seed)) throw new Error('--seed wants a whole number');
        args.seed = seed;
        break;
      }
      case '--sessions': {
        // The value is optional here, so the next argument is looked at first and k moves only if
        // it is taken; in "--sessions --gifts" the second option is left for the next round.
        const next = argv[k + 1];
        const text = next !== undefined && !next.startsWith('--') ? argv[++k] : defaultSessions;
        args.sessions = parseSessions(text);
        // Sessions switch the daily gifts on as well, with or without --gifts.
        args.gifts = true;
        break;
      }
      case '--gifts':
        args.gifts = true;
        break;
      case '--every': {
        const ms = parseDuration(valueOf(k++, arg));
        if (ms === null) throw new Error('--every wants a time between rows, e.g. 10m or 1h');
        args.rowEveryMs = ms;
        break;
      }
      case '--out':
        args.out = valueOf(k++, arg);
        break;
      default:
        throw new Error(`unknown option "${arg}"`);
    }
  }
  // Filled in after the loop, so that naming a policy replaces the full list instead of adding to
  // it. The copy keeps later changes to args away from the shared array.
  if (args.policies.length === 0) args.policies = [...policies];
  return args;
}
