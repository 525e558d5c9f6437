import type { Page } from 'playwright-core';
import type { Lang } from './mirror';
import { installPageHelpers } from './pageHelpers';

// Every control on screen as a screen reader and a finger meet it: the name Chromium's accessibility
// tree gives it and the box a touch lands in. A control is anything a press or a tab reaches.

/** The smallest touch target, in CSS pixels, both ways. */
export const MIN_TOUCH = 44;

export interface ControlRow {
  /** How the control is found: its test id, else its tag, role and text. */
  control: string;
  /** Its accessible name, as Chromium computes it. */
  name: string;
  /** Whether the name comes from a label of its own rather than from its visible text. */
  labelled: boolean;
  /** Its label repeats words shown beside it. */
  labelShown: boolean;
  /** Its visible text, blanks folded. */
  text: string;
  /** The box a touch lands in, rounded to tenths of a pixel. */
  box: { width: number; height: number };
  /** Where a press can land on it now (the box, less what a scroll area hides). */
  edges: { left: number; top: number; right: number; bottom: number };
  /** Indexes of the controls it lies inside. */
  inside: number[];
  /** Part of a line of text (a link inside a sentence), as high as its lines. */
  inline: boolean;
}

const MARK = 'data-e2e-control';

const CONTROL_SELECTOR = [
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="combobox"]',
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls of the screen shown, top to bottom: each with its name and touch box. */
export async function controlTable(page: Page): Promise<ControlRow[]> {
  await installPageHelpers(page);
  const found = await page.evaluate(
    ({ selector, mark }) => {
      const { shown } = window.__e2eHelpers!;
      // Out of sight sideways inside a clipping ancestor: a pager's other pages.
      const sideways = (el: Element, rect: DOMRect): boolean => {
        for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
          if (getComputedStyle(node).overflowX === 'visible') continue;
          const clip = node.getBoundingClientRect();
          if (rect.right <= clip.left + 1 || rect.left >= clip.right - 1) return true;
        }
        return rect.right <= 0 || rect.left >= document.documentElement.clientWidth;
      };
      document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark));
      type Edges = { left: number; top: number; right: number; bottom: number };
      const edgesOf = (rect: DOMRect): Edges => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
      // What a press lands on: the control and everything drawn inside it (a press there reaches the
      // control), cut where an ancestor hides its overflow.
      const touchBox = (el: Element): Edges => {
        const box = edgesOf(el.getBoundingClientRect());
        for (const inner of Array.from(el.querySelectorAll('*'))) {
          const rect = inner.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0 || getComputedStyle(inner).pointerEvents === 'none' || !shown(inner)) continue;
          box.left = Math.min(box.left, rect.left);
          box.top = Math.min(box.top, rect.top);
          box.right = Math.max(box.right, rect.right);
          box.bottom = Math.max(box.bottom, rect.bottom);
        }
        return clipped(el, box, ['hidden', 'clip']);
      };
      // A box cut where an ancestor with one of `overflows` ends.
      const clipped = (el: Element, edges: Edges, overflows: string[]): Edges => {
        const box = { ...edges };
        const scrolls = overflows.includes('auto');
        for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
          const style = getComputedStyle(node);
          // Past a scroll area, a cut only hides what a scroll brings back: the size of a target
          // is cut only by what holds it inside its scroll area.
          if (!scrolls && ['auto', 'scroll'].includes(style.overflowY)) break;
          const clip = node.getBoundingClientRect();
          if (overflows.includes(style.overflowX)) {
            box.left = Math.max(box.left, clip.left);
            box.right = Math.min(box.right, clip.right);
          }
          if (overflows.includes(style.overflowY)) {
            box.top = Math.max(box.top, clip.top);
            box.bottom = Math.min(box.bottom, clip.bottom);
          }
        }
        return box;
      };
      // Under a dialog or a sheet: nothing a finger can reach now.
      const covered = (el: Element, box: Edges): boolean => {
        const x = (box.left + box.right) / 2;
        const y = (box.top + box.bottom) / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && !el.contains(top) && !top.contains(el);
      };
      const rows: { control: string; labelled: boolean; labelShown: boolean; text: string; box: { width: number; height: number }; edges: Edges; inside: number[]; inline: boolean }[] = [];
      const elements: Element[] = [];
      const round = (n: number) => Math.round(n * 10) / 10;
      for (const el of Array.from(document.querySelectorAll(selector))) {
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || !shown(el) || sideways(el, rect)) continue;
        const testId = el.getAttribute('data-testid');
        // The kit's dismissing layer behind a popover: not a target, and it has no name to give.
        if (testId === '@backdrop') continue;
        const text = ((el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ');
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        const edges = touchBox(el);
        // Folded away (a closed group) or under a dialog: nothing a finger can reach now.
        if (edges.right - edges.left < 1 || edges.bottom - edges.top < 1 || covered(el, edges)) continue;
        el.setAttribute(mark, String(rows.length));
        rows.push({
          control: testId ? `"${testId}"` : `<${el.tagName.toLowerCase()}> ${role}${text ? ` "${text.slice(0, 30)}"` : ''}`,
          labelled: el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby'),
          // A label that repeats the words shown beside the control (its row's text).
          labelShown: (el.parentElement as HTMLElement | null)?.innerText?.includes(el.getAttribute('aria-label') ?? '\u0000') ?? false,
          text,
          box: { width: round(Math.max(0, edges.right - edges.left)), height: round(Math.max(0, edges.bottom - edges.top)) },
          // Where a press can land now: also cut where a scroll area shows no more of it.
          edges: clipped(el, edges, ['hidden', 'clip', 'auto', 'scroll']),
          // The controls this one lies inside: their boxes hold it by design.
          inside: elements.flatMap((outer, index) => (outer.contains(el) ? [index] : [])),
          inline: getComputedStyle(el).display === 'inline',
        });
        elements.push(el);
      }
      return rows;
    },
    { selector: CONTROL_SELECTOR, mark: MARK },
  );
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${MARK}]` });
    const names = new Map<number, string>();
    for (const nodeId of nodeIds) {
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      const index = Number((node.attributes ?? [])[(node.attributes ?? []).indexOf(MARK) + 1]);
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      const name = nodes.find((ax) => ax.backendDOMNodeId === node.backendNodeId)?.name?.value;
      names.set(index, typeof name === 'string' ? name.trim() : '');
    }
    return found.map((row, index) => ({ ...row, name: names.get(index) ?? '' }));
  } finally {
    await cdp.detach();
  }
}

const ARABIC_LETTER = /[\u0621-\u064A]/;

/** What is wrong with the controls of a screen in `lang`: no name, a name in the other language, a touch box below 44 by 44. */
export function controlProblems(rows: readonly ControlRow[], lang: Lang): string[] {
  const problems: string[] = [];
  for (const row of rows) {
    const box = `${row.box.width}x${row.box.height}`;
    // A control that shows words is read by them; one that shows none needs a name of its own.
    if (row.name === '' && row.text === '') problems.push(`${row.control} shows no words and has no accessible name (touch box ${box})`);
    // A label that says what the control shows is in the language shown, whatever its letters.
    else if (lang === 'ar' && row.labelled && row.name !== row.text && !row.labelShown && !ARABIC_LETTER.test(row.name)) problems.push(`${row.control} is named "${row.name}", not in Arabic`);
    // A link inside a sentence is as high as its lines; the size rule leaves such links out.
    if (row.inline) continue;
    if (row.box.width < MIN_TOUCH - 0.5 || row.box.height < MIN_TOUCH - 0.5) problems.push(`${row.control} "${row.name}" has a touch box of ${box}, below ${MIN_TOUCH}x${MIN_TOUCH}`);
  }
  // Two targets side by side whose boxes overlap: a press between them may reach the wrong one.
  rows.forEach((row, i) => {
    for (let j = i + 1; j < rows.length; j += 1) {
      const other = rows[j];
      if (other.inside.includes(i) || row.inside.includes(j)) continue;
      const width = Math.min(row.edges.right, other.edges.right) - Math.max(row.edges.left, other.edges.left);
      const height = Math.min(row.edges.bottom, other.edges.bottom) - Math.max(row.edges.top, other.edges.top);
      if (width > 1 && height > 1) problems.push(`the touch boxes of ${row.control} and ${other.control} overlap by ${Math.round(width)}x${Math.round(height)}`);
    }
  });
  return problems;
}

/** The table as text, one control a line: control, name, touch box. */
export function formatControlTable(rows: readonly ControlRow[]): string {
  return rows.map((row) => `${row.control} | ${row.name || '(none)'} | ${row.box.width}x${row.box.height}`).join('\n');
}

/** Fails with every control of the screen a screen reader cannot name or a finger may miss. */
export async function expectControlsReachable(screen: string, page: Page, lang: Lang): Promise<ControlRow[]> {
  const rows = await controlTable(page);
  const problems = controlProblems(rows, lang);
  if (problems.length > 0) {
    throw new Error(`${screen} (${lang}): controls a screen reader cannot name or a finger may miss (${problems.length}):\n- ${problems.join('\n- ')}`);
  }
  return rows;
}
