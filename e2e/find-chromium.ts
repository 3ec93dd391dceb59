import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Debian's Chromium on PATH, or the one CHROMIUM_PATH names. Never a downloaded browser, and never a silent skip:
// without a browser the browser tests and the draw benchmark must fail, not pass empty.
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}
