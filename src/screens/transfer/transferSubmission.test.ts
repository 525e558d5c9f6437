/*
 * Runs transfer submissions, and the reading back of returned requests, through an app store
 * against the sandbox back end, then checks the logged requests, the slice and the alerts. Each
 * test builds its own store, seeded with Faris's profile, contact details and an applicant, and
 * fills the form by dispatching actions. A submission can resolve before its follow-up requests
 * are answered, so tests that look at those wait for the log to fall quiet. For a returned
 * request, loadTransferForRework runs first and submit then works on what it left in the slice.
 */
import { setToken } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import type { SlotFile } from '../../core/sliceTypes';
import { Types } from '../../core/Types';
import { showAlert } from '../../platform/alert';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import type { ActionDispatch } from '../../services/actionFrame';
import { transferDocumentSlots } from '../../services/documentSlots';
import { FARIS, KARIM, LEEN, RETURNED_TRANSFER } from '../../../sandbox/fixtures/transferPersonas';
import { personas } from '../../../sandbox/fixtures/personas';
import { loadTransferForRework } from './transferEntry';
import { submitTransfer, type TransferSubmission } from './transferSubmission';

// Jest hoists these mocks above the imports, so the modules under test already load with them.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));

/**
 * Several tests expect no call, or exactly one, so calls must not carry over from one test to the
 * next.
 */
const alert = showAlert as jest.Mock;
const world = useTestSandbox();
const faris = personas.find((persona) => persona.qid === FARIS)!;
/**
 * Taken by position: a change in the order of the fixture's dependents would swap the two. The
 * in-process test compares karim with KARIM, which would show it.
 */
const [leen, karim] = faris.dependents;
beforeEach(async () => {
  await setToken(world.sandbox.issueToken(FARIS));
});

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const photo: SlotFile = { uri: `data:image/png;base64,${PNG}`, name: 'IMG_1.png' };

function transferWorld(applicant: object) {
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as ActionDispatch;
  store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { ...faris.profile, dependents: faris.dependents } });
  store.dispatch({ type: Types.App_SetUser, payload: { nasemail: faris.login.email, nasmobile: faris.login.mobileNumber } });
  store.dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData: applicant });
  // Saving the file is not enough: the updated mark is what gets a slot uploaded, while an
  // unmarked slot of a returned request sends its stored id.
  const pick = (slot: number, file: SlotFile = photo) => {
    dispatch(transferDocumentSlots.saveFile(slot, file));
    dispatch(transferDocumentSlots.markUpdated(slot));
  };
  const ready = () => {
    store.dispatch({ type: Types.Save_MYHC_CatchmentHealthCenter, catchmentHCCode: 'AFK', catchmentHC: 'Al Bayan Health Center' });
    store.dispatch({ type: Types.save_SelectedTransferReason, transferReason: 'R01', reasonEn: 'Change of residence', reasonAr: 'تغيير مكان السكن' });
  };
  // The defaults ask for the least: type 1 needs no sponsor's copy, no contract is required and
  // consent is given, so after ready() a file in slot 1 is enough.
  const submit = (changes: Partial<TransferSubmission> = {}) =>
    dispatch(submitTransfer({ type: 1, addressEdited: false, rentalContractRequired: false, consent: true, comment: '', ...changes }));
  return { store, dispatch, pick, ready, submit };
}

const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);
/** Until the requests nobody awaits (comment, workflow, counts) have had their answers. */
async function settled() {
  let seen = -1;
  for (let quietFor = 0; quietFor < 100; ) {
    await new Promise((done) => setTimeout(done, 20));
    const log = world.sandbox.log();
    const done = log.every((entry) => entry.status !== undefined);
    // A new entry or an unanswered request sets the count back to zero. Five quiet rounds in a
    // row, 20 up to 100, end the loop, so a follow-up that starts within that time after another's
    // answer is still waited for.
    quietFor = done && log.length === seen ? quietFor + 20 : 0;
    seen = log.length;
  }
}

describe('a new request', () => {
  it('uploads, creates, then posts the comment, starts the workflow, refreshes the counts and clears the form', async () => {
    const { store, pick, ready, submit } = transferWorld(faris.profile);
    ready();
    pick(1);
    const outcome = await submit({ comment: 'Moved house' });
    expect(outcome).toEqual({ kind: 'created', reqNumber: expect.stringMatching(/^TR-/) });
    await settled();
    const [created] = sent('POST esrv-fa/transfers');
    // The test enters no address: 7, 31 and 810 come from the profile, through the fallback in
    // transferRequestBody.
    expect(created.body).toMatchObject({ qId: FARIS, attachId1: expect.any(String), attachId2: null, catchmentHC: 'AFK', transferReason: 'R01', bNo: '7', zNo: '31', sNo: '810', isGisAddressManualyEntered: false });
    expect(sent('POST esrv-fa/comments')[0].body).toMatchObject({ reqNumber: outcome.kind === 'created' ? outcome.reqNumber : '', action: 'Submit', commentText: 'Moved house', commenterName: 'Faris Adel Nassar' });
    expect(sent('POST esrv-oa/workflows/:id')[0].body).toEqual({ folio: outcome.kind === 'created' ? outcome.reqNumber : '' });
    expect(sent('GET esrv-fa/requeststatus-stats/:qid')).toHaveLength(1);
    expect(store.getState().myHealthCenter).toMatchObject({ catchmentHC: '', imageOrDoc1: null, isProcessing: false });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failing check tells the user and sends nothing', async () => {
    const { pick, submit } = transferWorld(leen);
    pick(1);
    // Without ready() the catchment is empty, and for a non-citizen that check comes before the
    // one for the reason, so no return to the first tab is asked for.
    await expect(submit()).resolves.toEqual({ kind: 'refused', backToDetails: undefined });
    expect(alert).toHaveBeenCalledWith('Alert', 'Please fetch your Catchment Area');
    expect(world.sandbox.log()).toHaveLength(0);
  });

  it('a transfer already in process for the applicant stops it before any upload', async () => {
    const { pick, ready, submit } = transferWorld(karim);
    ready();
    pick(1);
    await expect(submit()).resolves.toEqual({ kind: 'refused' });
    expect(alert).toHaveBeenCalledWith('Alert', 'Transfer Health Center is already in progress');
    expect(sent('POST esrv-fa/attachments-v2')).toHaveLength(0);
    expect(KARIM).toBe(karim.qId);
  });

  it.each<[string, () => void, [string, string]]>([
    ['answered 500', () => world.sandbox.override({ route: 'GET esrv-fa/transfers/:qid/inprocess-validation', status: 500, body: { message: 'The check is resting.' } }), ['Alert', 'The check is resting.']],
    ['answered without its flag', () => world.sandbox.override({ route: 'GET esrv-fa/transfers/:qid/inprocess-validation', status: 200, body: {} }), ['Alert', 'Error occurred']],
    ['not asked for want of a connection', () => setOnline(false), ['Info', 'No Internet Connectivity']],
  ])('an in-process check %s stops it with the check\'s message, before any upload', async (_label, arrange, message) => {
    const { store, pick, ready, submit } = transferWorld(faris.profile);
    ready();
    pick(1);
    arrange();
    await expect(submit()).resolves.toEqual({ kind: 'refused' });
    expect(alert.mock.calls).toEqual([message]);
    expect(sent('POST esrv-fa/attachments-v2')).toHaveLength(0);
    expect(sent('POST esrv-fa/transfers')).toHaveLength(0);
    expect(store.getState().myHealthCenter).toMatchObject({ isProcessing: false, attachmentIsUpdated1: true });
  });

  it('a refused create frees the form, keeps its entries and posts nothing more', async () => {
    const { store, pick, ready, submit } = transferWorld(faris.profile);
    ready();
    pick(1);
    world.sandbox.override({ route: 'POST esrv-fa/transfers', status: 500, body: { message: 'busy' } });
    await expect(submit()).resolves.toEqual({ kind: 'failed' });
    expect(store.getState().myHealthCenter).toMatchObject({ isProcessing: false, catchmentHC: 'Al Bayan Health Center', attachmentIsUpdated1: true });
    expect(sent('POST esrv-fa/comments')).toHaveLength(0);
    // Unlike a failed in-process check, a refused create raises no alert here, even though the
    // answer carries a message; the failed outcome tells the caller.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a returned request', () => {
  async function reworked() {
    const opened = transferWorld({});
    const leave = jest.fn();
    await opened.dispatch(loadTransferForRework(RETURNED_TRANSFER, leave));
    // The load does not await the centre list, the documents or the comments, so the slice is
    // complete only after this.
    await settled();
    return { ...opened, leave };
  }

  it('is read back field by field: reason, address, centres, applicant, serial, documents', async () => {
    const { store, leave } = await reworked();
    const { myHealthCenter, addDependant } = store.getState();
    expect(leave).not.toHaveBeenCalled();
    expect(addDependant.currentProfileData.qId).toBe(LEEN);
    // The centre's name is looked up in the centre list by the record's code, and would be empty
    // if AFK were not on it. The stored ids are kept with the updated mark false, which lets a
    // later update send them again.
    expect(myHealthCenter).toMatchObject({
      transferReason: 'R01',
      reasonEn: 'Change of residence',
      buildingName: '7',
      reworkzoneName: '31',
      catchmentHCCode: 'AFK',
      catchmentHC: 'Al Bayan Health Center',
      sn: '7612',
      attachIdFromRework1: 'A-2611',
      attachIdFromRework3: null,
      attachmentIsUpdated1: false,
      isProcessing: false,
    });
    expect(myHealthCenter.imageOrDoc1).toMatchObject({ name: 'LeenQID.pdf', type: 'application/pdf' });
    expect(myHealthCenter.imageOrDoc2).toMatchObject({ name: 'SponsorQID.png', uri: expect.stringMatching(/^data:image\/png;base64,/) });
    expect(myHealthCenter.commentData.at(-1)).toMatchObject({ action: 'Rework' });
  });

  it('replacing only slot 3 uploads one file and sends the stored ids of the others; then the Re-Submit comment and the task', async () => {
    const { pick, submit } = await reworked();
    pick(3);
    // Drops the requests made while loading, so the checks below concern the submission only.
    world.sandbox.clearLog();
    const outcome = await submit({ type: 2, reqNumber: RETURNED_TRANSFER, comment: 'Contract added' });
    expect(outcome).toEqual({ kind: 'updated', reqNumber: RETURNED_TRANSFER });
    await settled();
    expect(sent('POST esrv-fa/attachments-v2').map((entry) => entry.parts?.[0].fileName)).toEqual(['rentalorlumora.png']);
    // With a reqNumber the submission goes out as an update and skips the in-process check that a
    // new request must pass.
    expect(sent('GET esrv-fa/transfers/:qid/inprocess-validation')).toHaveLength(0);
    const [put] = sent('PUT esrv-fa/transfers/:reqNumber');
    expect(put.body).toMatchObject({ reqNumber: RETURNED_TRANSFER, attachId1: 'A-2611', attachId2: 'A-2612', attachId3: expect.any(String), attachId4: null, qId: LEEN });
    expect(Object.keys(put.body as object)[0]).toBe('reqNumber');
    expect(sent('POST esrv-fa/comments')[0].body).toMatchObject({ action: 'Re-Submit', reqNumber: RETURNED_TRANSFER });
    // The route holds only the placeholder, so the serial 7612 read from the record is checked in
    // the requested URL.
    expect(sent('POST esrv-oa/tasks/:sn/actions/resubmit')[0].url).toContain('/tasks/7612/actions/resubmit');
  });

  it('offline at the update: its own alert, and the form is free again', async () => {
    const { store, submit } = await reworked();
    // The connection goes only after the load. No file was picked, so no upload comes first and
    // the update itself meets the lost connection: the outcome is failed, where an offline new
    // request is refused at its in-process check.
    setOnline(false);
    await expect(submit({ type: 2, reqNumber: RETURNED_TRANSFER })).resolves.toEqual({ kind: 'failed' });
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    expect(store.getState().myHealthCenter.isProcessing).toBe(false);
  });

  it.each([
    ['a request no longer returned', 'TR-2611', 'This request has been submitted.'],
    ['a request of somebody outside the account', 'TR-0901', 'Error occurred'],
  ])('%s: the alert, and the wizard closes', async (_label, reqNumber, text) => {
    const { store, dispatch } = transferWorld({});
    // Only the submitter changes. The record's applicant stays as it was, so requestApplicant
    // finds nobody of this account and the load takes its second way out.
    if (reqNumber === 'TR-0901') world.sandbox.state.records.transfers.set('TR-0901', { ...world.sandbox.state.records.transfers.get('TR-0901')!, submitterQId: FARIS });
    const leave = jest.fn();
    await dispatch(loadTransferForRework(reqNumber, leave));
    expect(alert).toHaveBeenCalledWith('Alert', text);
    expect(leave).toHaveBeenCalled();
    // Both cases return before the record's reason is saved, so it is still empty, and loading is
    // switched off before leave is called.
    expect(store.getState().myHealthCenter).toMatchObject({ isProcessing: false, transferReason: '' });
  });
});
