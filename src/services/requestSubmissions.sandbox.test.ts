/*
 * Sends the request actions to the sandbox gateway, then compares both the sandbox's log and its
 * stored state with what was meant, so a request that went out but was not kept fails as well. A
 * table of request kinds feeds one parameterised test on staging, while the returned-request test
 * moves itself to production. In each flow an early reply supplies what the later steps need: the
 * request number for the comment and workflow start, or the loaded record for the update and
 * resubmit.
 */
import { getBaseUrl } from '../core/environment';
import * as StorageHelpers from '../core/StorageHelpers';
import { createAppStore } from '../core/store';
import { showAlert } from '../platform/alert';
import { useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch } from './actionFrame';
import * as Appointments from './AppointmentActions';
import * as FamilyPhysicians from './FamilyPhysicianActions';
import * as Registrations from './RegistrationActions';
import * as Transfers from './TransferActions';
import { commentBody } from './workflow/operations';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Only the address lookup is replaced; the rest of the module stays real.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));
/**
 * Jest lifts the mock factories above this line and lets them refer to an outer variable only when
 * its name starts with "mock". The map is read when a storage method runs, by which time it
 * exists.
 */
const mockSecure = new Map<string, string>();
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    // A key that was never set reads as null, not undefined.
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    removeItem: async (key: string) => void mockSecure.delete(key),
  },
}));

// Each request kind as its form submits it: create, then the "Submit" comment and the workflow start
// (a booking starts its workflow by itself and posts no comment), against the sandbox on loopback.

const SARA = { qId: '22222222201', fNameEn: 'Sara', mNameEn: 'Nadim', lNameEn: 'Haddad' };
const world = useTestSandbox();
beforeEach(async () => {
  // Signed in on staging, where the workflow ids differ from production's.
  await StorageHelpers.setEnv('1');
  // The token is issued for a gateway, so it has to change together with the environment setting
  // above.
  await StorageHelpers.setToken(world.sandbox.issueToken(SARA.qId, 'staging'));
});

type Created = { reqNumber: string };

/** Dispatches the create and resolves to what its success callback got. */
async function created(dispatch: ActionDispatch, create: Create) {
  let reply: Created | undefined;
  let failure: unknown;
  await create(
    (value) => {
      reply = value;
    },
    (body) => {
      failure = body;
    },
  )(dispatch);
  // The outcome arrives through the callbacks, not through the awaited promise. Without this check
  // a refused create would return undefined and fail later, far from its cause. It also throws
  // when neither callback ran.
  if (!reply) throw new Error(`create failed: ${JSON.stringify(failure)}`);
  return reply;
}

const transfer = { qId: SARA.qId, hcNumber: 'HC2222201', transferReason: 'R01', catchmentHC: 'AFK', prefHC: '', bNo: '12', sNo: '340', zNo: '56', consent: true };
const registration = { qId: SARA.qId, maritalStatus: 1, education: 'University', bNo: '12', sNo: '340', zNo: '56', submitterQId: SARA.qId };
const assignment = { qId: SARA.qId, currentPhysician: 'P-1001', selectedPhysician: 'P-1002', changeReason: 'Language', submitterQId: SARA.qId };
/**
 * The const assertions keep 2, 'New' and 0 as literal types; otherwise they would widen to number
 * and string.
 */
const booking = { Qid: SARA.qId, HcNumber: 'HC2222201', Clinic: 'GP', SelectedHC: 'AAD', PrefDate: '2027-02-01', AmPm: 2 as const, RequestType: 'New' as const, PrefContactTime: 0 as const };

type Create = (onSuccess: (reply: Created) => void, onFailure: (body: unknown) => void) => (d: ActionDispatch) => Promise<unknown>;
type Post = (body: ReturnType<typeof commentBody>) => (d: ActionDispatch) => Promise<unknown>;

/** What a request form does on submit: create, then the "Submit" comment and the workflow start. */
function formSubmission<A>(create: Create, post: Post, start: (argument: A) => (d: ActionDispatch) => Promise<unknown>, startWith: (reply: Created) => A, typed: string) {
  // The steps are awaited one after another: the later two need the number from the create's
  // reply, and the test compares the log in exactly this order.
  return async (dispatch: ActionDispatch) => {
    const reply = await created(dispatch, create);
    await dispatch(post(commentBody(reply.reqNumber, 'Submit', typed, SARA)));
    await dispatch(start(startWith(reply)));
    return reply;
  };
}

/**
 * In each row `workflow` names the config field that holds the id, looked up when the test runs,
 * and `comment` is the text the log must show. An undefined `comment` means that no comment
 * request is expected at all.
 */
const kinds = [
  {
    kind: 'transfer',
    resource: 'transfers',
    body: transfer,
    workflow: 'HC_ID' as const,
    comment: 'NA',
    submit: formSubmission((s, f) => Transfers.createTransfer(transfer, s, f), Transfers.createComment, Transfers.startWorkFlow, (reply) => reply, ''),
  },
  {
    kind: 'registration',
    resource: 'registrations',
    body: registration,
    workflow: 'NP_ID' as const,
    comment: 'First card',
    // The registration workflow takes the number itself.
    submit: formSubmission((s, f) => Registrations.createRegistration(registration, s, f), Registrations.createComment, Registrations.startWorkFlow, (reply) => reply.reqNumber, 'First card'),
  },
  {
    kind: 'assignment',
    resource: 'assignments',
    body: assignment,
    workflow: 'CP_ID' as const,
    comment: 'Language',
    submit: formSubmission((s, f) => FamilyPhysicians.createAssignments(assignment, s, f), FamilyPhysicians.createComment, FamilyPhysicians.startWorkFlow, (reply) => reply, 'Language'),
  },
  {
    kind: 'booking',
    resource: 'Appointments',
    body: booking,
    workflow: 'BA_ID' as const,
    comment: undefined,
    // Nothing here sends a workflow start, yet the test expects one in the log, so bookAppointment
    // must have sent it by the time its thunk resolves.
    submit: (dispatch: ActionDispatch) => created(dispatch, (s, f) => Appointments.bookAppointment(booking, s, f)),
  },
];

describe('create, then the comment and the workflow start', () => {
  // Each entry is paired with its kind so that the %s in the title prints just the kind.
  it.each(kinds.map((entry) => [entry.kind, entry] as const))('%s', async (_kind, entry) => {
    const store = createAppStore();
    const dispatch = store.dispatch as unknown as ActionDispatch;
    const reply = await entry.submit(dispatch);
    const config = await getBaseUrl();

    // Cut down to four fields, because toEqual would otherwise compare everything else a log entry
    // carries.
    const log = world.sandbox.log().map(({ method, url, body, status }) => ({ method, url, body, status }));
    // The time of the comment cannot be known beforehand, so only its shape is checked:
    // "2027-02-01, 9:05:00" would match, as the hour may have one digit or two. The commenter's
    // name is SARA's three English names joined by spaces.
    const comment =
      entry.comment === undefined
        ? []
        : [
            {
              method: 'POST',
              url: '/gw/staging/esrv-fa/v1/comments',
              status: 201,
              body: {
                reqNumber: reply.reqNumber,
                action: 'Submit',
                commentText: entry.comment,
                commenterName: 'Sara Nadim Haddad',
                submitterQId: SARA.qId,
                displayToSubmitter: true,
                createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}, \d{1,2}:\d{2}:\d{2}$/),
              },
            },
          ];
    // The whole list is compared, so an extra, missing or reordered request fails. For a transfer
    // on staging HC_ID is 16, so the last URL ends in workflows/16.
    expect(log).toEqual([
      { method: 'POST', url: `/gw/staging/esrv-fa/v1/${entry.resource}`, status: 201, body: entry.body },
      ...comment,
      { method: 'POST', url: `/gw/staging/esrv-oa/v1/workflows/${config[entry.workflow]}`, status: 200, body: { folio: reply.reqNumber } },
    ]);
    expect(world.sandbox.state.workflowStarts).toEqual([{ id: config[entry.workflow], folio: reply.reqNumber, gateway: 'staging' }]);
    // The cast only satisfies the type checker; the key used is the row's own resource,
    // "Appointments" for a booking. toMatchObject allows the stored record to hold more fields
    // than were sent.
    expect(world.sandbox.state.records[entry.resource as 'transfers'].get(reply.reqNumber)).toMatchObject({ ...entry.body, status: 'Submitted' });
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().healthCenter.isLoading).toBe(false);
  });

  it('the staging workflow ids are not production ones', async () => {
    const config = await getBaseUrl();
    expect([config.HC_ID, config.NP_ID, config.CP_ID, config.BA_ID]).toEqual(['16', '20', '17', '18']);
  });
});

describe('a returned request, reopened and resubmitted', () => {
  it('transfer: the record, its documents and comments, then the update and the resubmit', async () => {
    // Replaces the staging setup of beforeEach for this test, setting and token alike.
    await StorageHelpers.setEnv('0');
    await StorageHelpers.setToken(world.sandbox.issueToken('28412345678', 'production'));
    const dispatch = createAppStore().dispatch as unknown as ActionDispatch;
    const record = await created(dispatch, (s, f) => Transfers.getTransferData('TR-0901', 'changehealthcenter', s, f));
    expect(record).toMatchObject({ status: 'Rework', attachId1: 'A-901' });
    // Later fields win over the spread record: A-902 is set as the second document and the reason
    // becomes R01, while the fields not named here go back as they were loaded.
    const update = { ...record, reqNumber: 'TR-0901', attachId1: 'A-901', attachId2: 'A-902', transferReason: 'R01' };
    let updated: unknown;
    await Transfers.updateTransfer(update, (reply: unknown) => {
      updated = reply;
    })(dispatch);
    expect(updated).toBe('');
    // The sn comes from the record loaded above, and the sandbox must note a resubmit for that
    // same one, 7101.
    await expect(dispatch(Transfers.performCustomAction((record as { sn?: string }).sn ?? ''))).resolves.toMatchObject({ ok: true });
    expect(world.sandbox.state.taskActions).toEqual([{ sn: '7101', action: 'resubmit' }]);
    // The record was loaded as Rework, so this shows the stored copy moved on and kept the new
    // reason.
    expect(world.sandbox.state.records.transfers.get('TR-0901')).toMatchObject({ transferReason: 'R01', status: 'Reworked' });
  });
});
