// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, useGameStore, within } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dojoCatalogue, dojoRewardMultiplierForId } from '../../src/content';
import { dailyGiftFace } from '../../src/screens/panels/daily-gift-face';
import { openPanel, PanelHost, type OverlayStores } from '../../src/screens/shell/overlays';
import { createShellStore, ShellStoreContext } from '../../src/screens/shell/shell-store';
import { ShortcutColumn } from '../../src/screens/hud/shortcut-column';
import { computeDailyGiftGrant, dailyGiftTable } from '../../src/state/daily-gift';
import { utcDateString, type DailyGiftState } from '../../src/state/game-state';

/**
 * One day in milliseconds. Stepping back by it from noon UTC lands on the previous calendar days
 * exactly, as UTC has no clock changes. The gift logic compares day strings, so the tests describe
 * a streak by these three strings and not by times.
 */
const DAY = 86_400_000;
const t0 = Date.UTC(2026, 0, 10, 12, 0, 0);
const today = utcDateString(t0);
const yesterday = utcDateString(t0 - DAY);
const twoDaysAgo = utcDateString(t0 - 2 * DAY);

let stores: OverlayStores;
// Tests that stand in for the claim action put the store's own back afterwards; a reset keeps actions as they are.
const realClaimDailyGift = useGameStore.getState().claimDailyGift;

/**
 * Renders the HUD shortcuts beside the panel host, since some tests check the badge on the HUD
 * after the shop closes. The context and openPanel must receive the same shell store, or the panel
 * would open in a store that nothing on screen reads.
 */
function openShop() {
  render(
    <ShellStoreContext.Provider value={stores.shell}>
      <ShortcutColumn onHighlightDojo={() => {}} onOpenLeaderboard={() => {}} onOpenMissions={() => {}} />
      <PanelHost />
    </ShellStoreContext.Provider>,
  );
  act(() => openPanel('shop', stores));
  return screen.getByTestId('shop-panel');
}

const gift = () => screen.getByTestId('daily-gift');
const card = (id: string) => screen.getByTestId(`cosmetic-${id}`);
const button = (id: string) => within(card(id)).getByRole('button');
/**
 * Fills in the untouched gift fields from the current state, because dailyGift is set as one whole
 * object.
 */
const setGift = (over: Partial<DailyGiftState>) =>
  useGameStore.setState({ dailyGift: { ...useGameStore.getState().dailyGift, ...over } });

beforeEach(() => {
  // Fakes the date alone and leaves the real timers running. Tests can move the day with
  // setSystemTime, and asynchronous code needs no manual advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(t0);
  // The game store is the shared one and has to be reset after each test, while the shell store is
  // new every time, so a category tab chosen in one test is not carried into the next.
  stores = { game: useGameStore, shell: createShellStore() };
  // A reset keeps the on-screen flags, so every test starts with the shop shut and no ad playing.
  useGameStore.setState({ showNameInput: false, hasSeenWelcomePopup: true, showShop: false, isWatchingAd: false });
});
afterEach(() => {
  cleanup();
  useGameStore.getState().handleDebugReset();
  // Needed after the reset, for a stub left in place would make later claims pay nothing.
  useGameStore.setState({ claimDailyGift: realClaimDailyGift });
  vi.useRealTimers();
});

describe('the daily gift card', () => {
  it('on the first ever opening shows day 1 of 7 due and $150 + $150 in the first dojo', () => {
    openShop();
    expect(within(gift()).getByTestId('gift-day').textContent).toBe('Day 1/7');
    expect(within(gift()).getByTestId('gift-tile-1').className).toContain('is-due');
    expect(within(gift()).getByTestId('gift-tile-7').textContent).toBe('★');
    // The first amount is the base gold, the second the gold of the day. The ad doubles the base
    // alone: 150 becomes 300, and the other 150 stays.
    expect(within(gift()).getByRole('button', { name: /^Claim/ }).textContent).toContain('$150 + $150');
    expect(within(gift()).getByRole('button', { name: /Ad for 2x/ }).textContent).toContain('$300 + $150');
  });

  // The number shown is the day that is due, or the day just collected if today's gift is already
  // taken. Day 3 claimed yesterday leads to 4, day 7 wraps to 1, a gap of a day starts over at 1,
  // and day 4 claimed today stays at 4.
  it.each([
    [
      'claimed yesterday on day 7: the cycle wraps',
      1,
      { lastClaimDate: yesterday, lastStreakDate: yesterday, streakDay: 7 },
    ],
    ['claimed yesterday on day 3', 4, { lastClaimDate: yesterday, lastStreakDate: yesterday, streakDay: 3 }],
    ['missed a day on day 5', 1, { lastClaimDate: twoDaysAgo, lastStreakDate: twoDaysAgo, streakDay: 5 }],
    ['claimed today on day 4', 4, { lastClaimDate: today, lastStreakDate: today, streakDay: 4 }],
  ])('%s: shows day %i', (_label, day, over) => {
    setGift(over);
    openShop();
    expect(within(gift()).getByTestId('gift-day').textContent).toBe(`Day ${day}/7`);
  });

  it('in the third dojo offers $337 and, after an ad, $675 as base gold', () => {
    useGameStore.setState({ currentDojoId: 'dojo-3', unlockedDojoIds: ['dojo-1', 'dojo-2', 'dojo-3'] });
    openShop();
    // Shows that doubling comes before rounding: twice the rounded 337 would be 674, yet the ad
    // button offers 675. The day's 150 is not scaled by the dojo.
    expect(within(gift()).getByRole('button', { name: /^Claim/ }).textContent).toContain('$337 + $150');
    expect(within(gift()).getByRole('button', { name: /Ad for 2x/ }).textContent).toContain('$675 + $150');
  });

  it('shows the emeralds of a day that gives them on both buttons', () => {
    // Day 6 claimed yesterday makes day 7 due, the day with 10,000 gold and 30 emeralds. Both
    // buttons end in the same text, so neither of those amounts is doubled by the ad.
    setGift({ lastClaimDate: yesterday, lastStreakDate: yesterday, streakDay: 6 });
    openShop();
    for (const name of [/^Claim/, /Ad for 2x/]) {
      expect(within(gift()).getByRole('button', { name }).textContent).toMatch(/\$10,000 \+ 30$/);
    }
  });

  // The time left is cut down to whole minutes, not rounded up. One second before midnight gives
  // 0h 0m, and thirty seconds after it 23h 59m 30s are left, shown as 23h 59m.
  it.each([
    ['midday', t0, '12h 0m'],
    ['a second before midnight', Date.UTC(2026, 0, 10, 23, 59, 59), '0h 0m'],
    ['just after midnight', Date.UTC(2026, 0, 10, 0, 0, 30), '23h 59m'],
  ])('once claimed, counts down to the next UTC midnight (%s)', (_label, now, left) => {
    vi.setSystemTime(now);
    // The claim date is taken from the row's own clock, so that the gift counts as claimed on that
    // day.
    setGift({ lastClaimDate: utcDateString(now), lastStreakDate: utcDateString(now), streakDay: 2 });
    openShop();
    expect(gift().textContent).toContain(`Come back in ${left}`);
    expect(within(gift()).queryByRole('button')).toBeNull();
    const looks = [1, 2, 3].map((d) => within(gift()).getByTestId(`gift-tile-${d}`).className);
    // Day 2 has been collected, so tiles 1 and 2 are marked. Tile 3 is compared as a whole string,
    // which also rules out a due mark before tomorrow.
    expect(looks).toEqual([
      expect.stringContaining('is-collected'),
      expect.stringContaining('is-collected'),
      'gift-tile is-plain',
    ]);
  });

  // Guards against the card and the payout drifting apart, as they come from two functions:
  // dailyGiftFace for the display and computeDailyGiftGrant for the grant. Gold is compared as a
  // sum, because the grant holds one total while the card shows two parts.
  it('pays exactly what it shows, in every dojo and on every day of the streak', () => {
    for (const dojo of [dojoCatalogue[0], dojoCatalogue[2], dojoCatalogue[19], dojoCatalogue.at(-1)!]) {
      // Runs from 0, a streak not yet begun, up to and including the last day of the table, where
      // the next claim has to wrap round to day 1.
      for (let streakDay = 0; streakDay <= dailyGiftTable.length; streakDay++) {
        const state: DailyGiftState = { lastClaimDate: yesterday, lastStreakDate: yesterday, streakDay };
        const face = dailyGiftFace(state, t0, dojo.id);
        const factor = dojoRewardMultiplierForId(dojo.id);
        for (const doubled of [false, true]) {
          const grant = computeDailyGiftGrant(state, today, factor, doubled)!;
          expect((doubled ? face.doubledBaseGold : face.baseGold) + face.dayGold).toBe(grant.gold);
          expect(face.dayEmeralds).toBe(grant.emeralds);
          expect(face.day).toBe(grant.dailyGift.streakDay);
        }
      }
    }
  });

  it('a plain claim pays at once and shows the countdown; the ad claim asks for the doubled gift', () => {
    openShop();
    const money = useGameStore.getState().money;
    act(() => void fireEvent.click(within(gift()).getByRole('button', { name: /^Claim/ })));
    // The 300 is the first day's 150 base gold plus 150 for the day, as shown on the button.
    expect(useGameStore.getState().money).toBe(money + 300);
    expect(gift().textContent).toContain('Come back in');

    cleanup();
    // The first half used up today's gift, and a claimed card has no buttons. The reset makes the
    // gift due again, so the ad button can be found in the second half.
    useGameStore.getState().handleDebugReset();
    // The stub stands in for the ad flow; what counts here is the argument true, the request for
    // the doubled gift.
    const claimDailyGift = vi.fn(async () => {});
    useGameStore.setState({ showNameInput: false, hasSeenWelcomePopup: true, claimDailyGift });
    openShop();
    act(() => void fireEvent.click(within(gift()).getByRole('button', { name: /Ad for 2x/ })));
    expect(claimDailyGift).toHaveBeenCalledWith(true);
  });

  it('offers no claim while an ad is on screen', () => {
    const claimDailyGift = vi.fn(async () => {});
    useGameStore.setState({ isWatchingAd: true, claimDailyGift });
    openShop();
    // Clicks each button even though it is disabled, so the test covers the effect and not just
    // the attribute. The stub proves that no claim gets through.
    for (const b of within(gift()).getAllByRole('button')) {
      expect((b as HTMLButtonElement).disabled).toBe(true);
      fireEvent.click(b);
    }
    expect(claimDailyGift).not.toHaveBeenCalled();
  });

  it('claiming inside the open shop records no visit: after closing, the HUD still offers the deal', () => {
    openShop();
    // The dot on the HUD stands for a gift that is still waiting. It gives way to the "Deal!"
    // label once the gift is claimed and the shop is shut.
    expect(screen.getByTestId('shop-dot')).toBeTruthy();
    act(() => void fireEvent.click(within(gift()).getByRole('button', { name: /^Claim/ })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // The shop was open, yet no visit is on record, because it was opened while the gift was due.
    // The next opening, with the gift already claimed, stores today's date and takes the label
    // away.
    expect(useGameStore.getState()).toMatchObject({ showShop: false, lastShopOpenDate: null });
    expect(screen.getByText('Deal!')).toBeTruthy();
    expect(screen.queryByTestId('shop-dot')).toBeNull();
    act(() => openPanel('shop', stores));
    expect(useGameStore.getState().lastShopOpenDate).toBe(today);
    expect(screen.queryByText('Deal!')).toBeNull();
  });
});

describe('the item cards', () => {
  it('count a price-0 item as owned even when the owned list is empty', () => {
    // Ownership of a free item must not depend on the purchase list, or a save with an empty list
    // would lock the player out of the default sword.
    useGameStore.setState({ purchasedItems: { cosmetics: [] } });
    openShop();
    expect(button('sword_katana').textContent).toBe('Equipped');
    // Selects another sword by its colour value, so the katana is no longer worn. It has to offer
    // "Equip" and not a price, and keep its owned mark.
    act(() =>
      useGameStore.setState({ selectedCosmetics: { ...useGameStore.getState().selectedCosmetics, sword: '#ffd700' } }),
    );
    expect(button('sword_katana').textContent).toBe('Equip');
    expect(within(card('sword_katana')).getByLabelText('Owned')).toBeTruthy();
  });

  it('wake the buy button when emeralds arrive while the shop is open', () => {
    // One emerald short of the price of 250. The click at 249 must change nothing, and the same
    // open card has to become usable when the balance reaches 250.
    useGameStore.setState({ emeralds: 249 });
    openShop();
    const buy = () => button('sword_gold') as HTMLButtonElement;
    expect(buy().disabled).toBe(true);
    fireEvent.click(buy());
    expect(useGameStore.getState().emeralds).toBe(249);
    act(() => useGameStore.setState({ emeralds: 250 }));
    expect(buy().disabled).toBe(false);
    expect(screen.getByTestId('shop-emeralds').textContent).toBe('250');
  });

  it('buy without equipping, then equip, moving the equipped tag from the old card', () => {
    useGameStore.setState({ emeralds: 1000 });
    openShop();
    act(() => void fireEvent.click(button('sword_gold')));
    // Buying takes 250 from the 1000 emeralds and adds the id to the owned items, but the worn
    // sword stays "default". Equipping is a second click on the same button, which now has a new
    // label.
    expect(useGameStore.getState()).toMatchObject({ emeralds: 750, selectedCosmetics: { sword: 'default' } });
    expect(useGameStore.getState().purchasedItems.cosmetics).toContain('sword_gold');
    expect(button('sword_gold').textContent).toBe('Equip');
    act(() => void fireEvent.click(button('sword_gold')));
    expect(useGameStore.getState().selectedCosmetics.sword).toBe('#ffd700');
    expect(button('sword_gold').textContent).toBe('Equipped');
    expect(card('sword_gold').className).toContain('is-equipped');
    expect(within(card('sword_gold')).getByText('Equipped', { selector: '.equipped-tag' })).toBeTruthy();
    // Only one sword can be worn at a time, so the old card has to lose both the label and the
    // class.
    expect(button('sword_katana').textContent).toBe('Equip');
    expect(card('sword_katana').className).not.toContain('is-equipped');
  });

  it('wear their rarity: a badge in capitals and the colour family on the card', () => {
    openShop();
    expect(within(card('sword_void')).getByText('RARE')).toBeTruthy();
    expect(card('sword_void').className).toContain('rarity-blue');
    // Capitals added by a style sheet do not show up in textContent, so the name must be in
    // capitals in the markup itself.
    expect(within(card('sword_void')).getByRole('heading').textContent).toBe('VOID BLADE');
    expect(within(card('sword_gold')).queryByLabelText('Owned')).toBeNull();
  });
});

describe('the category tabs', () => {
  it('list every category in order and keep the chosen one when the shop reopens', () => {
    openShop();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Swords', 'Hats', 'Outfits', 'Shurikens', 'Ribbons']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    act(() => void fireEvent.click(screen.getByRole('tab', { name: 'Shurikens' })));
    // Matches all cards on screen by prefix, so the list also proves that cards of the other
    // categories are gone. Order counts as well.
    expect(screen.getAllByTestId(/^cosmetic-/).map((c) => c.dataset.testid)).toEqual([
      'cosmetic-shuriken_star',
      'cosmetic-shuriken_kunai',
      'cosmetic-shuriken_saw',
      'cosmetic-shuriken_crescent',
      'cosmetic-shuriken_windmill',
    ]);
    // Closes through the game store and reopens through openPanel with the same shell store, all
    // within one render. The chosen tab has to survive that.
    act(() => useGameStore.getState().setShowShop(false));
    act(() => openPanel('shop', stores));
    expect(screen.getByRole('tab', { name: 'Shurikens' }).getAttribute('aria-selected')).toBe('true');
  });

  it('closing by a tap outside the card does nothing', () => {
    const panel = openShop();
    // The click lands on the panel element itself, not on a control inside it, so a close handler
    // there or on a parent would show up as showShop turning false.
    fireEvent.click(panel);
    expect(useGameStore.getState().showShop).toBe(true);
  });
});
