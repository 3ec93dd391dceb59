/*
 * Sets up the test run: files under tests/, in plain Node without a DOM.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Vitest prefers this file to vite.config.ts, so the PWA plugin there stays out of tests.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['tests/load-deferred-screens.ts'],
    reporters: ['default', './tests/summary-reporter.ts'],
  },
});
