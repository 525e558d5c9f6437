import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { FAISAL_QID } from '../sandbox/fixtures/accountPersonas';
import { journeyWorld } from './harness';
import { LANGS, openedAddresses, signedIn, text } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// The medicine refill in English and in Arabic: the dashboard's banner leads to the cards; the
// messaging icon hands the prepared message to the messaging app, "Learn More" opens the leaflet
// and an expired card's button the renewal page.

const world = journeyWorld({ sandbox: true });

beforeEach(() => world.sandbox.reset());

const AAD_NUMBER = '+999 55500000';
const AFK_NUMBER = '+999 55500001';

async function onRefillCards(lang: Lang): Promise<Page> {
  const page = await signedIn(world, lang, FAISAL_QID);
  await page.getByTestId('refill-now').click();
  await page.getByTestId('refill-select').waitFor();
  await page.getByText(text(lang, 'MHDS_Title'), { exact: true }).filter({ visible: true }).waitFor();
  return page;
}

/** The messaging app's send link, as a phone would read its two values. */
function readSendLink(address: string) {
  assert.ok(address.startsWith('whatsapp://send?text='), address);
  assert.ok(!/[ +]/.test(address), `no raw blank or "+": ${address}`);
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
  return { text: query.get('text'), phone: query.get('phone') };
}

test('the banner leads to the cards; the messaging icon, "Learn More" and the renewal hand off their addresses', async () => {
  const pages: Partial<Record<Lang, Page>> = {};
  for (const lang of LANGS) {
    const page = await onRefillCards(lang);
    const cards = page.getByTestId('refill-card');
    // Faisal, Reem and Tala; Ziad has no card.
    assert.equal(await cards.count(), 3);
    assert.ok((await cards.nth(0).innerText()).includes(lang === 'ar' ? 'فيصل عادل قاسم' : 'Faisal Adel Qasim'));
    assert.equal(await cards.nth(0).getByTestId('refill-expired').count(), 1);
    assert.equal(await cards.nth(1).getByTestId('refill-expired').count(), 0);
    assert.equal(await cards.nth(2).getByTestId('refill-message').count(), 0, 'a centre outside the table: nobody to message');
    pages[lang] = page;
  }
  await expectMirrors('refill-cards', pages.en!, pages.ar!);

  for (const lang of LANGS) {
    const page = pages[lang]!;
    const cards = page.getByTestId('refill-card');
    await cards.nth(0).getByTestId('refill-message').click();
    await cards.nth(1).getByTestId('refill-message').click();
    await page.getByTestId('refill-learn-more').click();
    await cards.nth(0).getByTestId('refill-renew').click();
    const opened = await openedAddresses(page);
    assert.equal(opened.length, 4);
    assert.deepEqual(readSendLink(opened[0][0]), { text: text(lang, 'MHDS_WHATSAPP_MSG'), phone: AAD_NUMBER });
    assert.deepEqual(readSendLink(opened[1][0]), { text: text(lang, 'MHDS_WHATSAPP_MSG'), phone: AFK_NUMBER });
    assert.equal(opened[2][0], `${world.sandbox.url}/pages/provider/medication-home-delivery.pdf`);
    assert.equal(opened[3][0], `${world.sandbox.url}/pages/govora/en/e-services/renew-health-card`);
    await page.context().close();
  }
});
