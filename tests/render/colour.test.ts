/*
 * Pins how colour texts are parsed, mixed and written. The parsers return whether they could read
 * the text and put the channels into a target the caller supplies, so the cases check both the
 * result and the target. The writers are checked by exact text.
 */
import { describe, expect, it } from 'vitest';
import { createRgba, hslText, mixColour, parseChannelTriple, parseColour, rgbaText } from '../../src/render/colour';

describe('colour texts', () => {
  it.each([
    ['#fff', [255, 255, 255, 1]],
    ['#c00', [204, 0, 0, 1]],
    ['#0a0a0a', [10, 10, 10, 1]],
    ['#E4E4E7', [228, 228, 231, 1]],
    ['rgb(10, 20, 30)', [10, 20, 30, 1]],
    ['rgba(0,0,0,0.05)', [0, 0, 0, 0.05]],
    ['rgba(255, 80, 0, 0.4)', [255, 80, 0, 0.4]],
    ['rgba(300, -5, 20, 2)', [255, 0, 20, 1]],
    ['hsl(0, 100%, 50%)', [255, 0, 0, 1]],
    ['hsl(120, 100%, 25%)', [0, 127.5, 0, 1]],
    ['hsl(210, 4%, 58%)', [143.6, 147.9, 152.2, 1]],
    ['transparent', [0, 0, 0, 0]],
  ] as const)('%s', (text, [r, g, b, a]) => {
    const out = createRgba();
    expect(parseColour(text, out)).toBe(true);
    // Zero digits allows a difference below 0.5, enough for channels that hsl leaves fractional.
    // For hsl(210, 4%, 58%) the channels spread 0.0168 either side of 0.58, so red is 0.5632 * 255
    // = 143.6.
    expect(out.r).toBeCloseTo(r, 0);
    expect(out.g).toBeCloseTo(g, 0);
    expect(out.b).toBeCloseTo(b, 0);
    expect(out.a).toBeCloseTo(a, 5);
  });

  it.each(['', '#ff', '#ggg', '#12345', 'rgb(1, 2)', 'rgb(a, b, c)', 'red', '120, 80, 200', 'hsl(x, 1%, 1%)'])(
    'rejects %j and leaves the target alone',
    (text) => {
      const out = createRgba();
      // A marker value: 'rgb(1, 2)' starts with a readable channel, and a parser that wrote as it
      // went would overwrite the 7.
      out.r = 7;
      expect(parseColour(text, out)).toBe(false);
      expect(out.r).toBe(7);
    },
  );

  it.each([
    ['120, 80, 200', [120, 80, 200]],
    ['100, 220, 255', [100, 220, 255]],
    ['#55aadd', [85, 170, 221]],
  ] as const)('reads the glow channels of %j', (text, rgb) => {
    const out = createRgba();
    expect(parseChannelTriple(text, out)).toBe(true);
    expect([out.r, out.g, out.b]).toEqual(rgb);
  });

  it.each(['rgb(1,2,3)', '1, 2', 'a, b, c', ''])('refuses %j as glow channels', (text) => {
    expect(parseChannelTriple(text, createRgba())).toBe(false);
  });

  it('mixes per sRGB channel and caches the text', () => {
    // 70 % of #0a0a0a with 30 % white.
    const top = mixColour('#0a0a0a', 70);
    // 0.7 * 10 + 0.3 * 255 = 83.5, rounded to 84.
    expect(top).toBe('rgba(84, 84, 84, 1)');
    expect(mixColour('#0a0a0a', 70)).toBe(top);
    // With a third argument the remaining 45 % comes from that colour: 0.55 * 255 + 0.45 * 26 =
    // 151.95, so 152.
    expect(mixColour('#ff0000', 55, '#1a0000')).toBe('rgba(152, 0, 0, 1)');
  });

  it('builds rgba and hsl texts that the surface reads back to the same values', () => {
    const out = createRgba();
    expect(parseColour(rgbaText(255, 200, 50, 0.36), out)).toBe(true);
    expect(out.a).toBeCloseTo(0.36, 2);
    // Infinity becomes 0, not the upper limit 1.
    expect(rgbaText(NaN, 1, 2, Infinity)).toBe('rgba(0, 1, 2, 0)');
    expect(hslText(0, 90, 25)).toBe('hsl(0, 90%, 25%)');
    expect(hslText(-5, 60, 35)).toBe('hsl(355, 60%, 35%)');
  });
});
