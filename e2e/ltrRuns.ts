import type { Locator } from 'playwright-core';

// Whether the left-to-right values a text carries inside Arabic (a phone number, a reference, a
// date: each between the isolates U+2066 and U+2069) are drawn as one run: every character on the
// same line as the first, each one to the right of the one before it.

export interface BrokenRun {
  /** The value, without its marks. */
  run: string;
  /** The lines its characters were drawn on, and whether they follow each other left to right. */
  lines: number;
  inOrder: boolean;
}

/**
 * Runs inside the page: the runs of the text under `root` that are not drawn whole and in order.
 * Kept as a function source so both the journeys and the catalogue check can hand it to the page.
 */
export function brokenRunsIn(root: Element): BrokenRun[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const broken: BrokenRun[] = [];
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    for (let start = text.indexOf('\u2066'); start >= 0; start = text.indexOf('\u2066', start + 1)) {
      const end = text.indexOf('\u2069', start);
      if (end < 0) break;
      const boxes: DOMRect[] = [];
      let run = '';
      for (let i = start + 1; i < end; i += 1) {
        // Marks and joiners draw nothing.
        if (/[\u2060\u2066-\u2069]/.test(text[i])) continue;
        run += text[i];
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = Array.from(range.getClientRects()).find((rect) => rect.width > 0);
        if (box) boxes.push(box);
      }
      const tops: number[] = [];
      for (const box of boxes) if (!tops.some((top) => Math.abs(top - box.top) < 3)) tops.push(box.top);
      const inOrder = boxes.every((box, i) => i === 0 || box.left >= boxes[i - 1].left - 0.5);
      if (tops.length > 1 || !inOrder) broken.push({ run: run.replace(/\u00A0/g, ' '), lines: tops.length, inOrder });
    }
  }
  return broken;
}

/** The runs of what `locator` shows that are not drawn whole and in order. */
export async function brokenRuns(locator: Locator): Promise<BrokenRun[]> {
  await locator.page().evaluate('window.__name = window.__name || ((fn) => fn)');
  return locator.evaluate(new Function('root', `return (${brokenRunsIn.toString()})(root);`) as (root: Element) => BrokenRun[]);
}
