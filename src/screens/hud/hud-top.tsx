/*
 * Draws the top strip of the HUD from one selection of the game store, so the gold, the dojo name
 * and the profile figures come from the same state. The gold span is keyed by its amount, so React
 * mounts a new one at each change and the pop class starts afresh. Both buttons act on the overlay
 * stores first and then play the tap sound.
 */
import { findDojo } from '../../content';
import { goldMultiplierOf } from '../../state/progression-ascension';
import { useFormat } from '../kit/comfort';
import { GearIcon } from '../kit/icons';
import { ProfileButton } from './profile-button';
import { togglePanel, useOverlayStores } from '../shell/overlays';
import { useStore } from '../shell/use-store';
import { usePlaySound } from '../shell/game-services';

/** Gold, dojo name, settings and profile: the strip that stays usable over the modal panels. */
export function HudTop() {
  const playSound = usePlaySound();
  const stores = useOverlayStores();
  const fmt = useFormat();
  const s = useStore((st) => ({
    money: st.money,
    currentDojoId: st.currentDojoId,
    ninjaName: st.ninjaName,
    masteryXP: st.masteryXP,
    emeralds: st.emeralds,
    completedTasks: st.completedTasks,
    claimedTasks: st.claimedTasks,
    ascensionCount: st.ascensionCount,
    goldMultiplier: goldMultiplierOf(st),
  }));
  // An id that findDojo cannot match is drawn as an empty name.
  const dojo = findDojo(s.currentDojoId);
  // One completed id missing from claimedTasks is enough: completed [a, b] with claimed [a] gives
  // true, and an empty completed list gives false.
  const hasUnclaimedTask = s.completedTasks.some((id) => !s.claimedTasks.includes(id));
  return (
    <header className="hud-top" data-hud-edge="top">
      <button
        type="button"
        className="hud-button settings-button"
        aria-label="Settings"
        onClick={() => {
          // Flips the value the store holds at the tap, not one captured at the last draw.
          stores.shell.setState((sh) => ({ settingsOpen: !sh.settingsOpen }));
          playSound('uiTap');
        }}
      >
        <GearIcon size={22} />
      </button>
      <div className="hud-gold" aria-live="off">
        <span key={s.money} className="gold-amount pop-gold" data-testid="gold">
          ${fmt.moneyShort(s.money)}
        </span>
        <span className="dojo-name" data-testid="dojo-name">
          {dojo ? dojo.name.toUpperCase() : ''}
        </span>
      </div>
      <ProfileButton
        ninjaName={s.ninjaName}
        masteryXP={s.masteryXP}
        emeralds={s.emeralds}
        hasUnclaimedTask={hasUnclaimedTask}
        ascensionCount={s.ascensionCount}
        goldMultiplier={s.goldMultiplier}
        onPress={() => {
          togglePanel('mastery', stores);
          playSound('uiTap');
        }}
      />
    </header>
  );
}
