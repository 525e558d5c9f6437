/*
 * Picks languages on the sign-in screen of the running app and checks what the page shows and
 * saves after it loads again. Each test opens its own page, and the round trip alternates between
 * choosing, reading the screen and reading the two saved keys. The saved keys are also the way in:
 * a test that needs Arabic from the start seeds them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { journeyWorld, openApp } from './harness';
import { expectScreenMirrors, languageStorage } from './mirror';

// The language choice before sign-in: the first run, and the round trip English to Arabic and back,
// each through a whole-app restart.

const world = journeyWorld();

/**
 * The pair keeps this order, with 'true' going with 'AR' and 'false' with 'EN'; a key not yet
 * written reads as null.
 */
const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('LocalizationKey'), localStorage.getItem('selectedLanguage')]);

/**
 * Only the first line waits, the checks after it read once. The language box names the language to
 * switch to, so the Arabic screen shows ' ENG ', spaces included.
 */
async function expectSignIn(page: Page, lang: 'en' | 'ar') {
  await page.getByText(lang === 'ar' ? ar.Auth_SignIn : en.Auth_SignIn, { exact: true }).waitFor();
  assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
  assert.equal(await page.getByTestId('language-box').innerText(), lang === 'ar' ? ' ENG ' : 'عربي');
  assert.equal(await page.getByText(lang === 'ar' ? ar.LoginWithAMANID : en.LoginWithAMANID, { exact: true }).count(), 1);
}

/** Chooses a language and waits for the restart it asks for. */
async function choose(page: Page, label: 'ENGLISH' | 'عربى') {
  await page.getByTestId('language-box').click();
  await page.getByText(label, { exact: true }).waitFor();
  assert.equal(await page.getByText(label === 'ENGLISH' ? 'عربى' : 'ENGLISH', { exact: true }).count(), 1);
  // The wait for the load is set up before the click; a restart that finished first would be
  // missed and the wait would time out.
  await Promise.all([page.waitForEvent('load'), page.getByText(label, { exact: true }).click()]);
}

test('a first run shows sign-in in English and stores "false" and "EN"', async () => {
  const { context, page } = await openApp(world.browser, world.app.url);
  await expectSignIn(page, 'en');
  // The keys may be written after the screen is drawn, and `stored` reads only once.
  await page.waitForFunction(() => localStorage.getItem('selectedLanguage') === 'EN');
  assert.deepEqual(await stored(page), ['false', 'EN']);
  await context.close();
});

test('the language box, then "عربى", restarts right to left; "ENGLISH" brings it back', async () => {
  const { context, page } = await openApp(world.browser, world.app.url);
  await expectSignIn(page, 'en');
  await page.waitForFunction(() => localStorage.getItem('selectedLanguage') === 'EN');

  await choose(page, 'عربى');
  await expectSignIn(page, 'ar');
  assert.deepEqual(await stored(page), ['true', 'AR']);

  await choose(page, 'ENGLISH');
  await expectSignIn(page, 'en');
  assert.deepEqual(await stored(page), ['false', 'EN']);
  assert.equal(new URL(page.url()).pathname, '/');
  await context.close();
});

test('choosing the language already in force restarts all the same', async () => {
  const { context, page } = await openApp(world.browser, world.app.url, { LocalizationKey: 'true', selectedLanguage: 'AR' });
  await expectSignIn(page, 'ar');
  // `choose` needs a page load to finish, which is the proof of a restart here: texts and keys are
  // the same before and after.
  await choose(page, 'عربى');
  await expectSignIn(page, 'ar');
  assert.deepEqual(await stored(page), ['true', 'AR']);
  await context.close();
});

test('the language screen mirrors in Arabic', async () => {
  await expectScreenMirrors('language', async (lang) => {
    const { page } = await openApp(world.browser, world.app.url, languageStorage(lang));
    await page.getByTestId('language-box').click();
    await page.getByTestId('language-english').waitFor();
    return page;
  });
});
