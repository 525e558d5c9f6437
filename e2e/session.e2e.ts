/*
 * Signs one person in, holds back the profile reply, signs out and signs a second person in, then
 * checks that the late reply changed nothing in the store or in localStorage. The sandbox log
 * tells the test when the held request arrived and when it was answered, which fixes the order of
 * the steps. A last test takes an English and an Arabic page through the same screens and compares
 * their layouts.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { journeyWorld, openApp, untilSandboxQuiet } from './harness';
import { expectMirrors, languageStorage } from './mirror';

// A session that ends stays ended: one person's slow reply, landing after a sign-out and another
// person's sign-in, leaves only the second person in the app and in its storage.

const world = journeyWorld({ sandbox: true });

// The session test runs once per language on one sandbox, and profileRequestOf takes the first
// match in the log. An entry left by the English run would end the Arabic run's waits too early.
beforeEach(() => world.sandbox.reset());

const OMAR = '28412345678';
const YUSUF = '28498765432';
const PROFILE_ROUTE = 'GET esrv-fa/userprofiles/user-dependents/:qid';
/**
 * Must outlast the sign-out and the whole second sign-in, or the reply would not be late.
 */
const SLOW_MS = 4000;

/**
 * Returns after the click without waiting for the outcome; callers wait for the request or the
 * screen they need.
 */
async function submitSignIn(page: Page, qid: string) {
  await page.getByTestId('@signin-qid/input').fill(qid);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
}

/**
 * Reads the log afresh at each call: undefined before the request arrives, then an entry whose
 * status stays undefined until the reply is sent.
 */
const profileRequestOf = (qid: string) => world.sandbox.log().find((entry) => entry.route === PROFILE_ROUTE && entry.url.endsWith(`/${qid}`));

/**
 * Tests the condition every 25 ms and throws once the limit has passed. The default limit is 4000
 * + 3000 = 7000 ms, which leaves room for the held reply.
 */
async function until(condition: () => boolean, what: string, limitMs = SLOW_MS + 3000) {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/** Who the app and its storage say is signed in. */
function signedIn(page: Page) {
  // Runs in the page, where the store and localStorage live. The tokens are compared there, and
  // only the result of the comparison comes back.
  return page.evaluate(() => {
    type Hooks = { store: { getState(): { app: Record<string, unknown>; getDependant: { getUserProfileData: { qId?: string } } } } };
    const { app, getDependant } = (window as unknown as { __kivoraE2E: Hooks }).__kivoraE2E.store.getState();
    const user = localStorage.getItem('kivora.secure.USER');
    return {
      app: { qidSaved: app.qidSaved, isLoggedIn: app.isLoggedIn, tokenMatchesStored: app.token === localStorage.getItem('kivora.secure.TOKEN') },
      profile: getDependant.getUserProfileData.qId,
      stored: { USER: user ? (JSON.parse(user) as { qId: string }).qId : null, USER_QID: localStorage.getItem('USER_QID'), SESSION: localStorage.getItem('SESSION') },
    };
  });
}

for (const lang of ['en', 'ar'] as const) {
  describe(`the end of a session in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test("a sign-out while the first person's profile is slow, then another sign-in: only the second person remains", async () => {
      const storage = lang === 'ar' ? { LocalizationKey: 'true', selectedLanguage: 'AR' } : { LocalizationKey: 'false', selectedLanguage: 'EN' };
      const { context, page } = await openApp(world.browser, world.app.url, storage);
      await page.getByTestId('signin-submit').waitFor();

      // Set before the sign-in, so that the first person's profile request already meets the
      // delay.
      world.sandbox.override({ route: PROFILE_ROUTE, delayMs: SLOW_MS });
      await submitSignIn(page, OMAR);
      // Signing out before the request has reached the sandbox could leave no late reply to test.
      await until(() => Boolean(profileRequestOf(OMAR)), "Omar's profile request");
      await page.evaluate(() => (window as unknown as { __kivoraE2E: { signOut(): Promise<void> } }).__kivoraE2E.signOut());

      await submitSignIn(page, YUSUF);
      await page.getByTestId('dashboard').waitFor();
      // Proves the order the test depends on: the second person is in while the first reply is
      // still pending. Without this, a fast reply would let the test pass without trying the late
      // case.
      assert.equal(profileRequestOf(OMAR)?.status, undefined, "Omar's slow reply came before Yusuf was signed in");

      await until(() => profileRequestOf(OMAR)?.status === 200, "Omar's slow reply");
      // Give the app a moment to take it in, as it would have.
      await page.waitForTimeout(300);
      // Store, profile and storage must all name the second person; a single value taken from the
      // late reply breaks the equality.
      assert.deepEqual(await signedIn(page), {
        app: { qidSaved: YUSUF, isLoggedIn: true, tokenMatchesStored: true },
        profile: YUSUF,
        stored: { USER: YUSUF, USER_QID: YUSUF, SESSION: '1' },
      });
      assert.equal(await page.getByTestId('dashboard').count(), 1);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });
  });
}

test('the screens this journey passes through mirror in Arabic: sign-in, then the dashboard of the second person', async () => {
  const pages = [];
  for (const lang of ['en', 'ar'] as const) {
    const { page } = await openApp(world.browser, world.app.url, languageStorage(lang));
    await page.getByTestId('signin-submit').waitFor();
    pages.push(page);
  }
  const [english, arabic] = pages;
  // Compared before anyone signs in, because the same two pages then move on to the dashboard.
  await expectMirrors('session-sign-in', english, arabic);
  // Both forms are sent before either dashboard is awaited, and both dashboards must show before
  // the layouts are compared.
  for (const page of pages) await submitSignIn(page, YUSUF);
  for (const page of pages) await page.getByTestId('dashboard').waitFor();
  await untilSandboxQuiet(world.sandbox);
  await expectMirrors('session-dashboard', english, arabic);
  for (const page of pages) await page.context().close();
});
