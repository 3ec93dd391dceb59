// One policy's run on a worker thread of its own: the main thread hands over the options by name and number,
// hears the progress, and receives the result with the seconds it took. Every worker loads the game's modules
// afresh, so no run can leave state behind for another.

import { parentPort, workerData } from 'node:worker_threads';
import { findPolicy } from './policies';
import { runSimulation, type SimulationResult, type Sessions } from './simulate-run';

export interface WorkerJob {
  policy: string;
  seed: number;
  hours: number;
  sessions: Sessions | null;
  gifts: boolean;
  rowEveryMs: number;
}

export type WorkerMessage =
  { kind: 'progress'; fraction: number } | { kind: 'done'; result: SimulationResult; seconds: number };

const job = workerData as WorkerJob;
const policy = findPolicy(job.policy);
if (!policy || !parentPort) throw new Error(`no policy "${job.policy}" or no parent thread`);
const port = parentPort;
const started = performance.now();
let lastSent = -1;
const result = runSimulation({
  policy,
  seed: job.seed,
  hours: job.hours,
  sessions: job.sessions,
  gifts: job.gifts,
  rowEveryMs: job.rowEveryMs,
  onProgress(fraction) {
    // A message a per mille is plenty for a bar of thirty characters.
    const key = Math.floor(fraction * 1000);
    if (key === lastSent) return;
    lastSent = key;
    port.postMessage({ kind: 'progress', fraction } satisfies WorkerMessage);
  },
});
port.postMessage({ kind: 'done', result, seconds: (performance.now() - started) / 1000 } satisfies WorkerMessage);
