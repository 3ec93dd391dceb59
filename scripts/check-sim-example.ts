// Part of `npm test`: runs the command that made the committed example report into a scratch folder and
// compares the files byte for byte. The simulator plays the real game's steps, so a change that alters the
// game's results for the same seed shows here; when the change is meant, make the example again with its
// command and commit it with the change.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const example = join(root, 'sim-reports', 'example');
const command = readFileSync(join(example, 'COMMAND'), 'utf8').trim();
const match = /^npm run simulate -- (.*)$/.exec(command);
if (!match) throw new Error(`[sim-example] COMMAND is not an "npm run simulate -- ..." line: ${command}`);
const args = match[1].split(/\s+/);
const outAt = args.indexOf('--out');
if (outAt < 0) throw new Error('[sim-example] COMMAND names no --out folder');

const scratch = mkdtempSync(join(tmpdir(), 'tessaro-sim-example-'));
try {
  args[outAt + 1] = scratch;
  execFileSync(process.execPath, ['--import', 'tsx', 'tools/sim/simulate.ts', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const files = readdirSync(example).filter((name) => name !== 'COMMAND');
  const differing = files.filter(
    (name) => !readFileSync(join(example, name)).equals(readFileSync(join(scratch, name))),
  );
  if (differing.length > 0) {
    console.error(
      `[sim-example] ${differing.join(', ')} no longer match what "${command}" makes: the game's results changed. ` +
        'If that is meant, run the command and commit the new example with the change.',
    );
    process.exit(1);
  }
  console.log(`[sim-example] ${files.join(', ')} reproduced byte for byte by: ${command}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
