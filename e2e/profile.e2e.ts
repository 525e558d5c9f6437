import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { KHALIL, YASMIN, yasminFamily } from '../sandbox/fixtures/profilePersonas';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { journeyWorld, openApp } from './harness';

// The person screens as a user meets them, in both languages: the holder's profile from the
// dashboard's card, the e-services hub and the applicant chooser.

const world = journeyWorld({ sandbox: true });

beforeEach(() => world.sandbox.reset());

type Lang = 'en' | 'ar';
const text = (lang: Lang, key: string): string => (lang === 'ar' ? (ar[key] ?? en[key]) : en[key]);
const OMAR = '28412345678';

/** Signed in as `qid` in `lang`, on the dashboard. */
async function signedIn(lang: Lang, qid: string): Promise<Page> {
  const storage: Record<string, string> =
    lang === 'ar' ? { LocalizationKey: 'true', selectedLanguage: 'AR' } : { LocalizationKey: 'false', selectedLanguage: 'EN' };
  const { page } = await openApp(world.browser, world.app.url, storage);
  await page.getByTestId('@signin-qid/input').fill(qid);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('dashboard').waitFor();
  return page;
}

const valueOf = (page: Page, row: string) => page.getByTestId(`profile-${row}-value`).innerText();
/** Within the profile: the dashboard stays drawn beneath it. */
const onProfile = (page: Page) => page.getByTestId('profile');
/** The header title of the screen on top. */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).last();

for (const lang of ['en', 'ar'] as const) {
  describe(`the person screens in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('the dashboard\'s card opens the holder\'s profile: two appointment pages, both links, the tabs\' values, the call modal', async () => {
      const page = await signedIn(lang, OMAR);
      await page.getByTestId('dashboard-health-card').click();
      await page.getByTestId('profile').waitFor();
      await page.getByTestId('profile-appointment-dots').waitFor();
      assert.equal(await onProfile(page).getByTestId('upcoming-card').count(), 2);
      assert.equal(await page.getByTestId('profile-dot-selected').count(), 1);
      assert.equal(await page.getByTestId('profile-dot').count(), 1);
      await page.getByTestId('profile-add-dependent').waitFor();
      await page.getByTestId('profile-book').waitFor();
      assert.equal((await valueOf(page, 'dob')).replace(/[\u2066-\u2069]/g, ''), '14 Mar 1984');
      assert.equal(await valueOf(page, 'language'), text(lang, 'Filter_LangEn'));
      assert.equal(await valueOf(page, 'channel'), `${text(lang, 'Filter_SMS')}  ${text(lang, 'Filter_Email')}`);
      await page.screenshot({ path: `e2e/artifacts/profile-${lang}.png`, fullPage: true });

      await onProfile(page).getByTestId('upcoming-cancel').first().click();
      await page.getByTestId('small-modal-info').waitFor();
      assert.equal(await page.getByTestId('small-modal-info').getByText(text(lang, 'CancelTitleText'), { exact: true }).count(), 1);
      await page.getByTestId('small-modal-close').click();
      await page.getByTestId('small-modal-info').waitFor({ state: 'detached' });
      await page.context().close();
    });

    test('a holder without a card is invited to apply', async () => {
      const page = await signedIn(lang, YASMIN);
      await page.getByTestId('dashboard-health-card').click();
      await page.getByTestId('profile-card-apply').waitFor();
      await onProfile(page).getByText(text(lang, 'NoHCParentText'), { exact: true }).waitFor();
      await page.getByTestId('profile-card-apply-button').waitFor();
      await page.context().close();
    });

    test('applying for a health card: the user and the dependents without cards; the open application drops out; a dependent opens the form with type 2', async () => {
      // Zain's in-process answer comes late, so the list shows him first.
      world.sandbox.override({ route: 'GET esrv-fa/registrations/:qid/inprocess-validation', delayMs: 1200, times: 3 });
      const page = await signedIn(lang, YASMIN);
      await page.getByTestId('tab-eServices').click();
      await page.getByTestId('eservice-apply_health_card').click();
      await page.getByTestId('choose-dependent').waitFor();
      await headerTitle(page, text(lang, 'apply_health_card')).waitFor();
      await page.getByTestId('choose-dependent-select').click();
      for (const person of [YASMIN, yasminFamily.inProcess.qId, yasminFamily.nothingOnFile.qId]) await page.getByTestId(`choose-dependent-option-${person}`).waitFor();
      assert.equal(await page.getByTestId(`choose-dependent-option-${yasminFamily.withCard.qId}`).count(), 0);
      await page.getByTestId(`choose-dependent-option-${yasminFamily.inProcess.qId}`).waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId(`choose-dependent-option-${yasminFamily.nothingOnFile.qId}`).click();
      await page.getByTestId('placeholder-NewPatientRegistration').waitFor();
      assert.deepEqual(JSON.parse(await page.getByTestId('route-params').innerText()), { type: 2 });
      await page.context().close();
    });

    test('when everyone holds a card nobody is eligible; the guideline link shows the bullets of the service', async () => {
      const page = await signedIn(lang, KHALIL);
      await page.getByTestId('tab-eServices').click();
      await page.getByTestId('eservice-apply_health_card').click();
      await page.getByTestId('choose-dependent-not-eligible').waitFor();
      assert.equal(await page.getByTestId('choose-dependent-not-eligible').innerText(), text(lang, 'NotEligible'));
      await page.getByTestId('choose-dependent-guidelines').click();
      await page.getByTestId('guideline-sheet').waitFor();
      assert.equal(await page.getByTestId('guideline-bullet').count(), 4);
      await page.screenshot({ path: `e2e/artifacts/guidelines-${lang}.png` });
      await page.getByTestId('sheet-close').click();
      await page.getByTestId('guideline-sheet').waitFor({ state: 'detached' });
      await page.context().close();
    });
  });
}
