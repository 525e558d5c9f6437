import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SAMPLE_WIDE_PNG } from '../sandbox/fixtures/sampleDocuments';
import { FARIS, RETURNED_TRANSFER } from '../sandbox/fixtures/transferPersonas';
import { journeyWorld, untilSandboxQuiet } from './harness';
import { answerAlert, bothLanguages, closeAll, each, openRoute, pickIntoSlot, settled, signedIn, text } from './journeySteps';
import { expectMirrors, type Lang } from './mirror';

// What the browser's file form hands a document slot, in English and Arabic: it takes any file,
// so a file the slot does not take is refused with the upload error and the slot keeps what it
// held; a photo is drawn whole at its own proportions.

const world = journeyWorld({ sandbox: true });
beforeEach(() => world.sandbox.reset());

const TEXT_FILE = { name: 'qid.txt', mimeType: 'text/plain', buffer: Buffer.from('not a document') };

/** A returned change of health centre on its documents tab: a stored PDF in slot 1, a stored picture in slot 2. */
async function returnedDocuments(lang: Lang): Promise<Page> {
  const page = await signedIn(world, lang, FARIS);
  await untilSandboxQuiet(world.sandbox);
  await openRoute(page, 'ChooseApplicant', { reqNumber: RETURNED_TRANSFER, statusSaved: 0, type: 2, status: 'Rework' });
  await page.getByTestId('return-banner').waitFor();
  await settled(world, page);
  await page.getByTestId('transfer-steps-1').click();
  await page.getByTestId('transfer-slot-1').getByTestId('slot-document').waitFor();
  await page.getByTestId('transfer-slot-2').getByTestId('slot-image').waitFor();
  return page;
}

/** The picture a slot draws: the proportions it is drawn at on screen, and its own. */
async function drawnPicture(page: Page, slotTestId: string): Promise<{ drawn: number; natural: number }> {
  const picture = page.getByTestId(slotTestId).getByTestId('slot-image');
  await picture.locator('img').evaluate((image: HTMLImageElement) => image.decode());
  return picture.evaluate((root) => {
    const image = root.querySelector('img')!;
    const painted = [...root.querySelectorAll('div')].find((element) => getComputedStyle(element).backgroundImage !== 'none')!;
    const box = painted.getBoundingClientRect();
    const [nw, nh] = [image.naturalWidth, image.naturalHeight];
    const size = getComputedStyle(painted).backgroundSize;
    const length = (value: string, whole: number, own: number) => (value === 'auto' ? own : value.endsWith('%') ? (whole * parseFloat(value)) / 100 : parseFloat(value));
    let width: number;
    let height: number;
    if (size === 'contain' || size === 'cover') {
      const scale = (size === 'contain' ? Math.min : Math.max)(box.width / nw, box.height / nh);
      [width, height] = [nw * scale, nh * scale];
    } else {
      const [x, y = 'auto'] = size.split(' ');
      width = length(x, box.width, nw);
      height = y === 'auto' ? (width * nh) / nw : length(y, box.height, nh);
    }
    return { drawn: width / height, natural: nw / nh };
  });
}

describe('the web file form and a document slot', () => {
  test('a text for the mandatory Applicant QID is refused with the upload error and the slot keeps its document; a photo keeps its proportions', async () => {
    const pages = await bothLanguages(returnedDocuments);
    await each(pages, async (page, lang) => {
      const uploadError = { title: text(lang, 'ORVA'), message: text(lang, 'error_while_uploading_image') };
      for (const [slot, option] of [['transfer-slot-1', 'Document'], ['transfer-slot-2', 'Image']] as const) {
        await pickIntoSlot(page, slot, option, TEXT_FILE);
        assert.deepEqual(await answerAlert(page), uploadError, `${lang}: ${option} of a text`);
      }
      // Each slot still shows what the returned request holds.
      await page.getByTestId('transfer-slot-1').getByTestId('slot-document').waitFor();
      await page.getByTestId('transfer-slot-2').getByTestId('slot-image').waitFor();

      await pickIntoSlot(page, 'transfer-slot-1', 'Image', { name: 'qid-front.png', mimeType: 'image/png', buffer: SAMPLE_WIDE_PNG });
      await page.getByTestId('transfer-slot-1').getByTestId('slot-image').waitFor();
      const { drawn, natural } = await drawnPicture(page, 'transfer-slot-1');
      assert.equal(natural, 4);
      assert.ok(Math.abs(drawn - natural) < 0.05, `${lang}: drawn at ${drawn.toFixed(2)}:1, the photo is ${natural}:1`);
    });
    await expectMirrors('document-slots-refused-and-picked', pages.en, pages.ar);
    // Nothing of the refused files went anywhere.
    assert.equal(world.sandbox.log().filter((entry) => entry.route === 'POST esrv-fa/attachments-v2').length, 0);
    await closeAll(world, pages);
  });
});
