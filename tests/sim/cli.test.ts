/*
 * Runs the simulate and replay commands as real child processes and judges them by what a shell
 * user would see: files, printed lines and exit codes. A short session is recorded in the test
 * process and written to a fresh temporary folder, then replayed in another process, so the two
 * must agree across that border.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { encodeRecording } from '../../src/session/recording-format';
import { recordScriptedSession } from './scripted-session';

// The two commands run the game's sources under plain Node (no Vite build environment), so a module that needs
// one breaks them; the unit tests alone would not notice.
const run = promisify(execFile);
/**
 * A non-zero exit or the 60-second timeout rejects the promise, so awaiting it already asserts
 * success. The script paths are relative and resolve against the working directory.
 */
const node = (script: string, args: string[]) =>
  run(process.execPath, ['--import', 'tsx', script, ...args], { cwd: process.cwd(), timeout: 60_000 });

describe('the simulate and replay commands', () => {
  it('run under plain Node: files written, a Node recording said to be "same"', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessaro-sim-'));
    const file = join(dir, 'recording.json');
    writeFileSync(file, encodeRecording(recordScriptedSession({ minutes: 0.2 }).recording));
    // The commands can run side by side because replay reads only the recording, which is written
    // beforehand. 0.005 hours is 18 seconds of game time.
    const [simulate, replay] = await Promise.all([
      node('tools/sim/simulate.ts', ['--hours', '0.005', '--policy', 'idle', '--every', '9s', '--out', dir]),
      node('tools/sim/replay.ts', [file]),
    ]);
    expect(simulate.stdout).toContain('x real time');
    for (const name of ['report.csv', 'milestones.csv', 'chart.svg']) expect(existsSync(join(dir, name))).toBe(true);
    expect(readFileSync(join(dir, 'report.csv'), 'utf8').split('\n')[0]).toMatch(/^policy,seed,hours,dojo_reached/);
    // Trimming drops the final newline, which would otherwise make the last item an empty string.
    expect(replay.stdout.trim().split('\n').at(-1)).toBe('same');
  });

  it('refuses a file that is not a recording with exit code 2', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tessaro-sim-'));
    // This is valid JSON, so the refusal has to come from its content and not from a parse error.
    writeFileSync(join(dir, 'x.json'), '{"format":"other"}');
    await expect(node('tools/sim/replay.ts', [join(dir, 'x.json')])).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining('not a Tessaro recording'),
    });
  });
});
