// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from './game-services-fixture';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedLeaderboard } from '../../src/content';
import { LeaderboardPanel, rowDelayMs } from '../../src/screens/panels/leaderboard-panel';
import type { GameState } from '../../src/state/game-state';
import { freshStorePerTest } from '../state/store-fixtures';

const t = freshStorePerTest();

afterEach(cleanup);

/**
 * The state goes in before the first draw, so the panel opens with it. It is merged, so fields a
 * test leaves out keep the store's values.
 */
function showBoard(state: Partial<GameState>) {
  t.store.setState(state);
  const onClose = vi.fn();
  render(<LeaderboardPanel open onClose={onClose} store={t.store} />);
  return onClose;
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.leaderboard-row')];
const strip = () => screen.getByTestId('player-strip').textContent;
/**
 * Rows of rivals have no `data-player` at all, so its presence is enough. The result is a list
 * because more than one row can be marked.
 */
const playerRows = () => rows().filter((row) => row.dataset.player);

describe('the leaderboard panel', () => {
  it('lists all 301 rows with medals for the top three and the footer under them', () => {
    showBoard({ ninjaName: 'Kaito', money: 0, totalEnemiesKilled: 1234 });
    expect(rows()).toHaveLength(301);
    // The text of a row runs its cells together without gaps. A medal adds no text, so this row
    // starts with the name, while the player's row below starts with its rank, 301.
    expect(rows()[0].textContent).toBe('ChaosEdge350,334 kills$124,748,737');
    expect(rows()[0].className).toContain('is-first');
    expect(rows()[1].className).toContain('is-podium');
    expect(rows()[1].className).toContain('is-striped');
    expect(rows()[3].querySelector('.row-marker')!.textContent).toBe('4');
    expect(screen.getByText('A totally real leaderboard (simulated for your enjoyment)')).toBeTruthy();
  });

  it('puts a player without gold last, tinted, tagged and with their kills', () => {
    showBoard({ ninjaName: 'Kaito', money: 0, totalEnemiesKilled: 1234 });
    expect(strip()).toBe('#301Kaito$0');
    const own = rows()[300];
    expect(own.dataset.player).toBe('true');
    expect(own.className).toContain('is-player');
    expect(own.className).not.toContain('is-striped');
    expect(own.textContent).toBe('301KaitoYou1,234 kills$0');
  });

  it('follows the gold on hand while open', () => {
    showBoard({ ninjaName: 'Kaito', money: 0 });
    // The store is changed from outside React, so `act` is needed to have the redraw done before
    // the strip is read.
    act(() => t.store.setState({ money: 200_000_000 }));
    expect(strip()).toBe('#1Kaito$200,000,000');
    expect(rows()[0].dataset.player).toBe('true');
    act(() => t.store.setState({ money: simulatedLeaderboard[1].score }));
    // Level with the second rival: ranked below it.
    expect(strip()).toContain('#3');
    act(() => t.store.setState({ ninjaName: '' }));
    expect(strip()).toContain('You');
  });

  it('writes gold too wide for the row in the short form, as the HUD does', () => {
    // Grouped, this gold would take 21 characters, so it turns into $2.8Q. The kills in the same
    // row stay whole.
    showBoard({ ninjaName: 'Kaito', money: 2_826_040_736_153_033, totalEnemiesKilled: 48_312_907 });
    expect(strip()).toBe('#1Kaito$2.8Q');
    expect(rows()[0].textContent).toBe('KaitoYou48,312,907 kills$2.8Q');
    // A rival's nine digits still fit whole.
    expect(rows()[1].textContent).toContain('$124,748,737');
  });

  it('marks both rows when the player takes a rival’s name, ranking at the first', () => {
    // `MegaReaper` is the rival at rank 2. Rows are matched by name, so that row is marked along
    // with the player's own, which 5 gold puts at 301. The strip takes its rank from the first
    // match but still shows the player's own gold.
    showBoard({ ninjaName: 'MegaReaper', money: 5 });
    expect(strip()).toBe('#2MegaReaper$5');
    expect(playerRows().map((row) => row.dataset.rank)).toEqual(['2', '301']);
    expect(playerRows().every((row) => row.querySelector('.you-tag'))).toBe(true);
  });

  it('closes from a tap beside the card or the close button, not from a tap on the card', () => {
    const onClose = showBoard({});
    // The dialog is the card, and the test id below belongs to the area around it. A click on the
    // card bubbles up to that area, so the panel has to tell the two apart.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('leaderboard-panel'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call comes from the tap beside the card and one from the button; the tap on the card
    // added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('staggers the rows 20 ms apart up to half a second', () => {
    // Row 25 reaches the limit exactly, 25 × 20 = 500. Row 26 would wait 520 ms and row 300 six
    // seconds, so both are held at 500.
    expect([0, 1, 10, 25, 26, 300].map(rowDelayMs)).toEqual([0, 20, 200, 500, 500, 500]);
    showBoard({});
    expect(rows()[2].style.animationDelay).toBe('40ms');
    expect(rows()[300].style.animationDelay).toBe('500ms');
  });
});
