// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, useGameStore } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dojoCatalogue } from '../../src/content';
import { ShortcutColumn } from '../../src/screens/hud/shortcut-column';
import { utcDateString, type DailyMission } from '../../src/state/game-state';

/**
 * Noon UTC on 10 January 2026, so taking off 86,400,000 ms, one day, lands at noon on 9 January
 * whatever time zone the machine runs in.
 */
const t0 = Date.UTC(2026, 0, 10, 12, 0, 0);
const today = utcDateString(t0);
const yesterday = utcDateString(t0 - 86_400_000);

/**
 * The defaults describe an unfinished mission at 0 of 10. The overrides are spread last and win,
 * so progress: 10 alone makes it finished but unclaimed.
 */
const mission = (over: Partial<DailyMission>): DailyMission => ({
  id: 'kill_small',
  title: 'Slayer',
  description: 'Defeat enemies',
  target: 10,
  progress: 0,
  reward: 100,
  claimed: false,
  type: 'kill',
  ...over,
});

function renderColumn() {
  const handlers = { onHighlightDojo: vi.fn(), onOpenLeaderboard: vi.fn(), onOpenMissions: vi.fn() };
  render(<ShortcutColumn {...handlers} />);
  return handlers;
}

beforeEach(() => {
  // Only Date is faked, which pins the current day to t0 while timers go on running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(t0);
});
afterEach(() => {
  // The column is unmounted before the shared store is reset, so the reset cannot redraw it.
  // Without the reset, one test's gift, money or missions would leak into the next.
  cleanup();
  useGameStore.getState().handleDebugReset();
  vi.useRealTimers();
});

describe('shop badge', () => {
  it('with the gift claimed today and the shop not yet opened, shows "Deal!" and no dot; opening removes it', () => {
    // The gift object is replaced whole, so its other fields are copied back in beside the new
    // claim date.
    useGameStore.setState({ dailyGift: { ...useGameStore.getState().dailyGift, lastClaimDate: today } });
    renderColumn();
    expect(screen.getByText('Deal!')).toBeTruthy();
    expect(screen.queryByTestId('shop-dot')).toBeNull();
    // The badge text is part of the button's accessible name, so this lookup also proves that the
    // badge sits inside the button.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Deal! Shop' })));
    expect(useGameStore.getState().showShop).toBe(true);
    expect(screen.queryByText('Deal!')).toBeNull();
  });

  it("shows the dot while today's gift waits", () => {
    renderColumn();
    expect(screen.getByTestId('shop-dot')).toBeTruthy();
    expect(screen.queryByText('Deal!')).toBeNull();
  });
});

describe('missions badge', () => {
  // The first and last rows hold the same claimed mission and differ only in date, so the stale
  // date alone brings the dot. The ad mission earns one at 0 of 1, where the kill mission at 0 of
  // 10 does not.
  it.each([
    ['missions dated yesterday, all claimed', yesterday, [mission({ claimed: true, progress: 10 })], true],
    ["today's missions, none finished", today, [mission({})], false],
    ["today's missions, one finished and unclaimed", today, [mission({ progress: 10 })], true],
    ["today's missions, an unclaimed ad mission", today, [mission({ id: 'watch_ad', type: 'ad', target: 1 })], true],
    ["today's missions, all claimed", today, [mission({ progress: 10, claimed: true })], false],
  ])('%s: dot %s', (_label, date, missions, dot) => {
    useGameStore.setState({ dailyMissions: { date, missions, allClaimedBonusCollected: false } });
    renderColumn();
    expect(screen.queryByTestId('missions-dot') !== null).toBe(dot);
  });
});

describe('next dojo shortcut', () => {
  const next = dojoCatalogue[1];

  it('appears once the next dojo is affordable and asks the shell to highlight it', () => {
    useGameStore.setState({ money: next.unlockCost - 1 });
    const { onHighlightDojo } = renderColumn();
    expect(screen.queryByRole('button', { name: 'Next dojo' })).toBeNull();
    // The money changes under a mounted column, so the button has to appear through the store
    // subscription and not through a fresh render.
    act(() => useGameStore.setState({ money: next.unlockCost }));
    fireEvent.click(screen.getByRole('button', { name: 'Next dojo' }));
    expect(onHighlightDojo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the next dojo is already unlocked', { unlockedDojoIds: ['dojo-1', 'dojo-2'] }],
    ['the current dojo is the last', { currentDojoId: dojoCatalogue.at(-1)!.id }],
  ])('is hidden when %s', (_label, over) => {
    // With 1e30 gold the price cannot be what hides the button, which leaves the overridden field
    // as the cause.
    useGameStore.setState({ money: 1e30, ...over });
    renderColumn();
    expect(screen.queryByRole('button', { name: 'Next dojo' })).toBeNull();
  });
});
