// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseNinjaStats, masteryXPForLevelStart, rebuildStats, type MasteryTask } from '../../src/content';
import { gemLifetimeMs } from '../../src/screens/hud/flying-gems';
import { MasteryPanel } from '../../src/screens/panels/mastery-panel';
import { statRows } from '../../src/screens/panels/mastery-overview';
import { TaskRow } from '../../src/screens/panels/mastery-tasks';
import { rankBadgeStyle, rankBadgeStyles } from '../../src/screens/panels/rank-badge';
import type { GameState } from '../../src/state/game-state';
import { freshStorePerTest } from '../state/store-fixtures';

const t = freshStorePerTest();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The state is set before the first draw, so whatever a test sees change afterwards comes from its
 * own later steps.
 */
function showPanel(state: Partial<GameState> = {}, open = true) {
  t.store.setState(state);
  const onClose = vi.fn();
  const view = render(<MasteryPanel open={open} onClose={onClose} store={t.store} />);
  return {
    ...view,
    onClose,
    // Placed after the spread so that it replaces the view's own `rerender`. It passes the same
    // `onClose` and store, so opening or closing is the only change.
    rerender: (o: boolean) => view.rerender(<MasteryPanel open={o} onClose={onClose} store={t.store} />),
  };
}

const panel = () => screen.getByTestId('mastery-panel');
/**
 * Searches again at each call, so a test can ask for the same task before and after a claim. The
 * task list must be open first.
 */
const task = (id: string) => panel().querySelector<HTMLElement>(`[data-task="${id}"]`)!;
/**
 * The name is matched by a pattern, so more text in the tab's label does not break the lookup.
 */
const openTasks = () => fireEvent.click(screen.getByRole('tab', { name: /Tasks/ }));

describe('the profile block', () => {
  it('shows "Ninja" for an empty name, the level, the rank and the XP into the level', () => {
    // Starting from the level's first XP and adding 12 makes the left number exactly 12. The 326
    // is the distance from level 4 to level 5.
    showPanel({ ninjaName: '', masteryXP: masteryXPForLevelStart(4) + 12 });
    const profile = panel().querySelector('.mastery-profile')!;
    expect(profile.textContent).toContain('Ninja');
    expect(profile.textContent).toContain('Lv. 4');
    expect(profile.textContent).toContain('Chūnin');
    expect(screen.getByTestId('mastery-xp').textContent).toBe('12 / 326 XP');
  });

  it('writes the XP as plain digits, without grouping', () => {
    const start = masteryXPForLevelStart(40);
    showPanel({ masteryXP: start + 1234 });
    const needed = masteryXPForLevelStart(41) - start;
    // Makes sure the right-hand number has at least five digits; with a short one, missing
    // separators would prove little.
    expect(needed).toBeGreaterThan(9999);
    expect(screen.getByTestId('mastery-xp').textContent).toBe(`1234 / ${needed} XP`);
  });

  it('springs the emerald count when it changes while open, not when the panel opens', () => {
    showPanel({ emeralds: 1500 });
    // Looks the element up anew each time, so the check holds even if the count is drawn as a new
    // element when it changes.
    const count = () => screen.getByTestId('mastery-emeralds').querySelector('.emerald-count')!;
    expect(count().classList.contains('pop-emerald')).toBe(false);
    act(() => t.store.setState({ emeralds: 1520 }));
    expect(count().classList.contains('pop-emerald')).toBe(true);
  });

  it('at level 100 reads MAX with a full bar and no next rank', () => {
    // Five XP past the last level's start would otherwise read as a small part of a next level;
    // here the bar must be full all the same.
    showPanel({ masteryXP: masteryXPForLevelStart(100) + 5 });
    expect(screen.getByTestId('mastery-xp').textContent).toBe('MAX');
    const fill = panel().querySelector<HTMLElement>('.xp-track .progress-fill')!;
    expect(fill.style.transform).toBe('scaleX(1)');
    expect(panel().textContent).not.toContain('Next:');
    expect(screen.getByTestId('rank-badge').textContent).toBe('Grandmaster');
  });

  it('names the next rank and the level it starts at', () => {
    showPanel({ masteryXP: 0 });
    expect(panel().textContent).toContain('Next: Chūnin at Lv. 4');
  });
});

describe('the overview', () => {
  it('with no upgrades reads Locked for the shuriken and no active clones', () => {
    // `statRows` gives pairs of label and text. Turning them into an object allows lookup by label
    // and keeps their order, which the check of the keys below relies on.
    const rows = Object.fromEntries(
      statRows({ stats: baseNinjaStats, totalEnemiesKilled: 12345, totalMoneyEarned: 1234567 }),
    );
    expect(rows).toMatchObject({
      'Enemies Slain': '12,345',
      'Total Bounty': '$1,234,567',
      Shuriken: 'Locked',
      'Active Clones': '0',
    });
    expect(Object.keys(rows)).toEqual([
      'Enemies Slain',
      'Total Bounty',
      'Attack Power',
      'Attack Speed',
      'Critical Chance',
      'Move Speed',
      'Luck',
      'Shuriken',
      'Active Clones',
    ]);
  });

  it('writes each stat with its own decimals and unit', () => {
    const stats = { ...baseNinjaStats, damage: 12345, attackSpeed: 1.5, critChance: 0.125, moveSpeed: 3.25 };
    const rows = Object.fromEntries(
      statRows({
        stats: { ...stats, luck: 2, throwableChance: 0.456, clones: 4 },
        totalEnemiesKilled: 0,
        totalMoneyEarned: 0,
      }),
    );
    // Rounding shows in several rows: 3.25 reads 3.3 and 0.456 reads 46%. The clones row is one
    // less than the stat, so 4 reads 3.
    expect(rows).toMatchObject({
      'Attack Power': '12,345',
      'Attack Speed': '1.50x',
      'Critical Chance': '12.5%',
      'Move Speed': '3.3',
      Luck: '2.0x',
      Shuriken: '46%',
      'Active Clones': '3',
    });
  });

  it('names the current dojo, or "Unknown Dojo" for an id the catalogue lacks', () => {
    const { unmount } = showPanel({ currentDojoId: 'dojo-2' });
    expect(panel().querySelector('.overview-dojo')!.textContent).toBe('Shadow Valley');
    // The first panel has to go before the second is drawn, or `getByTestId` would find two and
    // throw.
    unmount();
    showPanel({ currentDojoId: 'dojo-99' });
    expect(panel().querySelector('.overview-dojo')!.textContent).toBe('Unknown Dojo');
  });

  it('gives every rank a badge and an unknown title the first rank’s colours', () => {
    expect(Object.keys(rankBadgeStyles)).toHaveLength(12);
    expect(rankBadgeStyle('Nobody')).toBe(rankBadgeStyles.Genin);
    // Every plain object inherits a `constructor` property, so a bare lookup would return that
    // function and never reach the fallback.
    expect(rankBadgeStyle('constructor')).toBe(rankBadgeStyles.Genin);
  });
});

describe('task rows', () => {
  const fixture: MasteryTask = {
    id: 'fixture',
    title: 'Test Task',
    description: 'Reach 10,000.',
    category: 'combat',
    target: 10000,
    xpReward: 70,
    emeraldReward: 4,
    progress: (s) => s.totalEnemiesKilled,
  };

  // State and progress are passed straight to the row, so each look can be tested without a store
  // or a finished task behind it.
  function row(state: 'claimed' | 'claimable' | 'open', progress = 0) {
    const onClaim = vi.fn();
    render(
      <ul>
        <TaskRow task={fixture} state={state} progress={progress} onClaim={onClaim} />
      </ul>,
    );
    return { el: document.querySelector<HTMLElement>('[data-task="fixture"]')!, onClaim };
  }

  it('open: a lock, its rewards and the progress in short counts', () => {
    const { el } = row('open', 1234);
    expect(el.className).toContain('is-open');
    // 1,234 of 10,000 is 12.34%: the text drops to a whole 12%, while the bar below keeps the full
    // fraction, 0.1234.
    expect(el.querySelector('.progress-line')!.textContent).toBe('1.2k / 10k12%');
    expect(el.querySelector<HTMLElement>('.progress-fill')!.style.transform).toBe('scaleX(0.1234)');
    expect(el.textContent).toContain('+70 XP');
    expect(el.textContent).toContain('+4');
    expect(within(el).queryByRole('button')).toBeNull();
  });

  it('completed: a claim button with the emeralds, and no progress line', () => {
    // The progress is left at 0 here, so it is the state alone that turns the row into a claimable
    // one.
    const { el, onClaim } = row('claimable');
    expect(el.className).toContain('is-claimable');
    expect(el.querySelector('.task-progress')).toBeNull();
    const claim = within(el).getByRole('button');
    expect(claim.textContent).toBe('Claim  4');
    fireEvent.click(claim);
    // The pressed button is passed along with the id, so the receiver knows where on the screen
    // the claim was made.
    expect(onClaim).toHaveBeenCalledWith('fixture', claim);
  });

  it('claimed: neither a button nor a bar', () => {
    // Even progress at twice the target brings back no bar once the state says claimed.
    const { el } = row('claimed', 20000);
    expect(el.className).toContain('is-claimed');
    expect(within(el).queryByRole('button')).toBeNull();
    expect(el.querySelector('.task-progress')).toBeNull();
  });

  it('lists every category in order with its tasks in catalogue order', () => {
    showPanel();
    openTasks();
    const headings = [...panel().querySelectorAll('.task-category .category-label')].map((h) => h.textContent);
    expect(headings).toEqual(['Combat', 'Wealth', 'Exploration', 'Power', 'Mastery']);
    const combat = [...panel().querySelectorAll('.task-category')][0];
    expect([...combat.querySelectorAll('[data-task]')].map((el) => el.getAttribute('data-task'))).toEqual([
      'kill_250',
      'kill_1500',
      'kill_5000',
      'kill_25000',
      'kill_100000',
      'kill_500000',
      'props_100',
      'props_1000',
    ]);
  });

  it('reads each task’s progress from the store', () => {
    showPanel({ totalEnemiesKilled: 1234, upgradeLevels: { damage: 7 } });
    openTasks();
    // 1,234 of 1,500 is about 82.3%, written as 82%. The same kill count feeds every kill task,
    // each against its own target.
    expect(task('kill_1500').querySelector('.progress-line')!.textContent).toBe('1.2k / 1.5k82%');
    // The seven levels all come from one upgrade, `damage`, and give 7 of 10.
    expect(task('upgrade_10').querySelector('.progress-line')!.textContent).toBe('7 / 1070%');
    expect(task('dojo_5').querySelector('.progress-line')!.textContent).toBe('1 / 520%');
  });
});

describe('claiming a task', () => {
  const box = { x: 0, y: 0, left: 0, top: 0, width: 100, height: 40, right: 100, bottom: 40, toJSON: () => ({}) };

  beforeEach(() => {
    // happy-dom lays nothing out; every element gets a small box so the gems have somewhere to fly.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(box);
  });

  it('flies five gems, raises the count by the reward and drops the badge by one', () => {
    showPanel({ completedTasks: ['kill_250', 'earn_2k'], claimedTasks: [], emeralds: 3, hasSeenEmeraldFTUE: true });
    expect(screen.getByTestId('tasks-badge').textContent).toBe('2');
    openTasks();
    // `fireEvent.click` returns a boolean; `void` drops it, so the callback hands nothing back to
    // `act`.
    act(() => void fireEvent.click(within(task('kill_250')).getByRole('button')));
    expect(panel().querySelectorAll('.flying-gem')).toHaveLength(5);
    // The task pays one emerald, taking 3 to 4. The five gems are only the show and say nothing
    // about the amount, which is in the store while they are still flying.
    expect(t.store.getState().emeralds).toBe(4);
    expect(t.store.getState().claimedTasks).toEqual(['kill_250']);
    expect(screen.getByTestId('mastery-emeralds').textContent).toContain('4');
    expect(screen.getByTestId('tasks-badge').textContent).toBe('1');
    expect(task('kill_250').className).toContain('is-claimed');

    // Stops one millisecond short of the gems' lifetime, then takes the last one, which pins the
    // moment they are removed from both sides.
    act(() => void vi.advanceTimersByTime(gemLifetimeMs - 1));
    expect(panel().querySelectorAll('.flying-gem')).toHaveLength(5);
    act(() => void vi.advanceTimersByTime(1));
    expect(panel().querySelectorAll('.flying-gem')).toHaveLength(0);
  });

  it('leaves nothing running once the panel closes', () => {
    const view = showPanel({ completedTasks: ['kill_250'], hasSeenEmeraldFTUE: true });
    openTasks();
    // Taken after opening the tasks and before the claim, so timers already running are not
    // counted against it. The claim may add exactly one, shared by all five gems.
    const timersBefore = vi.getTimerCount();
    act(() => void fireEvent.click(within(task('kill_250')).getByRole('button')));
    expect(vi.getTimerCount()).toBe(timersBefore + 1);
    view.rerender(false);
    // The gems go at once, although the panel itself is still in the document at this point and
    // leaves only when the pending timers run.
    expect(panel().querySelectorAll('.flying-gem')).toHaveLength(0);
    // Runs only the timers already waiting, not those they might start. A count of zero afterwards
    // therefore shows that none of them set up another.
    act(() => void vi.runOnlyPendingTimers());
    expect(screen.queryByTestId('mastery-panel')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('still pays when the counter cannot be measured, only without the gems', () => {
    // Replaces the box from `beforeEach` for this test only; `restoreAllMocks` clears the spy
    // afterwards. With no width or height the gems have no place to fly to.
    vi.mocked(Element.prototype.getBoundingClientRect).mockReturnValue({ ...box, width: 0, height: 0 });
    showPanel({ completedTasks: ['kill_250'], hasSeenEmeraldFTUE: true });
    openTasks();
    act(() => void fireEvent.click(within(task('kill_250')).getByRole('button')));
    expect(panel().querySelectorAll('.flying-gem')).toHaveLength(0);
    expect(t.store.getState().emeralds).toBe(1);
  });
});

it('keeps the chosen tab from one opening to the next', () => {
  const view = showPanel();
  openTasks();
  view.rerender(false);
  // Gives the closing time to finish. The next line confirms that the panel has left the document,
  // so the tab is remembered across a real removal and not just a hidden panel.
  act(() => void vi.advanceTimersByTime(500));
  expect(screen.queryByTestId('mastery-panel')).toBeNull();
  view.rerender(true);
  expect(screen.getByRole('tab', { name: /Tasks/ }).getAttribute('aria-selected')).toBe('true');
  expect(panel().querySelector('.mastery-tasks')).not.toBeNull();
});

it('closes only from its close button', () => {
  const { onClose } = showPanel();
  // A click on the outermost element does nothing here, unlike in the leaderboard panel, where the
  // same click closes it.
  fireEvent.click(panel());
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('shows the stats of the upgrades bought', () => {
  // The finished stats are put in the store directly, with no upgrade levels set, so this checks
  // that the rows are drawn from `stats`.
  showPanel({ stats: rebuildStats({ throwables: 1, clones: 1 }) });
  const text = panel().querySelector('.stat-rows')!.textContent;
  expect(text).not.toContain('Locked');
  // Label and value have no gap between them in `textContent`, so one active clone reads as
  // `Active Clones1`.
  expect(text).toMatch(/Active Clones1/);
});
