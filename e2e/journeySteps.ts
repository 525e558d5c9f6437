import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { healthCenters } from '../sandbox/fixtures/healthCenters';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { ar } from '../src/core/localization/ar';
import { en } from '../src/core/localization/en';
import { openApp, untilSandboxQuiet, type JourneyWorld } from './harness';

export { expectAlert } from './harness';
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

export type Pages = Record<Lang, Page>;

/** The same screen opened in both languages, English first. */
export async function bothLanguages(open: (lang: Lang) => Promise<Page>): Promise<Pages> {
  return { en: await open('en'), ar: await open('ar') };
}

/** One step on each page, English first. */
export async function each(pages: Pages, step: (page: Page, lang: Lang) => Promise<void>): Promise<void> {
  for (const lang of LANGS) await step(pages[lang], lang);
}

/** Closes the pages once the sandbox has answered all they asked. */
export async function closeAll(world: JourneyWorld, pages: Pages): Promise<void> {
  await untilSandboxQuiet(world.sandbox);
  for (const page of Object.values(pages)) await page.context().close();
}

/** No overlay and no request on its way: the screen shows what it will show. */
export async function settled(world: JourneyWorld, page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="progress-view"]'));
  await untilSandboxQuiet(world.sandbox, 200);
}

/** The alert on screen: its title and message; then the button named `press` (the first by default). */
export async function answerAlert(page: Page, press?: string): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const shown = { title: await page.getByTestId('alert-title').innerText(), message: await page.getByTestId('alert-message').innerText() };
  const button = press ? dialog.getByRole('button', { name: press, exact: true }) : dialog.getByRole('button').first();
  await button.click();
  await dialog.waitFor({ state: 'detached' });
  return shown;
}

/** A file into a document slot: its tile, the source sheet's option, then the browser's file form. */
export async function pickIntoSlot(page: Page, slotTestId: string, option: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId(`${slotTestId}-area`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(option, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Opens a route of the signed-in stack as a screen of the app would. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => (window as unknown as { __kivoraE2E: { navigate(name: string, params?: object): void } }).__kivoraE2E.navigate(route as string, routeParams as object | undefined),
    [name, params] as const,
  );
}

/** A text matched as it stands inside a regular expression. */
export function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A shown text without the marks that keep a value in one left-to-right run on one line. */
export const plain = (value: string) => value.replace(/[\u2060\u2066-\u2069]/g, '').replace(/\u00A0/g, ' ').trim();

/** The lower edge of the action sheet on screen (the panel holding its options), in CSS pixels, once it has slid in. */
export async function sheetBottom(page: Page, option = 'Cancel'): Promise<number> {
  const read = () =>
    page.getByText(option, { exact: true }).evaluate((label) => {
      // The panel is the first ancestor that paints the sheet's white and cuts its rows.
      for (let node = label.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflow === 'hidden' && style.backgroundColor === 'rgb(255, 255, 255)') return Math.round(node.getBoundingClientRect().bottom);
      }
      throw new Error('no sheet around the option');
    });
  // It slides up from below the window: wait until two reads agree.
  let last = await read();
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.waitForTimeout(100);
    const next = await read();
    if (next === last) return next;
    last = next;
  }
  return last;
}

/** The stack header's back arrow on screen (named "BACK", or «رجوع» in Arabic). */
export const headerBack = (page: Page) => page.locator(`a[aria-label="${en.BACK}"], a[aria-label="${ar.BACK}"]`).filter({ visible: true }).last();

/** The route on screen and the parameters it was opened with. */
export async function shownRoute(page: Page): Promise<{ name: string; params: unknown }> {
  return page.evaluate(() => (window as unknown as { __kivoraE2E: { route(): { name: string; params: unknown } } }).__kivoraE2E.route());
}

/**
 * Opens the centre select `selectTestId` and checks its options: the centres by their English
 * names, in list order, in either language. The kit's list draws only the first options.
 */
export async function expectCentreOptionsInEnglish(page: Page, selectTestId: string): Promise<void> {
  await page.getByTestId(selectTestId).click();
  const options = page.locator(`[data-testid^="${selectTestId}-"]`);
  await options.first().waitFor();
  const names = (await options.allInnerTexts()).map((name) => name.trim());
  assert.ok(names.length >= 5, `${names.length} options drawn`);
  assert.deepEqual(names, healthCenters.slice(0, names.length).map((centre) => centre.hCntNameEn));
}
