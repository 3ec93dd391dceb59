// The anonymous user id that all three analytics services share. It is made once and kept in the key-value
// store, so the services see one player across starts; it carries nothing about the player.

import type { KeyValueStore } from './storage';

export const analyticsUserIdKey = 'analytics_user_id';

const hex = '0123456789abcdef';

/** A version-4 UUID text from a uniform random source in [0, 1). */
export function randomUuidV4(random: () => number): string {
  const digit = (from: number, count: number) => {
    const drawn = Math.floor(random() * count);
    // A source that strays outside [0, 1) still yields a digit of the allowed range.
    return hex[from + Math.min(count - 1, Math.max(0, Number.isFinite(drawn) ? drawn : 0))];
  };
  let text = '';
  for (const char of 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx') {
    if (char === 'x') text += digit(0, 16);
    else if (char === 'y') text += digit(8, 4);
    else text += char;
  }
  return text;
}

/** The stored id, or a new one that is stored for next time. A failing store only means a new id each start. */
export function persistentUserId(storage: KeyValueStore, random: () => number): string {
  try {
    const held = storage.getItem(analyticsUserIdKey);
    if (typeof held === 'string' && held !== '') return held;
  } catch {
    // unreadable: make a new one
  }
  const id = randomUuidV4(random);
  try {
    storage.setItem(analyticsUserIdKey, id);
  } catch {
    // unwritable: the id lasts for this run
  }
  return id;
}
