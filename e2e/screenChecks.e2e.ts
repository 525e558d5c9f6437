/*
 * Feeds small handwritten HTML pages to the control, label, scroll and font checks and compares
 * the problems they report with the expected ones. One browser serves all the tests, while
 * pageWith gives each page its own context and closes it afterwards. Control cases come from a
 * table; the other checks have a test each, with layouts whose sizes are chosen to fall on a known
 * side of a limit.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { controlProblems, controlTable } from './controls';
import { launchBrowser } from './harness';
import { labelProblems, labelTable } from './labels';
import type { Lang } from './mirror';
import { fontProblems, pageScrollProblems } from './screenChecks';

// The screen checks on small pages of our own: what each lets through and what it names.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined; the optional call keeps a second error from
// hiding the first.
after(async () => {
  await browser?.close();
});

/**
 * Loads body into a fresh page and hands it to run. The page lives only until run settles, so
 * anything needed later must be copied out before then.
 */
async function pageWith(lang: Lang, body: string, run: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    // The zero margin keeps the heights in the tests exact, and sans-serif is the face the font
    // test expects to see named. Hidden overflow stops a user's scrolling, but scripts can still
    // scroll the page.
    await page.setContent(`<!doctype html><html dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><body style="margin:0;overflow:hidden;font:16px sans-serif">${body}</body></html>`);
    await run(page);
  } finally {
    // Runs also when an assertion inside run throws, so a failing case leaves no context open in
    // the shared browser.
    await context.close();
  }
}

const controls = async (lang: Lang, body: string) => {
  let problems: string[] = [];
  await pageWith(lang, body, async (page) => {
    problems = controlProblems(await controlTable(page), lang);
  });
  return problems;
};


/**
 * Each case lists its expected problems in the order they are reported; an empty list means the
 * page must pass. Sizes are worked out by hand: 28 px of content plus 8 px of padding on both
 * sides gives 44. In the overlap case the first box is 60 wide with a margin of -10, so the second
 * starts at 50 and they share 10 by 44.
 */
const controlCases: { name: string; lang?: Lang; body: string; problems: RegExp[] }[] = [
  { name: 'a 44 by 44 button with words passes', body: '<div role="button" tabindex="0" style="width:44px;height:44px">Go</div>', problems: [] },
  {
    name: 'an icon button without a name, 28 by 28, is named twice',
    body: '<div role="button" tabindex="0" data-testid="icon" style="width:28px;height:28px"><svg width="28" height="28"></svg></div>',
    problems: [/"icon" shows no words and has no accessible name/, /"icon" "" has a touch box of 28x28/],
  },
  {
    name: 'padding that draws nothing, taken back by the margin, reaches 44',
    body: '<div role="button" tabindex="0" aria-label="Close" style="display:inline-block;padding:8px;margin:-8px"><div style="width:28px;height:28px"></div></div>',
    problems: [],
  },
  { name: 'an English label in Arabic is named', lang: 'ar', body: '<div role="button" tabindex="0" aria-label="Close" data-testid="x" style="width:44px;height:44px"></div>', problems: [/"x" is named "Close", not in Arabic/] },
  { name: 'a link inside a sentence keeps its lines', body: '<p style="width:300px">Read the <a href="#" style="display:inline">terms</a> first.</p>', problems: [] },
  {
    name: 'two targets whose boxes overlap are named',
    body: '<div style="display:flex"><div role="button" tabindex="0" aria-label="A" data-testid="a" style="width:60px;height:44px;margin-inline-end:-10px"></div><div role="button" tabindex="0" aria-label="B" data-testid="b" style="width:60px;height:44px;position:relative"></div></div>',
    problems: [/the touch boxes of "a" and "b" overlap by 10x44/],
  },
  {
    name: 'a control under a dialog is not a target now',
    body: '<div role="button" tabindex="0" style="width:20px;height:20px"></div><div style="position:fixed;inset:0;background:#0008"><div role="button" tabindex="0" style="width:44px;height:44px">OK</div></div>',
    problems: [],
  },
];

for (const { name, lang = 'en', body, problems } of controlCases) {
  test(`controls: ${name}`, async () => {
    const found = await controls(lang, body);
    // The count comes first: an unexpected extra problem fails here, and found[i] below is sure to
    // exist for each pattern.
    assert.equal(found.length, problems.length, found.join('\n'));
    problems.forEach((problem, i) => assert.match(found[i], problem));
  });
}

test('labels: an Arabic label that wraps where the English fits, or is cut, is named; one that carries a value may wrap', async () => {
  // A pill keeps its text on one line and cuts what passes 90 px, while a button of 100 px lets it
  // wrap. The two shapes therefore bring out the two different problems.
  const pill = (text: string) => `<div style="display:inline-block;width:90px;border:1px solid red;overflow:hidden;white-space:nowrap;text-overflow:ellipsis"><span style="display:block;overflow:hidden;text-overflow:ellipsis">${text}</span></div>`;
  const button = (text: string) => `<div role="button" tabindex="0" style="width:100px">${text}</div>`;
  let english: Awaited<ReturnType<typeof labelTable>> = [];
  let arabic: typeof english = [];
  await pageWith('en', `${button('Go home')}${pill('Expired')}${button('Call \u20664400\u2069')}`, async (page) => {
    english = await labelTable(page);
  });
  await pageWith('ar', `${button('العودة إلى الصفحة الرئيسية الآن')}${pill('منتهية الصلاحية منذ زمن بعيد')}${button('اتصل بالرقم \u2066+999 4400 0000 0000\u2069')}`, async (page) => {
    arabic = await labelTable(page);
  });
  const problems = labelProblems(english, arabic);
  // Three labels, two problems: the last button may wrap, since it carries a value.
  assert.equal(problems.length, 2, problems.join('\n'));
  // The line count is left open because it depends on the font the machine draws Arabic with.
  assert.match(problems[0], /«العودة إلى الصفحة الرئيسية الآن» wraps onto \d lines in Arabic/);
  assert.match(problems[1], /«منتهية الصلاحية منذ زمن بعيد» is cut by its box in Arabic/);
});

test('the page: a screen taller than the window, or scrolled, is named; one that scrolls inside itself passes', async () => {
  await pageWith('en', '<div style="height:2000px">tall</div>', async (page) => {
    await page.evaluate(() => window.scrollTo(0, 100));
    const problems = await pageScrollProblems(page);
    // Looks for a match anywhere in the list, since the 2000 px text block also ends below the
    // window and may be named as a further problem.
    assert.ok(problems.some((problem) => /scrolled to 0,100/.test(problem)), problems.join('\n'));
    assert.ok(problems.some((problem) => /2000 px high in a 812 px window/.test(problem)), problems.join('\n'));
  });
  // The outer box ends at 812, level with the window, and scrolls by itself. The paragraph far
  // below is therefore within reach and the page itself does not grow.
  await pageWith('en', '<div style="height:812px;overflow-y:auto"><div style="height:2000px">tall</div><p>end</p></div>', async (page) => {
    assert.deepEqual(await pageScrollProblems(page), []);
  });
  // Hidden overflow does not count as a scroll area, so the walk up from the paragraph ends at
  // body. The 900 px block above it has no text and is passed over.
  await pageWith('en', '<div style="height:812px;overflow:hidden"><div style="height:900px"></div><p data-testid="lost">out of reach</p></div>', async (page) => {
    assert.match((await pageScrollProblems(page)).join('\n'), /lost «out of reach» lies below the window/);
  });
});

test('faces: a text in the system face is named, one in Poppins passes', async () => {
  // Poppins need not be installed here: the check reads the first family name in the computed
  // style, and Poppins-SemiBold passes by its prefix. The first div sets no family and inherits
  // sans-serif from body.
  await pageWith('en', '<div data-testid="sys">Go to Home</div><div style="font-family:Poppins-SemiBold">Go</div>', async (page) => {
    const problems = await fontProblems(page);
    assert.equal(problems.length, 1, problems.join('\n'));
    assert.match(problems[0], /"sys" «Go to Home» is drawn in sans-serif, not in Poppins/);
  });
});
