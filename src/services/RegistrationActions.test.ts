/*
 * Drives the registration thunks against a loopback gateway and checks the request sent, the
 * actions dispatched, the resulting store state and the callbacks or resolved value. Most cases
 * queue a reply, pass a thunk to `run`, then read the gateway's seen requests and the recorder.
 * Replies have to be queued, or the offline state set, before the thunk starts. Cases that need
 * the loader on beforehand build their own recorder, so that a later `false` proves the thunk
 * switched it off.
 */
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { DEAD_GATEWAY, pointGatewayAt, recorder, setOnline, useLoopbackGateway } from '../testing/eServiceHarness';
import type { Reply } from '../testing/loopback';
import {
  checkInProcessRegistration,
  createRegistration,
  getHealthCenterList,
  getOccupationList,
  getRequestStatus,
  registrationInProcess,
  saveNewPatientImgAndDoc1,
  saveNewPatientRegCatchmentHC,
  saveNewPatientattachmentIsUpdated6,
  switchNewPatientLoader,
  updateRegistration,
} from './RegistrationActions';

// Jest hoists these mocks above the imports, so the service modules already get the stubs when
// they load.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the environment module stays real; just the base URL is replaced by a mock function.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

/**
 * The import is already the mock from the factory above; the cast merely gives it the mock's type.
 */
const alert = showAlert as jest.Mock;
const gateway = useLoopbackGateway();
const offline = () => setOnline(false);
/**
 * Carries no `reqNumber`, so it fits a create as it stands; the update cases add the number
 * themselves.
 */
const application = { qId: '28412345678', maritalStatus: 1, bNo: '12', sNo: '340', zNo: '56' };

/**
 * Calls `recorder()` anew for each thunk and returns its parts together with the resolved value,
 * so a case can check dispatches and result side by side.
 */
async function run(thunk: (dispatch: any) => Promise<unknown>) {
  const harness = recorder();
  const value = await thunk(harness.dispatch);
  return { ...harness, value };
}

describe('create and update over the frame', () => {
  // `line` is the expected method and path. The offline fields differ because the create is
  // configured to switch the loader off when offline and the update is not, hence one action type
  // against an empty list.
  const members = {
    createRegistration: {
      call: (s: jest.Mock, f: jest.Mock) => createRegistration(application, s, f),
      line: 'POST /esrv-fa/registrations',
      offlineAlert: ['Info', 'No Internet Connectivity'],
      offlineTypes: [Types.NEW_PATIENT_LOADER],
    },
    updateRegistration: {
      call: (s: jest.Mock, f: jest.Mock) => updateRegistration({ reqNumber: 'NP-4', ...application }, s, f),
      line: 'PUT /esrv-fa/registrations/NP-4',
      offlineAlert: ['Info', 'No Internet Connectivity'],
      offlineTypes: [],
    },
  };

  // The update takes 201 and 204; the create only 201.
  it.each<[keyof typeof members, Reply, boolean]>([
    ['createRegistration', { status: 201, body: '{"reqNumber":"NP-9"}' }, true],
    ['createRegistration', { status: 200, body: '{"reqNumber":"NP-9"}' }, false],
    ['createRegistration', { status: 204 }, false],
    ['updateRegistration', { status: 201, body: '{"reqNumber":"NP-4"}' }, true],
    ['updateRegistration', { status: 204 }, true],
    ['updateRegistration', { status: 200, body: '{"reqNumber":"NP-4"}' }, false],
  ])('%s answered %j succeeds: %s', async (name, reply, succeeds) => {
    gateway.server.reply(reply);
    const success = jest.fn();
    const failure = jest.fn();
    const { store } = await run(members[name].call(success, failure));
    expect(gateway.server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([members[name].line]);
    // A 204 has no body, and the callback then receives the empty text instead of a parsed object.
    const body = reply.body ? JSON.parse(reply.body) : '';
    // The status alone decides the branch: a create answered 200 hands its well-formed
    // registration to the failure callback.
    expect(succeeds ? success : failure).toHaveBeenCalledWith(body);
    expect(succeeds ? failure : success).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(succeeds ? 0 : 1);
    // Checked on failure alone, because both members are set to switch the loader off when they
    // fail and have no such setting for success.
    if (!succeeds) expect(store.getState().newPatient.isLoading).toBe(false);
  });

  it.each(Object.keys(members) as Array<keyof typeof members>)('%s reports the server message, then calls back', async (name) => {
    gateway.server.reply({ status: 400, body: '{"message":"Zone number is not valid"}' });
    // The expectation sits inside the callback to pin the order: the alert must already have been
    // shown when the failure callback runs.
    const failure = jest.fn(() => expect(alert).toHaveBeenCalledWith('Alert', 'Zone number is not valid'));
    const { dispatch, store } = recorder();
    // The loader is switched on first; otherwise the final check for `false` could pass without
    // the member doing anything.
    switchNewPatientLoader(true)(dispatch);
    await members[name].call(jest.fn(), failure)(dispatch);
    expect(failure).toHaveBeenCalledWith({ message: 'Zone number is not valid' });
    expect(store.getState().newPatient.isLoading).toBe(false);
  });

  // A null reply marks the case where no server answers. The first case has a body that is not
  // JSON, so no server message can be taken from it and a fixed text is shown.
  it.each([
    ['a reply without a message', { status: 500, body: '<html>oops</html>' }, 'Error occurred'],
    ['a transport failure', null, 'The app is currently under maintenance as we are experiencing temporary network issues, please try again after sometime'],
  ])('%s reports a catalogue text', async (_label, reply, text) => {
    if (reply) gateway.server.reply(reply);
    else pointGatewayAt(DEAD_GATEWAY);
    const failure = jest.fn();
    await run(createRegistration(application, undefined, failure));
    expect(alert).toHaveBeenCalledWith('Alert', text);
    expect(failure).toHaveBeenCalled();
  });

  // The server's 401 text must not appear as an alert from this member, yet the failure callback
  // still runs so that the form hears about the outcome.
  it('leaves a 401 to the HTTP client', async () => {
    gateway.server.reply({ status: 401, body: '{"message":"Unauthorized"}' });
    const failure = jest.fn();
    await run(updateRegistration({ reqNumber: 'NP-4' }, undefined, failure));
    expect(alert).not.toHaveBeenCalledWith('Alert', 'Unauthorized');
    expect(failure).toHaveBeenCalled();
  });

  // Being offline is neither success nor failure for these members: a caller waiting on either
  // callback hears nothing, and the alert is the sole notice to the user.
  it.each(Object.keys(members) as Array<keyof typeof members>)('%s offline: its alert, nothing sent, no callback', async (name) => {
    offline();
    const success = jest.fn();
    const failure = jest.fn();
    const { types } = await run(members[name].call(success, failure));
    expect(gateway.server.seen).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith(...members[name].offlineAlert);
    expect(types()).toEqual(members[name].offlineTypes);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  // The number travels twice, once in the path and once in the body, since the request is sent
  // without removing it.
  it('the update sends the whole request to the path of its number', async () => {
    gateway.server.reply({ status: 204 });
    await run(updateRegistration({ reqNumber: 'NP-4', ...application }));
    expect(JSON.parse(gateway.server.seen[0].body)).toEqual({ reqNumber: 'NP-4', ...application });
  });
});

describe('getRequestStatus', () => {
  // The submitter stays fixed while `personQid` varies: the first goes into the path, the second
  // is compared with the entries of the reply and is never sent.
  const lookup = (reply: Reply, personQid: string | number = '28412345678') => {
    gateway.server.reply(reply);
    return run(getRequestStatus('28412345678', personQid, 'ConditionallyApproved'));
  };

  it('asks the submitter list by status, at most 1000, with the status encoded', async () => {
    // An unencoded `&` would end the status value and begin another query parameter; encoded,
    // 'Approved & more' arrives whole as `Approved%20%26%20more`.
    await run(getRequestStatus('28412345678', '28412345678', 'Approved & more'));
    expect(gateway.server.seen[0].url).toBe('/esrv-fa/registrations/submitter-qid/28412345678?take=1000&status=Approved%20%26%20more');
  });

  // The search runs through the whole list without stopping, so NP-1 is found, NP-2 is skipped as
  // another person's, and NP-3 replaces NP-1. Both sides are turned into text, which lets a
  // numeric QID match on either side. A null body is not an array and counts as no match.
  it.each([
    ['an empty list', '[]', '28412345678', { status: false, message: 'Get the result' }],
    [
      'two entries for the person: the later wins',
      '[{"qId":"28412345678","reqNumber":"NP-1"},{"qId":"22222222201","reqNumber":"NP-2"},{"qId":"28412345678","reqNumber":"NP-3"}]',
      '28412345678',
      { status: true, reqNumber: 'NP-3', message: 'Get the result' },
    ],
    [
      'a numeric qId in the reply',
      '[{"qId":28412345678,"reqNumber":"NP-5"}]',
      '28412345678',
      { status: true, reqNumber: 'NP-5', message: 'Get the result' },
    ],
    ['a numeric QID asked', '[{"qId":"28412345678","reqNumber":"NP-6"}]', 28412345678, { status: true, reqNumber: 'NP-6', message: 'Get the result' }],
    ['a null body', 'null', '28412345678', { status: false, message: 'Get the result' }],
  ])('%s', async (_label, body, personQid, expected) => {
    const { value } = await lookup({ status: 200, body }, personQid);
    expect(value).toEqual(expected);
  });

  // `status` is false here just as for an empty list, so a caller must read `failed` to know that
  // the question went unanswered.
  it('a failed lookup is told apart from a real "no"', async () => {
    const { value } = await lookup({ status: 500, body: '' });
    expect(value).toEqual({ status: false, message: 'Get the result', failed: true });
  });

  it('offline: loader off, the alert, the offline record', async () => {
    offline();
    const { dispatch, store } = recorder();
    switchNewPatientLoader(true)(dispatch);
    // Offline the promise resolves with a record instead of rejecting, so callers that loop over
    // statuses need no catch for it.
    await expect(getRequestStatus('28412345678', '28412345678', 'Approved')(dispatch)).resolves.toEqual({
      status: false,
      reqNumber: '',
      message: 'No Internet Connectivity',
      failed: true,
    });
    expect(store.getState().newPatient.isLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });
});

describe('checkInProcessRegistration', () => {
  // The last column is the stored flag. It is dispatched just for the verdicts 'inProcess' and
  // 'none', so after a 503 it stays null and an unanswered check is not stored as a "no".
  it.each([
    ['in process', { status: 200, body: '{"isInprocessExist":true}' }, 'inProcess', true],
    ['nothing in process', { status: 200, body: '{"isInprocessExist":false}' }, 'none', false],
    ['a server error', { status: 503, body: '' }, 'failed', null],
  ])('%s', async (_label, reply, verdict, stored) => {
    gateway.server.reply(reply);
    const { value, store } = await run(checkInProcessRegistration('28412345678'));
    expect(gateway.server.seen[0].url).toBe('/esrv-fa/registrations/28412345678/inprocess-validation');
    expect(value).toMatchObject({ verdict });
    // The caller switches the loader off.
    expect(store.getState().newPatient).toMatchObject({ checkIsInProgress: stored, isLoading: true });
  });

  it('offline: the offline result and no loader change', async () => {
    offline();
    const { value, types } = await run(checkInProcessRegistration('28412345678'));
    expect(value).toEqual({ status: false, message: 'No Internet Connectivity', verdict: 'offline' });
    // The loader is not switched on when offline, so the caller has nothing to undo on that path.
    expect(types()).toEqual([]);
  });
});

describe('registrationInProcess', () => {
  // The flag must be the boolean true: the text "true" does not count. The status matters as well,
  // since a 500 carrying a true flag still gives false.
  it.each<[string, Reply, boolean]>([
    ['in process', { status: 200, body: '{"isInprocessExist":true}' }, true],
    ['none', { status: 200, body: '{"isInprocessExist":false}' }, false],
    ['the flag as text', { status: 200, body: '{"isInprocessExist":"true"}' }, false],
    ['a failed answer', { status: 500, body: '{"isInprocessExist":true}' }, false],
  ])('%s: %s', async (_case, reply, open) => {
    gateway.server.reply(reply);
    // This function takes no dispatch and returns a plain promise, so it is awaited directly
    // instead of through `run`.
    expect(await registrationInProcess('28412345678')).toBe(open);
    expect(gateway.server.seen.map((request) => `${request.method} ${request.url}`)).toEqual(['GET /esrv-fa/registrations/28412345678/inprocess-validation']);
  });

  // The first call gets its answer although the device reports offline, which proves that
  // reachability is not consulted. The second meets a dead address, and that failure becomes false
  // without an alert.
  it('asks for no reachability: offline the request still goes out, and a dead line counts as not in process', async () => {
    offline();
    gateway.server.reply({ status: 200, body: '{"isInprocessExist":true}' });
    expect(await registrationInProcess('28412345678')).toBe(true);
    pointGatewayAt(DEAD_GATEWAY);
    expect(await registrationInProcess('28412345678')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the lists', () => {
  it('occupations: loader off, the list into the slice, then the callback', async () => {
    gateway.server.reply({ status: 200, body: '[{"prF_CODE":"7","prF_ENDSC":"Teacher","prF_ARDSCM":"معلم"}]' });
    const success = jest.fn();
    const { store, types } = await run(getOccupationList(success));
    expect(gateway.server.seen[0].url).toBe('/esrv-fa/occupations');
    // The order matters here: the loader goes off before the list is stored, and no loader-on
    // action comes from this member.
    expect(types()).toEqual([Types.NEW_PATIENT_LOADER, Types.occupation_list]);
    expect(store.getState().newPatient.occupationList).toEqual([{ prF_CODE: '7', prF_ENDSC: 'Teacher', prF_ARDSCM: 'معلم' }]);
    expect(success).toHaveBeenCalledWith(store.getState().newPatient.occupationList);
  });

  // The parsed error body goes to the failure callback, and the occupation list stays empty
  // because the list action is dispatched on success alone.
  it('occupations failed: loader off and the failure callback', async () => {
    gateway.server.reply({ status: 500, body: '{"message":"x"}' });
    const failure = jest.fn();
    const { store } = await run(getOccupationList(undefined, failure));
    expect(store.getState().newPatient).toMatchObject({ isLoading: false, occupationList: [] });
    expect(failure).toHaveBeenCalledWith({ message: 'x' });
  });

  // A single success action carries the list, and both slices take it, so the two copies cannot
  // come from different replies.
  it('health centres fill both slices', async () => {
    const list = [{ hCntCode: 'CSX', hCntNameEn: 'Al Tadamon Health Center', hCntNameAr: 'ت', hCntPurpose: 'Covid19', hCntWhatsAppNumber: '' }];
    gateway.server.reply({ status: 200, body: JSON.stringify(list) });
    const { store } = await run(getHealthCenterList());
    expect(store.getState().newPatient).toMatchObject({ healthCenterList: list, isLoading: false });
    expect(store.getState().healthCenter.healthCenterList).toEqual(list);
  });

  // The start raises the loading flag of both slices, but the step that runs on any outcome lowers
  // just the new-patient one. The health-centre flag goes down with the success action, which a
  // 500 never reaches.
  it('health centres failed: only the new-patient flag goes off', async () => {
    gateway.server.reply({ status: 500, body: '' });
    const { store } = await run(getHealthCenterList());
    expect(store.getState().newPatient).toMatchObject({ healthCenterList: [], isLoading: false });
    expect(store.getState().healthCenter).toMatchObject({ healthCenterList: [], isLoading: true });
  });
});

describe('plain creators', () => {
  // The numbered creators are matched to their types by position, so slot 1 must write
  // `imageOrDoc1` and slot 6 `attachmentIsUpdated6`; a shifted entry would fill another slot. The
  // catchment case also shows that the action's field `hcName` lands in the slice as
  // `catchmentHC`.
  it.each([
    ['saveNewPatientRegCatchmentHC', () => saveNewPatientRegCatchmentHC('Pearl Health Center'), { type: Types.new_patient_set_catchment_area_health_center, hcName: 'Pearl Health Center' }, { catchmentHC: 'Pearl Health Center' }],
    ['saveNewPatientImgAndDoc1', () => saveNewPatientImgAndDoc1({ uri: 'file:///a.pdf', name: 'QID.pdf' }), { type: Types.Save__NewPatient_Registration_ImgAndDoc1, imageOrDoc1: { uri: 'file:///a.pdf', name: 'QID.pdf' } }, { imageOrDoc1: { uri: 'file:///a.pdf', name: 'QID.pdf' } }],
    ['saveNewPatientattachmentIsUpdated6', () => saveNewPatientattachmentIsUpdated6(), { type: Types.SAVE_NEW_PATIENT_IMAGEORDOCID_ISUPDATED6 }, { attachmentIsUpdated6: true }],
  ])('%s dispatches one record the slice takes', (_name, make, record, state) => {
    const { dispatch, actions, store } = recorder();
    make()(dispatch);
    // Comparing the whole list of actions proves that exactly one was dispatched, with no extra
    // fields.
    expect(actions).toEqual([record]);
    expect(store.getState().newPatient).toMatchObject(state);
  });
});
