// Dojo lookups by id, cached as one record: the step asks for the current dojo every time and must not allocate.
// An id missing from the catalogue is treated as the first dojo.

import { dojoCatalogue, dojoIndexOf, type Dojo } from '../content';

export interface DojoLookup {
  dojo: Dojo;
  index: number;
}

const cache = new Map<string, DojoLookup>();

export function lookupDojo(id: string): DojoLookup {
  let found = cache.get(id);
  if (!found) {
    const index = dojoIndexOf(id);
    found = { dojo: dojoCatalogue[index], index };
    cache.set(id, found);
  }
  return found;
}

/** The dojo at a catalogue index, or undefined outside the catalogue. */
export function dojoAt(index: number): Dojo | undefined {
  return index >= 0 && index < dojoCatalogue.length ? dojoCatalogue[index] : undefined;
}
