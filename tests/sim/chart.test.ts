import { describe, expect, it } from 'vitest';
import { chartSvg } from '../../tools/sim/chart';
import { findPolicy } from '../../tools/sim/policies';
import { runSimulation } from '../../tools/sim/simulate-run';

describe('the simulator chart', () => {
  it('draws both panels with one line per policy', async () => {
    const results = ['idle', 'active'].map((name) =>
      runSimulation({ policy: findPolicy(name)!, seed: 1, hours: 0.03, rowEveryMs: 30_000 }),
    );
    const svg = await chartSvg(results, 'two policies');
    expect(svg.startsWith('<svg')).toBe(true);
    for (const text of ['two policies', 'gold per hour', 'dojo reached', 'game time (hours)', 'idle', 'active']) {
      expect(svg).toContain(text);
    }
    // Two lines in each of the two panels.
    expect(svg.match(/aria-roledescription="line mark"/g)).toHaveLength(4);
  });

  it('breaks the gold line at a row that earned nothing instead of drawing it across', async () => {
    const [result] = ['idle'].map((name) =>
      runSimulation({ policy: findPolicy(name)!, seed: 1, hours: 0.05, rowEveryMs: 30_000 }),
    );
    const rows = result.rows.map((row, k) => (k === 2 ? { ...row, goldPerHour: 0 } : row));
    const gapped = await chartSvg([{ ...result, rows }], 'a gap');
    const whole = await chartSvg([result], 'no gap');
    const goldPath = (svg: string) => /<path[^>]*aria-roledescription="line mark"[^>]*d="([^"]+)"/.exec(svg)?.[1];
    // A move-to starts the line and every stretch after a gap; the whole run has one gap fewer.
    const starts = (svg: string) => goldPath(svg)?.match(/M/g)?.length ?? 0;
    expect(starts(gapped)).toBe(starts(whole) + 1);
    // The row stays in the data as a gap, not dropped from it.
    expect(gapped).toContain('gold per hour: null');
  });
});
