/*
 * Opens the welcome pager through the test hook, once per language, and walks both copies through
 * its slides in step. Each slide is checked for its button text and its mirrored layout before
 * either page moves on, and the walk ends at sign-in.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { journeyWorld, openApp } from './harness';
import { expectMirrors, languageStorage, type Lang } from './mirror';

// The welcome pager, which no control opens yet: each slide in both languages, then sign-in.

const world = journeyWorld();

async function openPager(lang: Lang): Promise<Page> {
  const { page } = await openApp(world.browser, world.app.url, languageStorage(lang));
  // The sign-in form shows that the app has started, so the hook is called after it.
  await page.getByTestId('signin-submit').waitFor();
  await page.evaluate(() => (window as unknown as { __kivoraE2E: { navigate: (name: string) => void } }).__kivoraE2E.navigate('WelcomeScreen'));
  await page.getByTestId('welcome-button-0').waitFor();
  return page;
}

test('NEXT walks the four slides, each mirroring in Arabic; Continue leads to sign-in', async () => {
  const [english, arabic] = [await openPager('en'), await openPager('ar')];
  for (const index of [0, 1, 2, 3]) {
    for (const [lang, page] of [['en', english], ['ar', arabic]] as const) {
      // Slides 0 to 2 say NEXT and slide 3 says Continue; the label is also the key into both
      // dictionaries.
      const label = index < 3 ? 'NEXT' : 'Continue';
      assert.equal(await page.getByTestId(`welcome-button-${index}`).innerText(), lang === 'ar' ? ar[label] : en[label]);
    }
    await expectMirrors(`welcome-${index}`, english, arabic);
    // Both pages are pressed only after the comparison, so they never stand on different slides
    // during it.
    for (const page of [english, arabic]) await page.getByTestId(`welcome-button-${index}`).click();
  }
  for (const page of [english, arabic]) {
    // The pager was opened over sign-in; its end opens sign-in again on top.
    await page.getByTestId('signin-submit').last().waitFor();
    await page.context().close();
  }
});
