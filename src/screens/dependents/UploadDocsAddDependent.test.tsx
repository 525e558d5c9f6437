/*
 * Runs the document upload screen for a dependent with a real store and the sandbox back end, for
 * a new request and for one returned for correction. showDocuments prepares token, profile and
 * user, renders the screen and waits for it to settle; pick then fills a slot through the mocked
 * action sheet and file pickers, and submit presses the button. The tests check the result from
 * outside: which requests the sandbox logged and with what bodies, which alerts were shown, where
 * navigation went and what the store still holds. Slots must be picked one after another, because
 * every pick goes through the same sheet mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configFor } from '../../core/environment';
import { setToken } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { loadArabicCatalogue, setAppLanguage, t } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import { pickLibraryPhoto, pickPdfDocument } from '../../platform/filePicker';
import { saveDataofaddDependentdetails, saveAddDependantQID } from '../../services/EnrollmentActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import { settle as settleReplies, until } from '../../testing/realTime';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { RETURNED_ENROLLMENT, SAWSAN, sawsanQids } from '../../../sandbox/fixtures/dependentPersonas';
import { UploadDocsAddDependent } from './UploadDocsAddDependent';

/**
 * The name has to begin with "mock": Jest lifts the mock factories above this line and lets them
 * refer only to outside variables named so. It is read only when the sheet is opened, by which
 * time it is set.
 */
const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }) }));
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The upload reads the file at its address as the web build does, so a data address stands in for a picked file.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));
// Permission is granted by default, while the two pickers answer undefined until pick queues a
// file for them.
jest.mock('../../platform/filePicker', () => ({
  requestMediaLibraryPermission: jest.fn(async () => true),
  openAppSettings: jest.fn(),
  pickLibraryPhoto: jest.fn(),
  pickPdfDocument: jest.fn(),
}));

const world = useTestSandbox();
const settle = () => settleReplies(world.sandbox);

/**
 * Route patterns as the sandbox names them, used both to filter the log and to override a reply.
 */
const ROUTES = {
  upload: 'POST esrv-fa/attachments-v2',
  create: 'POST esrv-fa/enrollments',
  update: 'PUT esrv-fa/enrollments/:reqNumber',
  comment: 'POST esrv-fa/comments',
  workflow: 'POST esrv-oa/workflows/:id',
  resubmit: 'POST esrv-oa/tasks/:sn/actions/resubmit',
  record: 'GET esrv-fa/enrollments/:reqNumber',
  attachment: 'GET esrv-fa/attachments/:id',
  stats: 'GET esrv-fa/requeststatus-stats/:qid',
};
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

/**
 * The photo carries fileName and fileSize while the document below has name and size, so the two
 * kinds of file reach the screen in different shapes.
 */
const PHOTO = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==', fileName: 'IMG_1.jpeg', fileSize: 1200 };
/**
 * The content is built from the eight characters %PDF-1.4, which is why size is 8.
 */
const PDF = { uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`, name: 'qid scan.pdf', size: 8 };

/**
 * With a reqNumber the screen opens as a returned request; without one it gets no params and is a
 * new request. arrange runs after the profile and the user are stored but before the render, so
 * the screen mounts on what it put there.
 */
async function showDocuments(reqNumber?: string, arrange: (store: ReturnType<typeof createAppStore>) => void = () => undefined) {
  await setToken(world.sandbox.issueToken(SAWSAN));
  const store = createAppStore();
  store.dispatch(saveDataFromUserProfiles(profileOf(world.sandbox.state, SAWSAN)!) as never);
  // The e-mail and the mobile number expected in the request body later come from this user, not
  // from the profile.
  store.dispatch({ type: Types.App_SetUser, payload: { nasemail: 'sawsan.haddad@example.test', nasmobile: '+99955500001' } } as never);
  arrange(store);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <UploadDocsAddDependent route={{ key: 'docs', name: 'UploadDocsAddDependent', params: reqNumber ? { reqNumber, statusSaved: 0, type: 2, status: 'Rework' } : undefined }} navigation={navigation} />
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

/** A child's QID past the form: what the QID form leaves for the documents. */
const newRequest = (store: ReturnType<typeof createAppStore>) => {
  // The QID goes into the store twice, inside the form's data and by itself. A successful submit
  // is expected to clear both.
  store.dispatch(saveDataofaddDependentdetails({ qId: sawsanQids.withCard }) as never);
  store.dispatch(saveAddDependantQID(sawsanQids.withCard) as never);
};

async function pick(slot: number, kind: 'photo' | 'pdf') {
  // The file is queued before the press and serves one call only. The spread hands out a copy, so
  // a change made to the asset cannot reach the next test.
  if (kind === 'photo') jest.mocked(pickLibraryPhoto).mockResolvedValueOnce({ canceled: false, asset: { ...PHOTO } });
  else jest.mocked(pickPdfDocument).mockResolvedValueOnce({ canceled: false, asset: { ...PDF } });
  fireEvent.press(screen.getByTestId(`dependent-slot-${slot}-area`));
  // The sheet need not open within the press itself, so the pick waits for its call before
  // answering.
  await until(() => mockSheet.mock.calls.length > 0);
  // The second argument of the sheet call is its selection callback: index 0 takes the photo
  // library, 1 the PDF picker.
  await act(async () => mockSheet.mock.calls.at(-1)[1](kind === 'photo' ? 0 : 1));
  // Without this the wait in the next pick would be met at once by the old call, and the answer
  // would go to the slot before.
  mockSheet.mockClear();
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('upload-docs-submit'));
  await settle();
}

/**
 * Keeps the title and the message and leaves out further arguments such as buttons.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
/**
 * A button with no accessibility state counts as enabled.
 */
const submitDisabled = () => screen.getByTestId('upload-docs-submit').props.accessibilityState?.disabled === true;

beforeEach(() => mockSheet.mockReset());

describe('a new request', () => {
  // With nothing picked only the parent's QID is named, so the check goes in slot order and stops
  // at the first gap.
  test.each<[string, number[], string]>([
    ['nothing picked', [], 'Please upload Parent QID!'],
    ['only the parent\'s QID', [1], 'Please upload Dependent QID!'],
    ['only the dependent\'s QID', [2], 'Please upload Parent QID!'],
  ])('%s: the missing document is named and nothing is sent', async (_case, picked, message) => {
    const { navigation } = await showDocuments(undefined, newRequest);
    for (const slot of picked) await pick(slot, 'photo');
    await submit();
    expect(alerts()).toEqual([['Error', message]]);
    expect(sent(ROUTES.upload)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(submitDisabled()).toBe(false);
  });

  test('documents an earlier visit left in the slots do not count until picked again', async () => {
    await showDocuments(undefined, (store) => {
      newRequest(store);
      store.dispatch({ type: Types.Save_ImgAndDoc1, imageOrDoc1: { uri: PHOTO.uri, name: 'IMG_0.jpeg' } } as never);
      store.dispatch({ type: Types.Save_ImgAndDoc2, imageOrDoc2: { uri: PHOTO.uri, name: 'IMG_0.jpeg' } } as never);
    });
    // Both pictures are drawn, yet submit still names the parent's QID as missing: what a slot
    // shows is not what the check goes by.
    expect(screen.getAllByTestId('slot-image')).toHaveLength(2);
    await submit();
    expect(alerts()).toEqual([['Error', 'Please upload Parent QID!']]);
  });

  test('both QIDs: uploaded in slot order, the request with empty slots as null, the comment, the workflow, the thank-you screen', async () => {
    const { store, navigation } = await showDocuments(undefined, newRequest);
    // Slot 2 is picked first on purpose, so uploads in slot order cannot be mistaken for uploads
    // in the order of picking.
    await pick(2, 'pdf');
    await pick(1, 'photo');
    expect(screen.getByTestId('dependent-slot-1').findByProps({ testID: 'slot-image' })).toBeTruthy();
    expect(screen.getByTestId('dependent-slot-2').findByProps({ testID: 'slot-document' })).toBeTruthy();
    await submit();

    // One request for each file, named after its slot and not after the picked file: IMG_1.jpeg
    // goes out as parent-qid.jpeg, and "qid scan.pdf" as dependant-qid.pdf.
    expect(sent(ROUTES.upload).map((entry) => entry.parts?.map((part) => [part.fileName, part.contentType]))).toEqual([
      [['parent-qid.jpeg', 'image/jpeg']],
      [['dependant-qid.pdf', 'application/pdf']],
    ]);
    const [created] = sent(ROUTES.create);
    const body = created.body as Record<string, unknown>;
    // Comparing the key list fixes the order as well, so a field added, dropped or moved fails
    // here.
    expect(Object.keys(body)).toEqual([
      'qId', 'attachId1', 'attachId2', 'attachId3', 'attachId4', 'submittedBy', 'submittedAt', 'submitterQId',
      'submitterEmail', 'submitterMobile', 'submitterNationality', 'submitterHCNumber', 'submitterHCntCode', 'comment', 'consent',
    ]);
    // The ids '1' and '2' are those the sandbox gave to the two uploads, in that order; an empty
    // slot is sent as null and not left out. The time pattern allows an hour of one digit or two,
    // but minutes and seconds need two.
    expect(body).toMatchObject({
      qId: sawsanQids.withCard,
      attachId1: '1',
      attachId2: '2',
      attachId3: null,
      attachId4: null,
      submittedBy: 'Sawsan Nabil Haddad',
      submittedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}, \d{1,2}:\d{2}:\d{2}$/),
      submitterQId: SAWSAN,
      submitterEmail: 'sawsan.haddad@example.test',
      submitterMobile: '+99955500001',
      submitterNationality: '634',
      submitterHCntCode: 'AAD',
      comment: '',
      consent: true,
    });
    // The back end gives out the number, so it is looked up there by QID. The comment, the
    // workflow and the thank-you screen must all carry this same number.
    const reqNumber = [...world.sandbox.state.records.enrollments.values()].find((record) => record.qId === sawsanQids.withCard)!.reqNumber;
    // An empty comment is '' in the request itself but "NA" as the text of the separate comment.
    expect(sent(ROUTES.comment).map((entry) => entry.body)).toEqual([expect.objectContaining({ reqNumber, action: 'Submit', commentText: 'NA', submitterQId: SAWSAN })]);
    // The last part of the address is the workflow's id, which must match the configured one; the
    // folio ties the workflow to the new request.
    expect(sent(ROUTES.workflow).map((entry) => [entry.url.split('/').pop(), entry.body])).toEqual([[configFor('0').DE_ID, { folio: reqNumber }]]);
    expect(sent(ROUTES.stats)).toHaveLength(1);
    expect(navigation.navigate.mock.calls).toEqual([['ThankYou', { referenceNo: reqNumber }]]);
    // After a success the draft is emptied, so the next request does not start with this one's QID
    // or documents.
    expect(store.getState().addDependant).toMatchObject({ qId: '', imageOrDoc1: null, imageOrDocId1: null, addDependentdata: {}, isLoading: false });
  });

  test('a typed comment goes with the request and as the comment\'s text', async () => {
    await showDocuments(undefined, newRequest);
    await pick(1, 'photo');
    await pick(2, 'photo');
    fireEvent.changeText(screen.getByTestId('upload-docs-comment'), 'Her father is abroad.');
    await submit();
    // Typed text is the same in both places; only an empty comment differs between them.
    expect(sent(ROUTES.create)[0].body).toMatchObject({ comment: 'Her father is abroad.' });
    expect(sent(ROUTES.comment)[0].body).toMatchObject({ commentText: 'Her father is abroad.' });
  });

  // Each row holds a function because the table is built before the tests run; the override has to
  // be made inside the test, in its own sandbox.
  test.each<[string, () => void, string[][]]>([
    ['refused by the back end', () => world.sandbox.override({ route: ROUTES.create, status: 500, body: { message: 'Enrollments are closed.' } }), [[t('ORVA'), 'Enrollments are closed.']]],
    ['an upload that fails', () => world.sandbox.override({ route: ROUTES.upload, status: 500, body: { message: 'Storage full.' } }), [[t('ORVA'), 'Storage full.']]],
  ])('%s: said once, the form keeps everything and SUBMIT works again', async (_case, arrange, shown) => {
    const { store, navigation } = await showDocuments(undefined, newRequest);
    await pick(1, 'photo');
    await pick(2, 'photo');
    // The failure is set after both picks, so the form is complete and submit gets as far as the
    // request that fails.
    arrange();
    await submit();
    expect(alerts()).toEqual(shown);
    // The comment and the workflow need the number of a created request, so a failed upload or
    // creation must end the chain before them.
    expect(sent(ROUTES.comment)).toHaveLength(0);
    expect(sent(ROUTES.workflow)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(submitDisabled()).toBe(false);
    // The two flags still mark both slots as picked, so another submit needs no new picking.
    expect(store.getState().addDependant).toMatchObject({ isLoading: false, imageOrDocIdUpdated1: true, imageOrDocIdUpdated2: true });
  });

  test('offline, the upload says so and SUBMIT works again', async () => {
    const { store } = await showDocuments(undefined, newRequest);
    await pick(1, 'photo');
    await pick(2, 'photo');
    // Cut only now, since the screen has to open and take its files first.
    setOnline(false);
    await submit();
    expect(alerts()).toEqual([[t('infoText'), t('noInternet')]]);
    // Opening the screen may have logged reads, so only requests that would change something are
    // counted.
    expect(world.sandbox.log().filter((entry) => entry.method !== 'GET')).toHaveLength(0);
    expect(submitDisabled()).toBe(false);
    expect(store.getState().addDependant.isLoading).toBe(false);
  });
});

describe('a returned request', () => {
  test('read back: the number, the badge, the reason and the QID; its documents in their slots', async () => {
    await showDocuments(RETURNED_ENROLLMENT);
    expect(screen.getByTestId('return-banner-number')).toHaveTextContent(RETURNED_ENROLLMENT);
    expect(screen.getByTestId('return-banner-note')).toHaveTextContent('The dependent\'s QID copy is cut off; please upload all of it.');
    expect(screen.getByTestId('upload-docs-dependent-qid-label')).toHaveTextContent(sawsanQids.returned);
    // Two reads for four slots: a slot without an attachment id asks for nothing and stays empty,
    // as slot 3 shows below.
    expect(sent(ROUTES.attachment).map((entry) => entry.url.split('/').pop())).toEqual(['A-921', 'A-922']);
    expect(screen.getByTestId('dependent-slot-1').findByProps({ testID: 'slot-image' })).toBeTruthy();
    expect(screen.getByTestId('dependent-slot-2').findByProps({ testID: 'slot-document' })).toBeTruthy();
    expect(screen.getByTestId('dependent-slot-3').findByProps({ testID: 'slot-empty' })).toBeTruthy();
    // The instruction to upload and submit does not show on a returned request.
    expect(screen.queryByText(t('upload_doc_and_submit'))).toBeNull();
  });

  // Ids by slot, then the number of uploads. With slot 2 replaced, A-922 gives way to '1', the
  // sandbox's first upload id, while A-921 and the two nulls stay.
  test.each<[string, number[], (string | null)[], number]>([
    ['nothing replaced: no upload, its own ids', [], ['A-921', 'A-922', null, null], 0],
    ['the dependent\'s QID replaced: one upload, its new id, the others its own', [2], ['A-921', '1', null, null], 1],
  ])('%s; the update, "Re-Submit", the task sent back, the thank-you screen', async (_case, replaced, ids, uploads) => {
    const { navigation } = await showDocuments(RETURNED_ENROLLMENT);
    for (const slot of replaced) await pick(slot, 'photo');
    // Unlike a new request, this one may go out with nothing picked, because its stored
    // attachments count.
    await submit();
    expect(sent(ROUTES.upload)).toHaveLength(uploads);
    const body = sent(ROUTES.update)[0].body as Record<string, unknown>;
    // The update carries the request number, the health card number, the names and the nationality
    // from the record on top of what a new request sends.
    expect(Object.keys(body)).toEqual([
      'reqNumber', 'qId', 'hcNumber', 'fNameEn', 'mNameEn', 'lNameEn', 'fNameAr', 'mNameAr', 'lNameAr', 'nationality',
      'attachId1', 'attachId2', 'attachId3', 'attachId4', 'submittedBy', 'submittedAt', 'submitterQId',
      'submitterEmail', 'submitterMobile', 'submitterNationality', 'submitterHCNumber', 'submitterHCntCode', 'comment', 'consent',
    ]);
    expect([body.attachId1, body.attachId2, body.attachId3, body.attachId4]).toEqual(ids);
    expect(body).toMatchObject({ reqNumber: RETURNED_ENROLLMENT, qId: sawsanQids.returned, fNameEn: 'Salma', lNameAr: 'حداد', nationality: '634' });
    expect(sent(ROUTES.comment).map((entry) => entry.body)).toEqual([expect.objectContaining({ reqNumber: RETURNED_ENROLLMENT, action: 'Re-Submit', commentText: 'NA' })]);
    // A returned request goes on with its existing task, so no second workflow may be started; the
    // next check holds that.
    expect(sent(ROUTES.resubmit).map((entry) => entry.url)).toEqual([expect.stringContaining('/tasks/8901_DE/actions/resubmit')]);
    expect(sent(ROUTES.workflow)).toHaveLength(0);
    expect(navigation.navigate.mock.calls).toEqual([['ThankYou', { referenceNo: RETURNED_ENROLLMENT }]]);
  });

  test('no longer returned: "This request has been submitted." and back, its documents unread', async () => {
    // Changed in the back end before the screen opens, while the route params still say 'Rework'.
    // The record as read has to win over the params.
    world.sandbox.state.records.enrollments.get(RETURNED_ENROLLMENT)!.status = 'Reworked';
    const { navigation, store } = await showDocuments(RETURNED_ENROLLMENT);
    expect(alerts()).toEqual([[t('ORVA'), t('DocSubmitted')]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The status is checked before the attachments, so a request that is no longer returned costs
    // no downloads.
    expect(sent(ROUTES.attachment)).toHaveLength(0);
    expect(store.getState().addDependant.isLoading).toBe(false);
  });

  test.each<[string, { action: string; commentText: string }, boolean]>([
    ['its last comment the return with nothing written: the box and the QID still show', { action: 'Rework', commentText: '' }, true],
    ['its last comment not the return: neither the reason nor the QID shows', { action: 'Submit', commentText: 'Sent again' }, false],
  ])('%s', async (_case, last, shown) => {
    // Pushed to the end, so it becomes the last comment, the one that decides whether the reason
    // and the QID show.
    world.sandbox.state.comments.get(RETURNED_ENROLLMENT)!.push({ reqNumber: RETURNED_ENROLLMENT, ...last, createdAt: '' });
    await showDocuments(RETURNED_ENROLLMENT);
    expect(screen.getByTestId('return-banner')).toBeTruthy();
    // With a return and an empty text the box is still drawn, so its presence depends on the
    // action and not on the text.
    expect(screen.queryAllByTestId('return-banner-note')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByTestId('upload-docs-dependent-qid')).toHaveLength(shown ? 1 : 0);
  });

  test('in Arabic the badge keeps its English words', async () => {
    // The catalogue is awaited before the switch, so the screen renders with the Arabic words in
    // place. Only then does the badge's English prove anything.
    await loadArabicCatalogue();
    setAppLanguage('ar');
    try {
      await showDocuments(RETURNED_ENROLLMENT);
      expect(screen.getByTestId('return-banner-badge')).toHaveTextContent('Return for Correction');
    } finally {
      // The language outlives the test, so it is put back even when an expectation fails; later
      // tests compare English texts.
      setAppLanguage('en');
    }
  });

  test.each<[string, () => void, string[][]]>([
    ['offline', () => setOnline(false), [[t('infoText'), t('noInternet')]]],
    ['a failure reply', () => world.sandbox.override({ route: ROUTES.record, status: 500, body: { message: 'down' } }), []],
  ])('unread (%s): the overlay comes down and SUBMIT reads it again; only once read is it sent', async (_case, arrange, shown) => {
    // Arranged before the render, so it is the screen's first read of the record that fails.
    arrange();
    const { store, navigation } = await showDocuments(RETURNED_ENROLLMENT);
    expect(store.getState().addDependant.isLoading).toBe(false);
    // Offline gives the no-internet alert, while a failure reply to the read shows nothing.
    expect(alerts()).toEqual(shown);
    expect(submitDisabled()).toBe(false);
    // The two rows may have logged different numbers of reads so far, so the check below counts
    // from here.
    const reads = sent(ROUTES.record).length;

    setOnline(true);
    await submit();
    expect(sent(ROUTES.record)).toHaveLength(reads + 1);
    // The first press only reads the record. Sending at this point would write an update from a
    // record the screen never had.
    expect(sent(ROUTES.update)).toHaveLength(0);
    expect(screen.getByTestId('dependent-slot-2').findByProps({ testID: 'slot-document' })).toBeTruthy();

    // The record is now loaded, so the same button sends the update, exactly once.
    await submit();
    expect(sent(ROUTES.update)).toHaveLength(1);
    expect(navigation.navigate.mock.calls).toEqual([['ThankYou', { referenceNo: RETURNED_ENROLLMENT }]]);
  });
});
