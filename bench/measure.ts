import type { Browser, BrowserContext, Page } from 'playwright-core';
import { applyProfile, type Profile } from './profiles';

// One load of a served export in a phone-sized page. The page marks, on its own clock, the first
// moment its root shows text and the first moment after the labelled button is drawn enabled that
// the page runs a task of its own (it can take a press). A build that fetches what its SIGN IN needs
// after the first draw marks when that has arrived (a User Timing mark); sign-in usable is the later
// of the two.

export interface LoadSample {
  firstTextMs: number;
  interactiveMs: number;
  /** When a press of SIGN IN acts at once. */
  usableMs: number;
  heapBytes: number;
  /** Scripts the page ran (a script element's) whose download ended before the first text. */
  scriptsBeforeText: string[];
  /** The same, before the sign-in was usable. */
  scriptsBeforeUsable: string[];
  /** Font files the first draw waited for: those in before it whose face does not swap. */
  fontsBeforeText: string[];
  fonts: string[];
}

const marker = (label: string) => `(() => {
  const marks = { firstText: null, interactive: null };
  window.__benchMarks = marks;
  const root = () => document.getElementById('root');
  // The control that takes the press: a button, or the focusable view a kit button draws.
  const enabledButton = (r) => {
    for (const el of r.querySelectorAll('[role="button"], button, [tabindex]')) {
      if (el.innerText.trim() === ${JSON.stringify(label)} && el.getAttribute('aria-disabled') !== 'true' && !el.disabled) return true;
    }
    return false;
  };
  const check = () => {
    const r = root();
    if (!r) return;
    if (marks.firstText === null && r.innerText.trim() !== '') marks.firstText = performance.now();
    if (marks.firstText !== null && enabledButton(r)) {
      observer.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { marks.interactive = performance.now(); };
      channel.port2.postMessage(0);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

/** Time to let late requests (fonts, images) finish before the heap is read. */
const SETTLE_MS = 750;
const LOAD_LIMIT_MS = 60000;

export interface LoadOptions {
  profile: Profile;
  /** The User Timing mark the build sets once its SIGN IN acts at once; without one, usable is interactive. */
  usableMark?: string;
  /** Read the heap after a garbage collection (the fast profile's figure). */
  heap?: boolean;
}

/** A phone-sized context with the load marker in every page it opens. */
export async function phoneContext(browser: Browser, buttonLabel: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx keeps function names with a helper the page lacks; give evaluated code a stand-in.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript({ content: marker(buttonLabel) });
  return context;
}

/** A page of `context` under `profile`, for one or more loads. */
export async function profiledPage(context: BrowserContext, profile: Profile): Promise<Page> {
  const page = await context.newPage();
  await applyProfile(await context.newCDPSession(page), profile);
  return page;
}

/** Loads `url` in `page` (a fresh page for a cold load; one that loaded it before for a repeat visit). */
export async function loadIn(page: Page, url: string, options: LoadOptions): Promise<LoadSample> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (mark) =>
      (window as unknown as { __benchMarks: { interactive: number | null } }).__benchMarks.interactive !== null &&
      (mark === null || performance.getEntriesByName(mark).length > 0),
    options.usableMark ?? null,
    { timeout: LOAD_LIMIT_MS * options.profile.cpuSlowdown, polling: 50 },
  );
  await page.waitForTimeout(SETTLE_MS * options.profile.cpuSlowdown);
  const seen = await page.evaluate((mark) => {
    const marks = (window as unknown as { __benchMarks: { firstText: number; interactive: number } }).__benchMarks;
    const usable = Math.max(marks.interactive, mark === null ? 0 : performance.getEntriesByName(mark)[0].startTime);
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = (pattern: RegExp, moment: number) => entries.filter((e) => pattern.test(e.name) && e.responseEnd <= moment).map((e) => e.name);
    // Scripts the page ran: a script element's. A prefetch fetches bytes for later and runs nothing;
    // the element that later runs them is an entry of its own.
    const ran = (moment: number) => entries.filter((e) => /\.js(\?|$)/.test(e.name) && e.initiatorType === 'script' && e.responseEnd <= moment).map((e) => e.name);
    const fonts = /\.(ttf|otf|woff2?)(\?|$)/;
    // A face declared to swap (or to give up) never holds the text it styles; any other holds it.
    const swapping = new Set<string>();
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSFontFaceRule) || !['swap', 'fallback', 'optional'].includes(rule.style.getPropertyValue('font-display'))) continue;
        for (const [, url] of rule.style.getPropertyValue('src').matchAll(/url\("?([^")]+)"?\)/g)) swapping.add(new URL(url, document.baseURI).href);
      }
    }
    return {
      marks,
      usable,
      scriptsBeforeText: ran(marks.firstText),
      scriptsBeforeUsable: ran(usable),
      fontsBeforeText: before(fonts, marks.firstText).filter((name) => !swapping.has(name)),
      fonts: entries.filter((e) => fonts.test(e.name)).map((e) => e.name),
    };
  }, options.usableMark ?? null);
  let heapBytes = Number.NaN;
  if (options.heap) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.detach();
  }
  return {
    firstTextMs: seen.marks.firstText,
    interactiveMs: seen.marks.interactive,
    usableMs: seen.usable,
    heapBytes,
    scriptsBeforeText: seen.scriptsBeforeText,
    scriptsBeforeUsable: seen.scriptsBeforeUsable,
    fontsBeforeText: seen.fontsBeforeText,
    fonts: seen.fonts,
  };
}

/** One cold load in a fresh context. */
export async function measureLoad(browser: Browser, url: string, buttonLabel: string, options: LoadOptions): Promise<LoadSample> {
  const context = await phoneContext(browser, buttonLabel);
  try {
    return await loadIn(await profiledPage(context, options.profile), url, options);
  } finally {
    await context.close();
  }
}

/** A repeat visit: one load fills the HTTP cache (what the first visit fetched on demand too), the next is measured. */
export async function measureRepeatLoad(browser: Browser, url: string, buttonLabel: string, options: LoadOptions): Promise<LoadSample> {
  const context = await phoneContext(browser, buttonLabel);
  try {
    const page = await profiledPage(context, options.profile);
    await loadIn(page, url, { ...options, heap: false });
    return await loadIn(page, url, options);
  } finally {
    await context.close();
  }
}
