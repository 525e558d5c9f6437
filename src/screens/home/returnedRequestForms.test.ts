/*
 * Checks that opening a returned request clears the document slots even when the request cannot be
 * read. Three forms are crossed with two ways of failing, which makes six runs. Each run signs in,
 * fills the slots through the flow's own actions, arranges the failure, opens the form and then
 * reads the slots, the overlay and the alerts. The store is new for each run, while the sandbox
 * and the mocks are shared.
 */
import { setToken } from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import type { AppState } from '../../core/rootReducer';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { enrollmentDocumentSlots, registrationDocumentSlots, transferDocumentSlots, type DocumentSlotFlow } from '../../services/documentSlots';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import { RETURNED_ENROLLMENT } from '../../../sandbox/fixtures/dependentPersonas';
import { RETURNED_REGISTRATION } from '../../../sandbox/fixtures/registrationPersonas';
import { restoreReturnedEnrollment } from '../dependents/enrollmentRestore';
import { restoreReturnedRegistration } from '../registration/registrationRestore';
import { loadTransferForRework } from '../transfer/transferEntry';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// jest.mock is hoisted above the imports and its factory may not use outside variables, so the
// memory store is required inside it.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Only getBaseUrl is replaced; the rest of the environment module stays real.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));

// Re-Submit opens each kind's form on the returned request alone: whatever an unfinished earlier
// form left in the slots is gone at once, also when the request then cannot be read.

const world = useTestSandbox();
const OMAR = '28412345678';

/**
 * One shape for the three forms' openings, whose own parameters differ, so that a single test body
 * can run them all.
 */
type Opening = (dispatch: ActionDispatch, getState: () => AppState) => Promise<unknown>;

/**
 * Each row holds the form's label, its slot flow, the route that reads its request, its opening,
 * and a reader of the overlay flag, which sits in a different slice for each form.
 */
const FORMS: Array<[string, DocumentSlotFlow, string, Opening, (state: AppState) => boolean]> = [
  ['the change of health centre', transferDocumentSlots, 'GET esrv-fa/transfers/:reqNumber', (dispatch, getState) => loadTransferForRework('TR-0901', () => undefined)(dispatch, getState), (state) => state.myHealthCenter.isProcessing],
  ['the health-card application', registrationDocumentSlots, 'GET esrv-fa/registrations/:reqNumber', (dispatch, getState) => restoreReturnedRegistration(RETURNED_REGISTRATION, 0, getState().getDependant.getUserProfileData)(dispatch), (state) => state.newPatient.isLoading],
  ['adding a dependent', enrollmentDocumentSlots, 'GET esrv-fa/enrollments/:reqNumber', (dispatch, getState) => restoreReturnedEnrollment(RETURNED_ENROLLMENT)(dispatch, getState), (state) => state.addDependant.isLoading],
];

/**
 * The last value tells whether the connectivity alert is expected; a refusal with status 500 must
 * not be reported as being offline.
 */
const WAYS: Array<[string, (record: string) => void, boolean]> = [
  ['offline', () => setOnline(false), true],
  ['the request refused', (record) => world.sandbox.override({ route: record, status: 500, body: { message: 'down' } }), false],
];

describe.each(FORMS)('%s, opened on a returned request', (_form, flow, record, open, overlay) => {
  test.each(WAYS)('%s: the slots stand empty and the overlay comes down', async (_way, arrange, offline) => {
    await setToken(world.sandbox.issueToken(OMAR));
    const store = createAppStore();
    const dispatch = store.dispatch as unknown as ActionDispatch;
    // Slots count from 1. All three parts of each are filled, so clearing only the file, the mark
    // or the stored id would still fail the comparison below.
    for (let slot = 1; slot <= flow.slotCount; slot += 1) {
      dispatch(flow.saveFile(slot, { uri: 'file:///cache/earlier.jpeg', name: 'earlier.jpeg' }));
      dispatch(flow.markUpdated(slot));
      dispatch(flow.saveStoredId(slot, `A-${slot}`));
    }
    arrange(record);
    await open(dispatch, store.getState);
    expect(flow.slots(store.getState())).toEqual(Array.from({ length: flow.slotCount }, () => ({ file: null, updated: false, storedId: null })));
    expect(overlay(store.getState())).toBe(false);
    // Searches every recorded alert, so the calls must be cleared between runs, or the refused run
    // would find the alert of the offline one.
    expect(jest.mocked(showAlert).mock.calls.some(([title, message]) => title === 'Info' && message === 'No Internet Connectivity')).toBe(offline);
  });
});
