import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

// Screenshots are kept as artifacts so a person can look at what the tests saw.
export const ARTIFACT_DIR = 'e2e-artifacts';

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACT_DIR, { recursive: true });
  const path = `${ARTIFACT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}
