/*
 * Runs the balance simulator over short spans of game time and checks its results and the CSV
 * built from them. The same seed and policy must give the same bytes, which is what makes two
 * balance runs comparable. The later tests add closed-app sessions and a save that is ready to
 * ascend, where time away and points already earned change the gold paid.
 */
import { describe, expect, it } from 'vitest';
import { findPolicy } from '../../tools/sim/policies';
import { ascensionGoldPerPoint, dojoCatalogue } from '../../src/content';
import { createMemoryStorage, saveKey } from '../../src/state/save-envelope';
import { climbsCsv, milestonesCsv, rowsCsv, sessionsCsv } from '../../tools/sim/report';
import { runSimulation, type SimulationOptions } from '../../tools/sim/simulate-run';

const active = findPolicy('active')!;
const idle = findPolicy('idle')!;
const ascend = findPolicy('ascend')!;
const minute = 60_000;

/**
 * Defaults to three minutes (0.05 h) with a row each minute. The options are spread last, so a
 * test can override any default.
 */
function csvOf(options: Partial<SimulationOptions> & Pick<SimulationOptions, 'policy'>): string {
  const result = runSimulation({ seed: 1, hours: 0.05, rowEveryMs: minute, ...options });
  return rowsCsv([result]) + milestonesCsv([result]);
}

describe('the balance simulator', () => {
  it('writes byte-identical CSV for the same seed and policy, and a different one for another seed', () => {
    const first = csvOf({ policy: active });
    expect(csvOf({ policy: active })).toBe(first);
    expect(csvOf({ policy: active, seed: 2 })).not.toBe(first);
    // A row a minute for three minutes, then first gold, first upgrade and dojo-2 to dojo-50.
    expect(first.split('\n').filter((line) => line.startsWith('active,1,'))).toHaveLength(3 + 2 + 49);
  });

  it('plays the game: gold comes in, upgrades are bought, the active player out-earns the idle one', () => {
    const results = [idle, active].map((policy) => runSimulation({ policy, seed: 3, hours: 0.05, rowEveryMs: minute }));
    for (const result of results) {
      // 0.05 h is 180,000 ms, and at 60 steps a second that makes 10,800 steps.
      expect(result.steps).toBe(Math.round((0.05 * 3_600_000 * 60) / 1000));
      expect(result.milestones.firstGoldMs).not.toBeNull();
      expect(result.milestones.firstUpgradeMs).toBeGreaterThan(result.milestones.firstGoldMs!);
      expect(result.rows.at(-1)!.kills).toBeGreaterThan(0);
    }
    const [lazy, busy] = results.map((result) => result.rows.at(-1)!);
    expect(busy.goldEarned).toBeGreaterThan(lazy.goldEarned);
    expect(busy.props).toBeGreaterThan(0);
    expect(lazy.props).toBe(0);
  });

  it('with sessions, closes the app between them and pays offline gold and the daily gift at each start', () => {
    // A minute of play every seven minutes: two absences longer than the five minutes offline gold waits for.
    const result = runSimulation({
      policy: idle,
      seed: 1,
      hours: 15 / 60,
      sessions: { playMs: minute, everyMs: 7 * minute },
      gifts: true,
      rowEveryMs: 5 * minute,
    });
    // Sessions start at minutes 0, 7 and 14, so three one-minute plays fit into the quarter hour.
    // A precision of -2 lets the total differ by less than 50 ms.
    expect(result.playedMs).toBeCloseTo(3 * minute, -2);
    expect(result.offlineGold).toBeGreaterThan(0);
    // One gift a day, and the run stays within one day.
    expect(result.giftsClaimed).toBe(1);
    // Rows follow the whole simulated time, absences included, so there are three although only
    // three minutes were played.
    expect(result.rows.map((row) => row.hours * 60)).toEqual([5, 10, 15]);
    const earned = result.rows.map((row) => row.goldEarned);
    expect(earned[1]).toBeGreaterThan(earned[0]);
  });

  it('with the ascend policy, ascends at the top and writes the same climbs, rows and sessions for the same seed', () => {
    // A save at the top: every dojo unlocked, in the last one, a climb's worth of gold earned.
    const atTop = () =>
      createMemoryStorage({
        [saveKey]: JSON.stringify({
          version: 12,
          state: {
            ninjaName: 'Sim',
            hasSeenWelcomePopup: true,
            unlockedDojoIds: dojoCatalogue.map((dojo) => dojo.id),
            currentDojoId: dojoCatalogue.at(-1)!.id,
            money: 1e9,
            totalMoneyEarned: 400 * ascensionGoldPerPoint,
            runMoneyEarned: 400 * ascensionGoldPerPoint,
          },
        }),
      });
    // Each call builds its own storage through atTop(). Sharing one would start the second run
    // from whatever the first had saved, and the texts could not be compared.
    const files = () => {
      const result = runSimulation({
        policy: ascend,
        seed: 4,
        hours: 0.05,
        rowEveryMs: minute,
        sessions: { playMs: minute, everyMs: 90_000 },
        gifts: true,
        storage: atTop(),
      });
      return { result, text: rowsCsv([result]) + climbsCsv([result]) + sessionsCsv([result]) };
    };
    const first = files();
    expect(files().text).toBe(first.text);
    // 400 times the gold per point gives sqrt(400) = 20 points. This climb was still played at
    // multiplier 1; the next one runs at 1 + 20 * 0.1 = 3. A 21st point would need 441 times, so
    // gold earned just before ascending does not disturb the number.
    expect(first.result.climbs[0]).toMatchObject({ points: 20, multiplier: 1 });
    expect(first.result.climbs[1].multiplier).toBe(3);
    expect(first.result.rows.at(-1)).toMatchObject({ ascensions: 1, goldMultiplier: 3 });
    expect(first.text).toContain('ascensions,gold_multiplier');
    // A run without an ascension writes the columns it always wrote.
    expect(csvOf({ policy: active })).not.toContain('ascensions');
  });
});
