import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { openApp, untilSandboxQuiet, type JourneyWorld } from './harness';
import { languageStorage, type Lang } from './mirror';

// Steps the journeys share.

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

/** The web alert in front: its title and message (a text or a pattern), then its first button pressed. */
export async function expectAlert(page: Page, title: string, message?: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), title);
  if (typeof message === 'string') assert.equal(await page.getByTestId('alert-message').innerText(), message);
  else if (message) assert.match(await page.getByTestId('alert-message').innerText(), message);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

/** One page per language, side by side: each step runs in English, then in Arabic. */
export async function bothLanguages(open: (lang: Lang) => Promise<Page>): Promise<Record<Lang, Page>> {
  return { en: await open('en'), ar: await open('ar') };
}

export async function each(pages: Record<Lang, Page>, step: (page: Page, lang: Lang) => Promise<void>): Promise<void> {
  for (const lang of LANGS) await step(pages[lang], lang);
}

/** Closes both pages once the sandbox has answered all they asked. */
export async function closeAll(world: JourneyWorld, pages: Record<Lang, Page>): Promise<void> {
  await untilSandboxQuiet(world.sandbox);
  for (const lang of LANGS) await pages[lang].context().close();
}
