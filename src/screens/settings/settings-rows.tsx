// The rows of the settings menu. Each is a small component of its own, so the menu is a plain list of rows
// and a new setting is one more row.

import type { ReactNode } from 'react';
import { numberNotations } from '../../content/number-notation';
import type { ReducedMotionChoice } from '../../state/comfort-settings';
import { useComfort, useComfortStore } from '../kit/comfort';
import { SpeakerIcon, VibrateIcon } from '../kit/icons';
import { BatteryIcon, HashIcon, HistoryIcon, KeyIcon, MailIcon, ShieldIcon, WavesIcon } from '../popups/popup-icons';
import { useGameServices, usePlaySound } from '../shell/game-services';
import { useScreenServices } from '../shell/screen-services';
import { Segments } from './segments';
import { useShell, useShellStore, type SavePanel } from '../shell/shell-store';
import { privacyPageLink, supportMailLink } from './support-links';
import { useStore } from '../shell/use-store';

function Switch({ on }: { on: boolean }) {
  return <span className={`switch-text${on ? ' is-on' : ''}`}>{on ? 'ON' : 'OFF'}</span>;
}

/** An ON/OFF row. The tap sound follows the toggle, so only switching sound on is heard. */
export function ToggleRow({
  icon,
  label,
  on,
  onToggle,
}: {
  icon: ReactNode;
  label: string;
  on: boolean;
  onToggle: () => void;
}) {
  const playSound = usePlaySound();
  return (
    <button
      type="button"
      className="settings-row"
      aria-pressed={on}
      onClick={() => {
        onToggle();
        playSound('uiTap');
      }}
    >
      {icon}
      <span>{label}</span>
      <Switch on={on} />
    </button>
  );
}

export function SoundAndHapticsRows() {
  const s = useStore((st) => ({
    sfxEnabled: st.settings.sfxEnabled,
    hapticsEnabled: st.settings.hapticsEnabled,
    toggleSfx: st.toggleSfx,
    toggleHaptics: st.toggleHaptics,
  }));
  // A switch that could change nothing is left out (Safari and Firefox cannot vibrate; phones have the plugin).
  const { hasHapticPath } = useGameServices();
  return (
    <>
      <ToggleRow
        icon={<SpeakerIcon size={20} muted={!s.sfxEnabled} />}
        label="Sound Effects"
        on={s.sfxEnabled}
        onToggle={s.toggleSfx}
      />
      {hasHapticPath && (
        <ToggleRow
          icon={<VibrateIcon size={20} className={s.hapticsEnabled ? 'is-on' : undefined} />}
          label="Haptics"
          on={s.hapticsEnabled}
          onToggle={s.toggleHaptics}
        />
      )}
    </>
  );
}

/** A setting with a few named choices, the current one marked; each choice a full-height tap target. */
export function ChoiceRow<T extends string>({
  icon,
  label,
  note,
  options,
  value,
  onChoose,
}: {
  icon: ReactNode;
  label: string;
  /** A short example of the current choice, beside the label. */
  note?: string;
  options: readonly { id: T; label: string }[];
  value: T;
  onChoose: (id: T) => void;
}) {
  const playSound = usePlaySound();
  return (
    <div className="settings-choice" role="radiogroup" aria-label={label}>
      <div className="settings-choice-label">
        {icon}
        <span>{label}</span>
        {note && <small>{note}</small>}
      </div>
      <Segments
        kind="radio"
        options={options}
        value={value}
        onChoose={(id) => {
          onChoose(id);
          playSound('uiTap');
        }}
      />
    </div>
  );
}

const motionChoices: readonly { id: ReducedMotionChoice; label: string }[] = [
  { id: 'system', label: 'System' },
  { id: 'on', label: 'On' },
  { id: 'off', label: 'Off' },
];

/** The device's own comfort choices: calmer motion, the battery saver and the way big numbers are written. */
export function ComfortRows() {
  const comfort = useComfortStore();
  const { reducedMotion, numberNotation, batterySaver } = useComfort((c) => c);
  return (
    <>
      <ChoiceRow
        icon={<WavesIcon size={20} />}
        label="Reduced Motion"
        options={motionChoices}
        value={reducedMotion}
        onChoose={(choice) => comfort.setState({ reducedMotion: choice })}
      />
      <ToggleRow
        icon={<BatteryIcon size={20} />}
        label="Battery Saver"
        on={batterySaver}
        onToggle={() => comfort.setState({ batterySaver: !batterySaver })}
      />
      <ChoiceRow
        icon={<HashIcon size={20} />}
        label="Numbers"
        note={numberNotations.find((n) => n.id === numberNotation)?.example}
        options={numberNotations}
        value={numberNotation}
        onChoose={(notation) => comfort.setState({ numberNotation: notation })}
      />
    </>
  );
}

/** "Save Code" and "Snapshots": each opens its panel in place of the menu. */
export function SaveRows() {
  const playSound = usePlaySound();
  const shell = useShellStore();
  const open = (panel: SavePanel) => {
    shell.setState({ settingsOpen: false, savePanel: panel });
    playSound('uiTap');
  };
  return (
    <>
      <button type="button" className="settings-row" onClick={() => open('code')}>
        <KeyIcon size={20} />
        <span>Save Code</span>
      </button>
      <button type="button" className="settings-row" onClick={() => open('snapshots')}>
        <HistoryIcon size={20} />
        <span>Snapshots</span>
      </button>
    </>
  );
}

/** "Reset Progress", asking first. The question stays open over a closing of the menu. */
export function ResetProgressRow({ onMenuClose }: { onMenuClose: () => void }) {
  const shell = useShellStore();
  const confirming = useShell((sh) => sh.confirmingReset);
  const resetProgress = useStore((st) => st.resetProgress);
  const setConfirming = (value: boolean) => shell.setState({ confirmingReset: value });
  if (!confirming) {
    return (
      <button type="button" className="settings-row is-danger" onClick={() => setConfirming(true)}>
        <span>Reset Progress</span>
      </button>
    );
  }
  return (
    <div className="settings-confirm">
      <p>Are you sure? This cannot be undone.</p>
      <div className="settings-confirm-buttons">
        <button
          type="button"
          className="btn btn-danger"
          onClick={() => {
            resetProgress();
            setConfirming(false);
            onMenuClose();
          }}
        >
          Yes, Reset
        </button>
        <button type="button" className="btn btn-quiet" onClick={() => setConfirming(false)}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/** "Support" writes a mail, "Privacy Policy" opens the page outside the app; a row this build has no address for is left out. */
export function SupportRows() {
  const services = useScreenServices();
  const mail = supportMailLink(services.supportEmail);
  const privacy = privacyPageLink(services.privacyPolicyUrl);
  if (!mail && !privacy) return null;
  return (
    <>
      <hr className="settings-divider" />
      {mail && (
        <a className="settings-row" href={mail}>
          <MailIcon size={20} />
          <span>Support</span>
        </a>
      )}
      {privacy && (
        <button
          type="button"
          className="settings-row"
          onClick={() => {
            services.openPage(privacy).catch((error: unknown) => console.warn('[App] privacy page failed', error));
          }}
        >
          <ShieldIcon size={20} />
          <span>Privacy Policy</span>
        </button>
      )}
    </>
  );
}
