// What the browser benchmarks share: a tiny static server for a built folder on a free loopback port, and the
// build, serve, launch and tear-down around a run, so no preview server or fixed port is involved.

import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import { findChromium } from '../e2e/find-chromium';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export function serveFolder(dir: string): Promise<{ server: Server; port: number }> {
  const server = createServer((req, res) => {
    let path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    if (path.endsWith('/')) path += 'index.html';
    const file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      ok({ server, port: typeof address === 'object' && address ? address.port : 0 });
    }),
  );
}

export interface BuiltPages {
  browser: Browser;
  /** "http://127.0.0.1:port" of the served build. */
  base: string;
  executablePath: string;
}

/**
 * Builds pages with `config` into a temporary folder, serves it, launches headless Chromium, runs `run`, and
 * takes everything down again whatever happens. `tag` names the temporary folder.
 */
export async function withBuiltPages(
  tag: string,
  config: InlineConfig,
  run: (pages: BuiltPages) => Promise<void>,
): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), `tessaro-${tag}-`));
  let server: Server | null = null;
  let browser: Browser | null = null;
  try {
    await build({ ...config, logLevel: 'warn', build: { ...config.build, outDir, emptyOutDir: true } });
    const served = await serveFolder(outDir);
    server = served.server;
    const executablePath = findChromium();
    browser = await chromium.launch({ executablePath, headless: true });
    await run({ browser, base: `http://127.0.0.1:${served.port}`, executablePath });
  } finally {
    await browser?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Runs a benchmark's main and turns a failure into a non-zero exit. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
