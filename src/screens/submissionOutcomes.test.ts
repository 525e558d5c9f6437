/*
 * Presses the submit code of five request forms against a sandbox back end and checks what the
 * user is told, what stays entered and which requests go out. Each form is wrapped in the same
 * small shape: `open` signs a person in and fills the store, `press` runs the real submission and
 * reduces its outcome to done, stopped or unfinished, and `kept` looks at the entries afterwards.
 * Three test tables run over those wrappers: a create that answers without a usable number, a
 * follow-up step that fails once, and the request lists after a success. Requests are counted from
 * the sandbox's log, so a test clears the log after opening a form and waits for quiet before
 * counting.
 */
import { t } from '../core/localization/i18n';
import { setToken } from '../core/StorageHelpers';
import type { PersonRecord, SlotFile } from '../core/sliceTypes';
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import type { ActionDispatch } from '../services/actionFrame';
import { bookAppointment, startBookedWorkflow } from '../services/AppointmentActions';
import { enrollmentDocumentSlots, registrationDocumentSlots, transferDocumentSlots, type DocumentSlotFlow } from '../services/documentSlots';
import { saveAddDependantDataResubmit, saveAddDependantQID, saveDataofaddDependentdetails } from '../services/EnrollmentActions';
import { saveFamilyPhysicianSerialNumber } from '../services/FamilyPhysicianActions';
import { reloadRequestLists } from '../services/RequestActions';
import type { UnfinishedRequest } from '../services/requestSubmission';
import { useTestSandbox } from '../testing/eServiceHarness';
import { settle } from '../testing/realTime';
import { signedInStore, type SignedIn } from '../testing/signedInStore';
import { RETURNED_ENROLLMENT, SAWSAN, sawsanQids } from '../../sandbox/fixtures/dependentPersonas';
import { LULWA, MARIAM, MARIAM_REWORK } from '../../sandbox/fixtures/physicianPersonas';
import { LANA, MAYA, RETURNED_REGISTRATION } from '../../sandbox/fixtures/registrationPersonas';
import { FARIS, RETURNED_TRANSFER } from '../../sandbox/fixtures/transferPersonas';
import { submitEnrollment } from './dependents/enrollmentSubmission';
import { assignmentRequest } from './physician/assignmentRequest';
import { submitAssignment } from './physician/assignmentSubmission';
import { restoreReturnedRegistration } from './registration/registrationRestore';
import { submitRegistration } from './registration/submitRegistration';
import { loadTransferForRework } from './transfer/transferEntry';
import { submitTransfer } from './transfer/transferSubmission';

// Jest lifts these mock calls above the imports, so the submission code already loads with the
// replacements. That is why the factories use `require` and `jest.requireActual` inside
// themselves: an imported name would not be set yet when they run.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));
// The uploads read the file at its address as the web build does: a data address stands in for a picked file.
jest.mock('../platform/network', () => jest.requireActual('../platform/network.web'));

// Every request form, pressed as a person would: what a create's reply must name before anything
// follows it, and what happens when the workflow start (or the task's resubmit) after it fails.

const world = useTestSandbox();
/**
 * `showAlert` is already the mock at this point; the cast only opens `mock.calls` and `mockClear`
 * to the tests. Calls pile up until cleared, so a test that compares the whole list clears it
 * first.
 */
const alert = showAlert as jest.Mock;

/**
 * One picture serves all slots. Its address carries the content itself, so the upload needs no
 * file on disk.
 */
const PHOTO: SlotFile = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', name: 'qid.jpg' };
/**
 * These are route patterns, not addresses: `:id` and `:sn` stay as written whatever number was
 * sent. They must be spelled exactly as the sandbox logs them, because `sent` compares the strings
 * as a whole, and a misspelt one would make the checks for zero requests pass for nothing.
 */
const ROUTES = { comment: 'POST esrv-fa/comments', workflow: 'POST esrv-oa/workflows/:id', resubmit: 'POST esrv-oa/tasks/:sn/actions/resubmit' };
/**
 * Reads the log anew at each call, so the same route can be counted before and after a second
 * press. The count covers what was logged since the last `clearLog`.
 */
const sent = (route: string) => world.sandbox.log().filter((entry) => entry.route === route);

/** Until every request the press started, awaited or not, has had its answer. */
const quiet = () => settle(world.sandbox);

/** A press's end, the same for every form. */
type Ended = { kind: 'done'; reqNumber: string } | { kind: 'stopped' } | { kind: 'unfinished'; unfinished: UnfinishedRequest };

/**
 * A form that is signed in and filled, ready to be pressed. `press` can be called repeatedly on
 * the same store, which is how the retry after a failed step is played.
 */
interface OpenForm {
  store: SignedIn['store'];
  /** One press of the form's button; `unfinished` is what the screen kept from the press before. */
  press(unfinished?: UnfinishedRequest): Promise<Ended>;
  /** Whether what the person entered is still there. */
  kept(): boolean;
}

/**
 * A form as a table row. Building one does no work beyond naming it; sign-in and loading wait for
 * `open`, so each test gets a store of its own and one row's presses don't show up in another's.
 */
interface Form {
  name: string;
  /** The route that creates (or, for a returned request, updates) the request. */
  sends: string;
  open(): Promise<OpenForm>;
}

/**
 * Does what picking a document does for each slot number, counted from 1: the file is stored, then
 * the slot is flagged as changed. It has to run after a returned request was loaded, so that the
 * picked file is the one in the slot.
 */
function pick(dispatch: ActionDispatch, slots: DocumentSlotFlow, ...numbers: number[]) {
  for (const slot of numbers) {
    dispatch(slots.saveFile(slot, PHOTO));
    dispatch(slots.markUpdated(slot));
  }
}

/** A form's own outcome as a press's end: sent (created, updated), unfinished, or stopped on the way. */
function endOf(outcome: { kind: string; reqNumber?: string; unfinished?: UnfinishedRequest }): Ended {
  // Both the kind and the record are needed, since the next press is fed with that record. An
  // unfinished outcome without one falls through and counts as stopped.
  if (outcome.kind === 'unfinished' && outcome.unfinished) return { kind: 'unfinished', unfinished: outcome.unfinished };
  // The forms have different words for success, and all three mean done here. A kind that is not
  // in the list ends as stopped, so a form that reports success under a new word must have it
  // added, or its tests fail.
  return ['sent', 'created', 'updated'].includes(outcome.kind) ? { kind: 'done', reqNumber: outcome.reqNumber ?? '' } : { kind: 'stopped' };
}

/**
 * The change of health centre, new (type 1, sent with POST) or returned (type 2, sent with PUT
 * under its existing number).
 */
function transfer(returned: boolean): Form {
  return {
    name: returned ? 'a returned change of health centre' : 'a change of health centre',
    sends: returned ? 'PUT esrv-fa/transfers/:reqNumber' : 'POST esrv-fa/transfers',
    async open() {
      const { store } = await signedInStore(world.sandbox, FARIS);
      const dispatch = store.dispatch as unknown as ActionDispatch;
      // A returned transfer takes its entries from the stored request. The wait after the load
      // lets requests it started without awaiting them finish before the document is picked.
      if (returned) {
        await dispatch(loadTransferForRework(RETURNED_TRANSFER, jest.fn()));
        await quiet();
      } else {
        // A new transfer has nothing to load, so the centre and the reason that the user would
        // have come by on the form are written straight to the store.
        store.dispatch({ type: Types.Save_MYHC_CatchmentHealthCenter, catchmentHCCode: 'AFK', catchmentHC: 'Al Bayan Health Center' });
        store.dispatch({ type: Types.save_SelectedTransferReason, transferReason: 'R01', reasonEn: 'Change of residence', reasonAr: '' });
      }
      pick(dispatch, transferDocumentSlots, 1);
      return {
        store,
        async press(unfinished) {
          return endOf(
            await dispatch(
              submitTransfer({ type: returned ? 2 : 1, reqNumber: returned ? RETURNED_TRANSFER : undefined, addressEdited: false, rentalContractRequired: false, consent: true, comment: '', unfinished }),
            ),
          );
        },
        // Looks at a picked document and at the chosen reason. For a returned transfer R01 can
        // only come from the loaded request, because this code dispatches it for a new one alone;
        // the fixture has to carry that reason.
        kept: () => store.getState().myHealthCenter.imageOrDoc1 !== null && store.getState().myHealthCenter.transferReason === 'R01',
      };
    },
  };
}

/**
 * The health-card application. A new one is Maya applying for herself (type 1); the returned one
 * is Maya applying for Lana (type 2).
 */
function registration(returned: boolean): Form {
  return {
    name: returned ? 'a returned health-card application' : 'a health-card application',
    sends: returned ? 'PUT esrv-fa/registrations/:reqNumber' : 'POST esrv-fa/registrations',
    async open() {
      // The second argument is who signs in, the third whose profile the form is about. Maya signs
      // in both times.
      const { store, user } = await signedInStore(world.sandbox, MAYA, returned ? LANA : MAYA);
      const dispatch = store.dispatch as unknown as ActionDispatch;
      if (returned) {
        await dispatch(restoreReturnedRegistration(RETURNED_REGISTRATION, 0, user as PersonRecord) as never);
        await quiet();
      }
      // Only slot 1 is picked. That is enough for type 1 with no rental document required, but
      // type 2 also needs slot 2, so for the returned application that document must come from the
      // restore above.
      pick(dispatch, registrationDocumentSlots, 1);
      // Read after the restore, so the press gets the applicant as the store holds it by then.
      const applicant = store.getState().addDependant.currentProfileData as PersonRecord;
      return {
        store,
        async press(unfinished) {
          // The thunk is called by hand with dispatch and `getState` instead of being dispatched.
          // With `statusSaved` 0 a returned application ends in the task's resubmit; a saved one
          // that was never sent (1) would start a workflow instead, and the table of failing steps
          // would watch the wrong route.
          const outcome = await submitRegistration({
            applicant,
            user: user as PersonRecord,
            type: returned ? 2 : 1,
            reqNumber: returned ? RETURNED_REGISTRATION : undefined,
            statusSaved: 0,
            disableEdit: true,
            rentalRequired: false,
            comment: '',
            rtl: false,
            unfinished,
          })(dispatch as never, store.getState);
          return endOf(outcome);
        },
        kept: () => store.getState().newPatient.imageOrDoc1 !== null,
      };
    },
  };
}

/**
 * The enrollment of a dependent. The new and the returned form differ in how the store is filled;
 * the press is the same apart from the number.
 */
function enrollment(returned: boolean): Form {
  return {
    name: returned ? "a returned dependent's enrollment" : "a dependent's enrollment",
    sends: returned ? 'PUT esrv-fa/enrollments/:reqNumber' : 'POST esrv-fa/enrollments',
    async open() {
      const { store } = await signedInStore(world.sandbox, SAWSAN, null);
      const dispatch = store.dispatch as unknown as ActionDispatch;
      // The stored request is read directly from the sandbox's state, so this branch sends no
      // request of its own. Two dispatches are needed because the record feeds two separate parts
      // of the store.
      if (returned) {
        // What the screen's rework load writes from the stored request.
        const record = world.sandbox.state.records.enrollments.get(RETURNED_ENROLLMENT)!;
        dispatch(saveAddDependantDataResubmit(record as never));
        dispatch(saveDataofaddDependentdetails(record));
      } else {
        dispatch(saveDataofaddDependentdetails({ qId: sawsanQids.withCard }));
        dispatch(saveAddDependantQID(sawsanQids.withCard));
      }
      // Two documents here, where the transfer and the health-card form pick one; `kept` looks at
      // the first.
      pick(dispatch, enrollmentDocumentSlots, 1, 2);
      return {
        store,
        async press(unfinished) {
          return endOf(await dispatch(submitEnrollment({ reqNumber: returned ? RETURNED_ENROLLMENT : undefined, parentQid: true, dependentQid: true, comment: '', unfinished })));
        },
        kept: () => store.getState().addDependant.imageOrDoc1 !== null,
      };
    },
  };
}

/**
 * The change of physician, the one request form with a returned variant that picks no documents.
 * Its entries travel in a request body that is built once in `open`, so a second press carries
 * exactly what the first did.
 */
function physician(returned: boolean): Form {
  return {
    name: returned ? 'a returned change of physician' : 'a change of physician',
    sends: returned ? 'PUT esrv-fa/assignments/:reqNumber' : 'POST esrv-fa/assignments',
    async open() {
      const { store, user } = await signedInStore(world.sandbox, MARIAM, returned ? MARIAM : LULWA);
      const dispatch = store.dispatch as unknown as ActionDispatch;
      // The serial belongs to the task of a returned request, so a new one has none. `kept`
      // expects the same value after the press: a submission that cleared it on failure would
      // leave the next press without a task to hand back.
      if (returned) dispatch(saveFamilyPhysicianSerialNumber('7311'));
      const applicant = store.getState().addDependant.currentProfileData as PersonRecord;
      const body = assignmentRequest({
        reqNumber: returned ? MARIAM_REWORK : undefined,
        applicant,
        physician: { phyCode: 'P-4002' },
        reason: 'Closer to school',
        user: user as PersonRecord,
        submitterEmail: 'mariam.suleiman@example.test',
        submitterMobile: '+99955507001',
      });
      return {
        store,
        async press(unfinished) {
          return endOf(await dispatch(submitAssignment({ body, reqNumber: returned ? MARIAM_REWORK : undefined, comment: '', user: user as PersonRecord, unfinished })));
        },
        // The screen holds the entries; the store keeps the serial a resubmit needs.
        kept: () => !returned || store.getState().familyPhysician.sn === '7311',
      };
    },
  };
}

/**
 * The booking has no returned variant, so it is a single constant and not a function of
 * `returned`.
 */
const booking: Form = {
  name: 'a booking',
  sends: 'POST esrv-fa/Appointments',
  async open() {
    const { store } = await signedInStore(world.sandbox, '28433344455');
    const dispatch = store.dispatch as unknown as ActionDispatch;
    const body = { Qid: '28433344455', HcNumber: 'HC4445500', Clinic: '13', SelectedHC: 'AAD', PrefDate: '2027-02-01', AmPm: 0 as const, RequestType: 'New' as const, PrefContactTime: 0 as const };
    return {
      store,
      // The booking has no submit function that takes the unfinished record, so this press does
      // the choosing itself: with a record it starts only the workflow, without one it books.
      async press(unfinished) {
        if (unfinished) {
          const started = await dispatch(startBookedWorkflow(unfinished.reqNumber));
          return started.ok ? { kind: 'done', reqNumber: unfinished.reqNumber } : { kind: 'unfinished', unfinished };
        }
        // The outcome answers two questions. `booked` says whether the appointment exists, `ok`
        // whether its workflow start went through as well. Booked with `ok` false therefore ends
        // as unfinished with the step `workflow`, and not booked ends as stopped whatever else is
        // set.
        const outcome = await dispatch(bookAppointment(body));
        const reqNumber = String(outcome.booked?.reqNumber ?? '');
        if (!outcome.booked) return { kind: 'stopped' };
        return outcome.ok ? { kind: 'done', reqNumber } : { kind: 'unfinished', unfinished: { reqNumber, step: 'workflow' } };
      },
      // The screen keeps its form; nothing in the store is cleared either way.
      kept: () => store.getState().healthCenter.isLoading === false,
    };
  },
};

/**
 * The split decides which follow-up is expected: new requests start a workflow, returned ones hand
 * their task back. The booking appears only among the new ones.
 */
const newRequests = [transfer(false), registration(false), enrollment(false), physician(false), booking];
const returnedRequests = [transfer(true), registration(true), enrollment(true), physician(true)];

beforeEach(async () => {
  await setToken(world.sandbox.issueToken(FARIS));
});

describe('a create answered 201 without a request number', () => {
  // Four bodies that come with a success status but name no request. The last has the right key
  // with an empty value, so checking that the key exists would not be enough.
  const replies: [string, unknown][] = [
    ['null', null],
    ['a text', 'created'],
    ['an empty record', {}],
    ['an empty number', { reqNumber: '' }],
  ];
  // Five forms times four replies gives twenty rows. The first two entries fill the test's title;
  // the form and the body ride along behind them as arguments.
  const rows = newRequests.flatMap((form) => replies.map(([label, body]) => [form.name, label, form, body] as const));

  test.each(rows)('%s answered %s: the general error, the form kept, nothing sent after the create', async (_form, _reply, form, body) => {
    const opened = await form.open();
    // Cleared after `open`, because signing in and loading may send requests too; the counts below
    // are meant for the press alone.
    world.sandbox.clearLog();
    alert.mockClear();
    world.sandbox.override({ route: form.sends, status: 201, body });
    await expect(opened.press()).resolves.toEqual({ kind: 'stopped' });
    // The comment is sent without being awaited, so a press can end before it shows in the log.
    // Without this wait the zero counts below could pass too early.
    await quiet();
    // Compares the whole list of calls, so a second message fails the test just as a wrong one
    // does.
    expect(alert.mock.calls).toEqual([[t('ORVA'), t('Error_Apply_HC')]]);
    expect(opened.kept()).toBe(true);
    expect(sent(form.sends)).toHaveLength(1);
    expect([sent(ROUTES.comment).length, sent(ROUTES.workflow).length]).toEqual([0, 0]);
  });
});

describe('the step after the create or the update fails once', () => {
  // Nine rows, five new and four returned, each paired with the route of the step that has to fail
  // for it.
  const rows = [
    ...newRequests.map((form) => [form.name, 'its workflow start', form, ROUTES.workflow] as const),
    ...returnedRequests.map((form) => [form.name, 'its task resubmit', form, ROUTES.resubmit] as const),
  ];

  test.each(rows)('%s, %s: the failure shown with the number, the form kept; the next press sends only that step', async (_form, _step, form, step) => {
    const opened = await form.open();
    world.sandbox.clearLog();
    alert.mockClear();
    // The failure holds for one answer only; the next request to this route is answered normally,
    // which the statuses 500 and 200 further down confirm.
    world.sandbox.override({ route: step, status: 500, body: { message: 'down' } });
    const first = await opened.press();
    expect(first.kind).toBe('unfinished');
    const { unfinished } = first as { unfinished: UnfinishedRequest };
    // A single alert, with the request's number straight after the reference text, so the user can
    // quote an application that already exists.
    expect(alert.mock.calls).toEqual([[t('ORVA'), `${t('DowntimeMessage')}\n${t('CustomModal_ReferenceText')}${unfinished.reqNumber}`]]);
    expect(opened.kept()).toBe(true);
    await quiet();
    // Counted only after quiet, and kept as a number to compare with, not a fixed expectation.
    // What matters is that the second press adds no further comment.
    const comments = sent(ROUTES.comment).length;

    alert.mockClear();
    // Hands back the record as the screen would. For the health card this takes the early way out
    // of `submitRegistration`, past the checks, the uploads, the create and the comment.
    await expect(opened.press(unfinished)).resolves.toEqual({ kind: 'done', reqNumber: unfinished.reqNumber });
    await quiet();
    expect(alert).not.toHaveBeenCalled();
    expect(sent(form.sends)).toHaveLength(1);
    expect(sent(step).map((entry) => entry.status)).toEqual([500, 200]);
    expect(sent(ROUTES.comment)).toHaveLength(comments);
    // The opposite step must stay unused over both presses: a new request has no task to resubmit,
    // and a returned one must not get a second workflow.
    const other = step === ROUTES.workflow ? ROUTES.resubmit : ROUTES.workflow;
    expect(sent(other)).toHaveLength(0);
  });
});

describe('once a submission has ended', () => {
  // Flattens one list of the store to its request numbers. The list is kept in groups, and a group
  // without items counts as empty.
  const filed = (store: SignedIn['store'], list: 'ListMyTasks' | 'ListInProcess') =>
    Object.values(store.getState().allRequest[list]).flatMap((items) => (items ?? []).map((item) => item.reqNumber));
  // The booking screen fetches them itself (its test says so).
  const rows = [...newRequests.filter((form) => form !== booking), ...returnedRequests].map((form) => [form.name, form] as const);

  test.each(rows)('%s: the request lists are fetched again and show the request in progress', async (_form, form) => {
    const opened = await form.open();
    const { store } = opened;
    // The lists as the dashboard left them before the form was opened.
    await store.dispatch(reloadRequestLists(String(store.getState().getDependant.getUserProfileData.qId)) as never);
    // Taken before the press to show that the number was not listed yet; otherwise finding it
    // afterwards would prove nothing about the refresh.
    const before = filed(store, 'ListInProcess');
    const outcome = await opened.press();
    expect(outcome.kind).toBe('done');
    const { reqNumber } = outcome as { reqNumber: string };
    expect(before).not.toContain(reqNumber);
    // The refresh of the lists is not awaited by the submission, so the store may still hold the
    // old lists when the press ends.
    await quiet();
    expect(filed(store, 'ListInProcess')).toContain(reqNumber);
    // Matters most for returned requests: once handed back, the request must no longer wait among
    // the user's tasks.
    expect(filed(store, 'ListMyTasks')).not.toContain(reqNumber);
  });
});
