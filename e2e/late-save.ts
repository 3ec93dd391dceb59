import type { Page } from '@playwright/test';

/** Sixteen digits of gold, as a player who has idled for months holds. */
export const lateGold = 2_826_040_736_153_033;

/**
 * A player months in: the last dojo, sixteen-digit gold, every upgrade far along, every introduction already seen.
 * `awayMs` moves the last-active stamp back so the game greets them with gold for the time away.
 */
export async function plantLateSave(page: Page, { awayMs }: { awayMs: number }): Promise<void> {
  const dojos = Array.from({ length: 50 }, (_, i) => `dojo-${i + 1}`);
  const levels = Object.fromEntries(
    ['attack_speed', 'damage', 'mobility', 'throwables', 'lightning', 'clones', 'crit_chance', 'luck', 'spawn'].map(
      (id) => [id, 42],
    ),
  );
  const state = {
    ninjaName: 'HATTORIHANZO',
    money: lateGold,
    totalMoneyEarned: lateGold * 3,
    totalEnemiesKilled: 48_312_907,
    totalPropsDestroyed: 90_211,
    upgradeLevels: levels,
    unlockedDojoIds: dojos,
    currentDojoId: 'dojo-50',
    masteryXP: 2_400_000,
    emeralds: 12_345,
    seenVariants: ['bomber', 'shielder', 'dasher', 'healer', 'ghost', 'shooter', 'berserker', 'void'],
    hasSeenWelcomePopup: true,
    hasShownRatingPopup: true,
    hasSeenEliteFTUE: true,
    hasSeenPropFTUE: true,
    hasSeenEmeraldFTUE: true,
    hasSeenShurikenUnlock: true,
    hasSeenRaikiriUnlock: true,
    hasSeenClonesUnlock: true,
    hasDestroyedProp: true,
  };
  await page.addInitScript(
    ({ save, away }) => {
      if (sessionStorage.getItem('late-save')) return;
      sessionStorage.setItem('late-save', '1');
      localStorage.setItem('tessaro-save', JSON.stringify({ state: save, version: 11 }));
      if (away > 0) localStorage.setItem('tessaro-lastActiveAt', String(Date.now() - away));
    },
    { save: state, away: awayMs },
  );
}
