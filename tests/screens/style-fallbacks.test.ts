import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Older iPhones (Safari before 16.2) drop a whole declaration they cannot read, and with it a background or a
// height. Each such declaration must follow a plain one of the same property, which those browsers keep.

const stylesDir = join(__dirname, '../../src/styles');
const needsFallback = /color-mix\(|\ddvh\b/;

interface Declaration {
  file: string;
  property: string;
  value: string;
  previous: { property: string; value: string } | null;
}

/** The declarations of a style sheet in order, each with the one before it in the same block. */
function declarations(file: string, text: string): Declaration[] {
  const found: Declaration[] = [];
  let previous: Declaration['previous'] = null;
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const match of plain.matchAll(/[{}]|([a-z-]+)\s*:\s*([^;{}]+);/g)) {
    if (match[0] === '{' || match[0] === '}') {
      previous = null;
      continue;
    }
    const declaration: Declaration = { file, property: match[1], value: match[2].trim(), previous };
    found.push(declaration);
    previous = { property: declaration.property, value: declaration.value };
  }
  return found;
}

const sheets = readdirSync(stylesDir).filter((name) => name.endsWith('.css'));
const all = sheets.flatMap((name) => declarations(name, readFileSync(join(stylesDir, name), 'utf8')));

describe('style fallbacks for older browsers', () => {
  it('finds the declarations that need one', () => {
    expect(all.filter((d) => needsFallback.test(d.value)).length).toBeGreaterThanOrEqual(9);
  });

  it.each(all.filter((d) => needsFallback.test(d.value)).map((d) => [d.file, d.property, d.value, d] as const))(
    '%s: %s: %s follows a plain declaration of the same property',
    (_file, property, _value, declaration) => {
      expect(declaration.previous?.property).toBe(property);
      expect(declaration.previous?.value).not.toMatch(needsFallback);
    },
  );

  it('a sheet without the fallback is caught', () => {
    const [bare] = declarations('x.css', '.a { color: red; background: color-mix(in srgb, red 50%, white); }').filter(
      (d) => needsFallback.test(d.value),
    );
    expect(bare.previous?.property).not.toBe('background');
  });
});
