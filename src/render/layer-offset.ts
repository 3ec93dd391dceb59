// CSS transform texts for moving the floor surface by whole device pixels while the screen shakes. A shake
// visits a few dozen offsets, so each text is made once and kept: a shaking frame builds no strings.

/** Makes the texts for one pixel ratio; the key packs both offsets, each within ±511 device px. */
export function createOffsetTexts(dpr: number): (dx: number, dy: number) => string {
  const texts = new Map<number, string>();
  const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
  return (dx, dy) => {
    const ix = Math.max(-511, Math.min(511, Math.round(dx)));
    const iy = Math.max(-511, Math.min(511, Math.round(dy)));
    const key = (ix + 512) * 1024 + (iy + 512);
    let text = texts.get(key);
    if (text === undefined) {
      // Never "none": the surface keeps its own compositing layer, so a shake only moves that layer instead of
      // making the page lay out and repaint its layers on every shaken frame.
      text = `translate(${ix / ratio}px, ${iy / ratio}px)`;
      texts.set(key, text);
    }
    return text;
  };
}
