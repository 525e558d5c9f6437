/*
 * Drives the health-card wizard in a browser against a sandbox back end, with an English and an
 * Arabic page open side by side. Openers such as `fromTheHub` fix the person first and take the
 * language later, so `bothLanguages` can run the same path twice. The work is cut into stages: a
 * loop brings both pages to the same screen, `expectMirrors` compares them, and the next loop goes
 * on. Both pages talk to one sandbox, so what the first language sends is there when the second
 * one acts. The tests read the sandbox's records directly and wait for it to fall quiet before
 * they do.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { healthCenters } from '../sandbox/fixtures/healthCenters';
import { LANA, MAYA, NEW_DEPENDENT, RETURNED_REGISTRATION, SALEM, TARIQ } from '../sandbox/fixtures/registrationPersonas';
import { SAMPLE_PNG } from '../sandbox/fixtures/sampleDocuments';
import { expectPlateNumbersInside } from './addressPlate';
import { journeyWorld, untilSandboxQuiet } from './harness';
import { LANGS, bothLanguages, closeAll, expectCentreOptionsInEnglish, pickIntoSlot, signedIn, text } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// Applying for a health card, in English and Arabic side by side, every screen checked to mirror:
// a new application from the e-services hub to the thank-you screen, a returned one corrected
// from My Tasks, the combined application of a dependent being added, and an address on file
// that cannot be used as it stands.

const world = journeyWorld({ sandbox: true });
// The journeys change what the sandbox holds: they add registrations and hand a task back. A fresh
// state keeps a test from depending on the ones run before it.
beforeEach(() => world.sandbox.reset());

/** The hub's health-card tile, the chooser, and the person chosen: the wizard on its first step. */
function fromTheHub(qid: string, applicant: string) {
  // Returns an opener instead of a page: the persona is bound here and the language comes with the
  // later call.
  return async (lang: Lang): Promise<Page> => {
    const page = await signedIn(world, lang, qid);
    await page.getByTestId('tab-eServices').click();
    await page.getByTestId('eservice-apply_health_card').click();
    await page.getByTestId('choose-dependent-select').click();
    await page.getByTestId(`choose-dependent-option-${applicant}`).click();
    await page.getByTestId('new-patient-registration').waitFor();
    // The wizard's root can be present while its first requests still run, so the page is handed
    // over only after they are done.
    await quiet(page);
    return page;
  };
}

/** Past the first step with a marital status chosen: the address tab, and `shown` on it when named. */
function onTheAddressStep(qid: string, shown?: string) {
  return async (lang: Lang): Promise<Page> => {
    // The same QID serves as signed-in user and as applicant: on this path people apply for
    // themselves.
    const page = await fromTheHub(qid, qid)(lang);
    // The first step does not let go without a marital status, and any option will do here, so the
    // first is taken.
    await choose(page, 'details-marital-status', 0);
    await page.getByTestId('details-next').click();
    await page.getByTestId('registration-address').waitFor();
    // Needed when the test looks at something that arrives after the address tab itself, such as
    // the notice for an address that could not be fetched.
    if (shown) await page.getByTestId(shown).waitFor();
    await quiet(page);
    return page;
  };
}

/** The overlay is down and the sandbox has answered everything asked. */
async function quiet(page: Page) {
  // Waiting for "detached" also succeeds at once when no overlay is up, so this alone does not
  // prove that loading is over. The sandbox wait that follows covers the requests themselves.
  await page.getByTestId('progress-view').waitFor({ state: 'detached' });
  await untilSandboxQuiet(world.sandbox);
}

/**
 * Picks by position, not by label, so the same call works in both languages. Options carry the
 * select's id and a zero-based index: `details-marital-status` with 1 clicks
 * `details-marital-status-1`.
 */
async function choose(page: Page, select: string, index: number) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-${index}`).click();
}

/** Presses the button of the open alert that reads `label`. */
async function answerAlert(page: Page, label: string) {
  // The pattern matches the alert's buttons whatever their number. `hasText` takes a substring and
  // ignores case, and the click fails if two buttons match, so `label` has to single one out.
  await page.getByTestId(/^alert-button-/).filter({ hasText: label }).click();
  // The next step may press something beneath the dialog, so it must be gone first.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

/** A file into slot `slot` through the source sheet: "Image" and the browser's file form. */
async function pick(page: Page, slot: string, name: string, mimeType: string) {
  // The bytes are the sample PNG whatever `name` and `mimeType` say; those two arguments change
  // just what the app is told about the file.
  await pickIntoSlot(page, slot, 'Image', { name, mimeType, buffer: SAMPLE_PNG });
  // A filled slot shows either a picture or a document mark. Waiting for one of them keeps the
  // caller from applying before the file has been taken in.
  await page.getByTestId(slot).getByTestId(/^slot-(image|document)$/).waitFor();
}

describe('a new application', () => {
  test('for herself: her details, the address on file with its catchment centre, her QID, APPLY and the thank-you screen', async () => {
    const pages = await bothLanguages(fromTheHub(MAYA, MAYA));
    await expectMirrors('registration-details', pages.en, pages.ar);

    // One pass through the first step's checks, first with nothing filled in and then with a bad
    // phone number, before going on to the address.
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('details-next').click();
      // The one catalogue text among the step's messages; the field capitalises each word.
      assert.equal(await page.getByTestId('details-marital-status-error').innerText(), lang === 'en' ? 'Please Select Marital Status' : text('ar', 'SelectMaritalStatus'));
      // Option 1 is chosen, not 0, so the stored record can be told from one holding a zero; it
      // comes back as `maritalStatus` 1 below.
      await choose(page, 'details-marital-status', 1);
      // Seven digits raise the error, and the eight of "44001122" let Next through. The error is
      // waited for before the correction, or the second fill could overtake it.
      await page.getByTestId('@details-home-tel-input/input').fill('4400112');
      await page.getByTestId('details-home-tel-error').waitFor();
      await page.getByTestId('@details-home-tel-input/input').fill('44001122');
      await page.getByTestId('details-next').click();
      await page.getByTestId('registration-address').waitFor();
      await quiet(page);
      // The centre's name is expected in English on the Arabic page too.
      assert.equal(await page.getByTestId('address-catchment').innerText(), 'Al Amal Health Center');
      await expectPlateNumbersInside(page);
    }
    await expectMirrors('registration-address', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('address-ok').click();
      // The confirmation has to be up before its text is compared; answering it is what opens the
      // documents step.
      await page.getByTestId('alert-dialog').waitFor();
      assert.equal(await page.getByTestId('alert-message').innerText(), text(lang, 'CurrentAddress'));
      await answerAlert(page, text(lang, 'Confirm'));
      await page.getByTestId('upload-folder').waitFor();
      // Nothing picked: APPLY names the missing QID, in English in both languages.
      await page.getByTestId('registration-apply').click();
      await page.getByTestId('alert-dialog').waitFor();
      // The blank at the end belongs to the expected text, since the comparison is exact.
      assert.equal(await page.getByTestId('alert-message').innerText(), 'Please upload Applicant QID ');
      // This alert is in English on both pages, so its button is looked up by a fixed label and
      // not through the catalogue.
      await answerAlert(page, 'Ok');
      await quiet(page);
    }
    await expectMirrors('registration-documents', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      // Slot 1 is the QID that APPLY has just missed; with it filled the same button goes through.
      await pick(page, 'registration-slot-1', 'qid.png', 'image/png');
      await page.getByTestId('registration-comment').fill('First card');
      await page.getByTestId('registration-apply').click();
      await page.getByTestId('thank-you').waitFor();
      assert.equal(await page.getByTestId('thank-you-title').innerText(), text(lang, 'Request_Successfull'));
      // Takes the bare number out of the sentence, for example "NP-12" from a line that contains
      // it. Without a match the lookup below finds no record, and the first check on it throws.
      const reference = /NP-\d+/.exec(await page.getByTestId('thank-you-reference').innerText())?.[0];
      // What follows reads the sandbox's state and not the page, so the requests that write the
      // record, the attachment and the comment must have been answered.
      await untilSandboxQuiet(world.sandbox);
      const record = world.sandbox.state.records.registrations.get(String(reference))!;
      assert.equal(record.qId, MAYA);
      assert.equal(record.maritalStatus, 1);
      assert.equal(record.homeTel, '44001122');
      assert.equal(record.catchmentHC, 'Al Amal Health Center');
      // The record holds the attachment's id, and the file is found through it. It was picked as
      // "qid.png", so this prefix shows that the upload goes out under a name of the app's own.
      assert.ok(world.sandbox.state.attachments.get(String(record.attachId1))?.name.startsWith('newpatient-qid'));
      assert.equal(world.sandbox.state.comments.get(String(reference))?.[0]?.commentText, 'First card');
      // The other language applies afresh: this application must not count as one in process.
      if (lang === 'en') world.sandbox.state.records.registrations.delete(String(reference));
    }
    await expectMirrors('registration-thank-you', pages.en, pages.ar);
    await closeAll(world, pages);
  });
});

describe("a citizen's application", () => {
  test('the preferred centre starts as "Select Health Center" and offers the centres by their English names in both languages', async () => {
    const pages = await bothLanguages(onTheAddressStep(TARIQ));
    for (const lang of LANGS) {
      const page = pages[lang];
      assert.equal((await page.getByTestId('address-preferred').innerText()).trim(), 'Select Health Center');
      await expectPlateNumbersInside(page);
    }
    await expectMirrors('registration-address-citizen', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await expectCentreOptionsInEnglish(page, 'address-preferred');
      // Clicked without opening the select again, so the options must still be open after the
      // check above. Position 2 has to match `healthCenters[2]`, which ties the offered order to
      // the fixture's.
      await page.getByTestId('address-preferred-2').click();
      await page.getByTestId('address-preferred').getByText(healthCenters[2].hCntNameEn).waitFor();
    }
    await closeAll(world, pages);
  });
});

describe('a returned application', () => {
  test('from My Tasks: the banner with the correction note, the stored documents, APPLY sends them again and the task goes back', async () => {
    // Skips the request card and opens the wizard through the test hook, with the parameters the
    // card would pass.
    const open = async (lang: Lang) => {
      const page = await signedIn(world, lang, MAYA);
      // Sign-in starts requests of its own; they finish before the hook moves to another screen.
      await untilSandboxQuiet(world.sandbox);
      // The function runs inside the browser and cannot see this module's constants, so the
      // request number is handed in as an argument.
      await page.evaluate((reqNumber) => {
        const hooks = (window as unknown as { __kivoraE2E: { navigate(name: string, params?: object): void } }).__kivoraE2E;
        // What the request card's Re-Submit opens.
        hooks.navigate('NewPatientRegistration', { reqNumber, statusSaved: 0, type: 2, status: 'Rework' });
      }, RETURNED_REGISTRATION);
      await page.getByTestId('return-banner').waitFor();
      await quiet(page);
      return page;
    };
    const pages = await bothLanguages(open);
    for (const lang of LANGS) {
      // In Arabic the note is an isolated run of its own direction.
      const note = (await pages[lang].getByTestId('return-banner-note').innerText()).replace(/[\u2066-\u2069]/g, '');
      // The note is stored data and not a catalogue text, so both languages show the same English
      // sentence. The direction marks are stripped first because the comparison is exact.
      assert.equal(note, "The sponsor's QID copy is cut off; please upload the whole card.");
    }
    await expectMirrors('registration-returned', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('registration-step-2').click();
      await page.getByTestId('upload-folder').waitFor();
      // Nothing is picked in this journey: the two slots must fill from the request itself, the
      // first as a picture and the second as a document.
      await page.getByTestId('registration-slot-1').getByTestId('slot-image').waitFor();
      await page.getByTestId('registration-slot-2').getByTestId('slot-document').waitFor();
    }
    await expectMirrors('registration-returned-documents', pages.en, pages.ar);

    // One language sends it; the other finds the request already handed back.
    await pages.en.getByTestId('registration-apply').click();
    await pages.en.getByTestId('thank-you').waitFor();
    assert.equal(await pages.en.getByTestId('thank-you-title').innerText(), text('en', 'ReworkSuccessfull'));
    await untilSandboxQuiet(world.sandbox);
    // Comparing the whole list also proves that the task was acted on once and in no other way.
    assert.deepEqual(world.sandbox.state.taskActions, [{ sn: '7951', action: 'resubmit' }]);
    const record = world.sandbox.state.records.registrations.get(RETURNED_REGISTRATION)!;
    // No file was picked, so these ids must be those of the documents already on the request.
    assert.equal(record.attachId1, 'A-951');
    assert.equal(record.attachId2, 'A-952');
    // The applicant stays the dependent, although Maya is the one signed in and sending.
    assert.equal(record.qId, LANA);
    await closeAll(world, pages);
  });
});

describe('the combined application', () => {
  test("a dependent without a card: the combined details, the address, three documents, and both references on the thank-you screen", async () => {
    const open = async (lang: Lang) => {
      const page = await signedIn(world, lang, MAYA);
      await untilSandboxQuiet(world.sandbox);
      await page.evaluate((qId) => {
        type Hooks = { store: { getState(): { getDependant: { getUserProfileData: object } }; dispatch(action: object): void }; navigate(name: string, params?: object): void };
        const hooks = (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E;
        // What the add-dependent screen records when its no-card notice is confirmed.
        hooks.store.dispatch({ type: 'Save_Current_Profile_Data', currentProfileData: hooks.store.getState().getDependant.getUserProfileData });
        // Both dispatches come before the navigation, so the wizard finds the combined application
        // in the store when it opens. `navigationtype` is checked letter for letter on the stored
        // record at the end.
        hooks.store.dispatch({ type: 'Combined_AddDependent_HealthCard', data: { qID: qId, navigationtype: 'Combined_Dependent_Heath_Card', nationality: 'Verdania' } });
        hooks.navigate('NewPatientRegistration');
      }, NEW_DEPENDENT);
      await page.getByTestId('combined-application-details').waitFor();
      await quiet(page);
      return page;
    };
    const pages = await bothLanguages(open);
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('combined-next').click();
      assert.equal(await page.getByTestId('combined-occupation-error').innerText(), 'Please Select Occupation');
    }
    await expectMirrors('registration-combined-details', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await choose(page, 'combined-marital-status', 0);
      // Position 3 is the option stored as "Student", which the record is checked for below.
      await choose(page, 'combined-occupation', 3);
      await page.getByTestId('@combined-email-input/input').fill('lana.new@example.test');
      await page.getByTestId('combined-next').click();
      await page.getByTestId('registration-address').waitFor();
      await quiet(page);
      await page.getByTestId('address-ok').click();
      // No separate wait for the dialog is needed, as the click waits for the button to appear.
      await answerAlert(page, text(lang, 'Confirm'));
      await page.getByTestId('combined-upload-folder').waitFor();
      // Slots 1, 4 and 5 are enough for APPLY to go through here. They are filled one after
      // another because each pick goes through the source sheet.
      for (const slot of [1, 4, 5]) await pick(page, `combined-slot-${slot}`, `doc${slot}.png`, 'image/png');
    }
    await expectMirrors('registration-combined-documents', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('combined-apply').click();
      await page.getByTestId('thank-you').waitFor();
      // A combined application earns two references: DE- for the dependent and NP- for the health
      // card.
      assert.match(await page.getByTestId('thank-you-reference').innerText(), /DE-\d+/);
      assert.match(await page.getByTestId('thank-you-health-card').innerText(), /NP-\d+/);
    }
    await expectMirrors('registration-combined-thank-you', pages.en, pages.ar);
    // Both languages apply for the same dependent and neither record is removed, hence two. A map
    // lists its values in the order they were added, so index 0 is the one sent first.
    const registrations = [...world.sandbox.state.records.registrations.values()].filter((record) => record.qId === NEW_DEPENDENT);
    assert.equal(registrations.length, 2);
    assert.equal(registrations[0].occupation, 'Student');
    assert.equal(registrations[0].navigationType, 'Combined_Dependent_Heath_Card');
    await closeAll(world, pages);
  });
});

describe('an address that cannot be used as it stands', () => {
  test('no zone on file: the notice and CANCEL; unlocked, an address at sea finds no centre and offers the support page', async () => {
    // Salem's address step counts as reached once the notice about the missing zone is up, not as
    // soon as the tab is.
    const pages = await bothLanguages(onTheAddressStep(SALEM, 'address-unable-to-fetch'));
    await expectMirrors('registration-address-incomplete', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      // Unlocks the fields; the fills below need them editable.
      await page.getByTestId('address-edit').click();
      // The three parts make an address for which the lookup finds no centre, which is the failure
      // wanted here.
      for (const [part, value] of [['buildingName', '1'], ['zoneName', '90'], ['streetName', '1']]) {
        await page.getByTestId(`@address-${part}-input/input`).fill(value);
      }
      await page.getByTestId('fetch-catchment').click();
      await page.getByTestId('catchment-failure').waitFor();
      await quiet(page);
    }
    await expectMirrors('registration-catchment-failure', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('catchment-failure-close').click();
      await page.getByTestId('catchment-failure').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('address-notice').innerText(), text(lang, 'AddressisInvalid'));
      // Counting does not wait, so it comes after the notice has been read: by then the screen has
      // settled, and the address offers no way to be confirmed.
      assert.equal(await page.getByTestId('address-ok').count(), 0);
    }
    await closeAll(world, pages);
  });
});
