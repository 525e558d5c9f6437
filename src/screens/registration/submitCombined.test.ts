/*
 * Runs the combined APPLY against the sandbox server and checks which requests go out, in what
 * order and with which bodies. One helper fills a fresh store and a form, then returns a function
 * that presses APPLY; the tests then read the sandbox log, its stored state and the store. The
 * retry tests take the form and the progress from the first outcome and pass them to a second
 * press on the same store, since those two values decide which steps are skipped. Comments and the
 * list refresh are not awaited by the submission, so a test must wait for the sandbox before it
 * asserts on them.
 */
import { AppConstant } from '../../core/AppConstant';
import { configFor } from '../../core/environment';
import { createAppStore } from '../../core/store';
import { newPatientStartRecord } from '../../core/newPatientRegistrationReducer';
import type { PersonRecord, SlotFile } from '../../core/sliceTypes';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { setUser } from '../../services/AuthActions';
import { combinedDependentHealth } from '../../services/CombinedFlowActions';
import { registrationDocumentSlots } from '../../services/documentSlots';
import { saveNewPatientRegCatchmentHC } from '../../services/RegistrationActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { useSandboxSession } from '../../testing/eServiceHarness';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { MAYA, NEW_DEPENDENT } from '../../../sandbox/fixtures/registrationPersonas';
import { initialRegistrationForm, type RegistrationForm } from './registrationForm';
import { combinedDocumentsMissing, requiredCombinedSlots, submitCombined, type CombinedProgress } from './submitCombined';
import { settle, until } from '../../testing/realTime';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only getBaseUrl is replaced. The rest of the module stays real because the workflow assertions
// read their ids from configFor.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));

const world = useSandboxSession(MAYA);
// The comments, workflows and the lists' refresh are not awaited: let them land inside their own test.
afterEach(() => settle(world.sandbox));
const MARKER = AppConstant.Combined_Dependent_Heath_Card;
const PHOTO: SlotFile = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', name: 'photo.jpg' };
const PDF: SlotFile = { uri: 'data:application/pdf;base64,JVBERi0xLjQK', name: 'bill.pdf' };

// The nationality is compared exactly, so 'TALIRIA' in capitals counts as any other nationality
// and must give slots 1, 4 and 5, as must an undefined one.
test.each([
  ['Taliria', [1]],
  ['TALIRIA', [1, 4, 5]],
  ['Verdania', [1, 4, 5]],
  [undefined, [1, 4, 5]],
])('a user of nationality %p must give slots %p', (nationality, slots) => {
  expect(requiredCombinedSlots(nationality)).toEqual(slots);
  const onlyFirst = { ...newPatientStartRecord(), imageOrDoc1: PHOTO };
  // With slot 1 alone filled, documents are missing exactly when more than one slot is required:
  // [1] gives false, [1, 4, 5] gives true.
  expect(combinedDocumentsMissing(onlyFirst, nationality)).toBe(slots.length > 1);
});

/**
 * Each call makes its own store, so no test inherits slots, reference numbers or the loader from
 * another. The default slots are the three asked of a user who is not a citizen.
 */
function combinedWorld(slots: Record<number, SlotFile> = { 1: PHOTO, 4: PDF, 5: PDF }) {
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as ActionDispatch;
  const user = profileOf(world.sandbox.state, MAYA) as PersonRecord;
  dispatch(saveDataFromUserProfiles(user));
  dispatch(setUser({ nasemail: 'maya.haddad@example.test', nasmobile: '+99955500961' }));
  dispatch(combinedDependentHealth({ qID: NEW_DEPENDENT, navigationtype: MARKER, nationality: 'Verdania' }));
  dispatch(saveNewPatientRegCatchmentHC('Al Amal Health Center'));
  // Object.entries turns the slot numbers into strings, hence Number(slot). Integer keys come out
  // in ascending order whatever order they were written in.
  for (const [slot, file] of Object.entries(slots)) {
    dispatch(registrationDocumentSlots.saveFile(Number(slot), file));
    dispatch(registrationDocumentSlots.markUpdated(Number(slot)));
  }
  const form: RegistrationForm = {
    ...initialRegistrationForm(MARKER, NEW_DEPENDENT, true),
    maritalStatus: 'Married',
    occupation: 'Teacher',
    email: 'lana@example.test',
    officeTel: '44556677',
    emergencyContactName: 'Maya Haddad',
    emergencyContactNumber: '55012345',
  };
  // This closes over the form as first built, which has no attachment ids from an upload. A retry
  // that must reuse uploaded documents therefore calls submitCombined itself with the form of the
  // first outcome.
  const submit = (comment = '', registered?: CombinedProgress) => submitCombined({ form, user, rtl: false, comment, registered })(dispatch as never, store.getState);
  return { store, submit };
}

const logged = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

test('one APPLY: the documents once, the registration, then the enrollment with the same body, each with its comment and workflow', async () => {
  const { submit, store } = combinedWorld();
  // The registration answers over a second later: the enrollment still carries its body, time included.
  world.sandbox.override({ route: 'POST esrv-fa/registrations', delayMs: 1100 });
  const outcome = await submit('Please hurry');
  expect(outcome.kind).toBe('done');
  const { healthCard, enrollment } = outcome as { healthCard: string; enrollment: string };
  // The names come from the slot's position, not from the picked file: slots 1, 4 and 5 take
  // entries 0, 3 and 4 of COMBINED_BASE_NAMES. The same PDF thus goes up twice under two names,
  // and empty slots send nothing.
  expect(logged('POST esrv-fa/attachments-v2').map((entry) => entry.parts?.[0].fileName)).toEqual(['combined-dependent-qid.jpg', 'combined-rental-contract.pdf', 'combined-lumora-bill.pdf']);

  const [registration] = logged('POST esrv-fa/registrations');
  const [enrolled] = logged('POST esrv-fa/enrollments');
  // The emergency contact travels under the nextOfKin names, and the catchment centre comes from
  // the store, not the form. Empty slots 2, 3 and 6 are sent as empty strings because
  // toUploadAttachments turns a null id into ''.
  expect(registration.body).toMatchObject({
    qId: NEW_DEPENDENT,
    maritalStatus: 'Married',
    occupation: 'Teacher',
    email: 'lana@example.test',
    navigationType: MARKER,
    nationality: 'Verdania',
    officeTel: '44556677',
    nextOfKinName: 'Maya Haddad',
    nextOfKinLandLine: '55012345',
    catchmentHC: 'Al Amal Health Center',
    bNo: '12',
    submitterQId: MAYA,
    attachId2: '',
    attachId3: '',
    attachId6: '',
  });
  // toMatchObject ignores extra keys, so form markers and the old contact name that leaked into
  // the body need checks of their own.
  expect(Object.keys(registration.body as object).filter((key) => key.endsWith('Error'))).toEqual([]);
  expect(registration.body).not.toHaveProperty('emergencyContactName');
  // submittedAt is part of this equality. If the body were built again for the enrollment, the
  // 1100 ms delay would give it a later time and the comparison would fail.
  expect(enrolled.body).toEqual(registration.body);

  // A 'done' outcome does not mean the comments have arrived, as they are posted without being
  // awaited.
  await until(() => world.sandbox.state.comments.has(healthCard) && world.sandbox.state.comments.has(enrollment));
  await settle(world.sandbox);
  expect(world.sandbox.state.comments.get(healthCard)).toEqual([expect.objectContaining({ reqNumber: healthCard, commentText: 'Please hurry', displayToSubmitter: true })]);
  // Only the registration's comment is posted with displayToSubmitter; the enrollment's leaves the
  // key out.
  expect(world.sandbox.state.comments.get(enrollment)?.[0]).not.toHaveProperty('displayToSubmitter');
  // The order is part of the check: the registration's start is awaited before the enrollment is
  // even created.
  expect(world.sandbox.state.workflowStarts.map((start) => [start.id, start.folio])).toEqual([
    [configFor('0').NP_ID, healthCard],
    [configFor('0').DE_ID, enrollment],
  ]);
  expect(store.getState().combinedHealthDependent).toMatchObject({ refrenceNumberHealthCard: healthCard, refrenceNumberAddDependent: enrollment });
  expect(store.getState().newPatient.isLoading).toBe(false);
  // The request lists are fetched again, so both requests show the next time they are seen.
  for (const kind of ['registrations', 'enrollments']) expect(logged(`GET esrv-fa/${kind}/submitter-qid/:qid`)).toHaveLength(1);
  expect(Object.values(store.getState().allRequest.ListInProcess).flat().map((item) => item?.reqNumber)).toEqual(expect.arrayContaining([healthCard, enrollment]));
});

test('no comment typed: none is posted on either request', async () => {
  const { submit } = combinedWorld();
  await submit('');
  // Proving that nothing was posted needs this wait, or a late comment would slip past the
  // assertion.
  await settle(world.sandbox);
  expect(logged('POST esrv-fa/comments')).toHaveLength(0);
});

test('an enrollment refused after its registration: the next APPLY sends the enrollment alone', async () => {
  const { submit, store } = combinedWorld();
  world.sandbox.override({ route: 'POST esrv-fa/enrollments', status: 500, body: { message: 'Busy' } });
  const first = await submit();
  // The registration has a number but no enrollment came back, so the progress holds healthCard
  // with no unfinished step. That sends the next press straight to creating the enrollment.
  expect(first.kind).toBe('registered');
  const { healthCard } = first as { healthCard: string };
  expect(store.getState().combinedHealthDependent.refrenceNumberHealthCard).toBe(healthCard);
  expect(showAlert).toHaveBeenCalledWith('Alert', 'Busy');
  world.sandbox.clearLog();

  const again = await submitCombined({ form: first.form, user: profileOf(world.sandbox.state, MAYA) as PersonRecord, rtl: false, comment: '', registered: (first as { progress: CombinedProgress }).progress })(store.dispatch as never, store.getState);
  expect(again).toMatchObject({ kind: 'done', healthCard });
  expect(logged('POST esrv-fa/attachments-v2')).toHaveLength(0);
  expect(logged('POST esrv-fa/registrations')).toHaveLength(0);
  // The second press rebuilds the body from the first outcome's form, so the attachment id must be
  // the one from the first upload.
  expect((logged('POST esrv-fa/enrollments')[0].body as { attachId1: string }).attachId1).toBe((first.form as { attachId1: string }).attachId1);
});

test('a failed upload creates nothing', async () => {
  const { submit } = combinedWorld();
  world.sandbox.override({ route: 'POST esrv-fa/attachments-v2', status: 500, body: 'disk full', times: 1 });
  await expect(submit()).resolves.toMatchObject({ kind: 'stopped' });
  expect(logged('POST esrv-fa/registrations')).toHaveLength(0);
  expect(logged('POST esrv-fa/enrollments')).toHaveLength(0);
});

describe('a workflow start that fails once', () => {
  const WORKFLOW = 'POST esrv-oa/workflows/:id';
  // The number is the index of the start that fails, and also how many enrollments exist after the
  // first press: 0 when the registration's start fails, 1 when the enrollment's does.
  test.each([
    ['the registration\'s', 0],
    ['the enrollment\'s', 1],
  ])('%s: the failure is said with its number and the next APPLY sends only what is left', async (_which, failing) => {
    const { submit, store } = combinedWorld();
    // Overrides answer the first call of their route: the enrollment's start is the second one.
    if (failing === 1) world.sandbox.override([{ route: WORKFLOW, status: 200, body: {} }, { route: WORKFLOW, status: 500, body: { message: 'down' } }]);
    else world.sandbox.override({ route: WORKFLOW, status: 500, body: { message: 'down' } });
    const first = await submit();
    expect(first.kind).toBe('registered');
    const { progress } = first as { progress: CombinedProgress };
    expect(progress.unfinished).toEqual({ reqNumber: expect.any(String), step: 'workflow' });
    expect(showAlert).toHaveBeenLastCalledWith('Alert', expect.stringContaining(progress.unfinished!.reqNumber));
    expect(logged('POST esrv-fa/enrollments')).toHaveLength(failing);
    // The list refresh of the first press must land before the log is cleared, or its requests
    // would be counted with the second press.
    await settle(world.sandbox);
    world.sandbox.clearLog();

    const again = await submitCombined({ form: first.form, user: profileOf(world.sandbox.state, MAYA) as PersonRecord, rtl: false, comment: '', registered: progress })(store.dispatch as never, store.getState);
    expect(again).toMatchObject({ kind: 'done', healthCard: progress.healthCard });
    expect(logged('POST esrv-fa/attachments-v2')).toHaveLength(0);
    expect(logged('POST esrv-fa/registrations')).toHaveLength(0);
    // An enrollment is created now only if the first press did not get that far: 1 - 0 = 1, 1 - 1
    // = 0.
    expect(logged('POST esrv-fa/enrollments')).toHaveLength(1 - failing);
    const { enrollment } = again as { enrollment: string };
    // The second press starts what was left, in order: the registration's workflow first.
    expect(logged(WORKFLOW).map((entry) => (entry.body as { folio: string }).folio)).toEqual(failing === 0 ? [progress.healthCard, enrollment] : [enrollment]);
  });
});
