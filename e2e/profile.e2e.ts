import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { YASMIN } from '../sandbox/fixtures/profilePersonas';
import { settings } from '../src/core/settings';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { journeyWorld, openApp } from './harness';
import { expectMirrors, languageStorage, type Lang } from './mirror';

// The profile as a signed-in patient meets it, in English and in Arabic, opened from the
// dashboard's card, with the page's clock at eight this morning: the sandbox sets its appointments
// on days from today.

const world = journeyWorld({ sandbox: true });
beforeEach(() => world.sandbox.reset());

const LANGS: Lang[] = ['en', 'ar'];
const text = (lang: Lang, key: string): string => (lang === 'ar' ? (ar[key] ?? en[key]) : en[key]);
/** Without the marks that keep a left-to-right value in one run inside Arabic. */
const plain = (value: string) => value.replace(/[\u2066-\u2069]/g, '').trim();
const OMAR = '28412345678';

function eightThisMorning(): string {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T08:00:00+03:00`;
}

/** `qid` signed in, in `lang`, on the profile the dashboard's card opens; `window.open` records what it is asked to open. */
async function profileOf(lang: Lang, qid: string): Promise<Page> {
  const { context, page } = await openApp(world.browser, world.app.url, languageStorage(lang), { timezoneId: 'Asia/Qatar', fixedTime: eightThisMorning() });
  await context.addInitScript({
    content: 'window.__opened = []; window.open = function (...args) { window.__opened.push(args.map(String)); return null; };',
  });
  await page.reload();
  await page.getByTestId('@signin-qid/input').fill(qid);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('dashboard-health-card').click();
  await page.getByTestId('profile').waitFor();
  return page;
}

async function bothProfiles(qid: string): Promise<Record<Lang, Page>> {
  return { en: await profileOf('en', qid), ar: await profileOf('ar', qid) };
}

const closeAll = async (pages: Record<Lang, Page>) => {
  for (const page of Object.values(pages)) await page.context().close();
};

/** Within the profile: the dashboard stays drawn beneath it. */
const onProfile = (page: Page) => page.getByTestId('profile');
const valueOf = async (page: Page, row: string) => plain(await page.getByTestId(`profile-${row}-value`).innerText());

describe('the holder\'s profile', () => {
  test('two appointment pages with dots, both links, the tabs\' values', async () => {
    const pages = await bothProfiles(OMAR);
    for (const lang of LANGS) {
      const page = pages[lang];
      await page.getByTestId('profile-appointment-dots').waitFor();
      assert.equal(await onProfile(page).getByTestId('upcoming-card').count(), 2);
      assert.equal(await page.getByTestId('profile-dot-selected').count(), 1);
      assert.equal(await page.getByTestId('profile-dot').count(), 1);
      assert.equal(await page.getByTestId('profile-add-dependent').innerText(), text(lang, 'PlusAddDependent'));
      assert.equal(await page.getByTestId('profile-book').innerText(), text(lang, 'Book_Appointment'));
      assert.equal(plain(await page.getByTestId('profile-card-name').innerText()), lang === 'ar' ? 'عمر خالد رحال' : 'Omar Khalid Rahal');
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
      assert.equal(await valueOf(page, 'language'), text(lang, 'Filter_LangEn'));
      assert.equal(await valueOf(page, 'channel'), `${text(lang, 'Filter_SMS')}  ${text(lang, 'Filter_Email')}`);
    }
    await expectMirrors('profile-account-tab', pages.en, pages.ar);

    for (const lang of LANGS) {
      const page = pages[lang];
      await onProfile(page).getByTestId('upcoming-cancel').first().click();
      const modal = page.getByTestId('small-modal-info');
      await modal.waitFor();
      assert.equal(await modal.getByText(text(lang, 'CancelTitleText'), { exact: true }).count(), 1);
    }
    await expectMirrors('profile-cancel-call', pages.en, pages.ar);
    for (const page of Object.values(pages)) {
      await page.getByTestId('small-modal-dial').click();
      await page.getByTestId('small-modal-info').waitFor({ state: 'detached' });
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened), [[`tel:${settings.callCentreNumber}`, '_self', 'undefined']]);
    }
    await closeAll(pages);
  });

  test('a holder without a card is invited to apply', async () => {
    const pages = await bothProfiles(YASMIN);
    for (const lang of LANGS) {
      const page = pages[lang];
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
