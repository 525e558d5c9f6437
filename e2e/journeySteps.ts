import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { openApp, type JourneyWorld } from './harness';
import { languageStorage, type Lang } from './mirror';

// Steps the account, help and refill journeys share.

export const LANGS: readonly Lang[] = ['en', 'ar'];

/** A catalogue text as the app shows it in `lang` (English where Arabic has none). */
export const text = (lang: Lang, key: string): string => (lang === 'ar' ? (ar[key] ?? en[key]) : en[key]);

/**
 * The sign-in screen in `lang`, with `window.open` recording what the app hands to the browser
 * (a new window would leave the page the journey reads).
 */
export async function onSignIn(world: JourneyWorld, lang: Lang): Promise<Page> {
  const { context, page } = await openApp(world.browser, world.app.url, languageStorage(lang));
  await context.addInitScript({
    content: 'window.__opened = []; window.open = function (...args) { window.__opened.push(args.map(String)); return null; };',
  });
  await page.reload();
  await page.getByText(text(lang, 'Auth_SignIn'), { exact: true }).waitFor();
  return page;
}

/** Signed in as `qid` in `lang`, on the first tab. */
export async function signedIn(world: JourneyWorld, lang: Lang, qid: string): Promise<Page> {
  const page = await onSignIn(world, lang);
  await page.getByTestId('@signin-qid/input').fill(qid);
  await page.getByTestId('@signin-password/input').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('bottom-tab-bar').waitFor();
  return page;
}

/** What the app asked the browser to open, in order: [address, target, features]. */
export const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
