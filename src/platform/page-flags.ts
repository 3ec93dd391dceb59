// Developer switches given in the page address ("?record", "?record=42"). Outside a browser, or when the address
// cannot be read, no switch is set.

/** The value of `name` in the page's query ("" when present without a value), or null when absent. */
export function pageFlag(name: string): string | null {
  try {
    const search = (globalThis as { location?: { search?: unknown } }).location?.search;
    if (typeof search !== 'string') return null;
    return new URLSearchParams(search).get(name);
  } catch {
    return null;
  }
}
