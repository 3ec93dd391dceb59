// The warrior's name: as long as the name entry lets a player type it, and no longer anywhere else, so a save
// from elsewhere can never carry a name that no screen has room for.

/** UTF-16 units, as the name field's own limit counts them. */
export const maxNinjaNameLength = 12;

/** `name` cut to the limit, never through the middle of a character written as two units. */
export function cutNinjaName(name: string): string {
  if (name.length <= maxNinjaNameLength) return name;
  const end = /[\uD800-\uDBFF]/.test(name[maxNinjaNameLength - 1]) ? maxNinjaNameLength - 1 : maxNinjaNameLength;
  return name.slice(0, end);
}
