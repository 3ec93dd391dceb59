// One labelled canvas of the gallery page, drawn with the real routines at a fixed clock.
export interface GallerySection {
  title: string;
  width: number;
  height: number;
  /** `now` is a fixed wall-clock time so the page looks the same on every load. */
  draw(g: CanvasRenderingContext2D, now: number): void;
}
