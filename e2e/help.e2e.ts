/*
 * Runs the same help journey twice, signed out and signed in, on an English and an Arabic page
 * each time. The first loop brings both pages to the help screen with one answer open, and the
 * second takes those same pages on into the survey. Between the loops and after the second, the
 * pair is compared. What the survey received is read from inside its frame, so the encoding of the
 * context is checked from both ends.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyWorld } from './harness';
import { LANGS, onSignIn, signedIn, text } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// Help and support before and after sign-in, in English and in Arabic: a question opens and
// closes, and the support button opens the survey in the in-app page with the user's context.

const world = journeyWorld({ sandbox: true });

beforeEach(() => world.sandbox.reset());

const OMAR = '28412345678';

/** A question opens to show its answer and closes again. */
async function openAndCloseGroup(page: Page, lang: Lang) {
  // FAQ_22 is the answer to the question titled FAQ_21.
  const answer = page.getByText(text(lang, 'FAQ_22'), { exact: true });
  await page.getByTestId('faq-FAQ_21-title').click();
  await answer.waitFor();
  await page.getByTestId('faq-FAQ_21-title').click();
  await answer.waitFor({ state: 'detached' });
  // The third click leaves the answer open, so the mirror check that follows compares the pages
  // with the answer showing.
  await page.getByTestId('faq-FAQ_21-title').click();
  await answer.waitFor();
}

/** Opens the survey and reads back what the survey page received. */
async function openSupport(page: Page, lang: Lang) {
  await page.getByTestId('support-portal').click();
  await page.getByTestId('web-page').waitFor();
  // The header's title; the button of the help screen below it is hidden now.
  await page.getByText(text(lang, 'SupportPortal'), { exact: true }).filter({ visible: true }).waitFor();
  // The raw address shows how the context was encoded; the `dd` elements in the frame show what
  // came out after decoding. A missing `src` becomes an empty text, which then fails the address
  // checks.
  const address = (await page.locator('[data-testid="web-page"] iframe').getAttribute('src')) ?? '';
  const survey = page.frameLocator('[data-testid="web-page"] iframe');
  const received = {
    lang: await survey.locator('dd[data-param="lang"]').innerText(),
    ctx: JSON.parse(await survey.locator('dd[data-param="ctx"]').innerText()) as Record<string, string>,
  };
  await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
  return { address, received };
}

// Registers two separate tests, so the sandbox is reset between the two cases.
for (const signedInCase of [false, true]) {
  test(`help ${signedInCase ? 'signed in, from its tab' : 'before sign-in, from the sign-in screen'}: a question opens and closes; the survey gets lang and the encoded context`, async () => {
    const help: Partial<Record<Lang, Page>> = {};
    const survey: Partial<Record<Lang, Page>> = {};
    for (const lang of LANGS) {
      const page = signedInCase ? await signedIn(world, lang, OMAR) : await onSignIn(world, lang);
      await page.getByTestId(signedInCase ? 'tab-HelpSupport' : 'signin-help').click();
      await page.getByTestId('help-support').waitFor();
      assert.equal(await page.getByText(text(lang, 'HelpSupport'), { exact: true }).count(), 1, 'one heading: the screen\'s or the header\'s');
      await openAndCloseGroup(page, lang);
      help[lang] = page;
    }
    await expectMirrors(`help-${signedInCase ? 'signed-in' : 'signed-out'}`, help.en!, help.ar!);

    for (const lang of LANGS) {
      const page = help[lang]!;
      const { address, received } = await openSupport(page, lang);
      // This piece stops at the opening quote of the loggedIn value, so it fits both cases; the
      // yes or no is checked below on the parsed context.
      assert.ok(address.includes(`/pages/short/kivora-support&lang=${lang}&ctx=%7B%22loggedIn%22:%22`), address);
      assert.ok(address.includes('%22First%20Name%22:%22'), address);
      assert.equal(received.lang, lang);
      assert.equal(received.ctx.locale, lang);
      assert.equal(received.ctx.loggedIn, signedInCase ? 'yes' : 'no');
      // The names follow the page's language when signed in. Signed out, both keys must still be
      // there with empty texts, since a missing key would give undefined and fail deepEqual.
      const names = signedInCase ? (lang === 'ar' ? ['عمر', 'خالدرحال'] : ['Omar', 'KhalidRahal']) : ['', ''];
      assert.deepEqual([received.ctx['First Name'], received.ctx['Last Name']], names);
      if (signedInCase) assert.deepEqual([received.ctx.userIdentityId, received.ctx.userMobile], [OMAR, '+99955500101']);
      survey[lang] = page;
    }
    await expectMirrors(`support-survey-${signedInCase ? 'signed-in' : 'signed-out'}`, survey.en!, survey.ar!);
    for (const page of Object.values(survey)) await page.context().close();
  });
}
