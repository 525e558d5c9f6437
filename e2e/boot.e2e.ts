/*
 * Browser journeys over the signed-out app: the language, direction and font it boots with, an
 * alert raised from code, and the font family of several kinds of text. The tests share one
 * browser and app address through the world, but each opens its own context, so the storage one
 * leaves behind does not reach the next. Each waits for the sign-in text before it reads or
 * presses anything.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ar } from '../src/core/localization/ar';
import { journeyWorld, openApp, stackReady } from './harness';
import { expectMirrors } from './mirror';

const world = journeyWorld();

test('a first run boots to sign-in in English, left to right, in Poppins', async () => {
  const { context, page } = await openApp(world.browser, world.app.url);
  await page.getByText('SIGN IN', { exact: true }).waitFor();
  // The sign-in is drawn again when the stack takes over: read the one that stays.
  await stackReady(page);
  assert.equal(await page.getAttribute('html', 'dir'), 'ltr');
  assert.equal(await page.getAttribute('html', 'lang'), 'en');
  const family = await page.getByText('SIGN IN', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Poppins-SemiBold/);
  // The computed family only names the font asked for. Once pending loads settle, this asks
  // whether that face can be used without a further load.
  const faceReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px "Poppins-SemiBold"');
  });
  assert.equal(faceReady, true);
  // No storage was passed to openApp here. Local storage holds strings, so the flag is compared as
  // the text 'false', the counterpart of the 'true' and 'AR' given in the next test.
  const stored = await page.evaluate(() => [localStorage.getItem('LocalizationKey'), localStorage.getItem('selectedLanguage')]);
  assert.deepEqual(stored, ['false', 'EN']);
  await context.close();
});

test('a stored Arabic choice boots sign-in right to left', async () => {
  const { context, page } = await openApp(world.browser, world.app.url, { LocalizationKey: 'true', selectedLanguage: 'AR' });
  await page.getByText(ar.Auth_SignIn, { exact: true }).waitFor();
  // The comparison is exact, so the blanks around ENG count.
  assert.equal(await page.getByTestId('language-box').innerText(), ' ENG ');
  assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
  assert.equal(await page.getAttribute('html', 'lang'), 'ar');
  // The sign-in a first run boots to, mirrored by the one a stored Arabic choice boots to.
  const first = await openApp(world.browser, world.app.url);
  await first.page.getByText('SIGN IN', { exact: true }).waitFor();
  await expectMirrors('boot-sign-in', first.page, page);
  await first.context.close();
  await context.close();
});

test('an alert raised through the alert service shows and closes', async () => {
  const { context, page } = await openApp(world.browser, world.app.url);
  await page.getByText('SIGN IN', { exact: true }).waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { __kivoraE2E: { showAlert: Function }; __chosen?: string };
    // The handlers run inside the page, so they leave the choice on window for a later evaluate to
    // read.
    w.__kivoraE2E.showAlert('Alert', 'Something to read', [
      { text: 'Cancel', style: 'cancel', onPress: () => (w.__chosen = 'cancel') },
      { text: 'Ok', onPress: () => (w.__chosen = 'ok') },
    ]);
  });
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByText('Something to read').isVisible(), true);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as unknown as { __chosen?: string }).__chosen), 'ok');
  await context.close();
});

test('fields, their placeholders and captions, the alert dialog and the signed-out header draw in Poppins', async () => {
  const { context, page } = await openApp(world.browser, world.app.url);
  await page.getByText('SIGN IN', { exact: true }).waitFor();
  // Without a pseudo-element the argument arrives undefined and becomes null, which reads the
  // element's own style.
  const face = (selector: string, pseudo?: string) =>
    page.locator(selector).first().evaluate((el, p) => getComputedStyle(el, p ?? null).fontFamily, pseudo);
  // Submitting with nothing typed brings up the password caption measured below.
  await page.getByTestId('signin-submit').click();
  await page.getByText('Please provide password!', { exact: true }).waitFor();
  const seen: Record<string, string> = {
    field: await face('[data-testid="@signin-qid/input"]'),
    placeholder: await face('[data-testid="@signin-qid/input"]', '::placeholder'),
    caption: await page.getByText('Please provide password!', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily),
  };
  await page.getByTestId('signin-vaccination').click();
  seen.alertTitle = await face('[data-testid="alert-title"]');
  seen.alertMessage = await face('[data-testid="alert-message"]');
  seen.alertButton = await page.getByRole('alertdialog').getByRole('button').first().locator('div').first().evaluate((el) => getComputedStyle(el).fontFamily);
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await page.getByTestId('signin-help').click();
  seen.headerTitle = await page.getByRole('heading', { name: 'Help & Support' }).evaluate((el) => getComputedStyle(el).fontFamily);
  // The pattern is anchored, so Poppins must lead the family list: "Poppins-Medium", Arial passes,
  // while Arial, Poppins-Medium fails. The quote is optional because a computed family may come
  // with or without it.
  for (const [what, family] of Object.entries(seen)) assert.match(family, /^"?Poppins-/, `${what} draws in ${family}`);
  await context.close();
});
