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
});
