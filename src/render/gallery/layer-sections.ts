import type { GallerySection } from './gallery-types';

// Props, chests, screen layers, ability overlays and transition strips.
export const layerSections: GallerySection[] = [];
