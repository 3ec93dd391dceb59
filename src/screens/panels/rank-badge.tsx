// The mastery rank as a badge whose colours climb from plain grey to splendid gold with the rank.

import type { CSSProperties } from 'react';

/**
 * The fields are ready CSS values that RankBadge copies into an inline style. The background may
 * be a gradient, so it has to go to the background property and not to backgroundColor.
 */
interface BadgeStyle {
  background: string;
  border: string;
  color: string;
  /** Colour and reach of the glow; none for the first rank. */
  glow: string;
}

/**
 * A valid box-shadow value in its own right, so a rank without a glow needs no special case in
 * RankBadge.
 */
const none = 'none';
/**
 * The five helpers from here on turn a colour into a box-shadow whose widest blur grows in steps:
 * 6, 12, 18, 24 and 30 pixels. For example, faint('red') gives '0 0 6px red'. From strong upwards
 * a tighter second layer brightens the edge.
 */
const faint = (c: string) => `0 0 6px ${c}`;
const glow = (c: string) => `0 0 12px ${c}`;
const strong = (c: string) => `0 0 18px ${c}, 0 0 4px ${c}`;
const stronger = (c: string) => `0 0 24px ${c}, 0 0 8px ${c}`;
/**
 * The last layer is a fixed white rim, whatever colour is passed in.
 */
const strongest = (c: string) => `0 0 30px ${c}, 0 0 12px ${c}, 0 0 2px #fff`;

/**
 * The keys must match the rank titles letter for letter, long vowels and spaces included: 'Jonin'
 * without its macron would miss 'Jōnin' and get the fallback look.
 */
export const rankBadgeStyles: Readonly<Record<string, BadgeStyle>> = {
  Genin: { background: '#52525b', border: '#71717a', color: '#f4f4f5', glow: none },
  Chūnin: { background: '#16a34a', border: '#4ade80', color: '#f0fdf4', glow: faint('rgba(74,222,128,0.45)') },
  'Tokubetsu Jōnin': {
    background: '#0d9488',
    border: '#2dd4bf',
    color: '#f0fdfa',
    glow: faint('rgba(45,212,191,0.45)'),
  },
  Jōnin: { background: '#2563eb', border: '#60a5fa', color: '#eff6ff', glow: glow('rgba(96,165,250,0.55)') },
  Anbu: { background: '#7c3aed', border: '#a78bfa', color: '#f5f3ff', glow: glow('rgba(167,139,250,0.6)') },
  Sannin: { background: '#dc2626', border: '#f87171', color: '#fef2f2', glow: glow('rgba(248,113,113,0.6)') },
  Kage: { background: '#d97706', border: '#fbbf24', color: '#fffbeb', glow: strong('rgba(251,191,36,0.65)') },
  'Tessaro Legend': {
    background: 'linear-gradient(90deg, #f97316, #facc15)',
    border: '#fde047',
    color: '#1c1003',
    glow: strong('rgba(250,204,21,0.65)'),
  },
  'Shadow Sovereign': {
    background: '#0c0a12',
    border: '#a855f7',
    color: '#e9d5ff',
    glow: strong('rgba(168,85,247,0.7)'),
  },
  'Eternal Master': {
    background: 'linear-gradient(90deg, #38bdf8, #22d3ee)',
    border: '#a5f3fc',
    color: '#082f49',
    glow: strong('rgba(34,211,238,0.7)'),
  },
  'Mythic Blade': {
    background: 'linear-gradient(90deg, #f43f5e, #ec4899)',
    border: '#fbcfe8',
    color: '#fff1f2',
    glow: stronger('rgba(236,72,153,0.75)'),
  },
  Grandmaster: {
    background: 'linear-gradient(90deg, #facc15, #f59e0b)',
    border: '#fef08a',
    color: '#291701',
    glow: strongest('rgba(250,204,21,0.85)'),
  },
};

/** A title the table does not know wears the first rank's colours. */
export function rankBadgeStyle(title: string): BadgeStyle {
  // Only the table's own keys count. A plain lookup of a title such as 'constructor' would find a
  // member inherited from Object.prototype instead of a style. The Genin entry has to stay, as
  // this fallback depends on it.
  return Object.hasOwn(rankBadgeStyles, title) ? rankBadgeStyles[title] : rankBadgeStyles.Genin;
}

/** Springs in from 80% size whenever the rank changes. */
export function RankBadge({ title }: { title: string }) {
  const look = rankBadgeStyle(title);
  const style: CSSProperties = {
    background: look.background,
    borderColor: look.border,
    color: look.color,
    boxShadow: look.glow,
  };
  // The key is what replays the entrance: a new title makes React drop the old span and mount a
  // fresh one, which starts its CSS animation again. A redraw with the same title keeps the
  // element.
  return (
    <span key={title} className="rank-badge" style={style} data-testid="rank-badge">
      {title}
    </span>
  );
}
