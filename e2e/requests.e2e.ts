/*
 * Checks request tracking from the lists a user sees down to the calls the sandbox receives. The
 * expected cards are worked out from the same fixture the sandbox serves, in the order given by
 * `KIND_ORDER` and `GROUPS`, and compared with what scrolling through the real list turns up. One
 * journey holds an English and an Arabic page side by side and compares layouts on shortened
 * lists; the others run once per language on the full lists. To tie calls to an action, a test
 * notes the last log id before acting and looks at the later entries alone.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { DALIA, OLDER_SUBMITTED_TRANSFER, trackedReqNumber, daliaRequests } from '../sandbox/fixtures/trackingPersonas';
import type { RequestResource } from '../sandbox/state';
import { expectAlert, journeyWorld, openApp, untilSandboxQuiet } from './harness';
import { headerBack, LANGS, plain, shownRoute, text } from './journeySteps';
import { expectMirrors, languageStorage, type Lang } from './mirror';
import { catalogueSettings, unbroken } from '../src/core/localization/catalogueSettings';
import { brokenRuns } from './ltrRuns';

// Request tracking as Dalia Mourad meets it, in both languages: the three lists in kind order, the
// pull that reloads them, cancelling a request, reopening a returned one, and the comments.

const world = journeyWorld({ sandbox: true });
// Several journeys cancel the same submitted transfer, so each must find it submitted again.
beforeEach(() => world.sandbox.reset());

// Every page a journey opens is closed after it, also when the journey failed half-way; a journey
// that hangs fails at its time limit instead of holding up the rest.
const openPages: Page[] = [];
// `splice(0)` hands over the pages and empties the list in one go, so the next test starts with
// none. Pages a journey has closed itself are still listed; a failure to close one is dropped so
// that the others still get their turn.
afterEach(async () => {
  for (const page of openPages.splice(0)) await page.context().close().catch(() => undefined);
});
/**
 * Three minutes for each journey, in milliseconds.
 */
const LIMIT = { timeout: 180_000 };


/**
 * The number is the tab button's position and the key is the name in the list's test id; `openTab`
 * needs both.
 */
const TABS = { MyTasks: 0, InProgress: 1, Archived: 2 } as const;
type Tab = keyof typeof TABS;
/**
 * The order inside each group matters as much as its members: `expectedCards` lists the statuses
 * as they stand here, so moving one changes the order the tests demand.
 */
const GROUPS: Record<Tab, string[]> = {
  MyTasks: ['Rework', 'Saved', 'ConditionallyApproved', 'ResubmitOriginalsRequested'],
  InProgress: ['Submitted', 'Reworked', 'InProgress', 'PendingOrder', 'ProceedToRegistration', 'Re-AssignedForVerification'],
  Archived: ['Approved', 'Cancelled', 'Rejected', 'Confirmed', 'CancelledFrom107', 'CancelledByEServ', 'CancelledByRegistration'],
};
/**
 * The outer sort of every list: all cards of one kind come before the first card of the next.
 */
const KIND_ORDER: RequestResource[] = ['Appointments', 'assignments', 'registrations', 'enrollments', 'transfers'];
const SUBMITTED_TRANSFER = trackedReqNumber('transfers', 'Submitted');
const RETURNED_TRANSFER = trackedReqNumber('transfers', 'Rework');

/** What a list should hold: the kinds in table order, each by status group then the back end's order. */
function expectedCards(tab: Tab): string[] {
  const requests = daliaRequests();
  // For My Tasks this gives the appointments with "Rework", then those with "Saved" and so on,
  // before the first assignment. `filter` keeps the fixture's order among requests of one status,
  // and a status found in no group yields no card.
  return KIND_ORDER.flatMap((kind) => GROUPS[tab].flatMap((status) => requests[kind].filter((item) => item.status === status).map((item) => item.reqNumber)));
}

async function signedInDashboard(lang: Lang): Promise<Page> {
  const { page } = await openApp(world.browser, world.app.url, languageStorage(lang));
  // Registered before anything can go wrong, so a page whose sign-in fails is closed as well.
  openPages.push(page);
  await page.getByTestId('@signin-qid/input').fill(DALIA);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('dashboard').waitFor();
  // The dashboard loads the lists; the counters stand once the statistics have come.
  await untilSandboxQuiet(world.sandbox);
  return page;
}

async function signedInAtAllRequests(lang: Lang): Promise<Page> {
  const page = await signedInDashboard(lang);
  await page.getByTestId('dashboard-all-requests').click();
  await page.getByTestId('all-requests').waitFor();
  return page;
}

/**
 * Used at the end of a journey that went well. Letting the sandbox finish first keeps this page's
 * last requests from running on into the next test.
 */
async function close(page: Page) {
  await untilSandboxQuiet(world.sandbox);
  await page.context().close();
}

/**
 * Ids such as `request-list-hint` are looked up inside one tab's list, so that another tab's list
 * cannot answer for it.
 */
const listOf = (page: Page, tab: Tab): Locator => page.getByTestId(`request-list-${tab}`);

async function openTab(page: Page, tab: Tab): Promise<Locator> {
  // The button goes by number and the list by name: "MyTasks" clicks `all-requests-tab-0` and
  // waits for `request-list-MyTasks`.
  await page.getByTestId(`all-requests-tab-${TABS[tab]}`).click();
  await listOf(page, tab).waitFor();

  return listOf(page, tab);
}

/** The list's cards top to bottom, scrolling it through at a reading pace (it draws only what is near). */
async function cardsOf(page: Page, tab: Tab): Promise<string[]> {
  const scroller = listOf(page, tab).getByTestId('request-list-scroll');
  const seen: string[] = [];
  const box = (await scroller.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The bound stops a list that never reports its end: 200 turns of 400 pixels cover 80,000
  // pixels.
  for (let step = 0; step < 200; step += 1) {
    const shown = await scroller.locator('[data-testid^="request-card-"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('request-card-', '')));
    // Neighbouring views overlap, so a card counts the first time it is seen: a, b, c followed by
    // b, c, d gives a, b, c, d.
    for (const card of shown) if (!seen.includes(card)) seen.push(card);
    // One pixel of slack, because `scrollTop` can be fractional and stop just short of the full
    // height. The cards of this view are already collected, so leaving here loses none.
    const end = await scroller.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    if (end) break;
    await page.mouse.wheel(0, 400);
    // Gives the list time to draw the rows that have just come near.
    await page.waitForTimeout(60);
  }
  // `card` searches downwards only, so the list is left at its top for whoever comes next.
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  return seen;
}

/** Brings a card into sight, scrolling its list down until it is drawn. */
async function card(page: Page, tab: Tab, reqNumber: string): Promise<Locator> {
  // The search starts from where the list stands and never goes up, so a card above that point is
  // found only while it is still drawn.
  const scroller = listOf(page, tab).getByTestId('request-list-scroll');
  const found = scroller.getByTestId(`request-card-${reqNumber}`);
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The count is checked before each turn, so a card already drawn costs no scrolling. At most 100
  // turns, or 40,000 pixels, are tried.
  for (let step = 0; step < 100 && (await found.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  // Waits for the card, so this is where a request missing from the list fails. The returned
  // locator is looked up anew at each use and survives a redraw.
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** A drag down from the top of the list, by mouse or by a finger. */
async function pullDown(page: Page, tab: Tab, by: 'mouse' | 'touch') {
  const box = (await listOf(page, tab).boundingBox())!;
  const x = box.x + box.width / 2;
  // Thirteen points 10 pixels apart, from 30 to 150 below the list's top: a drag of 120 pixels in
  // small moves, as a hand would make it, rather than one jump.
  const ys = Array.from({ length: 13 }, (_, step) => box.y + 30 + step * 10);
  if (by === 'mouse') {
    await page.mouse.move(x, ys[0]);
    await page.mouse.down();
    for (const y of ys.slice(1)) await page.mouse.move(x, y);
    await page.mouse.up();
    return;
  }
  // Playwright's own touch input offers taps but no drag, so the finger is sent through the
  // DevTools protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: ys[0] }] });
  for (const y of ys.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // An empty list of points means that the last finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The header's back control. */
async function goBack(page: Page) {
  await headerBack(page).click();
}

/**
 * Gives route patterns such as `GET esrv-fa/clinics`, oldest first, for gateway calls after
 * `mark`. Take the mark before the action, or earlier loading is counted too.
 */
const routesSince = (mark: number) => world.sandbox.log().filter((entry) => entry.id > mark && entry.gateway).map((entry) => entry.route);
/**
 * With an empty log the mark is 0, so that later entries all count as new.
 */
const lastLogId = () => world.sandbox.log().at(-1)?.id ?? 0;

async function until(condition: () => boolean | Promise<boolean>, what: string, limitMs = 5000) {
  const deadline = Date.now() + limitMs;
  // The condition is tried before the clock is looked at, so it gets at least one chance even with
  // a limit of zero. `what` appears in the error to tell which wait ran out.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/**
 * Lists short enough to be drawn whole in both languages: a virtualized list draws as far as its
 * rows' heights reach, and English and Arabic rows wrap to different heights.
 */
function shortLists() {
  // One status for each tab: "Rework" for My Tasks, "Submitted" for In Progress and "Approved" for
  // Archived.
  const kept = new Set(['Rework', 'Submitted', 'Approved']);
  // The kinds' names are not all spelled like their route segments: "Appointments" has a capital
  // that its path lacks.
  const paths: Record<RequestResource, string> = { Appointments: 'appointments', assignments: 'assignments', registrations: 'registrations', enrollments: 'enrollments', transfers: 'transfers' };
  const requests = daliaRequests();
  // The bodies are worked out now and stay fixed, so a cancel does not alter them. Each answer is
  // good for 20 calls, since two pages load the lists on sign-in and again on refresh.
  world.sandbox.override(
    KIND_ORDER.map((kind) => ({
      route: `GET esrv-fa/${paths[kind]}/submitter-qid/:qid`,
      status: 200,
      body: requests[kind].filter((item) => kept.has(String(item.status)) && item.reqNumber !== OLDER_SUBMITTED_TRANSFER),
      times: 20,
    })),
  );
}

describe('request tracking mirrors in Arabic', () => {
  test('the three lists, the cancel question and its message, the comments, a returned request reopened and the lists of the dashboard counters', LIMIT, async () => {
    // Must come before the sign-ins, because the dashboard already loads the lists.
    shortLists();
    const pages = { en: await signedInAtAllRequests('en'), ar: await signedInAtAllRequests('ar') };
    for (const tab of ['MyTasks', 'InProgress', 'Archived'] as const) {
      for (const lang of LANGS) await openTab(pages[lang], tab);
      await expectMirrors(`all-requests-${tab}`, pages.en, pages.ar);
    }

    for (const lang of LANGS) {
      await openTab(pages[lang], 'InProgress');
      // Stops at the open question on both pages, since the comparison needs it unanswered; YES is
      // pressed in the loop after it.
      await (await card(pages[lang], 'InProgress', SUBMITTED_TRANSFER)).getByTestId('card-cancel').click();
      await pages[lang].getByTestId('modal-no').waitFor();
    }
    await expectMirrors('cancel-question', pages.en, pages.ar);
    // The short lists come back the same after the cancel's refresh, so both pages match again.
    for (const lang of LANGS) {
      await pages[lang].getByTestId('modal-yes').click();
      await pages[lang].getByText(text(lang, 'RequestCancelled'), { exact: true }).waitFor();
      await untilSandboxQuiet(world.sandbox);
    }
    // The cancel reloads the lists, and a spinner left on one page alone would spoil the
    // comparison.
    for (const lang of LANGS) await pages[lang].getByTestId('request-list-refresh').waitFor({ state: 'detached', timeout: 15_000 });
    await expectMirrors('cancelled-message', pages.en, pages.ar);
    for (const lang of LANGS) await pages[lang].getByTestId('modal-close').click();

    for (const [name, reqNumber, shown] of [
      ['comments', RETURNED_TRANSFER, 'comment-card'],
      ['comments-none', trackedReqNumber('Appointments', 'Rework'), 'comment-none'],
    ] as const) {
      for (const lang of LANGS) {
        await openTab(pages[lang], 'MyTasks');
        await (await card(pages[lang], 'MyTasks', reqNumber)).getByTestId('card-comments').click();
        // The third entry of each pair names what proves the comments have loaded: a card for the
        // returned transfer, the "none" text for the appointment.
        await pages[lang].getByTestId(shown).first().waitFor();
        await untilSandboxQuiet(world.sandbox);
      }
      // An English comment set to the right in Arabic ends each wrapped line in the blank it broke
      // at, a few pixels past its box.
      await expectMirrors(name, pages.en, pages.ar, { tolerance: 6 });
      for (const lang of LANGS) {
        await goBack(pages[lang]);
        await pages[lang].getByTestId('view-comment').waitFor({ state: 'detached' });
      }
    }

    for (const lang of LANGS) {
      // No tab is opened first: the way back from the comments leads to My Tasks, where this card
      // is.
      await (await card(pages[lang], 'MyTasks', RETURNED_TRANSFER)).getByTestId('card-resubmit').click();
      await pages[lang].getByTestId('choose-applicant').waitFor();
      await untilSandboxQuiet(world.sandbox);
    }
    await expectMirrors('resubmit-form', pages.en, pages.ar);

    // The dashboard's counters open one list alone, without the tabs.
    for (const [counter, route] of [['dashboard-my-tasks', 'MyTasks'], ['dashboard-in-progress', 'InProgress']] as const) {
      for (const lang of LANGS) {
        // In the first round two steps lead back, from the form to All Requests and from there to
        // the dashboard. In the second the single list is one step away.
        await goBack(pages[lang]);
        await pages[lang].getByTestId('choose-applicant').waitFor({ state: 'detached' }).catch(() => undefined);
        // The dashboard may already be showing, so a failed press is ignored here; the wait for
        // the dashboard below decides whether the way back worked.
        await goBack(pages[lang]).catch(() => undefined);
        await pages[lang].getByTestId('dashboard').waitFor();
        await pages[lang].getByTestId(counter).click();
        await listOf(pages[lang], route).locator('[data-testid^="request-card-"]').first().waitFor();
        // Counting does not wait, so it follows the first card: by then the list is up, and the
        // tabbed screen must not be around it.
        assert.equal(await pages[lang].getByTestId('all-requests').count(), 0);
      }
      await expectMirrors(`list-${route}`, pages.en, pages.ar);
    }
    for (const lang of LANGS) await close(pages[lang]);
  });
});

// Registers a separate set of tests for each language, so the second does not meet requests the
// first has cancelled.
for (const lang of LANGS) {
  describe(`request tracking in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('All Requests shows My Tasks, In Progress and Archived, the kinds in order and each newest first', LIMIT, async () => {
      const page = await signedInAtAllRequests(lang);
      for (const tab of ['MyTasks', 'InProgress', 'Archived'] as const) {
        await openTab(page, tab);
        // Compares order as well as content; the tab's name is the message that tells which list
        // was wrong.
        assert.deepEqual(await cardsOf(page, tab), expectedCards(tab), tab);
      }
      // Two "Submitted" transfers: the newer first, as the back end lists them.
      const inProgress = expectedCards('InProgress');
      // Checks the expectation and not the page: it makes sure that the list compared above really
      // puts the newer transfer first.
      assert.ok(inProgress.indexOf(SUBMITTED_TRANSFER) < inProgress.indexOf(OLDER_SUBMITTED_TRANSFER));
      await openTab(page, 'InProgress');
      const older = await card(page, 'InProgress', OLDER_SUBMITTED_TRANSFER);
      // English months in both languages; the applicant's name in the layout's language.
      assert.match(plain(await older.getByTestId('card-date').innerText()), /26-Jun-2025 02:07:09/);
      // `\s+` accepts a no-break space between the names as well as a plain one.
      assert.match(await older.getByTestId('card-title').innerText(), lang === 'ar' ? /^فادي\s+مراد$/ : /^Fadi\s+Mourad$/);
      await close(page);
    });

    // English pulls with the mouse, Arabic with a finger: the web form takes both.
    test(`a pull (${lang === 'en' ? 'mouse' : 'touch'}) hides the hint, reloads every list and ends its spinner`, LIMIT, async () => {
      const page = await signedInAtAllRequests(lang);
      const list = listOf(page, 'MyTasks');
      assert.equal(await list.getByTestId('request-list-hint').innerText(), text(lang, 'PleaseScroll'));
      // Taken right before the pull, so the loading done at sign-in stays out of the count.
      const mark = lastLogId();
      await pullDown(page, 'MyTasks', lang === 'en' ? 'mouse' : 'touch');
      await list.getByTestId('request-list-refresh').waitFor();
      assert.equal((await list.getByTestId('request-list-hint').innerText()).trim(), '');
      // Five kinds of request, the statistics and the clinics make seven. They go out over a
      // moment, hence the polling.
      await until(() => routesSince(mark).length === 7, 'the seven fetches');
      // A set ignores the order in which the calls went out. Seven calls over seven different
      // routes also means that none was sent twice.
      assert.deepEqual(new Set(routesSince(mark)), new Set([
        ...['appointments', 'assignments', 'registrations', 'enrollments', 'transfers'].map((path) => `GET esrv-fa/${path}/submitter-qid/:qid`),
        'GET esrv-fa/requeststatus-stats/:qid',
        'GET esrv-fa/clinics',
      ]));
      await list.getByTestId('request-list-refresh').waitFor({ state: 'detached', timeout: 15_000 });
      // Reloading must neither double the cards nor disturb their order.
      assert.deepEqual(await cardsOf(page, 'MyTasks'), expectedCards('MyTasks'));
      await close(page);
    });

    test('cancelling a submitted transfer: record, cancel on its task serial, comment, message, and the request archived as cancelled', LIMIT, async () => {
      const page = await signedInAtAllRequests(lang);
      await openTab(page, 'InProgress');
      // Read before the cancel, straight from the sandbox's record: the cancel goes to the task's
      // serial and not to the request number.
      const sn = String(world.sandbox.state.records.transfers.get(SUBMITTED_TRANSFER)?.sn);
      const mark = lastLogId();
      await (await card(page, 'InProgress', SUBMITTED_TRANSFER)).getByTestId('card-cancel').click();
      await page.getByText(text(lang, 'CancelTitle'), { exact: true }).waitFor();
      await page.getByTestId('modal-yes').click();
      await page.getByText(text(lang, 'RequestCancelled'), { exact: true }).waitFor();
      await page.getByText(text(lang, 'CanceledTextForChangeHealthCenter'), { exact: true }).waitFor();

      // Here the log is kept whole, because the checks need `url` with its real values; `route`
      // holds placeholders such as `:sn`.
      const sent = world.sandbox.log().filter((entry) => entry.id > mark);
      const cancelAt = sent.findIndex((entry) => entry.route === 'POST esrv-oa/tasks/:sn/actions/cancel');
      // The very first call after the mark must fetch the transfer's record; the cancel comes
      // later.
      assert.equal(sent[0].url, `/gw/production/esrv-fa/transfers/${SUBMITTED_TRANSFER}`);
      assert.equal(sent[cancelAt].url, `/gw/production/esrv-oa/tasks/${sn}/actions/cancel`);
      // The message can be on screen before the comment has been posted, so the log is polled for
      // it.
      await until(() => world.sandbox.log().some((entry) => entry.route === 'POST esrv-fa/comments'), 'the cancel comment');
      const comment = world.sandbox.log().find((entry) => entry.route === 'POST esrv-fa/comments')!;
      // `createdAt` depends on the clock and is blanked. It has to stand on both sides, because
      // the strict comparison tells a key holding undefined from a missing one.
      assert.deepEqual(
        { ...(comment.body as Record<string, unknown>), createdAt: undefined },
        { reqNumber: SUBMITTED_TRANSFER, action: 'Cancel', commentText: 'Cancelled by user', commenterName: 'Dalia Yousef Mourad', submitterQId: DALIA, displayToSubmitter: true, createdAt: undefined },
      );
      await page.getByTestId('modal-close').click();
      await openTab(page, 'Archived');
      // Proves the move between lists: the card is looked for under Archived, with its status in
      // the page's language.
      const archived = await card(page, 'Archived', SUBMITTED_TRANSFER);
      assert.equal(await archived.getByTestId('status-box').innerText(), text(lang, 'Cancelled'));
      await close(page);
    });

    test('cancelling a submitted appointment: the notice gives both call-centre numbers, each read in order on one line', LIMIT, async () => {
      const page = await signedInAtAllRequests(lang);
      await openTab(page, 'InProgress');
      await (await card(page, 'InProgress', trackedReqNumber('Appointments', 'Submitted'))).getByTestId('card-cancel').click();
      await page.getByTestId('modal-yes').click();
      await page.getByText(text(lang, 'RequestCancelled'), { exact: true }).waitFor();
      const notice = page.getByTestId('custom-modal');
      const shown = await notice.innerText();
      // Searched in the form `unbroken` gives them, which is how the notice should print them; a
      // number with ordinary blanks would not match.
      for (const number of [catalogueSettings.callCentreNumber, catalogueSettings.internationalCallCentreNumber]) {
        assert.ok(shown.includes(unbroken(number)), `${number} in "${shown}"`);
      }
      // The text check above cannot see line breaks or reading order on screen; this one looks at
      // the notice as laid out.
      assert.deepEqual(await brokenRuns(notice), []);
      await page.getByTestId('modal-close').click();
      await close(page);
    });

    test('a cancel answered 500 says it failed and posts no comment; NO sends nothing', LIMIT, async () => {
      const page = await signedInAtAllRequests(lang);
      await openTab(page, 'InProgress');
      const target = await card(page, 'InProgress', SUBMITTED_TRANSFER);

      let mark = lastLogId();
      await target.getByTestId('card-cancel').click();
      await page.getByTestId('modal-no').click();
      await page.getByText(text(lang, 'CancelTitle'), { exact: true }).waitFor({ state: 'detached' });
      // Nothing can be waited for when no call is expected, so a short pause gives a stray one
      // time to show up in the log.
      await page.waitForTimeout(300);
      assert.deepEqual(routesSince(mark), []);

      // Just the cancel fails; the fetch of the record before it still gets its normal answer.
      world.sandbox.override({ route: 'POST esrv-oa/tasks/:sn/actions/cancel', status: 500, body: { message: 'down' } });
      mark = lastLogId();
      await target.getByTestId('card-cancel').click();
      await page.getByTestId('modal-yes').click();
      await expectAlert(page, text(lang, 'ORVA'), text(lang, 'CancelFail'));
      // The exact list is the proof that no comment followed the failed cancel.
      assert.deepEqual(routesSince(mark), ['GET esrv-fa/transfers/:reqNumber', 'POST esrv-oa/tasks/:sn/actions/cancel']);
      // The request must still be open after the failure, so that the user can try again.
      assert.equal(world.sandbox.state.records.transfers.get(SUBMITTED_TRANSFER)?.status, 'Submitted');
      await close(page);
    });

    test("Re-Submit opens the kind's form with its parameters: the user's own request 1, a dependent's 2", LIMIT, async () => {
      const page = await signedInAtAllRequests(lang);
      await (await card(page, 'MyTasks', RETURNED_TRANSFER)).getByTestId('card-resubmit').click();
      await page.getByTestId('choose-applicant').waitFor();
      // `type` is 1 because Dalia is the applicant herself. Comparing all parameters also catches
      // one too many.
      assert.deepEqual(await shownRoute(page), { name: 'ChooseApplicant', params: { reqNumber: RETURNED_TRANSFER, statusSaved: 0, type: 1, status: 'Rework' } });
      await untilSandboxQuiet(world.sandbox);
      await goBack(page);
      await listOf(page, 'MyTasks').waitFor();

      const enrollment = trackedReqNumber('enrollments', 'Rework');
      // Guards the fixture: if this enrollment were Dalia's own, the check for `type` 2 below
      // would no longer be about a dependent.
      assert.notEqual(daliaRequests().enrollments.find((item) => item.reqNumber === enrollment)?.qId, DALIA);
      await (await card(page, 'MyTasks', enrollment)).getByTestId('card-resubmit').click();
      await page.getByTestId('upload-docs-add-dependent').waitFor();
      assert.deepEqual(await shownRoute(page), { name: 'UploadDocsAddDependent', params: { reqNumber: enrollment, statusSaved: 0, type: 2, status: 'Rework' } });
      await untilSandboxQuiet(world.sandbox);
      await close(page);
    });

    test('View Comments: three newest first, "No comment" for none, the failure text for a failure', LIMIT, async () => {
      const page = await signedInAtAllRequests(lang);
      const back = async () => {
        await goBack(page);
        await page.getByTestId('view-comment').waitFor({ state: 'detached' });
      };

      await (await card(page, 'MyTasks', RETURNED_TRANSFER)).getByTestId('card-comments').click();
      await page.getByTestId('view-comment').waitFor();
      // `evaluateAll` takes what is there without waiting, so the third card must have been drawn
      // before the texts are read.
      await page.getByTestId('comment-card').nth(2).waitFor();
      const texts = await page.getByTestId('comment-card').evaluateAll((cards) => cards.map((item) => item.firstElementChild?.textContent));
      assert.deepEqual(texts, ['The bill must show the national address.', 'Please attach a recent utility bill.', 'First request for a nearer centre']);
      assert.match(await page.getByTestId('comment-ref').innerText(), new RegExp(RETURNED_TRANSFER));
      await back();

      await (await card(page, 'MyTasks', trackedReqNumber('Appointments', 'Rework'))).getByTestId('card-comments').click();
      await page.getByTestId('comment-none').waitFor();
      assert.equal(await page.getByTestId('comment-none').innerText(), text(lang, 'NoCommentFound'));
      await back();

      // The same request showed three comments a moment ago, so it also comes out whether old
      // cards linger behind the failure text.
      world.sandbox.override({ route: 'GET esrv-fa/comments/:reqNumber', status: 500, body: { message: 'down' } });
      await (await card(page, 'MyTasks', RETURNED_TRANSFER)).getByTestId('card-comments').click();
      await page.getByTestId('comment-failure').waitFor();
      assert.equal(await page.getByTestId('comment-failure').innerText(), text(lang, 'DowntimeMessage'));
      // Read after the failure text is up, as counting does not wait by itself.
      assert.equal(await page.getByTestId('comment-card').count(), 0);
      await close(page);
    });
  });
}
