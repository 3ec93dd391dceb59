/*
 * Connects the upgrade panel to two sources of state: the game store, which holds money, levels
 * and dojos and decides whether a purchase goes through, and the shell store, which holds passing
 * screen state such as the dojo highlight and the open tooltip. Values flow down as props. Taps
 * come back through callbacks that ask the game store first and give sound, haptics or a floating
 * label only once it accepts.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { upgradeFloatLabel } from '../../content';
import {
  ascensionPointsOnOffer,
  isAscensionOffered,
  multiplierAfterAscending,
} from '../../state/progression-ascension';
import { useGameServices } from '../shell/game-services';
import { PerfOverlay } from '../hud/perf-overlay';
import { useShell, useShellStore } from '../shell/shell-store';
import { UpgradePanel } from './upgrade-panel';
import { useStore } from '../shell/use-store';
import { wallNow } from '../kit/clock';

const highlightDojoMs = 500;

/** The upgrade panel with its inputs from the store and the shell, and the frame strip under it. */
export const BottomPanel = memo(function BottomPanel() {
  const { playSound, triggerHaptic } = useGameServices();
  const shell = useShellStore();
  const s = useStore((st) => ({
    money: st.money,
    upgradeLevels: st.upgradeLevels,
    unlockedDojoIds: st.unlockedDojoIds,
    currentDojoId: st.currentDojoId,
    shurikenElement: st.stats.shurikenElement,
    shurikenMaxCharges: st.stats.shurikenMaxCharges,
    throwableChance: st.stats.throwableChance,
    handleUpgrade: st.handleUpgrade,
    handleUnlockDojo: st.handleUnlockDojo,
    setCurrentDojoId: st.setCurrentDojoId,
    handleSetShurikenElement: st.handleSetShurikenElement,
    openAscendConfirm: st.openAscendConfirm,
    ascensionPoints: isAscensionOffered(st) ? ascensionPointsOnOffer(st) : null,
    multiplierAfter: multiplierAfterAscending(st),
  }));
  // The two numbers are selected separately and joined here, so the panel gets the same object
  // until one of them changes. Null means no ascension is offered; the strict test keeps an offer
  // of 0 points distinct from that.
  const ascension = useMemo(
    () => (s.ascensionPoints === null ? null : { points: s.ascensionPoints, multiplierAfter: s.multiplierAfter }),
    [s.ascensionPoints, s.multiplierAfter],
  );
  const sh = useShell((st) => ({
    shurikenState: st.shurikenState,
    highlightDojo: st.highlightDojo,
    tooltipOpen: st.tooltipOpen,
  }));

  // The pulse stops after a moment; tapping the shortcut again meanwhile changes nothing.
  useEffect(() => {
    // The cleanup also runs when an unlock clears the flag early, so an old timer cannot cut short
    // a later highlight.
    if (!sh.highlightDojo) return undefined;
    const handle = setTimeout(() => shell.setState({ highlightDojo: false }), highlightDojoMs);
    return () => clearTimeout(handle);
  }, [sh.highlightDojo, shell]);

  // Taken out of `s` so that the callbacks depend on the handlers alone and not on an object that
  // also carries changing values such as money.
  const { handleUpgrade, handleUnlockDojo } = s;
  const onUpgrade = useCallback(
    (id: string) => {
      // A tap the store refused (a second tap before the card redrew, gold spent meanwhile) bought nothing and
      // must not sound or float as if it had.
      if (!handleUpgrade(id)) return;
      playSound('purchase');
      // Each purchase writes a new event object, so buying the same upgrade twice is still a
      // change although the label is the same.
      shell.setState({ upgradeEvent: { label: upgradeFloatLabel(id), timestamp: wallNow() } });
    },
    [handleUpgrade, shell, playSound],
  );
  const onUnlockDojo = useCallback(
    (id: string) => {
      // A refused unlock leaves the highlight on until its own timer ends it.
      if (!handleUnlockDojo(id)) return;
      playSound('dojoUnlock');
      triggerHaptic('heavy');
      shell.setState({ highlightDojo: false });
    },
    [handleUnlockDojo, shell, playSound, triggerHaptic],
  );
  // The flag comes back through `sh.tooltipOpen` and puts `is-raised` on the row.
  const onTooltipChange = useCallback((open: boolean) => shell.setState({ tooltipOpen: open }), [shell]);

  return (
    <div className={`panel-row${sh.tooltipOpen ? ' is-raised' : ''}`}>
      <UpgradePanel
        money={s.money}
        upgradeLevels={s.upgradeLevels}
        unlockedDojoIds={s.unlockedDojoIds}
        currentDojoId={s.currentDojoId}
        shurikenElement={s.shurikenElement}
        shurikenCharges={sh.shurikenState.charges}
        shurikenCooldownUntil={sh.shurikenState.cooldownUntil}
        shurikenMaxCharges={s.shurikenMaxCharges}
        throwableChance={s.throwableChance}
        initialTab={sh.highlightDojo ? 'dojos' : undefined}
        highlightDojo={sh.highlightDojo}
        ascension={ascension}
        onAscend={s.openAscendConfirm}
        onUpgrade={onUpgrade}
        onUnlockDojo={onUnlockDojo}
        onSwitchDojo={s.setCurrentDojoId}
        onSetShurikenElement={s.handleSetShurikenElement}
        onTooltipChange={onTooltipChange}
      />
      <PerfOverlay />
    </div>
  );
});
