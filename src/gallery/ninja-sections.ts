// The ninja in every cosmetic and pose, the shuriken shapes and the bolts, drawn with the real routines.

import { cosmeticsForSlot, type CosmeticSlot } from '../content';
import type { Ninja } from '../arena/world';
import { drawNinja } from '../render/ninja-draw';
import { drawLightningColumn, drawProjectile } from '../render/projectile-draw';
import type { SceneFrame } from '../render/render-frame';
import type { GallerySection } from './gallery-types';
import { placeNinja, placeProjectile, worldAt } from './scene-fixtures';
import { clearTo, label, sectionFrame } from './section-kit';

/**
 * The cosmetic and pose grids share these columns: item i is centred at CELL * (i % COLS + 0.5),
 * so index 5 falls in column 1 at x = 135. ROW_H is for the cosmetics alone; the pose rows are 190
 * high.
 */
const CELL = 90;
const COLS = 4;
const ROW_H = 130;

/**
 * Turns the screen point into a world point, because placeNinja adds the ninja to the sim's world
 * in world units. The ninja then shares the frame's stats object, so a later write to frame.stats
 * shows in n.stats too.
 */
function ninjaAt(frame: SceneFrame, index: number, sx: number, sy: number): Ninja {
  const at = worldAt(frame.sim, sx, sy);
  const n = placeNinja(frame.sim, index, at.x, at.y);
  n.stats = frame.stats;
  return n;
}

/**
 * With fewer than four items the sheet shrinks to the columns in use; five items give 360 × 260.
 * The shuriken slot is excluded because it is drawn as projectiles, in shurikenSection.
 */
function slotSection(slot: Exclude<CosmeticSlot, 'shuriken'>): GallerySection {
  const items = cosmeticsForSlot(slot);
  const width = CELL * Math.min(COLS, items.length);
  const height = ROW_H * Math.ceil(items.length / COLS);
  return {
    title: `Ninja cosmetics: ${slot}`,
    width,
    height,
    draw(g, now) {
      const frame = sectionFrame(g, width, height, now);
      clearTo(g, width, height, '#d8cbb0');
      for (let i = 0; i < items.length; i++) {
        const sx = CELL * ((i % COLS) + 0.5);
        // The ninja's point sits 100 px down its 130 px row, which leaves the space above for the
        // figure. In row 1 that is sy = 230, with the label at 254 and the row's end at 260.
        const sy = 100 + ROW_H * Math.floor(i / COLS);
        // Only the slot on show is replaced, through a fresh object; the other slots keep what the
        // sample frame gave them. It has to happen before drawNinja, which receives the frame.
        frame.cosmetics = { ...frame.cosmetics, [slot]: items[i].value };
        const n = ninjaAt(frame, 0, sx, sy);
        // A mid-swing pose shows both blades apart.
        n.swordAngle = slot === 'sword' ? Math.PI / 2 : 0;
        drawNinja(g, frame, n, sx, sy);
        label(g, items[i].id, sx, sy + 24, '#222');
      }
    },
  };
}

/**
 * `set` runs last, after the ninja stands in the frame and shares its stats, and its return value
 * is ignored, so one-line assignments will do. `clone` gives the ninja roster index 1 instead of
 * 0.
 */
interface Pose {
  name: string;
  clone?: boolean;
  set(n: Ninja, frame: SceneFrame, now: number): void;
}

/**
 * The order here is the order of the cells, and the section's height follows the length: 14 poses
 * make 4 rows, 760 px. End times are set relative to `now`, so they lie ahead of whatever clock
 * the section is drawn with.
 */
const poses: readonly Pose[] = [
  { name: 'rest', set: () => {} },
  { name: 'left swing', set: (n) => (n.swordAngle = Math.PI / 2) },
  { name: 'right swing', set: (n) => (n.swordAngle = 1.5 * Math.PI) },
  {
    name: 'fire trail',
    // Writing f.stats is enough: n.stats is the same object.
    set: (n, f) => {
      n.swordAngle = 1.5 * Math.PI;
      f.stats.attackSpeed = 4;
      f.stats.element = 'fire';
    },
  },
  {
    name: 'ice stab',
    set: (n, f) => {
      n.swordAngle = Math.PI / 2;
      f.stats.attackSpeed = 4;
      f.stats.element = 'ice';
    },
  },
  { name: 'light saber', set: (n, f, now) => ((n.swordAngle = Math.PI / 2), (f.stats.lightSaberUntil = now + 1000)) },
  { name: 'backflip', set: (n) => ((n.isBackflipping = true), (n.backflipTimer = 12)) },
  { name: 'knock-up', set: (n) => (n.knockbackZ = 20) },
  { name: 'level-up', set: (n, _f, now) => (n.levelUpGlowUntil = now + 100) },
  { name: 'facing left', set: (n) => ((n.angle = Math.PI), (n.swordAngle = Math.PI / 2)) },
  { name: 'clone', clone: true, set: (n) => (n.health = n.maxHealth * 0.5) },
  { name: 'clone hop', clone: true, set: (_n, f, now) => (f.stats.superClonesUntil = now + 10000 - 120) },
  {
    name: 'golden clone',
    clone: true,
    // Leaves 5,000 ms on the timer, against 9,880 ms (10000 - 120) in the clone hop, so the two
    // cells show different moments of the same state.
    set: (n, f, now) => ((f.stats.superClonesUntil = now + 5000), (n.swordAngle = Math.PI / 2)),
  },
  { name: 'clone glow', clone: true, set: (n, _f, now) => (n.levelUpGlowUntil = now + 80) },
];

const poseSection: GallerySection = {
  title: 'Ninja poses and abilities',
  width: CELL * COLS,
  height: 190 * Math.ceil(poses.length / COLS),
  // Reads its size through `this`, so it must be called as a method of the section; a detached
  // `draw` would lose width and height.
  draw(g, now) {
    clearTo(g, this.width, this.height, '#d8cbb0');
    for (let i = 0; i < poses.length; i++) {
      // Each pose gets its own frame so a stat change of one pose does not leak into the next.
      const frame = sectionFrame(g, this.width, this.height, now);
      // Names all five slots, so the poses do not depend on the outfit of the sample frame.
      frame.cosmetics = { sword: 'default', ribbon: 'default', ninja: 'default', shuriken: 'default', hat: 'crown' };
      const pose = poses[i];
      const sx = CELL * ((i % COLS) + 0.5);
      // Rows are 190 px with the ninja 150 px down, more headroom than the cosmetics get. The last
      // row has sy = 720 and its label at 748 of 760.
      const sy = 150 + 190 * Math.floor(i / COLS);
      const n = ninjaAt(frame, pose.clone ? 1 : 0, sx, sy);
      n.stats = frame.stats;
      pose.set(n, frame, now);
      drawNinja(g, frame, n, sx, sy);
      label(g, pose.name, sx, sy + 28, '#222');
    }
  },
};

const SHAPES = ['default', 'kunai', 'saw', 'crescent', 'windmill'] as const;
const ELEMENTS = ['none', 'fire', 'ice', 'wind'] as const;

/**
 * One column more than there are shapes, since the first holds the element names at x = 30. Shape
 * s is centred at 60 * (s + 1.5), so 'default' is at 90 and 'windmill' at 330 of 360.
 */
const shurikenSection: GallerySection = {
  title: 'Shurikens: shapes across, elements down',
  width: 60 * (SHAPES.length + 1),
  height: 50 * ELEMENTS.length + 20,
  draw(g, now) {
    const frame = sectionFrame(g, this.width, this.height, now);
    clearTo(g, this.width, this.height, '#d8cbb0');
    // A stripe under the shapes shows that the crescent's bite leaves the floor visible.
    g.fillStyle = '#444';
    g.fillRect(0, 0, this.width, 6);
    for (let s = 0; s < SHAPES.length; s++) label(g, SHAPES[s], 60 * (s + 1.5), 14, '#222');
    for (let e = 0; e < ELEMENTS.length; e++) {
      const sy = 45 + 50 * e;
      label(g, ELEMENTS[e], 30, sy + 4, '#222');
      for (let s = 0; s < SHAPES.length; s++) {
        // The projectile record is given an element but no shape; the shape travels in the frame's
        // cosmetics and must be set before the draw.
        frame.cosmetics = { ...frame.cosmetics, shuriken: SHAPES[s] };
        const sx = 60 * (s + 1.5);
        g.fillStyle = '#444';
        // Painted before the shuriken so that it lies beneath; it runs 14 px above and below the
        // centre.
        g.fillRect(sx - 2, sy - 14, 4, 28);
        // The world position can stay at 0, 0 because drawProjectile is handed the screen point
        // separately.
        const p = placeProjectile(frame.sim, 'shuriken', 0, 0, 0, ELEMENTS[e]);
        drawProjectile(g, frame, p, sx, sy);
      }
    }
  },
};

/**
 * The width is five columns of 78 px, written by hand: a further entry in `kinds` needs a wider
 * section.
 */
const boltSection: GallerySection = {
  title: 'Bolts, columns and enemy shots',
  width: 5 * 78,
  height: 300,
  draw(g, now) {
    const frame = sectionFrame(g, this.width, this.height, now);
    clearTo(g, this.width, this.height, '#30343a');
    const sy = 260;
    // Each pair is a projectile type and the life it is frozen at, which is also printed below it.
    // `as const` keeps them as tuples, so the first is a literal type and the second a number.
    const kinds = [
      ['lightning', 8],
      ['raikiri', 28],
      ['sc_lightning', 30],
      ['levelup_lightning', 4],
      ['enemy_projectile', 10],
    ] as const;
    for (let i = 0; i < kinds.length; i++) {
      const sx = 78 * (i + 0.5);
      const p = placeProjectile(frame.sim, kinds[i][0], 0, 0, kinds[i][1]);
      // Bolts start above the screen; in a 300 px strip their top shows at the section's top edge.
      drawLightningColumn(g, frame, p, sx, sy);
      // Comes after the column, so where the two overlap the projectile is on top.
      drawProjectile(g, frame, p, sx, sy);
      label(g, kinds[i][0], sx, 280);
      label(g, `life ${kinds[i][1]}`, sx, 293);
    }
  },
};

/**
 * The slotSection calls run as the module loads, which fixes their items and sizes; frames are
 * made later, on every draw.
 */
export const ninjaSections: GallerySection[] = [
  slotSection('ninja'),
  slotSection('sword'),
  slotSection('ribbon'),
  slotSection('hat'),
  poseSection,
  shurikenSection,
  boltSection,
];
