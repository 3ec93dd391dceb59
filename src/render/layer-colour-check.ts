// Gradient stops throw on a colour text they cannot read, which would take the whole frame down. Colours from
// data (dojo tints, post-process colours) are checked once per distinct text and replaced when unreadable.

import { createRgba, parseColour } from './colour';

const verdicts = new Map<string, boolean>();
const scratch = createRgba();

/** `value` when it is a readable colour text, else `fallback`. Bare "r, g, b" triples are not colours. */
export function colourOr(value: string | undefined, fallback: string): string {
  if (typeof value !== 'string' || value.length === 0) return fallback;
  let ok = verdicts.get(value);
  if (ok === undefined) {
    ok = parseColour(value, scratch);
    if (verdicts.size > 1024) verdicts.clear();
    verdicts.set(value, ok);
  }
  return ok ? value : fallback;
}
