/*
 * Opens a patient's profile from the dashboard in two signed-in pages, one per language, and
 * checks the same facts in both before expectMirrors compares them. Labels are expected through
 * text(lang, ...), while values such as the date of birth and the number must read alike in both
 * languages. The dashboard remains mounted beneath, so ids it may share with the profile are
 * looked up inside onProfile.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { YASMIN } from '../sandbox/fixtures/profilePersonas';
import { settings } from '../src/core/settings';
import { journeyWorld } from './harness';
import { LANGS, openedAddresses, signedIn, text, plain } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// The profile as a signed-in patient meets it, in English and in Arabic, opened from the
// dashboard's card.

const world = journeyWorld({ sandbox: true });
beforeEach(() => world.sandbox.reset());

const OMAR = '28412345678';

/** `qid` signed in, in `lang`, on the profile the dashboard's card opens. */
async function profileOf(lang: Lang, qid: string): Promise<Page> {
  const page = await signedIn(world, lang, qid);
  // On the name line: a card without a number holds its Apply button in the middle.
  await page.getByTestId('dashboard-card-name').click();
  await page.getByTestId('profile').waitFor();
  return page;
}

async function bothProfiles(qid: string): Promise<Record<Lang, Page>> {
  // The awaits run in turn, so the English page is on the profile before the Arabic sign-in
  // begins.
  return { en: await profileOf('en', qid), ar: await profileOf('ar', qid) };
}

const closeAll = async (pages: Record<Lang, Page>) => {
  // Closes the whole browser context, not just the page, so the sign-in held there ends with the
  // test.
  for (const page of Object.values(pages)) await page.context().close();
};

/** Within the profile: the dashboard stays drawn beneath it. */
const onProfile = (page: Page) => page.getByTestId('profile');
/**
 * Takes the middle of the id: 'dob' reads profile-dob-value. The text goes through plain, so both
 * languages can be compared with one literal.
 */
const valueOf = async (page: Page, row: string) => plain(await page.getByTestId(`profile-${row}-value`).innerText());

describe('the holder\'s profile', () => {
  test('two appointment pages with dots, both links, the tabs\' values', async () => {
    const pages = await bothProfiles(OMAR);
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('profile-appointment-dots').waitFor();
      assert.equal(await onProfile(page).getByTestId('upcoming-card').count(), 2);
      assert.equal(await page.getByTestId('profile-dot-selected').count(), 1);
      // One selected dot and one other match the two appointment cards.
      assert.equal(await page.getByTestId('profile-dot').count(), 1);
      assert.equal(await page.getByTestId('profile-add-dependent').innerText(), text(lang, 'PlusAddDependent'));
      assert.equal(await page.getByTestId('profile-book').innerText(), text(lang, 'Book_Appointment'));
      assert.equal(plain(await page.getByTestId('profile-card-name').innerText()), lang === 'ar' ? 'عمر خالد رحال' : 'Omar Khalid Rahal');
      // The same literal serves both languages: the date is not translated, unlike the nation
      // below.
      assert.equal(await valueOf(page, 'dob'), '14 Mar 1984');
      assert.equal(await valueOf(page, 'nation'), lang === 'ar' ? 'تاليريا' : 'Taliria');
      assert.equal(await valueOf(page, 'qid'), OMAR);
    }
    await expectMirrors('profile-holder', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('profile-tab-account').click();
      await page.getByTestId('profile-language').waitFor();
      assert.equal(await valueOf(page, 'mobile'), '+99955500101');
      // Both pages expect English here: the value is the language recorded for Omar, not the one
      // the page is shown in.
      assert.equal(await valueOf(page, 'language'), text(lang, 'Filter_LangEn'));
      assert.equal(await valueOf(page, 'channel'), `${text(lang, 'Filter_SMS')}  ${text(lang, 'Filter_Email')}`);
    }
    await expectMirrors('profile-account-tab', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      // Two cards can each offer a cancel link, and a click must match a single element, hence
      // first().
      await onProfile(page).getByTestId('upcoming-cancel').first().click();
      const modal = page.getByTestId('small-modal-info');
      await modal.waitFor();
      assert.equal(await modal.getByText(text(lang, 'CancelTitleText'), { exact: true }).count(), 1);
    }
    await expectMirrors('profile-cancel-call', pages.en, pages.ar);
    for (const page of Object.values(pages)) {
      await page.getByTestId('small-modal-dial').click();
      await page.getByTestId('small-modal-info').waitFor({ state: 'detached' });
      // The whole list is compared, so dialling must open the call-centre address once and nothing
      // else.
      assert.deepEqual(await openedAddresses(page), [[`tel:${settings.callCentreNumber}`, '_self', 'undefined']]);
    }
    await closeAll(pages);
  });

  test('a holder without a card is invited to apply', async () => {
    const pages = await bothProfiles(YASMIN);
    for (const lang of LANGS) {
      const page = pages[lang];
      // Waiting for the apply card first gives meaning to the zero count of profile-book below,
      // since count() does not wait.
      await onProfile(page).getByTestId('profile-card-apply').waitFor();
      assert.equal(await onProfile(page).getByText(text(lang, 'NoHCParentText'), { exact: true }).count(), 1);
      assert.equal(await page.getByTestId('profile-card-apply-button').innerText(), text(lang, 'apply_health_card'));
      assert.equal(await page.getByTestId('profile-book').count(), 0);
      await onProfile(page).getByText(text(lang, 'NoUpComingAppointmentsText'), { exact: true }).waitFor();
    }
    await expectMirrors('profile-no-card', pages.en, pages.ar);
    await closeAll(pages);
  });
});
