// Each dojo's breakable props and gameplay modifiers. A row without a tint takes its palette from the dojo's
// enemy hue when the catalogue is built.

import type { DojoThemeRow, PropTint } from './types';

/**
 * The gameplay half of a theme row, checked against the same DojoThemeRow as the look half, so a
 * field renamed there shows up as an error in this table. Inside props the tint and rimColor may
 * be absent, independently of each other: row 10 has a rimColor but no tint, row 1 a tint but no
 * rimColor, and row 6 neither. Code that reads a row through this type has to handle each of these
 * cases, and likewise a modifier that the row does not name.
 */
export type DojoPropRow = Pick<DojoThemeRow, 'props' | 'modifiers'>;

/**
 * Shorthand that keeps a palette on one line of the table. All four parameters are plain strings,
 * so the compiler cannot notice two swapped colours: the order is base, dark, light, top, the same
 * as in propTintFromHue. The text passes through unchecked, so a hex colour and a bare channel
 * list such as '120, 80, 200' both arrive exactly as written. Each call builds a new object, so
 * rows with equal colours, such as 9 and 34, do not share one. The declared return type also means
 * the colours are typed as PropTint fields, not as literals, in spite of the table's "as const".
 */
function tint(base: string, dark: string, light: string, top: string): PropTint {
  return { base, dark, light, top };
}

/**
 * Rows follow the same order as the look table, and that matters for colour: rows 6, 10, 13, 24
 * and 33 give no tint and depend on the enemyHue at the same index. For row 6 the hue is 10, so
 * the base is hslToHex(10, 40, 28): chroma 0.224, x about 0.037 and m 0.168 give the bytes 100, 52
 * and 43, which is '#64342b'. A row lists only the modifiers it changes; maxEnemies, for example,
 * appears in rows 5 and 23 alone. "as const" makes the rows readonly for the compiler but does not
 * freeze them at run time.
 */
export const dojoPropTable = [
  // 1 Bamboo Grove
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.5,
      tint: tint('#9a7a55', '#7a5a35', '#baa075', '#6a8a4a'),
    },
    modifiers: { spawnRateMult: 1.1, goldBonusChance: 0.15 },
  },
  // 2 Shadow Valley
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.5,
      tint: tint('#4a3050', '#2a1830', '#8855aa', '#3a2540'),
    },
    modifiers: { enemySpeedMult: 0.9 },
  },
  // 3 Powder Keg Outpost
  {
    props: {
      type: 'barrel',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 0.8,
      tint: tint('#5a3a20', '#3a2210', '#7a5a3a', '#6a4a28'),
    },
    modifiers: { spawnRateMult: 1.15, goldBonusChance: 0.1 },
  },
  // 4 Thunder Ridge
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.12,
      rewardMult: 0.6,
      tint: tint('#7a8a9a', '#5a6a7a', '#9aaaba', '#6a7a8a'),
    },
    modifiers: { spawnRateMult: 1.1, enemySpeedMult: 1.05 },
  },
  // 5 Iron Bastion
  {
    props: {
      type: 'turret_crate',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#4a5060', '#2a3040', '#6a7080', '#5a6070'),
    },
    modifiers: { enemyHpMult: 1.2, maxEnemies: 60 },
  },
  // 6 Fire Peak
  {
    props: { type: 'barrel', maxCount: 3, spawnChance: 0.15, rewardMult: 0.7 },
    modifiers: { spawnRateMult: 1.12, goldBonusChance: 0.08 },
  },
  // 7 Iron Fortress
  {
    props: {
      type: 'turret_crate',
      maxCount: 2,
      spawnChance: 0.1,
      rewardMult: 0.6,
      tint: tint('#5a5a68', '#3a3a48', '#7a7a88', '#6a6a78'),
    },
    modifiers: { spawnRateMult: 1.1 },
  },
  // 8 Gale Corridor
  {
    props: {
      type: 'pot',
      maxCount: 2,
      spawnChance: 0.1,
      rewardMult: 0.5,
      tint: tint('#8a7a9a', '#6a5a7a', '#a899b8', '#7a6a8e'),
    },
    modifiers: { enemySpeedMult: 1.3 },
  },
  // 9 Dragon Gate
  {
    props: {
      type: 'barrel',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.8,
      tint: tint('#7a5a3a', '#5a3a1a', '#9a7a5a', '#8a6a4a'),
    },
    modifiers: { goldBonusChance: 0.08 },
  },
  // 10 Celestial Peak
  {
    props: { type: 'crystal_node', maxCount: 2, spawnChance: 0.1, rewardMult: 1, rimColor: '#e050a0' },
    modifiers: { goldBonusChance: 0.05 },
  },
  // 11 Void Sanctum
  {
    props: {
      type: 'crystal_node',
      maxCount: 2,
      spawnChance: 0.1,
      rewardMult: 0.8,
      tint: tint('#6633aa', '#441188', '#9966dd', '120, 80, 200'),
      rimColor: '#e050a0',
    },
    modifiers: { enemySpeedMult: 0.85, eliteChanceBonus: 0.03 },
  },
  // 12 Sacred Springs
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.12,
      rewardMult: 0.6,
      tint: tint('#3a6a4a', '#1a4a2a', '#55bb77', '#2a5a3a'),
    },
    modifiers: { enemyHpMult: 1.3 },
  },
  // 13 Stone Temple
  {
    props: { type: 'pot', maxCount: 3, spawnChance: 0.15, rewardMult: 0.5 },
    modifiers: { spawnRateMult: 1.1 },
  },
  // 14 Golden Pavilion
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.12,
      rewardMult: 0.8,
      tint: tint('#6a5520', '#4a3a10', '#cc8833', '#5a4a18'),
    },
    modifiers: { goldBonusChance: 0.12 },
  },
  // 15 Silver Mine
  {
    props: {
      type: 'crystal_node',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#8899aa', '#667788', '#aabbcc', '160, 180, 200'),
      rimColor: '#55aadd',
    },
    modifiers: { spawnRateMult: 1.1, goldBonusChance: 0.08 },
  },
  // 16 Azure Coast
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.6,
      tint: tint('#6a8a9a', '#4a6a7a', '#8aaaba', '#7a9aaa'),
    },
    modifiers: { enemySpeedMult: 0.95, goldBonusChance: 0.06 },
  },
  // 17 Haunted Hollow
  {
    props: {
      type: 'grave',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 0.7,
      tint: tint('#4a5a4a', '#2a3a2a', '#6a7a6a', '#5a6a5a'),
    },
    modifiers: { spawnRateMult: 1.2, enemySpeedMult: 0.9 },
  },
  // 18 Crimson Desert
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.6,
      tint: tint('#c4a070', '#a08050', '#e4c090', '#b49060'),
    },
    modifiers: { enemySpeedMult: 1.1 },
  },
  // 19 Sapphire Lake
  {
    props: {
      type: 'crystal_node',
      maxCount: 3,
      spawnChance: 0.12,
      rewardMult: 0.7,
      tint: tint('#2a5a8a', '#1a3a6a', '#4a7aaa', '#3a6a9a'),
      rimColor: '#88ccff',
    },
    modifiers: { enemySpeedMult: 0.9, goldBonusChance: 0.06 },
  },
  // 20 Diamond Mine
  {
    props: {
      type: 'crystal_node',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 1,
      tint: tint('#8866bb', '#554488', '#aa88dd', '140, 110, 200'),
      rimColor: '#55aadd',
    },
    modifiers: { goldBonusChance: 0.15 },
  },
  // 21 Ancient Ruins
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.8,
      tint: tint('#7a5a3a', '#5a3a1a', '#9a7a5a', '#8a6a4a'),
      rimColor: '#e08030',
    },
    modifiers: { spawnRateMult: 1.2, goldBonusChance: 0.08 },
  },
  // 22 Forbidden City
  {
    props: {
      type: 'pot',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 0.8,
      tint: tint('#6a4a4a', '#4a2a2a', '#8a6a6a', '#5a3a3a'),
    },
    modifiers: { goldBonusChance: 0.06 },
  },
  // 23 Gunner's Reach
  {
    props: {
      type: 'turret_crate',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 0.8,
      tint: tint('#4a4a3a', '#2a2a1a', '#6a6a5a', '#5a5a4a'),
    },
    modifiers: { spawnRateMult: 1.1, maxEnemies: 80 },
  },
  // 24 Hidden Village
  {
    props: { type: 'pot', maxCount: 3, spawnChance: 0.15, rewardMult: 0.6 },
    modifiers: { spawnRateMult: 1.15 },
  },
  // 25 Cloud Kingdom
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.6,
      tint: tint('#8a9aaa', '#6a7a8a', '#aabbcc', '#9aaaba'),
    },
    modifiers: { enemySpeedMult: 1.1 },
  },
  // 26 Star Forge
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#4a2020', '#2a1010', '#cc3333', '#3a1818'),
    },
    modifiers: { eliteChanceBonus: 0.03 },
  },
  // 27 Moon Temple
  {
    props: {
      type: 'crystal_node',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.9,
      tint: tint('#cc9933', '#996622', '#eebb55', '220, 180, 80'),
    },
    modifiers: { goldBonusChance: 0.08 },
  },
  // 28 Verdant Sanctuary
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.6,
      tint: tint('#6a5a4a', '#4a3a2a', '#8a7a6a', '#5a4a3a'),
      rimColor: '#42945e',
    },
    modifiers: { enemySpeedMult: 0.85, spawnRateMult: 1.2 },
  },
  // 29 Sun Palace
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.12,
      rewardMult: 0.8,
      tint: tint('#7a6020', '#5a4010', '#ddaa33', '#6a5018'),
    },
    modifiers: { goldBonusChance: 0.1 },
  },
  // 30 Bloodfire Pit
  {
    props: {
      type: 'barrel',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 0.8,
      tint: tint('#4a1a1a', '#2a0a0a', '#7a3a3a', '#5a2020'),
    },
    modifiers: { spawnRateMult: 1.4, goldBonusChance: 0.15 },
  },
  // 31 Crystal Cavern
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#3a3a5a', '#1a1a3a', '#7777cc', '#2a2a4a'),
    },
    modifiers: { enemySpeedMult: 0.9, eliteChanceBonus: 0.02 },
  },
  // 32 Whispering Woods
  {
    props: {
      type: 'crystal_node',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 1,
      tint: tint('#33aa77', '#228855', '#55cc99', '80, 200, 140'),
    },
    modifiers: { goldBonusChance: 0.1 },
  },
  // 33 Eternal Dojo
  {
    props: { type: 'pot', maxCount: 3, spawnChance: 0.15, rewardMult: 0.7 },
    modifiers: { spawnRateMult: 1.15, enemySpeedMult: 1.05 },
  },
  // 34 Echoing Canyon
  {
    props: {
      type: 'barrel',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#7a5a3a', '#5a3a1a', '#9a7a5a', '#8a6a4a'),
    },
    modifiers: { enemySpeedMult: 1.1 },
  },
  // 35 Mirage Desert
  {
    props: {
      type: 'barrel',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#8a6a40', '#6a4a20', '#aa8a60', '#9a7a50'),
    },
    modifiers: { enemySpeedMult: 1.15 },
  },
  // 36 Murmuring Grove
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.6,
      tint: tint('#3a4a2a', '#1a2a10', '#66aa44', '#2a3a1a'),
    },
    modifiers: { enemySpeedMult: 0.85 },
  },
  // 37 Serpent's Coil
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.6,
      tint: tint('#5a4a3a', '#3a2a1a', '#7a6a5a', '#6a5a4a'),
    },
    modifiers: { enemySpeedMult: 1.15 },
  },
  // 38 Abyssal Nexus
  {
    props: {
      type: 'crystal_node',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 1,
      tint: tint('#6633aa', '#441188', '#8855cc', '120, 60, 200'),
      rimColor: '#8b5dac',
    },
    modifiers: { eliteChanceBonus: 0.1, enemySpeedMult: 0.85 },
  },
  // 39 Valkyrie's Rest
  {
    props: {
      type: 'grave',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#4a5a6a', '#3a4a5a', '#6a7a8a', '#5a6a7a'),
    },
    modifiers: { eliteChanceBonus: 0.05 },
  },
  // 40 Warlord's Keep
  {
    props: {
      type: 'barrel',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.8,
      tint: tint('#6a4020', '#4a2a10', '#8a6040', '#7a5030'),
    },
    modifiers: { spawnRateMult: 1.2, enemyHpMult: 1.15 },
  },
  // 41 Titan's Grasp
  {
    props: {
      type: 'turret_crate',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.8,
      tint: tint('#4a5568', '#2a3548', '#6a7588', '#5a6578'),
    },
    modifiers: { enemyHpMult: 1.3 },
  },
  // 42 Stellar Gate
  {
    props: {
      type: 'crystal_node',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.9,
      tint: tint('#5577bb', '#334499', '#7799dd', '100, 140, 220'),
    },
    modifiers: { goldBonusChance: 0.1 },
  },
  // 43 Chaos Rift
  {
    props: {
      type: 'crystal_node',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.8,
      tint: tint('#aa3366', '#881144', '#cc5588', '200, 80, 130'),
    },
    modifiers: { spawnRateMult: 1.4, enemySpeedMult: 1.2 },
  },
  // 44 Ethereal Plane
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#4a3a6a', '#2a1a4a', '#8866bb', '#3a2a5a'),
    },
    modifiers: { enemySpeedMult: 0.8, eliteChanceBonus: 0.06 },
  },
  // 45 Gilded Sanctuary
  {
    props: {
      type: 'lantern',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 1,
      tint: tint('#7a6520', '#5a4510', '#ddaa33', '#6a5518'),
    },
    modifiers: { goldBonusChance: 0.2 },
  },
  // 46 Howling Peaks
  {
    props: {
      type: 'barrel',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#7a8a9a', '#5a6a7a', '#9aaaba', '#8a9aaa'),
    },
    modifiers: { enemySpeedMult: 1.2 },
  },
  // 47 Infernal Depths
  {
    props: {
      type: 'barrel',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 0.9,
      tint: tint('#3a1a10', '#1a0a05', '#5a3a2a', '#4a2a18'),
    },
    modifiers: { spawnRateMult: 1.5, enemyHpMult: 1.2 },
  },
  // 48 Luminous Glade
  {
    props: {
      type: 'lantern',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#5a4a2a', '#3a2a10', '#8a7a4a', '#4a3a18'),
    },
    modifiers: { goldBonusChance: 0.08 },
  },
  // 49 Mystic Falls
  {
    props: {
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.7,
      tint: tint('#7a6a5a', '#5a4a3a', '#9a8a7a', '#8a7a6a'),
    },
    modifiers: { enemySpeedMult: 0.9, goldBonusChance: 0.08 },
  },
  // 50 Oblivion's Edge
  {
    props: {
      type: 'crystal_node',
      maxCount: 4,
      spawnChance: 0.2,
      rewardMult: 1.2,
      tint: tint('#cc2244', '#881133', '#ee4466', '220, 50, 80'),
    },
    modifiers: { eliteChanceBonus: 0.12, spawnRateMult: 1.3, enemySpeedMult: 1.1 },
  },
] as const satisfies readonly DojoPropRow[];
