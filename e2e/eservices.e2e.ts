/*
 * Walks the exported web app in a real browser against the sandbox, with one English and one
 * Arabic page signed in as the same QID. Each test takes both pages through the same steps and
 * calls expectMirrors while the two stand on the same screen, so neither may move on before the
 * other has caught up. The pages share one sandbox, which is reset before each test, but each has
 * its own browser context. QIDs from the fixtures decide what the applicant chooser offers.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { KHALIL, YASMIN, yasminFamily } from '../sandbox/fixtures/profilePersonas';
import { journeyWorld, untilSandboxQuiet } from './harness';
import { LANGS, signedIn, text, headerBack } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// The way into every service, in English and in Arabic: the e-services hub, its tiles and the
// applicant chooser they open.

const world = journeyWorld({ sandbox: true });
// The sandbox is read inside the callback because journeyWorld fills `world` in its `before` hook;
// taken out at module level it would still be undefined.
beforeEach(() => world.sandbox.reset());

const OMAR = '28412345678';

/** `qid` signed in, in `lang`, on the e-services tab. */
async function hubOf(lang: Lang, qid: string): Promise<Page> {
  // signedIn returns once the bottom tab bar is drawn, so the tab can be clicked straight away.
  const page = await signedIn(world, lang, qid);
  await page.getByTestId('tab-eServices').click();
  await page.getByTestId('eservices').waitFor();
  return page;
}

/**
 * The Arabic sign-in starts only after the English hub is on screen, so the two sign-ins never
 * overlap in the shared sandbox.
 */
async function bothHubs(qid: string): Promise<Record<Lang, Page>> {
  return { en: await hubOf('en', qid), ar: await hubOf('ar', qid) };
}

/**
 * openApp gives each page a context of its own, so closing the context drops the page's storage
 * with it and leaves the other language untouched.
 */
const closeAll = async (pages: Record<Lang, Page>) => {
  for (const page of Object.values(pages)) await page.context().close();
};

/** The header title of the screen on top of the stack. */
const headerShows = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last().waitFor();

/** Back to the hub from the screen a tile opened, by the header's back control. */
async function back(page: Page) {
  // Waiting for the hub makes sure that the next click, on a tile or a tab, finds its target on
  // screen.
  await headerBack(page).click();
  await page.getByTestId('eservices').waitFor();
}

/**
 * In the order the hub draws them, since the labels are compared as a list. Each entry is both a
 * catalogue key and the end of a tile's test id.
 */
const TILES = ['apply_health_card', 'add_dependent', 'Book_Appointments', 'Change_Family_Physician', 'Change_Health_Center', 'Feedback_Support'];

describe('the e-services hub', () => {
  test('six tiles; those of a person open the chooser titled by the tile, the others their own screens', async () => {
    const pages = await bothHubs(OMAR);
    for (const lang of LANGS) {
      // The dash in the pattern keeps the hub's own `eservices` id out of the match, so only the
      // tiles' labels are read.
      const labels = await pages[lang].getByTestId(/^eservice-/).allInnerTexts();
      assert.deepEqual(labels, TILES.map((key) => text(lang, key)));
    }
    await expectMirrors('eservices', pages.en, pages.ar);

    // Feedback_Support is left to the next group, which follows it into the survey.
    for (const [tile, screen] of [
      ['Change_Family_Physician', 'choose-dependent'],
      ['Change_Health_Center', 'choose-dependent'],
      ['apply_health_card', 'choose-dependent'],
      ['add_dependent', 'add-dependent-details'],
      ['Book_Appointments', 'book-appointments'],
    ] as const) {
      // Both pages open the tile before either goes back, which leaves the pair on the same screen
      // for the mirror check below.
      for (const lang of LANGS) {
        const page = pages[lang];
        await page.getByTestId(`eservice-${tile}`).click();
        await page.getByTestId(screen).waitFor();
        // Three tiles lead to this one screen, so its test id alone can't tell which was pressed;
        // the title does.
        if (screen === 'choose-dependent') await headerShows(page, text(lang, tile));
      }
      if (tile === 'Change_Family_Physician') await expectMirrors('choose-dependent-physician', pages.en, pages.ar);
      for (const page of Object.values(pages)) await back(page);
    }
    await closeAll(pages);
  });
});

describe('the support tile', () => {
  test('opens the survey titled by the tile, on the same address as Help\'s support button', async () => {
    const pages = await bothHubs(OMAR);
    // Kept per language so that the second loop can compare the help tab's survey with what the
    // tile opened here.
    const addresses: Partial<Record<Lang, string>> = {};
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('eservice-Feedback_Support').click();
      await page.getByTestId('web-page').waitFor();
      await headerShows(page, text(lang, 'Feedback_Support'));
      addresses[lang] = (await page.locator('[data-testid="web-page"] iframe').getAttribute('src')) ?? '';
      // The braces and quotes of the context are percent-encoded while its colons stay as they
      // are: the piece checked reads `{"loggedIn":"yes"` once decoded.
      assert.ok(addresses[lang]!.includes(`&lang=${lang}&ctx=%7B%22loggedIn%22:%22yes%22`), addresses[lang]);
      // The loading cover has to be gone from both pages before they are compared.
      await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    }
    await expectMirrors('eservices-support-survey', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await back(page);
      await page.getByTestId('tab-HelpSupport').click();
      await page.getByTestId('support-portal').click();
      await page.getByTestId('web-page').waitFor();
      // The whole address is compared, so the language and every value in the context must match,
      // not just the page it points to.
      assert.equal(await page.locator('[data-testid="web-page"] iframe').getAttribute('src'), addresses[lang]);
      await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    }
    await closeAll(pages);
  });
});

describe('the applicant chooser', () => {
  test('applying for a health card lists the user and the children without cards, drops the open application once it answers, and opens the form for a child with type 2', async () => {
    const pages = await bothHubs(YASMIN);
    const option = (page: Page, qId: string) => page.getByTestId(`choose-dependent-option-${qId}`);
    for (const lang of LANGS) {
      const page = pages[lang];
      // The three in-process answers come late, so the list shows everyone without a card first.
      world.sandbox.override({ route: 'GET esrv-fa/registrations/:qid/inprocess-validation', delayMs: 2500, times: 3 });
      // The override stands before this click, so the answers are already held back when the
      // chooser opens.
      await page.getByTestId('eservice-apply_health_card').click();
      await page.getByTestId('choose-dependent').waitFor();
      await headerShows(page, text(lang, 'apply_health_card'));
      await page.getByTestId('choose-dependent-select').click();
      for (const qId of [YASMIN, yasminFamily.inProcess.qId, yasminFamily.nothingOnFile.qId]) await option(page, qId).waitFor();
      // count() doesn't wait, so a zero means something only after the loop above has seen the
      // other options drawn.
      assert.equal(await option(page, yasminFamily.withCard.qId).count(), 0);
    }
    for (const lang of LANGS) {
      const page = pages[lang];
      // The list is still open from the first loop. The limit of 10 s leaves ample room for
      // answers held back by 2.5 s.
      await option(page, yasminFamily.inProcess.qId).waitFor({ state: 'detached', timeout: 10000 });
      // Only the child with an open application goes; the user, who was listed beside that child,
      // must stay.
      assert.equal(await option(page, YASMIN).count(), 1);
    }
    await expectMirrors('choose-dependent-options', pages.en, pages.ar);
    for (const page of Object.values(pages)) {
      await option(page, yasminFamily.nothingOnFile.qId).click();
      // The form opens for the child chosen; as a dependent's application its QID is the child's.
      await page.getByTestId('application-details').waitFor();
      // The form may be drawn before its requests are answered, so the label is read once the
      // sandbox has been quiet.
      await untilSandboxQuiet(world.sandbox);
      assert.match(await page.getByTestId('details-qid-label').innerText(), new RegExp(yasminFamily.nothingOnFile.qId));
    }
    await expectMirrors('new-patient-registration', pages.en, pages.ar);
    await closeAll(pages);
  });


  test('when everyone holds a card nobody can apply; the guideline link shows the bullets of the service', async () => {
    const pages = await bothHubs(KHALIL);
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('eservice-apply_health_card').click();
      // The message shows without the select being opened, unlike the list in the test above.
      await page.getByTestId('choose-dependent-not-eligible').waitFor();
      assert.equal(await page.getByTestId('choose-dependent-not-eligible').innerText(), text(lang, 'NotEligible'));
    }
    await expectMirrors('choose-dependent-not-eligible', pages.en, pages.ar);

    // The pages are still on the chooser from the first loop, so the link is pressed there without
    // going through the hub again.
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('choose-dependent-guidelines').click();
      await page.getByTestId('guideline-sheet').waitFor();
      const bullets = await page.getByTestId('guideline-bullet').allInnerTexts();
      // allInnerTexts reads the bullets once, without retrying, and relies on the sheet having
      // been awaited just before.
      assert.equal(bullets.length, 4);
      assert.ok(bullets[0].includes(text(lang, 'NewPatientRegistrationGuidelineText1')));
    }
    await expectMirrors('choose-dependent-guidelines', pages.en, pages.ar);
    for (const page of Object.values(pages)) {
      await page.getByTestId('sheet-close').click();
      await page.getByTestId('guideline-sheet').waitFor({ state: 'detached' });
    }
    await closeAll(pages);
  });
});
