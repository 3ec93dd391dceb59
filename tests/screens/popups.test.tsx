// @vitest-environment happy-dom
import { act, cleanup, fireEvent, playSound, screen, useGameStore, within } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawEnemyPortrait } from '../../src/render/enemy-portrait';
import { popupEntries } from '../../src/screens/shell/overlays';
import type { GameStore } from '../../src/state/game-store';
import { renderPopups, resetGame } from './popup-fixtures';

// Vitest hoists this above the imports, so the popup module gets the mock too. No portrait is
// really drawn, and the calls can be counted.
vi.mock('../../src/render/enemy-portrait', () => ({ drawEnemyPortrait: vi.fn() }));

const sounds = () => vi.mocked(playSound).mock.calls.map(([name]) => name);

beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real timers return, so timers that a popup clears on its way out are
// cleared on the fake clock that made them.
afterEach(() => {
  cleanup();
  resetGame();
  vi.mocked(playSound).mockClear();
  vi.mocked(drawEnemyPortrait).mockClear();
  vi.useRealTimers();
});

/**
 * One popup's expected behaviour. The raise patch opens it through the game store and isClosed
 * reads the same field back. The buttonSounds list holds exactly what the button's click may play,
 * so an empty list demands silence.
 */
interface Row {
  name: string;
  raise: Partial<GameStore>;
  testId: string;
  title: string;
  button: string;
  isClosed: (s: GameStore) => boolean;
  entrySound: boolean;
  backdropCloses: boolean;
  buttonSounds: string[];
}

/**
 * Both table-driven tests below run over these rows, so a row added here is checked for its title,
 * sounds, button and backdrop at once. The offline-ad warning is the one row whose button makes a
 * sound.
 */
const rows: Row[] = [
  {
    name: 'elite FTUE',
    raise: { showEliteFTUE: true },
    testId: 'elite-ftue',
    title: 'Elite Enemy!',
    button: 'Got it!',
    isClosed: (s) => !s.showEliteFTUE,
    entrySound: true,
    backdropCloses: false,
    buttonSounds: [],
  },
  {
    name: 'bounty FTUE',
    raise: { showPropFTUE: true },
    testId: 'bounty-ftue',
    title: 'Bounty Found!',
    button: 'Got it!',
    isClosed: (s) => !s.showPropFTUE,
    entrySound: false,
    backdropCloses: false,
    buttonSounds: [],
  },
  {
    name: 'emerald FTUE',
    raise: { showEmeraldFTUE: true },
    testId: 'emerald-ftue',
    title: 'Emerald Found!',
    button: 'Got it!',
    isClosed: (s) => !s.showEmeraldFTUE,
    entrySound: false,
    backdropCloses: false,
    buttonSounds: [],
  },
  ...(
    [
      ['throwables', 'shuriken-unlock', 'Shuriken Arts Unlocked!'],
      ['lightning', 'raikiri-unlock', 'Raikiri Unlocked!'],
      ['clones', 'clones-unlock', 'Multi-Clone Jutsu Unlocked!'],
    ] as const
  ).map(([popup, testId, title]): Row => ({
    name: `${popup} unlock`,
    raise: { abilityUnlockPopup: popup },
    testId,
    title,
    button: 'Got it!',
    // The three unlock popups share one field that names the open one, so closed means null here
    // instead of a false flag, and two of them cannot be open together.
    isClosed: (s) => s.abilityUnlockPopup === null,
    entrySound: true,
    backdropCloses: true,
    buttonSounds: [],
  })),
  {
    name: 'offline-ad warning',
    raise: { showOfflineAdWarning: true },
    testId: 'offline-ad-warning',
    title: 'Oops!',
    button: 'Got it',
    isClosed: (s) => !s.showOfflineAdWarning,
    entrySound: true,
    backdropCloses: true,
    buttonSounds: ['uiTap'],
  },
  {
    name: 'new enemy',
    raise: { newEnemyPopup: 'bomber' },
    testId: 'new-enemy-popup',
    title: 'New Enemy!',
    button: 'Got it',
    isClosed: (s) => s.newEnemyPopup === null,
    entrySound: true,
    backdropCloses: true,
    buttonSounds: [],
  },
];

describe('each popup shows for its flag', () => {
  it.each(rows)('$name: its title, its entry sound, and its button calls its action', (row) => {
    renderPopups();
    expect(screen.queryByTestId(row.testId)).toBeNull();
    act(() => useGameStore.setState(row.raise));
    const popup = screen.getByTestId(row.testId);
    expect(within(popup).getByRole('heading', { name: row.title })).toBeTruthy();
    expect(sounds()).toEqual(row.entrySound ? ['popup'] : []);
    // The entry sound is forgotten here so that the next check sees only what the button plays.
    vi.mocked(playSound).mockClear();

    fireEvent.click(within(popup).getByRole('button', { name: row.button }));
    // The store changes at the click itself, before the exit animation; the element is only
    // expected to be gone after the 250 ms below.
    expect(row.isClosed(useGameStore.getState())).toBe(true);
    expect(sounds()).toEqual(row.buttonSounds);
    // It leaves with its own animation, then is gone.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.queryByTestId(row.testId)).toBeNull();
  });

  it.each(rows)('$name: a tap outside the card closes it only where it should, and silently', (row) => {
    renderPopups();
    act(() => useGameStore.setState(row.raise));
    vi.mocked(playSound).mockClear();
    const popup = screen.getByTestId(row.testId);
    // A click on the card bubbles up to the backdrop element around it, which must tell the two
    // apart and stay open.
    fireEvent.click(popup.querySelector('.popup-card')!);
    expect(row.isClosed(useGameStore.getState())).toBe(false);
    // This click has the backdrop itself as its target. The elite, bounty and emerald popups must
    // ignore it; the others close.
    fireEvent.click(popup);
    expect(row.isClosed(useGameStore.getState())).toBe(row.backdropCloses);
    expect(sounds()).toEqual([]);
  });

  it('highlights the game words of the bodies', () => {
    renderPopups();
    // The two popups hang on separate fields, so both are open at once and each is searched within
    // its own element.
    act(() => useGameStore.setState({ showEliteFTUE: true, abilityUnlockPopup: 'throwables' }));
    const elite = screen.getByTestId('elite-ftue');
    // The quotation marks belong to the highlighted text, so they are part of the expected string.
    expect(elite.querySelector('.gold-text')?.textContent).toBe('"TAP"');
    expect(elite.textContent).toContain('if you are able to catch them...');
    const shuriken = screen.getByTestId('shuriken-unlock');
    expect([...shuriken.querySelectorAll('.element-text')].map((e) => e.textContent)).toEqual(['Fire', 'Ice', 'Wind']);
  });
});

describe('stacking', () => {
  it('keeps the registry in layer order with the popups in the order the game introduces them', () => {
    // Layer and id are joined so that one comparison fixes both the layers and the order inside a
    // layer. That inner order matters because popups of equal layer are stacked by their place in
    // the document.
    expect(popupEntries.map((e) => `${e.layer}:${e.id}`)).toEqual([
      '90:newEnemy',
      '90:rating',
      '100:welcome',
      '100:eliteFtue',
      '100:propFtue',
      '100:emeraldFtue',
      '100:shurikenUnlock',
      '100:raikiriUnlock',
      '100:clonesUnlock',
      '100:offlineEarnings',
      '100:ascendConfirm',
      '110:offlineAdWarning',
      '110:unreadableSave',
      '110:saveCode',
      '110:snapshots',
      '300:settings',
      '300:playingElsewhere',
    ]);
  });

  it('draws a later popup of the same layer over an earlier one, and the warning above the earnings', () => {
    const shell = renderPopups();
    act(() => {
      useGameStore.setState({ showEliteFTUE: true, abilityUnlockPopup: 'clones', showOfflineAdWarning: true });
      shell.setState({ pendingOfflineEarnings: 500 });
    });
    const elite = screen.getByTestId('elite-ftue');
    const clones = screen.getByTestId('clones-unlock');
    const earnings = screen.getByTestId('offline-earnings-popup');
    const warning = screen.getByTestId('offline-ad-warning');
    expect(elite.style.zIndex).toBe('100');
    expect(clones.style.zIndex).toBe('100');
    // The result is a bit mask, and this bit is set when the argument comes later in the document.
    // At the same z-index the later element is painted on top, so clones covers elite and, in the
    // next check, earnings covers clones.
    expect(elite.compareDocumentPosition(clones) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(clones.compareDocumentPosition(earnings) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Style values are strings, and as strings '90' would sort above '110', so both are turned
    // into numbers first.
    expect(Number(warning.style.zIndex)).toBeGreaterThan(Number(earnings.style.zIndex));
  });
});

describe('the new enemy popup', () => {
  // These values are not null, so the popup counts as raised in the store; it must still show
  // nothing and play no sound.
  it.each(['normal', 'dragon', ''])('shows nothing for a variant it has no introduction for: "%s"', (variant) => {
    renderPopups();
    act(() => useGameStore.setState({ newEnemyPopup: variant }));
    expect(screen.queryByTestId('new-enemy-popup')).toBeNull();
    expect(sounds()).toEqual([]);
  });

  it('shows the label in its colour, the description, and closes with the X', () => {
    renderPopups();
    act(() => useGameStore.setState({ newEnemyPopup: 'healer' }));
    const popup = screen.getByTestId('new-enemy-popup');
    const label = within(popup).getByText('The Healer');
    // Only asks that some inline colour is set, so the palette can change without touching this
    // test.
    expect(label.style.color).not.toBe('');
    expect(within(popup).getByText('Restores health to nearby enemies. Take it out first!')).toBeTruthy();
    fireEvent.click(within(popup).getByRole('button', { name: 'Close' }));
    expect(useGameStore.getState().newEnemyPopup).toBeNull();
  });

  it('draws the portrait once per opening on a surface backed at the device pixel ratio', () => {
    // Kept so that the finally block can put it back; the property is redefined on the shared
    // window and would otherwise stay 3 for later tests.
    const ratio = window.devicePixelRatio;
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    const transforms: number[][] = [];
    // With the portrait drawing mocked, setTransform is all that this context has to offer the
    // popup.
    const context = { setTransform: (...m: number[]) => transforms.push(m) };
    const getContext = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
    try {
      renderPopups();
      act(() => useGameStore.setState({ newEnemyPopup: 'bomber' }));
      const canvas = screen.getByTestId('new-enemy-popup').querySelector('canvas')!;
      // The canvas is 160 CSS pixels wide, and at a ratio of 3 its backing store is 160 × 3 = 480
      // pixels each way.
      expect([canvas.width, canvas.height, canvas.style.width]).toEqual([480, 480, '160px']);
      // The scale of 3 sits in the transform, so the portrait is drawn in CSS pixels and gets 160,
      // not 480, as its size.
      expect(transforms).toEqual([[3, 0, 0, 3, 0, 0]]);
      expect(vi.mocked(drawEnemyPortrait).mock.calls).toEqual([[context, 'bomber', 160, 160]]);
      // Unrelated changes redraw the popup, never the portrait.
      act(() => useGameStore.setState({ money: 5 }));
      expect(drawEnemyPortrait).toHaveBeenCalledTimes(1);

      act(() => useGameStore.getState().dismissNewEnemyPopup());
      // Lets the exit animation run out, so that the ghost is a new opening and earns its own
      // single drawing.
      act(() => void vi.advanceTimersByTime(250));
      act(() => useGameStore.setState({ newEnemyPopup: 'ghost' }));
      expect(vi.mocked(drawEnemyPortrait).mock.calls.map((c) => c[1])).toEqual(['bomber', 'ghost']);
    } finally {
      getContext.mockRestore();
      Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    }
  });
});
