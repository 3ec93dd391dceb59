// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, testServices, useGameStore, within } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, type KeyValueStore } from '../../src/platform/storage';
import { MotionMark } from '../../src/screens/kit/comfort';
import { HudTop } from '../../src/screens/hud/hud-top';
import { PopupHost } from '../../src/screens/shell/overlays';
import { saveCodeFileName } from '../../src/screens/panels/save-code-box';
import { maxCodeFileBytes } from '../../src/screens/panels/save-import';
import type { SaveShelf } from '../../src/screens/shell/save-shelf';
import type { ScreenServices } from '../../src/screens/shell/screen-services';
import { createShellStore, ShellStoreContext } from '../../src/screens/shell/shell-store';
import { createComfortStore } from '../../src/state/comfort-settings';
import { createDefaultGameState, type GameState } from '../../src/state/game-state';
import { encodeSaveCode } from '../../src/state/save-code';
import { buildSaveEnvelope, saveBackupKeyPrefix } from '../../src/state/save-envelope';
import { exportSaveCode } from '../../src/state/save-transfer';
import { snapshotKeyPrefix } from '../../src/state/save-snapshots';
import { fakeServices, resetGame } from './popup-fixtures';

// Fake timers also freeze Date here, so a file name or timestamp the panels build from the clock
// matches what a test computes a moment later, even around midnight. The teardown order matters:
// cleanup unmounts the tree first, so resetting the shared game store does not re-render a panel
// that is still mounted, and the real clock returns last. The game store is the one piece of state
// shared by all tests here; the shell, the comfort settings and the storage are built anew on each
// render.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  resetGame();
  vi.useRealTimers();
});

/**
 * Builds the raw JSON text of a save without touching the live store: defaults first, then the
 * overrides, wrapped in an envelope. The same text serves as input for encodeSaveCode and as a
 * stored value under a snapshot key.
 */
function saveTextOf(over: Partial<GameState>): string {
  return JSON.stringify(buildSaveEnvelope({ ...createDefaultGameState(), ...over }));
}

/**
 * Serves both as the live game in the export tests and as the foreign save in the import and
 * snapshot tests. The values are chosen for their displayed form: 1,234,567 gold shows as $1.2M,
 * 900 mastery XP as level 4, and the three dojo ids as a count of 3. Changing one means changing
 * the texts expected further down.
 */
const kaede: Partial<GameState> = {
  ninjaName: 'Kaede',
  money: 1_234_567,
  masteryXP: 900,
  unlockedDojoIds: ['dojo-1', 'dojo-2', 'dojo-3'],
  showNameInput: false,
};

/**
 * Mounts the HUD and the popup host around one shell store, so a test can drive the menu by state
 * and read the result on screen. Both defaults are created per call, so nothing leaks between
 * tests.
 */
function renderGame({
  services = fakeServices(),
  storage = createMemoryKeyValueStore(),
}: { services?: ScreenServices; storage?: KeyValueStore } = {}) {
  const shell = createShellStore();
  // The comfort settings get a key-value store of their own. That keeps the returned storage free
  // of their keys, which the tests rely on when they expect storage.keys() to be empty.
  const comfort = createComfortStore(createMemoryKeyValueStore());
  // The clock is wrapped in a function so that each call reads the faked Date at that moment. The
  // flush spy lets tests count how often a replaced save is written through.
  const shelf: SaveShelf = { storage, now: () => Date.now(), flush: vi.fn() };
  render(
    <ShellStoreContext.Provider value={shell}>
      <MotionMark />
      <HudTop />
      <PopupHost />
    </ShellStoreContext.Provider>,
    { services: testServices({ screen: services, comfort, shelf }) },
  );
  return { shell, comfort, shelf, services, storage };
}

/**
 * Goes through the real menu row instead of opening the panel by state, and checks on the way that
 * the menu closes as the panel opens. The row and the dialog share one accessible name, so a
 * single argument finds both.
 */
function openFromMenu(shell: ReturnType<typeof createShellStore>, row: 'Save Code' | 'Snapshots') {
  act(() => shell.setState({ settingsOpen: true }));
  fireEvent.click(screen.getByRole('button', { name: row }));
  expect(shell.getState()).toMatchObject({ settingsOpen: false });
  return screen.getByRole('dialog', { name: row });
}

/** Lets promise callbacks (the clipboard, a picked file) run. */
const settle = () => act(async () => undefined);

describe('the save code panel: export', () => {
  beforeEach(() => useGameStore.setState({ ...kaede }));

  it('shows the live save as a code, copies it, and downloads it under the game, the name and the date', async () => {
    const { shell, services } = renderGame();
    const panel = openFromMenu(shell, 'Save Code');
    const field = within(panel).getByLabelText<HTMLTextAreaElement>('Your save code');
    // The expected code is computed from the same live store after the panel rendered, so the
    // field has to match the current state exactly, not just look like a code.
    expect(field.value).toBe(exportSaveCode(useGameStore));
    expect(field.readOnly).toBe(true);

    fireEvent.click(within(panel).getByRole('button', { name: 'Copy' }));
    await settle();
    expect(services.copyText).toHaveBeenCalledWith(field.value);
    expect(within(panel).getByRole('status').textContent).toMatch(/Copied/);

    fireEvent.click(within(panel).getByRole('button', { name: 'Download' }));
    // The expected name uses the current date, which equals the panel's date because the faked
    // clock stands still between the click and this line.
    expect(services.saveTextFile).toHaveBeenCalledWith(saveCodeFileName('Kaede', new Date()), field.value);
    expect(within(panel).getByRole('status').textContent).toMatch(/Saved as a file/);
  });

  it('without a clipboard selects the whole code for the device’s own copy, and says so', async () => {
    // Both ways out fail here in their own manner: the clipboard by a rejected promise, the file
    // download by returning false. The panel has to handle each and must not report success for
    // either.
    const { shell } = renderGame({
      services: fakeServices({ copyText: () => Promise.reject(new Error('denied')), saveTextFile: () => false }),
    });
    const panel = openFromMenu(shell, 'Save Code');
    const field = within(panel).getByLabelText<HTMLTextAreaElement>('Your save code');
    fireEvent.click(within(panel).getByRole('button', { name: 'Copy' }));
    await settle();
    // The selection must run from 0 to the full length, since a partly selected code would be
    // copied incomplete and then refused on import.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
    expect(within(panel).getByRole('status').textContent).toMatch(/selected/);
    fireEvent.click(within(panel).getByRole('button', { name: 'Download' }));
    expect(within(panel).getByRole('status').textContent).toMatch(/cannot save files/);
  });

  // The rows pin how a name becomes part of a file name. Letters are lowercased and lose their
  // accents, a space turns into a hyphen, and punctuation at the ends disappears, so "Ōkami Rei!"
  // gives okami-rei. Dots and slashes go too, which leaves etc from a path-like name. A name with
  // no Latin letters at all falls back to ninja.
  it.each([
    ['Kaede', '2026-03-07', 'tessaro-kaede-2026-03-07.txt'],
    ['Ōkami Rei!', '2026-12-31', 'tessaro-okami-rei-2026-12-31.txt'],
    ['../../etc', '2026-01-02', 'tessaro-etc-2026-01-02.txt'],
    ['忍者', '2026-01-02', 'tessaro-ninja-2026-01-02.txt'],
  ])('names the file of %j on %s %s', (name, day, file) => {
    // The date is built from its parts, with the month counted from 0, to get local midnight.
    // Parsing the ISO day directly would give UTC midnight, which is still the previous day in
    // time zones west of it.
    const [y, m, d] = day.split('-').map(Number);
    expect(saveCodeFileName(name, new Date(y, m - 1, d))).toBe(file);
  });
});

describe('the save code panel: import', () => {
  beforeEach(() => useGameStore.setState({ ninjaName: 'Here', money: 10, showNameInput: false }));

  // Opens the panel on its Import tab and passes the options on to renderGame, so a test can
  // supply its own storage. The paste helper sets the whole field value in one change event; a
  // second paste would replace the first, not add to it.
  function openImport(options?: Parameters<typeof renderGame>[0]) {
    const game = renderGame(options);
    const panel = openFromMenu(game.shell, 'Save Code');
    fireEvent.click(within(panel).getByRole('tab', { name: 'Import' }));
    const paste = (text: string) =>
      fireEvent.change(within(panel).getByLabelText('Save code to load'), { target: { value: text } });
    return { ...game, panel, paste };
  }

  it('shows what a pasted code holds, asks, and only then replaces the save, keeping the old one aside', () => {
    const { panel, paste, storage, shelf } = openImport();
    // The spaces and the line break around the code imitate a sloppy copy from a message; they
    // must not make the code invalid.
    paste(`  ${encodeSaveCode(saveTextOf(kaede))}\n`);
    const preview = within(panel).getByTestId('save-preview');
    expect(preview.textContent).toContain('Kaede');
    // Label and value sit in separate elements, and textContent joins them without a space, hence
    // "Level4".
    expect(preview.textContent).toContain('Mastery Level4');
    expect(preview.textContent).toContain('Gold$1.2M');
    expect(preview.textContent).toContain('Dojos Unlocked3');

    fireEvent.click(within(panel).getByRole('button', { name: 'Load This Save' }));
    // Cancelling must leave no trace: the live save is the old one and storage has no key, which
    // shows that the backup is not written when the question is merely asked.
    fireEvent.click(within(panel).getByRole('button', { name: 'Cancel' }));
    expect(useGameStore.getState().ninjaName).toBe('Here');
    expect(storage.keys()).toEqual([]);

    fireEvent.click(within(panel).getByRole('button', { name: 'Load This Save' }));
    fireEvent.click(within(panel).getByRole('button', { name: 'Yes, Load It' }));
    expect(useGameStore.getState()).toMatchObject({ ninjaName: 'Kaede', money: 1_234_567, masteryXP: 900 });
    // The replaced save is found by its key prefix and parsed back, so this proves that the old
    // game was stored and not the new one. Exactly one backup may exist, although the load was
    // asked for twice.
    const backups = storage.keys().filter((k) => k.startsWith(saveBackupKeyPrefix));
    expect(backups.map((k) => JSON.parse(storage.getItem(k)!).state.ninjaName)).toEqual(['Here']);
    // The count covers the whole test, so the cancelled attempt did not flush either.
    expect(shelf.flush).toHaveBeenCalledTimes(1);
    expect(within(panel).getByRole('status').textContent).toMatch(/Save loaded/);
    expect(within(panel).queryByTestId('save-preview')).toBeNull();
  });

  // Built while the tests are being collected, because the it.each table below needs its rows
  // before any hook runs.
  const good = encodeSaveCode(saveTextOf(kaede));
  // Changes one character and keeps the length, so the code is damaged without being cut. An A
  // becomes B and anything else becomes A, which guarantees that the result differs.
  const changeOneLetter = (code: string, at: number) =>
    code.slice(0, at) + (code[at] === 'A' ? 'B' : 'A') + code.slice(at + 1);
  // Each row breaks a different check and expects its own message, so the player learns what is
  // wrong. The last row is a well-formed code around JSON that is no save: it gets past the
  // decoding and has to be caught when the content is read.
  it.each([
    ['cut in half', good.slice(0, good.length / 2), 'incomplete'],
    ['with one letter changed', changeOneLetter(good, good.length - 20), 'changed'],
    ['from version 99', encodeSaveCode(saveTextOf(kaede), 99), 'newer version'],
    ['that is no code at all', 'hello there', 'not a Tessaro save code'],
    ['that holds no save', encodeSaveCode('[1,2,3]'), 'cannot be read'],
  ])('refuses a code %s with its message and changes nothing', (_case, code, message) => {
    const { panel, paste, storage } = openImport();
    paste(code);
    expect(within(panel).getByRole('alert').textContent).toContain(message);
    expect(within(panel).queryByRole('button', { name: 'Load This Save' })).toBeNull();
    expect(useGameStore.getState().ninjaName).toBe('Here');
    expect(storage.keys()).toEqual([]);
  });

  it('replaces nothing when the device refuses to keep the current save aside', () => {
    const storage = createMemoryKeyValueStore();
    // The store reports a refused write by returning false, not by throwing. Import must look at
    // that result before it touches the game, or the old save would be lost with no copy; hence
    // the unchanged name and the flush that never happens.
    storage.setItem = () => false;
    const { panel, paste, shelf } = openImport({ storage });
    paste(good);
    fireEvent.click(within(panel).getByRole('button', { name: 'Load This Save' }));
    fireEvent.click(within(panel).getByRole('button', { name: 'Yes, Load It' }));
    expect(useGameStore.getState().ninjaName).toBe('Here');
    expect(within(panel).getByRole('alert').textContent).toMatch(/could not be kept aside, so nothing was replaced/);
    expect(shelf.flush).not.toHaveBeenCalled();
  });

  it('reads a picked file, and turns away one far too large to be a code', async () => {
    const { panel } = openImport();
    const input = panel.querySelector<HTMLInputElement>('input[type="file"]')!;
    // The files property of an input cannot be assigned, so it is defined over the element. It
    // must be configurable, because the second pick defines it again.
    const pick = (file: File) => {
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      fireEvent.change(input);
    };
    pick(new File([good], 'tessaro-kaede.txt', { type: 'text/plain' }));
    await settle();
    expect(within(panel).getByTestId('save-preview').textContent).toContain('Kaede');

    // Each x takes one byte, so this file is exactly one byte above the limit. The preview left by
    // the first file must vanish as well, or the player could load a save that no longer belongs
    // to the last pick.
    pick(new File(['x'.repeat(maxCodeFileBytes + 1)], 'movie.txt'));
    await settle();
    expect(within(panel).getByRole('alert').textContent).toMatch(/too large/);
    expect(within(panel).queryByTestId('save-preview')).toBeNull();
  });
});

describe('the snapshots panel', () => {
  const at = (iso: string) => Date.parse(iso);

  // The snapshot keys end in a time in milliseconds, and the older one is put in first, so a
  // newest-first list cannot come from insertion order. The backup holds JSON that breaks off in
  // the middle, a save that cannot be parsed.
  function shelfWith(): KeyValueStore {
    return createMemoryKeyValueStore({
      [`${snapshotKeyPrefix}${at('2026-03-14T10:00:00Z')}`]: saveTextOf({ ...kaede, money: 500 }),
      [`${snapshotKeyPrefix}${at('2026-03-14T10:10:00Z')}`]: saveTextOf({ ...kaede, money: 2_500_000 }),
      [`${saveBackupKeyPrefix}${at('2026-03-13T09:00:00Z')}`]: '{"state":{"ninjaName":"Lost"',
    });
  }

  beforeEach(() => useGameStore.setState({ ninjaName: 'Now', money: 99, showNameInput: false }));

  it('lists the snapshots newest first with level and gold, and the kept-aside saves after them', () => {
    const { shell, comfort } = renderGame({ storage: shelfWith() });
    const panel = openFromMenu(shell, 'Snapshots');
    const snapshots = within(within(panel).getByTestId('snapshot-list')).getAllByRole('listitem');
    expect(snapshots.map((li) => li.querySelector('.kept-save-what')!.textContent)).toEqual([
      'KaedeLv. 4 · $2.5M',
      'KaedeLv. 4 · $500',
    ]);
    // The rows were fetched before this change and are read again after it, so an open panel has
    // to follow the notation without being reopened.
    act(() => comfort.setState({ numberNotation: 'scientific' }));
    expect(snapshots[0].querySelector('.kept-save-what')!.textContent).toBe('KaedeLv. 4 · $2.50e6');

    const [lost] = within(within(panel).getByTestId('backup-list')).getAllByRole('listitem');
    expect(lost.textContent).toContain('Cannot be read here');
    expect(within(lost).queryByRole('button', { name: /^Restore/ })).toBeNull();
    // Even a save no game can read can be carried away, exactly as it was kept.
    fireEvent.click(within(lost).getByRole('button', { name: /^Export/ }));
    // The expected code wraps the broken text itself. An export that parsed and rebuilt the save
    // would fail on this entry.
    expect(within(lost).getByRole<HTMLTextAreaElement>('textbox').value).toBe(
      encodeSaveCode('{"state":{"ninjaName":"Lost"'),
    );
  });

  it('restores a snapshot only after asking, and lists the save it replaced', () => {
    const storage = shelfWith();
    const { shell, shelf } = renderGame({ storage });
    const panel = openFromMenu(shell, 'Snapshots');
    // Looked up anew on every call, because the list may be rendered again between clicks. Index 1
    // is the older snapshot, the one with 500 gold.
    const older = () => within(within(panel).getByTestId('snapshot-list')).getAllByRole('listitem')[1];
    fireEvent.click(within(older()).getByRole('button', { name: /^Restore/ }));
    fireEvent.click(within(older()).getByRole('button', { name: 'Cancel' }));
    expect(useGameStore.getState().ninjaName).toBe('Now');

    fireEvent.click(within(older()).getByRole('button', { name: /^Restore/ }));
    fireEvent.click(within(older()).getByRole('button', { name: 'Yes, Restore' }));
    expect(useGameStore.getState()).toMatchObject({ ninjaName: 'Kaede', money: 500 });
    expect(shelf.flush).toHaveBeenCalledTimes(1);
    expect(within(panel).getByRole('status').textContent).toMatch(/Save restored/);
    // The game that was just replaced heads the list, above the unreadable older backup. Its level
    // 1 comes from the default mastery XP, since the setup changes the name and the gold but no
    // XP.
    const kept = within(within(panel).getByTestId('backup-list')).getAllByRole('listitem');
    expect(kept.map((li) => li.querySelector('.kept-save-what')!.textContent)).toEqual([
      'NowLv. 1 · $99',
      'Cannot be read here',
    ]);
  });

  it('says how snapshots come about while there are none', () => {
    const { shell } = renderGame();
    const panel = openFromMenu(shell, 'Snapshots');
    expect(panel.textContent).toContain('No snapshots yet.');
    expect(within(panel).queryByTestId('backup-list')).toBeNull();
  });
});

describe('comfort rows of the settings menu', () => {
  it('switch the HUD between the notations', () => {
    useGameStore.setState({ money: 123_456 });
    const { shell, comfort } = renderGame();
    // A function, so that each check reads the HUD as it is now. The same 123,456 appears in full,
    // then as $123K, then as $1.23e5, while the menu stays open over it.
    const gold = () => screen.getByTestId('gold').textContent;
    expect(gold()).toBe('$123,456');
    act(() => shell.setState({ settingsOpen: true }));
    const numbers = screen.getByRole('radiogroup', { name: 'Numbers' });
    fireEvent.click(within(numbers).getByRole('radio', { name: 'Short' }));
    expect(gold()).toBe('$123K');
    fireEvent.click(within(numbers).getByRole('radio', { name: 'Scientific' }));
    expect(gold()).toBe('$1.23e5');
    expect(comfort.getState().numberNotation).toBe('scientific');
    expect(within(numbers).getByRole('radio', { name: 'Scientific' }).getAttribute('aria-checked')).toBe('true');
  });

  it('calm the motion of the whole page while "On", and leave it to the device under "System"', () => {
    const { shell } = renderGame();
    act(() => shell.setState({ settingsOpen: true }));
    const motion = screen.getByRole('radiogroup', { name: 'Reduced Motion' });
    // The mark sits on the html element, outside the rendered tree. It has to be absent at the
    // start and removed again under "System", not set to some other value, for a missing attribute
    // reads as undefined.
    expect(document.documentElement.dataset.motion).toBeUndefined();
    fireEvent.click(within(motion).getByRole('radio', { name: 'On' }));
    expect(document.documentElement.dataset.motion).toBe('reduced');
    fireEvent.click(within(motion).getByRole('radio', { name: 'System' }));
    expect(document.documentElement.dataset.motion).toBeUndefined();
  });

  it('switch the battery saver on and off for this device, marking the page while it is on', () => {
    const { shell, comfort } = renderGame();
    act(() => shell.setState({ settingsOpen: true }));
    // Matched by pattern, since the button's name may hold more than the label. The same element
    // is kept through both clicks, so its pressed state is seen to change in place along with the
    // store and the page mark.
    const saver = screen.getByRole('button', { name: /Battery Saver/ });
    expect(saver.getAttribute('aria-pressed')).toBe('false');
    expect(document.documentElement.dataset.power).toBeUndefined();
    fireEvent.click(saver);
    expect(comfort.getState().batterySaver).toBe(true);
    expect(saver.getAttribute('aria-pressed')).toBe('true');
    expect(document.documentElement.dataset.power).toBe('saver');
    fireEvent.click(saver);
    expect(comfort.getState().batterySaver).toBe(false);
    expect(document.documentElement.dataset.power).toBeUndefined();
  });
});
