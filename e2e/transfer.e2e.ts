/*
 * Drives the transfer wizard in real browser pages against a shared sandbox. Each test opens one
 * page per language through an opener function, takes both pages through the same steps, and hands
 * the pair to expectMirrors whenever both stand at the same point. Submissions are made one
 * language at a time, because the two pages write to the same records and the same request log.
 * After a submission the log is read as well as the screen, so the tests also pin down the file
 * names, fields and request numbers that were sent.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { healthCenters } from '../sandbox/fixtures/healthCenters';
import { SAMPLE_PDF, SAMPLE_PNG } from '../sandbox/fixtures/sampleDocuments';
import { FARIS, HIBA, RETURNED_TRANSFER } from '../sandbox/fixtures/transferPersonas';
import { expectPlateNumbersInside } from './addressPlate';
import { journeyWorld, untilSandboxQuiet } from './harness';
import { LANGS, answerAlert, bothLanguages, closeAll, each, expectCentreOptionsInEnglish, pickIntoSlot, settled, sheetBottom, signedIn, text, headerBack } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// The change of health centre as a patient meets it, in English and Arabic side by side: a
// citizen's new request from the e-services hub to its confirmation, a returned request corrected
// with one new document, and an address the lookup cannot place.

const world = journeyWorld({ sandbox: true });
// Tests delete and edit stored transfers, so without the reset one test's changes would reach the
// next.
beforeEach(() => world.sandbox.reset());

/** A centre's name as the forms show it in both languages: the English one. */
const centre = (code: string) => healthCenters.find((entry) => entry.hCntCode === code)!.hCntNameEn;

/** The wizard as the hub opens it: the tile, the chooser, the applicant. */
function fromTheHub(qid: string, applicant: string) {
  // The person and the applicant are fixed first and the language comes later, so bothLanguages
  // can call the same opener once per language. The first argument signs in and the second picks
  // the option in the chooser; they are equal when a person asks for himself.
  return async (lang: Lang): Promise<Page> => {
    const page = await signedIn(world, lang, qid);
    await page.getByTestId('tab-eServices').click();
    await page.getByTestId('eservice-Change_Health_Center').click();
    await page.getByTestId('choose-dependent-select').click();
    await page.getByTestId(`choose-dependent-option-${applicant}`).click();
    await page.getByTestId('applicant-details').waitFor();
    await settled(world, page);
    return page;
  };
}

/** The wizard as a returned request's Re-Submit opens it. */
function reworking(qid: string, reqNumber: string) {
  return async (lang: Lang): Promise<Page> => {
    const page = await signedIn(world, lang, qid);
    // The requests that follow sign-in are left to finish before the hook changes the screen.
    await untilSandboxQuiet(world.sandbox);
    // The callback runs inside the browser and cannot see this function's variables, so the
    // request number is passed in as an argument. The hook itself is there only in a build made
    // with EXPO_PUBLIC_KIVORA_E2E set to 1.
    await page.evaluate((number) => {
      const hooks = (window as unknown as { __kivoraE2E: { navigate(name: string, params?: object): void } }).__kivoraE2E;
      hooks.navigate('ChooseApplicant', { reqNumber: number, statusSaved: 0, type: 2, status: 'Rework' });
    }, reqNumber);
    // The banner shows that the wizard opened as a returned request and not as a new one.
    await page.getByTestId('return-banner').waitFor();
    await settled(world, page);
    return page;
  };
}

/**
 * Fills the three parts in turn and leaves each field before the next. No caller presses a button
 * afterwards: they go straight on to wait for the catchment or its failure, so the lookup has to
 * start from the typing and the blur alone.
 */
const typeAddress = async (page: Page, address: Record<'buildingName' | 'zoneName' | 'streetName', string>) => {
  for (const part of ['buildingName', 'zoneName', 'streetName'] as const) {
    const field = page.getByTestId(`@address-${part}-input/input`);
    await field.fill(address[part]);
    await field.blur();
  }
};

/**
 * Entries are matched by the route's pattern, not by the address called: a PUT for one request is
 * found under "transfers/:reqNumber". They keep the log's order, which the comparisons below rely
 * on.
 */
const logged = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

describe('a change of health centre', () => {
  test('a citizen for himself: the catchment of his address, a reason, his QID, and the confirmation with its number', async () => {
    const pages = await bothLanguages(fromTheHub(FARIS, FARIS));
    await each(pages, async (page) => {
      // The catchment's name appears only after the lookup has answered, so the address fields are
      // read after this wait.
      await page.getByTestId('catchment-name').getByText(centre('AFK')).waitFor();
      // Promise.all keeps the order of its input, so the values line up as building, zone and
      // street. They are input values, hence strings.
      assert.deepEqual(await Promise.all(['buildingName', 'zoneName', 'streetName'].map((part) => page.getByTestId(`@address-${part}-input/input`).inputValue())), ['7', '31', '810']);
      await expectPlateNumbersInside(page);
      // His preferred centre: the options and the choice by their English names.
      await expectCentreOptionsInEnglish(page, 'preferred-centre');
      // An option's test id ends in the centre's position in the fixture list, not in its code, so
      // the position is looked up here. The form must list the centres in the fixture's order for
      // this to press the right one.
      await page.getByTestId(`preferred-centre-${healthCenters.findIndex((entry) => entry.hCntCode === 'AFK')}`).click();
      await page.getByTestId('preferred-centre').getByText(centre('AFK')).waitFor();
      await settled(world, page);
    });
    await expectMirrors('transfer-applicant-details', pages.en, pages.ar);

    // The reason screen is left open on both pages so that the pair can be compared before either
    // chooses.
    await each(pages, async (page) => {
      await page.getByTestId('reason-button').click();
      await page.getByTestId('reason-R02').waitFor();
      await settled(world, page);
    });
    await expectMirrors('transfer-reason', pages.en, pages.ar);
    await each(pages, async (page, lang) => {
      await page.getByTestId('reason-R02').click();
      await page.getByTestId('reason-submit').click();
      await page.getByTestId('applicant-details').waitFor();
      // The code R02 is shown by its description in the page's own language.
      assert.equal(await page.getByTestId('reason-value').innerText(), lang === 'ar' ? 'أقرب إلى العمل' : 'Closer to work');
      await page.getByTestId('applicant-ok').click();
      // Confirm lets the wizard go on to the documents. The returned request below answers the
      // same question with Cancel and stays on the details.
      const asked = await answerAlert(page, text(lang, 'Confirm'));
      assert.deepEqual(asked, { title: text(lang, 'Confirmation'), message: text(lang, 'CurrentAddress') });
      await page.getByTestId('transfer-documents').waitFor();
    });
    await expectMirrors('transfer-documents', pages.en, pages.ar);

    // The last slot is below the fold: the screen scrolls inside itself to it, never the page, and
    // its source sheet opens at the foot of the window, in the app's faces.
    for (const lang of LANGS) {
      const page = pages[lang];
      // Taking the last match keeps this step on the lowest slot whatever the number of slots.
      await page.locator('[data-testid^="transfer-slot-"][data-testid$="-area"]').last().click();
      // The exact match matters: a loose one ignores case and accepts longer texts, so "documents"
      // elsewhere on the screen would count as the open sheet.
      await page.getByText('Document', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => window.scrollY), 0, `${lang}: the page scrolled`);
      // The two values are compared with no tolerance: a sheet one pixel short of the window's
      // foot fails.
      assert.equal(await sheetBottom(page), await page.evaluate(() => window.innerHeight), `${lang}: the sheet does not meet the window's foot`);
    }
    await expectMirrors('transfer-upload-sheet', pages.en, pages.ar);
    // The sheet has to be gone on both pages before the next step presses another slot.
    for (const lang of LANGS) {
      await pages[lang].getByText('Cancel', { exact: true }).click();
      await pages[lang].getByText('Document', { exact: true }).waitFor({ state: 'detached' });
    }

    const numbers: string[] = [];
    // The submissions run in turn, English first, so the numbers, the uploads and the log entries
    // below all stand in that order.
    for (const lang of LANGS) {
      const page = pages[lang];
      await pickIntoSlot(page, 'transfer-slot-1', 'Image', { name: 'my-qid.png', mimeType: 'image/png', buffer: SAMPLE_PNG });
      await page.getByTestId('transfer-slot-1').getByTestId('slot-image').waitFor();
      await page.getByTestId('transfer-consent').click();
      await page.getByTestId('transfer-submit').click();
      await page.getByText(text(lang, 'CustomModal_RequestSubmit')).waitFor();
      // The pattern takes the number out of the surrounding words, which differ by language. With
      // no number in the text the match is null and the test fails here.
      numbers.push((await page.getByTestId('modal-reference').innerText()).match(/TR-\d+/)![0]);
      await settled(world, page);
      // One request per person can be open: the other language's submits for Faris once this one is off file.
      if (lang === 'en') world.sandbox.state.records.transfers.delete(numbers[0]);
    }
    await expectMirrors('transfer-submitted', pages.en, pages.ar);

    const uploads = logged('POST esrv-fa/attachments-v2');
    // The file was picked as "my-qid.png": the app sends it under a name of its own and keeps the
    // extension. Two entries mean one upload per language.
    assert.deepEqual(uploads.map((entry) => entry.parts?.[0].fileName), ['myhealthcenter-qid.png', 'myhealthcenter-qid.png']);
    const created = logged('POST esrv-fa/transfers').map((entry) => entry.body as Record<string, unknown>);
    // The bodies carry codes and not the names on the screen, and they are the same for both
    // languages.
    assert.deepEqual(created.map((body) => [body.qId, body.catchmentHC, body.prefHC, body.transferReason, body.bNo, body.zNo, body.sNo]), [
      [FARIS, 'AFK', 'AFK', 'R02', '7', '31', '810'],
      [FARIS, 'AFK', 'AFK', 'R02', '7', '31', '810'],
    ]);
    // Ties each started workflow to the number its page showed: the folio has to be that very
    // number, in the same order.
    assert.deepEqual(logged('POST esrv-oa/workflows/:id').map((entry) => (entry.body as { folio: string }).folio), numbers);
    await each(pages, async (page) => {
      await page.getByTestId('modal-close').click();
      await page.getByTestId('bottom-tab-bar').waitFor();
    });
    await closeAll(world, pages);
  });

  test('a returned request: its note, reason and stored documents; one document replaced, the thank-you screen, and home again', async () => {
    // The back end may keep the reason's code alone: the form names it from the reasons list.
    const stored = world.sandbox.state.records.transfers.get(RETURNED_TRANSFER)!;
    // The stored record itself is edited, before a page opens, so both languages load the request
    // without its descriptions.
    delete stored.transferReasonDescriptionEn;
    delete stored.transferReasonDescriptionAr;
    const pages = await bothLanguages(reworking(FARIS, RETURNED_TRANSFER));
    await each(pages, async (page, lang) => {
      await page.getByTestId('return-banner-note').waitFor();
      await page.getByTestId('catchment-name').getByText(centre('AFK')).waitFor();
      await expectPlateNumbersInside(page);
      await page.getByTestId('reason-value').getByText(lang === 'ar' ? 'تغيير مكان السكن' : 'Change of residence', { exact: true }).waitFor();
      // The restored reason counts: OK goes on to the address question.
      await page.getByTestId('applicant-ok').click();
      // Cancel keeps the page on the details, which is the screen compared next.
      assert.deepEqual(await answerAlert(page, text(lang, 'Cancel')), { title: text(lang, 'Confirmation'), message: text(lang, 'CurrentAddress') });
    });
    await expectMirrors('transfer-rework-details', pages.en, pages.ar);
    await each(pages, async (page) => {
      // Both steps are open from the start.
      await page.getByTestId('transfer-steps-1').click();
      // Nothing has been picked yet, so what these two slots show comes from the stored request: a
      // document in the first and an image in the second.
      await page.getByTestId('transfer-slot-1').getByTestId('slot-document').waitFor();
      await page.getByTestId('transfer-slot-2').getByTestId('slot-image').waitFor();
    });
    await expectMirrors('transfer-rework-documents', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      // Clearing the log for each language lets the checks below expect exactly one upload and one
      // resubmission; otherwise the Arabic round would count the English one too.
      world.sandbox.clearLog();
      await pickIntoSlot(page, 'transfer-slot-3', 'Document', { name: 'lease.pdf', mimeType: 'application/pdf', buffer: SAMPLE_PDF });
      await page.getByTestId('transfer-slot-3').getByTestId('slot-document').waitFor();
      await page.getByTestId('transfer-consent').click();
      await page.getByTestId('transfer-submit').click();
      await page.getByText(text(lang, 'ReworkSuccessfull')).waitFor();
      // The log is read only when the sandbox has no more work in hand, not as soon as the
      // thank-you text shows.
      await untilSandboxQuiet(world.sandbox);
      // One upload in all: the two stored documents are not sent again. The picked "lease.pdf"
      // travels as "rentalorlumora.pdf".
      assert.deepEqual(logged('POST esrv-fa/attachments-v2').map((entry) => entry.parts?.[0].fileName), ['rentalorlumora.pdf']);
      const [put] = logged('PUT esrv-fa/transfers/:reqNumber');
      // Taking the first four entries checks the order of the fields as well as their values. The
      // stored ids A-2611 and A-2612 must come back unchanged. The third id is new and not known
      // beforehand, so it is compared with itself, which fixes only its place; the next line
      // checks that it is filled.
      assert.deepEqual(Object.entries(put.body as object).slice(0, 4), [['reqNumber', RETURNED_TRANSFER], ['attachId1', 'A-2611'], ['attachId2', 'A-2612'], ['attachId3', (put.body as { attachId3: string }).attachId3]]);
      assert.ok((put.body as { attachId3: unknown }).attachId3);
      assert.equal(logged('POST esrv-oa/tasks/:sn/actions/resubmit').length, 1);
      // The back end moved it on; the other language corrects it as returned again.
      world.sandbox.state.records.transfers.get(RETURNED_TRANSFER)!.status = 'Rework';
    }
    await expectMirrors('transfer-rework-thank-you', pages.en, pages.ar);

    // "Go to Home" returns to the dashboard the wizard was opened from: the finished wizard leaves
    // the stack, no second dashboard stands on it, and back works from the next screen again.
    await each(pages, async (page, lang) => {
      await page.getByRole('button', { name: text(lang, 'Go_to_Dashboard'), exact: true }).click();
      await page.getByTestId('dashboard').waitFor();
      // count() answers at once without waiting, so the finished wizard has to be detached before
      // the counts below are taken.
      await page.getByTestId('thank-you').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('choose-applicant').count(), 0);
      // Without a back button in the header there is nothing beneath the dashboard to return to.
      assert.equal(await headerBack(page).count(), 0);
      await settled(world, page);
    });
    await expectMirrors('transfer-home-again', pages.en, pages.ar);
    await each(pages, async (page) => {
      await page.getByTestId('dashboard-all-requests').click();
      await page.getByTestId('all-requests').waitFor();
      await headerBack(page).click();
      await page.getByTestId('all-requests').waitFor({ state: 'detached' });
      await page.getByTestId('dashboard').waitFor();
      // Coming back must uncover the same dashboard: a second one on the stack would make the
      // count 2.
      assert.equal(await page.getByTestId('dashboard').count(), 1);
    });
    await closeAll(world, pages);
  });

  test('an address on file without its zone; an address in no catchment, with the support link; one in a centre for citizens only', async () => {
    const pages = await bothLanguages(fromTheHub(HIBA, HIBA));
    await each(pages, async (page, lang) => {
      // The alert stands as soon as the wizard opens, because the address on file is incomplete,
      // and it has to be answered before the form is used.
      assert.deepEqual(await answerAlert(page), { title: text(lang, 'ORVA'), message: text(lang, 'Please_enter_all_the_address') });
      await page.getByTestId('address-unavailable').waitFor();
      assert.equal(await page.getByTestId('@address-zoneName-input/input').inputValue(), 'NA');
    });
    await expectMirrors('transfer-no-address', pages.en, pages.ar);

    await each(pages, async (page) => {
      // The pencil opens the address for editing. It is pressed once: the second address further
      // down is typed without it.
      await page.getByTestId('address-pencil').click();
      await page.getByTestId('fetch-catchment').waitFor();
      await typeAddress(page, { buildingName: '1', zoneName: '90', streetName: '1' });
      await page.getByTestId('catchment-failure').waitFor();
      await settled(world, page);
    });
    await expectMirrors('transfer-catchment-failure', pages.en, pages.ar);

    await each(pages, async (page, lang) => {
      await page.getByTestId('catchment-failure-support').click();
      await page.getByTestId('web-page').waitFor();
      // A frame without an address becomes an empty string, so the match below fails with a
      // readable message.
      const address = (await page.locator('[data-testid="web-page"] iframe').getAttribute('src')) ?? '';
      // The ctx value is JSON with its braces and quotes percent-encoded but its colons and commas
      // left plain. The checks read the raw address, so a change in the encoding fails them too.
      assert.match(address, /\/Pages\/ResponsePage\.aspx\?id=[^&]+&ctx=%7B%22loggedIn%22:%22yes%22/);
      // The locale is checked together with the closing brace, so it must be the last field of the
      // JSON.
      assert.ok(address.includes(`%22userIdentityId%22:%22${HIBA}%22`) && address.includes(`%22locale%22:%22${lang}%22%7D`), address);
      await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
      await headerBack(page).click();
      await page.getByTestId('applicant-details').waitFor();
    });

    await each(pages, async (page, lang) => {
      // Typed into the same wizard after the return from the support page, so this also shows that
      // a failed lookup does not block the next one.
      await typeAddress(page, { buildingName: '45', zoneName: '24', streetName: '120' });
      await page.getByTestId('catchment-name').getByText(centre('BJA')).waitFor();
      await page.getByTestId('citizens-only-notice').waitFor();
      await settled(world, page);
      await expectPlateNumbersInside(page);
      // Only the first 20 characters of the notice are compared; a change further on in its
      // wording passes.
      assert.ok((await page.getByTestId('citizens-only-notice').innerText()).includes(text(lang, 'TALIRIANONLYHC').slice(0, 20)));
    });
    await expectMirrors('transfer-citizens-only', pages.en, pages.ar);
    await closeAll(world, pages);
  });
});
