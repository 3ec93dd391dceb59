// The drawings on the six ability buttons.

import type { ReactNode } from 'react';
import { LockIcon } from '../kit/icons';

/** A plain face: one square drawing and no word under it. */
function SquareFace({ size = 32, children }: { size?: number; children: ReactNode }) {
  // The viewBox stays 32 by 32 whatever the size, so children draw in 0 to 32 and `size` only
  // scales the result.
  return (
    <span className="ability-face">
      <svg viewBox="0 0 32 32" width={size} height={size} aria-hidden="true">
        {children}
      </svg>
    </span>
  );
}

/**
 * Locked wins over spinning. The visible words are part of the button's spoken name, and the
 * ability bar's label continues them: "Frenzy" is followed by "(shuriken frenzy)", the locked text
 * by "for shuriken frenzy". A change of wording here must still fit those endings.
 */
export function FrenzyFace({ locked, spinning }: { locked: boolean; spinning: boolean }) {
  if (locked) {
    return (
      <span className="ability-face face-locked">
        <LockIcon size={14} />
        <span>Needs</span>
        <span>Lvl 1</span>
        <span>Shuriken</span>
      </span>
    );
  }
  // The star's tips lie at 1 and 23 on both axes, centred on 12, 12 like the viewBox, so a turn
  // about the middle keeps it in place.
  return (
    <span className="ability-face">
      <svg
        viewBox="0 0 24 24"
        width="26"
        height="26"
        className={spinning ? 'is-spinning' : undefined}
        aria-hidden="true"
      >
        <path fill="#fff" d="M12 1 14.2 9.8 23 12l-8.8 2.2L12 23l-2.2-8.8L1 12l8.8-2.2Z" />
        <circle cx="12" cy="12" r="2.4" fill="#1f2937" />
      </svg>
      <span className="ability-word">Frenzy</span>
    </span>
  );
}

export function SaberFace() {
  // Later shapes paint over earlier ones: the wide, faint line must come first as the glow, then
  // the narrower green blade, then the thin white core.
  return (
    <SquareFace size={34}>
      <line x1="6" y1="26" x2="24" y2="8" stroke="#4ade80" strokeWidth="6" strokeLinecap="round" opacity="0.35" />
      <line x1="7" y1="25" x2="25" y2="7" stroke="#86efac" strokeWidth="3.2" strokeLinecap="round" />
      <line x1="7" y1="25" x2="25" y2="7" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
      <line x1="22" y1="28" x2="28" y2="22" stroke="#9ca3af" strokeWidth="3.5" strokeLinecap="round" />
      <line x1="21" y1="24" x2="24" y2="27" stroke="#6b7280" strokeWidth="2" strokeLinecap="round" />
    </SquareFace>
  );
}

export function FreezeFace() {
  // Four ticks and two hands make a clock. The small circle comes last to cover the point where
  // the hands meet.
  return (
    <SquareFace>
      <circle cx="16" cy="16" r="11" fill="#083344" stroke="#22d3ee" strokeWidth="2.2" />
      <path stroke="#67e8f9" strokeWidth="2" strokeLinecap="round" d="M16 6.5v2.5M16 23v2.5M6.5 16H9M23 16h2.5" />
      <path stroke="#fff" strokeWidth="2" strokeLinecap="round" d="M16 16V10.5M16 16l4 2.5" />
      <circle cx="16" cy="16" r="1.4" fill="#fff" />
    </SquareFace>
  );
}

export function ShadowsFace() {
  // The second eye is the first moved 9 to the right: they span 7.5 to 15.5 and 16.5 to 24.5, even
  // about the middle at 16.
  return (
    <SquareFace>
      <rect x="4" y="6" width="24" height="20" rx="4" fill="#000" />
      <path fill="#fff" d="M7.5 16c2-3 6-3 8 0-2 2-6 2-8 0Z" />
      <path fill="#fff" d="M16.5 16c2-3 6-3 8 0-2 2-6 2-8 0Z" />
    </SquareFace>
  );
}

/**
 * Head, then body. The body starts with a relative move from the head's starting point: 16, 5 plus
 * -7, 20 gives 9, 25. Moving the head's start therefore moves the body too.
 */
const ninja = 'M16 5a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm-7 20c0-5 3-9 7-9s7 4 7 9Z';

export function SuperClonesFace() {
  // The transform works from right to left: shift the figure's centre 16, 15 to the origin, scale
  // by 1.25, shift back. The corner 9, 25 lands on 7.25, 27.5. This larger outline is drawn first,
  // so the solid figure lies over it.
  return (
    <span className="ability-face face-clones">
      <span className="ability-word-small">Super</span>
      <svg viewBox="0 0 32 30" width="28" height="26" aria-hidden="true">
        <path
          d={ninja}
          transform="translate(16 15) scale(1.25) translate(-16 -15)"
          fill="none"
          stroke="#fbbf24"
          strokeOpacity="0.35"
          strokeWidth="1.5"
        />
        <path d={ninja} fill="#111827" stroke="#fbbf24" strokeWidth="1.6" />
      </svg>
      <span className="ability-word-small">Clones</span>
    </span>
  );
}

export function InvasionFace() {
  // Centres of the four outer dots, as x and y. The pairs also form the React keys, so they must
  // stay distinct.
  const small = [
    [6, 6],
    [26, 6],
    [6, 22],
    [26, 22],
  ];
  // Each dash points inward, its signs chosen by the side of the centre 16, 14 on which the dot
  // lies. The dot at 6, 6 gets a dash from 9, 8 to 11.5, 9.8; the one at 26, 22 from 23, 20 to
  // 20.5, 18.2. The drawing is hidden from screen readers, so the word below it names the button.
  return (
    <span className="ability-face">
      <svg viewBox="0 0 32 28" width="30" height="26" aria-hidden="true">
        {small.map(([x, y]) => (
          <g key={`${x}-${y}`}>
            <circle cx={x} cy={y} r="2.6" fill="#fdba74" />
            <line
              x1={x + (x < 16 ? 3 : -3)}
              y1={y + (y < 14 ? 2 : -2)}
              x2={x + (x < 16 ? 5.5 : -5.5)}
              y2={y + (y < 14 ? 3.8 : -3.8)}
              stroke="#fdba74"
              strokeWidth="1.5"
              strokeLinecap="round"
            />
          </g>
        ))}
        <circle cx="16" cy="14" r="6.5" fill="#f97316" />
        <text x="16" y="18.2" textAnchor="middle" fontSize="11" fontWeight="800" fill="#fff">
          !
        </text>
      </svg>
      <span className="ability-word">Invasion</span>
    </span>
  );
}
