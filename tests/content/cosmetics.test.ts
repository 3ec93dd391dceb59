/*
 * Pins the cosmetic catalogue and its lookups: counts, unique ids, sample rows, value formats and
 * the order of the shop tabs. The slot table and the ownership test lean on one rule, that each
 * slot has exactly one item with price 0, whose value is 'default'. That rule gives a new player
 * something to wear in every slot without owning anything.
 */
import { describe, expect, it } from 'vitest';
import {
  cosmeticCatalogue,
  cosmeticSlotTabs,
  cosmeticsForSlot,
  defaultSelectedCosmetics,
  getCosmetic,
  isCosmeticOwned,
  type CosmeticSlot,
} from '../../src/content';

describe('cosmetic catalogue', () => {
  it('holds thirty items with unique ids, all of type "cosmetic"', () => {
    expect(cosmeticCatalogue).toHaveLength(30);
    // A set drops duplicates, so a repeated id would bring the size below 30.
    expect(new Set(cosmeticCatalogue.map((i) => i.id)).size).toBe(30);
    for (const item of cosmeticCatalogue) expect(item.type).toBe('cosmetic');
  });

  // The slot counts add up to the whole catalogue: 6 + 7 + 7 + 5 + 5 = 30. A new item therefore
  // changes its row here as well as the total above.
  it.each([
    ['sword', 6, 'sword_katana'],
    ['ribbon', 7, 'ribbon_red'],
    ['ninja', 7, 'ninja_black'],
    ['shuriken', 5, 'shuriken_star'],
    ['hat', 5, 'hat_none'],
  ] as [CosmeticSlot, number, string][])('the %s slot has %i items and one free default, %s', (slot, count, free) => {
    const items = cosmeticsForSlot(slot);
    expect(items).toHaveLength(count);
    const freeItems = items.filter((i) => i.price === 0);
    expect(freeItems.map((i) => i.id)).toEqual([free]);
    expect(freeItems[0].value).toBe('default');
    // The free item must also come first in its slot, so the order of the catalogue rows matters.
    expect(items[0].id).toBe(free);
  });

  it.each([
    ['sword_gold', 'Golden Blade', 250, '#ffd700', 'common'],
    ['sword_void', 'Void Blade', 800, '#a855f7', 'rare'],
    ['ribbon_black', 'Shadow Ribbon', 1200, '#000000', 'epic'],
    ['ninja_blue', 'Midnight Blue', 800, '#1e3a5f', 'rare'],
    ['shuriken_saw', 'Buzz Saw', 500, 'saw', 'uncommon'],
    ['hat_crown', 'Crown', 1800, 'crown', 'legendary'],
    ['hat_demon', 'Demon Horns', 2500, 'demon', 'legendary'],
  ])('%s is "%s" for %i emeralds with value %s (%s)', (id, name, price, value, rarity) => {
    expect(getCosmetic(id)).toMatchObject({ name, price, value, rarity });
  });

  it('writes colours as # and six hexadecimal digits', () => {
    for (const item of cosmeticCatalogue) {
      // Values without a leading # name a shape, such as 'saw' or 'crown', and are skipped.
      // Capital hexadecimal digits fail the pattern.
      if (item.value.startsWith('#')) expect(item.value).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('keeps items of shared colours apart in their own slots', () => {
    expect(getCosmetic('ribbon_emerald')?.value).toBe(getCosmetic('sword_emerald')?.value);
    expect(getCosmetic('sword_void')?.value).toBe(getCosmetic('ribbon_purple')?.value);
    expect(getCosmetic('ribbon_emerald')?.cosmeticType).toBe('ribbon');
    expect(getCosmetic('sword_emerald')?.cosmeticType).toBe('sword');
  });

  it('has the demon horns as the dearest item', () => {
    // The strict comparison keeps the earlier item when prices tie.
    const dearest = cosmeticCatalogue.reduce((a, b) => (b.price > a.price ? b : a));
    expect(dearest.id).toBe('hat_demon');
  });

  it('lets a new player own exactly the free items', () => {
    // With an empty list of owned ids, price 0 is what makes an item owned. The ids come out in
    // catalogue order, which differs from the order of the shop tabs.
    const owned = cosmeticCatalogue.filter((i) => isCosmeticOwned(i, [])).map((i) => i.id);
    expect(owned).toEqual(['sword_katana', 'ribbon_red', 'ninja_black', 'shuriken_star', 'hat_none']);
    expect(Object.values(defaultSelectedCosmetics).every((v) => v === 'default')).toBe(true);
    const crown = getCosmetic('hat_crown');
    // A missing crown would leave undefined here and fail, so the guard serves the type checker
    // without hiding an absent item.
    expect(crown && isCosmeticOwned(crown, ['hat_crown'])).toBe(true);
  });

  it('orders the shop tabs swords, hats, outfits, shurikens, ribbons', () => {
    expect(cosmeticSlotTabs.map((t) => t.label)).toEqual(['Swords', 'Hats', 'Outfits', 'Shurikens', 'Ribbons']);
  });

  it('knows no item by an unknown id', () => {
    expect(getCosmetic('hat_tophat')).toBeUndefined();
  });
});
