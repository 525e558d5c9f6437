import type { Page } from 'playwright-core';

// Small readers the screen checks run inside the page, put there once per page.

export interface PageHelpers {
  /** Drawn: neither it nor an ancestor is hidden, see-through or hidden from assistive tech. */
  shown(el: Element): boolean;
  /** The element's own text (its direct text nodes), trimmed. */
  ownText(el: Element): string;
}

declare global {
  interface Window {
    __e2eHelpers?: PageHelpers;
  }
}

export async function installPageHelpers(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((fn) => fn)');
  await page.evaluate(() => {
    if (window.__e2eHelpers) return;
    window.__e2eHelpers = {
      shown(el) {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
          if (node.getAttribute('aria-hidden') === 'true') return false;
        }
        return true;
      },
      ownText(el) {
        return Array.from(el.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
      },
    };
  });
}
