// Badge and row icons of the popups and the settings menu, in the style of the HUD's icons.

import { line, Svg, type IconProps } from '../kit/icons';

export function ChestIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path fill="#b45309" d="M3 11h18v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Z" />
      <path fill="#d97706" d="M4 5h16a1 1 0 0 1 1 1v5H3V6a1 1 0 0 1 1-1Z" />
      <path fill="#fcd34d" d="M3 10h18v2H3ZM10 9h4v5h-4Z" />
      <circle cx="12" cy="11.5" r="1" fill="#78350f" />
    </Svg>
  );
}

/** Two shadow figures, one behind the other. */
export function ClonesIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="15" cy="7" r="3" fill="currentColor" opacity="0.45" />
      <path fill="currentColor" opacity="0.45" d="M10 20a5 5 0 0 1 10 0Z" />
      <circle cx="9" cy="8.5" r="3.2" fill="currentColor" />
      <path fill="currentColor" d="M3.5 21.5a5.5 5.5 0 0 1 11 0Z" />
    </Svg>
  );
}

export function WifiOffIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M2 8.8a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19.5" r="1.2" fill="currentColor" />
      <path {...line} d="M3 3l18 18" />
    </Svg>
  );
}

export function StarIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path fill="currentColor" d="m12 2 3 6.3 6.9.9-5 4.8 1.2 6.9L12 17.6l-6.1 3.3L7.1 14l-5-4.8 6.9-.9Z" />
    </Svg>
  );
}

export function HeartIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path
        fill="currentColor"
        d="M12 21s-8.5-5.3-8.5-11.2A4.8 4.8 0 0 1 12 7a4.8 4.8 0 0 1 8.5 2.8C20.5 15.7 12 21 12 21Z"
      />
    </Svg>
  );
}

export function MailIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="3" y="5" width="18" height="14" rx="2" {...line} />
      <path {...line} d="m4 7 8 6 8-6" />
    </Svg>
  );
}

export function ShieldIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M12 2.5 4 5.5v6c0 5 3.5 8.6 8 10 4.5-1.4 8-5 8-10v-6Z" />
      <path {...line} d="m8.5 12 2.5 2.5 4.5-5" />
    </Svg>
  );
}

/** A key: the save as a code to carry. */
export function KeyIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="8" cy="15" r="4" {...line} />
      <path {...line} d="m11 12 9-9M17 6l3 3M14.5 8.5l2 2" />
    </Svg>
  );
}

/** A clock turned back: earlier copies of the save. */
export function HistoryIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
      <path {...line} d="M3 4v4h4M12 7.5V12l3 2" />
    </Svg>
  );
}

/** Three waves settling: calmer motion. */
export function WavesIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M3 7c3-2 5 2 9 0s6 2 9 0M3 12c3-1.5 5 1.5 9 0s6 1.5 9 0M3 17h18" />
    </Svg>
  );
}

/** A battery: the battery saver. */
export function BatteryIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M3 8h15v8H3zM21 11v2M6 11v2M9 11v2" />
    </Svg>
  );
}

/** A hash sign: how numbers are written. */
export function HashIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path {...line} d="M9 3 7 21M17 3l-2 18M4 8.5h17M3 15.5h17" />
    </Svg>
  );
}
