/*
 * Drives the account tab in a browser against a sandbox server and checks both sides: what the
 * page shows and stores, and which calls the sandbox logged. A test usually notes the last log id,
 * acts, waits for the page or the log to catch up, then reads only the entries after that id. The
 * English and Arabic runs share one sandbox, so a test whose first run would spoil the second
 * resets it between them. Where both pages are compared as mirrors, they stay open until that
 * comparison is done.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyWorld } from './harness';
import { LANGS, sheetBottom, signedIn, text } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';
import { MAHA_QID } from '../sandbox/fixtures/accountPersonas';

// The account tab as a patient uses it, in English and in Arabic: the defaults a first visit
// creates, the SMS language that switches the app, the channels, a refused update, and logout.

const world = journeyWorld({ sandbox: true });

// Accounts changed by one test would otherwise reach the next, since they all use the one world.
beforeEach(() => world.sandbox.reset());

/**
 * The tests rely on this account starting with both channels on, and on the next one having
 * neither preference set.
 */
const OMAR = '28412345678';
const YUSUF = '28498765432';
/**
 * These are compared with the log's route by exact string, so the method, the letter case and the
 * :qid placeholder must match what the sandbox records.
 */
const PROFILE = 'GET esrv-fa/userprofiles/user-dependents/:qid';
const CREATE = 'POST esrv-fa/UserProfiles';
const UPDATE = 'PUT esrv-fa/UserProfiles/:qid';

const other = (lang: Lang): Lang => (lang === 'en' ? 'ar' : 'en');

/** Signed in as `qid` in `lang`, on the account tab. */
async function onAccountTab(lang: Lang, qid: string): Promise<Page> {
  const page = await signedIn(world, lang, qid);
  await page.getByTestId('tab-AccountInfo').click();
  await page.getByTestId('account-info').waitFor();
  return page;
}

const rowValue = (page: Page, row: string) => page.getByTestId(`row-${row}-value`).innerText();
/**
 * The mark itself is excluded, and entries without a route never match. The result keeps the log's
 * order, which the tests compare.
 */
const since = (mark: number, routes: string[]) => world.sandbox.log().filter((entry) => entry.id > mark && routes.includes(entry.route ?? ''));
/**
 * An empty log gives 0, so a later since(0, ...) takes in every entry with a positive id.
 */
const lastLogId = () => world.sandbox.log().at(-1)?.id ?? 0;

/** Waits until the sandbox has answered each of `routes` since `mark`, in that order. */
async function answered(mark: number, routes: string[]) {
  const deadline = Date.now() + 15_000;
  // A request logged without a status yet doesn't count, so waiting for [UPDATE, PROFILE] goes on
  // until two entries carry one.
  while (since(mark, routes).filter((entry) => entry.status).length < routes.length) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${routes.join(', ')}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

async function settled(page: Page, row: 'language' | 'channel') {
  await page.getByTestId(`row-${row}-edit`).waitFor();
}

/** Waits until a row shows `value` (a write and its refresh have landed). */
async function rowReads(page: Page, row: string, value: string) {
  // The callback runs in the page and can't see this scope, so the id and value are passed in. A
  // row that isn't there yet yields undefined, which keeps the wait going.
  await page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [`row-${row}-value`, value] as const,
  );
}

/** Picks an option of the SMS-language sheet by its label. */
async function chooseInSheet(page: Page, label: string) {
  await page.getByTestId('row-language-edit').click();
  // The row behind the sheet can show the same label as its current value, so the last match in
  // the document is clicked.
  await page.getByText(label, { exact: true }).last().click();
}

test('a first visit with both preferences null creates the defaults, then fetches: "English" and "SMS  Email"', async () => {
  const pages: Partial<Record<Lang, Page>> = {};
  for (const lang of LANGS) {
    // The first language's visit creates the preferences; without a reset the second would no
    // longer be a first visit.
    world.sandbox.reset();
    const page = await signedIn(world, lang, YUSUF);
    // Taken after sign-in, so that only calls caused by opening the tab are counted.
    const mark = lastLogId();
    await page.getByTestId('tab-AccountInfo').click();
    await rowReads(page, 'channel', `${text(lang, 'Filter_SMS')}  ${text(lang, 'Filter_Email')}`);
    await settled(page, 'channel');
    const calls = since(mark, [CREATE, PROFILE]);
    // Comparing the whole list also fails on a repeated create or fetch, not just on a wrong
    // order.
    assert.deepEqual(calls.map((entry) => entry.route), [CREATE, PROFILE], lang);
    // The defaults don't follow the app's language: prefSMSLang is '1', English, in the Arabic run
    // too.
    assert.deepEqual(calls[0].body, { qId: YUSUF, consent: true, prefComMode: '0,1', prefSMSLang: '1', secondaryPhoneMobile: '' });
    assert.equal(await rowValue(page, 'language'), text(lang, 'Filter_LangEn'));
    assert.equal(await rowValue(page, 'channel'), `${text(lang, 'Filter_SMS')}  ${text(lang, 'Filter_Email')}`);
    pages[lang] = page;
  }
  await expectMirrors('account-tab', pages.en!, pages.ar!);
  for (const page of Object.values(pages)) await page.context().close();
});

test('choosing the other SMS language updates, fetches and reloads the app in that language and direction, still signed in', async () => {
  const after: Partial<Record<Lang, Page>> = {};
  for (const lang of LANGS) {
    world.sandbox.reset();
    const page = await onAccountTab(lang, OMAR);
    const target = other(lang);
    const mark = lastLogId();
    // The wait for the load event is set up alongside the click; started afterwards, it could miss
    // a quick reload.
    await Promise.all([page.waitForEvent('load'), chooseInSheet(page, text(lang, target === 'ar' ? 'Filter_LangAr' : 'Filter_LangEn'))]);
    // Read straight after the load, so both calls must have been logged by the time the new
    // document is up.
    const calls = since(mark, [UPDATE, PROFILE]);
    assert.deepEqual(calls.map((entry) => entry.route), [UPDATE, PROFILE]);
    assert.equal((calls[0].body as Record<string, unknown>).prefSMSLang, target === 'ar' ? '0' : '1');

    // The tab bar instead of the sign-in form shows that the session survived the reload.
    await page.getByTestId('bottom-tab-bar').waitFor();
    assert.equal(await page.getAttribute('html', 'dir'), target === 'ar' ? 'rtl' : 'ltr');
    assert.deepEqual(
      await page.evaluate(() => [localStorage.getItem('selectedLanguage'), localStorage.getItem('LocalizationKey')]),
      target === 'ar' ? ['AR', 'true'] : ['EN', 'false'],
    );
    await page.getByTestId('tab-AccountInfo').click();
    await page.getByTestId('account-info').waitFor();
    assert.equal(await rowValue(page, 'language'), text(target, target === 'ar' ? 'Filter_LangAr' : 'Filter_LangEn'));
    // Filed under the language the page ended in: the run that starts in English supplies
    // after.ar.
    after[target] = page;
  }
  await expectMirrors('account-tab-after-language', after.en!, after.ar!);
  for (const page of Object.values(after)) await page.context().close();
});

test('the SMS-language sheet opens at the foot of the window, in the app\'s faces', async () => {
  const pages: Partial<Record<Lang, Page>> = {};
  for (const lang of LANGS) {
    const page = await onAccountTab(lang, OMAR);
    await page.getByTestId('row-language-edit').click();
    await page.getByText(text(lang, 'Filter_LangEn'), { exact: true }).last().waitFor();
    // The sheet is located through its cancel label, and its bottom edge must equal the window's
    // inner height.
    assert.equal(await sheetBottom(page, text(lang, 'cancel')), await page.evaluate(() => window.innerHeight), lang);
    pages[lang] = page;
  }
  await expectMirrors('language-sheet', pages.en!, pages.ar!);
  for (const page of Object.values(pages)) await page.context().close();
});

test('a channel left empty and no SMS language read "NA"; saving a channel sends English too, and the row says so', async () => {
  for (const lang of LANGS) {
    // The save below fills in this account's preferences, so the second language needs them empty
    // again.
    world.sandbox.reset();
    const page = await onAccountTab(lang, MAHA_QID);
    assert.equal(await rowValue(page, 'language'), text(lang, 'NA'));
    assert.equal(await rowValue(page, 'channel'), text(lang, 'NA'));
    const mark = lastLogId();
    await page.getByTestId('row-channel-edit').click();
    await page.getByTestId('channel-sms').click();
    await page.getByTestId('channel-submit').click();
    // The body is read from the log next; before the update is logged, [0] would be undefined.
    await answered(mark, [UPDATE, PROFILE]);
    // Only a channel was picked, yet the update carries the language as well, '1' in both runs.
    assert.equal((since(mark, [UPDATE])[0].body as Record<string, unknown>).prefSMSLang, '1');
    await rowReads(page, 'language', text(lang, 'Filter_LangEn'));
    await page.context().close();
  }
});

test('the channel sheet with both boxes on sends "0, 1"', async () => {
  const pages: Partial<Record<Lang, Page>> = {};
  // Both pages load the profile before either one saves, so the two sheets open on the same
  // starting state and no reset is needed between languages.
  for (const lang of LANGS) pages[lang] = await onAccountTab(lang, OMAR);
  for (const lang of LANGS) {
    await pages[lang]!.getByTestId('row-channel-edit').click();
    await pages[lang]!.getByTestId('channel-modal').waitFor();
  }
  await expectMirrors('channel-sheet', pages.en!, pages.ar!);
  for (const lang of LANGS) {
    const page = pages[lang]!;
    assert.equal(await page.getByTestId('channel-sms').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('channel-email').getAttribute('aria-checked'), 'true');
    // Taken inside the loop, so the second language's list leaves out the first one's save.
    const mark = lastLogId();
    await page.getByTestId('channel-submit').click();
    await answered(mark, [UPDATE, PROFILE]);
    await settled(page, 'channel');
    const calls = since(mark, [UPDATE, PROFILE]);
    assert.deepEqual(calls.map((entry) => entry.route), [UPDATE, PROFILE]);
    // The sheet joins the channels with a space after the comma, unlike the '0,1' that a first
    // visit creates.
    assert.equal((calls[0].body as Record<string, unknown>).prefComMode, '0, 1');
    await page.context().close();
  }
});

test('an update answered 500 shows the alert with the server\'s words, and nothing restarts', async () => {
  const pages: Partial<Record<Lang, Page>> = {};
  for (const lang of LANGS) {
    const page = await onAccountTab(lang, OMAR);
    await page.evaluate(() => {
      // A reload would replace the window object and lose this flag, so finding it later proves
      // that the document is still the same one.
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    world.sandbox.override({ route: UPDATE, status: 500, body: { message: 'Preferences are locked.' } });
    // The language other than the app's own is picked, because that is the choice which reloads
    // the app when the update succeeds.
    await chooseInSheet(page, text(lang, lang === 'en' ? 'Filter_LangAr' : 'Filter_LangEn'));
    await page.getByRole('alertdialog').waitFor();
    assert.equal(await page.getByTestId('alert-title').innerText(), text(lang, 'ORVA'));
    // The server's message is shown as sent, so the Arabic run expects the same English words.
    assert.equal(await page.getByTestId('alert-message').innerText(), 'Preferences are locked.');
    pages[lang] = page;
  }
  await expectMirrors('refused-update-alert', pages.en!, pages.ar!);
  for (const lang of LANGS) {
    const page = pages[lang]!;
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await settled(page, 'language');
    // A reload that must not happen gives nothing to wait for, so a late one is allowed 800 ms to
    // show itself before the checks.
    await page.waitForTimeout(800);
    assert.equal(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), true, 'no reload');
    assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
    assert.equal(await page.evaluate(() => localStorage.getItem('selectedLanguage')), lang === 'ar' ? 'AR' : 'EN');
    await page.context().close();
  }
});

test('logout returns to sign-in with USER, USER_QID and TOKEN gone and the language kept', async () => {
  const pages: Partial<Record<Lang, Page>> = {};
  for (const lang of LANGS) {
    const page = await onAccountTab(lang, OMAR);
    const mark = lastLogId();
    await page.getByTestId('logout').click();
    await page.getByTestId('signin-submit').waitFor();
    const stored = await page.evaluate(() =>
      ['kivora.secure.USER', 'USER_QID', 'kivora.secure.TOKEN', 'SESSION', 'selectedLanguage', 'LocalizationKey'].map((key) => localStorage.getItem(key)),
    );
    // The first three keys are removed and read as null, while SESSION stays behind as '0'.
    assert.deepEqual(stored, [null, null, null, '0', lang === 'ar' ? 'AR' : 'EN', lang === 'ar' ? 'true' : 'false']);
    // Only entries flagged as gateway calls count here, so other logged requests don't fail the
    // check.
    assert.equal(world.sandbox.log().filter((entry) => entry.id > mark && entry.gateway).length, 0, 'no server call');
    pages[lang] = page;
  }
  await expectMirrors('sign-in-after-logout', pages.en!, pages.ar!);
  for (const page of Object.values(pages)) await page.context().close();
});
