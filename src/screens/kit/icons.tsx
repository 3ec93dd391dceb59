// Small inline icons. Drawn as SVG so they stay sharp at any pixel density and need no files.

import type { ReactNode, SVGProps } from 'react';

/**
 * Width and height are left out so that `size` is the one typed way to set the dimensions and the
 * box stays square. Other SVG props, such as `className`, pass through to the svg element.
 */
export type IconProps = { size?: number } & Omit<SVGProps<SVGSVGElement>, 'width' | 'height'>;

/**
 * Icons are drawn in 24-unit coordinates and scaled: at size 14 a 2-unit stroke is 2 × 14/24,
 * about 1.17 pixels. `rest` is spread last, so a caller can replace defaults such as
 * `aria-hidden`; until it does, screen readers skip the icon and the control around it needs its
 * own label.
 */
export function Svg({ size = 24, children, ...rest }: IconProps & { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}

/** The stroke style of the outline icons. */
export const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The five-sided gem shown wherever emeralds are counted. */
export function EmeraldIcon(p: IconProps) {
  // The first polygon is the full outline and the next four cover it, meeting at the inner point
  // 12,10, so moving that point means editing all four. SVG paints in document order, so the
  // translucent highlight stays last.
  return (
    <Svg {...p}>
      <polygon points="12,2 20,8 16,22 8,22 4,8" fill="#34d399" />
      <polygon points="4,8 12,2 20,8 12,10" fill="#6ee7b7" />
      <polygon points="4,8 12,10 8,22" fill="#059669" />
      <polygon points="20,8 16,22 12,10" fill="#10b981" />
      <polygon points="8,22 12,10 16,22" fill="#34d399" />
      <polygon points="12,2 15,7 12,9 9,7" fill="#a7f3d0" opacity="0.6" />
    </Svg>
  );
}

/**
 * The teeth reach in to about 6.9 units from the centre. The ring's outer edge is at 6.6 plus half
 * its stroke, 7.6, so the two overlap and read as one shape.
 */
export function GearIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="3.2" {...line} />
      <path
        {...line}
        d="M12 2.5v2.6M12 18.9v2.6M21.5 12h-2.6M5.1 12H2.5M18.7 5.3l-1.8 1.8M7.1 16.9l-1.8 1.8M18.7 18.7l-1.8-1.8M7.1 7.1 5.3 5.3"
      />
      <circle cx="12" cy="12" r="6.6" {...line} />
    </Svg>
  );
}

export function TrophyIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M7 4h10v5a5 5 0 0 1-10 0V4ZM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8M9 18h6" />
    </Svg>
  );
}

export function ScrollIcon(p: IconProps) {
  // The third text line stops at x 12 to leave room for the tick, which starts at 14.5.
  return (
    <Svg {...p}>
      <path {...line} d="M6 3h11a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4" />
      <path {...line} d="M9 8h6M9 12h6M9 16h3" />
      <path {...line} d="m14.5 16 1.3 1.3 2.4-2.6" />
    </Svg>
  );
}

export function ShopIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M5 8h14l-1.2 12H6.2L5 8Z" />
      <path {...line} d="M9 10V6a3 3 0 0 1 6 0v4" />
    </Svg>
  );
}

export function LockIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="5" y="11" width="14" height="10" rx="2" {...line} />
      <path {...line} d="M8 11V8a4 4 0 0 1 8 0v3" />
    </Svg>
  );
}

export function DojoIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M3 9 12 4l9 5M5 9v0M4 9h16M6 9v11M18 9v11M3 20h18M10 20v-5h4v5M5 13h14" />
    </Svg>
  );
}

export function SwordIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M19 3 9.5 12.5M19 3h2v2L11.5 14.5M7 12l5 5M8.5 15.5 4 20M5 17l2 2" />
    </Svg>
  );
}

/**
 * The blades follow the surrounding text colour, while the hub is a disc with a fixed dark fill
 * and ignores the tint.
 */
export function ShurikenIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path fill="currentColor" d="M12 1.5 14 10l8.5 2-8.5 2-2 8.5-2-8.5-8.5-2L10 10Z" />
      <circle cx="12" cy="12" r="2" fill="#111827" />
    </Svg>
  );
}

export function BoltIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path fill="currentColor" d="M13.5 2 5 13.5h6L10 22l9-12.5h-6L13.5 2Z" />
    </Svg>
  );
}

export function FlameIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path
        fill="#fb923c"
        d="M12 2c1 4 6 6.5 6 12a6 6 0 0 1-12 0c0-3 1.5-4.5 2.5-5.5.3 2 1.3 3 2.5 3.5C10 8.5 11 5 12 2Z"
      />
      <path
        fill="#fde68a"
        d="M12 12c1.5 1.5 3 2.6 3 4.5a3 3 0 0 1-6 0c0-1.4.8-2.3 1.5-3 .2.9.6 1.3 1.2 1.5-.3-1.3-.1-2.2.3-3Z"
      />
    </Svg>
  );
}

export function SnowflakeIcon(p: IconProps) {
  // `color` comes after the spread, so it replaces a `color` prop from the caller. The strokes
  // pick it up through the `currentColor` in `line`.
  return (
    <Svg {...p} color="#60a5fa">
      <path {...line} d="M12 2v20M3.3 7l17.4 10M20.7 7 3.3 17M9.5 3.5 12 6l2.5-2.5M9.5 20.5 12 18l2.5 2.5" />
    </Svg>
  );
}

export function GustIcon(p: IconProps) {
  return (
    <Svg {...p} color="#4ade80">
      <path {...line} d="M3 8h11a3 3 0 1 0-3-3M3 12h16a3 3 0 1 1-3 3M3 16h7" />
    </Svg>
  );
}

export function AwardIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="9" r="6" {...line} />
      <path {...line} d="m8.5 14-1.5 8 5-3 5 3-1.5-8" />
    </Svg>
  );
}

/** Done: a claimed reward, an owned item. */
export function CheckIcon(p: IconProps) {
  // `strokeWidth` must follow the `line` spread, or the shared width of 2 would win. At size 14
  // the tick is 3 × 14/24 = 1.75 pixels wide.
  return (
    <Svg {...p}>
      <path {...line} strokeWidth={3} d="m5 12.5 4.5 4.5L19 7.5" />
    </Svg>
  );
}

export function CloseIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M6 6l12 12M18 6 6 18" />
    </Svg>
  );
}

export function RotateIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="7" y="3" width="10" height="18" rx="2" {...line} />
      <path {...line} d="M21 14a8 8 0 0 1-5 6.5M3 10a8 8 0 0 1 5-6.5M19 17.5l-3 3 3.5 1" />
    </Svg>
  );
}

/**
 * `muted` is taken out of the props so that it does not reach the svg element. Left undefined, it
 * draws the sound waves, as false does.
 */
export function SpeakerIcon({ muted, ...p }: IconProps & { muted?: boolean }) {
  return (
    <Svg {...p}>
      <path {...line} d="M4 9h4l5-4v14l-5-4H4Z" />
      {muted ? (
        <path {...line} d="m16 9 5 6M21 9l-5 6" />
      ) : (
        <path {...line} d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
      )}
    </Svg>
  );
}

export function VibrateIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="8" y="4" width="8" height="16" rx="1.5" {...line} />
      <path {...line} d="M4 9v6M20 9v6M2 11v2M22 11v2" />
    </Svg>
  );
}

/** Card art per upgrade, chosen to read at a glance on a small tile. */
export function UpgradeIcon({ id, ...p }: IconProps & { id: string }) {
  // `id` picks the drawing and is kept out of `p`, so it does not become the svg's DOM id.
  switch (id) {
    case 'attack_speed':
      return (
        <Svg {...p}>
          <path {...line} d="M17 3 8 12M17 3h3v3l-9 9M6 13l5 5M7.5 16.5 4 20" />
          <path {...line} d="M3 6h4M2 9h3" strokeOpacity="0.6" />
        </Svg>
      );
    case 'damage':
      return (
        <Svg {...p}>
          <path {...line} d="M5 19 19 5M15 5h4v4M9 19l-4 0 0-4" />
          <path {...line} d="M12 3v3M21 12h-3M4 8l2 1M16 18l1 2" strokeOpacity="0.6" />
        </Svg>
      );
    // The head is one large arc that ends 0.1 below its start. SVG draws nothing for an arc whose
    // ends coincide, so closing that gap would lose the head.
    case 'mobility':
      return (
        <Svg {...p}>
          <path {...line} d="M13 4a1.5 1.5 0 1 0 0 .1M10 20l2-5-3-3 3-4 3 3 3 1M12 15l3 5" />
          <path {...line} d="M3 10h4M2 14h4" strokeOpacity="0.6" />
        </Svg>
      );
    case 'throwables':
      return <ShurikenIcon {...p} />;
    case 'lightning':
      return <BoltIcon {...p} />;
    case 'clones':
      return (
        <Svg {...p}>
          <circle cx="9" cy="7" r="3" {...line} />
          <path {...line} d="M3 20a6 6 0 0 1 12 0" />
          <circle cx="17" cy="8" r="2.5" {...line} strokeOpacity="0.6" />
          <path {...line} d="M16 14a5 5 0 0 1 6 5" strokeOpacity="0.6" />
        </Svg>
      );
    case 'crit_chance':
      return (
        <Svg {...p}>
          <circle cx="12" cy="12" r="8" {...line} />
          <circle cx="12" cy="12" r="3.5" {...line} />
          <path {...line} d="M12 1v4M12 19v4M1 12h4M19 12h4" />
        </Svg>
      );
    case 'luck':
      return (
        <Svg {...p}>
          <circle cx="12" cy="12" r="8.5" {...line} />
          <path
            {...line}
            d="M14.5 9a2.5 2 0 0 0-2.5-1.5c-1.5 0-2.5.8-2.5 2s1 1.7 2.5 2 2.5.8 2.5 2-1 2-2.5 2a2.5 2 0 0 1-2.5-1.5M12 6v1.5M12 16.5V18"
          />
        </Svg>
      );
    case 'spawn':
      return (
        <Svg {...p}>
          <circle cx="12" cy="12" r="8" {...line} />
          <path {...line} d="M12 8v8M8 12h8" />
        </Svg>
      );
    // An id without a case of its own still gets a picture, the sword.
    default:
      return <SwordIcon {...p} />;
  }
}

export function CoinIcon(p: IconProps) {
  // `y` sets the baseline of the sign, not its middle, so it lies below the centre at 12. The font
  // size is in viewBox units and scales too: at size 34 it is 11 × 34/24, about 15.6 pixels.
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9.5" fill="#fbbf24" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="#b45309" strokeWidth="1.5" />
      <text x="12" y="16.2" textAnchor="middle" fontSize="11" fontWeight="800" fill="#92400e">
        $
      </text>
    </Svg>
  );
}
