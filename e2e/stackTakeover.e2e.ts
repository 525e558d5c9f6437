/*
 * Controls when the browser receives the chunk with the signed-out stack, and checks what the
 * sign-in does before, during and after its arrival. `openWithStack` routes requests for that
 * chunk to a handler which a test uses to hold, fail or pass them; `heldStack` supplies the
 * holding one. Tests then act on the sign-in, let the chunk through and look at the container's
 * route, the fields and the focus. `stacked` reads the state at one moment, while `untilStacked`
 * waits for the take-over. The last two tests compare screens in English and Arabic, with the
 * chunk withheld for good.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { PASSWORD } from '../sandbox/fixtures/personas';
import { chunkHolding } from './chunks';
import { journeyWorld, openApp, stackReady, untilSandboxQuiet } from './harness';
import { answerAlert, shownRoute, text } from './journeySteps';
import { expectScreenMirrors, languageStorage, type Lang } from './mirror';

// The sign-in draws before the stack navigator has arrived; the stack then takes over with the
// sign-in as its first route. Whatever was done on the sign-in before that still holds after it.

const world = journeyWorld({ sandbox: true });

// Sign-ins in these tests reach the same sandbox, so each test starts from a reset one.
beforeEach(() => world.sandbox.reset());

/**
 * The same pattern serves to intercept the request and to wait for its response, so both refer to
 * the same chunk.
 */
const STACK_CHUNK = chunkHolding('src/navigation/SignedOutStack.tsx');
const OMAR = '28412345678';

/** The stack chunk's requests go to `handle` from the page's first request on. */
async function openWithStack(lang: Lang, handle: (route: Route) => Promise<void> | void): Promise<{ context: BrowserContext; page: Page }> {
  // The route is set in the callback on the context, before the app is loaded. Set after `openApp`
  // returned, it could miss a chunk that had already been requested.
  const opened = await openApp(world.browser, world.app.url, languageStorage(lang), {}, (context) => context.route(STACK_CHUNK, handle));
  // Waits for the sign-in and not for the stack: with a handler that holds the chunk, waiting for
  // the stack here would never end.
  await opened.page.getByText(text(lang, 'Auth_SignIn'), { exact: true }).waitFor();
  return opened;
}

/** A stack chunk held until the returned release is called. */
function heldStack() {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is the real resolver before `heldStack`
  // returns; the empty function above is just a starting value. All requests wait on this one
  // promise, and after the release later requests pass straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  return {
    handle: async (route: Route) => {
      asked += 1;
      await held;
      await route.continue();
    },
    release: () => release(),
    asked: () => asked,
  };
}

/** Whether the stack has taken over: the container then has a route to show. */
const stacked = (page: Page) => page.evaluate(() => (window as unknown as { __kivoraE2E: { route(): unknown } }).__kivoraE2E.route() !== null);

/**
 * Besides waiting, pins down the starting point: the stack must open on the sign-in without
 * parameters, not on another page.
 */
async function untilStacked(page: Page) {
  await stackReady(page);
  assert.deepEqual(await shownRoute(page), { name: 'SignIn', params: null });
}

const qid = (page: Page) => page.getByTestId('@signin-qid/input');
const password = (page: Page) => page.getByTestId('@signin-password/input');
/**
 * Gives null when the focused element has no test id, and also when no element is focused.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

for (const lang of ['en', 'ar'] as const) {
  describe(`the stack taking over from the sign-in in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('while a field is typed in the stack waits; once the field is left it takes over with what was typed', async () => {
      const stack = heldStack();
      const { context, page } = await openWithStack(lang, stack.handle);
      await qid(page).fill(OMAR);
      await password(page).click();
      // The password is typed in three parts around the take-over: characters 0 to 3 before the
      // chunk arrives, 4 and 5 after it arrives with the field still focused, and the rest once
      // the stack is in place.
      await page.keyboard.type(PASSWORD.slice(0, 4));
      await page.getByTestId('password-eye').click();
      // Puts the focus back in the field after the press on the eye; a focused field is what must
      // hold the take-over back in the next steps.
      await password(page).click();
      assert.equal(await stacked(page), false, 'the stack is held');

      // The stack arrives while the password field has the focus: typing goes on in the same field.
      const typedIn = await password(page).elementHandle();
      // The wait is set up before the release; the other way round, the response could come before
      // anyone listens and the test would hang.
      const arrived = page.waitForResponse(STACK_CHUNK);
      stack.release();
      await arrived;
      await page.keyboard.type(PASSWORD.slice(4, 6));
      assert.equal(await stacked(page), false, 'no take-over while a field has the focus');
      assert.equal(await typedIn?.evaluate((input) => input === document.activeElement), true);

      // Leaving the field lets the stack take over; what was typed stays.
      await page.getByText(text(lang, 'LoginWithAMANID'), { exact: true }).click();
      await untilStacked(page);
      assert.equal(await qid(page).inputValue(), OMAR);
      assert.equal(await password(page).inputValue(), PASSWORD.slice(0, 6));
      // The eye was pressed once before the take-over, so the password must still be readable
      // after it.
      assert.notEqual(await password(page).getAttribute('type'), 'password', "the eye's choice holds");
      await password(page).click();
      // A click puts the caret where it lands, possibly in the middle of the six characters. End
      // moves it behind them, so the remaining part is appended and the whole equals `PASSWORD`.
      await page.keyboard.press('End');
      await page.keyboard.type(PASSWORD.slice(6));
      assert.equal(await focusedTestId(page), '@signin-password/input');
      assert.equal(await password(page).inputValue(), PASSWORD);
      assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');

      await page.getByTestId('signin-submit').click();
      await page.getByTestId('dashboard').waitFor();
      await untilSandboxQuiet(world.sandbox);
      await context.close();
    });

    test('each link pressed before the stack arrived waits under the loader, then opens its page above the sign-in', async () => {
      // `params` is given for the two links that share the route `SignUp`: the title is what tells
      // the reset page from the registration page.
      const links: { press: string; route: string; params?: (params: Record<string, string>) => void; shown: (page: Page) => Promise<unknown> }[] = [
        { press: 'signin-help', route: 'HelpSupport', shown: (page) => page.getByTestId('faq-FAQ_21-title').waitFor() },
        { press: 'language-box', route: 'LanguageScreen', shown: (page) => page.getByTestId('language-english').waitFor() },
        {
          press: 'signin-forgot',
          route: 'SignUp',
          params: (params) => assert.equal(params.title, text(lang, 'FPHeaderTitle')),
          shown: (page) => page.getByTestId('web-page').waitFor(),
        },
        {
          press: 'signin-create-account',
          route: 'SignUp',
          params: (params) => assert.equal(params.title, text(lang, 'RegisterHeaderTitle')),
          shown: (page) => page.getByTestId('web-page').waitFor(),
        },
      ];
      for (const link of links) {
        // Each link gets its own held chunk and its own context, because a stack that has arrived
        // for one link would no longer be missing for the next.
        const stack = heldStack();
        const { context, page } = await openWithStack(lang, stack.handle);
        await qid(page).fill(OMAR);
        await page.getByTestId(link.press).click();
        await page.getByTestId('progress-view').waitFor();
        assert.equal(await stacked(page), false);

        stack.release();
        // The link is not pressed again after the release, so the page that appears comes from the
        // press made while the stack was missing.
        await link.shown(page);
        const shown = await shownRoute(page);
        assert.equal(shown.name, link.route, link.press);
        link.params?.(shown.params as Record<string, string>);
        // The loader belongs to the waiting; left up, it would cover the page just opened.
        assert.equal(await page.getByTestId('progress-view').count(), 0);
        // The stack's sign-in below the page holds what was typed.
        assert.equal(await qid(page).inputValue(), OMAR, link.press);
        await context.close();
      }
    });

    test('a link whose press began before the stack arrived and ends after it opens its page', async () => {
      const stack = heldStack();
      const { context, page } = await openWithStack(lang, stack.handle);
      // `boundingBox` gives null for an element that is not visible; the label awaited in
      // `openWithStack` shows that the sign-in is drawn by now.
      const box = (await page.getByTestId('signin-help').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // `click` would press and let go in one step. Separate mouse calls keep the button down
      // while the chunk arrives.
      await page.mouse.down();
      // The finger holds the take-over while the stack's code comes in and runs.
      const arrived = page.waitForResponse(STACK_CHUNK);
      stack.release();
      await arrived;
      // A response is not yet code that has run and drawn. Two animation frames in a row give the
      // app a chance to take over, so the check below does not pass merely because it came too
      // early.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      assert.equal(await stacked(page), false, 'no take-over under a finger');
      // If the sign-in had been replaced between down and up, the two would fall on different
      // elements and no click would reach the link.
      await page.mouse.up();
      await page.getByTestId('faq-FAQ_21-title').waitFor();
      assert.equal((await shownRoute(page)).name, 'HelpSupport');
      await context.close();
    });

    test('the vaccination notice needs no stack: it shows while the stack is still held', async () => {
      const stack = heldStack();
      const { context, page } = await openWithStack(lang, stack.handle);
      await page.getByTestId('signin-vaccination').click();
      const alert = await answerAlert(page);
      assert.deepEqual(alert, { title: text(lang, 'infoText'), message: text(lang, 'CovidRequestCallText') });
      // Checked after the alert has been answered, so neither showing nor closing the notice
      // depended on the stack.
      assert.equal(await stacked(page), false);
      await context.close();
    });

    test('a stack chunk that fails once is fetched again and takes over with what was typed', async () => {
      let asked = 0;
      // Fails the first request as a lost connection would and lets later ones through. The count
      // is raised before the test, so the first request sees 1.
      const { context, page } = await openWithStack(lang, async (route) => {
        asked += 1;
        if (asked === 1) await route.abort('connectionfailed');
        else await route.continue();
      });
      await qid(page).fill(OMAR);
      // Filling leaves the QID field focused, and that would hold the take-over back.
      await page.getByText(text(lang, 'LoginWithAMANID'), { exact: true }).click();
      await untilStacked(page);
      // Exactly two requests: the failed one and a single repeat.
      assert.equal(asked, 2);
      assert.equal(await qid(page).inputValue(), OMAR);
      await context.close();
    });

    test('a link pressed while the stack cannot be had says so and keeps the sign-in; pressed again once it can, it opens', async () => {
      // The handler reads this flag at each request, so turning it off below changes the answer
      // without setting a new route. While it is on, repeated attempts fail too, unlike in the
      // test above.
      let refusing = true;
      const { context, page } = await openWithStack(lang, async (route) => {
        if (refusing) await route.abort('connectionfailed');
        else await route.continue();
      });
      await qid(page).fill(OMAR);
      await page.getByTestId('signin-help').click();
      const alert = await answerAlert(page);
      assert.deepEqual(alert, { title: text(lang, 'ORVA'), message: text(lang, 'DowntimeMessage') });
      // After the failure the loader must go and the typed QID must stay, so that the user can
      // carry on from the same form.
      assert.equal(await page.getByTestId('progress-view').count(), 0);
      assert.equal(await qid(page).inputValue(), OMAR);

      refusing = false;
      await page.getByTestId('signin-help').click();
      await page.getByTestId('faq-FAQ_21-title').waitFor();
      assert.equal((await shownRoute(page)).name, 'HelpSupport');
      await context.close();
    });
  });
}

test('a stored session goes straight to the dashboard, even while the signed-out stack cannot come; it mirrors in Arabic', async () => {
  await expectScreenMirrors('restored-session-without-signed-out-stack', async (lang) => {
    // Off for the first load, so that signing in runs its normal course and leaves a session
    // behind; on for the reload, which is the part under test.
    let holding = false;
    const { page } = await openWithStack(lang, async (route) => {
      // A promise that never settles leaves the request unanswered: neither an error nor a
      // response, so no failure handling can step in.
      if (holding) return new Promise<void>(() => undefined);
      await route.continue();
    });
    await qid(page).fill(OMAR);
    await password(page).fill(PASSWORD);
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('dashboard').waitFor();
    await untilSandboxQuiet(world.sandbox);

    // Set before the reload, since the page may ask for the chunk as soon as it starts.
    holding = true;
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('bottom-tab-bar').waitFor();
    // The dashboard must be the container's current route, not merely something drawn on the page.
    assert.equal((await shownRoute(page)).name, 'Dashboard');
    await untilSandboxQuiet(world.sandbox);
    return page;
  });
});

test('the sign-in before the stack, and its wait for the stack under a link, mirror in Arabic', async () => {
  await expectScreenMirrors('sign-in-before-stack', async (lang) => {
    // With a request that is never answered, the sign-in stays in its state before the take-over
    // for as long as the comparison needs it.
    const { page } = await openWithStack(lang, () => new Promise<void>(() => undefined));
    return page;
  });
  await expectScreenMirrors('sign-in-link-waits-for-stack', async (lang) => {
    const { page } = await openWithStack(lang, () => new Promise<void>(() => undefined));
    // The press cannot be fulfilled here, so the loader stays up and can be compared in both
    // languages.
    await page.getByTestId('signin-help').click();
    await page.getByTestId('progress-view').waitFor();
    return page;
  });
});
