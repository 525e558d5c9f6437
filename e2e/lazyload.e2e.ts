import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { journeyWorld, openApp, untilSandboxQuiet } from './harness';
import { expectScreenMirrors } from './mirror';

// Signing in crosses into chunks the start bundle does not hold: the overlay covers the wait, and a
// chunk that fails to arrive offers a retry with the session intact.

const world = journeyWorld({ sandbox: true });

beforeEach(() => world.sandbox.reset());

const SIGNED_IN_CHUNK = /\/MainTabScreen-[0-9a-f]+\.js$/;

type Lang = 'en' | 'ar';
const text = (lang: Lang, key: string): string => (lang === 'ar' ? (ar[key] ?? en[key]) : en[key]);

async function openIn(lang: Lang): Promise<{ context: BrowserContext; page: Page }> {
  const storage = lang === 'ar' ? { LocalizationKey: 'true', selectedLanguage: 'AR' } : { LocalizationKey: 'false', selectedLanguage: 'EN' };
  const opened = await openApp(world.browser, world.app.url, storage);
  await opened.page.getByText(text(lang, 'Auth_SignIn'), { exact: true }).waitFor();
  return opened;
}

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
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route(SIGNED_IN_CHUNK, async (route) => {
        await held;
        await route.continue();
      });
      await signIn(page);
      await page.getByTestId('logo-title').waitFor();
      await page.getByTestId('progress-view').waitFor();
      assert.equal(await page.getByText(text(lang, 'PlzWait'), { exact: true }).isVisible(), true);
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

test('the wait for the signed-in chunk and its downtime notice mirror in Arabic', async () => {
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
    await context.route(SIGNED_IN_CHUNK, (route) => route.abort('connectionfailed'));
    await signIn(page);
    await page.getByTestId('retry-notice').waitFor();
    return page;
  });
});
