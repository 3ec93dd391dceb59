// The arena screen: mounts the drawing surface over the area the shell gives it, keeps the one arena context
// for its whole life, feeds it the store's values and the player's taps, and runs the frame loop on the
// display's frame callback. This is the only arena file that touches the DOM.

/* eslint-disable react-hooks/refs, react-hooks/immutability --
   The arena context is one long-lived mutable record that the frame loop changes outside React, sixty times a
   second; it is held in a ref and written from effects on purpose, and React never renders from its contents. */

import { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type PointerEvent } from 'react';
import { createArenaSim, silentAudio, type ArenaCallbacks, type ArenaSim, type AudioPort } from '../../arena/arena-sim';
import { createDebugSpawnOps, type DebugSpawnOps } from '../../arena/debug-spawn';
import { createFrameLoop } from '../../arena/frame-loop';
import { syncNinjaRoster } from '../../arena/ninja-roster';
import { createSeededRandom } from '../../arena/random';
import { handleArenaTap } from '../../arena/taps';
import { applyArenaInputs, type ArenaInputs } from '../../arena/world-inputs';
import { isInterrupted, onInterruptionChange } from '../../platform/interruption';
import { createFrameRequests } from '../../platform/frame-requests';
import { cappedPixelRatio, createRenderer } from '../../render/renderer';
import { createGradientCache, type GradientCache } from '../../render/render-frame';
import type { ArenaDriver } from '../../session/arena-driver';
import { finishStyle, floorStyle, mountArenaLayers, sizeSurface, type Size } from './arena-layers';
import { announceFirstArenaFrame } from './arena-first-frame';
import type { RenderRate } from '../../arena/render-rate';

export interface ArenaViewProps extends ArenaInputs, ArenaCallbacks {
  /** The arena puts its debug spawn operations here at every loop start. */
  debugSpawnRef?: MutableRefObject<DebugSpawnOps | null>;

  /** Replaces the arena renderer (tools and tests). */
  draw?: (g: CanvasRenderingContext2D, sim: ArenaSim) => void;
  /** A seed makes the fight replayable; without one the arena uses Math.random. */
  seed?: number;
  /** A frame that throws stops the loop and lands here (the shell's failure screen). */
  onRenderError?: (error: unknown) => void;
  /** Hands out the arena context (tools and browser tests). */
  simRef?: MutableRefObject<ArenaSim | null>;
  /** The game's sound and haptics; without them the arena is silent (tools and tests). */
  audio?: AudioPort;
  /** Replaces the clocks, the frame source, the seed and the tap handling (a recording session). */
  driver?: ArenaDriver | null;
  /** Calmer motion: the picture does not shake and dojo changes fade (the fight itself is the same). */
  reducedMotion?: boolean;
  /** The application's render target; without one the loop keeps its own. */
  renderRate?: RenderRate | null;
  /** The most frames drawn a second (the battery saver); the fight runs every step regardless. */
  drawRateCap?: number | null;
}

declare global {
  interface Window {
    /** The arena context, beside the store's test handle (opened with "?e2e"), for browser tests and benchmarks. */
    __tessaroArena?: ArenaSim;
  }
}

const monotonicClock = () => performance.now();
const wallClock = () => Date.now();

function makeSim(props: ArenaViewProps): ArenaSim {
  const driver = props.driver;
  return createArenaSim({
    dojoId: props.currentDojoId,
    stats: props.stats,
    money: props.money,
    isStarted: props.isStarted,
    width: 0,
    height: 0,
    random: driver
      ? createSeededRandom(driver.seed)
      : props.seed === undefined
        ? Math.random
        : createSeededRandom(props.seed),
    monotonicNow: driver ? driver.monotonicNow : monotonicClock,
    wallNow: driver ? driver.wallNow : wallClock,
    audio: props.audio ?? silentAudio,
    callbacks: callbacksOf(props),
    guardDoubleRelease: import.meta.env.DEV,
  });
}

/** The tap point in layout pixels: the first touch if the event has touches, else the pointer. */
export function tapPoint(
  event: { clientX?: number; clientY?: number; touches?: ArrayLike<{ clientX: number; clientY: number }> },
  rect: { left: number; top: number; width: number; height: number },
  size: Size,
): { x: number; y: number } {
  const source = event.touches && event.touches.length > 0 ? event.touches[0] : event;
  const cx = source.clientX ?? 0;
  const cy = source.clientY ?? 0;
  return {
    x: ((cx - rect.left) * size.width) / (rect.width || 1),
    y: ((cy - rect.top) * size.height) / (rect.height || 1),
  };
}

function callbacksOf(props: ArenaViewProps): ArenaCallbacks {
  return {
    onMoneyEarned: props.onMoneyEarned,
    onEnemyKilled: props.onEnemyKilled,
    onEmeraldEarned: props.onEmeraldEarned,
    onShurikenStateUpdate: props.onShurikenStateUpdate,
    onCloneStateUpdate: props.onCloneStateUpdate,
    onPropDestroyed: props.onPropDestroyed,
    onPropDestroyedCount: props.onPropDestroyedCount,
    onEliteSpawned: props.onEliteSpawned,
    onPerfUpdate: props.onPerfUpdate,
  };
}

/** The device's pixel ratio capped by the profile the drawing uses now. */
function drawingRatio(sim: ArenaSim): number {
  return cappedPixelRatio(window.devicePixelRatio, (sim.device.drawProfile ?? sim.device.profile).maxDpr);
}

export function ArenaView(props: ArenaViewProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const floorRef = useRef<HTMLCanvasElement | null>(null);
  const finishRef = useRef<HTMLCanvasElement | null>(null);
  const simHolder = useRef<ArenaSim | null>(null);
  if (!simHolder.current) simHolder.current = makeSim(props);
  const sim = simHolder.current;
  const interrupted = useRef(isInterrupted());
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [pixelRatio, setPixelRatio] = useState(1);
  const firstInputs = useRef(true);
  const drawRef = useRef(props.draw);
  // Fixed for the arena's life, like the context record it drives.
  const driver = useRef(props.driver ?? null).current;
  const errorRef = useRef(props.onRenderError);
  const firstFrameDrawn = useRef(false);
  const reducedMotion = useRef(props.reducedMotion ?? false);
  const drawRateCap = useRef(props.drawRateCap ?? null);
  // The arena's kept bitmaps live as long as the view: each restarted loop's renderer takes them over.
  const keptBitmaps = useRef<GradientCache | null>(null);

  // Inputs and callbacks reach the running loop through the one context record, after every render.
  useLayoutEffect(() => {
    sim.outbox.callbacks = callbacksOf(props);
    drawRef.current = props.draw;
    errorRef.current = props.onRenderError;
    reducedMotion.current = props.reducedMotion ?? false;
    drawRateCap.current = props.drawRateCap ?? null;
    if (props.simRef) props.simRef.current = sim;
    if (typeof window !== 'undefined' && window.__tessaro) window.__tessaroArena = sim;
    (driver ? driver.applyInputs : applyArenaInputs)(
      sim,
      {
        stats: props.stats,
        currentDojoId: props.currentDojoId,
        money: props.money,
        selectedCosmetics: props.selectedCosmetics ?? null,
        isStarted: props.isStarted,
        testingArena: props.testingArena ?? false,
        hasDestroyedProp: props.hasDestroyedProp ?? false,
        upgradeEvent: props.upgradeEvent ?? null,
        lastLevelUp: props.lastLevelUp ?? 0,
        numberNotation: props.numberNotation,
        freeRect: props.freeRect ?? null,
        goldMultiplier: props.goldMultiplier ?? 1,
      },
      firstInputs.current,
    );
    firstInputs.current = false;
  });

  useEffect(() => {
    interrupted.current = isInterrupted();
    return onInterruptionChange((value) => {
      interrupted.current = value;
    });
  }, []);

  // The parent's size, measured at mount and on every window resize.
  useLayoutEffect(() => {
    const measure = () => {
      const parent = containerRef.current?.parentElement ?? containerRef.current;
      if (!parent) return;
      const width = parent.clientWidth;
      const height = parent.clientHeight;
      // Always a new record: a resize counts as a new measurement even at the same size, so the loop restarts
      // and the roster is synced again.
      setSize({ width, height });
      setPixelRatio(drawingRatio(sim));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [sim]);

  // The loop restarts on a new size, pixel ratio, dojo or started flag; the world survives restarts.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (size.width === 0 || !canvas) return;
    const g = canvas.getContext('2d');
    if (!g) return;
    sim.device.arenaSize = { width: size.width, height: size.height };
    sim.device.pixelRatio = pixelRatio;
    const madeFor = sim.device.drawProfile;
    syncNinjaRoster(sim);
    const layers = mountArenaLayers(floorRef.current, finishRef.current, size, pixelRatio);
    sizeSurface(canvas, size.width, size.height, pixelRatio);
    keptBitmaps.current ??= createGradientCache();
    const renderer = createRenderer({
      layers,
      reducedMotion: () => reducedMotion.current,
      gradientCache: keptBitmaps.current,
      checkKeys: import.meta.env.DEV,
    });
    const loop = (driver ? driver.createLoop : createFrameLoop)(sim, {
      ...createFrameRequests(window),
      monotonicNow: monotonicClock,
      wallNow: wallClock,
      isInterrupted: () => interrupted.current,
      drawRateCap: () => drawRateCap.current,
      draw: (s) => {
        const custom = drawRef.current;
        // The lighter drawing profile caps the pixel ratio lower, so the surfaces are remade at the new ratio on
        // the loop's next start. Until then frames keep the profile the surfaces were made for: drawn with the
        // new one, they would make kept bitmaps for a profile at a ratio the two never share again.
        const ratio = drawingRatio(s);
        const wanted = s.device.drawProfile;
        if (ratio !== pixelRatio) s.device.drawProfile = madeFor;
        if (custom) custom(g, s);
        else renderer.render(g, s);
        s.device.drawProfile = wanted;
        if (ratio !== pixelRatio) setPixelRatio(ratio);
        if (firstFrameDrawn.current) return;
        firstFrameDrawn.current = true;
        announceFirstArenaFrame(canvas);
      },
      marks: import.meta.env.DEV && typeof performance.mark === 'function' ? performance : null,
      renderRate: props.renderRate ?? undefined,
      onError: (error) => {
        const report = errorRef.current;
        if (report) report(error);
        else console.error('[App] arena frame failed', error);
      },
    });
    if (props.debugSpawnRef) props.debugSpawnRef.current = createDebugSpawnOps(sim);
    loop.start();
    return () => loop.stop();
    // The loop reads everything else live through `sim`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sim, size, pixelRatio, props.currentDojoId, props.isStarted]);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    const canvas = canvasRef.current;
    if (!canvas || !sim.inputs.isStarted) return;
    const point = tapPoint(event, canvas.getBoundingClientRect(), sim.device.arenaSize);
    (driver ? driver.tap : handleArenaTap)(sim, point.x, point.y);
  };

  return (
    <div ref={containerRef} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <canvas ref={floorRef} aria-hidden="true" style={floorStyle} />
      <canvas
        ref={canvasRef}
        data-testid="arena-canvas"
        onPointerDown={onPointerDown}
        style={{ position: 'absolute', left: 0, top: 0, display: 'block', touchAction: 'none' }}
      />
      <canvas ref={finishRef} aria-hidden="true" style={finishStyle} />
    </div>
  );
}
