// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdPort } from '../../src/platform/rewarded-ad';
import { DailyMissionsPanel } from '../../src/screens/panels/daily-missions-panel';
import type { GameStore } from '../../src/state/game-store';
import { missionProgressFlushMs } from '../../src/state/daily-progress';
import type { StoreApi } from '../../src/state/store-core';
import { controlledAds, dailyStore, settle } from '../state/daily-helpers';

let store: StoreApi<GameStore>;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is noon on 14 March. Starting at midday keeps the short waits
  // below from crossing into another day.
  vi.setSystemTime(Date.UTC(2025, 2, 14, 12, 0, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The panel over a store whose ads the test decides, with the day's missions made in `dojo`. */
function showMissions(ads?: AdPort, dojo = 'dojo-1') {
  store = dailyStore(ads).store;
  // The dojo is set before the missions are made, because targets and rewards depend on it:
  // kill_75 asks for 80 kills and pays $100 in the first dojo, but 120 and $225 in the third.
  store.setState({ currentDojoId: dojo });
  store.getState().generateDailyMissions();
  const onClose = vi.fn();
  // open stays true whatever the panel calls, since onClose is a mock. The close calls can
  // therefore be counted on a panel that remains in place.
  render(<DailyMissionsPanel open onClose={onClose} store={store} />);
  return onClose;
}

/**
 * Searches the document anew each time, so class names and buttons are read as they stand after
 * the latest redraw.
 */
const card = (id: string) => document.querySelector<HTMLElement>(`[data-mission="${id}"]`)!;
const count = () => screen.getByTestId('missions-count').textContent;
const bonus = () => screen.getByTestId('missions-bonus');
/**
 * The bar is filled by scaling, so the share can be read straight from the transform.
 */
const bonusFill = () => bonus().querySelector<HTMLElement>('.progress-fill')!.style.transform;

/**
 * Brings all missions to their target at once by writing the state directly, without going through
 * the batched counting. New objects are made along the way, so the panel sees a change. Nothing is
 * claimed yet.
 */
function finishAll() {
  act(() =>
    store.setState((s) => ({
      dailyMissions: {
        ...s.dailyMissions,
        missions: s.dailyMissions.missions.map((m) => ({ ...m, progress: m.target })),
      },
    })),
  );
}

describe('the daily missions panel', () => {
  it('in the third dojo offers a completion bonus of $2,250', () => {
    showMissions(undefined, 'dojo-3');
    expect(bonus().textContent).toContain('Completion Bonus$2,250');
    // The id keeps its name while the target scales with the dojo, so the number in the id is not
    // the number of kills asked for.
    expect(card('kill_75').textContent).toContain('SLAY 120 ENEMIES$225');
  });

  it('with six open missions counts none complete, shows an empty bar and no bonus button', () => {
    showMissions();
    expect(count()).toBe('0/6 Complete');
    expect(bonusFill()).toBe('scaleX(0)');
    expect(within(bonus()).queryByRole('button')).toBeNull();
    const ids = [...document.querySelectorAll('[data-mission]')].map((el) => el.getAttribute('data-mission'));
    // The panel must keep the store's order, with the ad mission in second place.
    expect(ids).toEqual(store.getState().dailyMissions.missions.map((m) => m.id));
    expect(ids[1]).toBe('watch_ad');
    // Two texts run together here: 0 / 80 and then 0%.
    expect(card('kill_75').querySelector('.progress-line')!.textContent).toBe('0 / 800%');
  });

  it('moves the progress bars as the batched progress lands', () => {
    showMissions();
    // Progress is collected first and written to the store in batches, so right after counting the
    // card still shows the old value.
    act(() => store.getState().countMissionProgress('kill', 20));
    expect(card('kill_75').querySelector('.progress-line')!.textContent).toBe('0 / 800%');
    act(() => void vi.advanceTimersByTime(missionProgressFlushMs));
    expect(card('kill_75').querySelector('.progress-line')!.textContent).toBe('20 / 8025%');
    // 20 of 80 kills is a quarter, both in the percentage and in the width of the bar.
    expect(card('kill_75').querySelector<HTMLElement>('.progress-fill')!.style.transform).toBe('scaleX(0.25)');
    // 20 + 500 goes far past the target of 80. The mission must simply read as done and pay its
    // normal $100.
    act(() => store.getState().countMissionProgress('kill', 500));
    act(() => void vi.advanceTimersByTime(missionProgressFlushMs));
    expect(card('kill_75').className).toContain('is-done');
    expect(within(card('kill_75')).getByRole('button', { name: 'Claim $100' })).toBeTruthy();
  });

  it('turns the ad mission from Watch Ad into the two claim buttons once the ad is watched', async () => {
    // The ad stays open until the test ends it, which makes the state in between visible.
    const ads = controlledAds();
    showMissions(ads.port);
    const watch = within(card('watch_ad')).getByRole('button', { name: '▶ Watch Ad' });
    // Watching an ad is a single step, so this mission has no progress bar.
    expect(card('watch_ad').querySelector('.mission-progress')).toBeNull();
    fireEvent.click(watch);
    // While the ad plays every ad button rests.
    expect(within(card('watch_ad')).getByRole('button', { name: '▶ Watch Ad' })).toHaveProperty('disabled', true);
    // The order matters. The ad ends, settle lets the promises behind it run so that the view is
    // counted, and then the batch timer writes that count to the store. Advancing the clock first
    // would flush before there was anything to write.
    await act(async () => {
      ads.finish(true);
      await settle();
      vi.advanceTimersByTime(missionProgressFlushMs);
    });
    expect(card('watch_ad').className).toContain('is-done');
    expect(within(card('watch_ad')).getByRole('button', { name: /claim double with an ad$/i })).toBeTruthy();
    const before = store.getState().money;
    fireEvent.click(within(card('watch_ad')).getByRole('button', { name: 'Claim $400' }));
    // The plain claim pays the single reward even though an ad was just watched: that ad completed
    // the mission and does not double it.
    expect(store.getState().money - before).toBe(400);
    expect(card('watch_ad').className).toContain('is-claimed');
    // A claimed mission keeps its card but loses its buttons, so it cannot be claimed a second
    // time from here.
    expect(within(card('watch_ad')).queryByRole('button')).toBeNull();
    expect(count()).toBe('1/6 Complete');
  });

  // A failed ad and a skipped one end differently, by an error and by a false result, but must
  // leave the player in the same place: nothing paid and both buttons usable again.
  it.each([
    ['fails', (ads: ReturnType<typeof controlledAds>) => ads.fail('no fill')],
    ['is skipped', (ads: ReturnType<typeof controlledAds>) => ads.finish(false)],
  ])('leaves the mission unclaimed, buttons in place, when the ad %s', async (_, end) => {
    const ads = controlledAds();
    showMissions(ads.port);
    finishAll();
    const before = store.getState().money;
    fireEvent.click(within(card('kill_75')).getByRole('button', { name: /claim double with an ad$/i }));
    // While the ad is open the button is disabled, so a second tap cannot start another one.
    expect(within(card('kill_75')).getByRole('button', { name: /claim double with an ad$/i })).toHaveProperty(
      'disabled',
      true,
    );
    await act(async () => {
      end(ads);
      await settle();
    });
    expect(store.getState().money).toBe(before);
    // The claim waits for the outcome of the ad. Marking it earlier would cost the player the
    // plain reward when the ad falls through.
    expect(store.getState().dailyMissions.missions.find((m) => m.id === 'kill_75')!.claimed).toBe(false);
    expect(within(card('kill_75')).getByRole('button', { name: /claim double with an ad$/i })).toHaveProperty(
      'disabled',
      false,
    );
    expect(within(card('kill_75')).getByRole('button', { name: 'Claim $100' })).toBeTruthy();
  });

  it('pays twice the reward after a watched ad', async () => {
    const ads = controlledAds();
    showMissions(ads.port);
    finishAll();
    const before = store.getState().money;
    fireEvent.click(within(card('earn_2k')).getByRole('button', { name: /claim double with an ad$/i }));
    await act(async () => {
      ads.finish(true);
      await settle();
    });
    // 600 is twice the single reward of 300, paid as one claim.
    expect(store.getState().money - before).toBe(600);
    expect(card('earn_2k').className).toContain('is-claimed');
  });

  it('offline, "2x" raises the warning and claims nothing', async () => {
    // The false makes the port report that there is no connection.
    const ads = controlledAds(false);
    showMissions(ads.port);
    finishAll();
    fireEvent.click(within(card('kill_75')).getByRole('button', { name: /claim double with an ad$/i }));
    // The refusal comes through promises, so act waits for them to settle before the warning is
    // read.
    await act(settle);
    expect(store.getState().showOfflineAdWarning).toBe(true);
    expect(ads.port.showRewardedAd).not.toHaveBeenCalled();
    // The mission is still done and unclaimed, so its reward can be collected later.
    expect(card('kill_75').className).toContain('is-done');
  });

  it('offers the bonus once all six are claimed, pays it once and then says so', () => {
    showMissions();
    finishAll();
    const ids = store.getState().dailyMissions.missions.map((m) => m.id);
    // The pattern needs a dollar sign right after Claim, which picks the plain button and passes
    // over the one that doubles the reward with an ad. Five of the six are claimed here to stop
    // one short of the bonus.
    for (const id of ids.slice(0, 5)) fireEvent.click(within(card(id)).getByRole('button', { name: /^Claim \$/ }));
    expect(count()).toBe('5/6 Complete');
    // All missions are finished, but the bonus waits for claims, not for progress, so five of six
    // are not enough.
    expect(within(bonus()).queryByRole('button', { name: 'Claim Bonus' })).toBeNull();
    fireEvent.click(within(card(ids[5])).getByRole('button', { name: /^Claim \$/ }));
    expect(count()).toBe('6/6 Complete');
    expect(bonusFill()).toBe('scaleX(1)');
    const before = store.getState().money;
    fireEvent.click(within(bonus()).getByRole('button', { name: 'Claim Bonus' }));
    // The bonus is $1,000 in the first dojo, against $2,250 in the third.
    expect(store.getState().money - before).toBe(1000);
    // Without a button left there is no way to collect the bonus twice from the panel.
    expect(within(bonus()).queryByRole('button')).toBeNull();
    expect(bonus().textContent).toContain('All rewards collected!');
    expect(store.getState().dailyMissions.allClaimedBonusCollected).toBe(true);
  });

  it('says "Missions loading..." while there are none, with an empty bar', () => {
    // This store has not been asked to generate missions, so the panel is drawn over an empty
    // list.
    store = dailyStore().store;
    render(<DailyMissionsPanel open onClose={vi.fn()} store={store} />);
    expect(screen.getByText('Missions loading...')).toBeTruthy();
    expect(count()).toBe('0/0 Complete');
    // With no missions the share would be 0 divided by 0. The bar has to read zero, not an invalid
    // scale.
    expect(bonusFill()).toBe('scaleX(0)');
  });

  it('closes from a tap beside the card or the close button', () => {
    const onClose = showMissions();
    // A tap on the card itself must not count as one beside it, although it happens inside the
    // surrounding panel element.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('missions-panel'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The backdrop and the close button account for one call apiece.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
