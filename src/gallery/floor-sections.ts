// One small arena per dojo: background, floor pattern, grid, a few enemies, the ninja and the rising texts, drawn
// by the full frame pipeline (post-process layer included) at the fixed clock.

import { createArenaSim, type ArenaSim } from '../arena/arena-sim';
import { addFloatingText } from '../arena/effects';
import { createSeededRandom } from '../arena/random';
import { dojoCatalogue } from '../content';
import { createRenderer } from '../render/renderer';
import type { GallerySection } from './gallery-types';
import { placeEnemy, placeNinja, worldAt } from './scene-fixtures';

const W = 190;
const H = 150;

/**
 * The texts that rise over the fight, at full size and opacity, so the sheet shows them on every floor: the
 * level-up over the ninja, a bomber's blast, and a large gold amount.
 */
function addRisingTexts(sim: ArenaSim): void {
  const texts: readonly [number, number, string, string, number][] = [
    [0.5, 0.3, 'LEVEL UP!', '#d8b4fe', 1.2],
    [0.3, 0.66, 'BOOM!', '#ff6600', 1.3],
    [0.72, 0.62, '+$10.5B', '#fbbf24', 1],
  ];
  for (const [fx, fy, text, colour, scale] of texts) {
    const at = worldAt(sim, fx * W, fy * H);
    // Half-way through a 60-step life: fully grown and not yet fading.
    addFloatingText(sim, at.x, at.y, text, colour, 60, 0, 0, scale);
    sim.world.floatingTexts[sim.world.floatingTexts.length - 1].life = 30;
  }
}

function dojoSection(dojoId: string, name: string, pattern: string): GallerySection {
  return {
    title: `${dojoId} ${name} (${pattern})`,
    width: W,
    height: H,
    draw(g, now) {
      const sim = createArenaSim({ dojoId, width: W, height: H, wallNow: () => now, seed: 3 });
      sim.device.pixelRatio = g.getTransform().a || 1;
      sim.inputs.hasDestroyedProp = true;
      placeNinja(sim, 0, 250, 250);
      const spots: readonly [number, number, 'normal' | 'bomber' | 'ghost'][] = [
        [0.25, 0.45, 'normal'],
        [0.78, 0.4, 'normal'],
        [0.3, 0.8, 'bomber'],
        [0.75, 0.78, 'normal'],
      ];
      for (const [fx, fy, variant] of spots) {
        const at = worldAt(sim, fx * W, fy * H);
        placeEnemy(sim, at.x, at.y, { variant }, now);
      }
      addRisingTexts(sim);
      const renderer = createRenderer({ random: createSeededRandom(11) });
      renderer.render(g, sim, now);
    },
  };
}

export const floorSections: GallerySection[] = dojoCatalogue.map((d) => dojoSection(d.id, d.name, d.floor.pattern));
