/*
 * Draws the left column of HUD shortcuts and decides which of them carry a badge. The badges are
 * worked out again at each draw by comparing stored date strings with today's UTC date, so nothing
 * here has to reset them when the day turns. The shop is opened here through the overlay stores,
 * while the other destinations are left to the owner's callbacks.
 */
import type { ReactNode } from 'react';
import { dojoAfter } from '../../content';
import { utcDateString, type DailyMissionsState } from '../../state/game-state';
import { DojoIcon, ScrollIcon, ShopIcon, TrophyIcon } from '../kit/icons';
import { openPanel, useOverlayStores } from '../shell/overlays';
import { Unseen } from '../kit/unseen';
import { useStore } from '../shell/use-store';
import { wallNow } from '../kit/clock';
import { usePlaySound } from '../shell/game-services';

export interface ShortcutColumnProps {
  onHighlightDojo: () => void;
  onOpenLeaderboard: () => void;
  onOpenMissions: () => void;
}

/** A new day's missions, or a finished (or ad) mission not yet claimed, earn the dot. */
export function missionsNeedAttention(missions: DailyMissionsState, today: string): boolean {
  // A list from another day earns the dot whatever its progress, so this test comes before the
  // missions are looked at.
  if (missions.date !== today) return true;
  // Unclaimed at 3 of 3 counts and at 2 of 3 does not, but an unclaimed ad mission counts even at
  // zero. An empty list gives false.
  return missions.missions.some((m) => !m.claimed && (m.progress >= m.target || m.type === 'ad'));
}

/** Bottom-left shortcuts: next dojo (only when it can be bought), leaderboard, missions, shop. */
export function ShortcutColumn({ onHighlightDojo, onOpenLeaderboard, onOpenMissions }: ShortcutColumnProps) {
  const s = useStore((st) => ({
    money: st.money,
    currentDojoId: st.currentDojoId,
    unlockedDojoIds: st.unlockedDojoIds,
    dailyMissions: st.dailyMissions,
    lastClaimDate: st.dailyGift.lastClaimDate,
    lastShopOpenDate: st.lastShopOpenDate,
    generateDailyMissions: st.generateDailyMissions,
  }));
  const stores = useOverlayStores();
  // The day turns at midnight UTC, not at the player's local midnight.
  const today = utcDateString(wallNow());
  const next = dojoAfter(s.currentDojoId);
  // Needs a following dojo that is not yet unlocked and gold that covers it: a cost of 500 shows
  // the button at exactly 500 and hides it at 499.
  const showNext = next !== undefined && !s.unlockedDojoIds.includes(next.id) && s.money >= next.unlockCost;
  const giftWaiting = s.lastClaimDate !== today;
  // The tag gives way to the gift dot, so the shop button never carries both.
  const dealTag = !giftWaiting && s.lastShopOpenDate !== today;

  return (
    <nav className="hud-column hud-left" data-hud-edge="left" aria-label="Shortcuts">
      {showNext && (
        <button
          type="button"
          className="hud-button shortcut next-dojo is-pulsing"
          aria-label="Next dojo"
          onClick={onHighlightDojo}
        >
          <DojoIcon size={22} />
          <span className="badge-dot is-green" />
        </button>
      )}
      <ShortcutButton label="Leaderboard" onPress={onOpenLeaderboard}>
        <TrophyIcon size={22} />
      </ShortcutButton>
      <ShortcutButton
        label="Daily missions"
        onPress={() => {
          // Runs before the panel is asked to open, so whatever it changes in the store is there
          // first.
          s.generateDailyMissions();
          onOpenMissions();
        }}
      >
        <ScrollIcon size={22} />
        {missionsNeedAttention(s.dailyMissions, today) && <span className="badge-dot" data-testid="missions-dot" />}
      </ShortcutButton>
      <ShortcutButton label="Shop" onPress={() => openPanel('shop', stores)}>
        <ShopIcon size={22} />
        {giftWaiting && <span className="badge-dot" data-testid="shop-dot" />}
        {dealTag && <span className="deal-tag">Deal!</span>}
      </ShortcutButton>
    </nav>
  );
}

/** A shortcut that opens something answers with the tap sound once it has acted. */
function ShortcutButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const playSound = usePlaySound();
  return (
    <button
      type="button"
      className="hud-button shortcut"
      onClick={() => {
        // The action goes first, so if it throws, no tap sound follows.
        onPress();
        playSound('uiTap');
      }}
    >
      {children}
      <Unseen> {label}</Unseen>
    </button>
  );
}
