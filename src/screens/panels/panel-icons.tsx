// Icons of the mastery, leaderboard and missions panels, drawn in the same 24-unit frame as the HUD's.

import { line, Svg, type IconProps } from '../kit/icons';

/**
 * The fills are fixed colours, so the crown stays gold whatever the text colour around it.
 */
export function CrownIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path fill="#fbbf24" d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5L3 8Z" />
      <rect x="5" y="19" width="14" height="2" rx="1" fill="#f59e0b" />
      <circle cx="12" cy="13.5" r="1.6" fill="#fef3c7" />
    </Svg>
  );
}

/** A round medal on a ribbon; the colour says silver or bronze. */
export function MedalIcon({ color, ...p }: IconProps & { color: string }) {
  // The colour is split from the other props so that it fills the disc and is not passed on to the
  // Svg frame. The dark inner ring is translucent and so shades any metal.
  return (
    <Svg {...p}>
      <path fill="#ef4444" d="M7 2h4l2 6H9L7 2Zm6 0h4l-2 6h-4l2-6Z" opacity="0.85" />
      <circle cx="12" cy="15" r="6.5" fill={color} />
      <circle cx="12" cy="15" r="4" fill="none" stroke="rgba(0,0,0,0.25)" strokeWidth="1.5" />
    </Svg>
  );
}

/**
 * The second path draws two level slats at y 9.5 and 15.5 and the crossed braces between them.
 */
export function CrateIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="3.5" y="5" width="17" height="15" rx="1.5" {...line} />
      <path {...line} d="M3.5 9.5h17M3.5 15.5h17M8 9.5l8 6M16 9.5l-8 6" />
    </Svg>
  );
}

export function ArrowUpIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} strokeWidth={2.6} d="M12 20V5M5.5 11.5 12 5l6.5 6.5" />
    </Svg>
  );
}

/**
 * Filled with currentColor, so the triangle takes the text colour of the button it sits in.
 */
export function PlayIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path fill="currentColor" d="M7 4.5v15l12.5-7.5L7 4.5Z" />
    </Svg>
  );
}

/**
 * The needle is a closed diamond centred on 12,12 like the ring, with its tips at 15.5,8.5 and
 * 8.5,15.5.
 */
export function CompassIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" {...line} />
      <path fill="currentColor" d="m15.5 8.5-2.2 4.8-4.8 2.2 2.2-4.8 4.8-2.2Z" />
    </Svg>
  );
}

/**
 * The first path is three finger arches, each 3 units wide and starting where the last one ends;
 * the second adds the outer finger and the palm.
 */
export function FistIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M7 11V8a1.5 1.5 0 0 1 3 0v2M10 10V7a1.5 1.5 0 0 1 3 0v3M13 10V7.5a1.5 1.5 0 0 1 3 0V11" />
      <path {...line} d="M16 10a1.5 1.5 0 0 1 3 0v3a7 7 0 0 1-7 7h-.5A5.5 5.5 0 0 1 6 14.5V12a1.5 1.5 0 0 1 3 0" />
    </Svg>
  );
}
