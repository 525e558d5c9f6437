/*
 * Pins down what the enrollment actions send, dispatch, alert and hand to their callbacks for
 * scripted replies from a loopback gateway. A test arranges a reply, a dead gateway or the offline
 * state, then runs a thunk on the recorder's dispatch, which notes the action types and feeds a
 * real store. The gateway's list of seen requests then proves what was sent, or that nothing was.
 * The app-wide store is separate from the recorder's and matters where an action looks up the
 * signed-in user by itself.
 */
import { store as appWideStore } from '../core/store';
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { DEAD_GATEWAY, pointGatewayAt, recorder, setOnline, useLoopbackGateway } from '../testing/eServiceHarness';
import type { Reply } from '../testing/loopback';
import {
  LinkUserDependentByQID,
  addCurrentProfileData,
  checkInProcessEnrollment,
  createEnrollment,
  deleteDependent,
  getMOIDependant,
  getMOIDependant2,
  getMOIDependant3,
  getNationalityList,
  isGccNationality,
  refreshDependent,
  saveImgAndDocId3,
  saveimageOrDocIdUpdated2,
  switchLoader,
  updateEnrollment,
  validateByQID,
} from './EnrollmentActions';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Only `getBaseUrl` is replaced; the rest of the environment module stays real, so URL building
// runs as it does in the app.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const gateway = useLoopbackGateway();
const USER = '28412345678';
const CHILD = '31712345673';
/**
 * Has no `reqNumber`, as for a new enrollment; the update cases add one because it becomes the
 * last part of their path.
 */
const request = { qId: CHILD, fNameEn: 'Maya', lNameEn: 'Rahal', attachId1: 'A-1' };
/**
 * Lists the requests in arrival order, so comparing it with a one-element array also proves that
 * nothing else was sent.
 */
const lines = () => gateway.server.seen.map((seen) => `${seen.method} ${seen.url}`);
const LOADER = Types.Loader;
const OFFLINE = ['Info', 'No Internet Connectivity'];

type Outcome = 'accepted' | 'offline' | 'transport' | Reply;
/**
 * 'accepted' picks the member's own good reply, since the members differ in which status they
 * accept; a `Reply` object is served as it stands. For 'transport' the loopback server stays up
 * but is bypassed, so it sees no request.
 */
function arrange(outcome: Outcome, accepted: Reply) {
  if (outcome === 'offline') setOnline(false);
  else if (outcome === 'transport') pointGatewayAt(DEAD_GATEWAY);
  else gateway.server.reply(outcome === 'accepted' ? accepted : outcome);
}

describe('the callback members over the frame', () => {
  const profile = { qId: USER, dependents: [] };
  // `byResult` tells what the callbacks receive. With false both get the reply body, with true
  // both get the `ApiResult`, with 'failure' only the failure callback gets the `ApiResult`, and
  // with 'never' neither is called. `offlineAlert: null` means that being offline is silent.
  const members = [
    {
      name: 'getNationalityList',
      call: (s: jest.Mock, f: jest.Mock) => getNationalityList(s, f),
      line: 'GET /esrv-fa/nationalities',
      accepted: { status: 200, body: '[{"nationalityCode":"634"}]' },
      offlineAlert: OFFLINE,
      byResult: false,
      onAccepted: [LOADER, LOADER],
      onFailed: [LOADER, LOADER],
      alertsOnFailure: false,
    },
    {
      name: 'createEnrollment',
      // One loader action comes before the request, and the form data is saved only after the 201.
      // A failed creation therefore leaves the slice without data that was never accepted.
      call: (s: jest.Mock, f: jest.Mock) => createEnrollment(request, s, f),
      line: 'POST /esrv-fa/enrollments',
      accepted: { status: 201, body: '{"reqNumber":"DE-1001"}' },
      offlineAlert: OFFLINE,
      byResult: false,
      onAccepted: [LOADER, Types.Save_Add_dependent_Data],
      onFailed: [LOADER],
      alertsOnFailure: true,
    },
    {
      name: 'updateEnrollment',
      // The request number travels both in the path and in the body, and the accepted status is
      // 204, not the 201 of a creation.
      call: (s: jest.Mock, f: jest.Mock) => updateEnrollment({ ...request, reqNumber: 'DE-1001' }, s, f),
      line: 'PUT /esrv-fa/enrollments/DE-1001',
      accepted: { status: 204, body: '' },
      offlineAlert: OFFLINE,
      byResult: false,
      onAccepted: [LOADER, Types.Save_Add_dependent_Data],
      onFailed: [LOADER],
      alertsOnFailure: false,
    },
    {
      name: 'deleteDependent',
      // Dispatches nothing on either path, so a screen that shows the dependents has to refresh
      // the profile itself.
      call: (s: jest.Mock, f: jest.Mock) => deleteDependent(USER, CHILD, s, f),
      line: `DELETE /esrv-fa/user-dependents/${USER}/${CHILD}`,
      accepted: { status: 204, body: '' },
      offlineAlert: null,
      byResult: true,
      onAccepted: [],
      onFailed: [],
      alertsOnFailure: false,
    },
    {
      name: 'getMOIDependant',
      call: (s: jest.Mock, f: jest.Mock) => getMOIDependant(USER, s, f),
      line: `GET /esrv-fa/userprofiles/moi-dependents/${USER}`,
      accepted: { status: 200, body: `[{"qId":"${CHILD}","linked":false}]` },
      offlineAlert: null,
      byResult: 'failure',
      onAccepted: [Types.SAVE_DEPENDANT_FROM_MOI],
      onFailed: [],
      alertsOnFailure: false,
    },
    {
      name: 'LinkUserDependentByQID',
      // The user's QID comes first in the path and the dependent's second; swapping the two
      // arguments would ask for the opposite link.
      call: (s: jest.Mock, f: jest.Mock) => LinkUserDependentByQID(USER, CHILD, s, f),
      line: `POST /esrv-fa/userprofiles/link-dependents/${USER}/${CHILD}`,
      accepted: { status: 201, body: `{"qId":"${CHILD}","linked":true}` },
      offlineAlert: null,
      byResult: 'failure',
      onAccepted: [],
      onFailed: [],
      alertsOnFailure: true,
    },
    {
      name: 'refreshDependent',
      // Both callbacks are passed in, yet neither is called whatever the outcome: the refreshed
      // profile reaches callers only through the store.
      call: (s: jest.Mock, f: jest.Mock) => refreshDependent(USER, s, f),
      line: `GET /esrv-fa/userprofiles/user-dependents/${USER}`,
      accepted: { status: 200, body: JSON.stringify(profile) },
      offlineAlert: null,
      byResult: 'never',
      onAccepted: [Types.Save_User_Profile_Data],
      onFailed: [],
      alertsOnFailure: false,
    },
  ] as const;
  const outcomes: Array<[string, Outcome]> = [
    ['accepted', 'accepted'],
    ['another status', { status: 500, body: '{"message":"The registry is down"}' }],
    ['a transport failure', 'transport'],
    ['offline', 'offline'],
  ];
  // Crosses 7 members with 4 outcomes into 28 cases. The name and label lead each row because the
  // test title prints the first two values.
  const cases = members.flatMap((member) => outcomes.map(([label, outcome]) => [member.name, label, member, outcome] as const));

  it.each(cases)('%s, %s', async (_name, _label, member, outcome) => {
    arrange(outcome, member.accepted);
    const { dispatch, types } = recorder();
    const success = jest.fn();
    const failure = jest.fn();
    await member.call(success, failure)(dispatch);

    // Reachability is settled before anything else: no request, no callback and not even a loader
    // action. A caller waiting on a callback hears nothing when offline.
    if (outcome === 'offline') {
      expect(gateway.server.seen).toHaveLength(0);
      if (member.offlineAlert) expect(alert).toHaveBeenCalledWith(...member.offlineAlert);
      else expect(alert).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      expect(types()).toEqual([]);
      return;
    }
    // A transport failure never reaches the loopback server, so there is no request line to
    // compare in that case.
    if (outcome !== 'transport') expect(lines()).toEqual([member.line]);
    if (member.byResult === 'never') {
      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
    }
    if (outcome === 'accepted') {
      // A 204 has no body and `JSON.parse('')` would throw, so the empty text is expected as it
      // is.
      const body = member.accepted.body === '' ? '' : JSON.parse(member.accepted.body);
      if (member.byResult === true) expect(success).toHaveBeenCalledWith(expect.objectContaining({ status: member.accepted.status, response: body }));
      else if (member.byResult !== 'never') expect(success).toHaveBeenCalledWith(body);
      expect(failure).not.toHaveBeenCalled();
      expect(types()).toEqual(member.onAccepted);
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(success).not.toHaveBeenCalled();
    expect(types()).toEqual(member.onFailed);
    if (member.byResult !== 'never') {
      // Without an HTTP answer the failure body is made up locally, with `status` false where a
      // number would otherwise stand.
      const reply = outcome === 'transport' ? { message: 'failed', status: false } : { message: 'The registry is down' };
      // Only `byResult: false` delivers the bare body. For true and 'failure' the same fields sit
      // one level down, under `response`.
      expect(failure).toHaveBeenCalledWith(member.byResult === false ? expect.objectContaining(reply) : expect.objectContaining({ response: expect.objectContaining(reply) }));
    }
    // The alert shows the server's own message when there is one. For a transport failure the user
    // sees a maintenance text instead of the bare 'failed' that the callback gets.
    if (member.alertsOnFailure) {
      // After the documents were uploaded, a silent failure left the user guessing.
      const message = outcome === 'transport' ? expect.stringMatching(/maintenance/) : 'The registry is down';
      expect(alert).toHaveBeenCalledWith('Alert', message);
    } else expect(alert).not.toHaveBeenCalled();
  });

  it('the update counts a 201 as a failure, and a 204 stores the sent body', async () => {
    const { dispatch, store } = recorder();
    gateway.server.reply({ status: 201, body: '{"reqNumber":"DE-1001"}' });
    const success = jest.fn();
    const failure = jest.fn();
    // The failure callback gets the body of a reply that looks like a success, so its argument
    // does not have to hold an error message.
    await updateEnrollment({ ...request, reqNumber: 'DE-1001' }, success, failure)(dispatch);
    expect(failure).toHaveBeenCalledWith({ reqNumber: 'DE-1001' });
    gateway.server.reply({ status: 204 });
    await updateEnrollment({ ...request, reqNumber: 'DE-1001' }, success)(dispatch);
    expect(success).toHaveBeenCalledWith('');
    expect(store.getState().addDependant.addDependentdata).toEqual({ ...request, reqNumber: 'DE-1001' });
    // Index 1 is the second request, the one answered 204; index 0 was the 201 attempt.
    expect(JSON.parse(gateway.server.seen[1].body)).toEqual({ ...request, reqNumber: 'DE-1001' });
  });

  it.each([
    ['200', { status: 200, body: '{"message":"removed"}' }, 'success'],
    ['204', { status: 204 }, 'success'],
    ['404', { status: 404, body: '{"message":"No such dependent."}' }, 'failure'],
  ] as const)('a removal answered %s', async (_label, reply, which) => {
    gateway.server.reply(reply);
    const success = jest.fn();
    const failure = jest.fn();
    await deleteDependent(USER, CHILD, success, failure)(recorder().dispatch);
    const called = which === 'success' ? success : failure;
    // `success` in the result is true only for 200, though a 204 also counts as a removal. For a
    // 204 the success callback thus receives `success: false`, so callers must go by which
    // callback ran and not by that field.
    expect(called).toHaveBeenCalledWith(expect.objectContaining({ status: reply.status, success: reply.status === 200 }));
  });

  // No list is not the same as an empty list: a 204 dispatches nothing, and `dependentMOI` keeps
  // its initial empty array.
  it('a sponsored-persons list answered 204 goes to the failure callback and leaves the slice', async () => {
    gateway.server.reply({ status: 204 });
    const { dispatch, store } = recorder();
    const failure = jest.fn();
    await getMOIDependant(USER, undefined, failure)(dispatch);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 204 }));
    expect(store.getState().addDependant.dependentMOI).toEqual([]);
  });

  // These values become path segments. The first QID has 10 digits instead of 11, and a `../`
  // would make the URL address another resource.
  it.each([
    ['a user QID that is not 11 digits', () => deleteDependent('2841234567', CHILD)],
    ['a dependent QID that could change the path', () => deleteDependent(USER, '../../userprofiles/x')],
    ['a link to a QID with letters', () => LinkUserDependentByQID(USER, '3171234567a')],
    ['an update whose number could change the path', () => updateEnrollment({ reqNumber: '../registrations/R-1' })],
  ])('refuses %s before sending', async (_label, make) => {
    await make()(recorder().dispatch);
    // The gateway is reachable here, so an empty list means that the action itself held the
    // request back.
    expect(gateway.server.seen).toHaveLength(0);
  });
});

describe('checkInProcessEnrollment', () => {
  // The check reads the user's QID from the app-wide store; without this profile the path could
  // not end in `USER`.
  beforeEach(() => {
    appWideStore.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { qId: USER } });
  });

  // A null `flag` means that the check gave no answer. A 500 must not turn into false, which would
  // read as nothing being in process.
  it.each([
    ['in process', { status: 200, body: '{"isInprocessExist":true}' }, 'inProcess', true],
    ['nothing in process', { status: 200, body: '{"isInprocessExist":false}' }, 'none', false],
    ['a server error', { status: 500, body: '{"message":"down"}' }, 'failed', null],
  ])('%s: the dependent QID, then the user QID', async (_label, reply, verdict, flag) => {
    gateway.server.reply(reply);
    const { dispatch, store, types } = recorder();
    const result = await checkInProcessEnrollment({ qId: CHILD })(dispatch);
    expect(lines()).toEqual([`GET /esrv-fa/enrollments/inprocess-validation/${CHILD}/${USER}`]);
    expect(result).toMatchObject({ verdict, status: reply.status });
    // After a failure `checkInProgress` is still null, so the slice also keeps "unknown" apart
    // from "no".
    expect(store.getState().addDependant).toMatchObject({ checkInProgress: flag, isLoading: false });
    // The flag is set before the loader goes off.
    expect(types()).toEqual(flag === null ? [LOADER, LOADER] : [LOADER, Types.Check_enrollment_inprogress, LOADER]);
  });

  it('offline: the alert and the offline result', async () => {
    setOnline(false);
    // The promise resolves even when offline, and the 'offline' verdict lets a caller tell this
    // from a check that found nothing.
    await expect(checkInProcessEnrollment({ qId: CHILD })(recorder().dispatch)).resolves.toEqual({ status: false, message: 'No Internet Connectivity', verdict: 'offline' });
    expect(alert).toHaveBeenCalledWith(...OFFLINE);
  });
});

describe('the sponsored-persons lookups', () => {
  // The same field comes once as a number and once as text, so a strict comparison of QIDs would
  // miss one of them.
  const list = [
    { qId: 31712345673, fNameEn: 'Maya', linked: false },
    { qId: '31612345677', fNameEn: 'Sami', linked: false },
  ];

  // Both 'no match' and a failed request give status false; `failed` is what marks the case where
  // the registry was not really consulted.
  it.each<[string, string | number, Reply, object]>([
    ['a QID given as a number finds the text entry', 31612345677, { status: 200, body: JSON.stringify(list) }, { status: true, item: list[1] }],
    ['a QID given as text finds the number entry', CHILD, { status: 200, body: JSON.stringify(list) }, { status: true, item: list[0] }],
    ['no match', '31412345679', { status: 200, body: JSON.stringify(list) }, { status: false }],
    ['a failed request', CHILD, { status: 500, body: 'down' }, { status: false, failed: true }],
  ])('getMOIDependant2: %s', async (_label, dependentQid, reply, expected) => {
    gateway.server.reply(reply);
    const { dispatch, types } = recorder();
    const result = await getMOIDependant2(USER, dependentQid)(dispatch);
    expect(result).toMatchObject({ ...expected, message: 'Get the result' });
    // `toMatchObject` ignores extra properties, so a wrongly returned `item` would go unnoticed
    // without this check.
    if (!('item' in expected)) expect(result.item).toBeUndefined();
    expect(types()).toEqual([LOADER, LOADER]);
    expect(lines()).toEqual([`GET /esrv-fa/userprofiles/moi-dependents/${USER}`]);
  });

  it('getMOIDependant2 offline: the loader off, the alert, the offline result', async () => {
    setOnline(false);
    const { dispatch, types } = recorder();
    await expect(getMOIDependant2(USER, CHILD)(dispatch)).resolves.toMatchObject({ status: false, message: 'No Internet Connectivity', failed: true });
    // A single loader action offline, against the on and off pair when a request is made.
    expect(types()).toEqual([LOADER]);
  });

  // The last column holds the expected alert, null for none. A 204 is no success but stays silent,
  // while a 502 with an HTML body has no message to show and falls back to 'Error occurred'.
  it.each<[string, Outcome, object, unknown[] | null]>([
    ['a list', { status: 200, body: JSON.stringify(list) }, { success: true, status: 200, response: list }, null],
    ['204', { status: 204 }, { success: false, status: 204, response: '' }, null],
    ['a server error', { status: 500, body: '{"message":"Registry unavailable"}' }, { status: false, message: 'Registry unavailable' }, ['Alert', 'Registry unavailable']],
    ['a bare server error', { status: 502, body: '<html>bad gateway</html>' }, { status: false, message: 'Error occurred' }, ['Alert', 'Error occurred']],
    ['offline', 'offline', { status: false, message: 'No Internet Connectivity' }, OFFLINE],
  ])('getMOIDependant3: %s', async (_label, outcome, expected, shown) => {
    // No row uses 'accepted', so the second argument only fills the parameter.
    arrange(outcome, { status: 200 });
    const result = await getMOIDependant3(USER)(recorder().dispatch);
    expect(result).toMatchObject(expected);
    // A server failure is not "no connection"; either way no list, so the caller opens the QID form.
    if (shown) expect(alert).toHaveBeenCalledWith(...shown);
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('validateByQID', () => {
  // Both unknown-QID answers resolve with `success` false instead of rejecting; callers that need
  // the difference have to look at `status`.
  it.each([
    ['a known QID', { status: 200, body: '{"isQIDValid":true,"isQIDinGrace":false,"isHCardPresent":false,"isMinor":true}' }, true],
    ['an unknown QID (204)', { status: 204 }, false],
    ['an unknown QID (500)', { status: 500, body: '' }, false],
  ])('%s resolves to the result as it came', async (_label, reply, success) => {
    gateway.server.reply(reply);
    const { dispatch, types } = recorder();
    await expect(validateByQID(CHILD)(dispatch)).resolves.toMatchObject({ success, status: reply.status });
    expect(lines()).toEqual([`GET /esrv-fa/validate-qid/${CHILD}`]);
    expect(types()).toEqual([LOADER, LOADER]);
  });

  it('a typed QID that is not 11 digits is refused here, the loader ends off', async () => {
    const { dispatch, store } = recorder();
    // The refusal resolves like a failed request, but `status` is false instead of an HTTP code
    // because nothing was sent.
    await expect(validateByQID('3171234567?x=1')(dispatch)).resolves.toMatchObject({ success: false, status: false });
    expect(gateway.server.seen).toHaveLength(0);
    expect(store.getState().addDependant.isLoading).toBe(false);
  });
});

describe('plain creators and helpers', () => {
  it.each([
    ['switchLoader', () => switchLoader(true), { type: Types.Loader, isLoading: true }, { isLoading: true }],
    ['saveImgAndDocId3', () => saveImgAndDocId3('A-3'), { type: Types.Save_ImgAndDocId3, imageOrDocId3: 'A-3' }, { imageOrDocId3: 'A-3' }],
    ['saveimageOrDocIdUpdated2', () => saveimageOrDocIdUpdated2(), { type: Types.save_imageOrDocIdUpdated2 }, { imageOrDocIdUpdated2: true }],
  ])('%s dispatches one record the slice takes', (_name, make, record, state) => {
    const { dispatch, actions, store } = recorder();
    // The creators return thunks, hence the second call. Comparing the whole `actions` array
    // proves that exactly one action was dispatched.
    make()(dispatch);
    expect(actions).toEqual([record]);
    expect(store.getState().addDependant).toMatchObject(state);
  });

  // The state is read straight after the await, so the dispatch must be done by the time the
  // promise resolves.
  it('addCurrentProfileData resolves once the person is in the slice', async () => {
    const { dispatch, store } = recorder();
    await addCurrentProfileData({ qId: CHILD })(dispatch);
    expect(store.getState().addDependant.currentProfileData).toEqual({ qId: CHILD });
  });

  // Lower-case 'oman' must match too, and a person without a nationality gives false instead of
  // throwing.
  it.each([
    ['Taliria', true],
    ['oman', true],
    ['Egypt', false],
    [undefined, false],
  ])('%s is a nationality that goes straight to the QID form: %s', (nationality, expected) => {
    expect(isGccNationality(nationality)).toBe(expected);
  });
});
