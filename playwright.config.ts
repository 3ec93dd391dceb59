/*
 * Builds the game, serves it on a local port and runs the browser tests against it, by default in
 * Chromium emulating a touch phone. The build, the preview server and baseURL share one folder and
 * port constant.
 */
import { defineConfig, devices } from '@playwright/test';
import { e2eBuildDir as outDir, e2ePort as port } from './e2e/build-dir';
import { exampleBuildSettings } from './e2e/example-build-settings';
import { findChromium } from './e2e/find-chromium';

/**
 * With --strictPort a taken port stops the preview instead of moving it to another, where the
 * tests would not find it.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 2,
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      },
    },
  ],
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    env: exampleBuildSettings,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
