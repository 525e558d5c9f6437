/*
 * Signs in while browser routes hold, abort or let through the requests for two script chunks, and
 * checks what the screen shows meanwhile and how many logins reach the sandbox. The route for the
 * login chunk has to be in place before the page loads, so it goes in through the `prepare`
 * argument of `openIn`; the route for the signed-in chunk can be added afterwards, as long as it
 * comes before `signIn`. The sandbox and its log are shared by the tests.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { chunkHolding } from './chunks';
import { journeyWorld, openApp, untilSandboxQuiet } from './harness';
import { text } from './journeySteps';
import { expectScreenMirrors, type Lang } from './mirror';

// Signing in crosses into chunks the start bundle does not hold: the overlay covers the wait, and a
// chunk that fails to arrive offers a retry with the session intact.

const world = journeyWorld({ sandbox: true });

// The tests below expect exact login counts (0 or 1), so entries left by an earlier test would
// break them.
beforeEach(() => world.sandbox.reset());

/**
 * Matches the end of the address, with a lowercase hexadecimal part in the file name; a query
 * after ".js" would not match.
 */
const SIGNED_IN_CHUNK = /\/MainTabScreen-[0-9a-f]+\.js$/;
// The login and its ciphers, fetched once the sign-in screen is up: a chunk of its own, or the
// common chunk when signed-in screens share the login unit.
const LOGIN_CHUNK = chunkHolding('src/services/AuthActions.ts');


/**
 * Returns once the sign-in text is visible in the chosen language, so a caller can fill in the
 * form at once. The context comes back too, for adding routes and for closing.
 */
async function openIn(lang: Lang, prepare?: (context: BrowserContext) => Promise<unknown>): Promise<{ context: BrowserContext; page: Page }> {
  const storage = lang === 'ar' ? { LocalizationKey: 'true', selectedLanguage: 'AR' } : { LocalizationKey: 'false', selectedLanguage: 'EN' };
  const opened = await openApp(world.browser, world.app.url, storage, {}, prepare);
  await opened.page.getByText(text(lang, 'Auth_SignIn'), { exact: true }).waitFor();
  return opened;
}

/**
 * Returns right after the press without waiting for an outcome; the caller waits for the overlay,
 * notice or dialog it expects.
 */
async function signIn(page: Page) {
  await page.getByTestId('@signin-qid/input').fill('28412345678');
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
}

for (const lang of ['en', 'ar'] as const) {
  describe(`on-demand screens in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a sign-in waits for the signed-in chunk under the progress overlay, then shows the tabs', async () => {
      const { context, page } = await openIn(lang);
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // route is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route(SIGNED_IN_CHUNK, async (route) => {
        // A request that matches waits on the same promise; after the release, later ones pass
        // straight through.
        await held;
        await route.continue();
      });
      await signIn(page);
      await page.getByTestId('logo-title').waitFor();
      await page.getByTestId('progress-view').waitFor();
      assert.equal(await page.getByText(text(lang, 'PlzWait'), { exact: true }).isVisible(), true);
      // This count does not wait, so it is taken while the chunk is still held and the overlay is
      // known to be up.
      assert.equal(await page.getByTestId('bottom-tab-bar').count(), 0);
      release();
      await page.getByTestId('dashboard').waitFor();
      await page.getByTestId('bottom-tab-bar').waitFor();
      assert.equal(await page.getByTestId('progress-view').count(), 0);
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });

    test('a chunk that fails once shows the downtime notice, keeps the session, and the retry brings the tabs', async () => {
      const { context, page } = await openIn(lang);
      let refused = 0;
      await context.route(SIGNED_IN_CHUNK, async (route) => {
        // The first request is refused and later ones pass. The counter moves from 0 to 1 before
        // the abort is awaited, so a request arriving meanwhile is let through, and it then stays
        // at 1: the check at the end shows that the refusal did happen.
        if (refused === 0) {
          refused += 1;
          await route.abort('connectionfailed');
        } else {
          await route.continue();
        }
      });
      await signIn(page);
      await page.getByTestId('retry-notice').waitFor();
      assert.equal(await page.getByText(text(lang, 'DowntimeMessage'), { exact: true }).isVisible(), true);
      // Read while the notice is still up, before the retry, so it shows what the failure left
      // behind. The stored user is checked for presence only, not for content.
      const session = await page.evaluate(() => [localStorage.getItem('SESSION'), localStorage.getItem('kivora.secure.USER') !== null]);
      assert.deepEqual(session, ['1', true]);

      await page.getByText(text(lang, 'TryAgain'), { exact: true }).click();
      await page.getByTestId('dashboard').waitFor();
      await page.getByTestId('bottom-tab-bar').waitFor();
      assert.equal(refused, 1);
      const logins = world.sandbox.log().filter((entry) => entry.gateway && entry.route?.startsWith('POST login'));
      assert.equal(logins.length, 1, 'the retry fetched the chunk, not a new sign-in');
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });
  });
}

for (const lang of ['en', 'ar'] as const) {
  describe(`the sign-in's login on demand in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a SIGN IN press before the login has arrived waits under the overlay, then signs in', async () => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const { context, page } = await openIn(
        lang,
        loginChunk(async (route) => {
          await held;
          await route.continue();
        }),
      );
      await signIn(page);
      await page.getByTestId('progress-view').waitFor();
      assert.equal(await page.getByText(text(lang, 'PlzWait'), { exact: true }).isVisible(), true);
      // Checked before the release: afterwards a login is expected, and one sent too early could
      // not be told apart.
      assert.equal(loginsSent(), 0, 'nothing is sent before the login has arrived');
      release();
      await page.getByTestId('dashboard').waitFor();
      assert.equal(loginsSent(), 1);
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });

    test('a login that cannot be fetched says so, sends nothing and keeps what was typed; the next press signs in', async () => {
      // A flag and not a count, because the chunk can be asked for more than once before the
      // dialog shows: by the prefetch and again by the press.
      let refusing = true;
      const { context, page } = await openIn(
        lang,
        loginChunk(async (route) => {
          if (refusing) await route.abort('connectionfailed');
          else await route.continue();
        }),
      );
      await signIn(page);
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      assert.equal(await page.getByTestId('alert-message').textContent(), text(lang, 'DowntimeMessage'));
      assert.equal(loginsSent(), 0);
      await page.getByTestId('alert-button-0').click();
      // The reads below do not wait, so the dialog has to be gone first.
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('@signin-qid/input').inputValue(), '28412345678');
      assert.equal(await page.getByTestId('@signin-password/input').inputValue(), PASSWORD);
      assert.equal(await page.getByTestId('progress-view').count(), 0);

      // Flipped before the second press so that the fetch it needs goes through. The form is not
      // filled in again: this sign-in uses the values that were kept.
      refusing = false;
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('dashboard').waitFor();
      assert.equal(loginsSent(), 1);
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });
  });
}

/** The login chunk answered by `handle` from the page's first request on (the screen prefetches it). */
const loginChunk = (handle: Parameters<BrowserContext['route']>[1]) => (context: BrowserContext) => context.route(LOGIN_CHUNK, handle);

/**
 * Counts login posts that went through the gateway; other log entries, and those without a route,
 * are left out.
 */
function loginsSent(): number {
  return world.sandbox.log().filter((entry) => entry.gateway && entry.route?.startsWith('POST login')).length;
}

test('the wait for the signed-in chunk and its downtime notice mirror in Arabic', async () => {
  // The callback runs twice, for English and then Arabic, and both pages stay open until they are
  // compared. `expectScreenMirrors` closes the contexts, so it must not be done here.
  await expectScreenMirrors('signed-in-chunk-wait', async (lang) => {
    const { context, page } = await openIn(lang);
    // Held for good: the overlay is what this screen is.
    await context.route(SIGNED_IN_CHUNK, () => new Promise<void>(() => undefined));
    await signIn(page);
    await page.getByTestId('progress-view').waitFor();
    return page;
  });
  await expectScreenMirrors('signed-in-chunk-refused', async (lang) => {
    const { context, page } = await openIn(lang);
    // Refuses every matching request, so the notice cannot give way to the tabs while the layout
    // is being read.
    await context.route(SIGNED_IN_CHUNK, (route) => route.abort('connectionfailed'));
    await signIn(page);
    await page.getByTestId('retry-notice').waitFor();
    return page;
  });
});

test("the sign-in's wait for its login and the notice that it could not be had mirror in Arabic", async () => {
  await expectScreenMirrors('login-chunk-wait', async (lang) => {
    // A handler that never settles keeps the request pending, which keeps the overlay up for the
    // comparison.
    const { page } = await openIn(lang, loginChunk(() => new Promise<void>(() => undefined)));
    await signIn(page);
    await page.getByTestId('progress-view').waitFor();
    return page;
  });
  await expectScreenMirrors('login-chunk-refused', async (lang) => {
    const { page } = await openIn(lang, loginChunk((route) => route.abort('connectionfailed')));
    await signIn(page);
    await page.getByTestId('alert-dialog').waitFor();
    return page;
  });
});
