/*
 * Runs the patient dashboard in a browser against a sandbox back end and checks what it shows,
 * what it requests and where its buttons lead. Apart from the 401 test, the tests open one page
 * per language through bothDashboards, bring the two to the same state in a loop, then hand the
 * pair to expectMirrors. Both pages talk to the same sandbox, so its overrides and request log are
 * shared between the languages. Sign-in replaces window.open first, which lets a test read dialled
 * numbers and opened pages back as recorded strings.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { BILAL, FARIS, HANA, MONA, SALMA } from '../sandbox/fixtures/dashboardPersonas';
import { AppConstant } from '../src/core/AppConstant';
import { settings } from '../src/core/settings';
import { journeyWorld, openApp, untilSandboxQuiet } from './harness';
import { text, LANGS, plain } from './journeySteps';
import { expectMirrors, languageStorage, type Lang } from './mirror';

// The dashboard as a signed-in patient meets it, in English and in Arabic, with the page's clock at
// eight this morning in a fixed zone: the sandbox sets its appointments on days from today.

const world = journeyWorld({ sandbox: true });
// The tests share one world, so without this the sandbox state left by one would carry into the
// next.
beforeEach(() => world.sandbox.reset());


/**
 * Routes are named by pattern, with :qid left as a placeholder. The strings must match the
 * sandbox's entry.route exactly: the 401 test overrides by inProcess and then looks for the same
 * string in the log.
 */
const ROUTES = {
  inProcess: 'GET esrv-fa/registrations/:qid/inprocess-validation',
  upcoming: 'POST esrv-fa/appointments/upcoming-confirmed-v2',
};

// UTC+3 all year: a made-up world keeps a plain offset.
const ZONE = 'Etc/GMT-3';
/**
 * The day comes from the running machine's calendar, while the hour and the offset are constant
 * text. Months count from 0, so month index 2 and day 5 become "03" and "05".
 */
function eightThisMorning(): string {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T08:00:00+03:00`;
}

/** Signs `qid` in, in `lang`, and waits for the dashboard; `window.open` records what it is asked to open. */
async function dashboardOf(lang: Lang, qid: string, until: string | null = 'dashboard'): Promise<Page> {
  const { context, page } = await openApp(world.browser, world.app.url, languageStorage(lang), { timezoneId: ZONE, fixedTime: eightThisMorning() });
  // An init script runs in documents loaded after it is added, and openApp has already returned a
  // page, hence the reload below. The array starts empty with each new document. The stub returns
  // null and opens nothing, so the app stays where it is.
  await context.addInitScript({
    content: 'window.__opened = []; window.open = function (...args) { window.__opened.push(args.map(String)); return null; };',
  });
  await page.reload();
  await page.getByTestId('@signin-qid/input').fill(qid);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  // Passing null skips the wait, for a sign-in that is not expected to end on the dashboard.
  if (until) await page.getByTestId(until).waitFor();
  return page;
}

/** The same person's dashboard in both languages. */
async function bothDashboards(qid: string, arrange: () => void = () => undefined): Promise<Record<Lang, Page>> {
  // The arrangement is repeated before the second sign-in, so the Arabic page meets the same
  // conditions as the English one. By default it does nothing.
  arrange();
  const english = await dashboardOf('en', qid);
  arrange();
  const arabic = await dashboardOf('ar', qid);
  return { en: english, ar: arabic };
}

const closeAll = async (pages: Record<Lang, Page>) => {
  // Requests still under way are allowed to finish first, so that closing a context does not cut
  // them off.
  await untilSandboxQuiet(world.sandbox);
  for (const page of Object.values(pages)) await page.context().close();
};

/**
 * Gives one inner array per window.open call, in call order, with its arguments as strings.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
const innerText = async (page: Page, testId: string) => plain(await page.getByTestId(testId).innerText());

async function expectAlert(page: Page, title: string, message: string) {
  await page.getByRole('alertdialog').waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), title);
  assert.equal(await page.getByTestId('alert-message').innerText(), message);
}

describe('a valid health card', () => {
  test('number, expiry, physician and centre; one appointment "In 2 Days"; the counters of "All"; the refill notice', async () => {
    const pages = await bothDashboards(HANA);
    for (const lang of LANGS) {
      const page = pages[lang];
      // These two waits come first because count() and allInnerTexts() further down read the page
      // as it stands and do not wait for anything to appear.
      await page.getByTestId('refill-alert').waitFor();
      await page.getByTestId('upcoming-card').waitFor();
      assert.equal(await innerText(page, 'dashboard-card-name'), lang === 'ar' ? 'هناء سعيد قاسم' : 'Hana Saeed Qasim');
      assert.equal(await innerText(page, 'dashboard-card-number'), 'HC0000001');
      // The date has the same shape in both languages: two digits, a three-letter month in Latin
      // letters, four digits. Only the words before it are translated.
      assert.match(await innerText(page, 'expiry-badge-valid'), new RegExp(`^${text(lang, 'Expire_on')}\\s*\\d{2}\\s[A-Z][a-z]{2}\\s\\d{4}$`));
      assert.equal(await innerText(page, 'dashboard-card-physician'), lang === 'ar' ? 'د. كريم حداد' : 'Dr. Karim Haddad');
      assert.equal(await innerText(page, 'dashboard-card-centre'), lang === 'ar' ? 'مركز البيان الصحي' : 'Al Bayan Health Center');
      assert.equal(await page.getByTestId('upcoming-card').count(), 1);
      // The expected text goes through plain as well, because innerText has already applied it to
      // the actual one.
      assert.equal(await innerText(page, 'upcoming-days'), plain(text(lang, 'InDays').replace('{{date}}', '2')));
      assert.match(await innerText(page, 'upcoming-when'), /^\d{2}\s[A-Z][a-z]{2}\s\d{2},\s10:00\sAM$/);
      assert.equal(await page.getByText(lang === 'ar' ? 'طب الأسرة' : 'Family Medicine', { exact: true }).count(), 1);
      const counts = await page.getByTestId('request-card-count').allInnerTexts();
      // Compares the counters as text and in page order, so a third counter or a swapped pair
      // fails too.
      assert.deepEqual(counts, ['2', '3']);
      assert.equal(await page.getByTestId('refill-now').innerText(), text(lang, 'MHDS_RefillNow'));
    }
    await expectMirrors('dashboard-valid-card', pages.en, pages.ar);

    // The tab stays mounted: going to another tab and back asks the back end nothing.
    await untilSandboxQuiet(world.sandbox);
    // The log is cleared only once the sandbox is quiet; otherwise a late answer to the first load
    // could be taken for a request caused by switching tabs.
    world.sandbox.clearLog();
    for (const lang of LANGS) {
      await pages[lang].getByTestId('tab-eServices').click();
      await pages[lang].getByTestId('eservices').waitFor();
      await pages[lang].getByTestId('tab-Dashboard').click();
      await pages[lang].getByTestId('dashboard').waitFor();
    }
    // Half a second gives a stray request time to show up. Waiting on the English page is enough,
    // since both pages report to the same log.
    await pages.en.waitForTimeout(500);
    assert.deepEqual(world.sandbox.log().map((entry) => entry.route), []);

    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('upcoming-cancel').click();
      const modal = page.getByTestId('small-modal-info');
      await modal.waitFor();
      assert.equal(await modal.getByText(text(lang, 'CancelTitleText'), { exact: true }).count(), 1);
      await modal.getByTestId('small-modal-dial').click();
      await modal.waitFor({ state: 'detached' });
      // One call with three arguments is expected. The last was passed as undefined, which the
      // recorder turned into the string 'undefined'; an argument left out would not appear in the
      // array.
      assert.deepEqual(await opened(page), [[`tel:${settings.callCentreNumber}`, '_self', 'undefined']]);
    }

    for (const lang of LANGS) {
      await pages[lang].getByTestId('dashboard-all-appointments').click();
      await pages[lang].getByTestId('my-appointments').waitFor();
      await pages[lang].getByTestId('upcoming-card').nth(2).waitFor();
      // Counting inside the screen leaves out the dashboard's own card, which carries the same
      // test id.
      assert.equal(await pages[lang].getByTestId('my-appointments').getByTestId('upcoming-card').count(), 3);
    }
    await expectMirrors('my-appointments', pages.en, pages.ar);
    await closeAll(pages);
  });
});

describe('an expired health card', () => {
  test('the badge opens the alert; "Renew" hands off the renewal page and "Cancel" only closes', async () => {
    const pages = await bothDashboards(FARIS);
    for (const lang of LANGS) await pages[lang].getByTestId('expiry-badge-expired').waitFor();
    await expectMirrors('dashboard-expired-card', pages.en, pages.ar);
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('expiry-badge-expired').click();
      await expectAlert(page, text(lang, 'ORVA'), text(lang, 'errorExpiryHealthCard'));
      // The label is compared with a constant rather than a translated text, so it is the same in
      // both languages.
      assert.equal(await page.getByTestId('alert-button-1').innerText(), AppConstant.Renew);
      await page.getByTestId('alert-button-0').click();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      // An empty record shows that button 0 closed the alert without opening anything. It also
      // lets the check after "Renew" expect exactly one entry.
      assert.deepEqual(await opened(page), []);

      await page.getByTestId('expiry-badge-expired').click();
      await page.getByTestId('alert-button-1').click();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      assert.deepEqual(await opened(page), [[AppConstant.GovoraUrl, '_blank', 'noopener,noreferrer']]);
      // The renewal page was only recorded, so the dashboard must still be on screen.
      await page.getByTestId('dashboard').waitFor();
    }
    await closeAll(pages);
  });
});

describe('no health card', () => {
  test('an approved application: the approval line, and View Details opens its comments', async () => {
    const pages = await bothDashboards(MONA);
    for (const lang of LANGS) {
      await pages[lang].getByTestId('dashboard-card-approved').waitFor();
      // The two texts are joined with no separator before plain is applied, as the line on the
      // card is read in one piece.
      assert.equal(await innerText(pages[lang], 'dashboard-approval-text'), plain(`${text(lang, 'HCReadyCollect')}${text(lang, 'Approved')}`));
      assert.equal(await innerText(pages[lang], 'dashboard-view-details'), text(lang, 'ViewDetails'));
    }
    await expectMirrors('dashboard-approved', pages.en, pages.ar);
    for (const lang of LANGS) {
      await pages[lang].getByTestId('dashboard-view-details').click();
      // The comments screen of the approved application.
      await pages[lang].getByTestId('view-comment').waitFor();
      await untilSandboxQuiet(world.sandbox);
      assert.ok(world.sandbox.log().some((entry) => entry.url.endsWith('/comments/NP-2025-0301')));
      assert.ok((await pages[lang].getByTestId('comment-ref').innerText()).includes('NP-2025-0301'));
    }
    await expectMirrors('view-comment', pages.en, pages.ar);
    await closeAll(pages);
  });

  // Each row gives the test name, the person, the test id of the card body and the key of its
  // text. With "as const" the ids stay literal types, and the id also names the mirror comparison.
  for (const [name, qid, body, key] of [
    ['an application in process: the card says so', BILAL, 'dashboard-card-in-process', 'NewHCInProgress'],
    ['nothing applied for: the Apply button opens the application', SALMA, 'dashboard-card-apply', 'NoHCParentText'],
  ] as const) {
    test(name, async () => {
      const pages = await bothDashboards(qid);
      for (const lang of LANGS) {
        await pages[lang].getByTestId(body).waitFor();
        // The text becomes a pattern anchored at the start only, so the card may say more after
        // it. Dots and round brackets are escaped to match literally: "(a)." turns into "\(a\)\.".
        assert.match(await innerText(pages[lang], body), new RegExp(`^${plain(text(lang, key)).replace(/[.()]/g, '\\$&')}`));
      }
      await expectMirrors(body, pages.en, pages.ar);
      // Only the row with nothing applied for has an Apply button to follow.
      if (body === 'dashboard-card-apply') {
        for (const lang of LANGS) {
          await pages[lang].getByTestId('dashboard-apply').click();
          // Her own application: the form opens on its first step with her QID.
          await pages[lang].getByTestId('application-details').waitFor();
          await untilSandboxQuiet(world.sandbox);
          assert.match(await innerText(pages[lang], 'details-qid-label'), new RegExp(qid));
        }
        await expectMirrors('new-patient-registration', pages.en, pages.ar);
      }
      await closeAll(pages);
    });
  }
});

describe('when the back end fails', () => {
  test('a failed appointments answer shows the failure text, not "none"', async () => {
    // The override is passed as the arrangement, so it is set before each of the two sign-ins. The
    // dashboard itself must still appear, because bothDashboards waits for it.
    const pages = await bothDashboards(HANA, () => world.sandbox.override({ route: ROUTES.upcoming, status: 500, body: { message: 'down' } }));
    for (const lang of LANGS) {
      await pages[lang].getByTestId('upcoming-failed').waitFor();
      assert.equal(await innerText(pages[lang], 'upcoming-failed'), text(lang, 'DowntimeMessage'));
    }
    await expectMirrors('dashboard-appointments-failed', pages.en, pages.ar);
    await closeAll(pages);
  });

  test('a 401 on the in-process check returns to sign-in with the notice, and no list is asked for', async () => {
    const pages = {} as Record<Lang, Page>;
    for (const lang of LANGS) {
      // Clearing inside the loop limits the log to this language's sign-in, which the check on
      // unasked lists depends on.
      world.sandbox.clearLog();
      world.sandbox.override({ route: ROUTES.inProcess, status: 401, body: { statusCode: 401, message: 'Unauthorized' } });
      // The notice is awaited instead of the dashboard, hence null.
      pages[lang] = await dashboardOf(lang, HANA, null);
      await expectAlert(pages[lang], text(lang, 'noticeText'), text(lang, 'secureInfoText'));
      await pages[lang].getByTestId('alert-button-0').click();
      await pages[lang].getByTestId('signin-submit').waitFor();
      // An entry may have no route; the empty string keeps the list purely strings for the pattern
      // test below.
      const asked = world.sandbox.log().map((entry) => entry.route ?? '');
      assert.ok(asked.includes(ROUTES.inProcess));
      // The in-process check has to come before the lists: once it answers 401, no route matching
      // these names may have been requested.
      assert.deepEqual(asked.filter((route) => /submitter-qid|requeststatus-stats|clinics|upcoming/.test(route)), []);
    }
    await expectMirrors('sign-in-after-401', pages.en, pages.ar);
    await closeAll(pages);
  });
});
