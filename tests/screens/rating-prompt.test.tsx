// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, useGameStore, within } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raiseRatingPromptIfDue } from '../../src/screens/popups/rating-trigger';
import { GameScreen } from '../../src/screens/shell/game-screen';
import { createShellStore, ShellStoreContext } from '../../src/screens/shell/shell-store';
import { attachSave, type SaveFlushEvents } from '../../src/state/save';
import { createMemoryStorage, saveKey } from '../../src/state/save-envelope';
import { createHydrationGate } from '../../src/state/save-gate';
import { createGameStore } from '../../src/state/game-store';
import { testEnv } from '../state/daily-helpers';
import { fakeServices, renderPopups, resetGame } from './popup-fixtures';

beforeEach(() => vi.useFakeTimers());
// The popups are unmounted first, then the store is reset, and the real clock returns last, so
// nothing mounted outlives the fake timers.
afterEach(() => {
  cleanup();
  resetGame();
  vi.useRealTimers();
});

/**
 * Never calls its subscriber and hands back an empty unsubscribe, so no flush event reaches the
 * save in these tests.
 */
const noFlushEvents: SaveFlushEvents = { subscribe: () => () => undefined };

/** A game started from the given key-value store, as the app starts: the save loaded into a fresh store. */
function startGame(storage: ReturnType<typeof createMemoryStorage>) {
  const env = testEnv(storage);
  const game = createGameStore(env);
  // The save is attached before the trigger starts watching, so the first check already sees the
  // loaded progress and not a blank game.
  const save = attachSave(game, storage, env, noFlushEvents, createHydrationGate());
  const shell = createShellStore();
  const sounds: string[] = [];
  const check = () => raiseRatingPromptIfDue(game, shell, (name) => sounds.push(name));
  // The trigger marks the game as having shown the prompt, and that change runs check again from
  // inside. The single 'popup' sound expected below shows that the nested run does nothing.
  game.subscribe(check);
  // Subscribing reports later changes only. Without this direct call, a save already past the
  // level would wait for its next change before asking.
  check();
  return { game, shell, save, sounds };
}

describe('the rating trigger', () => {
  it('opens the prompt once on reaching 180 XP (level 2), and never again after a restart', () => {
    const storage = createMemoryStorage();
    const first = startGame(storage);
    // One point below the threshold of 180, so the next change crosses it exactly.
    first.game.setState({ ninjaName: 'Kai', showNameInput: false, masteryXP: 179 });
    expect(first.shell.getState().ratingOpen).toBe(false);
    first.game.setState({ masteryXP: 180 });
    expect(first.shell.getState().ratingOpen).toBe(true);
    expect(first.game.getState().hasShownRatingPopup).toBe(true);
    expect(first.sounds).toEqual(['popup']);

    first.shell.setState({ ratingOpen: false });
    // The prompt is closed and the XP is far past the threshold, so only the stored
    // hasShownRatingPopup flag keeps it shut.
    first.game.setState({ masteryXP: 5000 });
    expect(first.shell.getState().ratingOpen).toBe(false);
    expect(first.sounds).toEqual(['popup']);
    // Detached so that the first game no longer shares the storage with the second. No timer is
    // advanced after the last change, so the 5000 XP checked below must reach storage without one.
    first.save.detach();

    const again = startGame(storage);
    expect(again.game.getState()).toMatchObject({ ninjaName: 'Kai', masteryXP: 5000, hasShownRatingPopup: true });
    again.game.setState({ masteryXP: 6000 });
    expect(again.shell.getState().ratingOpen).toBe(false);
    expect(again.sounds).toEqual([]);
  });

  it('opens at once for a save already past level 2 that never asked', () => {
    const state = { ninjaName: 'Rin', masteryXP: 1000, hasShownRatingPopup: false };
    // The storage starts with a ready-made save under the game's own key, in the form of a state
    // record and a version number.
    const { shell, game } = startGame(createMemoryStorage({ [saveKey]: JSON.stringify({ state, version: 11 }) }));
    expect(game.getState().masteryXP).toBe(1000);
    expect(shell.getState().ratingOpen).toBe(true);
  });

  it('is watched by the game screen', () => {
    // The XP is already 180 before the screen mounts, so the screen has to check on mounting and
    // not just on later changes.
    useGameStore.setState({ showNameInput: false, hasSeenWelcomePopup: true, masteryXP: 180 });
    const shell = createShellStore();
    render(
      <ShellStoreContext.Provider value={shell}>
        <GameScreen />
      </ShellStoreContext.Provider>,
    );
    expect(screen.getByTestId('rating-prompt')).toBeTruthy();
    expect(useGameStore.getState().hasShownRatingPopup).toBe(true);
  });
});

describe('the rating prompt', () => {
  // The default services are built anew for each call, so call counts on the mocks never carry
  // over from another test.
  const open = (services = fakeServices()) => {
    const shell = renderPopups(services);
    act(() => shell.setState({ ratingOpen: true }));
    return { shell, popup: screen.getByTestId('rating-prompt'), services };
  };

  it('asks first; "No" closes it without asking for a review', () => {
    const { shell, popup, services } = open();
    expect(popup.textContent).toContain('Rate Us');
    expect(within(popup).getByRole('heading', { name: 'Do you like Tessaro?' })).toBeTruthy();
    expect(popup.textContent).toContain('Your rating helps a small team keep doing what they love.');
    // The question face offers no X; the player leaves by an answer or by tapping outside the
    // card.
    expect(within(popup).queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(within(popup).getByRole('button', { name: 'No' }));
    expect(shell.getState().ratingOpen).toBe(false);
    expect(services.requestReview).not.toHaveBeenCalled();
  });

  // Three outcomes of the review request, one of them a rejection, must all lead to the same
  // thanks and the same delay.
  it.each<[string, () => Promise<{ launched: boolean }>]>([
    ['opens', () => Promise.resolve({ launched: true })],
    ['reports no sheet', () => Promise.resolve({ launched: false })],
    ['fails', () => Promise.reject(new Error('UNAVAILABLE'))],
  ])('"Yes" thanks at once and closes 1500 ms after the review sheet %s', async (_name, requestReview) => {
    const { shell, popup, services } = open(fakeServices({ requestReview: vi.fn(requestReview) }));
    fireEvent.click(within(popup).getByRole('button', { name: 'Yes' }));
    expect(within(popup).getByRole('heading', { name: 'Thank You!' })).toBeTruthy();
    expect(popup.textContent).toContain('Thanks for supporting us!');
    expect(popup.textContent).toContain('Your ninja spirit grows stronger.');
    expect(services.requestReview).toHaveBeenCalledTimes(1);
    // The delay starts once the review request has settled. These two microtask turns let that
    // happen before the clock is moved; otherwise the 1500 ms would be counted from too late a
    // point.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // 1499 ms leaves it open and one more closes it, which pins the delay to exactly 1500 ms.
    act(() => void vi.advanceTimersByTime(1499));
    expect(shell.getState().ratingOpen).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(shell.getState().ratingOpen).toBe(false);
  });

  it('a tap outside the card closes it on either face, and each opening starts with the question', async () => {
    const { shell, popup } = open();
    fireEvent.click(within(popup).getByRole('button', { name: 'Yes' }));
    // Closes the prompt on its thanks face, before the review's answer has been handled.
    fireEvent.click(popup);
    expect(shell.getState().ratingOpen).toBe(false);
    // The clock moves before the awaited act lets promise callbacks run. A timer started by the
    // first review's answer could thus still be waiting when the prompt reopens, which is the case
    // the last check covers.
    await act(async () => vi.advanceTimersByTime(2000));
    act(() => shell.setState({ ratingOpen: true }));
    expect(within(screen.getByTestId('rating-prompt')).getByRole('button', { name: 'Yes' })).toBeTruthy();
    // The timer of the first opening never closes the second.
    act(() => void vi.advanceTimersByTime(2000));
    // The 2000 ms just passed outlast the 1500 ms delay, so a leftover timer would have closed
    // this second opening by now.
    expect(shell.getState().ratingOpen).toBe(true);
  });
});
