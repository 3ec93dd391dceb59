// Dojo lookups by id, cached: the step asks for the current dojo every time and must not search or allocate.
// An id missing from the catalogue is treated as the first dojo.

import { dojoCatalogue, type Dojo } from '../content';

export interface DojoLookup {
  dojo: Dojo;
  index: number;
}

const cache = new Map<string, DojoLookup>();

export function lookupDojo(id: string): DojoLookup {
  let found = cache.get(id);
  if (!found) {
    const index = dojoCatalogue.findIndex((d) => d.id === id);
    found = index >= 0 ? { dojo: dojoCatalogue[index], index } : { dojo: dojoCatalogue[0], index: 0 };
    cache.set(id, found);
  }
  return found;
}

export function dojoIndex(id: string): number {
  return lookupDojo(id).index;
}

/** The dojo at a catalogue index, or undefined outside the catalogue. */
export function dojoAt(index: number): Dojo | undefined {
  return index >= 0 && index < dojoCatalogue.length ? dojoCatalogue[index] : undefined;
}

export function dojoCatalogueSize(): number {
  return dojoCatalogue.length;
}
