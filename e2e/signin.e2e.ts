/*
 * Drives the app in a browser against a sandbox backend, then checks both what the page shows and
 * what the sandbox logged. A test opens the app through `openIn`, which sets the language and
 * replaces `window.open` with a recorder, and goes on with `signIn`, which submits without waiting
 * for an outcome. The first group runs once per language and asserts exact texts, stored values
 * and gateway calls; the second hands page-opening functions to the mirror helpers, which compare
 * English with Arabic. The sandbox is shared by the tests, so counts taken from its log depend on
 * the reset before each test.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { catalogueSettings } from '../src/core/localization/catalogueSettings';
import { expectAlert, journeyWorld, openApp, untilSandboxQuiet, type JourneyWorld } from './harness';
import { headerBack, text } from './journeySteps';
import { expectMirrors, expectScreenMirrors, languageStorage, type Lang } from './mirror';

// Sign-in as a user meets it, in both languages: the outcomes of a login, the session that outlives
// a reload, the environment a QID picks, and the links that leave the app.

const world = journeyWorld({ sandbox: true });

// The tests share one sandbox and leave traces in it, such as logged calls and an overridden
// route, while later ones count logins or expect no gateway call at all.
beforeEach(() => world.sandbox.reset());


/**
 * Written the way `getComputedStyle` reports an opaque colour, spaces included, because the
 * comparison is between strings; the same colour in hex would not match.
 */
const SELECTED = 'rgb(0, 182, 234)';
const PLAIN = 'rgb(158, 177, 206)';

/** The app in a language, with `window.open` recording what it is asked to open. */
async function openIn(lang: Lang) {
  // The page is already open when the context comes back, and an init script takes effect at the
  // next load. The reload below is what puts the recorder in place before the app's own code runs.
  const { context, page } = await openApp(world.browser, world.app.url, languageStorage(lang));
  // Arguments are stored as strings, so an explicitly passed `undefined` is recorded as
  // 'undefined', while an argument left out adds no element. Returning null is what a browser does
  // when it opens no window.
  await context.addInitScript({
    content: 'window.__opened = []; window.open = function (...args) { window.__opened.push(args.map(String)); return null; };',
  });
  await page.reload();
  // Waiting for the translated label first means the direction is read after the language has been
  // applied, not during start-up.
  await page.getByText(text(lang, 'Auth_SignIn'), { exact: true }).waitFor();
  assert.equal(await page.getAttribute('html', 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
  return { context, page };
}

const qidField = (page: Page) => page.getByTestId('@signin-qid/input');
const passwordField = (page: Page) => page.getByTestId('@signin-password/input');

/**
 * Returns right after the click. Callers must wait for the outcome they expect: the tab bar, an
 * alert or an error under a field.
 */
async function signIn(page: Page, qid: string, password: string) {
  await qidField(page).fill(qid);
  await passwordField(page).fill(password);
  await page.getByTestId('signin-submit').click();
}

/** The bar redraws after a choice; wait until its titles wear the expected colours. */
async function tabColoursSettle(page: Page, titles: string[], colours: string[]) {
  // Gives one colour per title, in the order asked. A missing bar or title yields an empty string,
  // so a bar that is being redrawn counts as not settled yet instead of throwing.
  const read = () =>
    page.evaluate(
      (wanted) => {
        const bar = document.querySelector('[data-testid="bottom-tab-bar"]');
        const all = bar ? Array.from(bar.querySelectorAll('div')) : [];
        return wanted.map((title) => {
          // A wrapper around a title has the same `textContent` and comes earlier in document
          // order. Requiring no child elements picks the innermost div, whose colour is the one
          // the text is drawn in.
          const el = all.find((node) => node.childElementCount === 0 && node.textContent === title);
          return el ? getComputedStyle(el).color : '';
        });
      },
      titles,
    );
  // Polls every 100 ms for up to 15 seconds. Running out of time does not throw here: the loop
  // ends and the assertion below fails, showing the last colours seen.
  const deadline = Date.now() + 15_000;
  let seen = await read();
  // Two arrays are never equal by `===`, so their JSON text is compared.
  while (JSON.stringify(seen) !== JSON.stringify(colours) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await read();
  }
  assert.deepEqual(seen, colours);
}

/**
 * Entries without a gateway are left out, and so are those without a route, for which the optional
 * call gives undefined.
 */
const loginsIn = (entries: ReturnType<JourneyWorld['sandbox']['log']>) => entries.filter((entry) => entry.gateway && entry.route?.startsWith('POST login'));

for (const lang of ['en', 'ar'] as const) {
  describe(`sign-in in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a valid sign-in reaches the four tabs, and a reload comes back signed in without a login', async () => {
      const { context, page } = await openIn(lang);
      await signIn(page, '28412345678', PASSWORD);
      await page.getByTestId('bottom-tab-bar').waitFor();
      await page.getByTestId('dashboard').waitFor();
      assert.equal(await page.getByTestId('logo-title').count(), 1);
      const titles = ['Dashboard', 'eservices', 'Profile', 'Help'].map((key) => text(lang, key));
      // The colours follow the order of `titles`: the first tab is selected after sign-in, and the
      // third once AccountInfo is pressed below.
      await tabColoursSettle(page, titles, [SELECTED, PLAIN, PLAIN, PLAIN]);
      await page.getByTestId('tab-AccountInfo').click();
      await page.getByTestId('account-info').waitFor();
      await tabColoursSettle(page, titles, [PLAIN, PLAIN, SELECTED, PLAIN]);
      assert.equal(await page.getByTestId('tab-icon-profile-selected').count(), 1);
      assert.equal(await page.getByTestId('tab-icon-eservices').count(), 1);
      assert.equal(loginsIn(world.sandbox.log()).length, 1);

      // Clears the login counted just above, so that the zero after the reload speaks of the
      // reload alone.
      world.sandbox.clearLog();
      await page.reload();
      await page.getByTestId('dashboard').waitFor();
      assert.equal(loginsIn(world.sandbox.log()).length, 0);
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });

    test('each refusal shows its texts in the alert and keeps what was typed', async () => {
      const { context, page } = await openIn(lang);
      // The cases run in turn on one page, and a case without a password uses the valid one. The
      // wrong-password message is expected in English in both languages, while the other messages
      // come from the catalogue.
      const cases: { qid: string; password?: string; arrange?: () => Promise<void> | void; title: string; message: string }[] = [
        { qid: '28455556666', title: text(lang, 'ORVA'), message: text(lang, 'LOGIN_RESTRICTION') },
        { qid: '28412345678', password: 'not-the-password', title: text(lang, 'ORVA'), message: 'The QID or password is incorrect.' },
        {
          qid: '28412345678',
          // The failure is put on the dependents call, not on the login. The user must see the
          // catalogue's downtime text, not the 'down' of the reply body.
          arrange: () => world.sandbox.override({ route: 'GET esrv-fa/userprofiles/user-dependents/:qid', status: 500, body: { message: 'down' } }),
          title: text(lang, 'ORVA'),
          message: text(lang, 'DowntimeMessage'),
        },
        { qid: '31011112222', title: text(lang, 'UnableLogin'), message: text(lang, 'OldLoginCondition') },
        { qid: '27533334444', title: text(lang, 'UnableLogin'), message: text(lang, 'ExpiryLoginCondition') },
        {
          qid: '28412345678',
          // Stays last in the list: the network is not restored until the loop is over, so a case
          // placed after it would run offline too.
          arrange: () => context.setOffline(true),
          title: text(lang, 'infoText'),
          message: text(lang, 'noInternet'),
        },
      ];
      for (const refusal of cases) {
        await refusal.arrange?.();
        const password = refusal.password ?? PASSWORD;
        await signIn(page, refusal.qid, password);
        await expectAlert(page, refusal.title, refusal.message);
        assert.equal(await qidField(page).inputValue(), refusal.qid);
        assert.equal(await passwordField(page).inputValue(), password);
        // The loader must be gone once the alert shows, or the form would stay covered for the
        // next attempt.
        assert.equal(await page.getByTestId('progress-view').count(), 0);
      }
      await context.setOffline(false);
      assert.equal(await page.getByTestId('bottom-tab-bar').count(), 0);
      await context.close();
    });

    test('a QID of nine 2s signs in on the staging "/v1/" paths', async () => {
      const { context, page } = await openIn(lang);
      // Nine 2s followed by 01 make the eleven digits of this QID. The choice it triggers is
      // stored under `ENV`, as checked below.
      await signIn(page, '22222222201', PASSWORD);
      await page.getByTestId('bottom-tab-bar').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('ENV')), '1');
      const served = world.sandbox.log().filter((entry) => entry.gateway);
      // `every` is true for an empty list, so this count keeps the next check from passing when
      // nothing was logged.
      assert.ok(served.length >= 2);
      assert.ok(served.every((entry) => entry.gateway === 'staging'), 'every call went to staging');
      assert.ok(served.some((entry) => entry.url.includes('/esrv-fa/v1/userprofiles/user-dependents/22222222201')));
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });

    test('letters in the QID are refused under the field, before any request', async () => {
      const { context, page } = await openIn(lang);
      // Ten digits and one letter: the length matches that of the valid QIDs used here, which
      // leaves the letter as the reason for the refusal.
      await signIn(page, '2841234567a', PASSWORD);
      await page.getByText(text(lang, 'SignIn_QIDInputError'), { exact: true }).waitFor();
      assert.equal(await qidField(page).inputValue(), '2841234567a');
      // `getItem` gives null for a key that was not written, so the refusal came before an
      // environment was picked.
      assert.equal(await page.evaluate(() => localStorage.getItem('ENV')), null);
      assert.equal(world.sandbox.log().filter((entry) => entry.gateway).length, 0);
      await context.close();
    });

    test('the links hand off their addresses, and the vaccination tile shows its notice', async () => {
      const { context, page } = await openIn(lang);
      await page.getByTestId('signin-cant-login').click();
      await page.getByTestId('signin-certificate').click();
      const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
      // Entries stand in the order of the clicks. The helpdesk number loses its spaces in the
      // `tel:` address, and 'undefined' is the recorder's text for a third argument passed as
      // undefined.
      assert.deepEqual(opened, [
        [`tel:${catalogueSettings.loginHelpdeskNumber.replace(/\s+/g, '')}`, '_self', 'undefined'],
        [`${world.sandbox.url}/pages/certificate/Home/Index`, '_blank', 'noopener,noreferrer'],
      ]);
      await page.getByTestId('signin-vaccination').click();
      await expectAlert(page, text(lang, 'infoText'), text(lang, 'CovidRequestCallText'));

      // "Forgot Password?": the reset page inside the app, under its title.
      const resetPage = `${world.sandbox.url}/pages/nas/self-service/reset/personal`;
      await page.getByTestId('signin-forgot').click();
      await page.getByText(text(lang, 'FPHeaderTitle'), { exact: true }).first().waitFor();
      const frame = page.locator('[data-testid="web-page"] iframe');
      assert.equal(await frame.getAttribute('src'), resetPage);
      // The `src` above shows which address was asked for; this text, read inside the frame, shows
      // that the document arrived. The stub prints its path without the leading `/pages`.
      assert.equal(await page.frameLocator('[data-testid="web-page"] iframe').locator('#stub-path').innerText(), '/nas/self-service/reset/personal');
      await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
      // The reset page lives in the frame, so the app's own address must not have moved.
      assert.equal(new URL(page.url()).pathname, '/');
      await context.close();
    });
  });
}

describe('every screen of the sign-in road mirrors in Arabic', () => {
  const onSignIn = async (lang: Lang) => (await openIn(lang)).page;

  test('sign-in, with and without the errors under its fields', async () => {
    await expectScreenMirrors('sign-in', onSignIn);
    await expectScreenMirrors('sign-in-errors', async (lang) => {
      const page = await onSignIn(lang);
      // Both fields are still empty at this point, so the submit brings up the errors without a
      // login.
      await page.getByTestId('signin-submit').click();
      await page.getByText(text(lang, 'SignIn_PasswordInputError'), { exact: true }).waitFor();
      return page;
    });
  });

  test('the vaccination notice', async () => {
    await expectScreenMirrors('vaccination-notice', async (lang) => {
      const page = await onSignIn(lang);
      await page.getByTestId('signin-vaccination').click();
      await page.getByRole('alertdialog').waitFor();
      return page;
    });
  });

  test('help and the reset-password page before sign-in, their back arrow pointing the reading way', async () => {
    // Each entry holds the control to press, the route used to name the comparison, and the test
    // id that shows the page has arrived.
    for (const [control, route, shown] of [['signin-help', 'HelpSupport', 'help-support'], ['signin-forgot', 'SignUp', 'web-page']] as const) {
      await expectScreenMirrors(`signed-out-${route}`, async (lang) => {
        const page = await onSignIn(lang);
        await page.getByTestId(control).click();
        await page.getByTestId(shown).waitFor();
        // The kit's back picture points left; in Arabic it is drawn mirrored, pointing right.
        const flipped = await headerBack(page)
          .evaluate((button) => Array.from(button.querySelectorAll('*')).some((el) => getComputedStyle(el).transform.startsWith('matrix(-1')));
        // Checks both directions: some element of the button must be flipped in Arabic, and none
        // in English. A horizontal flip computes to a matrix whose first number is -1.
        assert.equal(flipped, lang === 'ar', `${route}: back arrow flipped in ${lang}`);
        return page;
      });
    }
  });

  test('the four tabs', async () => {
    const signedIn = async (lang: Lang) => {
      const { page } = await openIn(lang);
      await signIn(page, '28412345678', PASSWORD);
      await page.getByTestId('bottom-tab-bar').waitFor();
      return page;
    };
    // The sign-ins run one after the other with the same QID, so the two pages show the same user
    // and differ by language.
    const [english, arabic] = [await signedIn('en'), await signedIn('ar')];
    const shown: Record<string, string> = { Dashboard: 'dashboard', eServices: 'eservices', AccountInfo: 'account-info', HelpSupport: 'help-support' };
    for (const tab of ['Dashboard', 'eServices', 'AccountInfo', 'HelpSupport']) {
      // Both pages must show the tab before they are compared; otherwise one of them could still
      // be on the previous tab.
      for (const page of [english, arabic]) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(shown[tab]).waitFor();
      }
      await expectMirrors(`tab-${tab}`, english, arabic);
    }
    await untilSandboxQuiet(world.sandbox);
    await english.context().close();
    await arabic.context().close();
  });
});
