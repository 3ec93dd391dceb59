// Runs the replay inside headless Chromium (Debian's, or the one CHROMIUM_PATH names): the replay script is
// bundled from the sources with Vite in memory and loaded into a blank page, with no server and no port.

import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { findChromium } from '../../e2e/find-chromium';

const root = resolve(import.meta.dirname, '../..');

/** The replay page script as one self-contained text. */
export async function bundleReplayScript(): Promise<string> {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve(root, 'tools/sim/replay-page.ts'), formats: ['iife'], name: 'tessaroReplayPage' },
    },
  });
  const bundles = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunk = bundles.flatMap((bundle) => bundle.output).find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the replay script did not bundle');
  return chunk.code;
}

/** Replays `text` in a fresh page of `browser` (launched here when not given), with an already made bundle. */
export async function replayInBrowser(text: string, options: { browser?: Browser; script?: string } = {}) {
  const script = options.script ?? (await bundleReplayScript());
  const browser = options.browser ?? (await chromium.launch({ executablePath: findChromium() }));
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>Tessaro replay</title>');
    await page.addScriptTag({ content: script });
    const outcome = await page.evaluate((recording) => window.tessaroReplay!(recording), text);
    const engine = await page.evaluate(() => navigator.userAgent);
    await page.close();
    return { outcome, engine };
  } finally {
    if (!options.browser) await browser.close();
  }
}
