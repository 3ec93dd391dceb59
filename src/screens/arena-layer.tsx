import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { DebugSpawnOps } from '../arena/debug-spawn';
import { useGameStore } from '../state/game-store';
import { ArenaView } from './arena-view';
import type { PerfSample } from '../arena/world';
import type { FreeRect } from './free-rect-measure';
import { samePerfSample } from './perf-overlay';
import { exposeArenaDebug } from './test-handle';
import { useShell, useShellStore } from './shell-store';
import { useStore } from './use-store';

export interface ArenaLayerProps {
  isStarted: boolean;
  /** The part of the arena the HUD leaves in view, in the arena's layout pixels. */
  freeRect?: FreeRect | null;
}

/** The first broken prop: the flag is set directly, then the first-time popup is raised. */
function recordFirstPropDestroyed(): void {
  useGameStore.setState({ hasDestroyedProp: true });
  useGameStore.getState().triggerPropFTUE();
}

/** The arena with its store inputs, every report turned into one store action. */
export const ArenaLayer = memo(function ArenaLayer(props: ArenaLayerProps) {
  const s = useStore((st) => ({
    stats: st.stats,
    currentDojoId: st.currentDojoId,
    money: st.money,
    selectedCosmetics: st.selectedCosmetics,
    hasDestroyedProp: st.hasDestroyedProp,
    lastLevelUp: st.lastLevelUp,
    addMoney: st.addMoney,
    trackEnemyKill: st.trackEnemyKill,
    addEmeralds: st.addEmeralds,
    trackPropDestroyed: st.trackPropDestroyed,
    triggerEliteFTUE: st.triggerEliteFTUE,
  }));
  const { addMoney, trackEnemyKill, addEmeralds, trackPropDestroyed, triggerEliteFTUE } = s;
  const onMoneyEarned = useCallback((amount: number) => addMoney(amount), [addMoney]);
  const onEnemyKilled = useCallback((count: number) => trackEnemyKill(count), [trackEnemyKill]);
  const onEmeraldEarned = useCallback((amount: number) => addEmeralds(amount), [addEmeralds]);
  const onPropDestroyedCount = useCallback(() => trackPropDestroyed(), [trackPropDestroyed]);
  const onEliteSpawned = useCallback(() => triggerEliteFTUE(), [triggerEliteFTUE]);

  // Arena reports repeat themselves four times a second; an unchanged value keeps the held record, so the
  // shell's record does not change and nothing that shows it redraws.
  const shell = useShellStore();
  const upgradeEvent = useShell((sh) => sh.upgradeEvent);
  const onShurikenStateUpdate = useCallback(
    (charges: number, cooldownUntil: number) => {
      const held = shell.getState().shurikenState;
      if (held.charges !== charges || held.cooldownUntil !== cooldownUntil)
        shell.setState({ shurikenState: { charges, cooldownUntil } });
    },
    [shell],
  );
  const onCloneStateUpdate = useCallback(
    (maxCooldown: number, currentCooldown: number) => {
      const held = shell.getState().cloneState;
      if (held.maxCooldown !== maxCooldown || held.currentCooldown !== currentCooldown)
        shell.setState({ cloneState: { maxCooldown, currentCooldown } });
    },
    [shell],
  );
  const onPerfUpdate = useCallback(
    (sample: PerfSample) => {
      const held = shell.getState().perfSample;
      if (!held || !samePerfSample(held, sample)) shell.setState({ perfSample: { ...sample } });
    },
    [shell],
  );
  const debugSpawnRef = useRef<DebugSpawnOps | null>(null);
  useEffect(() => exposeArenaDebug(debugSpawnRef), []);

  // A frame that fails is a render failure like any other: rethrown here, the error boundary shows it.
  const [renderError, setRenderError] = useState<{ error: unknown } | null>(null);
  const onRenderError = useCallback((error: unknown) => setRenderError({ error }), []);
  if (renderError) throw renderError.error;

  return (
    <ArenaView
      stats={s.stats}
      currentDojoId={s.currentDojoId}
      money={s.money}
      selectedCosmetics={s.selectedCosmetics}
      isStarted={props.isStarted}
      hasDestroyedProp={s.hasDestroyedProp}
      upgradeEvent={upgradeEvent}
      lastLevelUp={s.lastLevelUp}
      freeRect={props.freeRect ?? null}
      debugSpawnRef={debugSpawnRef}
      onMoneyEarned={onMoneyEarned}
      onEnemyKilled={onEnemyKilled}
      onEmeraldEarned={onEmeraldEarned}
      onShurikenStateUpdate={onShurikenStateUpdate}
      onCloneStateUpdate={onCloneStateUpdate}
      onPropDestroyed={recordFirstPropDestroyed}
      onPropDestroyedCount={onPropDestroyedCount}
      onEliteSpawned={onEliteSpawned}
      onPerfUpdate={onPerfUpdate}
      onRenderError={onRenderError}
    />
  );
});
