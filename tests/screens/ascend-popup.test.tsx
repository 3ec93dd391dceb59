// @vitest-environment happy-dom
import { act, cleanup, fireEvent, playSound, render, screen, useGameStore, within } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ascensionGoldPerPoint, dojoCatalogue } from '../../src/content';
import { DojoCard } from '../../src/screens/panels/dojo-card';
import { MasteryOverview } from '../../src/screens/panels/mastery-overview';
import { ProfileButton } from '../../src/screens/hud/profile-button';
import { gainText } from '../../src/screens/popups/ascend-popup';
import { renderPopups, resetGame } from './popup-fixtures';

// The portrait drawing is replaced because these tests read text and state, not pixels. Vitest
// lifts this call above the imports, so the components receive the replacement.
vi.mock('../../src/render/enemy-portrait', () => ({ drawEnemyPortrait: vi.fn() }));

const allDojoIds = dojoCatalogue.map((dojo) => dojo.id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  resetGame();
  // The sound mock is shared, so calls left over from one test would satisfy a check in the next.
  playSound.mockClear();
  vi.useRealTimers();
});

/**
 * Props for a card with no next dojo to offer. The ascension argument alone decides what it shows:
 * an object gives the ascend offer, even with zero points, and null gives the text for the last
 * dojo.
 */
function cardProps(ascension: { points: number; multiplierAfter: number } | null) {
  return {
    next: undefined,
    nextUnlocked: false,
    money: 0,
    highlight: false,
    ascension,
    onUnlockDojo: vi.fn(),
    onSwitchDojo: vi.fn(),
    onAscend: vi.fn(),
  };
}

describe('the dojo card in the last dojo', () => {
  it('offers "Ascend" with the points it would grant once every dojo is unlocked, else reads MAX DOJO REACHED', () => {
    const offered = cardProps({ points: 20, multiplierAfter: 3 });
    // Later states go through rerender, so the same mounted card has to follow its props.
    const { rerender } = render(<DojoCard {...offered} />);
    const card = screen.getByTestId('ascend-card');
    expect(within(card).getByText('Ascend')).toBeTruthy();
    expect(within(card).getByText('+20 points')).toBeTruthy();
    expect(within(card).getByText('3.0x')).toBeTruthy();
    fireEvent.click(card);
    expect(offered.onAscend).toHaveBeenCalledTimes(1);

    // A climb that would grant nothing cannot be pressed.
    const empty = cardProps({ points: 0, multiplierAfter: 1 });
    rerender(<DojoCard {...empty} />);
    // With zero points the card is still drawn, so the lookup succeeds and the click tests the
    // refusal itself.
    fireEvent.click(screen.getByTestId('ascend-card'));
    expect(empty.onAscend).not.toHaveBeenCalled();

    rerender(<DojoCard {...cardProps(null)} />);
    expect(screen.getByText('MAX DOJO REACHED')).toBeTruthy();
  });
});

describe('the ascension confirmation', () => {
  function atTheTop() {
    // State ready for an ascension: all dojos unlocked, the last one current, and enough earned in
    // this run. The run's earnings of 400 times the gold per point come to 20 points, the square
    // root of 400. The money held is a separate figure that ascending wipes.
    useGameStore.setState({
      showNameInput: false,
      hasSeenWelcomePopup: true,
      ninjaName: 'Kai',
      money: 5e14,
      emeralds: 300,
      unlockedDojoIds: [...allDojoIds],
      currentDojoId: allDojoIds.at(-1)!,
      runMoneyEarned: 400 * ascensionGoldPerPoint,
    });
  }

  it('says what starts over and what stays, and ascends only when confirmed', () => {
    atTheTop();
    renderPopups();
    // The popups are already mounted, so opening the confirmation is a state change they must
    // react to. void drops the action's result, leaving act with nothing to wait for.
    act(() => void useGameStore.getState().openAscendConfirm());
    const popup = screen.getByTestId('ascend-popup');
    expect(popup.textContent).toContain(
      `Starts over: gold, upgrade levels, dojos, back to ${dojoCatalogue[0].name}, ability cooldowns, the arena.`,
    );
    expect(popup.textContent).toContain(
      'Stays: name, mastery and tasks, emeralds, cosmetics, daily gift and missions, totals, settings, ' +
        'first-time notices.',
    );
    // Twenty points at a tenth each on top of 1 make 3.0x.
    expect(popup.textContent).toContain('3.0x (now 1.0x)');

    fireEvent.click(within(popup).getByText('Not now'));
    // The second gives a closing popup time to finish before the state is read and the
    // confirmation is opened again.
    act(() => void vi.advanceTimersByTime(1000));
    // Declining must leave the run whole: no ascension counted and the gold still there.
    expect(useGameStore.getState()).toMatchObject({ showAscendConfirm: false, ascensionCount: 0, money: 5e14 });

    act(() => void useGameStore.getState().openAscendConfirm());
    fireEvent.click(screen.getByTestId('ascend-confirm'));
    // toMatchObject compares just the named fields. They cover both halves of the promise in the
    // popup: gold and dojo start over, while emeralds and name stay.
    expect(useGameStore.getState()).toMatchObject({
      showAscendConfirm: false,
      ascensionCount: 1,
      ascensionPoints: 20,
      money: 0,
      currentDojoId: 'dojo-1',
      emeralds: 300,
      ninjaName: 'Kai',
    });
    expect(playSound).toHaveBeenCalledWith('dojoUnlock');
  });
});

describe('where the player looks at progress', () => {
  it('the profile card and the mastery overview show the count and the multiplier from the first ascension on', () => {
    const { rerender } = render(
      <ProfileButton ninjaName="Kai" masteryXP={0} emeralds={5} hasUnclaimedTask={false} onPress={() => {}} />,
    );
    // Without an ascension count the badge is missing altogether, so a new player sees no empty
    // counter.
    expect(screen.queryByTestId('profile-ascension')).toBeNull();
    rerender(
      <ProfileButton
        ninjaName="Kai"
        masteryXP={0}
        emeralds={5}
        hasUnclaimedTask={false}
        ascensionCount={2}
        goldMultiplier={4.6}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId('profile-ascension').textContent).toBe('▲2 4.6x');
    // The first tree is removed before the overview is drawn, so the lookups below search the
    // overview alone.
    cleanup();

    useGameStore.setState({ ascensionCount: 3, ascensionPoints: 41 });
    render(<MasteryOverview />);
    const section = screen.getByTestId('overview-ascension');
    expect(section.textContent).toContain('Ascensions3');
    // 41 points at a tenth each give 1 + 4.1 = 5.1x, the same rule that turned 20 points into
    // 3.0x.
    expect(section.textContent).toContain('Gold Multiplier5.1x');
  });
});

describe('the gain the confirmation names', () => {
  it.each([
    ['a change the short form shows says nothing more', 1, 3, ''],
    ['a large multiplier that moves by less than its short form shows gives the share', 12_300, 12_302, ', +<0.1 %'],
    ['a share of a tenth or more is written to a tenth', 12_300, 12_330, ', +0.2 %'],
    ['no gain says nothing', 12_300, 12_300, ''],
  ])('%s', (_case, now, after, text) => {
    // From 12,300 to 12,302 is a gain of about 0.016 %, below a tenth, so the text says less than
    // 0.1 %. From 12,300 to 12,330 is about 0.24 %, written as 0.2 %. From 1 to 3 the short form
    // already differs, so nothing is added.
    expect(gainText(now, after)).toBe(text);
  });
});
