import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { controlProblems, controlTable } from './controls';
import { labelProblems, labelTable } from './labels';
import { installPageHelpers } from './pageHelpers';

// What every screen a journey reaches must hold besides its mirror, checked on the English and the
// Arabic page together: the page itself never scrolls (each screen scrolls inside its own area),
// every text is drawn in the app's faces, every control has a name in the layout's language and a
// touch box of 44 by 44, and every Arabic label fits its place.

/** The page scrolled, or holds more than its window: the header could leave the screen. */
export async function pageScrollProblems(page: Page): Promise<string[]> {
  const { scrollY, scrollX, height, room } = await page.evaluate(() => ({
    scrollY: window.scrollY,
    scrollX: window.scrollX,
    height: document.documentElement.scrollHeight,
    room: document.documentElement.clientHeight,
  }));
  const problems: string[] = [];
  if (scrollY !== 0 || scrollX !== 0) problems.push(`the page is scrolled to ${scrollX},${scrollY}`);
  if (height > room + 1) problems.push(`the page is ${height} px high in a ${room} px window, so it can scroll`);
  return [...problems, ...(await outOfReach(page))];
}

/** What lies below the window with no scroll area of the screen to bring it up: a screen that does not scroll inside itself. */
async function outOfReach(page: Page): Promise<string[]> {
  await installPageHelpers(page);
  return page.evaluate(() => {
    const { shown, ownText } = window.__e2eHelpers!;
    const bottom = document.documentElement.clientHeight;
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (problems.length >= 5) break;
      const text = ownText(el);
      if (!text && !['INPUT', 'TEXTAREA', 'IMG'].includes(el.tagName)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.height === 0 || rect.bottom <= bottom + 1 || rect.right <= 0 || rect.left >= width || !shown(el)) continue;
      let scroller: Element | null = el.parentElement;
      while (scroller && scroller !== document.body && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      const what = `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase()} «${text.slice(0, 30)}»`;
      if (!scroller || scroller === document.body) problems.push(`${what} lies below the window (at ${Math.round(rect.top)}) and nothing scrolls it up`);
      else if (scroller.getBoundingClientRect().bottom > bottom + 1) problems.push(`${what} lies below the window inside a scroll area that itself runs past the window`);
    }
    return problems;
  });
}

/** Texts drawn in another face than the app's own (Poppins): the system's, or a fallback. */
export async function fontProblems(page: Page): Promise<string[]> {
  await installPageHelpers(page);
  return page.evaluate(() => {
    const { shown, ownText } = window.__e2eHelpers!;
    const problems: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const text = field
        ? ((el as HTMLInputElement).value || (el as HTMLInputElement).placeholder)
        : ownText(el);
      if (!text || !shown(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (!family.startsWith('Poppins')) {
        const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
        problems.push(`${id ? `"${id}" ` : ''}«${text.slice(0, 40)}» is drawn in ${family || 'the default face'}, not in Poppins`);
      }
    }
    return problems;
  });
}

export async function screenProblems(english: Page, arabic: Page): Promise<string[]> {
  const problems: string[] = [];
  for (const [lang, page] of [['en', english], ['ar', arabic]] as const) {
    for (const problem of await pageScrollProblems(page)) problems.push(`${lang}: ${problem}`);
    for (const problem of await fontProblems(page)) problems.push(`${lang}: ${problem}`);
    for (const problem of controlProblems(await controlTable(page), lang)) problems.push(`${lang}: ${problem}`);
  }
  for (const problem of labelProblems(await labelTable(english), await labelTable(arabic))) problems.push(`ar: ${problem}`);
  return problems;
}

/** Fails with everything wrong on the screen; with E2E_SCREEN_REPORT set, writes it there instead. */
export async function expectScreenHolds(screen: string, english: Page, arabic: Page): Promise<void> {
  const problems = await screenProblems(english, arabic);
  if (problems.length === 0) return;
  const report = process.env.E2E_SCREEN_REPORT;
  if (report) {
    fs.appendFileSync(report, `## ${screen}\n${problems.map((problem) => `- ${problem}`).join('\n')}\n`);
    return;
  }
  throw new Error(`${screen}: (${problems.length})\n- ${problems.join('\n- ')}`);
}
