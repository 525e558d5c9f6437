import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ar } from '../src/core/localization/ar';
import { catalogueSettings } from '../src/core/localization/catalogueSettings';
import { appReady, journeyWorld, openApp } from './harness';
import { brokenRunsIn } from './ltrRuns';
import { languageStorage } from './mirror';

// Every Arabic text that carries a number (the call centre, the helpdesk, the hotlines, ...) laid
// out by Chromium in the app's own face at every width a screen gives a paragraph: each number
// stays one left-to-right run on one line.

const world = journeyWorld();

const carrying = Object.entries(ar).filter(([, text]) => text.includes('\u2066'));

test('every number an Arabic text carries reads left to right on one line, at every width', async () => {
  assert.ok(carrying.length >= 12, `only ${carrying.length} texts carry a number`);
  assert.ok(carrying.some(([, text]) => text.includes(catalogueSettings.internationalCallCentreNumber.replace(/ /g, '\u00A0'))));
  const { context, page } = await openApp(world.browser, world.app.url, languageStorage('ar'));
  try {
    await appReady(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.evaluate('window.__name = window.__name || ((fn) => fn)');
    const widths = Array.from({ length: 61 }, (_, i) => 120 + i * 4);
    const broken = await page.evaluate(
      ({ texts, widths, find }) => {
        const brokenRuns = new Function('root', `return (${find})(root);`) as (root: Element) => { run: string; lines: number; inOrder: boolean }[];
        // A paragraph as the app's Text draws one on the web.
        const box = document.createElement('div');
        box.dir = 'rtl';
        Object.assign(box.style, { position: 'absolute', top: '0', left: '0', fontFamily: 'Poppins-Regular', fontSize: '14px', lineHeight: '21px', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' });
        document.body.appendChild(box);
        const found: string[] = [];
        for (const [key, text] of texts) {
          for (const width of widths) {
            box.style.width = `${width}px`;
            box.textContent = text;
            for (const run of brokenRuns(box)) found.push(`${key} at ${width} px: "${run.run}" on ${run.lines} lines${run.inOrder ? '' : ', out of order'}`);
          }
        }
        box.remove();
        return found;
      },
      { texts: carrying, widths, find: brokenRunsIn.toString() },
    );
    assert.deepEqual(broken, []);
  } finally {
    await context.close();
  }
});
