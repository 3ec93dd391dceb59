// The gallery page: every drawing routine on its own labelled canvas at a fixed clock, so a person or a
// browser test can check the looks without playing.

import '@fontsource/space-grotesk/700.css';
import { defaultQualityProfile } from '../arena/world';
import { cappedPixelRatio } from '../render/renderer';
import { enemySections } from './enemy-sections';
import { floorSections } from './floor-sections';
import type { GallerySection } from './gallery-types';
import { layerSections } from './layer-sections';
import { ninjaSections } from './ninja-sections';
import { portraitSections } from './portrait-sections';
import { GALLERY_NOW, galleryWay } from './section-kit';
import { arenaSections } from './arena-sections';
import { mountComparison } from './compare';

function mount(root: HTMLElement, group: string, sections: readonly GallerySection[], inline: boolean): number {
  const heading = document.createElement('h2');
  heading.textContent = group;
  heading.style.cssText = 'font:600 16px sans-serif;margin:16px 8px 4px';
  root.appendChild(heading);
  const box = document.createElement('div');
  box.style.cssText = inline ? 'display:flex;flex-wrap:wrap;gap:6px;padding:0 8px' : 'padding:0 8px';
  root.appendChild(box);
  // The same cap as the arena, so the pipeline's own DPR transform fills each canvas exactly.
  const dpr = cappedPixelRatio(window.devicePixelRatio, defaultQualityProfile.maxDpr);
  let failures = 0;
  for (const section of sections) {
    const figure = document.createElement('figure');
    figure.style.cssText = 'margin:0 0 10px';
    const caption = document.createElement('figcaption');
    caption.textContent = section.title;
    caption.style.cssText = 'font:11px sans-serif;color:#bbb;margin:2px 0';
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(section.width * dpr);
    canvas.height = Math.round(section.height * dpr);
    canvas.style.width = `${section.width}px`;
    canvas.style.height = `${section.height}px`;
    canvas.dataset.section = section.title;
    figure.append(caption, canvas);
    box.appendChild(figure);
    const g = canvas.getContext('2d');
    if (!g) continue;
    try {
      g.setTransform(dpr, 0, 0, dpr, 0, 0);
      section.draw(g, GALLERY_NOW);
      canvas.dataset.drawn = 'true';
    } catch (error) {
      failures++;
      canvas.dataset.drawn = 'failed';
      console.error('[gallery] section failed:', section.title, error);
    }
  }
  return failures;
}

async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) return;
  const query = new URLSearchParams(location.search);
  // ?kept=1 draws every figure from its paths, as where no off-screen surface can be had.
  if (query.get('kept') === '1') galleryWay.surfaces = () => null;
  root.textContent = '';
  // The badge text wants the real font; wait for it so screenshots are stable.
  await document.fonts.load('bold 12px "Space Grotesk"').catch(() => undefined);
  if (query.get('compare') === '1') {
    const dpr = cappedPixelRatio(window.devicePixelRatio, defaultQualityProfile.maxDpr);
    const effects = layerSections.filter((s) => s.title.startsWith('Splats'));
    mountComparison(root, [...enemySections, ...ninjaSections, ...effects, ...arenaSections], dpr);
    document.body.dataset.galleryReady = 'ok';
    return;
  }
  let failures = 0;
  failures += mount(root, 'Enemies', enemySections, true);
  failures += mount(root, 'Ninja, blades and projectiles', ninjaSections, false);
  failures += mount(root, 'Dojo floors', floorSections, true);
  failures += mount(root, 'Props, effects and screen layers', layerSections, true);
  failures += mount(root, 'Shop icons and portraits', portraitSections, true);
  failures += mount(root, 'Arena frames', arenaSections, true);
  document.body.dataset.galleryReady = failures === 0 ? 'ok' : `failed:${failures}`;
}

void start();
