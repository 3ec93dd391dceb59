// Part of `npm test`: builds the game and runs `cap sync android` (it needs no Android SDK), so a broken
// Capacitor config or plugin set fails the tests. It also fails when the sync had to change the committed
// Android project, which means someone changed plugins or config without syncing and committing it.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const android = join(root, 'android');
// What the sync writes on every run and the project's own .gitignore files leave out.
const generated = [
  'app/src/main/assets/public',
  'app/src/main/assets/capacitor.config.json',
  'app/src/main/assets/capacitor.plugins.json',
  'app/src/main/res/xml/config.xml',
  'capacitor-cordova-android-plugins',
  '.gradle',
  'build',
  'app/build',
];

function fingerprint(dir: string, into = new Map<string, string>()): Map<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const rel = relative(android, path);
    if (generated.some((skip) => rel === skip || rel.startsWith(`${skip}/`))) continue;
    if (statSync(path).isDirectory()) fingerprint(path, into);
    else into.set(rel, createHash('sha1').update(readFileSync(path)).digest('hex'));
  }
  return into;
}

function run(command: string, args: string[]) {
  execFileSync(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

function fail(message: string): never {
  console.error(`[android] ${message}`);
  process.exit(1);
}

if (!existsSync(android)) fail('android/ is missing: it is generated once with `npx cap add android` and committed');
const before = fingerprint(android);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['cap', 'sync', 'android']);
const after = fingerprint(android);

const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (file) => before.get(file) !== after.get(file),
);
if (changed.length > 0) {
  fail(
    `the sync changed the committed Android project; run \`npm run cap:sync\` and commit:\n  ${changed.join('\n  ')}`,
  );
}
const assets = join(android, 'app/src/main/assets');
if (!existsSync(join(assets, 'public/index.html'))) fail('the sync did not copy the built game into the project');
const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8')) as { appId?: string };
if (config.appId !== 'com.tessaro.game') fail(`the synced config names the app "${config.appId}"`);
console.log(`[android] synced: the built game is in the project, its ${after.size} committed files unchanged`);
