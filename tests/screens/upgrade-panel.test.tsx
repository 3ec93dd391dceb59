// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from './game-services-fixture';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dojoCatalogue, rebuildStats } from '../../src/content';
import { UpgradePanel, type UpgradePanelProps } from '../../src/screens/panels/upgrade-panel';
import { createShellStore, ShellStoreContext } from '../../src/screens/shell/shell-store';

// Counts the cards' redraws: each card draws its icon once per render.
const iconRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../src/screens/kit/icons', async (importOriginal) => {
  const icons = await importOriginal<typeof import('../../src/screens/kit/icons')>();
  return {
    ...icons,
    UpgradeIcon: (p: Parameters<typeof icons.UpgradeIcon>[0]) => {
      iconRenders.count++;
      return icons.UpgradeIcon(p);
    },
  };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function props(over: Partial<UpgradePanelProps> = {}): UpgradePanelProps {
  return {
    money: 0,
    upgradeLevels: {},
    unlockedDojoIds: ['dojo-1'],
    currentDojoId: 'dojo-1',
    shurikenElement: 'none',
    shurikenCharges: 5,
    shurikenCooldownUntil: 0,
    shurikenMaxCharges: 5,
    throwableChance: 0,
    highlightDojo: false,
    ascension: null,
    onAscend: vi.fn(),
    onUpgrade: vi.fn(),
    onUnlockDojo: vi.fn(),
    onSwitchDojo: vi.fn(),
    onSetShurikenElement: vi.fn(),
    onTooltipChange: vi.fn(),
    ...over,
  };
}

const card = (id: string) => document.querySelector<HTMLElement>(`[data-upgrade="${id}"]`)!;

describe('upgrade cards', () => {
  it('redraw when their price turns affordable or dear, not with every coin of the gold count', () => {
    // The shell hands the panel the same callbacks on every render.
    const base = props();
    const { rerender } = render(<UpgradePanel {...base} money={3} />);
    const drawn = () => iconRenders.count;
    const before = drawn();
    for (const money of [4, 5, 6.5]) rerender(<UpgradePanel {...base} money={money} />);
    expect(drawn()).toBe(before);
    // 15 gold buys the first attack-speed level: that card alone redraws.
    rerender(<UpgradePanel {...base} money={15} />);
    expect(drawn()).toBe(before + 1);
    expect(card('attack_speed').className).toContain('is-affordable');
  });

  it.each([
    ['throwables', 'Shuriken', 'Dojo 2'],
    ['clones', 'Ninjutsu', 'Dojo 3'],
    ['lightning', 'Fortune', 'Dojo 5'],
    ['crit_chance', 'Fortune', 'Dojo 6'],
  ])('in the first dojo %s is locked: %s tab, "%s"', (id, tabName, text) => {
    const onUpgrade = vi.fn();
    render(<UpgradePanel {...props({ money: 1e12, onUpgrade })} initialTab={tabName.toLowerCase() as never} />);
    expect(card(id).className).toContain('is-locked');
    expect(card(id).textContent).toContain(text);
    expect(card(id).querySelector('.info-button')).toBeNull();
    fireEvent.click(card(id));
    expect(onUpgrade).not.toHaveBeenCalled();
    // The tap buys nothing but says what unlocks the card.
    expect(screen.getByRole('tooltip').textContent).toContain(`Unlocks with ${text}.`);
  });

  it('after unlocking dojo 2 the shuriken card is a normal card at level 0', () => {
    render(<UpgradePanel {...props({ money: 1e6, unlockedDojoIds: ['dojo-1', 'dojo-2'] })} initialTab="shuriken" />);
    expect(card('throwables').className).toContain('is-affordable');
    expect(card('throwables').textContent).toContain('LVL 0');
    expect(card('throwables').textContent).toContain('$120');
  });

  it('is enabled with exactly the price and dimmed one gold short', () => {
    const onUpgrade = vi.fn();
    const { rerender } = render(<UpgradePanel {...props({ money: 15, onUpgrade })} />);
    expect(card('attack_speed').className).toContain('is-affordable');
    fireEvent.click(card('attack_speed'));
    expect(onUpgrade).toHaveBeenCalledWith('attack_speed');

    rerender(<UpgradePanel {...props({ money: 14, onUpgrade })} />);
    expect(card('attack_speed').className).toContain('is-too-dear');
    fireEvent.click(card('attack_speed'));
    expect(onUpgrade).toHaveBeenCalledTimes(1);
  });

  it('at the top level shows MAX, no price, and ignores taps even when rich', () => {
    const onUpgrade = vi.fn();
    render(<UpgradePanel {...props({ money: 1e30, upgradeLevels: { damage: 50 }, onUpgrade })} />);
    expect(card('damage').textContent).toContain('MAX');
    expect(card('damage').textContent).not.toContain('$');
    fireEvent.click(card('damage'));
    expect(onUpgrade).not.toHaveBeenCalled();
  });

  it('shows the full shuriken magazine from the capacity stat at level 20', () => {
    const stats = rebuildStats({ throwables: 20 });
    render(
      <UpgradePanel
        {...props({
          upgradeLevels: { throwables: 20 },
          unlockedDojoIds: ['dojo-1', 'dojo-2'],
          shurikenCharges: stats.shurikenMaxCharges,
          shurikenMaxCharges: stats.shurikenMaxCharges,
        })}
        initialTab="shuriken"
      />,
    );
    expect(card('throwables').textContent).toContain('26/26');
  });

  it('the clone card counts a respawn down with a rising bar, following the clone report alone', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    const shell = createShellStore();
    shell.setState({ cloneState: { maxCooldown: 8400, currentCooldown: 4200 } });
    const base = props({ upgradeLevels: { clones: 1 }, unlockedDojoIds: ['dojo-1', 'dojo-2', 'dojo-3'] });
    render(
      <ShellStoreContext.Provider value={shell}>
        <UpgradePanel {...base} />
      </ShellStoreContext.Provider>,
    );
    const overlay = () => card('clones').querySelector<HTMLElement>('.reload-overlay');
    expect(overlay()!.querySelector('.reload-seconds')!.textContent).toBe('5');
    // The share of the card the bar covers, in per cent of its height.
    const bar = () => {
      const size = overlay()!.querySelector<HTMLElement>('.reload-bar')!.style.backgroundSize;
      const [width, height] = size.split(' ');
      expect(width).toBe('100%');
      return Number.parseFloat(height);
    };
    expect(bar()).toBe(50);
    // Between reports the bar drains on, but never further than the report step: a paused fight sends none.
    act(() => void vi.advanceTimersByTime(66));
    expect(bar()).toBeCloseTo((100 * (4200 - 66)) / 8400, 9);
    act(() => void vi.advanceTimersByTime(2000));
    expect(bar()).toBeCloseTo((100 * (4200 - 100)) / 8400, 9);
    // Reports count the respawn down without redrawing the cards.
    const drawn = iconRenders.count;
    act(() => shell.setState({ cloneState: { maxCooldown: 8400, currentCooldown: 2100 } }));
    expect(bar()).toBe(25);
    act(() => shell.setState({ cloneState: { maxCooldown: 8400, currentCooldown: 0 } }));
    expect(overlay()).toBeNull();
    expect(iconRenders.count).toBe(drawn);
  });
});

describe('element cards', () => {
  const element = (e: string) => document.querySelector<HTMLElement>(`[data-element="${e}"]`)!;

  it('are inert and priceless before the first shuriken level, and a tap says what unlocks them', () => {
    const onSet = vi.fn();
    render(<UpgradePanel {...props({ onSetShurikenElement: onSet })} initialTab="shuriken" />);
    for (const e of ['fire', 'ice', 'wind']) {
      expect(element(e).textContent).not.toContain('$');
      fireEvent.click(element(e));
      expect(screen.getByRole('tooltip').textContent).toContain('Unlocks with the first Shuriken level.');
      fireEvent.click(element(e));
      expect(screen.queryByRole('tooltip')).toBeNull();
    }
    expect(onSet).not.toHaveBeenCalled();
  });

  it('price 8, 6 and 5 gold per throw in the first dojo, and a second tap switches the element off', () => {
    const onSet = vi.fn();
    const p = props({
      upgradeLevels: { throwables: 1 },
      unlockedDojoIds: ['dojo-1', 'dojo-2'],
      throwableChance: rebuildStats({ throwables: 1 }).throwableChance,
      onSetShurikenElement: onSet,
    });
    const { rerender } = render(<UpgradePanel {...p} initialTab="shuriken" />);
    expect(element('fire').textContent).toContain('$8/each');
    expect(element('ice').textContent).toContain('$6/each');
    expect(element('wind').textContent).toContain('$5/each');
    fireEvent.click(element('fire'));
    expect(onSet).toHaveBeenLastCalledWith('fire');
    rerender(<UpgradePanel {...p} shurikenElement="fire" initialTab="shuriken" />);
    expect(element('fire').textContent).toContain('ON');
    fireEvent.click(element('fire'));
    expect(onSet).toHaveBeenLastCalledWith('none');
  });
});

describe('dojo card', () => {
  it('offers the next dojo for its price, and only when affordable', () => {
    const onUnlock = vi.fn();
    const next = dojoCatalogue[1];
    const { rerender } = render(
      <UpgradePanel {...props({ money: next.unlockCost - 1, onUnlockDojo: onUnlock })} initialTab="dojos" />,
    );
    const unlock = () => screen.getByText(`UNLOCK ${next.name}`).closest('button')!;
    fireEvent.click(unlock());
    expect(onUnlock).not.toHaveBeenCalled();
    rerender(<UpgradePanel {...props({ money: next.unlockCost, onUnlockDojo: onUnlock })} initialTab="dojos" />);
    expect(screen.getByText(next.rewardMultiplier)).toBeTruthy();
    fireEvent.click(unlock());
    expect(onUnlock).toHaveBeenCalledWith('dojo-2');
  });

  it('switches to an already unlocked next dojo', () => {
    const onSwitch = vi.fn();
    render(
      <UpgradePanel {...props({ unlockedDojoIds: ['dojo-1', 'dojo-2'], onSwitchDojo: onSwitch })} initialTab="dojos" />,
    );
    expect(screen.getByText('Already Unlocked')).toBeTruthy();
    fireEvent.click(screen.getByText(`GO TO ${dojoCatalogue[1].name}`));
    expect(onSwitch).toHaveBeenCalledWith('dojo-2');
  });

  it('reads MAX DOJO REACHED in the last dojo', () => {
    const last = dojoCatalogue[dojoCatalogue.length - 1].id;
    render(<UpgradePanel {...props({ currentDojoId: last, unlockedDojoIds: [last] })} initialTab="dojos" />);
    expect(screen.getByText('MAX DOJO REACHED')).toBeTruthy();
  });
});

describe('info tips', () => {
  it('opening one lifts the panel, and the first press anywhere closes it without buying', () => {
    const onTooltipChange = vi.fn();
    const onUpgrade = vi.fn();
    render(<UpgradePanel {...props({ money: 1e6, onTooltipChange, onUpgrade })} />);
    fireEvent.click(screen.getByRole('button', { name: 'About Sword Mastery' }));
    expect(screen.getByRole('tooltip').textContent).toContain('Increases sword swing speed for faster combat.');
    expect(onTooltipChange).toHaveBeenLastCalledWith(true);
    fireEvent.pointerDown(screen.getByTestId('tip-catcher'));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onTooltipChange).toHaveBeenLastCalledWith(false);
    // A phone sends the press's click after the touch ends: the catcher is still there to take it.
    fireEvent.click(screen.getByTestId('tip-catcher'));
    expect(screen.queryByTestId('tip-catcher')).toBeNull();
    expect(onUpgrade).not.toHaveBeenCalled();
  });

  it('lets go of the screen by itself when the closing press sends no click', () => {
    vi.useFakeTimers();
    try {
      render(<UpgradePanel {...props({ money: 1e6 })} />);
      fireEvent.click(screen.getByRole('button', { name: 'About Sword Mastery' }));
      fireEvent.pointerDown(screen.getByTestId('tip-catcher'));
      act(() => void vi.advanceTimersByTime(700));
      expect(screen.queryByTestId('tip-catcher')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
