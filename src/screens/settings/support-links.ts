// The settings' support and privacy rows lead outside the app, so the addresses from the build settings are
// checked before they become links: a row whose address is empty or malformed is not shown at all.

/** A `mailto:` link for a plain address, or null when there is none or it could smuggle in more than one. */
export function supportMailLink(address: string): string | null {
  const trimmed = address.trim();
  if (!/^[^\s@?&#/:,;<>"']+@[^\s@?&#/:,;<>"']+\.[^\s@?&#/:,;<>"']+$/.test(trimmed)) return null;
  return `mailto:${trimmed}`;
}

/** The privacy page as an absolute https address, or null when the setting is empty or not such an address. */
export function privacyPageLink(url: string): string | null {
  const trimmed = url.trim();
  if (!trimmed) return null;
  try {
    const parsed = new URL(trimmed);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
