// The small drawings outside the arena: every cosmetic icon (and the icons of values the shop does not know), the
// ninja portrait in several outfits and bob phases, and the portrait of every enemy variant.

import { cosmeticSlotTabs, cosmeticsForSlot, enemyVariantInfo } from '../content';
import { drawCosmeticIcon } from '../render/cosmetic-icon-draw';
import { drawEnemyPortrait } from '../render/enemy-portrait';
import {
  drawNinjaPortrait,
  NINJA_PORTRAIT_HEIGHT,
  NINJA_PORTRAIT_WIDTH,
  ninjaPortraitBackground,
  ninjaPortraitLooks,
  type NinjaPortraitCosmetics,
} from '../render/ninja-portrait-draw';
import { defaultSurfaceFactory } from '../render/sprite-surface';
import type { GallerySection } from './gallery-types';
import { clearTo, label } from './section-kit';

const ICON = 48;
const CELL_W = 78;
const CELL_H = 84;
const COLS = 4;
const CARD = '#1d2338';
const ENEMY_SIDE = 160;

/**
 * Paints `paint` on its own surface of w × h layout pixels and copies it to (x, y): the portraits clear their
 * surface first, and here they sit on a backdrop like the one the screens give them.
 */
function paintApart(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: (s: CanvasRenderingContext2D) => void,
): void {
  // Takes the horizontal scale as the device ratio, which assumes an even scale without rotation.
  // At ratio 2 a 48 px icon gets a 96 px surface, is painted in layout units through the transform
  // below, and is copied back at 48 without losing sharpness.
  const dpr = g.getTransform().a || 1;
  const surface = defaultSurfaceFactory(w * dpr, h * dpr);
  // With no surface to paint on, the picture is left out and the backdrop and label remain.
  if (!surface) return;
  surface.g.setTransform(dpr, 0, 0, dpr, 0, 0);
  paint(surface.g);
  g.drawImage(surface.image, x, y, w, h);
}

/**
 * Type and value are loose strings that may be undefined, so a cell can hold what no shop item
 * has, such as 'cape' or a hat without a value.
 */
interface IconCell {
  name: string;
  cosmeticType: string | undefined;
  value: string | undefined;
}

/**
 * Lays the cells out four to a row: the five unknown icons make a sheet of 312 × 168 with the last
 * one alone in row 1.
 */
function iconSection(title: string, cells: readonly IconCell[]): GallerySection {
  const width = CELL_W * Math.min(COLS, cells.length);
  const height = CELL_H * Math.ceil(cells.length / COLS);
  return {
    title,
    width,
    height,
    draw(g) {
      clearTo(g, width, height, '#11152a');
      cells.forEach((cell, i) => {
        const x = CELL_W * (i % COLS);
        const y = CELL_H * Math.floor(i / COLS);
        g.fillStyle = CARD;
        g.fillRect(x + 3, y + 3, CELL_W - 6, CELL_H - 6);
        // Centres the icon with 15 px on either side. It covers y + 8 to y + 56, clear of the
        // label's baseline at y + 72 and inside the card, which ends at y + 81.
        const ix = x + (CELL_W - ICON) / 2;
        paintApart(g, ix, y + 8, ICON, ICON, (s) => drawCosmeticIcon(s, cell.cosmeticType, cell.value, ICON));
        label(g, cell.name, x + CELL_W / 2, y + CELL_H - 12);
      });
    },
  };
}

/**
 * One section for each shop tab. The label drops only the first lowercase word and its underscore
 * from the id: 'hat_straw' would become 'straw', and an id without such a prefix stays whole.
 */
const slotIconSections: GallerySection[] = cosmeticSlotTabs.map(({ slot, label: tab }) =>
  iconSection(
    `Cosmetic icons: ${tab}`,
    cosmeticsForSlot(slot).map((item) => ({
      name: item.id.replace(/^[a-z]+_/, ''),
      cosmeticType: item.cosmeticType,
      value: item.value,
    })),
  ),
);

const unknownIcons = iconSection('Cosmetic icons: unknown values', [
  { name: 'hat ?', cosmeticType: 'hat', value: 'top-hat' },
  { name: 'hat none', cosmeticType: 'hat', value: undefined },
  { name: 'sword bad', cosmeticType: 'sword', value: 'not-a-colour' },
  { name: 'shuriken ?', cosmeticType: 'shuriken', value: 'boomerang' },
  { name: 'cape ?', cosmeticType: 'cape', value: '#ff0000' },
]);

/**
 * The bob time `t` is fixed per section and the draw ignores the clock, so each portrait holds one
 * phase.
 */
function ninjaPortraitSection(name: string, cosmetics: NinjaPortraitCosmetics, t: number): GallerySection {
  return {
    title: `Portrait: ninja ${name}`,
    width: NINJA_PORTRAIT_WIDTH,
    height: NINJA_PORTRAIT_HEIGHT,
    draw(g) {
      const q = g.getTransform().a || 1;
      // Paints straight on the section's canvas, without paintApart, because this portrait is
      // handed its own background. The scale `q` goes along with it.
      drawNinjaPortrait(g, ninjaPortraitLooks(cosmetics), t, q, ninjaPortraitBackground(g));
    },
  };
}

// t = 800·(−π/2) lifts the figure highest, 800·(π/2) sinks it lowest over the widest, darkest shadow.
const HIGHEST = -400 * Math.PI;
/**
 * About 1257, the mirror of HIGHEST; the portraits at t = 0 stand midway between the two.
 */
const LOWEST = 400 * Math.PI;

const ninjaPortraits: GallerySection[] = [
  ninjaPortraitSection('default, highest', {}, HIGHEST),
  ninjaPortraitSection('default, middle', {}, 0),
  ninjaPortraitSection('default, lowest', {}, LOWEST),
  ninjaPortraitSection('gold sword, blue ribbon, straw hat', { sword: '#ffd700', ribbon: '#3b82f6', hat: 'straw' }, 0),
  ninjaPortraitSection('white outfit, crown', { ninja: '#ffffff', hat: 'crown', ribbon: '#eab308' }, 0),
  ninjaPortraitSection('red outfit, demon horns', { ninja: '#ef4444', hat: 'demon', sword: '#a855f7' }, 0),
  ninjaPortraitSection('green outfit, bandana', { ninja: '#166534', hat: 'bandana', ribbon: '#ffffff' }, 0),
];

function enemyPortraitSection(variant: string): GallerySection {
  return {
    title: `Portrait: ${variant}`,
    width: ENEMY_SIDE,
    height: ENEMY_SIDE,
    draw(g) {
      clearTo(g, ENEMY_SIDE, ENEMY_SIDE, '#1b1f33');
      // The separate surface keeps the backdrop just painted: drawn directly, the portrait would
      // clear it. The label for 'normal' must follow, or the copied picture could cover it.
      paintApart(g, 0, 0, ENEMY_SIDE, ENEMY_SIDE, (s) => drawEnemyPortrait(s, variant, ENEMY_SIDE, ENEMY_SIDE));
      if (variant === 'normal') label(g, 'normal: no portrait', ENEMY_SIDE / 2, ENEMY_SIDE / 2);
    },
  };
}

/**
 * A variant added to enemyVariantInfo gets its section without a change here; 'normal' is appended
 * by hand. map also passes an index and the array, which enemyPortraitSection does not take.
 */
const enemyPortraits: GallerySection[] = [...Object.keys(enemyVariantInfo), 'normal'].map(enemyPortraitSection);

export const portraitSections: readonly GallerySection[] = [
  ...slotIconSections,
  unknownIcons,
  ...ninjaPortraits,
  ...enemyPortraits,
];
