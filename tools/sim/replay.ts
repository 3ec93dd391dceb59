// `npm run replay -- FILE`: reruns a recording made with "?record" and says "same" when the rerun ends in the
// same saved state through the same frames, or names the first step where the two runs part. Exit code 0 for
// "same", 1 for a difference, 2 for a file that cannot be read.

import { readFileSync } from 'node:fs';
import { parseRecording, type Recording } from '../../src/screens/recording-format';
import { replayRecording } from './replay-run';

function describeInput(event: NonNullable<ReturnType<typeof replayRecording>['lastInputBefore']>): string {
  const { step, kind, ...rest } = event;
  return `${kind} at step ${step} ${JSON.stringify(rest)}`;
}

function main(argv: string[]): number {
  const file = argv.find((arg) => !arg.startsWith('-'));
  if (!file) {
    console.error('usage: npm run replay -- FILE');
    return 2;
  }
  let recording: Recording;
  try {
    recording = parseRecording(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`cannot replay ${file}: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }
  const localeHere = new Intl.NumberFormat().resolvedOptions().locale;
  if (recording.locale !== localeHere) {
    console.warn(`note: recorded with number locale ${recording.locale}, replaying with ${localeHere};`);
    console.warn('      daily-mission titles written during the session may differ.');
  }
  const started = performance.now();
  const outcome = replayRecording(recording);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const minutes = (recording.frames / 60 / 60).toFixed(1);
  console.log(
    `replayed ${recording.frames} steps (${minutes} min of play, ${recording.events.length} inputs) in ${seconds} s`,
  );
  console.log(`final hash: recorded ${outcome.recordedHash}, replayed ${outcome.replayedHash}`);
  if (outcome.same) {
    console.log('same');
    return 0;
  }
  if (outcome.partedAt !== null) {
    console.log(`the runs part at step ${outcome.partedAt}`);
    if (outcome.lastInputBefore) console.log(`last input before it: ${describeInput(outcome.lastInputBefore)}`);
  } else {
    console.log(`every step matches, but the saved state at the end differs (after step ${recording.frames})`);
  }
  return 1;
}

process.exit(main(process.argv.slice(2)));
