/*
 * Lays out the playing screen and carries state between the arena, the HUD, the upgrade panel and
 * the popups. Purchases run from the panel through callbacks into the store, and an upgrade is
 * also handed to the arena as an event. In the other direction the arena reports its shuriken,
 * clone and performance figures, which are held here and passed down to the panel and the overlay.
 * Shop and mastery visibility live in the store, while the other panels are opened by local flags.
 */
import { useCallback, useEffect, useState } from 'react';
import { upgradeFloatLabel } from '../content';
import { playSound } from '../audio/sound';
import { triggerHaptic } from '../audio/haptics';
import { AbilityBar } from './ability-bar';
import { ArenaLayer, type UpgradeEvent } from './arena-layer';
import { HudTop } from './hud-top';
import { LandscapeLock } from './landscape-lock';
import { ModalPanel } from './modal-panel';
import { NameInputScreen } from './name-input-screen';
import { OfflineEarningsPopup } from './offline-earnings-popup';
import { PerfOverlay, samePerfSample, type PerfSample } from './perf-overlay';
import { SettingsMenu } from './settings-menu';
import { ShortcutColumn } from './shortcut-column';
import { StorageNote } from './storage-note';
import { UpgradePanel } from './upgrade-panel';
import { useStore } from './use-store';
import { WelcomePopup } from './welcome-popup';
import { wallNow } from './clock';

/**
 * The amount and its close handler pass straight through to the offline earnings popup; this
 * screen keeps no copy, so the owner must change the amount itself when the popup closes.
 */
export interface GameScreenProps {
  pendingOfflineEarnings: number;
  onCloseOfflineEarnings: () => void;
}

/**
 * `cooldownUntil` is the moment the cooldown ends, so it can stay unchanged while time passes.
 */
interface ShurikenState {
  charges: number;
  cooldownUntil: number;
}
/**
 * Unlike the shuriken record, `currentCooldown` is the time still left, so it differs from report
 * to report while a cooldown runs down.
 */
interface CloneState {
  maxCooldown: number;
  currentCooldown: number;
}

/**
 * Milliseconds for which the dojo highlight lasts, and with it the `dojos` value given to the
 * panel as its initial tab.
 */
const highlightDojoMs = 500;

/** The playing screen: arena, HUD, bottom panel, and the panels and popups stacked over them. */
export function GameScreen({ pendingOfflineEarnings, onCloseOfflineEarnings }: GameScreenProps) {
  const s = useStore((st) => ({
    showNameInput: st.showNameInput,
    money: st.money,
    upgradeLevels: st.upgradeLevels,
    unlockedDojoIds: st.unlockedDojoIds,
    currentDojoId: st.currentDojoId,
    stats: st.stats,
    showShop: st.showShop,
    showStats: st.showStats,
    handleUpgrade: st.handleUpgrade,
    handleUnlockDojo: st.handleUnlockDojo,
    setCurrentDojoId: st.setCurrentDojoId,
    handleSetShurikenElement: st.handleSetShurikenElement,
    setShowShop: st.setShowShop,
    setShowStats: st.setShowStats,
  }));

  // Null until the first upgrade. Each purchase stores a new object, so buying the same upgrade
  // twice still gives the arena a changed prop.
  const [upgradeEvent, setUpgradeEvent] = useState<UpgradeEvent | null>(null);
  const [highlightDojo, setHighlightDojo] = useState(false);
  // Reported by the upgrade panel; while true, the row around the panel gets the `is-raised`
  // class.
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Kept apart from `settingsOpen`: the close handler below changes only that flag, and this one
  // changes only when the menu reports it.
  const [confirmingReset, setConfirmingReset] = useState(false);
  const [leaderboardOpen, setLeaderboardOpen] = useState(false);
  const [missionsOpen, setMissionsOpen] = useState(false);
  // Starting values until the arena first reports. A first report of 5 charges and 0 keeps this
  // very record.
  const [shurikenState, setShurikenState] = useState<ShurikenState>({ charges: 5, cooldownUntil: 0 });
  const [cloneState, setCloneState] = useState<CloneState>({ maxCooldown: 10000, currentCooldown: 0 });
  const [perfSample, setPerfSample] = useState<PerfSample | null>(null);

  // The time runs from the change to true. A second press of the shortcut after 300 ms sets the
  // same value, so the effect does not run again and the highlight still ends at 500 ms. The
  // cleanup drops the timer when the highlight ends early or the screen unmounts.
  useEffect(() => {
    if (!highlightDojo) return undefined;
    const handle = setTimeout(() => setHighlightDojo(false), highlightDojoMs);
    return () => clearTimeout(handle);
  }, [highlightDojo]);

  // Taken out of `s` so that each callback depends on its one store action and keeps its identity
  // when money or other selected values change.
  const { handleUpgrade, handleUnlockDojo } = s;
  const onUpgrade = useCallback(
    (id: string) => {
      handleUpgrade(id);
      playSound('purchase');
      // The label is worked out from the upgrade id here, so the arena receives the finished text
      // along with the time of purchase.
      setUpgradeEvent({ label: upgradeFloatLabel(id), timestamp: wallNow() });
    },
    [handleUpgrade],
  );
  const onUnlockDojo = useCallback(
    (id: string) => {
      handleUnlockDojo(id);
      playSound('dojoUnlock');
      triggerHaptic('heavy');
      // Ends the highlight at once instead of waiting for the timer; the effect's cleanup then
      // cancels the pending timeout.
      setHighlightDojo(false);
    },
    [handleUnlockDojo],
  );
  // Arena reports repeat themselves; an unchanged value returns the held record, so nothing redraws.
  const onShurikenStateUpdate = useCallback((charges: number, cooldownUntil: number) => {
    // The updater form reads the held record without naming it as a dependency, so the callback
    // stays the same function for the arena. With 5 and 0 held, a report of 5 and 0 changes
    // nothing, while 4 and 0 stores a new record.
    setShurikenState((held) =>
      held.charges === charges && held.cooldownUntil === cooldownUntil ? held : { charges, cooldownUntil },
    );
  }, []);
  const onCloneStateUpdate = useCallback((maxCooldown: number, currentCooldown: number) => {
    // Both fields must match to keep the held record; a new maximum alone is enough to redraw.
    setCloneState((held) =>
      held.maxCooldown === maxCooldown && held.currentCooldown === currentCooldown
        ? held
        : { maxCooldown, currentCooldown },
    );
  }, []);
  const onPerfUpdate = useCallback((sample: PerfSample) => {
    // A copy is stored, so a sender that reuses one sample object cannot change the held values.
    // Without it, such a sample would be compared with itself and its changes would go unseen. The
    // first sample is taken without comparing, as nothing is held yet.
    setPerfSample((held) => (held && samePerfSample(held, sample) ? held : { ...sample }));
  }, []);

  // The arena is mounted even while the name input shows, but with `isStarted` false. The name
  // input is mounted only when needed; the modal panels and the settings menu stay mounted and
  // receive an open flag.
  return (
    <div className="game-screen">
      <div className="arena-area">
        <ArenaLayer
          isStarted={!s.showNameInput}
          upgradeEvent={upgradeEvent}
          onShurikenStateUpdate={onShurikenStateUpdate}
          onCloneStateUpdate={onCloneStateUpdate}
          onPerfUpdate={onPerfUpdate}
        />
        <div className="hud-layer">
          <ShortcutColumn
            onHighlightDojo={() => setHighlightDojo(true)}
            onOpenLeaderboard={() => setLeaderboardOpen(true)}
            onOpenMissions={() => setMissionsOpen(true)}
          />
          <AbilityBar />
          <StorageNote inGame={!s.showNameInput} />
        </div>
      </div>

      <div className={`panel-row${tooltipOpen ? ' is-raised' : ''}`}>
        <UpgradePanel
          money={s.money}
          upgradeLevels={s.upgradeLevels}
          unlockedDojoIds={s.unlockedDojoIds}
          currentDojoId={s.currentDojoId}
          shurikenElement={s.stats.shurikenElement}
          shurikenCharges={shurikenState.charges}
          shurikenCooldownUntil={shurikenState.cooldownUntil}
          shurikenMaxCharges={s.stats.shurikenMaxCharges}
          throwableChance={s.stats.throwableChance}
          cloneCooldownRemaining={cloneState.currentCooldown}
          cloneMaxCooldown={cloneState.maxCooldown}
          initialTab={highlightDojo ? 'dojos' : undefined}
          highlightDojo={highlightDojo}
          onUpgrade={onUpgrade}
          onUnlockDojo={onUnlockDojo}
          onSwitchDojo={s.setCurrentDojoId}
          onSetShurikenElement={s.handleSetShurikenElement}
          onTooltipChange={setTooltipOpen}
        />
        <PerfOverlay sample={perfSample} />
      </div>

      <div className="modal-layer">
        <ModalPanel open={s.showShop} title="Shop" onClose={() => s.setShowShop(false)} testId="shop-panel" />
        <ModalPanel open={s.showStats} title="Mastery" onClose={() => s.setShowStats(false)} testId="mastery-panel" />
        <ModalPanel
          open={leaderboardOpen}
          title="Leaderboard"
          closeOnBackdrop
          onClose={() => setLeaderboardOpen(false)}
          testId="leaderboard-panel"
        />
        <ModalPanel
          open={missionsOpen}
          title="Daily Missions"
          closeOnBackdrop
          onClose={() => setMissionsOpen(false)}
          testId="missions-panel"
        />
      </div>

      <HudTop onToggleSettings={() => setSettingsOpen((open) => !open)} />

      <WelcomePopup />
      <OfflineEarningsPopup amount={pendingOfflineEarnings} onClose={onCloseOfflineEarnings} />
      {s.showNameInput && <NameInputScreen />}
      <LandscapeLock />
      <SettingsMenu
        open={settingsOpen}
        confirmingReset={confirmingReset}
        onClose={() => setSettingsOpen(false)}
        onConfirmingResetChange={setConfirmingReset}
      />
    </div>
  );
}
