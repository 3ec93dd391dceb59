import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DebugSpawnOps } from '../../arena/debug-spawn';
import { batterySaverDrawFps } from '../../arena/render-rate';
import { useComfort, useReducedMotion } from '../kit/comfort';
import { ArenaView } from './arena-view';
import { storeArenaCallbacks, storeArenaInputs } from '../../session/arena-wiring';
import type { PerfSample } from '../../arena/world';
import type { FreeRect } from './free-rect-measure';
import { samePerfSample } from '../hud/perf-overlay';
import { exposeArenaDebug } from '../shell/test-handle';
import { useShell, useShellStore } from '../shell/shell-store';
import { useGameServices } from '../shell/game-services';
import { useStore } from '../shell/use-store';

export interface ArenaLayerProps {
  isStarted: boolean;
  /** The part of the arena the HUD leaves in view, in the arena's layout pixels. */
  freeRect?: FreeRect | null;
}

/** The arena with its store inputs, every report turned into one store action. */
export const ArenaLayer = memo(function ArenaLayer(props: ArenaLayerProps) {
  const inputs = useStore(storeArenaInputs);
  const { store, playSound, triggerHaptic, arenaDriver: driver, renderRate } = useGameServices();
  const storeCallbacks = useMemo(() => storeArenaCallbacks(store), [store]);
  // One record for the arena's whole life: it keeps the port it was made with.
  const audio = useMemo(() => ({ playSound, triggerHaptic }), [playSound, triggerHaptic]);

  // Arena reports repeat themselves four times a second; an unchanged value keeps the held record, so the
  // shell's record does not change and nothing that shows it redraws.
  const shell = useShellStore();
  const numberNotation = useComfort((c) => c.numberNotation);
  const reducedMotion = useReducedMotion();
  const batterySaver = useComfort((c) => c.batterySaver);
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
      {...inputs}
      {...storeCallbacks}
      isStarted={props.isStarted}
      upgradeEvent={upgradeEvent}
      numberNotation={numberNotation}
      reducedMotion={reducedMotion}
      drawRateCap={batterySaver ? batterySaverDrawFps : null}
      freeRect={props.freeRect ?? null}
      debugSpawnRef={debugSpawnRef}
      onShurikenStateUpdate={onShurikenStateUpdate}
      onCloneStateUpdate={onCloneStateUpdate}
      onPerfUpdate={onPerfUpdate}
      onRenderError={onRenderError}
      driver={driver}
      audio={audio}
      renderRate={renderRate}
    />
  );
});
