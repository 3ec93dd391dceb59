// How each dojo looks: floor, grid, the accent colour of the transition into it, post-process, transition effect
// and the body hue of its ordinary enemies. Indexed like the dojo catalogue; the name comments are for the reader.

import type { DojoThemeRow } from './types';

/**
 * Pick keeps the optional marks of DojoThemeRow, so a row may leave out gridColor, as Bamboo Grove
 * does, and still type-check; the other five fields are filled in by every row below. The fields
 * chosen here do not overlap with those of DojoPropRow (props and modifiers), so a look row and a
 * prop row for the same dojo can be merged in either order without one overwriting the other. A
 * field added to both picks would break that, and the later one in the merge would win.
 */
export type DojoLookRow = Pick<
  DojoThemeRow,
  'gridColor' | 'floor' | 'ambientParticles' | 'postProcess' | 'transition' | 'enemyHue'
>;

/**
 * Position is the only key: the numbers in the row comments count from 1, so index 0 is row 1, and
 * a row inserted or moved here must move in the names, background and prop tables too. "satisfies"
 * reports a missing or misspelt field at the row itself, while "as const" keeps the literal values
 * and the exact length in the type. enemyHue is in degrees, from 0 to 352 here; the 0 of row 25 is
 * a real hue (red), so a truthiness test would mistake it for a missing one. Changing a hue also
 * recolours the props of a dojo whose prop row has no tint.
 */
export const dojoLookTable = [
  // 1 Bamboo Grove
  {
    floor: { color: '#d4c4a0', pattern: 'wood' },
    ambientParticles: { color: '#4a7c3f' },
    postProcess: { type: 'vignette', color: 'rgba(34, 80, 30, 0.15)', intensity: 0.3 },
    transition: 'wind_sweep',
    enemyHue: 125,
  },
  // 2 Shadow Valley
  {
    gridColor: 'rgba(255,255,255,0.04)',
    floor: { color: '#3a3a42', pattern: 'stone' },
    ambientParticles: { color: '#8888bb' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 0, 0.5)', intensity: 0.5 },
    transition: 'fade',
    enemyHue: 260,
  },
  // 3 Powder Keg Outpost
  {
    gridColor: 'rgba(255,100,0,0.05)',
    floor: { color: '#3d2b1a', pattern: 'stone' },
    ambientParticles: { color: '#ff7733' },
    postProcess: { type: 'heat_shimmer', color: 'rgba(255, 100, 30, 0.1)', intensity: 0.45 },
    transition: 'fade',
    enemyHue: 15,
  },
  // 4 Thunder Ridge
  {
    floor: { color: '#5a6878', pattern: 'stone' },
    ambientParticles: { color: '#aaccff' },
    postProcess: { type: 'fog', color: 'rgba(100, 110, 130, 0.12)', intensity: 0.3 },
    transition: 'shatter',
    enemyHue: 52,
  },
  // 5 Iron Bastion
  {
    gridColor: 'rgba(200,210,220,0.08)',
    floor: { color: '#5a6570', pattern: 'metal' },
    ambientParticles: { color: '#889099' },
    postProcess: { type: 'vignette', color: 'rgba(80, 90, 100, 0.2)', intensity: 0.35 },
    transition: 'shatter',
    enemyHue: 210,
  },
  // 6 Fire Peak
  {
    gridColor: 'rgba(255,100,0,0.06)',
    floor: { color: '#4a2020', pattern: 'lava' },
    ambientParticles: { color: '#ff5522' },
    postProcess: { type: 'heat_shimmer', color: 'rgba(255, 80, 0, 0.08)', intensity: 0.4 },
    transition: 'burn',
    enemyHue: 10,
  },
  // 7 Iron Fortress
  {
    floor: { color: '#a0a0a0', pattern: 'metal' },
    ambientParticles: { color: '#ff9944' },
    postProcess: { type: 'vignette', color: 'rgba(60, 60, 70, 0.15)', intensity: 0.3 },
    transition: 'shatter',
    enemyHue: 220,
  },
  // 8 Gale Corridor
  {
    floor: { color: '#b8a890', pattern: 'stone' },
    ambientParticles: { color: '#9966cc' },
    postProcess: { type: 'vignette', color: 'rgba(100, 80, 160, 0.12)', intensity: 0.25 },
    transition: 'wind_sweep',
    enemyHue: 270,
  },
  // 9 Dragon Gate
  {
    floor: { color: '#6b4c1e', pattern: 'stone' },
    ambientParticles: { color: '#ffaa00' },
    postProcess: { type: 'heat_shimmer', color: 'rgba(255, 200, 0, 0.06)', intensity: 0.3 },
    transition: 'burn',
    enemyHue: 40,
  },
  // 10 Celestial Peak
  {
    floor: { color: '#dde8f0', pattern: 'tiles' },
    ambientParticles: { color: '#ffccdd' },
    postProcess: { type: 'vignette', color: 'rgba(200, 220, 255, 0.15)', intensity: 0.3 },
    transition: 'wind_sweep',
    enemyHue: 320,
  },
  // 11 Void Sanctum
  {
    gridColor: 'rgba(120, 80, 200, 0.06)',
    floor: { color: '#151520', pattern: 'void' },
    ambientParticles: { color: '#aa66ff' },
    postProcess: { type: 'darkness', color: 'rgba(20, 0, 40, 0.4)', intensity: 0.4 },
    transition: 'void_warp',
    enemyHue: 275,
  },
  // 12 Sacred Springs
  {
    gridColor: 'rgba(100,255,180,0.06)',
    floor: { color: '#3a6a5a', pattern: 'tiles' },
    ambientParticles: { color: '#88ffbb' },
    postProcess: { type: 'vignette', color: 'rgba(50, 180, 100, 0.12)', intensity: 0.3 },
    transition: 'mist',
    enemyHue: 50,
  },
  // 13 Stone Temple
  {
    floor: { color: '#9a8f82', pattern: 'stone' },
    ambientParticles: { color: '#8b7355' },
    postProcess: { type: 'vignette', color: 'rgba(80, 70, 55, 0.12)', intensity: 0.25 },
    transition: 'mist',
    enemyHue: 30,
  },
  // 14 Golden Pavilion
  {
    floor: { color: '#d4b870', pattern: 'tatami' },
    ambientParticles: { color: '#ffe0aa' },
    postProcess: { type: 'vignette', color: 'rgba(200, 170, 80, 0.12)', intensity: 0.25 },
    transition: 'wind_sweep',
    enemyHue: 320,
  },
  // 15 Silver Mine
  {
    floor: { color: '#7a7a80', pattern: 'stone' },
    ambientParticles: { color: '#ccccdd' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 10, 0.3)', intensity: 0.3 },
    transition: 'shatter',
    enemyHue: 200,
  },
  // 16 Azure Coast
  {
    floor: { color: '#a8cce0', pattern: 'tiles' },
    ambientParticles: { color: '#bbddff' },
    postProcess: { type: 'vignette', color: 'rgba(80, 150, 200, 0.1)', intensity: 0.25 },
    transition: 'fade',
    enemyHue: 195,
  },
  // 17 Haunted Hollow
  {
    gridColor: 'rgba(100,120,180,0.05)',
    floor: { color: '#1a1a25', pattern: 'wood' },
    ambientParticles: { color: '#6688cc' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 30, 0.5)', intensity: 0.55 },
    transition: 'mist',
    enemyHue: 125,
  },
  // 18 Crimson Desert
  {
    floor: { color: '#c4956a', pattern: 'sand' },
    ambientParticles: { color: '#d4a574' },
    postProcess: { type: 'vignette', color: 'rgba(180, 120, 60, 0.15)', intensity: 0.35 },
    transition: 'wind_sweep',
    enemyHue: 352,
  },
  // 19 Sapphire Lake
  {
    gridColor: 'rgba(100,150,200,0.07)',
    floor: { color: '#7a9ebb', pattern: 'tiles' },
    ambientParticles: { color: '#88bbdd' },
    postProcess: { type: 'vignette', color: 'rgba(80, 120, 180, 0.1)', intensity: 0.25 },
    transition: 'fade',
    enemyHue: 220,
  },
  // 20 Diamond Mine
  {
    gridColor: 'rgba(150,200,255,0.08)',
    floor: { color: '#2a2a35', pattern: 'crystal' },
    ambientParticles: { color: '#aaddff' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 20, 0.3)', intensity: 0.3 },
    transition: 'shatter',
    enemyHue: 190,
  },
  // 21 Ancient Ruins
  {
    gridColor: 'rgba(255,50,0,0.06)',
    floor: { color: '#3a1515', pattern: 'lava' },
    ambientParticles: { color: '#ff3300' },
    postProcess: { type: 'heat_shimmer', color: 'rgba(255, 50, 0, 0.1)', intensity: 0.5 },
    transition: 'burn',
    enemyHue: 5,
  },
  // 22 Forbidden City
  {
    floor: { color: '#7a6a5a', pattern: 'stone' },
    ambientParticles: { color: '#d9c9a8' },
    postProcess: { type: 'vignette', color: 'rgba(100, 80, 50, 0.15)', intensity: 0.3 },
    transition: 'shatter',
    enemyHue: 35,
  },
  // 23 Gunner's Reach
  {
    gridColor: 'rgba(255,180,80,0.06)',
    floor: { color: '#4a4a50', pattern: 'metal' },
    ambientParticles: { color: '#ffaa55' },
    postProcess: { type: 'vignette', color: 'rgba(150, 100, 40, 0.15)', intensity: 0.35 },
    transition: 'shatter',
    enemyHue: 240,
  },
  // 24 Hidden Village
  {
    floor: { color: '#5a7a4a', pattern: 'grass' },
    ambientParticles: { color: '#ccff88' },
    postProcess: { type: 'vignette', color: 'rgba(80, 120, 50, 0.12)', intensity: 0.25 },
    transition: 'fade',
    enemyHue: 50,
  },
  // 25 Cloud Kingdom
  {
    floor: { color: '#c8d8e8', pattern: 'tiles' },
    ambientParticles: { color: '#ffffff' },
    postProcess: { type: 'fog', color: 'rgba(200, 220, 240, 0.15)', intensity: 0.3 },
    transition: 'wind_sweep',
    enemyHue: 0,
  },
  // 26 Star Forge
  {
    gridColor: 'rgba(200,200,220,0.06)',
    floor: { color: '#5a5a68', pattern: 'tiles' },
    ambientParticles: { color: '#ccccee' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 20, 0.35)', intensity: 0.4 },
    transition: 'mist',
    enemyHue: 240,
  },
  // 27 Moon Temple
  {
    gridColor: 'rgba(200,180,255,0.06)',
    floor: { color: '#1a1530', pattern: 'void' },
    ambientParticles: { color: '#ffdd88' },
    postProcess: { type: 'vignette', color: 'rgba(100, 80, 200, 0.12)', intensity: 0.3 },
    transition: 'void_warp',
    enemyHue: 50,
  },
  // 28 Verdant Sanctuary
  {
    gridColor: 'rgba(100,200,100,0.06)',
    floor: { color: '#2a4a2a', pattern: 'grass' },
    ambientParticles: { color: '#aaffaa' },
    postProcess: { type: 'fog', color: 'rgba(50, 80, 50, 0.15)', intensity: 0.35 },
    transition: 'mist',
    enemyHue: 140,
  },
  // 29 Sun Palace
  {
    floor: { color: '#c8a850', pattern: 'tatami' },
    ambientParticles: { color: '#ffeeaa' },
    postProcess: { type: 'vignette', color: 'rgba(200, 160, 50, 0.12)', intensity: 0.25 },
    transition: 'burn',
    enemyHue: 200,
  },
  // 30 Bloodfire Pit
  {
    gridColor: 'rgba(255,50,0,0.08)',
    floor: { color: '#2a0a0a', pattern: 'lava' },
    ambientParticles: { color: '#ff2200' },
    postProcess: { type: 'heat_shimmer', color: 'rgba(255, 30, 0, 0.12)', intensity: 0.55 },
    transition: 'shatter',
    enemyHue: 5,
  },
  // 31 Crystal Cavern
  {
    gridColor: 'rgba(180,200,255,0.06)',
    floor: { color: '#2a2a40', pattern: 'tiles' },
    ambientParticles: { color: '#ccddff' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 30, 0.35)', intensity: 0.35 },
    transition: 'mist',
    enemyHue: 300,
  },
  // 32 Whispering Woods
  {
    gridColor: 'rgba(100,200,255,0.08)',
    floor: { color: '#151530', pattern: 'crystal' },
    ambientParticles: { color: '#77ddff' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 30, 0.35)', intensity: 0.35 },
    transition: 'fade',
    enemyHue: 125,
  },
  // 33 Eternal Dojo
  {
    floor: { color: '#e0e0e0', pattern: 'tatami' },
    ambientParticles: { color: '#ffccdd' },
    postProcess: { type: 'vignette', color: 'rgba(120, 120, 120, 0.1)', intensity: 0.2 },
    transition: 'fade',
    enemyHue: 275,
  },
  // 34 Echoing Canyon
  {
    floor: { color: '#8a6a5a', pattern: 'sand' },
    ambientParticles: { color: '#c4a080' },
    postProcess: { type: 'vignette', color: 'rgba(150, 100, 60, 0.15)', intensity: 0.3 },
    transition: 'wind_sweep',
    enemyHue: 30,
  },
  // 35 Mirage Desert
  {
    floor: { color: '#c4a070', pattern: 'sand' },
    ambientParticles: { color: '#d4b080' },
    postProcess: { type: 'heat_shimmer', color: 'rgba(200, 150, 80, 0.1)', intensity: 0.5 },
    transition: 'burn',
    enemyHue: 160,
  },
  // 36 Murmuring Grove
  {
    gridColor: 'rgba(100,150,100,0.05)',
    floor: { color: '#2a4030', pattern: 'grass' },
    ambientParticles: { color: '#aaffcc' },
    postProcess: { type: 'fog', color: 'rgba(40, 60, 40, 0.18)', intensity: 0.4 },
    transition: 'mist',
    enemyHue: 130,
  },
  // 37 Serpent's Coil
  {
    gridColor: 'rgba(180, 140, 60, 0.06)',
    floor: { color: '#3a2a18', pattern: 'grass' },
    ambientParticles: { color: '#ccaa66' },
    postProcess: { type: 'fog', color: 'rgba(60, 45, 25, 0.15)', intensity: 0.35 },
    transition: 'mist',
    enemyHue: 48,
  },
  // 38 Abyssal Nexus
  {
    gridColor: 'rgba(120, 60, 200, 0.06)',
    floor: { color: '#0a0a15', pattern: 'void' },
    ambientParticles: { color: '#aa44ff' },
    postProcess: { type: 'static', color: 'rgba(80, 0, 160, 0.08)', intensity: 0.5 },
    transition: 'void_warp',
    enemyHue: 275,
  },
  // 39 Valkyrie's Rest
  {
    floor: { color: '#6a7a8a', pattern: 'ice' },
    ambientParticles: { color: '#ffffff' },
    postProcess: { type: 'fog', color: 'rgba(180, 200, 220, 0.12)', intensity: 0.3 },
    transition: 'mist',
    enemyHue: 20,
  },
  // 40 Warlord's Keep
  {
    gridColor: 'rgba(200,150,100,0.06)',
    floor: { color: '#3a3030', pattern: 'metal' },
    ambientParticles: { color: '#ff8844' },
    postProcess: { type: 'vignette', color: 'rgba(120, 60, 30, 0.18)', intensity: 0.4 },
    transition: 'burn',
    enemyHue: 20,
  },
  // 41 Titan's Grasp
  {
    floor: { color: '#5a5a60', pattern: 'metal' },
    ambientParticles: { color: '#88aacc' },
    postProcess: { type: 'vignette', color: 'rgba(60, 70, 90, 0.18)', intensity: 0.35 },
    transition: 'shatter',
    enemyHue: 210,
  },
  // 42 Stellar Gate
  {
    gridColor: 'rgba(150,200,255,0.06)',
    floor: { color: '#101030', pattern: 'void' },
    ambientParticles: { color: '#88bbff' },
    postProcess: { type: 'darkness', color: 'rgba(0, 0, 40, 0.35)', intensity: 0.4 },
    transition: 'mist',
    enemyHue: 220,
  },
  // 43 Chaos Rift
  {
    gridColor: 'rgba(255,100,150,0.06)',
    floor: { color: '#2a1520', pattern: 'crystal' },
    ambientParticles: { color: '#ff66aa' },
    postProcess: { type: 'static', color: 'rgba(200, 50, 100, 0.08)', intensity: 0.45 },
    transition: 'fade',
    enemyHue: 340,
  },
  // 44 Ethereal Plane
  {
    gridColor: 'rgba(180,150,255,0.05)',
    floor: { color: '#1a1a30', pattern: 'void' },
    ambientParticles: { color: '#ccaaff' },
    postProcess: { type: 'fog', color: 'rgba(100, 80, 150, 0.15)', intensity: 0.4 },
    transition: 'mist',
    enemyHue: 280,
  },
  // 45 Gilded Sanctuary
  {
    floor: { color: '#c8a860', pattern: 'tatami' },
    ambientParticles: { color: '#ffd700' },
    postProcess: { type: 'vignette', color: 'rgba(200, 170, 50, 0.15)', intensity: 0.3 },
    transition: 'fade',
    enemyHue: 270,
  },
  // 46 Howling Peaks
  {
    floor: { color: '#b0c0d0', pattern: 'ice' },
    ambientParticles: { color: '#ffffff' },
    postProcess: { type: 'fog', color: 'rgba(200, 220, 240, 0.15)', intensity: 0.35 },
    transition: 'wind_sweep',
    enemyHue: 30,
  },
  // 47 Infernal Depths
  {
    gridColor: 'rgba(255,40,0,0.08)',
    floor: { color: '#1a0a0a', pattern: 'lava' },
    ambientParticles: { color: '#ff1100' },
    postProcess: { type: 'heat_shimmer', color: 'rgba(255, 40, 0, 0.12)', intensity: 0.55 },
    transition: 'burn',
    enemyHue: 350,
  },
  // 48 Luminous Glade
  {
    floor: { color: '#4a7a4a', pattern: 'grass' },
    ambientParticles: { color: '#eeffaa' },
    postProcess: { type: 'vignette', color: 'rgba(100, 180, 80, 0.12)', intensity: 0.25 },
    transition: 'fade',
    enemyHue: 140,
  },
  // 49 Mystic Falls
  {
    gridColor: 'rgba(100,180,255,0.06)',
    floor: { color: '#3a5a7a', pattern: 'tiles' },
    ambientParticles: { color: '#aaddff' },
    postProcess: { type: 'fog', color: 'rgba(80, 120, 160, 0.15)', intensity: 0.35 },
    transition: 'mist',
    enemyHue: 140,
  },
  // 50 Oblivion's Edge
  {
    gridColor: 'rgba(255,255,255,0.03)',
    floor: { color: '#050510', pattern: 'void' },
    ambientParticles: { color: '#ffffff' },
    postProcess: { type: 'static', color: 'rgba(0, 0, 0, 0.1)', intensity: 0.6 },
    transition: 'void_warp',
    enemyHue: 350,
  },
] as const satisfies readonly DojoLookRow[];
