/*
 * Runs each journey in an English and an Arabic page against one shared sandbox, so expected
 * records and log entries come in pairs unless only one page acts. A test reaches its screen
 * either by tapping through the app (fromTheHub) or by writing to the store and navigating through
 * window.__kivoraE2E (openFor). It then waits for the screen, the overlay and the sandbox to
 * settle, reads what is drawn, and has expectMirrors compare the two pages. The sandbox's records,
 * log and overrides carry over between the steps of one test, so the order of steps matters.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DANA_IN_PROCESS, LULWA, MARIAM, MARIAM_REWORK } from '../sandbox/fixtures/physicianPersonas';
import { journeyWorld, untilSandboxQuiet } from './harness';
import { LANGS, bothLanguages, closeAll, each, escapeRegExp, expectAlert, signedIn, text, headerBack } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// The change of family physician in English and in Arabic, side by side: Mariam's family at Al
// Dana. The current physician (or the notice that none can be read), the centre's physicians with
// their pictures, the filter, the submission with its comment and workflow, a returned change
// resubmitted, and the stops on the way.

const world = journeyWorld({ sandbox: true });
// One sandbox serves the whole file, and the tests compare complete lists such as workflowStarts
// and the logged posts. Without the reset, entries left by an earlier test would break those
// comparisons.
beforeEach(() => world.sandbox.reset());

/**
 * Compared with deepEqual against the rows in document order, so the order counts. P-4001 must
 * stay first: it is Mariam's own physician, and the returned-change test expects her list to be
 * AL_DANA.slice(1), P-4002 to P-4006.
 */
const AL_DANA = ['P-4001', 'P-4002', 'P-4003', 'P-4004', 'P-4005', 'P-4006'];
const WITH_PICTURES = ['P-4001', 'P-4002', 'P-4004'];
/** The change-of-physician workflow of the production environment. */
const CP_WORKFLOW = '13';

/**
 * Covers just the hooks these journeys touch. It is applied by a cast on window, so a store of
 * another shape fails while the page runs, not at compile time.
 */
type Hooks = {
  store: { getState(): { getDependant: { getUserProfileData: { qId: string; dependents: { qId: string }[] } } }; dispatch(action: object): void };
  navigate(name: string, params?: object): void;
};

/**
 * Mariam signed in, the person a service acts for recorded as the chooser and the profile record
 * them, and `route` opened.
 */
async function openFor(lang: Lang, applicant: string, route: string, params?: object): Promise<Page> {
  const page = await signedIn(world, lang, MARIAM);
  await untilSandboxQuiet(world.sandbox);
  await page.evaluate(
    ({ person, name, routeParams }) => {
      const hooks = (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E;
      const user = hooks.store.getState().getDependant.getUserProfileData;
      // Mariam herself matches the first comparison and is taken from the top of the profile;
      // another id is looked up among her dependents. An id found in neither gives undefined,
      // which is dispatched as it is.
      const currentProfileData = user.qId === person ? user : user.dependents.find((dependent) => dependent.qId === person);
      hooks.store.dispatch({ type: 'Save_Current_Profile_Data', currentProfileData });
      hooks.navigate(name, routeParams);
    },
    { person: applicant, name: route, routeParams: params },
  );
  return page;
}

/** Until no overlay or full-screen wait is up. */
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="progress-view"]'));

async function onCurrentPhysician(page: Page) {
  // The screen's id comes first: before the screen is drawn there may be no progress-view either,
  // and settled alone would then return too early.
  await page.getByTestId('edit-family-physician').waitFor();
  await settled(page);
}

/**
 * Beyond the overlay it waits for the sandbox, because the row readers below take the list as it
 * stands and do not wait for late answers.
 */
async function onChangeScreen(page: Page) {
  await page.getByTestId('change-family-physician').waitFor();
  await settled(page);
  await untilSandboxQuiet(world.sandbox);
}

/**
 * Returns the codes in document order, physician-row-P-4006 giving P-4006. evaluateAll does not
 * wait for matches: called before the list is drawn, it returns an empty array.
 */
const rows = (page: Page) => page.locator('[data-testid^="physician-row-"]').evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')!.replace('physician-row-', '')));
const ticked = (page: Page) =>
  page.locator('[data-testid^="physician-row-"]').evaluateAll((found) => found.filter((row) => row.querySelector('[data-testid="tick-on"]')).map((row) => row.getAttribute('data-testid')!.replace('physician-row-', '')));
/**
 * Goes through the row first because physician-tick is the same id in different rows, and
 * Playwright refuses a click that matches several elements.
 */
const tick = (page: Page, code: string) => page.getByTestId(`physician-row-${code}`).getByTestId('physician-tick').click();
/** The rows whose picture is the physician's own rather than the placeholder. */
const drawnPictures = (page: Page) =>
  page.locator('[data-testid^="physician-row-"]').evaluateAll((found) =>
    found
      .filter((row) => Array.from(row.querySelectorAll('img')).some((picture) => picture.getAttribute('src')?.startsWith('data:image/png;base64')))
      .map((row) => row.getAttribute('data-testid')!.replace('physician-row-', '')),
  );

/**
 * The rows that show no picture, neither the physician's own nor the placeholder: an empty circle,
 * or the browser's broken-image glyph. Pictures load at their own pace, so it waits a while for
 * every row to have one before it reads.
 */
async function rowsWithoutPicture(page: Page): Promise<string[]> {
  // A broken image is complete as well, with naturalWidth 0, hence both conditions. With no rows
  // at all `every` is true, so the caller checks the list of rows before relying on this.
  const everyRowDrawn = () =>
    Array.from(document.querySelectorAll('[data-testid^="physician-row-"]')).every((row) =>
      Array.from(row.querySelectorAll<HTMLImageElement>('[data-testid="physician-picture"] img')).some((picture) => picture.complete && picture.naturalWidth > 0),
    );
  // A timeout is swallowed so that the read below still runs and names the rows without a picture,
  // which the bare error would not. The undefined fills the argument slot; options come third.
  await page.waitForFunction(everyRowDrawn, undefined, { timeout: 10000 }).catch(() => undefined);
  return page.locator('[data-testid^="physician-row-"]').evaluateAll((found) =>
    found
      .filter((row) => !Array.from(row.querySelectorAll<HTMLImageElement>('[data-testid="physician-picture"] img')).some((picture) => picture.complete && picture.naturalWidth > 0))
      .map((row) => row.getAttribute('data-testid')!.replace('physician-row-', '')),
  );
}

/** The road a patient takes: the e-services tab, the physician tile, then the person in the chooser. */
async function fromTheHub(lang: Lang, applicant: string): Promise<Page> {
  const page = await signedIn(world, lang, MARIAM);
  await page.getByTestId('tab-eServices').click();
  await page.getByTestId('eservice-Change_Family_Physician').click();
  await page.getByTestId('choose-dependent').waitFor();
  await page.getByTestId('choose-dependent-select').click();
  await page.getByTestId(`choose-dependent-option-${applicant}`).click();
  return page;
}

/**
 * Map values come in insertion order, and the tests use that to pair a request with its page by
 * created[LANGS.indexOf(lang)]. The status filter leaves out records in another state.
 */
const requestsOf = (qid: string) => [...world.sandbox.state.records.assignments.values()].filter((record) => record.qId === qid && record.status === 'Submitted');
/**
 * Matches the route pattern with its method, so 'POST esrv-oa/workflows/:id' finds the workflow
 * starts whatever their id.
 */
const logged = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

describe('the change of family physician', () => {
  test('Lulwa, whose physician left: the notice, the centre with pictures, a filter, the submission and the way home', async () => {
    const pages = await bothLanguages((lang) => fromTheHub(lang, LULWA));
    await each(pages, async (page, lang) => {
      await onCurrentPhysician(page);
      assert.equal(await page.getByTestId('no-physician-found').innerText(), text(lang, 'NoPhysicianFound'));
      assert.equal(await page.getByTestId('current-physician-name').count(), 0);
    });
    await expectMirrors('current-physician-none', pages.en, pages.ar);

    await each(pages, async (page) => {
      await page.getByTestId('change-physician-yes').click();
      await onChangeScreen(page);
      assert.deepEqual(await rows(page), AL_DANA);
      // Dr Khoury's picture cannot be drawn: the placeholder stands in for it, as for those without one.
      assert.deepEqual(await rowsWithoutPicture(page), []);
      assert.deepEqual(await drawnPictures(page), WITH_PICTURES);
    });
    await expectMirrors('change-physician-list', pages.en, pages.ar);

    await each(pages, async (page) => {
      await page.getByTestId('physician-filter-open').click();
      await page.getByTestId('filter-physician').waitFor();
      assert.equal(await page.getByTestId('filter-apply').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('filter-gender-0').click();
      await page.getByTestId('filter-language-FRA').click();
    });
    await expectMirrors('physician-filter', pages.en, pages.ar);

    await each(pages, async (page, lang) => {
      await page.getByTestId('filter-apply').click();
      await page.getByTestId('filter-physician').waitFor({ state: 'detached' });
      await settled(page);
      assert.deepEqual(await rows(page), ['P-4006']);
      await tick(page, 'P-4006');
      // A different reason per language lets the records be told apart below, since both pages
      // submit for the same person and physician.
      await page.getByTestId('change-physician-reason').fill(lang === 'ar' ? 'طبيبة تتحدث الفرنسية' : 'A physician who speaks French');
      await page.getByTestId('change-physician-submit').click();
      await page.getByTestId('custom-modal').waitFor();
    });
    await expectMirrors('change-physician-submitted', pages.en, pages.ar);
    // The comment and the workflow start are sent without waiting for them.
    await untilSandboxQuiet(world.sandbox);

    const created = requestsOf(LULWA);
    assert.equal(created.length, 2);
    // The record keeps P-4099 as the current physician although the screen showed none, so the
    // notice does not mean an empty field in the request. English comes first, as in LANGS.
    assert.deepEqual(
      created.map((record) => [record.selectedPhysician, record.changeReason, record.currentPhysician]),
      [
        ['P-4006', 'A physician who speaks French', 'P-4099'],
        ['P-4006', 'طبيبة تتحدث الفرنسية', 'P-4099'],
      ],
    );
    assert.deepEqual(
      world.sandbox.state.workflowStarts.map((start) => [start.id, start.folio]),
      created.map((record) => [CP_WORKFLOW, record.reqNumber]),
    );
    // The typed reason travels in changeReason; the comment sent with these new requests is NA,
    // under the action Submit.
    for (const record of created) assert.deepEqual(world.sandbox.state.comments.get(record.reqNumber)?.map((comment) => [comment.action, comment.commentText]), [['Submit', 'NA']]);

    await each(pages, async (page, lang) => {
      const number = created[LANGS.indexOf(lang)].reqNumber;
      assert.ok((await page.getByTestId('modal-reference').innerText()).includes(number));
      await page.getByTestId('modal-close').click();
      await page.getByTestId('bottom-tab-bar').waitFor();
      assert.equal(await page.getByTestId('change-family-physician').count(), 0);
    });
    await closeAll(world, pages);
  });

  test("Mariam's own physician with his picture; her returned change counts as in process", async () => {
    const pages = await bothLanguages((lang) => openFor(lang, MARIAM, 'EditFamilyPhysician'));
    await each(pages, async (page, lang) => {
      await onCurrentPhysician(page);
      assert.equal(await page.getByTestId('current-physician-name').innerText(), lang === 'ar' ? 'د. نورة السيد' : 'Dr Noura Sayed');
      assert.equal(await page.getByTestId('physician-language').count(), 2);
      assert.ok((await page.getByTestId('current-physician-picture').locator('img').getAttribute('src'))?.startsWith('data:image/png;base64'));
    });
    await expectMirrors('current-physician', pages.en, pages.ar);
    await each(pages, async (page, lang) => {
      await page.getByTestId('change-physician-yes').click();
      await expectAlert(page, text(lang, 'ChangeRequestExistText'));
      // The alert stops the move to the change form: a change returned to her still blocks a new
      // one.
      assert.equal(await page.getByTestId('edit-family-physician').count(), 1);
    });
    await closeAll(world, pages);
  });

  test('her returned change: the number and note, her physician left out, the earlier choice; resubmitted once, refused the second time', async () => {
    // The reqNumber makes ChangePhysician open an existing request; without it, as in the last
    // test, the same route starts a new one.
    const pages = await bothLanguages((lang) => openFor(lang, MARIAM, 'ChangePhysician', { reqNumber: MARIAM_REWORK }));
    await each(pages, async (page) => {
      await onChangeScreen(page);
      await page.getByTestId('rework-note').waitFor();
      assert.deepEqual(await rows(page), AL_DANA.slice(1));
      assert.deepEqual(await ticked(page), ['P-4002']);
      assert.equal(await page.getByTestId('change-physician-comments').inputValue(), 'My husband sees Dr Walid too');
    });
    await expectMirrors('change-physician-rework', pages.en, pages.ar);

    // The English page resubmits; the request is then no longer open to change.
    await pages.en.getByTestId('change-physician-submit').click();
    await pages.en.getByTestId('custom-modal').waitFor();
    assert.ok((await pages.en.getByTestId('modal-reference').innerText()).includes(MARIAM_REWORK));
    await untilSandboxQuiet(world.sandbox);
    assert.deepEqual(world.sandbox.state.taskActions, [{ sn: '7311', action: 'resubmit' }]);
    assert.deepEqual(logged('POST esrv-fa/comments').map((entry) => (entry.body as { action: string }).action), ['Re-Submit']);

    // This page loaded the form before the English one sent it, so its submit meets a request
    // already in status Reworked.
    await pages.ar.getByTestId('change-physician-submit').click();
    // The title is translated, but the sandbox's own message is shown as sent, in English on the
    // Arabic page too.
    await expectAlert(pages.ar, text('ar', 'ORVA'), 'A request in status Reworked cannot be changed.');
    assert.notEqual(await pages.ar.getByTestId('change-physician-submit').getAttribute('aria-disabled'), 'true');

    // Home, then All Requests: the resubmitted change has left My Tasks for In Progress.
    await pages.en.getByTestId('modal-close').click();
    await pages.en.getByTestId('dashboard').waitFor();
    await pages.en.getByTestId('dashboard-all-requests').click();
    await pages.en.getByTestId('all-requests').waitFor();
    // count() does not wait, so the zero below would also pass on a list still loading.
    await untilSandboxQuiet(world.sandbox);
    assert.equal(await pages.en.getByTestId('request-list-MyTasks').getByTestId(`request-card-${MARIAM_REWORK}`).count(), 0);
    await pages.en.getByTestId('all-requests-tab-1').click();
    await pages.en.getByTestId('request-list-InProgress').getByTestId(`request-card-${MARIAM_REWORK}`).waitFor();
    await closeAll(world, pages);
  });

  test('a workflow start that fails once: the failure with the number, the form kept; the second SUBMIT starts it, and one request is made', async () => {
    const pages = await bothLanguages((lang) => fromTheHub(lang, LULWA));
    // Both reach the form before either sends: a sent request puts Lulwa's change in process.
    await each(pages, async (page) => {
      await onCurrentPhysician(page);
      await page.getByTestId('change-physician-yes').click();
      await onChangeScreen(page);
    });
    await each(pages, async (page, lang) => {
      await tick(page, 'P-4003');
      await page.getByTestId('change-physician-reason').fill(lang === 'ar' ? 'أقرب إلى المدرسة' : 'Closer to school');
      // Set afresh for each page just before its click. Without `times` it serves one call: the
      // log below shows one 500 per page, then a 200 for each retry.
      world.sandbox.override({ route: 'POST esrv-oa/workflows/:id', status: 500, body: { message: 'The workflow service is resting.' } });
      await page.getByTestId('change-physician-submit').click();
      await page.getByRole('alertdialog').waitFor();
    });
    await expectMirrors('change-physician-not-started', pages.en, pages.ar);

    const created = requestsOf(LULWA);
    // Both requests exist although no workflow has started: the assignment is posted first, and
    // its number survives the failure.
    assert.equal(created.length, 2);
    await each(pages, async (page, lang) => {
      const number = created[LANGS.indexOf(lang)].reqNumber;
      // The texts are escaped because they may hold characters with a meaning in a pattern. The
      // alert must be the downtime message, a line break, the reference label and this page's
      // number; \W* lets punctuation or direction marks stand around the number.
      await expectAlert(page, text(lang, 'ORVA'), new RegExp(`^${escapeRegExp(text(lang, 'DowntimeMessage'))}\\n${escapeRegExp(text(lang, 'CustomModal_ReferenceText'))}\\W*${number}\\W*$`));
      assert.equal(await page.getByTestId('custom-modal').count(), 0);
      assert.deepEqual(await ticked(page), ['P-4003']);
      // The override is used up, so this click reaches the normal workflow answer, for the request
      // already made.
      await page.getByTestId('change-physician-submit').click();
      await page.getByTestId('custom-modal').waitFor();
      assert.ok((await page.getByTestId('modal-reference').innerText()).includes(number));
    });
    await expectMirrors('change-physician-started-later', pages.en, pages.ar);
    await untilSandboxQuiet(world.sandbox);

    // The retry reuses the numbers: no assignment is posted again, hence two 201 entries and not
    // four.
    assert.deepEqual(requestsOf(LULWA).map((record) => record.reqNumber), created.map((record) => record.reqNumber));
    assert.deepEqual(logged('POST esrv-fa/assignments').map((entry) => entry.status), [201, 201]);
    // With request numbers a and b this expands to [500, a], [500, b], [200, a], [200, b]: both
    // pages fail before either retries.
    assert.deepEqual(
      logged('POST esrv-oa/workflows/:id').map((entry) => [entry.status, (entry.body as { folio: string }).folio]),
      [500, 200].flatMap((status) => created.map((record) => [status, record.reqNumber])),
    );
    assert.deepEqual(world.sandbox.state.workflowStarts.map((start) => start.folio), created.map((record) => record.reqNumber));
    await closeAll(world, pages);
  });

  test('a change no longer returned goes back; a refused submission keeps the form; no centre leads to the e-services; the reasons screen', async () => {
    const pages = await bothLanguages((lang) => openFor(lang, MARIAM, 'EditFamilyPhysician'));
    await each(pages, async (page, lang) => {
      await onCurrentPhysician(page);
      // This request is in process and not returned, so the form does not stay open for it: the
      // alert shows, then the page is back on the current physician.
      await page.evaluate((number) => (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E.navigate('ChangePhysician', { reqNumber: number }), DANA_IN_PROCESS);
      await expectAlert(page, text(lang, 'ORVA'), text(lang, 'DocSubmitted'));
      await onCurrentPhysician(page);
    });

    // Set once for both pages, so it needs times: 2, one refusal for each submission.
    world.sandbox.override({ route: 'POST esrv-fa/assignments', status: 503, body: { message: 'The assignment service is resting.' }, times: 2 });
    await each(pages, async (page, lang) => {
      // Navigating directly gets past the in-process alert that the Yes button raises for Mariam.
      await page.evaluate(() => (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E.navigate('ChangePhysician'));
      await onChangeScreen(page);
      await tick(page, 'P-4003');
      await page.getByTestId('change-physician-reason').fill('Paediatrics');
      await page.getByTestId('change-physician-submit').click();
      await expectAlert(page, text(lang, 'ORVA'), 'The assignment service is resting.');
      assert.deepEqual(await ticked(page), ['P-4003']);
      assert.equal(await page.getByTestId('change-physician-reason').inputValue(), 'Paediatrics');
    });

    // A person the centre list does not know: the notice, then the e-services tab.
    await each(pages, async (page, lang) => {
      await headerBack(page).click();
      await onCurrentPhysician(page);
      await page.evaluate(() => {
        const hooks = (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E;
        hooks.store.dispatch({ type: 'Save_Current_Profile_Data', currentProfileData: { qId: '31570007002', fNameEn: 'Yaseen', assignedHealthCenter: '' } });
        hooks.navigate('ChangePhysician');
      });
      await expectAlert(page, text(lang, 'infoText'), text(lang, 'NoHCAddOne'));
      await page.getByTestId('eservices').waitFor();
    });

    await each(pages, async (page) => {
      await page.evaluate(() => (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E.navigate('ReasonFamily'));
      await page.getByTestId('reason-family').waitFor();
      await page.getByTestId('reason-Reason 2').getByTestId('reason-tick').click();
    });
    await expectMirrors('reason-family', pages.en, pages.ar);
    await closeAll(world, pages);
  });
});
