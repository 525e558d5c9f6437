import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { exportDir } from './chunks';
import { serveStatic, type ServedApp } from './staticServer';

// The exported web app on a static server, and one browser per journey file.

export type { ServedApp };

export function serveApp(dist = exportDir): Promise<ServedApp> {
  return serveStatic(dist);
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the journeys through e2e/run.js');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface PageClock {
  /** The page's time zone, e.g. "Etc/GMT-3" (UTC+3). */
  timezoneId?: string;
  /** What the page's clock reads, always: `Date.now()` stands still there (timers still run). */
  fixedTime?: string | number | Date;
}

/**
 * A phone-sized page with the given storage already in place before the app starts; `prepare` runs
 * on the context before the page opens (routes that must hold from the first request).
 */
export async function openApp(
  browser: Browser,
  appUrl: string,
  storage: Record<string, string> = {},
  clock: PageClock = {},
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(clock.timezoneId ? { timezoneId: clock.timezoneId } : {}),
  });
  if (clock.fixedTime !== undefined) await context.clock.setFixedTime(clock.fixedTime);
  // tsx keeps function names with a helper the page lacks; give evaluated code a stand-in.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__kivora_seeded')) return;
    sessionStorage.setItem('__kivora_seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page };
}

/** The sandbox on the port the web build was made for. */
export async function startE2ESandbox() {
  const { startSandbox } = await import('../sandbox/server');
  const port = Number(process.env.E2E_SANDBOX_PORT);
  if (!port) throw new Error('E2E_SANDBOX_PORT is not set; run the journeys through e2e/run.js');
  return startSandbox({ port });
}

/** Waits until the app has started and its test hooks are in place. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __kivoraE2E?: unknown }).__kivoraE2E));
}

/** Waits until the stack navigator has taken over from the sign-in drawn first: the container then shows a route. */
export async function stackReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __kivoraE2E?: { route(): unknown } }).__kivoraE2E?.route() != null);
}

/**
 * Waits until every request the sandbox has logged has had its answer and none has come for
 * `quietMs`: a screen that loads on its own (the dashboard) is done, and closing the page now
 * leaves no request to land in the next journey's log.
 */
export async function untilSandboxQuiet(sandbox: import('../sandbox/server').Sandbox, quietMs = 400, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const log = sandbox.log();
    if (log.length !== seen || log.some((entry) => entry.status === undefined)) {
      seen = log.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('the sandbox was still being asked after 15 s');
}

export interface JourneyWorld {
  app: ServedApp;
  browser: Browser;
  sandbox: import('../sandbox/server').Sandbox;
}

/** The served app, a browser and (when asked) the sandbox, for the journeys of one file. */
export function journeyWorld(options: { sandbox?: boolean } = {}): JourneyWorld {
  const world = {} as JourneyWorld;
  before(async () => {
    if (options.sandbox) world.sandbox = await startE2ESandbox();
    world.app = await serveApp();
    world.browser = await launchBrowser();
  });
  after(async () => {
    await world.browser?.close();
    await world.app?.close();
    await world.sandbox?.close();
  });
  return world;
}

/** The app's alert dialog shows these texts; its first button closes it. */
export async function expectAlert(page: Page, title: string, message?: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), title);
  if (typeof message === 'string') assert.equal(await page.getByTestId('alert-message').innerText(), message);
  else if (message) assert.match(await page.getByTestId('alert-message').innerText(), message);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}
