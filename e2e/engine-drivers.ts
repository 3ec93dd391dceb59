import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Page } from '@playwright/test';
import puppeteer, { type Browser, type Page as PuppeteerPage } from 'puppeteer-core';

// One small set of moves a player's path needs, for each browser engine a phone uses: Chromium through
// Playwright, Firefox through puppeteer-core over WebDriver BiDi, WebKit through WebKitGTK's own WebDriver.
// Elements are named by XPath, which all three understand; `evaluate` takes an expression (a promise is awaited).

export interface EnginePage {
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  click(xpath: string): Promise<void>;
  type(xpath: string, text: string): Promise<void>;
  evaluate<T>(expression: string): Promise<T>;
  screenshot(path: string): Promise<void>;
  /** Errors the driver heard from the page itself, where it can listen (Chromium, Firefox). */
  heardErrors(): string[];
  close(): Promise<void>;
}

const actionTimeoutMs = 15_000;

/** Chromium: the page of a Playwright test. */
export function playwrightEngine(page: Page): EnginePage {
  const heard: string[] = [];
  page.on('pageerror', (err) => heard.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') heard.push(msg.text());
  });
  return {
    engine: 'chromium',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    click: (xpath) => page.locator(`xpath=${xpath}`).click({ timeout: actionTimeoutMs }),
    type: (xpath, text) => page.locator(`xpath=${xpath}`).pressSequentially(text, { timeout: actionTimeoutMs }),
    evaluate: (expression) => page.evaluate(expression),
    screenshot: async (path) => void (await page.screenshot({ path })),
    heardErrors: () => heard,
    close: async () => {},
  };
}

/** Firefox ESR from Debian, driven over WebDriver BiDi: no geckodriver, nothing downloaded. */
export async function firefoxEngine(viewport: { width: number; height: number }): Promise<EnginePage> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
    headless: true,
    protocolTimeout: 60_000,
  });
  const page: PuppeteerPage = await browser.newPage();
  await page.setViewport({ ...viewport, deviceScaleFactor: 2 });
  page.setDefaultTimeout(actionTimeoutMs);
  const heard: string[] = [];
  page.on('pageerror', (err) => heard.push(err instanceof Error ? err.message : String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') heard.push(msg.text());
  });
  return {
    engine: 'firefox',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    click: (xpath) => page.locator(`::-p-xpath(${xpath})`).click(),
    type: async (xpath, text) => {
      await page.locator(`::-p-xpath(${xpath})`).click();
      await page.keyboard.type(text);
    },
    evaluate: (expression) => page.evaluate(expression) as Promise<never>,
    screenshot: async (path) => void (await page.screenshot({ path })),
    heardErrors: () => heard,
    close: () => browser.close(),
  };
}

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (plain W3C WebDriver over fetch), under a virtual X display.
 * Compositing is switched off: under Xvfb's software GL, WebKitGTK's GPU compositing made the web process die
 * (SIGILL inside WebKit) in most runs, with no page error before it. That is a fault of this desktop stack,
 * which iPhones do not share; the page itself draws the same way either way.
 */
export async function webkitEngine(viewport: { width: number; height: number }): Promise<EnginePage> {
  const port = await freePort();
  const driver: ChildProcess = spawn(
    'xvfb-run',
    [
      '-a',
      '-s',
      '-screen 0 1280x1024x24',
      process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver',
      `--port=${port}`,
    ],
    { env: { ...process.env, WEBKIT_DISABLE_COMPOSITING_MODE: '1' }, detached: true, stdio: 'ignore' },
  );
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const answer = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await answer.json()) as { value: unknown };
    if (!answer.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(json.value)}`);
    return json.value;
  };
  const stopDriver = () => {
    // The whole group: xvfb-run, Xvfb, the driver and the browser it started.
    if (driver.pid !== undefined) {
      try {
        process.kill(-driver.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };

  let sessionId = '';
  for (let tries = 0; ; tries++) {
    try {
      const session = (await call('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': {
              binary: process.env.WEBKIT_BROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
              args: ['--automation'],
            },
          },
        },
      })) as { sessionId: string };
      sessionId = session.sessionId;
      break;
    } catch (error) {
      // The driver needs a moment to listen under its new display.
      if (tries >= 50) {
        stopDriver();
        throw error;
      }
      await sleep(200);
    }
  }
  const at = (path: string) => `/session/${sessionId}${path}`;
  // The window never gets narrower than 447 px; the game's layout holds there as on a phone.
  await call('POST', at('/window/rect'), viewport);

  const find = async (xpath: string): Promise<string> => {
    const until = Date.now() + actionTimeoutMs;
    for (;;) {
      try {
        // A web element reference: one field, under the standard's long fixed name.
        const found = (await call('POST', at('/element'), { using: 'xpath', value: xpath })) as Record<string, string>;
        return Object.values(found)[0];
      } catch (error) {
        if (Date.now() > until) throw error;
        await sleep(100);
      }
    }
  };
  const onElement = async (xpath: string, act: (id: string) => Promise<unknown>) => {
    const until = Date.now() + actionTimeoutMs;
    for (;;) {
      try {
        await act(await find(xpath));
        return;
      } catch (error) {
        // An element still entering (covered by its own spring, or replaced by a redraw) is tried again.
        if (Date.now() > until) throw error;
        await sleep(150);
      }
    }
  };
  return {
    engine: 'webkit',
    goto: async (url) => void (await call('POST', at('/url'), { url })),
    reload: async () => void (await call('POST', at('/refresh'), {})),
    click: (xpath) => onElement(xpath, (id) => call('POST', at(`/element/${id}/click`), {})),
    type: (xpath, text) => onElement(xpath, (id) => call('POST', at(`/element/${id}/value`), { text })),
    evaluate: async <T>(expression: string) =>
      (await call('POST', at('/execute/sync'), { script: `return (${expression});`, args: [] })) as T,
    screenshot: async (path) => {
      const png = (await call('GET', at('/screenshot'))) as string;
      writeFileSync(path, Buffer.from(png, 'base64'));
    },
    heardErrors: () => [],
    close: async () => {
      try {
        await call('DELETE', at(''));
      } finally {
        stopDriver();
      }
    },
  };
}
