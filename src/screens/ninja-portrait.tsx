import type { SelectedCosmetics } from '../content';

/** Stand-in for the drawn ninja portrait: a box of the portrait's size until the drawing lands. */
export function NinjaPortrait({ cosmetics }: { cosmetics: SelectedCosmetics }) {
  return (
    <div
      className="ninja-portrait"
      data-outfit={cosmetics.ninja}
      style={{ width: 200, height: 150, borderRadius: 14, background: 'radial-gradient(#3f3f46, #27272a)' }}
    />
  );
}
