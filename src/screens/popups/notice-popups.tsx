// The one-off notices the store raises: the first-time explanations, the unlock of a new ability and the
// offline warning for ads. Each is a row of this table; the popup registry decides when it shows.

import { type ComponentType, type ReactNode } from 'react';
import type { SoundName } from '../../audio/sound';
import { BoltIcon, EmeraldIcon, FlameIcon, GustIcon, ShurikenIcon, SnowflakeIcon } from '../kit/icons';
import type { OverlayProps } from '../shell/overlays';
import { PopupFrame } from './popup-frame';
import { ChestIcon, ClonesIcon, WifiOffIcon } from './popup-icons';
import { usePlaySound } from '../shell/game-services';

/**
 * One row of popup content, with no state of its own. `noticePopup` turns a row into a component,
 * so a new notice needs a new row and not a new component.
 */
interface Notice {
  /**
   * Also goes into the component's display name, so it should differ from row to row.
   */
  testId: string;
  color: string;
  badge: ReactNode;
  title: string;
  body: ReactNode;
  button: string;
  /** A tap outside the card does what the button does (without the button's sound). */
  backdropCloses: boolean;
  /** Whether the popup sounds at entry; some are sounded by the store when it raises them. */
  entrySound: boolean;
  /** A sound after the button's action; the "Got it!" buttons have none. */
  buttonSound?: SoundName;
}

/**
 * A plain function called while a row is being built, not a component, so it must not use hooks.
 * It takes text only; highlighted words with an icon are written out in the row.
 */
const hl = (text: string, className: string) => <strong className={className}>{text}</strong>;

/**
 * Rows are built once, when the module loads, and their elements are reused at every opening, so a
 * body can't depend on game state. This one can't be dismissed by a tap outside the card: only its
 * button calls `onClose`.
 */
export const eliteNotice: Notice = {
  testId: 'elite-ftue',
  color: '#ef4444',
  badge: <span className="tap-badge-text">TAP</span>,
  title: 'Elite Enemy!',
  body: (
    <p>
      Elite enemies are always marked with a {hl('"TAP"', 'gold-text')} icon. You can help and join the fight by tapping
      them, if you are able to catch them...
    </p>
  ),
  button: 'Got it!',
  backdropCloses: false,
  entrySound: true,
};

/**
 * Asks for no entry sound, and like the elite notice it closes by its button alone.
 */
export const bountyNotice: Notice = {
  testId: 'bounty-ftue',
  color: '#fbbf24',
  badge: <ChestIcon size={36} />,
  title: 'Bounty Found!',
  body: (
    <p>
      Collect extra bounty by destroying objects spread around the world! Keep an eye out for{' '}
      {hl('rare treasure chests', 'gold-text')} — they appear briefly and hold great riches!
    </p>
  ),
  button: 'Got it!',
  backdropCloses: false,
  entrySound: false,
};

/**
 * Has the same closing and sound settings as the bounty notice: no backdrop close and no entry
 * sound. Change the two together if first-find notices are to keep behaving alike.
 */
export const emeraldNotice: Notice = {
  testId: 'emerald-ftue',
  color: '#22c55e',
  badge: <EmeraldIcon size={44} />,
  title: 'Emerald Found!',
  body: (
    <p>
      Emeralds are a {hl('rare and precious currency', 'green-text')}. Use them to unlock exclusive cosmetics in the{' '}
      {hl('Shop', 'green-text')}. Complete tasks and destroy treasure chests to earn more!
    </p>
  ),
  button: 'Got it!',
  backdropCloses: false,
  entrySound: false,
};

/**
 * The explicit `{' '}` pieces hold the sentence together: JSX drops whitespace that contains a
 * line break, so without them "with" would run straight into the "Fire" label. Unlike the
 * first-find notices, this one also closes on a backdrop tap.
 */
export const shurikenUnlockNotice: Notice = {
  testId: 'shuriken-unlock',
  color: '#f97316',
  badge: <ShurikenIcon size={34} />,
  title: 'Shuriken Arts Unlocked!',
  body: (
    <p>
      You can now throw shurikens at distant enemies. Combine them with{' '}
      <strong className="element-text is-fire">
        <FlameIcon size={14} />
        Fire
      </strong>
      ,{' '}
      <strong className="element-text is-ice">
        <SnowflakeIcon size={14} />
        Ice
      </strong>
      , or{' '}
      <strong className="element-text is-wind">
        <GustIcon size={14} />
        Wind
      </strong>{' '}
      in the Shuriken tab for extra effects!
    </p>
  ),
  button: 'Got it!',
  backdropCloses: true,
  entrySound: true,
};

export const raikiriUnlockNotice: Notice = {
  testId: 'raikiri-unlock',
  color: '#facc15',
  badge: <BoltIcon size={34} />,
  title: 'Raikiri Unlocked!',
  body: (
    <p>
      Powerful lightning now strikes your enemies periodically. Level up to strike more often and deal even greater
      damage!
    </p>
  ),
  button: 'Got it!',
  backdropCloses: true,
  entrySound: true,
};

export const clonesUnlockNotice: Notice = {
  testId: 'clones-unlock',
  color: '#8b5cf6',
  badge: <ClonesIcon size={34} />,
  title: 'Multi-Clone Jutsu Unlocked!',
  body: <p>Your first shadow clone joins the fight. Level up to add more clones and increase their strength!</p>,
  button: 'Got it!',
  backdropCloses: true,
  entrySound: true,
};

/**
 * The only row with a `buttonSound`. Its button closes the popup and then plays 'uiTap', while a
 * tap on the backdrop closes it in silence.
 */
export const offlineAdNotice: Notice = {
  testId: 'offline-ad-warning',
  color: '#ef4444',
  badge: <WifiOffIcon size={32} />,
  title: 'Oops!',
  body: <p>You are offline. Please check your connection and try again.</p>,
  button: 'Got it',
  backdropCloses: true,
  entrySound: true,
  buttonSound: 'uiTap',
};

/** The popup component of one notice; `onClose` is its store dismiss action. */
export function noticePopup(notice: Notice): ComponentType<OverlayProps> {
  // Each call of `noticePopup` makes a new component type. Call it once per notice at module
  // level: called during a render, it would give React a different type each time, which remounts
  // the popup and loses its state.
  function NoticePopup({ open, layer, onClose }: OverlayProps) {
    const playSound = usePlaySound();
    const { buttonSound } = notice;
    return (
      <PopupFrame
        open={open}
        color={notice.color}
        layer={layer}
        entrySound={notice.entrySound}
        testId={notice.testId}
        badge={notice.badge}
        title={notice.title}
        capsTitle
        onBackdrop={notice.backdropCloses ? onClose : undefined}
        buttons={
          <button
            type="button"
            className="btn btn-popup"
            onClick={() => {
              // Closing comes first and the sound second, so the sound is played only if `onClose`
              // returned without throwing. The backdrop gets `onClose` itself and therefore never
              // reaches the sound.
              onClose();
              if (buttonSound) playSound(buttonSound);
            }}
          >
            {notice.button}
          </button>
        }
      >
        {notice.body}
      </PopupFrame>
    );
  }
  // Without this every notice would show up as plain "NoticePopup" in React's developer tools; the
  // elite one reads "NoticePopup(elite-ftue)".
  NoticePopup.displayName = `NoticePopup(${notice.testId})`;
  return NoticePopup;
}
