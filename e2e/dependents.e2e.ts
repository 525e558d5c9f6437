/*
 * Follows a patient through adding, linking, correcting and listing dependents, checking the
 * screens as well as what reached the sandbox. bothLanguages opens a page per language, each
 * applies the same steps to both, and expectMirrors compares the pair once they stand at the same
 * point. The two pages share one sandbox, so a link or enrollment made in one language is already
 * there for the other. Steps that read the log or the latest record therefore clear the log first
 * and look at one language at a time.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MAJED, RETURNED_ENROLLMENT, SAWSAN, majedSponsored, sawsanFamily, sawsanQids } from '../sandbox/fixtures/dependentPersonas';
import { SAMPLE_PDF, SAMPLE_PNG } from '../sandbox/fixtures/sampleDocuments';
import { journeyWorld, untilSandboxQuiet } from './harness';
import { answerAlert, bothLanguages, closeAll, each, pickIntoSlot, settled, shownRoute, signedIn, text, headerBack } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// Adding and linking dependents as a patient meets it, English and Arabic side by side: the QID
// form and what the checks answer, a child the registry lists linked on consent, the documents and
// the enrollment, a returned enrollment corrected from My Tasks, the registry's list of a user of
// another nationality, and My Dependents.

const world = journeyWorld({ sandbox: true });
// The tests link children and change enrollments, so each one needs the sandbox's starting state
// back.
beforeEach(() => world.sandbox.reset());

/**
 * Matches the route pattern exactly, placeholders included, and keeps the log's order, so
 * destructuring the first element gives the earliest such request.
 */
const logged = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

/** `qid` signed in, in `lang`, on the screen the hub's add-dependent tile opens. */
function addingFromTheHub(qid: string, screen: string) {
  // Returns a function of the language, which is the form bothLanguages takes. The screen is a
  // parameter because the same tile leads to the QID form for one person and to the sponsored list
  // for another.
  return async (lang: Lang): Promise<Page> => {
    const page = await signedIn(world, lang, qid);
    await page.getByTestId('tab-eServices').click();
    await page.getByTestId('eservice-add_dependent').click();
    await page.getByTestId(screen).waitFor();
    // More than one heading may carry this title, so the last in document order is awaited.
    await page.getByRole('heading', { name: text(lang, 'add_dependent'), exact: true }).last().waitFor();
    await settled(world, page);
    return page;
  };
}

async function pressNext(page: Page, qid: string) {
  // fill replaces whatever the field holds, which lets a test try several QIDs one after another
  // on the same form.
  await page.getByTestId('@add-dependent-qid-input/input').fill(qid);
  await page.getByTestId('add-dependent-next').click();
}

/**
 * Joins first, middle and last name with single spaces. Empty parts are dropped first, so a person
 * with no middle name does not get a double space.
 */
const fullName = (lang: Lang, person: { fNameEn: string; mNameEn: string; lNameEn: string; fNameAr: string; mNameAr: string; lNameAr: string }) =>
  (lang === 'ar' ? [person.fNameAr, person.mNameAr, person.lNameAr] : [person.fNameEn, person.mNameEn, person.lNameEn]).filter(Boolean).join(' ');

/**
 * The name expected for the child behind sawsanQids.sponsored. It is checked in the consent alert
 * and again in the confirmation, so it has to agree with the fixture: "Lulwa Karim Haddad" in
 * English.
 */
const LULWA = { fNameEn: 'Lulwa', mNameEn: 'Karim', lNameEn: 'Haddad', fNameAr: 'لولوة', mNameAr: 'كريم', lNameAr: 'حداد' };

describe('adding a dependent by QID', () => {
  test('the form and its notices; a child on the registry linked on consent, the confirmation, back to the hub 4 s later', async () => {
    const pages = await bothLanguages(addingFromTheHub(SAWSAN, 'add-dependent-details'));
    await expectMirrors('add-dependent-details', pages.en, pages.ar);

    await each(pages, async (page) => {
      await pressNext(page, sawsanQids.adult);
      await page.getByTestId('add-dependent-adult').waitFor();
      await settled(world, page);
    });
    await expectMirrors('add-dependent-adult', pages.en, pages.ar);

    await each(pages, async (page, lang) => {
      // This QID is refused on the form itself, so the next one can be entered straight away
      // without going back.
      await pressNext(page, sawsanQids.inProcess);
      await page.getByTestId('add-dependent-in-progress').waitFor();
      assert.equal(await page.getByTestId('add-dependent-in-progress').innerText(), text(lang, 'registration_already_in_progress'));
      await pressNext(page, sawsanQids.sponsored);
      await page.getByRole('alertdialog').waitFor();
      // The message has three lines, with the child's full name between the two halves of the
      // consent text.
      assert.equal(await page.getByTestId('alert-message').innerText(), `${text(lang, 'ADD_DEPENDENT_CONSENT')}\n${fullName(lang, LULWA)}\n${text(lang, 'ADD_DEPENDENT_CONSENT2')}`);
    });
    await expectMirrors('add-dependent-consent', pages.en, pages.ar);

    // Both confirm; the second link finds her linked already, which counts as linked too. The
    // confirmation goes after 4 s, too soon to compare the two pages: each is read for her name.
    world.sandbox.clearLog();
    await each(pages, async (page, lang) => {
      await page.getByRole('alertdialog').getByRole('button', { name: text(lang, 'Confirm'), exact: true }).click();
    });
    await each(pages, async (page, lang) => {
      await page.getByTestId('custom-modal2').waitFor();
      assert.equal(await page.getByTestId('modal-name').innerText(), fullName(lang, LULWA));
    });
    // The first link answers 201 and the repeated one 200. Sorting makes the check independent of
    // which language got there first.
    assert.deepEqual(logged('POST esrv-fa/userprofiles/link-dependents/:userQid/:dependentQid').map((entry) => entry.status).sort(), [200, 201]);
    // Looks past the answers to the sandbox's own record, which must now list the child under the
    // signed-in person.
    assert.ok(world.sandbox.state.persona(SAWSAN)!.dependents.some((dependent) => dependent.qId === sawsanQids.sponsored));
    await each(pages, async (page) => {
      // The timeout is well above the 4 seconds the confirmation stays up, so a slow run still
      // reaches the hub.
      await page.getByTestId('eservices').waitFor({ timeout: 15_000 });
      await page.getByTestId('custom-modal2').waitFor({ state: 'detached' });
    });
    await closeAll(world, pages);
  });

  test('a child with a card: the documents, both QIDs, SUBMIT and the thank-you screen with the new reference', async () => {
    const pages = await bothLanguages(addingFromTheHub(SAWSAN, 'add-dependent-details'));
    await each(pages, async (page) => {
      await pressNext(page, sawsanQids.withCard);
      await page.getByTestId('upload-docs-add-dependent').waitFor();
      // Both pages must have stopped loading before they are compared.
      await settled(world, page);
    });
    await expectMirrors('dependent-documents', pages.en, pages.ar);

    await each(pages, async (page, lang) => {
      // The slots get different kinds of file, an image and then a PDF, so both previews are
      // covered: slot-image in the first and slot-document in the second.
      await pickIntoSlot(page, 'dependent-slot-1', text(lang, 'Image'), { name: 'parent.png', mimeType: 'image/png', buffer: SAMPLE_PNG });
      await page.getByTestId('dependent-slot-1').getByTestId('slot-image').waitFor();
      await pickIntoSlot(page, 'dependent-slot-2', text(lang, 'Document'), { name: 'child qid.pdf', mimeType: 'application/pdf', buffer: SAMPLE_PDF });
      await page.getByTestId('dependent-slot-2').getByTestId('slot-document').waitFor();
    });
    await expectMirrors('dependent-documents-picked', pages.en, pages.ar);

    const numbers: string[] = [];
    await each(pages, async (page, lang) => {
      // The checks below take the first logged enrollment and the newest record, so the log must
      // hold one language's submission and the pages have to be handled one after the other.
      world.sandbox.clearLog();
      await page.getByTestId('upload-docs-submit').click();
      await page.getByTestId('thank-you').waitFor();
      assert.equal(await page.getByTestId('thank-you-title').innerText(), text(lang, 'Request_Successfull'));
      await untilSandboxQuiet(world.sandbox);
      // The files are sent under fixed names, not the picked ones: "parent.png" goes up as
      // "parent-qid.png" and "child qid.pdf" as "dependant-qid.pdf". The order of the slots is
      // kept.
      assert.deepEqual(logged('POST esrv-fa/attachments-v2').map((entry) => entry.parts?.[0].fileName), ['parent-qid.png', 'dependant-qid.pdf']);
      const [created] = logged('POST esrv-fa/enrollments');
      assert.equal((created.body as { qId: string }).qId, sawsanQids.withCard);
      // Enrollments are kept in insertion order, so the last value is the one just created. Its
      // number must then appear on the thank-you screen and as the folio of the workflow start.
      const reqNumber = [...world.sandbox.state.records.enrollments.values()].at(-1)!.reqNumber;
      numbers.push(reqNumber);
      assert.ok((await page.getByTestId('thank-you-reference').innerText()).includes(reqNumber));
      assert.deepEqual(world.sandbox.state.workflowStarts.at(-1), { id: '9', folio: reqNumber, gateway: 'production' });
    });
    // Both languages submit the same child, and each submission must get a reference of its own.
    assert.notEqual(numbers[0], numbers[1]);
    await expectMirrors('dependent-thank-you', pages.en, pages.ar);
    await closeAll(world, pages);
  });

  test('a child without a card: Ok of the notice keeps the child\'s QID for a health-card application and the documents open behind it', async () => {
    const pages = await bothLanguages(addingFromTheHub(SAWSAN, 'add-dependent-details'));
    await each(pages, async (page, lang) => {
      await pressNext(page, sawsanQids.withoutCard);
      // answerAlert hands back the title and message it saw, so they can still be checked after
      // the alert is gone.
      const shown = await answerAlert(page, 'Ok');
      assert.deepEqual(shown, { title: text(lang, 'ORVA'), message: text(lang, 'NoQID') });
      await page.getByTestId('upload-docs-add-dependent').waitFor();
      await settled(world, page);
      // The route carries no parameters; the child's QID has to be found in the store instead,
      // which the next step reads through the object the app puts on window.
      assert.deepEqual(await shownRoute(page), { name: 'UploadDocsAddDependent', params: null });
      const combined = await page.evaluate(() => (window as unknown as { __kivoraE2E: { store: { getState(): { combinedHealthDependent: object } } } }).__kivoraE2E.store.getState().combinedHealthDependent);
      assert.deepEqual([(combined as { navigationType: string }).navigationType, (combined as { qId: string }).qId], ['Combined_Dependent_Heath_Card', sawsanQids.withoutCard]);
    });
    await expectMirrors('combined-flag-recorded', pages.en, pages.ar);
    await closeAll(world, pages);
  });
});

describe('a returned enrollment', () => {
  test('from My Tasks: the reason and its documents; the dependent\'s QID replaced, sent again, the thank-you screen', async () => {
    const pages = await bothLanguages(async (lang) => {
      const page = await signedIn(world, lang, SAWSAN);
      await page.getByTestId('dashboard-my-tasks').click();
      await page.getByTestId(`request-card-${RETURNED_ENROLLMENT}`).getByTestId('card-resubmit').click();
      await page.getByTestId('upload-docs-add-dependent').waitFor();
      await page.getByTestId('return-banner-note').waitFor();
      // The earlier documents load after the screen opens, so the wait goes on until the second
      // slot shows its file. Otherwise the mirror comparison could catch an empty slot.
      await page.getByTestId('dependent-slot-2').getByTestId('slot-document').waitFor();
      await settled(world, page);
      return page;
    });
    await each(pages, async (page) => {
      assert.equal(await page.getByTestId('upload-docs-dependent-qid-label').innerText(), sawsanQids.returned);
      // The badge keeps its English words in Arabic too.
      assert.match(await page.getByTestId('return-banner').innerText(), /Return for Correction/);
      await page.getByTestId('dependent-slot-1').getByTestId('slot-image').waitFor();
    });
    await expectMirrors('dependent-documents-returned', pages.en, pages.ar);

    await each(pages, async (page, lang) => {
      world.sandbox.clearLog();
      // The other language corrects the same request: it is returned again for it.
      world.sandbox.state.records.enrollments.get(RETURNED_ENROLLMENT)!.status = 'Rework';
      // An image replaces the PDF in the second slot, so the change of preview from slot-document
      // to slot-image proves the new file was taken.
      await pickIntoSlot(page, 'dependent-slot-2', text(lang, 'Image'), { name: 'whole-qid.png', mimeType: 'image/png', buffer: SAMPLE_PNG });
      await page.getByTestId('dependent-slot-2').getByTestId('slot-image').waitFor();
      await page.getByTestId('upload-docs-submit').click();
      await page.getByTestId('thank-you').waitFor();
      await untilSandboxQuiet(world.sandbox);
      const [put] = logged('PUT esrv-fa/enrollments/:reqNumber');
      const body = put.body as Record<string, unknown>;
      // The first document was left alone and keeps its id, and the unused third and fourth stay
      // null. Only the second may differ, which the next check confirms by ruling out its old id.
      assert.deepEqual([body.attachId1, body.attachId3, body.attachId4], ['A-921', null, null]);
      assert.notEqual(body.attachId2, 'A-922');
      // Sending again must also act on the existing task as a resubmission, besides updating the
      // enrollment.
      assert.deepEqual(world.sandbox.state.taskActions.at(-1), { sn: '8901_DE', action: 'resubmit' });
      assert.ok((await page.getByTestId('thank-you-reference').innerText()).includes(RETURNED_ENROLLMENT));
    });
    await expectMirrors('dependent-resubmitted', pages.en, pages.ar);
    await closeAll(world, pages);
  });
});

describe('the registry\'s list', () => {
  test('another nationality: the sponsored children, one added; Add on consent, the toast, Added once the list answers again; the manual way to the QID form', async () => {
    const pages = await bothLanguages(addingFromTheHub(MAJED, 'dependant-auto-approve'));
    // The QID is turned into a string once, for use in the test ids below.
    const omar = String(majedSponsored.notLinked.qId);
    await each(pages, async (page, lang) => {
      // The count stays a left-to-right run inside the Arabic line.
      const count = lang === 'ar' ? '\u20663\u2069' : '3';
      assert.equal(await page.getByTestId('dependant-auto-approve-count').innerText(), `${text(lang, 'YOU_HAVE')} ${count} ${text(lang, 'DEPENDENT_UNDER_YOUR_SPONSORSHIP')}`);
      // One child is linked from the start, so its row must show as added before anything is
      // pressed.
      await page.getByTestId(`sponsored-${majedSponsored.linked.qId}-added`).waitFor();
    });
    await expectMirrors('sponsored-persons', pages.en, pages.ar);

    await each(pages, async (page, lang) => {
      await page.getByTestId(`sponsored-${omar}-add`).click();
      await answerAlert(page, text(lang, 'Confirm'));
      await page.getByTestId('dependant-auto-approve-toast').waitFor();
      // The row changes from add to added, which shows that the link is reflected in the list and
      // not just announced by the toast.
      await page.getByTestId(`sponsored-${omar}-added`).waitFor();
      // The toast goes away by itself. Waiting for that keeps it from being on one page and gone
      // from the other when the two are compared.
      await page.getByTestId('dependant-auto-approve-toast').waitFor({ state: 'detached', timeout: 15_000 });
      await settled(world, page);
    });
    await expectMirrors('sponsored-person-added', pages.en, pages.ar);

    await each(pages, async (page) => {
      await page.getByTestId('dependant-auto-approve-manual').click();
      await page.getByTestId('add-dependent-details').waitFor();
    });
    await closeAll(world, pages);
  });
});

describe('My Dependents', () => {
  test('a card per dependent and the add card; Add Dependent opens the QID form; Apply opens the health-card application for the child', async () => {
    const pages = await bothLanguages(async (lang) => {
      const page = await signedIn(world, lang, SAWSAN);
      await page.getByTestId('dashboard-my-dependents').click();
      await page.getByTestId('my-dependents').waitFor();
      // evaluateAll below does not wait for elements, so the page is handed over only after a
      // card's content has appeared.
      await page.getByTestId(`dependent-${sawsanFamily.withoutCard.qId}-apply`).waitFor();
      await settled(world, page);
      return page;
    });
    await each(pages, async (page) => {
      // The pattern takes only ids that end in digits: "dependent-123" counts as a card, while
      // "dependent-123-apply" inside it does not.
      const cards = await page.getByTestId(/^dependent-\d+$/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      // The cards must follow the order of the fixture's entries, with none missing and none
      // extra.
      assert.deepEqual(cards, Object.values(sawsanFamily).map(({ qId }) => `dependent-${qId}`));
      await page.getByTestId('add-dependent-card').waitFor();
    });
    await expectMirrors('my-dependents', pages.en, pages.ar);

    await each(pages, async (page) => {
      await page.getByTestId('my-dependents-add').click();
      await page.getByTestId('add-dependent-details').waitFor();
      // The Apply button sits on My Dependents, so the QID form has to be left first.
      await headerBack(page).click();
      await page.getByTestId(`dependent-${sawsanFamily.withoutCard.qId}-apply-button`).click();
      await page.getByTestId('new-patient-registration').waitFor();
      // The form must open for a dependent, which the route expresses as type 2.
      assert.deepEqual(await shownRoute(page), { name: 'NewPatientRegistration', params: { type: 2 } });
    });
    await closeAll(world, pages);
  });
});
