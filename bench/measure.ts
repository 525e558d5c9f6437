import type { Browser } from 'playwright-core';

// One cold load of a served export in a fresh phone-sized context. The page marks, on its own
// clock, the first moment its root shows text and the first moment after the labelled button is
// drawn enabled that the page runs a task of its own (it can take a press).

export interface LoadSample {
  firstTextMs: number;
  interactiveMs: number;
  heapBytes: number;
  /** Scripts whose download ended before the first text. */
  scriptsBeforeText: string[];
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
const LOAD_LIMIT_MS = 30000;

export async function measureLoad(browser: Browser, url: string, buttonLabel: string): Promise<LoadSample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript({ content: marker(buttonLabel) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchMarks: { interactive: number | null } }).__benchMarks.interactive !== null, undefined, {
      timeout: LOAD_LIMIT_MS,
      polling: 50,
    });
    await page.waitForTimeout(SETTLE_MS);
    const seen = await page.evaluate(() => {
      const marks = (window as unknown as { __benchMarks: { firstText: number; interactive: number } }).__benchMarks;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        marks,
        scripts: entries.filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= marks.firstText).map((e) => e.name),
        fonts: entries.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name)).map((e) => e.name),
      };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      firstTextMs: seen.marks.firstText,
      interactiveMs: seen.marks.interactive,
      heapBytes: heap.usedSize,
      scriptsBeforeText: seen.scripts,
      fonts: seen.fonts,
    };
  } finally {
    await context.close();
  }
}
