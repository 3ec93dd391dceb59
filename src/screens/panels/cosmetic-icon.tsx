import { memo, useEffect, useRef } from 'react';
import type { CosmeticItem } from '../../content';
import { drawCosmeticIcon } from '../../render/cosmetic-icon-draw';

export interface CosmeticIconProps {
  item: Pick<CosmeticItem, 'cosmeticType'> & { value?: string };
  /** Pixels of the drawing surface; no pixel-ratio factor, shown in a 48 × 48 box. */
  size?: number;
}

/** The still icon of one cosmetic item, drawn again only when the item changes. */
export const CosmeticIcon = memo(function CosmeticIcon({ item, size = 48 }: CosmeticIconProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { cosmeticType, value } = item;
  const side = Number.isFinite(size) && size > 0 ? Math.min(Math.round(size), 512) : 48;
  useEffect(() => {
    const g = ref.current?.getContext('2d');
    if (g) drawCosmeticIcon(g, cosmeticType, value, side);
  }, [cosmeticType, value, side]);
  return <canvas ref={ref} className="cosmetic-icon" width={side} height={side} aria-hidden="true" />;
});
