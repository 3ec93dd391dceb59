// One small arena per dojo: background, floor pattern, grid, a few enemies and the ninja, drawn by the full
// frame pipeline (post-process layer included) at the fixed clock.

import { createArenaSim } from '../../arena/arena-sim';
import { createSeededRandom } from '../../arena/random';
import { dojoCatalogue } from '../../content';
import { createRenderer } from '../renderer';
import type { GallerySection } from './gallery-types';
import { placeEnemy, placeNinja, worldAt } from './scene-fixtures';

/**
 * Size of the picture and of its arena alike, so fractions of one are fractions of the other.
 */
const W = 190;
const H = 150;

function dojoSection(dojoId: string, name: string, pattern: string): GallerySection {
  return {
    title: `${dojoId} ${name} (${pattern})`,
    width: W,
    height: H,
    // Each call builds a new sim and renderer from fixed seeds, so no state carries over from an
    // earlier draw.
    draw(g, now) {
      const sim = createArenaSim({ dojoId, width: W, height: H, wallNow: () => now, seed: 3 });
      // The context's horizontal scale serves as the pixel ratio: a canvas scaled by 2 gives 2,
      // and a zero scale falls back to 1.
      sim.pixelRatio = g.getTransform().a || 1;
      sim.hasDestroyedProp = true;
      placeNinja(sim, 0, 250, 250);
      const spots: readonly [number, number, 'normal' | 'bomber' | 'ghost'][] = [
        [0.25, 0.45, 'normal'],
        [0.78, 0.4, 'normal'],
        [0.3, 0.8, 'bomber'],
        [0.75, 0.78, 'normal'],
      ];
      for (const [fx, fy, variant] of spots) {
        // The first spot, for example, is picture point (47.5, 67.5).
        const at = worldAt(sim, fx * W, fy * H);
        placeEnemy(sim, at.x, at.y, { variant }, now);
      }
      const renderer = createRenderer({ random: createSeededRandom(11) });
      renderer.render(g, sim, now);
    },
  };
}

/**
 * Runs once on import; the sims are built only when a section is drawn.
 */
export const floorSections: GallerySection[] = dojoCatalogue.map((d) => dojoSection(d.id, d.name, d.floor.pattern));
