// @vitest-environment happy-dom
import { act, cleanup, fireEvent, playSound, screen, useGameStore } from './game-services-fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import packageJson from '../../package.json';
import { privacyPageLink, supportMailLink } from '../../src/screens/settings/support-links';
import { fakeServices, renderPopups, resetGame } from './popup-fixtures';

// Every test starts with a frozen clock, which lets the closing menu be moved forward by hand.
// Afterwards the tree is unmounted before the shared game store is reset, and the recorded calls
// of the playSound mock are cleared so that they do not count in the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  resetGame();
  vi.mocked(playSound).mockClear();
  vi.useRealTimers();
});

/**
 * Gives null while the menu is absent, so the same helper serves the tests that expect it to be
 * gone.
 */
const menu = () => screen.queryByRole('dialog', { name: 'Settings' });

/**
 * Opens the menu by shell state after rendering and hands back the services, so a test can inspect
 * the spies it passed in or got by default.
 */
function openMenu(services = fakeServices()) {
  const shell = renderPopups(services);
  act(() => shell.setState({ settingsOpen: true }));
  return { shell, services };
}

describe('the settings menu', () => {
  it('shows the version of the package it was built from', () => {
    openMenu();
    expect(menu()!.querySelector('.settings-version')!.textContent).toBe(`v${packageJson.version}`);
  });

  it('toggles sound and haptics, the tap sound asked for after the change', () => {
    openMenu();
    const order: string[] = [];
    // The mock reads the store at the moment the sound is asked for. Were the tap played before
    // the toggle, the first entry would say "on". The second entry, from the haptics row, still
    // says "off" because sound stays disabled.
    vi.mocked(playSound).mockImplementation((name) => {
      order.push(`${name} with sound ${useGameStore.getState().settings.sfxEnabled ? 'on' : 'off'}`);
    });
    fireEvent.click(screen.getByRole('button', { name: /Sound Effects/ }));
    expect(useGameStore.getState().settings.sfxEnabled).toBe(false);
    expect(screen.getByRole('button', { name: /Sound Effects/ }).textContent).toContain('OFF');
    fireEvent.click(screen.getByRole('button', { name: /Haptics/ }));
    expect(useGameStore.getState().settings.hapticsEnabled).toBe(false);
    expect(order).toEqual(['uiTap with sound off', 'uiTap with sound off']);
  });

  it('leaves the Haptics row out where nothing can vibrate, and keeps the sound row', () => {
    const shell = renderPopups(fakeServices(), { hasHapticPath: false });
    act(() => shell.setState({ settingsOpen: true }));
    expect(screen.queryByRole('button', { name: /Haptics/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Sound Effects/ })).toBeTruthy();
  });

  it('keeps the reset question open over closing the menu with the X', () => {
    const { shell } = openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Reset Progress' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close settings' }));
    expect(shell.getState().settingsOpen).toBe(false);
    // The flag drops at once, but the dialog is checked only after 300 ms of faked time, which
    // leaves room for it to close. The step runs inside act because the timers may update React
    // state.
    act(() => void vi.advanceTimersByTime(300));
    expect(menu()).toBeNull();
    act(() => shell.setState({ settingsOpen: true }));
    // The pending question outlives the closed menu because its state is not tied to the dialog;
    // the test below reads it from the shell store as confirmingReset. It takes an explicit Cancel
    // to return to the plain button.
    expect(screen.getByText('Are you sure? This cannot be undone.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Reset Progress' })).toBeTruthy();
  });

  it('"Yes, Reset" resets the progress and closes the question and the menu', () => {
    useGameStore.setState({ money: 5000, ninjaName: 'Kai', showNameInput: false });
    const { shell } = openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Reset Progress' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Reset' }));
    // Name input coming back shows that the player is treated as new, beyond the gold going from
    // 5000 to 0.
    expect(useGameStore.getState()).toMatchObject({ money: 0, showNameInput: true });
    expect(shell.getState()).toMatchObject({ settingsOpen: false, confirmingReset: false });
  });

  it('leads "Support" to a mail to the build\'s address and "Privacy Policy" to its page outside the app', () => {
    const { services } = openMenu(
      fakeServices({ supportEmail: 'help@tessaro.example', privacyPolicyUrl: 'https://tessaro.example/privacy' }),
    );
    // Support is an ordinary link whose address can be read from the element, while the privacy
    // row is a button that goes through the openPage service, so that one is checked by its call.
    expect(screen.getByRole('link', { name: 'Support' }).getAttribute('href')).toBe('mailto:help@tessaro.example');
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(services.openPage).toHaveBeenCalledWith('https://tessaro.example/privacy');
  });

  it('shows neither row nor divider in a build without the addresses', () => {
    openMenu();
    expect(screen.queryByText('Support')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    // The divider belongs to these two rows; without them it would separate nothing.
    expect(menu()!.querySelector('.settings-divider')).toBeNull();
  });

  it('a privacy page that fails to open leaves the menu working', async () => {
    // Silences the expected warning and records it. The restore at the end is needed because the
    // shared teardown does not undo this spy.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openMenu(
      fakeServices({
        privacyPolicyUrl: 'https://tessaro.example/privacy',
        openPage: () => Promise.reject(new Error('no browser')),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // Lets the rejected promise reach its handler before the warning is checked.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalled();
    expect(menu()).not.toBeNull();
    warn.mockRestore();
  });
});

describe('support addresses from the build settings', () => {
  // A null result means that no link is offered. Outer spaces are trimmed, but a space inside, a
  // missing @ or a colon in the name part is refused. So is a question mark, since in a mailto
  // link it starts extra fields and could add recipients.
  it.each([
    ['help@tessaro.example', 'mailto:help@tessaro.example'],
    ['  help@tessaro.example ', 'mailto:help@tessaro.example'],
    ['', null],
    ['help', null],
    ['a b@tessaro.example', null],
    ['help@tessaro.example?bcc=all@else.example', null],
    ['javascript:alert(1)@x.example', null],
  ])('mail "%s" -> %s', (address, link) => {
    expect(supportMailLink(address)).toBe(link);
  });

  // Nothing but a full https address passes. The second row gains a trailing slash because the
  // address comes back in normalised form, and the row without a scheme fails because it is not an
  // absolute address.
  it.each([
    ['https://tessaro.example/privacy', 'https://tessaro.example/privacy'],
    ['https://tessaro.example', 'https://tessaro.example/'],
    ['http://tessaro.example/privacy', null],
    ['', null],
    ['tessaro.example/privacy', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('page "%s" -> %s', (url, link) => {
    expect(privacyPageLink(url)).toBe(link);
  });
});
