import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

// The national-address plate's numbers must be drawn whole inside their boxes. The mirror check
// cannot see a number that spills: the field it sits in is the element, and the field itself may
// run past the box that draws its border. Here each number's drawn width (the page's own font
// measuring the text) is set where the field aligns it and compared with the bordered box.

export interface PlateNumber {
  part: string;
  value: string;
  /** Where the text is drawn, in CSS pixels. */
  text: { left: number; right: number };
  /** The bordered box the number belongs in. */
  box: { left: number; right: number };
}

const PARTS = ['buildingName', 'zoneName', 'streetName'] as const;

/** The three numbers of the plate on screen, where they are drawn and the boxes they belong in. */
export function plateNumbers(page: Page): Promise<PlateNumber[]> {
  return page.evaluate((parts) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    return parts.map((part) => {
      const field = document.querySelector<HTMLInputElement>(`[data-testid="@address-${part}-input/input"]`)!;
      // The kit draws the border on the field's container.
      const box = field.parentElement!.getBoundingClientRect();
      const style = getComputedStyle(field);
      canvas.font = style.font;
      const width = canvas.measureText(field.value).width;
      const rect = field.getBoundingClientRect();
      const contentLeft = rect.left + field.clientLeft + parseFloat(style.paddingLeft);
      const contentWidth = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const align = style.textAlign;
      const start = align === 'center' ? contentLeft + (contentWidth - width) / 2 : align === 'right' || align === 'end' ? contentLeft + contentWidth - width : contentLeft;
      // A text wider than its field scrolls from the field's start instead.
      const left = width > contentWidth ? contentLeft : start;
      return { part, value: field.value, text: { left, right: left + width }, box: { left: box.left, right: box.right } };
    });
  }, PARTS as unknown as string[]);
}

/** Every number of the plate drawn inside its own box, with the border's width to spare. */
export async function expectPlateNumbersInside(page: Page): Promise<void> {
  const numbers = await plateNumbers(page);
  for (const { part, value, text, box } of numbers) {
    assert.ok(value !== '', `the plate's ${part} is empty`);
    assert.ok(text.left >= box.left + 1 && text.right <= box.right - 1, `${part} "${value}" is drawn at ${text.left.toFixed(1)}-${text.right.toFixed(1)}, its box spans ${box.left.toFixed(1)}-${box.right.toFixed(1)}`);
  }
}
