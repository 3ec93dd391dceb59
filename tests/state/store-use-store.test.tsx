// @vitest-environment happy-dom
import { act, render } from '../screens/game-services-fixture';
import { describe, expect, it } from 'vitest';
import { shallowEqual, useStore } from '../../src/screens/shell/use-store';
import type { GameStore } from '../../src/state/game-store';
import { freshStorePerTest } from './store-fixtures';

/**
 * Called without a factory, so each test starts with an empty key-value store.
 */
const t = freshStorePerTest();

/**
 * Reports the selected value on each render, so the length of the caller's array is the render
 * count.
 */
function Probe({ select, onRender }: { select: (s: GameStore) => unknown; onRender: (value: unknown) => void }) {
  const value = useStore(select, t.store);
  onRender(value);
  return null;
}

describe('useStore', () => {
  it('redraws only when the selected record differs shallowly', () => {
    const renders: unknown[] = [];
    // This selector builds a new object on every call. Compared by identity, it would redraw on
    // any change to the store; only a field-by-field comparison keeps the count at one.
    render(<Probe select={(s) => ({ money: s.money, gems: s.emeralds })} onRender={(v) => renders.push(v)} />);
    expect(renders).toEqual([{ money: 0, gems: 0 }]);

    act(() => t.store.setState({ masteryXP: 10 }));
    act(() => t.store.setState({ showStats: true }));
    expect(renders).toHaveLength(1);

    act(() => t.store.getState().addMoney(-5)); // gold already 0: no visible change
    act(() => t.store.setState({ money: 7 }));
    expect(renders).toEqual([
      { money: 0, gems: 0 },
      { money: 7, gems: 0 },
    ]);
  });

  it('a selected action keeps its identity across changes', () => {
    const renders: unknown[] = [];
    // The selector returns the function itself, so a change that recreated the actions would cause
    // a second render.
    render(<Probe select={(s) => s.addMoney} onRender={(v) => renders.push(v)} />);
    act(() => t.store.setState({ money: 3 }));
    expect(renders).toHaveLength(1);
  });
});

describe('shallowEqual', () => {
  // Nested records are compared by identity, so two separate `{ x: 1 }` objects differ. An array
  // never equals a plain object, even with the same keys and values.
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    [{ a: 1 }, { a: 1 }, true],
    [[1, 2], [1, 2], true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: { x: 1 } }, { a: { x: 1 } }, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
