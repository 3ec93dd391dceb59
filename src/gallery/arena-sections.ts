// Whole arena frames for the gallery: the worst case of a long fight drawn by the real renderer on one surface,
// so the kept bitmaps and the kept-path drawing can be compared on a full, crowded screen.

import { createArenaSim } from '../arena/arena-sim';
import { createSeededRandom } from '../arena/random';
import { rebuildStats, upgradeIds } from '../content';
import { createRenderer } from '../render/renderer';
import type { GallerySection } from './gallery-types';
import { fillCrowdedScene } from './scene-fixtures';
import { galleryWay } from './section-kit';

const WIDTH = 390;
const HEIGHT = 844;

function arenaSection(title: string, dojoId: string, ninjas: number): GallerySection {
  return {
    title,
    width: WIDTH,
    height: HEIGHT,
    draw(g, now) {
      const dpr = g.getTransform().a || 1;
      const levels: Record<string, number> = {};
      for (const id of upgradeIds) levels[id] = 50;
      const stats = { ...rebuildStats(levels), element: 'fire' as const, shurikenElement: 'fire' as const };
      const sim = createArenaSim({ dojoId, width: WIDTH, height: HEIGHT, pixelRatio: dpr, stats, seed: 9 });
      fillCrowdedScene(sim, now, createSeededRandom(21), { ninjas, splats: 150 });
      const renderer = createRenderer({ surfaces: galleryWay.surfaces, random: createSeededRandom(5) });
      // A few frames just before the shown one let every kept bitmap be made within the per-frame budget; the
      // kept-path drawing draws the same frames, so both take the same random numbers.
      for (let k = 30; k > 0; k--) renderer.render(g, sim, now - k);
      renderer.render(g, sim, now);
    },
  };
}

export const arenaSections: GallerySection[] = [
  arenaSection('Arena: dojo-50, the worst case', 'dojo-50', 19),
  arenaSection('Arena: dojo-1, crowded', 'dojo-1', 6),
];
