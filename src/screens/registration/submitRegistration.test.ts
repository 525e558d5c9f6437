/*
 * Runs submitRegistration against the sandbox server for new applications, for those stopped by a
 * check or a failure, and for returned ones that are sent again. A helper signs in one user, picks
 * the user or a dependent as applicant, fills the document slots and returns a submit function
 * bound to that store. Each test then compares the outcome with the sandbox log, the stored
 * records, the alerts and the loading flag. Returned applications go through
 * restoreReturnedRegistration first, which fills the store that the submission reads. Comments,
 * workflow starts and counters arrive after the outcome, so tests wait for them before asserting.
 */
import { createAppStore } from '../../core/store';
import { t } from '../../core/localization/i18n';
import type { PersonRecord, SlotFile } from '../../core/sliceTypes';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { setUser } from '../../services/AuthActions';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import { registrationDocumentSlots } from '../../services/documentSlots';
import { saveNewPatientRegPreferredHC } from '../../services/RegistrationActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { setOnline, useSandboxSession } from '../../testing/eServiceHarness';
import { settle, until } from '../../testing/realTime';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { LANA, MAYA, RETURNED_REGISTRATION } from '../../../sandbox/fixtures/registrationPersonas';
import { restoreReturnedRegistration } from './registrationRestore';
import { MISSING_APPLICANT_QID, MISSING_RENTAL_DOCUMENT, MISSING_SPONSOR_QID, SAME_HEALTH_CENTER, submitRegistration, type RegistrationSubmission } from './submitRegistration';

// fetch is a bare mock here so that a test can decide, call by call, whether the device is
// connected.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
// The upload reads the file at its address as the web build does: a data address stands in for a picked file.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));

const world = useSandboxSession(MAYA);
const alert = showAlert as jest.Mock;
// The comment, the workflow, the counters and the lists' refresh are not awaited: let them land inside their own test.
afterEach(() => settle(world.sandbox));

const PHOTO: SlotFile = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', name: 'qid.jpg' };
const PDF: SlotFile = { uri: 'data:application/pdf;base64,JVBERi0xLjQK', name: 'sponsor.pdf' };

/**
 * The signed-in user is MAYA in every case; only the applicant changes. Another QID must belong to
 * one of her dependents, since the cast would hide an undefined applicant. Passing {} as slots
 * leaves the form without documents.
 */
async function applying(applicantQid: string = MAYA, slots: Record<number, SlotFile> = { 1: PHOTO }) {
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as ActionDispatch;
  const user = profileOf(world.sandbox.state, MAYA) as PersonRecord;
  dispatch(saveDataFromUserProfiles(user));
  dispatch(setUser({ nasemail: 'maya.haddad@example.test', nasmobile: '+99955500961' }));
  const applicant = applicantQid === MAYA ? user : ((user.dependents as PersonRecord[]).find((person) => person.qId === applicantQid) as PersonRecord);
  // Awaited so that the applicant's profile is in place before the slots are filled and before a
  // submission can run.
  await dispatch(addCurrentProfileData(applicant));
  // Storing a file and marking its slot as updated are two steps. A slot that holds a file without
  // the mark is not uploaded, as the untouched returned application below shows.
  for (const [slot, file] of Object.entries(slots)) {
    dispatch(registrationDocumentSlots.saveFile(Number(slot), file));
    dispatch(registrationDocumentSlots.markUpdated(Number(slot)));
  }
  // The overrides are spread last, so they win over the defaults. Calling submit twice presses
  // APPLY again on the same store, which the retry test relies on.
  const submit = (over: Partial<RegistrationSubmission> = {}) =>
    submitRegistration({ applicant, user, type: applicantQid === MAYA ? 1 : 2, statusSaved: 0, disableEdit: true, rentalRequired: false, comment: '', rtl: false, ...over })(
      dispatch as never,
      store.getState,
    );
  return { store, dispatch, user, applicant, submit };
}

/**
 * Matches on the route pattern, not the real address, and sees only what was logged since the last
 * clearLog.
 */
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

test('a new application: the document goes up, the application is created with it, then the comment, the workflow and the counters', async () => {
  const { submit, store } = await applying();
  const outcome = await submit({ comment: '' });
  expect(outcome).toMatchObject({ kind: 'sent', rework: 0 });
  const reqNumber = (outcome as { reqNumber: string }).reqNumber;
  expect(alert).not.toHaveBeenCalled();

  const [upload] = sent('POST esrv-fa/attachments-v2');
  // The picked file was called qid.jpg; the upload carries the slot's own name, newpatient-qid,
  // with the jpg extension.
  expect(upload.parts).toEqual([expect.objectContaining({ name: 'document', fileName: 'newpatient-qid.jpg', contentType: 'image/jpeg' })]);
  const stored = world.sandbox.state.records.registrations.get(reqNumber)!;
  expect(stored).toMatchObject({ qId: MAYA, nationality: 'Verdania', submitterNationality: 'Verdania', submitterEmail: 'maya.haddad@example.test', bNo: '12', sNo: '340', zNo: '56', prefHC: '' });
  expect(stored.attachId1).toEqual(expect.any(String));
  // An empty slot leaves its key out of a new application, unlike the combined application, which
  // sends an empty string.
  expect(stored).not.toHaveProperty('attachId2');

  // The outcome comes back before the comment and the counters have landed, so both are waited for
  // before the assertions below.
  await until(() => sent('GET esrv-fa/requeststatus-stats/:qid').length > 0 && world.sandbox.state.comments.has(reqNumber));
  await settle(world.sandbox);
  // An empty comment is still posted here, with the text 'NA', because the entry also records the
  // Submit action.
  expect(world.sandbox.state.comments.get(reqNumber)).toEqual([expect.objectContaining({ action: 'Submit', commentText: 'NA', commenterName: 'Maya Sami Haddad' })]);
  expect(world.sandbox.state.workflowStarts).toEqual([expect.objectContaining({ folio: reqNumber })]);
  expect(sent('GET esrv-fa/requeststatus-stats/:qid')).toHaveLength(1);
  // The overlay stays for the screen, which leaves for the thank-you screen.
  expect(store.getState().newPatient.isLoading).toBe(true);
});

describe('the checks, in their order, each stopping before anything is sent', () => {
  // The number is built from the length of the status, which keeps the seeded records apart:
  // 'Approved' gives NP-778, 'Submitted' NP-779 and 'ConditionallyApproved' NP-7721.
  const seed = (status: string, qId: string) => world.sandbox.state.records.registrations.set(`NP-77${status.length}`, { reqNumber: `NP-77${status.length}`, qId, submitterQId: MAYA, status, sn: '1' });

  // Each case holds a function, not a prepared world, because the table is built before any test
  // runs while the seeding has to happen inside its own test. The comma expression seeds the
  // record first and then returns the promise of applying().
  test.each<[string, () => Promise<{ submit: (over?: Partial<RegistrationSubmission>) => Promise<unknown>; store: ReturnType<typeof createAppStore>; dispatch: ActionDispatch }>, Partial<RegistrationSubmission>, string]>([
    ['an approved application', async () => (seed('Approved', MAYA), applying()), {}, t('HealthCardRequestApproved')],
    ['a conditionally approved one', async () => (seed('ConditionallyApproved', MAYA), applying()), {}, t('HealthCardRequestApproved')],
    ['no applicant QID', () => applying(MAYA, {}), {}, MISSING_APPLICANT_QID],
    ['a dependent without the sponsor copy', () => applying(LANA, { 1: PHOTO }), {}, MISSING_SPONSOR_QID],
    ['no rental contract when one is asked for', () => applying(), { rentalRequired: true }, MISSING_RENTAL_DOCUMENT],
    ['an application already in process', async () => (seed('Submitted', MAYA), applying()), {}, t('New_HealthCard_in_Progress')],
  ])('%s', async (_case, prepare, over, message) => {
    const { submit, store } = await prepare();
    // Drops the requests made while preparing, so the counts below cover the submission alone.
    world.sandbox.clearLog();
    // No attachIds are handed back, which tells a stop at a check apart from a stop after the
    // upload.
    await expect(submit(over)).resolves.toEqual({ kind: 'stopped' });
    // The whole list of calls is compared, so a second alert or the message of another check fails
    // the case.
    expect(alert.mock.calls).toEqual([[t('ORVA'), message]]);
    expect(store.getState().newPatient.isLoading).toBe(false);
    expect(sent('POST esrv-fa/attachments-v2')).toHaveLength(0);
    expect(sent('POST esrv-fa/registrations')).toHaveLength(0);
  });

  test('the preferred centre the applicant already has', async () => {
    const { submit, dispatch, applicant } = await applying();
    // submit holds this same applicant object, so changing it here is enough for the submission to
    // see the assigned centre. The clash arises once the same name is saved as the preferred one.
    applicant.assignedHealthCenterEn = 'Al Amal Health Center';
    dispatch(saveNewPatientRegPreferredHC('Al Amal Health Center'));
    await expect(submit()).resolves.toEqual({ kind: 'stopped' });
    expect(alert).toHaveBeenCalledWith(t('ORVA'), SAME_HEALTH_CENTER);
  });

  // A check that cannot be answered counts as a stop: the application is not created on the
  // assumption that none is in process.
  test('an in-process check that fails stops with the general error', async () => {
    const { submit } = await applying();
    world.sandbox.override({ route: 'GET esrv-fa/registrations/:qid/inprocess-validation', status: 500, body: { message: 'down' } });
    await expect(submit()).resolves.toEqual({ kind: 'stopped' });
    expect(alert).toHaveBeenCalledWith(t('ORVA'), t('Error_Apply_HC'));
  });
});

test('a refused create keeps the documents: the next APPLY uploads them again', async () => {
  const { submit, store } = await applying();
  // The override answers a single call, so the second APPLY reaches the sandbox's normal reply
  // without any clean-up.
  world.sandbox.override({ route: 'POST esrv-fa/registrations', status: 500, body: { message: 'Try later' } });
  // The upload went through: its id is handed back for the form record.
  await expect(submit()).resolves.toEqual({ kind: 'stopped', attachIds: { 1: expect.any(String) } });
  expect(store.getState().newPatient.isLoading).toBe(false);
  expect(store.getState().newPatient.imageOrDoc1).toEqual(PHOTO);
  await expect(submit()).resolves.toMatchObject({ kind: 'sent' });
  // The count covers both presses, one upload each. The slot kept its file and its mark after the
  // refusal, so the second press sends the document again.
  expect(sent('POST esrv-fa/attachments-v2')).toHaveLength(2);
});

// The status alone does not make a success. Without a reference number there is nothing for the
// comment or the workflow to refer to, so neither may be sent.
test('a create answered 201 without a reference number is not taken for a sent application', async () => {
  const { submit, store } = await applying();
  world.sandbox.override({ route: 'POST esrv-fa/registrations', status: 201, body: {} });
  await expect(submit()).resolves.toEqual({ kind: 'stopped', attachIds: { 1: expect.any(String) } });
  expect(alert).toHaveBeenCalledWith(t('ORVA'), t('Error_Apply_HC'));
  expect(store.getState().newPatient.isLoading).toBe(false);
  // Waits first, so that a comment or workflow start sent late would still be caught by the two
  // checks below.
  await settle(world.sandbox);
  expect(sent('POST esrv-fa/comments')).toHaveLength(0);
  expect(world.sandbox.state.workflowStarts).toEqual([]);
});

test('offline at the create: its own notice only, nothing sent, the overlay down', async () => {
  const { submit, store } = await applying();
  // Online for the checks and the upload; the create finds no connection.
  const online = jest.requireMock('@react-native-community/netinfo').fetch as jest.Mock;
  // The answer depends on the log: connected while no upload has been recorded, disconnected from
  // the first one on. This places the loss of connection between the upload and the create without
  // any timing.
  online.mockImplementation(async () => ({ isConnected: sent('POST esrv-fa/attachments-v2').length === 0 }));
  await expect(submit()).resolves.toEqual({ kind: 'stopped', attachIds: { 1: expect.any(String) } });
  expect(alert).toHaveBeenCalledWith(t('infoText'), t('noInternet'));
  expect(sent('POST esrv-fa/registrations')).toHaveLength(0);
  expect(store.getState().newPatient.isLoading).toBe(false);
  setOnline(true);
});

describe('a returned application', () => {
  // Starts with empty slots, so whatever the store holds afterwards came from the restore. A test
  // that passes a statusSaved here has to give submit the same value, as submit otherwise uses 0.
  async function restored(statusSaved = 0) {
    const world_ = await applying(LANA, {});
    const outcome = await world_.dispatch(restoreReturnedRegistration(RETURNED_REGISTRATION, statusSaved, world_.user));
    // Checked here so that a restore that fails is reported as such, and not as a puzzling
    // submission error later.
    expect(outcome).toBe('restored');
    // The stored documents arrive in their slots as previews.
    await settle(world.sandbox);
    return world_;
  }

  test('untouched: nothing goes up, the stored ids go back, the task is resubmitted', async () => {
    const { submit, store } = await restored();
    // Two of these values drive the rest of the test: sn is the number the resubmitted task must
    // carry, and attachmentIsUpdated1 being false keeps slot 1 from being uploaded although it
    // holds a preview.
    expect(store.getState().newPatient).toMatchObject({ sn: '7951', buildingName: '12', reworkstreetName: '340', maritalCode: 0, maritalStatus: 'Single', emergencyContactID: MAYA, attachmentIsUpdated1: false });
    expect(store.getState().newPatient.imageOrDoc1).toMatchObject({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
    expect(store.getState().addDependant.currentProfileData.qId).toBe(LANA);
    world.sandbox.clearLog();

    const outcome = await submit({ reqNumber: RETURNED_REGISTRATION, comment: 'Whole card now' });
    // rework is 1 for a returned application and 0 for a new one; attachIds is empty because no
    // document went up.
    expect(outcome).toEqual({ kind: 'sent', reqNumber: RETURNED_REGISTRATION, rework: 1, attachIds: {} });
    expect(sent('POST esrv-fa/attachments-v2')).toHaveLength(0);
    // The in-process check is skipped for a returned application, whereas a new one is stopped
    // when that check fails.
    expect(sent('GET esrv-fa/registrations/:qid/inprocess-validation')).toHaveLength(0);
    const [put] = sent('PUT esrv-fa/registrations/:reqNumber');
    // The stored ids of slots 1 and 2 go back unchanged, and the slot without a document is sent
    // as null.
    expect(put.body).toMatchObject({ reqNumber: RETURNED_REGISTRATION, attachId1: 'A-951', attachId2: 'A-952', attachId3: null, homeTel: '44001122', nextOfKinName: 'Maya Haddad' });
    expect(put.body).not.toHaveProperty('submitterNationality');
    // The task action and the comment land separately, so both are awaited. The comment is looked
    // up with at(-1) because the request may already carry earlier ones.
    await until(() => world.sandbox.state.taskActions.length > 0 && (world.sandbox.state.comments.get(RETURNED_REGISTRATION)?.at(-1)?.action === 'Re-Submit'));
    expect(world.sandbox.state.taskActions).toEqual([{ sn: '7951', action: 'resubmit' }]);
    expect(world.sandbox.state.comments.get(RETURNED_REGISTRATION)?.at(-1)).toMatchObject({ action: 'Re-Submit', commentText: 'Whole card now' });
  });

  test('saved and never sent: the workflow starts instead, and the thank-you screen says a new request', async () => {
    // Changed before the restore runs, since the restore decides by the stored status whether the
    // application may be opened again.
    world.sandbox.state.records.registrations.get(RETURNED_REGISTRATION)!.status = 'Saved';
    const { submit } = await restored(1);
    const outcome = await submit({ reqNumber: RETURNED_REGISTRATION, statusSaved: 1 });
    expect(outcome).toMatchObject({ kind: 'sent', rework: 0 });
    await until(() => world.sandbox.state.workflowStarts.length > 0);
    await settle(world.sandbox);
    expect(world.sandbox.state.workflowStarts).toEqual([expect.objectContaining({ folio: RETURNED_REGISTRATION })]);
    // Workflow start and task action exclude each other: a request that was never sent has no task
    // to resubmit.
    expect(world.sandbox.state.taskActions).toEqual([]);
  });

  test('one that moved on meanwhile is not restored', async () => {
    world.sandbox.state.records.registrations.get(RETURNED_REGISTRATION)!.status = 'Submitted';
    const { dispatch, user, store } = await applying(LANA, {});
    await expect(dispatch(restoreReturnedRegistration(RETURNED_REGISTRATION, 0, user))).resolves.toBe('notReturned');
    // A refused restore must leave no trace in the form: homeTel stays empty, where a restored
    // application shows 44001122, and sn is not set.
    expect(store.getState().newPatient).toMatchObject({ isLoading: false, homeTel: '' });
    expect(store.getState().newPatient.sn).toBeUndefined();
  });

  test('replacing slot 1 uploads only it', async () => {
    const { submit, dispatch } = await restored();
    dispatch(registrationDocumentSlots.saveFile(1, PDF));
    // Sets the mark that the restore left false; this is what makes slot 1 go up while slot 2
    // stays as stored.
    dispatch(registrationDocumentSlots.markUpdated(1));
    world.sandbox.clearLog();
    await submit({ reqNumber: RETURNED_REGISTRATION });
    const uploads = sent('POST esrv-fa/attachments-v2');
    // The name still comes from the slot, not from sponsor.pdf, but the extension follows the new
    // file: pdf.
    expect(uploads.map((entry) => entry.parts?.[0].fileName)).toEqual(['newpatient-qid.pdf']);
    const [put] = sent('PUT esrv-fa/registrations/:reqNumber');
    expect(put.body).toMatchObject({ attachId2: 'A-952' });
    // Slot 1 must carry the id of the new upload, while slot 2 keeps A-952 from the stored
    // application.
    expect((put.body as { attachId1: string }).attachId1).not.toBe('A-951');
  });
});
