// The simulator's chart: gold per hour and the dojo reached over game time, one line per policy, drawn as SVG in
// Node by vega-lite and vega (no canvas needed).

import * as vega from 'vega';
import { compile, type TopLevelSpec } from 'vega-lite';
import type { SimulationResult } from './simulate-run';

export async function chartSvg(results: readonly SimulationResult[], title: string): Promise<string> {
  const values = results.flatMap((result) =>
    result.rows.map((row) => ({
      policy: result.policy,
      hours: row.hours,
      // A log scale cannot show a row that earned nothing (the app was closed): it is left out as a gap.
      goldPerHour: row.goldPerHour > 0 ? row.goldPerHour : null,
      dojo: row.dojoReached,
    })),
  );
  const x = { field: 'hours', type: 'quantitative', title: 'game time (hours)' } as const;
  const color = { field: 'policy', type: 'nominal', title: 'policy' } as const;
  const chart: TopLevelSpec = {
    $schema: 'https://vega.github.io/schema/vega-lite/v6.json',
    title,
    data: { values },
    vconcat: [
      {
        width: 560,
        height: 220,
        // The line breaks at a row without gold instead of running across the time that earned nothing.
        mark: { type: 'line', point: true, invalid: 'break-paths-filter-domains' },
        encoding: {
          x,
          y: {
            field: 'goldPerHour',
            type: 'quantitative',
            scale: { type: 'log' },
            // Short SI numbers (10k, 1.5G): gold per hour spans a dozen orders of magnitude.
            axis: { format: '~s', tickCount: 8 },
            title: 'gold per hour',
          },
          color,
        },
      },
      {
        width: 560,
        height: 160,
        mark: { type: 'line', point: true, interpolate: 'step-after' },
        encoding: { x, y: { field: 'dojo', type: 'quantitative', title: 'dojo reached' }, color },
      },
    ],
    config: { background: 'white', font: 'sans-serif' },
  };
  const view = new vega.View(vega.parse(compile(chart).spec), { renderer: 'none' });
  const svg = await view.toSVG();
  view.finalize();
  return svg;
}
