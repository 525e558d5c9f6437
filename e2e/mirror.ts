import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expectScreenHolds } from './screenChecks';

// The Arabic layout must be the English one seen in a mirror. Both languages draw the same
// components, so their rendered trees hold the same elements in the same order: each element is
// matched with its twin and its place inside its parent is compared with the mirrored place.
//
// Every journey of every issue calls it once per screen it reaches, in both languages
// (`expectScreenMirrors`, or `expectMirrors` when the journey already holds both pages); the same
// call checks the rest of what each screen must hold (`screenChecks.ts`).

export type Lang = 'en' | 'ar';

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface LayoutElement {
  tag: string;
  testId: string | null;
  /** The test id of the nearest ancestor that has one, to place an element without its own. */
  within: string | null;
  role: string | null;
  /** The element's own text (its direct text), trimmed and shortened. */
  text: string | null;
  /** Index of the parent element in `elements`, or -1 for the screen itself. */
  parent: number;
  box: Box;
  /** The box of its text and the side the text holds to, for an element that carries text. */
  textBox: Box | null;
  textAnchor: 'left' | 'right' | 'center' | null;
  /** Horizontally out of sight inside a clipping ancestor (a pager's other pages). */
  clipped: boolean;
  /** The part of the box the clipping ancestors let through, horizontally. */
  seen: { left: number; right: number } | null;
}

export interface LayoutSnapshot {
  width: number;
  height: number;
  elements: LayoutElement[];
  /** Elements marked direction-neutral by the component that draws them; not compared. */
  exempt: number;
}

export interface MirrorOptions {
  /** Allowed slip in CSS pixels (2 unless told). */
  tolerance?: number;
}

/** The attribute `mirrorExempt` (src/platform) renders on the web. */
const EXEMPT_ATTRIBUTE = 'data-mirror-exempt';

/** Reads the rendered tree of the current screen, once its layout has stopped moving. */
export async function captureLayout(page: Page): Promise<LayoutSnapshot> {
  await page.evaluate('window.__name = window.__name || ((fn) => fn)');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Transitions and kit animations run for a few hundred milliseconds: wait until two reads agree.
  let last = await readLayout(page);
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.waitForTimeout(100);
    const next = await readLayout(page);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

function readLayout(page: Page): Promise<LayoutSnapshot> {
  return page.evaluate((exemptAttribute) => {
    const width = document.documentElement.clientWidth;
    const height = window.innerHeight;
    const elements: LayoutElement[] = [];
    let exempt = 0;
    const round = (n: number) => Math.round(n * 10) / 10;
    const boxOf = (r: DOMRect): Box => ({ left: round(r.left), right: round(r.right), top: round(r.top), bottom: round(r.bottom) });
    // Leaves: their insides are drawings or text flow, not layout.
    const leaves = new Set(['svg', 'img', 'canvas', 'video', 'input', 'textarea', 'select', 'iframe']);

    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();

    const anchorOf = (style: CSSStyleDeclaration): 'left' | 'right' | 'center' => {
      const align = style.textAlign;
      const rtl = style.direction === 'rtl';
      if (align === 'center') return 'center';
      if (align === 'left' || align === 'right') return align;
      if (align === 'end') return rtl ? 'left' : 'right';
      return rtl ? 'right' : 'left';
    };

    function visit(el: Element, parent: number, clip: { left: number; right: number }, within: string | null): void {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.display === 'inline' || style.visibility === 'hidden') return;
      if (Number(style.opacity) === 0) return;
      // Screens kept behind the shown one (other tabs, cards below the top) are hidden from assistive tech.
      if (el.getAttribute('aria-hidden') === 'true') return;
      if (el.hasAttribute(exemptAttribute)) {
        exempt += 1;
        return;
      }
      const rect = el.getBoundingClientRect();
      const testId = el.getAttribute('data-testid');
      const tag = el.tagName.toLowerCase();
      let index = parent;
      if (rect.width > 0 && rect.height > 0) {
        const left = Math.max(rect.left, clip.left);
        const right = Math.min(rect.right, clip.right);
        const clipped = right <= left;
        const text = ownText(el);
        // A field's text and placeholder run from the side its direction and alignment give.
        const field = tag === 'input' || tag === 'textarea';
        let textBox: Box | null = null;
        // A field's value is no laid-out text of its own: a range over it measures nothing.
        if (text && !field) {
          const range = document.createRange();
          range.selectNodeContents(el);
          textBox = boxOf(range.getBoundingClientRect());
        }
        elements.push({
          tag,
          testId,
          within,
          role: el.getAttribute('role'),
          text: text ? text.slice(0, 40) : null,
          parent,
          box: boxOf(rect),
          textBox,
          textAnchor: text || field ? anchorOf(style) : null,
          clipped,
          seen: clipped ? null : { left: round(left), right: round(right) },
        });
        index = elements.length - 1;
      }
      if (leaves.has(tag)) return;
      const clipsX = style.overflowX !== 'visible' && el !== document.body && el !== document.documentElement;
      const inner = clipsX ? { left: Math.max(clip.left, rect.left), right: Math.min(clip.right, rect.right) } : clip;
      for (const child of Array.from(el.children)) visit(child, index, inner, testId ?? within);
    }

    visit(document.body, -1, { left: -Infinity, right: Infinity }, null);
    return { width, height, elements, exempt };
  }, EXEMPT_ATTRIBUTE);
}

const describe = (el: LayoutElement): string => {
  const parts = [`<${el.tag}>`];
  if (el.testId) parts.push(`testID "${el.testId}"`);
  if (el.role) parts.push(`role ${el.role}`);
  if (el.text) parts.push(`text "${el.text}"`);
  if (!el.testId && el.within) parts.push(`inside "${el.within}"`);
  return parts.join(' ');
};

const showBox = (b: Box) => `x ${b.left}..${b.right}, y ${b.top}..${b.bottom}`;

const signature = (el: LayoutElement) => `${el.tag}|${el.testId ?? ''}|${el.role ?? ''}|${el.parent}`;

/**
 * Compares the Arabic snapshot with the English one: each shown element keeps its start edge, its
 * centre or its end edge (whichever holds) at the mirrored distance inside its parent, its text
 * keeps the mirrored side, and nothing leaves the screen sideways. Throws a list of every element
 * that slips, naming it with both boxes; returns how many elements were exempt.
 */
export function assertMirrors(english: LayoutSnapshot, arabic: LayoutSnapshot, options: MirrorOptions = {}): number {
  const tolerance = options.tolerance ?? 2;
  const problems: string[] = [];
  const count = Math.min(english.elements.length, arabic.elements.length);
  for (let i = 0; i < count; i++) {
    if (signature(english.elements[i]) !== signature(arabic.elements[i])) {
      throw new Error(
        `The English and Arabic trees differ at element ${i}: English ${describe(english.elements[i])}, Arabic ${describe(arabic.elements[i])}`,
      );
    }
  }
  if (english.elements.length !== arabic.elements.length) {
    const longer = english.elements.length > arabic.elements.length ? english : arabic;
    throw new Error(
      `The English tree has ${english.elements.length} elements and the Arabic one ${arabic.elements.length}; the first unmatched is ${describe(longer.elements[count])}`,
    );
  }
  if (english.exempt !== arabic.exempt) {
    problems.push(`exempt elements: ${english.exempt} in English, ${arabic.exempt} in Arabic`);
  }

  const outside = (snapshot: LayoutSnapshot, el: LayoutElement) =>
    el.seen !== null && (el.seen.left < -tolerance || el.seen.right > snapshot.width + tolerance);

  for (let i = 0; i < count; i++) {
    const en = english.elements[i];
    const ar = arabic.elements[i];
    const both = `English ${showBox(en.box)}; Arabic ${showBox(ar.box)}`;
    for (const [lang, snapshot, el] of [['English', english, en], ['Arabic', arabic, ar]] as const) {
      if (outside(snapshot, el)) problems.push(`${describe(el)} is outside the ${snapshot.width} px screen in ${lang}: ${both}`);
    }
    if (en.clipped && ar.clipped) continue;
    if (en.clipped !== ar.clipped) {
      problems.push(`${describe(ar)} is ${ar.clipped ? 'out of sight in Arabic' : 'out of sight in English'} but shown in the other: ${both}`);
      continue;
    }
    const slip = placeSlip(english, arabic, i);
    if (slip > tolerance) {
      const [enParent, arParent] = [frame(english, en.parent), frame(arabic, ar.parent)];
      problems.push(
        `${describe(ar)} does not mirror inside its parent (slips ${Math.round(slip)} px): ${both}; parents English ${showBox(enParent)}, Arabic ${showBox(arParent)}`,
      );
      continue;
    }
    if (en.textAnchor && !en.textBox && ar.textAnchor !== mirroredAnchor[en.textAnchor]) {
      problems.push(`the text of ${describe(ar)} runs from its ${ar.textAnchor} in Arabic and from its ${en.textAnchor} in English: ${both}`);
      continue;
    }
    if (en.textBox && ar.textBox && en.textAnchor) {
      const slip = textSlip(en, ar);
      if (slip > tolerance) {
        problems.push(
          `the text of ${describe(ar)} holds to the wrong side (English to its ${en.textAnchor}, Arabic slips ${Math.round(slip)} px): English text ${showBox(en.textBox)}, Arabic text ${showBox(ar.textBox)}; boxes ${both}`,
        );
      }
    }
  }
  if (problems.length > 0) {
    throw new Error(`The Arabic layout does not mirror the English one (${problems.length}):\n- ${problems.join('\n- ')}`);
  }
  return english.exempt;
}

function frame(snapshot: LayoutSnapshot, parent: number): Box {
  return parent < 0 ? { left: 0, right: snapshot.width, top: 0, bottom: snapshot.height } : snapshot.elements[parent].box;
}

/** The nearest sibling before (-1) or after (+1) element i that shares its row in the English layout. */
function rowNeighbour(snapshot: LayoutSnapshot, i: number, step: -1 | 1): number {
  const el = snapshot.elements[i];
  for (let j = i + step; j >= 0 && j < snapshot.elements.length; j += step) {
    const other = snapshot.elements[j];
    if (other.parent !== el.parent) continue;
    const overlap = Math.min(el.box.bottom, other.box.bottom) - Math.max(el.box.top, other.box.top);
    return overlap > 0 ? j : -1;
  }
  return -1;
}

/**
 * The smallest distance between the Arabic element and the mirror of the English one's place: its
 * start, centre or end inside the parent, or its gap to the sibling before or after it in a row
 * (a row centred as a whole moves its children by the width of their words).
 */
function placeSlip(english: LayoutSnapshot, arabic: LayoutSnapshot, i: number): number {
  const en = english.elements[i];
  const ar = arabic.elements[i];
  const enParent = frame(english, en.parent);
  const arParent = frame(arabic, ar.parent);
  // English distances from the parent's left, centre and right; the Arabic ones from the mirrored sides.
  const slips = [
    Math.abs(en.box.left - enParent.left - (arParent.right - ar.box.right)),
    Math.abs(enParent.right - en.box.right - (ar.box.left - arParent.left)),
    Math.abs(centre(en.box) - centre(enParent) + (centre(ar.box) - centre(arParent))),
  ];
  const before = rowNeighbour(english, i, -1);
  if (before >= 0) {
    slips.push(Math.abs(en.box.left - english.elements[before].box.right - (arabic.elements[before].box.left - ar.box.right)));
  }
  const after = rowNeighbour(english, i, 1);
  if (after >= 0) {
    slips.push(Math.abs(english.elements[after].box.left - en.box.right - (ar.box.left - arabic.elements[after].box.right)));
  }
  return Math.min(...slips);
}

const mirroredAnchor = { left: 'right', right: 'left', center: 'center' } as const;

function centre(box: Box): number {
  return (box.left + box.right) / 2;
}

/** How far the Arabic text stands from the mirror of the side the English text holds to. */
function textSlip(en: LayoutElement, ar: LayoutElement): number {
  const enText = en.textBox as Box;
  const arText = ar.textBox as Box;
  switch (en.textAnchor) {
    case 'center': {
      // Centred lines sit a fraction off centre by their own metrics, to either side.
      const [enOff, arOff] = [centre(enText) - centre(en.box), centre(arText) - centre(ar.box)];
      return Math.abs(Math.abs(enOff) - Math.abs(arOff));
    }
    case 'right':
      return Math.abs(en.box.right - enText.right - (arText.left - ar.box.left));
    default:
      return Math.abs(enText.left - en.box.left - (ar.box.right - arText.right));
  }
}

const artifacts = path.join(__dirname, 'artifacts');

/** Keeps a screenshot of the screen as a test artefact (git-ignored). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name.replace(/[^A-Za-z0-9_-]+/g, '-')}.png`) });
}

/** Compares two pages that show the same screen with the same data, English and Arabic. */
export async function expectMirrors(screen: string, english: Page, arabic: Page, options: MirrorOptions = {}): Promise<number> {
  const [en, ar] = [await captureLayout(english), await captureLayout(arabic)];
  await keepScreenshot(english, `${screen}-en`);
  await keepScreenshot(arabic, `${screen}-ar`);
  let exempt: number;
  try {
    exempt = assertMirrors(en, ar, options);
  } catch (error) {
    (error as Error).message = `${screen}: ${(error as Error).message}`;
    throw error;
  }
  await expectScreenHolds(screen, english, arabic);
  return exempt;
}

/**
 * Opens the same screen with the same data in English and in Arabic, checks that they mirror and
 * closes both pages' contexts. Returns how many elements were exempt. Every journey of every issue
 * calls it once per screen it reaches, in both languages.
 */
export async function expectScreenMirrors(screen: string, open: (lang: Lang) => Promise<Page>, options: MirrorOptions = {}): Promise<number> {
  const english = await open('en');
  const arabic = await open('ar');
  try {
    return await expectMirrors(screen, english, arabic, options);
  } finally {
    await english.context().close();
    await arabic.context().close();
  }
}

/** The stored language choice that starts the app in `lang`. */
export function languageStorage(lang: Lang): Record<string, string> {
  return lang === 'ar' ? { LocalizationKey: 'true', selectedLanguage: 'AR' } : { LocalizationKey: 'false', selectedLanguage: 'EN' };
}
