import type { Browser, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { BADR, BULK_REQUESTS } from '../sandbox/fixtures/trackingPersonas';

// The request list at volume: Badr Saadi's thousand submitted transfers in the In Progress list.
// Each pull empties the list and reloads it; the page marks, on its own clock, when the transfers'
// reply had arrived and when the first screen of cards was drawn after it. Then the whole list is
// scrolled at a steady pace while every frame is checked for rows not drawn yet.

export interface RequestListSample {
  /** From the end of the list's reply to the first screen of cards drawn. */
  firstScreenMs: number;
  cards: number;
}

export interface ScrollSample {
  frames: number;
  /** Frames in which some stretch of the window, a row high or more, showed no card. */
  framesWithBlank: number;
  /** Rows' worth of window seen blank, summed over the frames. */
  blankRows: number;
  cardsSeen: number;
  pxPerSecond: number;
  durationMs: number;
  /** Time between drawn frames while scrolling. */
  frameMs: { median: number; p95: number; max: number };
  /** Tasks of 50 ms or more the page ran while scrolling (the Long Tasks API). */
  longTasks: { count: number; totalMs: number; longestMs: number };
}

export const TRANSFERS_LIST = 'transfers/submitter-qid/';
/** How fast the list is scrolled: a brisk, steady read. */
export const SCROLL_PX_PER_SECOND = 2400;
const LIST = '[data-testid="request-list-InProgress"]';
const SCROLLER = `${LIST} [data-testid="request-list-scroll"]`;
const CARDS = `${LIST} [data-testid^="request-card-"]`;

/** Signs Badr in, opens his In Progress list from the dashboard and waits for its first card. */
export async function openBulkList(browser: Browser, appUrl: string, sandbox: Sandbox): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx keeps function names with a helper the page lacks; give evaluated code a stand-in.
  await context.addInitScript({ content: 'window.__name = (fn) => fn; localStorage.setItem("LocalizationKey", "false"); localStorage.setItem("selectedLanguage", "EN");' });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('@signin-qid/input').fill(BADR);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('dashboard-in-progress').click({ timeout: 30000 });
  await page.locator(CARDS).first().waitFor({ timeout: 30000 });
  await quiet(sandbox);
  return page;
}

async function quiet(sandbox: Sandbox) {
  for (let seen = -1, still = 0; still < 8; ) {
    const log = sandbox.log();
    if (log.length === seen && log.every((entry) => entry.status !== undefined)) still += 1;
    else still = 0;
    seen = log.length;
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** One pull: the list empties, the reply comes, the first screen is drawn. */
export async function measureFirstScreen(page: Page, sandbox: Sandbox): Promise<RequestListSample> {
  await page.evaluate(
    ({ list, cards }) => {
      const bench = { armedAt: performance.now(), drawnAt: null as number | null, cards: 0 };
      (window as unknown as { __listBench: typeof bench }).__listBench = bench;
      const root = document.querySelector(list)!;
      // The refresh empties the list first: its cards leave the page, new ones come with the reply.
      const before = root.querySelector(cards);
      const check = () => {
        if (before && before.isConnected) return;
        const shown = Array.from(root.querySelectorAll(cards));
        if (shown.length === 0) return;
        const bottom = root.getBoundingClientRect().bottom;
        const filled = shown.some((card) => card.getBoundingClientRect().bottom >= bottom);
        if (!filled) return;
        observer.disconnect();
        bench.cards = shown.length;
        // Drawn once the frame after the one that laid the cards out has begun.
        requestAnimationFrame(() => requestAnimationFrame(() => (bench.drawnAt = performance.now())));
      };
      const observer = new MutationObserver(check);
      observer.observe(root, { childList: true, subtree: true });
    },
    { list: LIST, cards: CARDS },
  );
  const box = (await page.locator(LIST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 30 + step * 11);
  await page.mouse.up();
  await page.waitForFunction(() => (window as unknown as { __listBench: { drawnAt: number | null } }).__listBench.drawnAt !== null, undefined, { timeout: 30000, polling: 50 });
  const sample = await page.evaluate((listPath) => {
    const bench = (window as unknown as { __listBench: { armedAt: number; drawnAt: number; cards: number } }).__listBench;
    const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes(listPath) && entry.startTime >= bench.armedAt)
      .at(-1);
    return { firstScreenMs: reply ? bench.drawnAt - reply.responseEnd : Number.NaN, cards: bench.cards };
  }, TRANSFERS_LIST);
  // The pull's spinner ends on its own; the next pull starts from a settled list.
  await page.locator(`${LIST} [data-testid="request-list-refresh"]`).waitFor({ state: 'detached', timeout: 5000 });
  await quiet(sandbox);
  return sample;
}

/**
 * Scrolls the whole list from the top at a steady pace, checking each frame for rows not drawn: a
 * stretch of the window a row high with no card, or the list ending before its last request (the
 * scroll has to wait for rows that are not there yet).
 */
export async function measureScroll(page: Page, total = BULK_REQUESTS, pxPerSecond = SCROLL_PX_PER_SECOND): Promise<ScrollSample> {
  return page.evaluate(
    ({ scrollerSelector, cards, speed, count }) =>
      new Promise<ScrollSample>((resolve) => {
        const scroller = document.querySelector(scrollerSelector) as HTMLElement;
        scroller.scrollTop = 0;
        const seen = new Set<string>();
        const intervals: number[] = [];
        const longTasks: number[] = [];
        const watcher = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        });
        watcher.observe({ type: 'longtask' });
        let frames = 0;
        let framesWithBlank = 0;
        let blankRows = 0;
        let rowHeight = 0;
        let last = 0;
        let began = 0;
        let position = 0;
        const frame = (now: number) => {
          const end = scroller.scrollHeight - scroller.clientHeight;
          const wanted = position + (speed * (now - last)) / 1000;
          intervals.push(now - last);
          last = now;
          position = Math.min(wanted, end);
          scroller.scrollTop = position;
          // What the frame shows is what was drawn before this scroll: rows the list has not drawn
          // by now are rows the reader misses.
          const view = scroller.getBoundingClientRect();
          const boxes = Array.from(scroller.querySelectorAll(cards))
            .map((card) => {
              seen.add(card.getAttribute('data-testid')!);
              return card.getBoundingClientRect();
            })
            .filter((box) => box.bottom > view.top && box.top < view.bottom)
            .sort((a, b) => a.top - b.top);
          if (rowHeight === 0 && boxes.length > 0) rowHeight = boxes[0].height;
          const done = seen.size >= count && wanted >= end;
          // Stretches no card covers; the gaps between cards, the header and the foot are far
          // shorter than a row.
          let covered = view.top;
          let hole = 0;
          for (const box of boxes) {
            if (box.top > covered) hole += box.top - covered;
            covered = Math.max(covered, box.bottom);
          }
          if (!done && covered < view.bottom) hole += view.bottom - covered;
          let rows = rowHeight > 0 ? Math.floor(hole / rowHeight) : hole > 0 ? 1 : 0;
          // The list ends before its last request: the next row is not there.
          if (!done && wanted > end) rows = Math.max(rows, 1);
          frames += 1;
          if (rows > 0) framesWithBlank += 1;
          blankRows += rows;
          if (done || frames > 20000) {
            watcher.disconnect();
            const sorted = [...intervals].sort((a, b) => a - b);
            const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1)))] ?? 0;
            resolve({
              frames,
              framesWithBlank,
              blankRows,
              cardsSeen: seen.size,
              pxPerSecond: speed,
              durationMs: now - began,
              frameMs: { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? 0 },
              longTasks: { count: longTasks.length, totalMs: longTasks.reduce((sum, ms) => sum + ms, 0), longestMs: Math.max(0, ...longTasks) },
            });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          began = now;
          requestAnimationFrame(frame);
        });
      }),
    { scrollerSelector: SCROLLER, cards: CARDS, speed: pxPerSecond, count: total },
  );
}

export { BULK_REQUESTS };
