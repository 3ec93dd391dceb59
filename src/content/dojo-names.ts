// Names and background colours of the fifty dojos, in unlock order.

export const dojoNames = [
  'Bamboo Grove',
  'Shadow Valley',
  'Powder Keg Outpost',
  'Thunder Ridge',
  'Iron Bastion',
  'Fire Peak',
  'Iron Fortress',
  'Gale Corridor',
  'Dragon Gate',
  'Celestial Peak',
  'Void Sanctum',
  'Sacred Springs',
  'Stone Temple',
  'Golden Pavilion',
  'Silver Mine',
  'Azure Coast',
  'Haunted Hollow',
  'Crimson Desert',
  'Sapphire Lake',
  'Diamond Mine',
  'Ancient Ruins',
  'Forbidden City',
  "Gunner's Reach",
  'Hidden Village',
  'Cloud Kingdom',
  'Star Forge',
  'Moon Temple',
  'Verdant Sanctuary',
  'Sun Palace',
  'Bloodfire Pit',
  'Crystal Cavern',
  'Whispering Woods',
  'Eternal Dojo',
  'Echoing Canyon',
  'Mirage Desert',
  'Murmuring Grove',
  "Serpent's Coil",
  'Abyssal Nexus',
  "Valkyrie's Rest",
  "Warlord's Keep",
  "Titan's Grasp",
  'Stellar Gate',
  'Chaos Rift',
  'Ethereal Plane',
  'Gilded Sanctuary',
  'Howling Peaks',
  'Infernal Depths',
  'Luminous Glade',
  'Mystic Falls',
  "Oblivion's Edge",
] as const;

/**
 * Matched to dojoNames by index alone: the entry marked 11 sits at index 10, so '#0e0e1a' belongs
 * to 'Void Sanctum'. Nothing in this declaration ties the two lengths together, so add, remove or
 * reorder entries in both lists at once and renumber the trailing comments. Colours repeat
 * ('#3a4a5a' stands at 4, 39 and 45, '#1a3a1a' at 16 and 28), so a colour cannot be used to look
 * up its dojo. Because of "as const" the list is a readonly tuple of literal strings, and a
 * constant index past the end is a compile error.
 */
export const dojoBackgroundColors = [
  '#2d5a27', // 1
  '#1a1a22', // 2
  '#4a2a10', // 3
  '#3a4a5a', // 4
  '#4a5058', // 5
  '#6b2020', // 6
  '#5a5a62', // 7
  '#3a5a30', // 8
  '#5a3a10', // 9
  '#d0d8e8', // 10
  '#0e0e1a', // 11
  '#1a4a3a', // 12
  '#8a8078', // 13
  '#7a6520', // 14
  '#3a3a42', // 15
  '#1a3a1a', // 16
  '#0a0a15', // 17
  '#8a6040', // 18
  '#98b8d0', // 19
  '#1a1a25', // 20
  '#5a4a3a', // 21
  '#2a2a32', // 22
  '#2a2a30', // 23
  '#3a5a30', // 24
  '#8aa8c0', // 25
  '#0a0820', // 26
  '#151530', // 27
  '#1a3a1a', // 28
  '#6a5020', // 29
  '#3a0808', // 30
  '#0a1020', // 31
  '#1a2a18', // 32
  '#c8c8c8', // 33
  '#6a5040', // 34
  '#8a7050', // 35
  '#1a2a18', // 36
  '#5a4a20', // 37
  '#08041a', // 38
  '#3a4a5a', // 39
  '#2a1a10', // 40
  '#080820', // 41
  '#2a0a15', // 42
  '#0a0a20', // 43
  '#5a4a20', // 44
  '#3a4a5a', // 45
  '#6a7a8a', // 46
  '#1a0505', // 47
  '#2a4a2a', // 48
  '#1a3a5a', // 49
  '#000000', // 50
] as const;
