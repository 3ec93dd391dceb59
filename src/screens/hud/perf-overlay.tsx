import type { PerfSample } from '../../arena/world';
import { useShell } from '../shell/shell-store';
import { useStore } from '../shell/use-store';

export type { PerfSample };

const perfFields: readonly (keyof PerfSample)[] = [
  'fps',
  'frameTimeMs',
  'updateMs',
  'drawMs',
  'simSteps',
  'targetRenderFps',
  'targetSimulationFps',
  'enemies',
  'projectiles',
  'splats',
];

export function samePerfSample(a: PerfSample, b: PerfSample): boolean {
  return perfFields.every((f) => a[f] === b[f]);
}

/** The one-line strip under the panel, shown only when the frame counter setting is on. */
export function PerfOverlay() {
  const on = useStore((s) => s.settings.showFpsCounter);
  // While the strip is hidden the frame reports are not even read, so they redraw nothing.
  const sample = useShell((sh) => (on ? sh.perfSample : null));
  if (!on || !sample) return null;
  const fpsClass = sample.fps >= 50 ? 'is-good' : sample.fps >= 30 ? 'is-fair' : 'is-poor';
  return (
    <div className="perf-overlay">
      <span className={fpsClass}>FPS {sample.fps}</span>
      <span>ENM {sample.enemies}</span>
      <span>PRJ {sample.projectiles}</span>
      <span>FX {sample.splats}</span>
    </div>
  );
}
