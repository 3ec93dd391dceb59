// The gallery's comparison mode (?compare=1): each chosen section drawn twice, once with the kept bitmaps as the
// game draws it and once with every figure from its paths (the fallback, and the look as specified), side by side
// with a picture of where they differ. The figures are exposed on window for the browser test.

import type { GallerySection } from './gallery-types';
import { GALLERY_NOW, galleryWay } from './section-kit';

/** A channel difference above this counts as a visibly different pixel. */
export const VISIBLE_DIFFERENCE = 32;

export interface SectionComparison {
  title: string;
  pixels: number;
  /** Pixels whose largest channel difference is above VISIBLE_DIFFERENCE. */
  visiblyDifferent: number;
  /** Mean absolute difference over every channel of every pixel, in levels of 255. */
  meanDifference: number;
}

declare global {
  interface Window {
    __galleryCompare?: SectionComparison[];
  }
}

function drawn(section: GallerySection, dpr: number, kept: boolean): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(section.width * dpr);
  canvas.height = Math.round(section.height * dpr);
  canvas.style.width = `${section.width}px`;
  canvas.style.height = `${section.height}px`;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D context');
  galleryWay.surfaces = kept ? () => null : undefined;
  try {
    g.setTransform(dpr, 0, 0, dpr, 0, 0);
    section.draw(g, GALLERY_NOW);
  } finally {
    galleryWay.surfaces = undefined;
  }
  return canvas;
}

/** Compares the two pictures and paints the differing pixels magenta over a dimmed copy of the first. */
function compare(title: string, a: HTMLCanvasElement, b: HTMLCanvasElement, out: HTMLCanvasElement): SectionComparison {
  const w = a.width;
  const h = a.height;
  const da = (a.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, w, h).data;
  const db = (b.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, w, h).data;
  out.width = w;
  out.height = h;
  out.style.width = a.style.width;
  out.style.height = a.style.height;
  const og = out.getContext('2d') as CanvasRenderingContext2D;
  const diff = og.createImageData(w, h);
  const dd = diff.data;
  let visible = 0;
  let sum = 0;
  for (let i = 0; i < da.length; i += 4) {
    let most = 0;
    for (let c = 0; c < 4; c++) {
      const d = Math.abs(da[i + c] - db[i + c]);
      sum += d;
      if (d > most) most = d;
    }
    const over = most > VISIBLE_DIFFERENCE;
    if (over) visible++;
    dd[i] = over ? 255 : da[i] >> 2;
    dd[i + 1] = over ? 0 : da[i + 1] >> 2;
    dd[i + 2] = over ? 255 : da[i + 2] >> 2;
    dd[i + 3] = 255;
  }
  og.putImageData(diff, 0, 0);
  return { title, pixels: w * h, visiblyDifferent: visible, meanDifference: sum / da.length };
}

function labelled(text: string, canvas: HTMLCanvasElement): HTMLElement {
  const figure = document.createElement('figure');
  figure.style.cssText = 'margin:0';
  const caption = document.createElement('figcaption');
  caption.textContent = text;
  caption.style.cssText = 'font:11px sans-serif;color:#bbb;margin:2px 0';
  figure.append(caption, canvas);
  return figure;
}

/** Draws every section both ways, shows the three pictures in a row each, and records the figures. */
export function mountComparison(root: HTMLElement, sections: readonly GallerySection[], dpr: number): void {
  const results: SectionComparison[] = [];
  for (const section of sections) {
    const row = document.createElement('div');
    row.dataset.compare = section.title;
    row.style.cssText = 'display:flex;flex-wrap:wrap;gap:6px;padding:4px 8px';
    const bitmaps = drawn(section, dpr, false);
    const paths = drawn(section, dpr, true);
    const diff = document.createElement('canvas');
    const result = compare(section.title, bitmaps, paths, diff);
    results.push(result);
    const share = ((100 * result.visiblyDifferent) / result.pixels).toFixed(2);
    row.append(
      labelled(`${section.title}: kept bitmaps`, bitmaps),
      labelled('kept paths', paths),
      labelled(`differences: ${share} % of pixels, mean ${result.meanDifference.toFixed(2)}`, diff),
    );
    root.appendChild(row);
  }
  window.__galleryCompare = results;
}
