import type { Page } from 'playwright-core';
import { installPageHelpers } from './pageHelpers';

// Whether each label fits its place: the text of a button, a tab, a link or a badge stays on as
// many lines as its English twin and is not cut by its box. A label is the one text of a control,
// or the one text of the box that paints a pill or a button around it.

export interface LabelRow {
  /** How the label is found: its own or its holder's test id, and its text. */
  label: string;
  lines: number;
  /** The label's text runs past its holder's box or a clipping ancestor, or ends in an ellipsis. */
  clipped: boolean;
  /** It carries a value the app put in (an isolated left-to-right run). */
  value: boolean;
}

const CONTROL_SELECTOR = '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],a[href],button,[tabindex]:not([tabindex="-1"])';

/** The labels of the screen shown, in tree order (the same order in both languages). */
export async function labelTable(page: Page): Promise<LabelRow[]> {
  await installPageHelpers(page);
  return page.evaluate((controlSelector) => {
    const { shown, ownText } = window.__e2eHelpers!;
    const texts = (root: Element) => [root, ...Array.from(root.querySelectorAll('*'))].filter((el) => ownText(el) !== '' && shown(el));
    const paints = (el: Element) => {
      const style = getComputedStyle(el);
      const background = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const border = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0);
      return background || border;
    };
    /** The box a label is the one text of: its control, or the nearest ancestor (three up) that paints a pill. */
    const holderOf = (el: Element): Element | null => {
      const control = el.closest(controlSelector);
      if (control && texts(control).length === 1) return control;
      let node = el.parentElement;
      for (let up = 0; node && up < 3; up += 1, node = node.parentElement) {
        if (texts(node).length !== 1) return null;
        if (paints(node)) return node;
      }
      return null;
    };
    const lineCount = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops: number[] = [];
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width === 0) continue;
        if (!tops.some((top) => Math.abs(top - rect.top) < 4)) tops.push(rect.top);
      }
      return Math.max(tops.length, 1);
    };
    const rows: { label: string; lines: number; clipped: boolean; value: boolean }[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const text = ownText(el);
      if (text === '' || !shown(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.right <= 0 || rect.left >= document.documentElement.clientWidth) continue;
      const holder = holderOf(el);
      if (!holder) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      const box = holder.getBoundingClientRect();
      const style = getComputedStyle(el);
      let clipped = drawn.left < box.left - 1 || drawn.right > box.right + 1 || drawn.top < box.top - 1 || drawn.bottom > box.bottom + 1;
      if (style.textOverflow === 'ellipsis' && (el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth + 1) clipped = true;
      if ((el as HTMLElement).scrollHeight > (el as HTMLElement).clientHeight + 2 && style.overflowY !== 'visible') clipped = true;
      const id = el.getAttribute('data-testid') ?? holder.getAttribute('data-testid');
      rows.push({ label: `${id ? `"${id}" ` : ''}«${text.slice(0, 40)}»`, lines: lineCount(el), clipped, value: /[\u2066-\u2069]/.test(el.textContent ?? '') });
    }
    return rows;
  }, CONTROL_SELECTOR);
}

/** The Arabic labels that wrap where the English ones did not, or that are cut. */
export function labelProblems(english: readonly LabelRow[], arabic: readonly LabelRow[]): string[] {
  const problems: string[] = [];
  if (english.length !== arabic.length) return [`the screens have ${english.length} labels in English and ${arabic.length} in Arabic`];
  arabic.forEach((row, i) => {
    if (row.clipped) problems.push(`${row.label} is cut by its box in Arabic`);
    // A text that carries a value (a number, an address: an isolated run) is as long as its data,
    // not as its words; it may take another line.
    else if (row.value) return;
    else if (row.lines > english[i].lines) problems.push(`${row.label} wraps onto ${row.lines} lines in Arabic where ${english[i].label} takes ${english[i].lines}`);
  });
  return problems;
}
