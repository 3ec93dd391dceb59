/*
 * Pins the fifty dojos and the functions that look them up and derive their numbers and colours.
 * Tests name a dojo by its number from 1, while the catalogue and most formulas count from 0. Much
 * of a row follows from its position, such as the reward multiplier and the spawn pattern, and the
 * tables sample the points where these change. Look, props and modifiers belong to the single row
 * and are compared as whole objects.
 */
import { describe, expect, it } from 'vitest';
import {
  dojoCatalogue,
  dojoIndexOf,
  dojoNumberOf,
  dojoRewardMultiplierForId,
  findDojo,
  formatRewardMultiplier,
  getDojo,
  hslToHex,
  propTintFromHue,
} from '../../src/content';

/**
 * Turns the dojo number into the array index: dojo(1) is element 0 and dojo(50) is element 49.
 */
const dojo = (n: number) => dojoCatalogue[n - 1];

describe('dojo catalogue', () => {
  it('holds fifty dojos with ids dojo-1 to dojo-50 in order', () => {
    expect(dojoCatalogue).toHaveLength(50);
    dojoCatalogue.forEach((d, i) => expect(d.id).toBe(`dojo-${i + 1}`));
  });

  it.each([
    [1, 'Bamboo Grove', '#2d5a27'],
    [23, "Gunner's Reach", '#2a2a30'],
    [50, "Oblivion's Edge", '#000000'],
  ])('dojo %i is %s on %s', (n, name, bg) => {
    expect(dojo(n).name).toBe(name);
    expect(dojo(n).bgColor).toBe(bg);
  });

  it('opens every description with the challenge level', () => {
    for (const [i, d] of dojoCatalogue.entries()) {
      expect(d.description.startsWith(`Challenge Level ${i + 1}. `)).toBe(true);
      // Text must follow the prefix; a description of the prefix alone would fail.
      expect(d.description.length).toBeGreaterThan(`Challenge Level ${i + 1}. `.length);
    }
  });

  // The multiplier is 1.5 to the power of n - 1, cut to one decimal. Dojo 18 gives 985.3, dojo 19
  // passes a thousand and becomes 1.5k, and dojo 36 passes a million.
  it.each([
    [1, '1.0x'],
    [2, '1.5x'],
    [3, '2.3x'],
    [18, '985.3x'],
    [19, '1.5kx'],
    [35, '970.7kx'],
    [36, '1.5Mx'],
    [50, '425.1Mx'],
  ])('dojo %i shows the multiplier %s', (n, text) => {
    expect(dojo(n).rewardMultiplier).toBe(text);
  });

  // Both unit limits are inclusive: 1000 already shows as k, while 999.94 stays plain.
  it.each([
    [2.25, '2.3x'],
    [999.94, '999.9x'],
    [1000, '1.0kx'],
    [1_000_000, '1.0Mx'],
  ])('formats %f as %s', (value, text) => {
    expect(formatRewardMultiplier(value)).toBe(text);
  });

  // The first dojo is free. The largest cost is about 8.1e12, well below 2 to the power of 53, so
  // whole gold amounts are still exact and can be compared with toBe.
  it.each([
    [1, 0],
    [2, 2370],
    [3, 3744],
    [5, 9348],
    [10, 92046],
    [20, 8924335],
    [50, 8133706925722],
  ])('dojo %i costs %i gold to unlock', (n, cost) => {
    expect(dojo(n).unlockCost).toBe(cost);
  });

  // Samples the ends of each range. The mix does not simply grow: dojos 6 to 10 go back to basic
  // enemies alone, and basic drops out in 31 to 35 and 41 to 45. The order inside a list is
  // compared too.
  it.each([
    [[1, 2], ['basic']],
    [
      [3, 4, 5],
      ['basic', 'fast'],
    ],
    [[6, 7, 8, 9, 10], ['basic']],
    [
      [11, 15, 20],
      ['basic', 'fast'],
    ],
    [
      [21, 25],
      ['basic', 'tank'],
    ],
    [
      [26, 30],
      ['basic', 'fast', 'tank'],
    ],
    [
      [31, 35],
      ['fast', 'tank'],
    ],
    [
      [36, 40],
      ['basic', 'fast', 'tank'],
    ],
    [
      [41, 45],
      ['fast', 'tank'],
    ],
    [
      [46, 50],
      ['basic', 'fast', 'tank'],
    ],
  ])('dojos %j spawn %j', (numbers, kinds) => {
    for (const n of numbers) expect(dojo(n).enemyTypes).toEqual(kinds);
  });

  it('cycles spawn patterns edges, corners, sides, random', () => {
    expect(dojoCatalogue.slice(0, 5).map((d) => d.spawnPattern)).toEqual([
      'edges',
      'corners',
      'sides',
      'random',
      'edges',
    ]);
    // Index 49 leaves a remainder of 1 when divided by 4, which picks the second pattern.
    expect(dojo(50).spawnPattern).toBe('corners');
  });

  it.each([
    [1, 'rgba(0,0,0,0.05)'],
    [2, 'rgba(255,255,255,0.04)'],
    [16, 'rgba(0,0,0,0.05)'],
    [18, 'rgba(255,255,255,0.1)'],
    [37, 'rgba(180, 140, 60, 0.06)'],
    [50, 'rgba(255,255,255,0.03)'],
  ])('dojo %i draws its grid in %s', (n, grid) => {
    // Compared as text, so the spacing inside rgba(...) matters: dojo 37 has blanks after its
    // commas and the others here have none.
    expect(dojo(n).gridColor).toBe(grid);
  });

  it('carries the theme of a row: look, props and modifiers', () => {
    const first = dojo(1);
    expect(first.floor).toEqual({ color: '#d4c4a0', pattern: 'wood' });
    expect(first.ambientParticles.color).toBe('#4a7c3f');
    expect(first.postProcess).toEqual({ type: 'vignette', color: 'rgba(34, 80, 30, 0.15)', intensity: 0.3 });
    expect(first.transition).toBe('wind_sweep');
    expect(first.enemyHue).toBe(125);
    expect(first.props).toEqual({
      type: 'pot',
      maxCount: 3,
      spawnChance: 0.15,
      rewardMult: 0.5,
      tint: { base: '#9a7a55', dark: '#7a5a35', light: '#baa075', top: '#6a8a4a' },
    });
    // The whole object is compared, so an extra modifier on this row would fail, not just a
    // changed one.
    expect(first.modifiers).toEqual({ spawnRateMult: 1.1, goldBonusChance: 0.15 });
    expect(dojo(50).modifiers).toEqual({ eliteChanceBonus: 0.12, spawnRateMult: 1.3, enemySpeedMult: 1.1 });
    expect(dojo(23).modifiers.maxEnemies).toBe(80);
    // The enemy limit is set on some rows and absent on others, so a reader of modifiers has to
    // cope with undefined.
    expect(dojo(2).modifiers.maxEnemies).toBeUndefined();
  });

  it('keeps channel-triple tops of crystal nodes as written', () => {
    // These tops are bare red, green and blue numbers without # or rgba(), so code that draws a
    // tint cannot assume a hexadecimal colour.
    expect(dojo(11).props.tint.top).toBe('120, 80, 200');
    expect(dojo(50).props.tint.top).toBe('220, 50, 80');
  });

  it.each([
    [6, 10],
    [10, 320],
    [13, 30],
    [24, 50],
    [33, 275],
  ])('dojo %i without a theme tint takes its palette from hue %i', (n, hue) => {
    // Ties the row to the generator instead of to fixed colours. The exact palettes for hues 320
    // and 10 are pinned in the colour tests below.
    expect(dojo(n).props.tint).toEqual(propTintFromHue(hue));
  });

  it('gives rim colours that match the palettes of their hues', () => {
    expect(dojo(10).props.rimColor).toBe('#e050a0');
    expect(dojo(28).props.rimColor).toBe('#42945e');
    // The literal above fixes the colour, and this line ties it to the palette. Dojo 28 matches
    // the light shade of its hue, but dojo 38 matches the top shade, so the two rims do not use
    // the same palette entry.
    expect(dojo(28).props.rimColor).toBe(propTintFromHue(140).light);
    expect(dojo(38).props.rimColor).toBe('#8b5dac');
    expect(dojo(38).props.rimColor).toBe(propTintFromHue(275).top);
    // A rim colour is optional; the first dojo has none.
    expect(dojo(1).props.rimColor).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(dojoCatalogue)).toBe(true);
    // Object.isFrozen looks at one level only, so the list and a row are asked separately.
    expect(Object.isFrozen(dojo(1))).toBe(true);
  });
});

describe('dojo lookup', () => {
  it.each([
    ['dojo-1', 0, 1],
    ['dojo-12', 11, 12],
    ['dojo-50', 49, 50],
  ])('%s is index %i', (id, index, n) => {
    expect(dojoIndexOf(id)).toBe(index);
    expect(getDojo(id).id).toBe(id);
    expect(dojoNumberOf(id)).toBe(n);
    // toBe asks for the very same object as in the catalogue, not an equal copy.
    expect(findDojo(id)).toBe(dojoCatalogue[index]);
  });

  // Ids match as exact text: another case or a padded number such as dojo-02 is unknown.
  it.each(['dojo-0', 'dojo-51', 'dojo-x', '', 'DOJO-2', 'dojo-02'])(
    'unknown id %j falls back to the first dojo',
    (id) => {
      expect(dojoIndexOf(id)).toBe(0);
      expect(getDojo(id)).toBe(dojoCatalogue[0]);
      // The fallbacks hide a bad id, since index 0 is also the true index of dojo-1. Callers that
      // must tell the two apart can use findDojo, which gives undefined, or dojoNumberOf, which
      // gives 0 where dojo-1 gives 1.
      expect(findDojo(id)).toBeUndefined();
      expect(dojoNumberOf(id)).toBe(0);
      expect(dojoRewardMultiplierForId(id)).toBe(1);
    },
  );

  it('pays 1.5 times more in each following dojo', () => {
    // 1.5 * 1.5 = 2.25, unrounded; the label of the same dojo shows 2.3x.
    expect(dojoRewardMultiplierForId('dojo-3')).toBe(2.25);
  });
});

describe('colours', () => {
  // Hues wrap around the circle: 360 equals 0 and -120 equals 240. Half lightness gives 127.5 for
  // grey, which rounds up to 128, or 80 in hexadecimal.
  it.each([
    [0, 100, 50, '#ff0000'],
    [120, 100, 50, '#00ff00'],
    [240, 100, 50, '#0000ff'],
    [60, 100, 50, '#ffff00'],
    [0, 0, 100, '#ffffff'],
    [0, 0, 0, '#000000'],
    [0, 0, 50, '#808080'],
    [360, 100, 50, '#ff0000'],
    [-120, 100, 50, '#0000ff'],
  ])('hsl(%i, %i%, %i%) is %s', (h, s, l, hex) => {
    expect(hslToHex(h, s, l)).toBe(hex);
  });

  // Both base colours have 64 as the largest and 2b as the smallest channel, and the other shades
  // pair up the same way. The hue moves the channels around while saturation and lightness stay
  // fixed per shade.
  it.each([
    [320, { base: '#642b51', dark: '#441835', light: '#944279', top: '#ac5d92' }],
    [10, { base: '#64342b', dark: '#441f18', light: '#945042', top: '#ac6a5d' }],
  ])('hue %i gives the prop palette %j', (hue, tint) => {
    expect(propTintFromHue(hue)).toEqual(tint);
  });
});
