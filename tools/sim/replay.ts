// `npm run replay -- FILE [--in node|browser]`: reruns a recording made with "?record" and says "same" when the
// rerun ends in the same saved state through the same frames, or names the first step where the two runs part.
// A recording made in a browser is rerun in headless Chromium, one made headless in Node (see replay-page.ts for
// why). Exit code 0 for "same", 1 for a difference, 2 for a file or option that cannot be used.

import { readFileSync } from 'node:fs';
import { parseRecording, type Recording } from '../../src/session/recording-format';
import { replayInBrowser } from './replay-browser';
import { replayRecording, type ReplayOutcome } from './replay-run';

type Where = 'node' | 'browser';

/** Node, Chromium (whose user agents name Chrome) or another browser engine. */
function engineFamily(engine: string): string {
  if (engine.startsWith('node')) return 'node';
  return /Chrome\//.test(engine) ? 'chromium' : 'other';
}

function describeInput(event: NonNullable<ReplayOutcome['lastInputBefore']>): string {
  const { step, kind, ...rest } = event;
  return `${kind} at step ${step} ${JSON.stringify(rest)}`;
}

function parseArgs(argv: string[]): { file: string; where: Where | null } {
  let file: string | null = null;
  let where: Where | null = null;
  for (let k = 0; k < argv.length; k++) {
    if (argv[k] === '--in') {
      const value = argv[++k];
      if (value !== 'node' && value !== 'browser') throw new Error('--in wants node or browser');
      where = value;
    } else if (argv[k].startsWith('-')) {
      throw new Error(`unknown option "${argv[k]}"`);
    } else {
      file = argv[k];
    }
  }
  if (!file) throw new Error('usage: npm run replay -- FILE [--in node|browser]');
  return { file, where };
}

async function main(argv: string[]): Promise<number> {
  let recording: Recording;
  let text: string;
  let where: Where;
  try {
    const args = parseArgs(argv);
    text = readFileSync(args.file, 'utf8');
    recording = parseRecording(text);
    where = args.where ?? (recording.engine.startsWith('node') ? 'node' : 'browser');
  } catch (error) {
    console.error(`cannot replay: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }
  const started = performance.now();
  let outcome: ReplayOutcome;
  let engine: string;
  if (where === 'node') {
    outcome = replayRecording(recording);
    engine = `node ${process.version}`;
    const localeHere = new Intl.NumberFormat().resolvedOptions().locale;
    if (recording.locale !== localeHere) {
      console.warn(`note: recorded with number locale ${recording.locale}, replayed with ${localeHere}: daily-mission`);
      console.warn('      titles written during the session may differ.');
    }
  } else {
    ({ outcome, engine } = await replayInBrowser(text));
  }
  if (engineFamily(engine) !== engineFamily(recording.engine) || engineFamily(engine) === 'other') {
    console.warn(`note: recorded on "${recording.engine}",`);
    console.warn(`      replayed on "${engine}": engines may round sin, cos, exp... differently in the last bit,`);
    console.warn('      and a fight can turn that into a different outcome.');
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const minutes = (recording.frames / 3600).toFixed(1);
  console.log(
    `replayed ${recording.frames} steps (${minutes} min of play, ${recording.events.length} inputs) in ${where} in ${seconds} s`,
  );
  console.log(`final hash: recorded ${outcome.recordedHash}, replayed ${outcome.replayedHash}`);
  if (outcome.same) {
    console.log('same');
    return 0;
  }
  if (outcome.partedAt !== null) {
    console.log(`the runs part at step ${outcome.partedAt}`);
    // Every input of that step is a suspect, not only the last one: several often land on one step.
    if (outcome.inputsAtPart.length > 0) {
      console.log(`inputs of that step (${outcome.inputsAtPart.length}), in the order given:`);
      for (const input of outcome.inputsAtPart) console.log(`  ${describeInput(input)}`);
    } else if (outcome.lastInputBefore) {
      console.log(`no input at that step; last input before it: ${describeInput(outcome.lastInputBefore)}`);
    }
  } else {
    console.log(`every step matches, but the saved state at the end differs (after step ${recording.frames})`);
  }
  return 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
