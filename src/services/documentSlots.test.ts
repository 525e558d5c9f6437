/*
 * Drives the document slots of three request forms through a real store and a sandbox server, with
 * the pickers and the alert replaced by mocks. A file enters a slot by a pick or by `saveFile`;
 * the slot's `updated` flag then decides whether `uploadSlots` sends it, and `attachmentIds` joins
 * the new ids with those already stored. Calls number the slots from 1, while the array that
 * `slots()` returns starts at 0, so slot 2 is read as `slots()[1]`. Several tests start a pick or
 * a load without awaiting it and change the session or the slots meanwhile, so the order of their
 * lines is part of what they check.
 */
import { beginSession, signOutCleanup } from '../core/session';
import { setToken } from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import { Types } from '../core/Types';
import type { SlotFile } from '../core/sliceTypes';
import { showAlert } from '../platform/alert';
import { pickLibraryPhoto, pickPdfDocument } from '../platform/filePicker';
import { setOnline, useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch } from './actionFrame';
import {
  attachmentIds,
  enrollmentDocumentSlots,
  type DocumentSlotFlow,
  OpenDocumentPicker,
  registrationDocumentSlots,
  showStoredDocuments,
  toOpenImagePicker,
  transferDocumentSlots,
  uploadContentType,
  uploadExtension,
  uploadFileName,
  uploadSlots,
} from './documentSlots';

// Jest lifts these `jest.mock` calls above the imports, so the modules imported at the top already
// receive the replacements. For the same reason a factory cannot use the imported names and calls
// `require` inside itself.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
// Only `getBaseUrl` is replaced; spreading the actual module keeps its other exports working for
// the code under test.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));
// The upload reads the file at its address as the web build does, so a data address stands in for a picked file.
jest.mock('../platform/network', () => jest.requireActual('../platform/network.web'));
jest.mock('../platform/filePicker', () => ({ pickLibraryPhoto: jest.fn(), pickPdfDocument: jest.fn() }));

const alert = showAlert as jest.Mock;
const OMAR = '28412345678';
const world = useTestSandbox();
beforeEach(async () => {
  // `mockReset` drops the prepared answer as well as the recorded calls. Clearing the calls alone
  // would let one test's pick answer the next test's picker.
  jest.mocked(pickLibraryPhoto).mockReset();
  jest.mocked(pickPdfDocument).mockReset();
  await setToken(world.sandbox.issueToken(OMAR));
});

/**
 * Each call builds a new store, so no slot carries over between tests. `slots` reads the state
 * afresh every time it is called, which lets one test look before and after a step; it covers the
 * transfer flow only, and other flows are read through their own `slots`.
 */
function slotWorld() {
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as ActionDispatch;
  // Hands a thunk both `dispatch` and `getState`, which uploading and showing stored documents are
  // given here; the picker thunks need only `dispatch` and are called directly.
  const run = <R,>(thunk: (dispatch: ActionDispatch, getState: typeof store.getState) => R) => thunk(dispatch, store.getState);
  return { store, dispatch, run, slots: () => transferDocumentSlots.slots(store.getState()) };
}

/**
 * The two pickers report size under different keys, `fileSize` for a photo and `size` for a PDF.
 * The photo has no default name, so a test that cares about the name must pass `fileName`.
 */
const photo = (fields: Record<string, unknown>) => jest.mocked(pickLibraryPhoto).mockResolvedValue({ canceled: false, asset: { uri: 'file:///cache/ImagePicker/4F2A.jpeg', ...fields } });
const pdf = (fields: Record<string, unknown>) => jest.mocked(pickPdfDocument).mockResolvedValue({ canceled: false, asset: { uri: 'file:///cache/DocumentPicker/scan.pdf', name: 'scan.pdf', ...fields } });

describe('picking into a slot', () => {
  const IMAGE_LIMIT = 'For Uploading Images [JPEG/JPG and PNG], Maximum Size would be 5 MB.';
  const PDF_LIMIT = 'For Uploading PDF Documents, Maximum Size would be 5 MB.';
  const UPLOAD_ERROR = 'Error occured uploading doc or image';
  // Placed in the slot before each pick, so a rejected pick can be told from one that emptied the
  // slot.
  const KEPT = { uri: 'data:image/png;base64,AAAA', name: 'kept.png' };

  // The image limit is 5 × 1024 × 1024 = 5,242,880 bytes, inclusive: one byte more is too large. A
  // missing size is let through, but a reported size of 0 is refused with the upload error instead
  // of the limit text.
  it.each([
    ['exactly 5,242,880 bytes', 5_242_880, 'picked', undefined],
    ['5,242,881 bytes', 5_242_881, 'tooLarge', IMAGE_LIMIT],
    ['5,100,000 bytes', 5_100_000, 'picked', undefined],
    ['no reported size', undefined, 'picked', undefined],
    ['0 bytes', 0, 'refused', UPLOAD_ERROR],
  ])('a photo of %s', async (_label, fileSize, outcome, message) => {
    photo({ fileName: 'IMG_0001.jpeg', fileSize });
    const { dispatch, slots } = slotWorld();
    dispatch(transferDocumentSlots.saveFile(2, KEPT));
    await expect(toOpenImagePicker(transferDocumentSlots, 2)(dispatch)).resolves.toBe(outcome);
    if (outcome === 'picked') {
      expect(slots()[1]).toMatchObject({ file: { name: 'IMG_0001.jpeg', fileSize }, updated: true });
      expect(alert).not.toHaveBeenCalled();
    } else {
      // Comparing the whole slot shows that a rejected pick leaves the flag and the stored id
      // alone too, not just the file.
      expect(slots()[1]).toEqual({ file: KEPT, updated: false, storedId: null });
      expect(alert.mock.calls).toEqual([['Alert', message]]);
    }
  });

  // PDFs are measured against 5,000,000 bytes, not the image limit, although both messages say 5
  // MB. A file of 5,100,000 bytes shows the difference: it passes as a photo and is too large as a
  // PDF.
  it.each([
    ['exactly 5,000,000 bytes', 5_000_000, 'picked', undefined],
    ['5,000,001 bytes', 5_000_001, 'tooLarge', PDF_LIMIT],
    ['5,100,000 bytes', 5_100_000, 'tooLarge', PDF_LIMIT],
    ['0 bytes', 0, 'refused', UPLOAD_ERROR],
  ])('a PDF of %s', async (_label, size, outcome, message) => {
    pdf({ size });
    const { dispatch, slots } = slotWorld();
    dispatch(transferDocumentSlots.saveFile(1, KEPT));
    await expect(OpenDocumentPicker(transferDocumentSlots, 1, 'document')(dispatch)).resolves.toBe(outcome);
    expect(slots()[0].updated).toBe(outcome === 'picked');
    if (outcome !== 'picked') expect([slots()[0].file, alert.mock.calls]).toEqual([KEPT, [['Alert', message]]]);
  });

  // A refusal is not a cancellation: `canceled` is false and `refused` is true, and the user gets
  // an alert, whereas a cancelled picker leaves the slot as it was.
  it.each([
    ['a photo', () => jest.mocked(pickLibraryPhoto).mockResolvedValue({ canceled: false, refused: true }), toOpenImagePicker],
    ['a PDF', () => jest.mocked(pickPdfDocument).mockResolvedValue({ canceled: false, refused: true }), OpenDocumentPicker],
  ])('%s the picker refused (not of its kind): the upload error, and the slot keeps what it had', async (_label, refuse, open) => {
    refuse();
    const { dispatch, slots } = slotWorld();
    dispatch(transferDocumentSlots.saveFile(1, KEPT));
    await expect(open(transferDocumentSlots, 1)(dispatch)).resolves.toBe('refused');
    expect(slots()[0]).toEqual({ file: KEPT, updated: false, storedId: null });
    expect(alert.mock.calls).toEqual([['Alert', UPLOAD_ERROR]]);
  });

  it('a photo whose picker gives no name is named after the last part of its address', async () => {
    photo({ fileName: null });
    const { dispatch, slots } = slotWorld();
    await toOpenImagePicker(transferDocumentSlots, 1)(dispatch);
    expect(slots()[0].file?.name).toBe('4F2A.jpeg');
  });

  it('the PDF picker copies into the cache for the transfer and the dependent, not for the registration', async () => {
    pdf({ size: 10 });
    const { dispatch } = slotWorld();
    for (const flow of [transferDocumentSlots, enrollmentDocumentSlots, registrationDocumentSlots]) await OpenDocumentPicker(flow, 1)(dispatch);
    // The recorded calls follow the order of the flows in the loop, so the third entry, the one
    // without the cache copy, belongs to the registration.
    expect(jest.mocked(pickPdfDocument).mock.calls).toEqual([[{ copyToCacheDirectory: true }], [{ copyToCacheDirectory: true }], [{ copyToCacheDirectory: false }]]);
  });

  it('a cancelled picker changes nothing; a pick replaces a stored document', async () => {
    const { dispatch, store, slots } = slotWorld();
    // Puts a file into slot 3 without flagging it, as a document that is already stored; only the
    // later pick may turn `updated` on.
    store.dispatch({ type: 'Save_MYHealthCenter_ImgAndDoc3', imageOrDoc3: { uri: 'data:image/png;base64,AAAA', name: 'old.png', type: 'image/png' } });
    jest.mocked(pickPdfDocument).mockResolvedValue({ canceled: true });
    await OpenDocumentPicker(transferDocumentSlots, 3)(dispatch);
    expect(slots()[2]).toMatchObject({ file: { name: 'old.png' }, updated: false });
    pdf({ size: 10 });
    await OpenDocumentPicker(transferDocumentSlots, 3)(dispatch);
    expect(slots()[2]).toMatchObject({ file: { name: 'scan.pdf', size: 10 }, updated: true });
  });
});

describe('a picker that answers after the session changed', () => {
  const pickers = {
    photo: { mock: () => jest.mocked(pickLibraryPhoto), open: toOpenImagePicker, asset: { uri: 'file:///cache/ImagePicker/first.jpeg', fileName: `${OMAR}.jpeg`, fileSize: 10 } },
    pdf: { mock: () => jest.mocked(pickPdfDocument), open: OpenDocumentPicker, asset: { uri: 'file:///cache/DocumentPicker/first.pdf', name: `${OMAR}.pdf`, size: 10 } },
  };
  const flows = { transfer: transferDocumentSlots, dependent: enrollmentDocumentSlots, 'health card': registrationDocumentSlots };
  // Crosses the flows with the pickers, 3 × 2 = 6 cases, so each form is tried with both a photo
  // and a PDF.
  const cases = Object.entries(flows).flatMap(([flowName, flow]) => Object.entries(pickers).map(([kind, picker]) => [flowName, kind, flow, picker] as const));

  it.each(cases)('%s, %s: the first person\'s file never reaches the next person\'s slot', async (_flow, _kind, flow, picker) => {
    const { store, dispatch } = slotWorld();
    // The promise's executor runs at once, so `answer` already holds the real `resolve` before the
    // picker is opened. The test can then decide when the picker replies.
    let answer: (value: unknown) => void = () => undefined;
    picker.mock().mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    // Deliberately not awaited: the pick has to start in the first person's session and still be
    // open when that session ends.
    const pick = picker.open(flow, 1)(dispatch);
    // A 401 of a background call signs the first person out; the next one signs in and picks their own.
    await signOutCleanup(store.dispatch);
    beginSession();
    const own: SlotFile = { uri: 'data:image/png;base64,AAAA', name: 'own.png' };
    dispatch(flow.saveFile(1, own));
    // The reply comes when slot 1 already holds the next person's file. The pick must settle as
    // `ended` without writing or alerting; a leak would show as a file named after the first
    // person's number.
    answer({ canceled: false, asset: { ...picker.asset } });
    await expect(pick).resolves.toBe('ended');
    expect(flow.slots(store.getState())[0]).toEqual({ file: own, updated: false, storedId: null });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the slots a screen selects', () => {
  // Each row brings a loader action of its own flow, dispatched after an unrelated one. A selector
  // that built a new array on every call would fail the first `toBe`, and one that rebuilt it on
  // any state change would fail the second.
  it.each([
    ['transfer', transferDocumentSlots, { type: Types.MY_HC_LOADER, isLoading: true }],
    ['dependent', enrollmentDocumentSlots, { type: Types.Navigation_Loader, isLoadingForNavigation: true }],
    ['health card', registrationDocumentSlots, { type: Types.NEW_PATIENT_LOADER, isLoading: true }],
  ])('%s: the same array until a slot changes, so other dispatches re-render nothing', (_flow, flow, sameSliceAction) => {
    const { store, dispatch } = slotWorld();
    const first = flow.slots(store.getState());
    expect(flow.slots(store.getState())).toBe(first);
    store.dispatch({ type: Types.LoaderTime, isLoadingTimes: true });
    store.dispatch(sameSliceAction);
    expect(flow.slots(store.getState())).toBe(first);
    // `picked` is declared further down, which works because test bodies run after the whole
    // module has been evaluated. The `it.each` rows are evaluated straight away and could not use
    // it.
    dispatch(flow.saveFile(2, picked.photo));
    const next = flow.slots(store.getState());
    expect(next).not.toBe(first);
    expect(next[1].file).toBe(picked.photo);
  });
});

describe('the name and type of an upload', () => {
  // The extension is what follows the last dot, with its case kept, or the whole name when there
  // is no dot. The type is `application/pdf` for a PDF in either case and `image/jpeg` for the
  // others, a PNG included.
  it.each([
    ['a PDF with several dots', 'qid.front.v2.pdf', 'pdf', 'application/pdf'],
    ['a PNG photo', 'IMG_2.png', 'png', 'image/jpeg'],
    ['a name without a dot', 'scan', 'scan', 'image/jpeg'],
    ['a PDF named in capitals', 'QID.PDF', 'PDF', 'application/pdf'],
  ])('%s', (_label, name, extension, type) => {
    expect([uploadExtension(name), uploadContentType(name)]).toEqual([extension, type]);
  });

  // Only the picked file's own name goes into the part, and nothing in it that could break its header.
  it.each([
    ['a plain PDF', 'scan.pdf', 'optionaldoc1.pdf', 'application/pdf'],
    ['a line break and a header after it', 'a.pdf\r\nContent-Disposition: x', 'optionaldoc1.pdf__Content-Disposition: x', 'application/pdf'],
    ['quotes', 'scan.p"d\'f', 'optionaldoc1.p_d_f', 'image/jpeg'],
    ['a climb out of the folder', 'scan.pdf/../../etc/passwd', 'optionaldoc1.passwd', 'image/jpeg'],
    ['a Windows path', 'C:\\Users\\Omar\\Scans\\qid.front.jpeg', 'optionaldoc1.jpeg', 'image/jpeg'],
    ['a Windows path to a name without a dot', 'C:\\Scans\\qid', 'optionaldoc1.qid', 'image/jpeg'],
    ['a tab and a NUL', 'qid\t\u0000.png', 'optionaldoc1.png', 'image/jpeg'],
  ])('%s', (_label, name, fileName, type) => {
    // The folder part is cut before the extension is looked for, so `scan.pdf/../../etc/passwd`
    // becomes `passwd`, which has no dot and is used whole. Quotes and line-break characters in
    // the extension each become one underscore: `p"d'f` gives `p_d_f`. What stands before the last
    // dot is dropped, so the tab and NUL there leave no trace.
    expect([uploadFileName(name, 'optionaldoc1'), uploadContentType(name)]).toEqual([fileName, type]);
  });
});

/**
 * Position decides the slot: the first name belongs to slot 1 and `optionaldoc1` to slot 4.
 */
const BASE_NAMES = ['myhealthcenter-qid', 'sponsor-parent-qid', 'rentalorlumora', 'optionaldoc1', 'optionaldoc2'];
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * The PDF's content, `%PDF-1.4`, is eight characters long, which is the size of 8 that the upload
 * tests expect.
 */
const picked: Record<string, SlotFile> = {
  photo: { uri: `data:image/png;base64,${PNG}`, name: 'IMG_7.png' },
  pdf: { uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`, name: 'lease.final.pdf' },
};

/**
 * Saving a file and marking it as picked anew are separate actions. Passing `updated` as false
 * leaves a file that is shown but must not be uploaded.
 */
function fill(dispatch: ActionDispatch, slot: number, file: SlotFile, updated = true) {
  dispatch(transferDocumentSlots.saveFile(slot, file));
  if (updated) dispatch(transferDocumentSlots.markUpdated(slot));
}

/**
 * The log counts attempts, not successes: an upload answered with a 500 is in it too, while an
 * offline one never gets that far.
 */
const uploads = () => world.sandbox.log().filter((entry) => entry.route === 'POST esrv-fa/attachments-v2');

describe('uploading the slots of a form', () => {
  // The slots are filled in the order 3, 1, 2, so uploads that come out as 1 then 3 prove that
  // slot order wins over pick order. Slot 2 has a file and a stored id but no flag, and must be
  // skipped.
  it('uploads only the slots picked anew, in slot order, under their base names', async () => {
    const { dispatch, run, store, slots } = slotWorld();
    fill(dispatch, 3, picked.pdf);
    fill(dispatch, 1, picked.photo);
    fill(dispatch, 2, picked.photo, false);
    dispatch(transferDocumentSlots.saveStoredId(2, 'A-902'));
    const result = await run(uploadSlots(transferDocumentSlots, BASE_NAMES));
    expect(uploads().map((entry) => entry.parts)).toEqual([
      [{ name: 'document', fileName: 'myhealthcenter-qid.png', contentType: 'image/jpeg', size: 70 }],
      [{ name: 'document', fileName: 'rentalorlumora.pdf', contentType: 'application/pdf', size: 8 }],
    ]);
    // The result keeps one place per slot, with null where nothing was sent, so the ids stay lined
    // up with the slots.
    expect(result).toEqual({ ok: true, newIds: ['1', null, '2', null, null] });
    expect(store.getState().myHealthCenter).toMatchObject({ attachid1: '1', attachid3: '2' });
    // Narrows the result type for TypeScript, which the `toEqual` above cannot do, so that
    // `newIds` can be read.
    if (!result.ok) throw new Error('uploads failed');
    // With true, a slot without a new id falls back to its stored one, here `A-902` for slot 2;
    // with false that place stays null.
    expect(attachmentIds(result.newIds, slots(), true)).toEqual(['1', 'A-902', '2', null, null]);
    expect(attachmentIds(result.newIds, slots(), false)).toEqual(['1', null, '2', null, null]);
  });

  it('a picked name with a path, quotes and a line break reaches the server as the slot\'s name and a clean extension', async () => {
    const { dispatch, run } = slotWorld();
    // After the path is cut, the text behind the last dot is `p`, a carriage return, a line feed
    // and `df`. Each of the two control characters becomes an underscore, giving `p__df`, which no
    // longer counts as a PDF and is sent as `image/jpeg`.
    fill(dispatch, 4, { ...picked.pdf, name: 'C:\\Scans\\..\\lease "final".p\r\ndf' });
    await expect(run(uploadSlots(transferDocumentSlots, BASE_NAMES))).resolves.toMatchObject({ ok: true });
    expect(uploads().map((entry) => entry.parts)).toEqual([[{ name: 'document', fileName: 'optionaldoc1.p__df', contentType: 'image/jpeg', size: 8 }]]);
  });

  it('the first failure ends it with the server\'s text; the next press sends every picked slot again', async () => {
    const { dispatch, run, store, slots } = slotWorld();
    [1, 2, 3].forEach((slot) => fill(dispatch, slot, picked.photo));
    store.dispatch({ type: 'MY_HC_LOADERSUBMIT', isProcessing: true });
    world.sandbox.override({ route: 'POST esrv-fa/attachments-v2', status: 201, body: { id: 'x' }, times: 2 });
    world.sandbox.override({ route: 'POST esrv-fa/attachments-v2', status: 500, body: 'Storage is full', times: 1 });
    // Overrides answer in the order given: two ids, then the failure of slot 3.
    await expect(run(uploadSlots(transferDocumentSlots, BASE_NAMES))).resolves.toEqual({ ok: false });
    expect(alert.mock.calls).toEqual([['Alert', 'Storage is full']]);
    expect(store.getState().myHealthCenter.isProcessing).toBe(false);
    // The two slots that did upload keep their flags as well, which is why the next press starts
    // over instead of resuming at slot 3.
    expect(slots().map((slot) => slot.updated)).toEqual([true, true, true, false, false]);
    expect(uploads()).toHaveLength(3);

    await expect(run(uploadSlots(transferDocumentSlots, BASE_NAMES))).resolves.toMatchObject({ ok: true });
    // Three attempts of the failed run plus three of the repeat. The overrides were used up by
    // then, so the sandbox gives its ordinary answers.
    expect(uploads()).toHaveLength(6);
  });

  // A 201 is the accepted status, yet without an id in the reply there is nothing to attach, so it
  // counts as a failure with the generic upload error. A refusal that carries a message shows that
  // message.
  it.each([
    ['a 201 without content', { status: 201, body: '' }, 'Error occured uploading doc or image'],
    ['a structured refusal', { status: 400, body: { message: 'Unsupported file' } }, 'Unsupported file'],
  ])('%s: its alert, the overlay off, no id', async (_label, reply, text) => {
    const { dispatch, run, store } = slotWorld();
    fill(dispatch, 1, picked.photo);
    store.dispatch({ type: 'MY_HC_LOADERSUBMIT', isProcessing: true });
    world.sandbox.override({ route: 'POST esrv-fa/attachments-v2', ...reply });
    await expect(run(uploadSlots(transferDocumentSlots, BASE_NAMES))).resolves.toEqual({ ok: false });
    expect(alert.mock.calls).toEqual([['Alert', text]]);
    expect(store.getState().myHealthCenter).toMatchObject({ isProcessing: false, attachid1: null });
  });

  it('offline: only the upload\'s own alert, and the submission ends', async () => {
    setOnline(false);
    const { dispatch, run, store } = slotWorld();
    fill(dispatch, 1, picked.photo);
    store.dispatch({ type: 'MY_HC_LOADERSUBMIT', isProcessing: true });
    await expect(run(uploadSlots(transferDocumentSlots, BASE_NAMES))).resolves.toEqual({ ok: false });
    // Exactly one alert: the offline notice must not be followed by the general upload error.
    expect(alert.mock.calls).toEqual([['Info', 'No Internet Connectivity']]);
    expect(store.getState().myHealthCenter.isProcessing).toBe(false);
    expect(uploads()).toHaveLength(0);
  });
});

describe('the stored documents of a returned request', () => {
  const FLOWS = [
    ['the change of health centre', transferDocumentSlots],
    ['the health-card application', registrationDocumentSlots],
    ['adding a dependent', enrollmentDocumentSlots],
  ] as const;
  const slotsOf = (flow: DocumentSlotFlow, store: ReturnType<typeof createAppStore>) => flow.slots(store.getState());

  it('fills the slots that hold one, keeps every stored id and clears the picked-anew flags', async () => {
    const { run, slots, dispatch } = slotWorld();
    // Slot 2 starts out flagged, so the cleared flags checked below are a real change and not just
    // the initial state.
    fill(dispatch, 2, picked.photo);
    await run(showStoredDocuments(transferDocumentSlots, { attachId1: 'A-901', attachId2: '', attachId3: 'A-902', attachId4: 'A-404', attachId5: null }));
    const shown = slots();
    // Ids are kept whether or not their document could be fetched: `A-404` stays on slot 4
    // although no file arrives for it.
    expect(shown.map((slot) => slot.storedId)).toEqual(['A-901', '', 'A-902', 'A-404', null]);
    expect(shown.map((slot) => slot.updated)).toEqual([false, false, false, false, false]);
    expect(shown[0].file).toMatchObject({ name: 'QID.pdf', type: 'application/pdf', uri: expect.stringMatching(/^data:application\/pdf;base64,JVBER/) });
    // A stored image keeps its own subtype in the address; the slot calls it a JPEG.
    expect(shown[2].file).toMatchObject({ name: 'RentalContract.png', type: 'image/jpeg', uri: expect.stringMatching(/^data:image\/png;base64,iVBOR/) });
    // Not on file: the slot stays empty, its id still goes with the update.
    expect(shown[3].file).toBeNull();
  });

  it.each(FLOWS)('%s reopened holds only the slots of that request', async (_flow, flow) => {
    const { store, dispatch, run } = slotWorld();
    // Every slot is filled and flagged first. Anything left over from the earlier request would
    // then appear beside the single document of slot 2.
    for (let slot = 1; slot <= flow.slotCount; slot += 1) {
      dispatch(flow.saveFile(slot, picked.photo));
      dispatch(flow.markUpdated(slot));
    }
    await run(showStoredDocuments(flow, { attachId2: 'A-902' }));
    const shown = slotsOf(flow, store);
    // The expected list is built from `slotCount`, so the check fits each flow's own number of
    // slots; only index 1, slot 2, has a name.
    expect(shown.map((slot) => slot.file?.name ?? null)).toEqual(Array.from({ length: flow.slotCount }, (_unused, index) => (index === 1 ? 'RentalContract.png' : null)));
    expect(shown.every((slot) => !slot.updated)).toBe(true);
  });

  // The rows hold functions because the sandbox has to be changed inside the running test, before
  // the load begins. The address keeps the real subtype, `image/tiff`, while the slot's `type` is
  // `image/jpeg`; unusable or absent content leaves the address empty.
  it.each<[string, () => void, string]>([
    ['an image type the app has no picture type for', () => world.sandbox.state.attachments.set('A-950', { id: 'A-950', name: 'scan.tiff', type: 'image/tiff', data: Buffer.from('II*'), qid: OMAR }), 'data:image/tiff;base64,SUkq'],
    ['content that is not Base64', () => world.sandbox.override({ route: 'GET esrv-fa/attachments/:id', status: 200, body: { attachmentName: 'qid.jpg', attachmentType: 'jpeg', attachmentData: '<not base64>' } }), ''],
    ['a reply without content', () => world.sandbox.override({ route: 'GET esrv-fa/attachments/:id', status: 200, body: {} }), ''],
  ])('%s still fills its slot, which goes back by its id', async (_case, arrange, uri) => {
    arrange();
    const { run, slots } = slotWorld();
    await run(showStoredDocuments(transferDocumentSlots, { attachId1: 'A-950' }));
    expect(slots()[0]).toEqual({ file: expect.objectContaining({ uri, type: 'image/jpeg' }), updated: false, storedId: 'A-950' });
    // With no new upload in any place, the stored id is what goes back, so an unreadable preview
    // does not lose the document.
    expect(attachmentIds([null, null, null, null, null], slots(), true)[0]).toBe('A-950');
  });

  it('an answer that comes after a pick into its slot, or after another request was opened, is dropped', async () => {
    const { dispatch, run, slots } = slotWorld();
    // Left running on purpose, so that its replies for slots 1 and 2 are still due when the pick
    // and the second request come in.
    const first = run(showStoredDocuments(transferDocumentSlots, { attachId1: 'A-901', attachId2: 'A-902' }));
    fill(dispatch, 1, picked.pdf);
    const second = run(showStoredDocuments(transferDocumentSlots, { attachId3: 'A-902' }));
    // Opening another request empties the slots it has no id for, so the earlier pick is gone and
    // slot 1 is filled again.
    fill(dispatch, 1, picked.pdf);
    await Promise.all([first, second]);
    // Slot 2 stays empty because the first request's reply for it came too late, slot 1 keeps the
    // pick, and only slot 3 is filled from the second request.
    expect(slots().map((slot) => slot.file?.name ?? null)).toEqual(['lease.final.pdf', null, 'RentalContract.png', null, null]);
    expect(slots().map((slot) => slot.updated)).toEqual([true, false, false, false, false]);
  });
});
