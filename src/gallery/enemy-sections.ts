// The enemy sheet: every variant in every type and status, drawn with the real routine at the fixed clock.

import { drawEnemy } from '../render/enemy-draw';
import type { GallerySection } from './gallery-types';
import {
  placeNinja,
  worldAt,
  dressEnemy,
  enemyStatuses,
  enemyTypes,
  enemyVariants,
  baseRadius,
  type EnemyStatus,
} from './scene-fixtures';
import { clearTo, label, sectionFrame } from './section-kit';
import { acquireEnemy, type EnemyVariant } from '../arena/world';

const CELL_W = 78;
const CELL_H = 96;
const LABEL_W = 64;
/**
 * The extra 'left' row is no real status: it repeats the plain look with the enemy turned the
 * other way, so both facings can be checked.
 */
const ROWS: readonly (EnemyStatus | 'left')[] = [...enemyStatuses, 'left'];

function variantSection(variant: EnemyVariant): GallerySection {
  const width = LABEL_W + CELL_W * enemyTypes.length;
  const height = 18 + CELL_H * ROWS.length;
  return {
    title: `Enemy "${variant}": types across, statuses down`,
    width,
    height,
    draw(g, now) {
      const frame = sectionFrame(g, width, height, now);
      clearTo(g, width, height, '#2b2b30');
      const sim = frame.sim;
      // The main ninja decides which way enemies face; it is never drawn here.
      const main = placeNinja(sim, 0, 250, 250);
      for (let t = 0; t < enemyTypes.length; t++) label(g, enemyTypes[t], LABEL_W + CELL_W * (t + 0.5), 12);
      for (let row = 0; row < ROWS.length; row++) {
        const status = ROWS[row];
        // Each enemy stands 14 px above the bottom of its cell, after the 18 px header: row 0
        // gives 18 + 96 - 14 = 100, and its row label sits at 70.
        const cy = 18 + CELL_H * row + CELL_H - 14;
        label(g, status, LABEL_W / 2, cy - 30);
        for (let t = 0; t < enemyTypes.length; t++) {
          const cx = LABEL_W + CELL_W * (t + 0.5);
          const type = enemyTypes[t];
          const e = acquireEnemy(sim.registry.pools);
          // The enemy carries the world position that matches its cell, because facing is worked
          // out against the ninja in world units, while drawEnemy gets the canvas point
          // separately.
          const at = worldAt(sim, cx, cy);
          e.x = at.x;
          e.y = at.y;
          e.type = type;
          e.variant = variant;
          e.radius = type === 'elite' ? 18 : baseRadius[type];
          e.maxHealth = 100;
          dressEnemy(e, now, status === 'left' ? 'plain' : status, status === 'wounded' ? 0.25 : 0.8);
          // One ninja serves the whole sheet, so it must be moved before each drawEnemy call: 100
          // units to the enemy's left for the 'left' row, 100 to its right for the others.
          main.x = status === 'left' ? e.x - 100 : e.x + 100;
          drawEnemy(g, frame, e, cx, cy);
        }
      }
    },
  };
}

export const enemySections: GallerySection[] = enemyVariants.map(variantSection);
