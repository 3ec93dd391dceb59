// @vitest-environment happy-dom
import { act, cleanup, fireEvent, playSound, screen, useGameStore, within } from './game-services-fixture';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOfflineDoubleClaim, type OfflineDoubleDeps } from '../../src/screens/popups/offline-double';
import { fakeServices, heldAd, renderPopups, resetGame } from './popup-fixtures';

// The popups are unmounted before the store is reset, so the reset does not redraw a popup that is
// still mounted.
afterEach(() => {
  cleanup();
  resetGame();
  vi.mocked(playSound).mockClear();
});

/** The claim on its own, over a plain pending amount and a ledger of what it did. */
function claimRig(show: () => Promise<boolean>, online = true) {
  const log: string[] = [];
  // Shared by pendingAmount and close: once the claim has closed the popup, a later claim reads 0
  // here instead of 700.
  let pending = 700;
  const deps: OfflineDoubleDeps = {
    isOnline: () => online,
    showRewardedAd: vi.fn(show),
    openOfflineAdWarning: () => log.push('warning'),
    pendingAmount: () => pending,
    pay: (gold) => log.push(`pay ${gold}`),
    close: () => {
      pending = 0;
      log.push('close');
    },
    playSound: (name) => log.push(`sound ${name}`),
  };
  return { claim: createOfflineDoubleClaim(deps), deps, log };
}

describe('doubling the gold of the time away', () => {
  it('pays once however often it is tapped while the ad plays, and never after the popup closed', async () => {
    const ad = heldAd();
    const { claim, deps, log } = claimRig(ad.show);
    // Not awaited, because the held ad keeps this claim unsettled until ad.finish runs; awaiting
    // here would hang the test. The two taps below therefore arrive while the first is in flight.
    const first = claim.claim();
    void claim.claim();
    void claim.claim();
    expect(deps.showRewardedAd).toHaveBeenCalledTimes(1);
    expect(claim.isBusy()).toBe(true);
    ad.finish(true);
    await first;
    // This tap comes after close has set the amount to 0, so it must add neither a log entry nor a
    // second ad request.
    await claim.claim();
    // The whole log is compared, so order counts too: the 700 is paid, then the popup closes, then
    // the sound plays.
    expect(log).toEqual(['pay 700', 'close', 'sound popup']);
    expect(deps.showRewardedAd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (ad: ReturnType<typeof heldAd>) => void]>([
    ['skipped', (ad) => ad.finish(false)],
    ['failed', (ad) => ad.fail(new Error('NO_FILL'))],
  ])('an ad %s pays nothing and lets the player try again', async (_name, end) => {
    const ad = heldAd();
    const { claim, deps, log } = claimRig(ad.show);
    const tap = claim.claim();
    // The ad must be ended after the tap: heldAd stores its promise's resolve and reject only when
    // show is called. Ended earlier, it would reach the empty defaults and the awaited tap would
    // never settle.
    end(ad);
    await tap;
    expect(log).toEqual([]);
    expect(claim.isBusy()).toBe(false);
    // Left unawaited because nobody settles this second ad; the test only needs to see that it was
    // asked for.
    void claim.claim();
    expect(deps.showRewardedAd).toHaveBeenCalledTimes(2);
  });

  it('offline, raises the warning and asks for no ad', async () => {
    // This ad would reward if it were shown, so a log holding nothing but the warning proves that
    // the offline case ends before any payment.
    const { claim, deps, log } = claimRig(() => Promise.resolve(true), false);
    await claim.claim();
    expect(log).toEqual(['warning']);
    expect(deps.showRewardedAd).not.toHaveBeenCalled();
  });
});

describe('the welcome-back popup', () => {
  // The popup shows because of the pending amount, so the amount is set after rendering, and act
  // flushes that change before the element is looked up.
  const open = (amount: number, services = fakeServices()) => {
    const shell = renderPopups(services);
    act(() => shell.setState({ pendingOfflineEarnings: amount }));
    return { shell, popup: screen.getByTestId('offline-earnings-popup') };
  };
  const adButton = (popup: HTMLElement) =>
    within(popup).getByRole<HTMLButtonElement>('button', { name: 'Watch Ad for 2x' });

  it('shows the amount grouped and "Got it!" closes it without paying', () => {
    const { shell, popup } = open(1234567);
    expect(popup.textContent).toContain('You earned $1,234,567 while away.');
    fireEvent.click(within(popup).getByRole('button', { name: 'Got it!' }));
    expect(shell.getState().pendingOfflineEarnings).toBe(0);
    expect(useGameStore.getState().money).toBe(0);
  });

  it('a double tap on "Watch Ad for 2x" pays the amount once, then closes with the popup sound', async () => {
    const ad = heldAd();
    const { shell, popup } = open(2500, fakeServices({ showRewardedAd: ad.show }));
    // Forgets sounds made while opening, so the list compared at the end holds the claim's sound
    // alone.
    vi.mocked(playSound).mockClear();
    fireEvent.click(adButton(popup));
    fireEvent.click(adButton(popup));
    expect(adButton(popup).disabled).toBe(true);
    // The async act waits for the promise callbacks that follow the ad's end, so payment and
    // closing are done before the checks.
    await act(async () => ad.finish(true));
    expect(ad.show).toHaveBeenCalledTimes(1);
    // Money starts at 0, so a second payment from the double tap would show here as 5000.
    expect(useGameStore.getState().money).toBe(2500);
    expect(shell.getState().pendingOfflineEarnings).toBe(0);
    expect(vi.mocked(playSound).mock.calls).toEqual([['popup']]);
  });

  it('a failed ad leaves the popup open with its amount', async () => {
    const ad = heldAd();
    const { shell, popup } = open(900, fakeServices({ showRewardedAd: ad.show }));
    fireEvent.click(adButton(popup));
    await act(async () => ad.fail(new Error('TIMEOUT')));
    expect(useGameStore.getState().money).toBe(0);
    expect(shell.getState().pendingOfflineEarnings).toBe(900);
    expect(adButton(popup).disabled).toBe(false);
  });

  it('without a network shows "Oops!" above the earnings popup, which stays', () => {
    const services = fakeServices({ isOnline: () => false });
    const { shell, popup } = open(900, services);
    fireEvent.click(adButton(popup));
    expect(useGameStore.getState().showOfflineAdWarning).toBe(true);
    expect(screen.getByTestId('offline-ad-warning').textContent).toContain(
      'You are offline. Please check your connection and try again.',
    );
    // Raising the warning must not use up the earnings: the amount stays 900, so the player can
    // try again once connected.
    expect(shell.getState().pendingOfflineEarnings).toBe(900);
    expect(services.showRewardedAd).not.toHaveBeenCalled();
  });

  it('waits while another ad of the game is on screen', () => {
    const { popup } = open(900);
    // The flag lives in the game store and no tap was made here, so the button must heed ads
    // started elsewhere, not just its own claim.
    act(() => useGameStore.setState({ isWatchingAd: true }));
    expect(adButton(popup).disabled).toBe(true);
  });
});
