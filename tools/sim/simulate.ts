// `npm run simulate -- --hours H --policy NAME --seed S`: plays the real game headless under one or more
// policies and writes a table to the terminal, report.csv, milestones.csv and chart.svg into a folder under
// sim-reports/ (see the README). The speed-up over real time is printed, never written into the files.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chartSvg } from './chart';
import { createProgressBar } from './progress';
import { milestonesCsv, resultTable, rowsCsv } from './report';
import { parseSimulateArgs, type SimulateArgs } from './simulate-args';
import { runSimulation, type SimulationResult } from './simulate-run';

export const reportsFolder = 'sim-reports';

function runName(args: SimulateArgs): string {
  const sessions = args.sessions ? `-sessions${args.sessions.playMs / 60_000}m-${args.sessions.everyMs / 60_000}m` : '';
  const gifts = args.gifts && !args.sessions ? '-gifts' : '';
  return `${args.policies.map((p) => p.name).join('+')}-${args.hours}h-seed${args.seed}${sessions}${gifts}`;
}

function describeRun(args: SimulateArgs): string {
  const parts = [`${args.hours} h of game time`, `seed ${args.seed}`];
  if (args.sessions) {
    parts.push(`sessions of ${args.sessions.playMs / 60_000} min every ${args.sessions.everyMs / 3_600_000} h`);
  }
  if (args.gifts) parts.push('daily gifts');
  return parts.join(', ');
}

async function main(argv: string[]): Promise<number> {
  let args: SimulateArgs;
  try {
    args = parseSimulateArgs(argv);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 2;
  }
  const progress = createProgressBar();
  const results: SimulationResult[] = [];
  for (const policy of args.policies) {
    const started = performance.now();
    const result = runSimulation({
      policy,
      seed: args.seed,
      hours: args.hours,
      sessions: args.sessions,
      gifts: args.gifts,
      rowEveryMs: args.rowEveryMs,
      onProgress: (fraction) => progress.update(fraction, `${policy.name}, ${(fraction * args.hours).toFixed(2)} h`),
    });
    progress.done();
    const seconds = (performance.now() - started) / 1000;
    results.push(result);
    console.log(resultTable(result));
    console.log(
      `played ${(result.playedMs / 3_600_000).toFixed(2)} h (${result.steps} steps) in ${seconds.toFixed(1)} s: ` +
        `${(result.playedMs / 1000 / seconds).toFixed(0)}x real time\n`,
    );
  }
  const folder = args.out ?? join(reportsFolder, runName(args));
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'report.csv'), rowsCsv(results));
  writeFileSync(join(folder, 'milestones.csv'), milestonesCsv(results));
  writeFileSync(join(folder, 'chart.svg'), await chartSvg(results, `Tessaro balance simulator: ${describeRun(args)}`));
  console.log(`wrote report.csv, milestones.csv and chart.svg to ${folder}/`);
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
