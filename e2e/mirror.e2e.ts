/*
 * Feeds `assertMirrors` pairs of small hand-written pages, one laid out left to right and one
 * right to left, and checks that it accepts the pairs that mirror and names the fault in the
 * others. `snapshot` turns markup into plain layout data and closes its page, so the comparison
 * needs no open browser page. `row` supplies the markup the tests share, and a test varies the
 * icon's style or adds an element.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness';
import { assertMirrors, captureLayout, type Lang } from './mirror';

// The mirror check on small pages of our own: what it lets through and what it names.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, `browser` is still unset, and the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

/** A phone-sized page holding `body`, laid out in the direction of `lang`. */
async function snapshot(lang: Lang, body: string) {
  // The coordinates expected in the cases follow from the width of 375.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.setContent(`<html dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><body style="margin:0;font:16px sans-serif">${body}</body></html>`);
  const layout = await captureLayout(page);
  await context.close();
  return layout;
}

/** A row of an icon and a label, the words differing by language as they do in the app. */
const row = (lang: Lang, iconStyle: string, extra = '') => `
  <div data-testid="row" style="display:flex;align-items:center;padding:12px 16px">
    <div data-testid="icon" style="width:32px;height:32px;background:#0062ff;${iconStyle}"></div>
    <div data-testid="label" style="flex:1">${lang === 'ar' ? 'طلب لقاح' : 'Request a vaccine'}</div>
  </div>${extra}`;

/**
 * `fails` is matched against the thrown message; a case without it must pass. For the fixed left
 * margin, the English icon starts at 16 + 10 = 26, while the Arabic one ends at 375 - 16 = 359,
 * its margin falling on the far side. Its start distances are then 26 and 16, a slip of 10 against
 * a tolerance of 2. The strip is 93.75 wide, so in Arabic it starts at 281.25 and the shift takes
 * it to 469.25, past the right edge.
 */
const cases: { name: string; icon: string; extra?: string; fails?: RegExp }[] = [
  { name: 'a row spaced by start and end mirrors', icon: 'margin-inline-end:10px' },
  { name: 'a fixed left margin is named with both boxes', icon: 'margin-left:10px', fails: /testID "icon" does not mirror inside its parent \(slips 10 px\): English x 26\.\.58, .*; Arabic x 327\.\.359/ },
  {
    name: 'a strip pushed sideways by a left-to-right offset leaves the screen',
    icon: 'margin-inline-end:10px',
    extra: '<div data-testid="strip" style="width:25%;height:4px;background:#00b6ea;transform:translateX(188px)"></div>',
    fails: /testID "strip" is outside the 375 px screen in Arabic/,
  },
  {
    name: 'text that keeps to the left in Arabic is named',
    icon: 'margin-inline-end:10px',
    extra: '<div data-testid="note" style="text-align:left">note</div>',
    fails: /the text of <div> testID "note" text "note" holds to the wrong side/,
  },
  {
    name: 'a field that runs left to right in Arabic is named',
    icon: 'margin-inline-end:10px',
    extra: '<input data-testid="field" dir="ltr" placeholder="QID" style="width:200px">',
    fails: /the text of <input> testID "field" runs from its left in Arabic/,
  },
];

for (const { name, icon, extra, fails } of cases) {
  test(name, async () => {
    // The result 0 is the number of exempt elements, so a passing case also shows that none was
    // left out.
    const [english, arabic] = [await snapshot('en', row('en', icon, extra)), await snapshot('ar', row('ar', icon, extra))];
    if (fails) assert.throws(() => assertMirrors(english, arabic), fails);
    else assert.equal(assertMirrors(english, arabic), 0);
  });
}

test('an exempt element is counted, not compared; a pager page out of sight is skipped', async () => {
  // The second pager page lies at 375..750 in English and at -375..0 in Arabic, both outside the
  // clipping box of 0..375. It is skipped before its text is compared, so its left alignment
  // raises nothing; the result 1 is the exempt number alone.
  const body = (lang: Lang) => `
    ${row(lang, 'margin-inline-end:10px')}
    <div data-mirror-exempt="true" dir="ltr" style="text-align:left">+999 4400 0000</div>
    <div style="overflow:hidden;width:375px"><div style="display:flex;width:750px">
      <div style="width:375px">${lang === 'ar' ? 'الأولى' : 'first'}</div><div style="width:375px;text-align:left">second</div>
    </div></div>`;
  assert.equal(assertMirrors(await snapshot('en', body('en')), await snapshot('ar', body('ar'))), 1);
});

test('trees that differ are refused at the first element that differs', async () => {
  const english = await snapshot('en', row('en', 'margin-inline-end:10px'));
  // The addition comes after the row, so the first four elements (body, row, icon, label) match
  // and the fifth has no twin.
  const arabic = await snapshot('ar', row('ar', 'margin-inline-end:10px', '<div data-testid="extra">x</div>'));
  assert.throws(() => assertMirrors(english, arabic), /the first unmatched is <div> testID "extra"/);
});
