// The shop's own icons: the gift and the category tabs that have no icon elsewhere.

import { line, Svg, type IconProps } from '../kit/icons';

/**
 * The two bow loops mirror each other and meet at 12,9, the middle of the lid's top edge.
 */
export function GiftIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="3.5" y="9" width="17" height="4" rx="1" {...line} />
      <path {...line} d="M5 13v8h14v-8M12 9v12" />
      <path {...line} d="M12 9c-1.5-3.5-6-4.5-6-1.5S12 9 12 9Zm0 0c1.5-3.5 6-4.5 6-1.5S12 9 12 9Z" />
    </Svg>
  );
}

/**
 * One path holds both the curved brim and the open cone, whose tip is at 12,6.
 */
export function HatIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M2.5 17.5c3 1.8 16 1.8 19 0M5 17l7-11 7 11" />
    </Svg>
  );
}

/**
 * The arc of radius 5 spans the full 10 units between the sides, which makes the hood a half
 * circle.
 */
export function OutfitIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M7 21V9a5 5 0 0 1 10 0v12Z" />
      <path {...line} d="M7 11h10" />
    </Svg>
  );
}

/**
 * Both tails start at x 6, the band's left edge.
 */
export function RibbonIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="6" y="8" width="14" height="5" rx="1" {...line} />
      <path {...line} d="M6 10.5C4 12 3 15 2 15.5M6 11.5C4.5 14 4 17 3 18" />
    </Svg>
  );
}
