// List helpers the step loops share: removal and emptying that keep a list's capacity.

// Lists shrink only through pop(): in V8, assigning `length` (to 0 above all) drops or trims the backing store,
// so the next push allocates a new one, while pop() keeps the capacity for reuse.

/** Removes list[index] by moving the last record into the hole; returns the removed record. */
export function swapRemove<T>(list: T[], index: number): T {
  const removed = list[index];
  const last = list.pop() as T;
  if (index < list.length) list[index] = last;
  return removed;
}

/** Empties a list and keeps its capacity. */
export function clearList<T>(list: T[]): void {
  while (list.length > 0) list.pop();
}

/** Cuts a list to `length` entries and keeps its capacity. */
export function truncateList<T>(list: T[], length: number): void {
  while (list.length > length) list.pop();
}

/** Removes list[index] and closes the gap, keeping the order of the rest (splice would allocate its result). */
export function removeAt<T>(list: T[], index: number): T {
  const removed = list[index];
  for (let i = index; i < list.length - 1; i++) list[i] = list[i + 1];
  list.pop();
  return removed;
}
