// `npm run simulate -- --hours H --policy NAME --seed S`: plays the real game headless under one or more
// policies and writes a table to the terminal, report.csv, milestones.csv and chart.svg into a folder under
// sim-reports/ (see the README). The speed-up over real time is printed, never written into the files. Each
// policy plays on a worker thread of its own, so a run of several takes about as long as its longest.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { chartSvg } from './chart';
import { createProgressBar } from './progress';
import { anyAscension, climbsCsv, milestonesCsv, resultTable, rowsCsv, sessionsCsv } from './report';
import { parseSimulateArgs, type SimulateArgs } from './simulate-args';
import type { SimulationResult } from './simulate-run';
import type { WorkerJob, WorkerMessage } from './simulate-worker';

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

function jobFor(args: SimulateArgs, policy: string): WorkerJob {
  const { seed, hours, sessions, gifts, rowEveryMs } = args;
  return { policy, seed, hours, sessions, gifts, rowEveryMs };
}

// A worker thread does not inherit the TypeScript loader the command line installed, so each one registers it
// before it loads its entry.
const workerEntry = new URL('./simulate-worker.ts', import.meta.url).href;
const workerBoot =
  `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})` +
  `.then(({ register }) => { register(); return import(${JSON.stringify(workerEntry)}); });`;

/** One policy's run on a thread of its own. */
function runOnWorker(
  job: WorkerJob,
  onProgress: (fraction: number) => void,
): Promise<{ result: SimulationResult; seconds: number }> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerBoot, { eval: true, workerData: job });
    let settled = false;
    worker.on('message', (message: WorkerMessage) => {
      if (message.kind === 'progress') onProgress(message.fraction);
      else {
        settled = true;
        resolve({ result: message.result, seconds: message.seconds });
      }
    });
    worker.on('error', reject);
    worker.on('exit', (code) => {
      if (!settled) reject(new Error(`the "${job.policy}" run ended (exit code ${code}) before its result`));
    });
  });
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
  const fractions = args.policies.map(() => 0);
  const names = args.policies.map((policy) => policy.name).join(', ');
  const runs = await Promise.all(
    args.policies.map((policy, k) =>
      runOnWorker(jobFor(args, policy.name), (fraction) => {
        fractions[k] = fraction;
        const all = fractions.reduce((sum, f) => sum + f, 0) / fractions.length;
        progress.update(all, `${names}, ${(all * args.hours).toFixed(2)} h`);
      }),
    ),
  );
  progress.done();
  // Printed and written in the order the policies were named, whichever thread finished first.
  const results: SimulationResult[] = runs.map(({ result }) => result);
  for (const { result, seconds } of runs) {
    console.log(resultTable(result));
    console.log(
      `played ${(result.playedMs / 3_600_000).toFixed(2)} h (${result.steps} steps) in ${seconds.toFixed(1)} s ` +
        `on its own thread: ${(result.playedMs / 1000 / seconds).toFixed(0)}x real time\n`,
    );
  }
  const folder = args.out ?? join(reportsFolder, runName(args));
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'report.csv'), rowsCsv(results));
  writeFileSync(join(folder, 'milestones.csv'), milestonesCsv(results));
  // Only runs that have them get these files, so a run without sessions or ascensions writes what it always did.
  const written = ['report.csv', 'milestones.csv'];
  if (anyAscension(results)) {
    writeFileSync(join(folder, 'climbs.csv'), climbsCsv(results));
    written.push('climbs.csv');
  }
  if (results.some((result) => result.sessions.length > 0)) {
    writeFileSync(join(folder, 'sessions.csv'), sessionsCsv(results));
    written.push('sessions.csv');
  }
  writeFileSync(join(folder, 'chart.svg'), await chartSvg(results, `Tessaro balance simulator: ${describeRun(args)}`));
  console.log(`wrote ${written.join(', ')} and chart.svg to ${folder}/`);
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
