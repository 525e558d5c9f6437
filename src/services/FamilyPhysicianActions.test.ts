/*
 * Runs the family-physician request creators against a local loopback gateway and checks what
 * reaches the wire, the callbacks and the slice. A typical test queues a reply or goes offline,
 * passes the created thunk a recorder's dispatch, then reads the requests the gateway saw, the
 * dispatched types or the resulting state. Tables cover what the creators share: accepted
 * statuses, failures and the offline path. The later groups cover what single creators add, such
 * as filter encoding, the in-process flag and the missing physician.
 */
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { DEAD_GATEWAY, pointGatewayAt, recorder, setOnline, useLoopbackGateway } from '../testing/eServiceHarness';
import type { Reply } from '../testing/loopback';
import {
  MyFamilyPhysicianInfo,
  checkInProcessAssignments,
  createAssignments,
  getLanguagesList,
  getPhysicianList,
  getPhysicianListFiltered,
  getSpecialitiesList,
  physicianFilterQuery,
  saveListFamilyPhysicians,
  updateAssignments,
  updateFamilyPhysician,
} from './FamilyPhysicianActions';

// Jest hoists these mocks above the imports, so the creators load with them already in place. The
// environment mock spreads the actual module and replaces only getBaseUrl, so the rest of that
// module stays real.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const gateway = useLoopbackGateway();
/**
 * Reads the gateway's record at call time, so it must be called after the thunk has settled.
 * Comparing the whole array also checks the number of requests: an extra or repeated call fails
 * the test.
 */
const lines = () => gateway.server.seen.map((r) => `${r.method} ${r.url}`);
/**
 * The trailing space in changeReason matters: the body comparison further down would fail if a
 * creator trimmed or rebuilt the request before sending it.
 */
const request = { qId: '28412345678', selectedPhysician: 'P-17', changeReason: 'Language ' };

describe('the members over the frame', () => {
  // One row per creator. The first loader entry names the slice field the failure test reads, the
  // second the action types expected from an accepted reply. An empty list means the creator
  // dispatches nothing itself.
  const members = [
    {
      name: 'getPhysicianList',
      call: (s?: jest.Mock, f?: jest.Mock) => getPhysicianList('AAD', s, f),
      line: 'GET /esrv-fa/familyphysicians?hcCode=AAD&take=1000',
      accepted: [{ status: 200, body: '[{"phyCode":"P-1"}]' }],
      loader: ['isProcessing', [Types.LoaderSubmit, Types.LoaderSubmit]],
    },
    {
      name: 'getPhysicianListFiltered',
      // A single choice is enough to send every filter pair, so the unset language and speciality
      // appear in the URL with empty values.
      call: (s?: jest.Mock, f?: jest.Mock) => getPhysicianListFiltered({ gender: '0', hcCode: 'AAD' }, s, f),
      line: 'GET /esrv-fa/familyphysicians?gender=0&language=&speciality=&hcCode=AAD&take=1000',
      accepted: [{ status: 200, body: '[{"phyCode":"P-2"}]' }, { status: 204 }],
      loader: ['isLoading', [Types.Loader, Types.Loader]],
    },
    {
      name: 'getLanguagesList',
      call: (s?: jest.Mock, f?: jest.Mock) => getLanguagesList(s, f),
      line: 'GET /esrv-fa/languages',
      accepted: [{ status: 200, body: '[{"natCode":"ENG","natNamrEn":"English","natNameAr":"إ"}]' }],
      loader: ['isLoading', []],
    },
    {
      name: 'getSpecialitiesList',
      call: (s?: jest.Mock, f?: jest.Mock) => getSpecialitiesList(s, f),
      line: 'GET /esrv-fa/specialities',
      accepted: [{ status: 200, body: '[{"spltyCode":" 04 ","spltyNameEn":"Paediatrics"}]' }],
      loader: ['isLoading', []],
    },
    {
      name: 'createAssignments',
      call: (s?: jest.Mock, f?: jest.Mock) => createAssignments(request, s, f),
      line: 'POST /esrv-fa/assignments',
      accepted: [{ status: 201, body: '{"reqNumber":"CP-1"}' }],
      // On until the screen's success steps end it; off at once on a failure.
      loader: ['isProcessing', [Types.LoaderSubmit]],
    },
    {
      name: 'updateAssignments',
      // The number goes into the path and also stays in the body, because the whole request is
      // sent. The spread cannot replace it, since the shared request has no reqNumber.
      call: (s?: jest.Mock, f?: jest.Mock) => updateAssignments({ reqNumber: 'CP-4', ...request }, s, f),
      line: 'PUT /esrv-fa/assignments/CP-4',
      accepted: [{ status: 204 }],
      loader: ['isLoading', []],
    },
    {
      name: 'updateFamilyPhysician',
      // Sends the same PUT as updateAssignments; the two differ only in their offline form, which
      // the offline test below shows to read alike in English.
      call: (s?: jest.Mock, f?: jest.Mock) => updateFamilyPhysician({ reqNumber: 'CP-4', ...request }, s, f),
      line: 'PUT /esrv-fa/assignments/CP-4',
      accepted: [{ status: 204 }],
      loader: ['isLoading', []],
    },
  ] as const;

  // One case per accepted reply, not per member: the filtered list contributes its 200 and its
  // 204, so seven members give eight cases. Name and status come first because the test title's
  // placeholders take the leading values.
  const accepted = members.flatMap((member) => member.accepted.map((reply) => [member.name, reply.status, member, reply as Reply] as const));
  it.each(accepted)('%s answered %s calls the success callback with the reply', async (_name, _status, member, reply) => {
    gateway.server.reply(reply);
    const success = jest.fn();
    const failure = jest.fn();
    const { dispatch, types } = recorder();
    await member.call(success, failure)(dispatch);
    expect(lines()).toEqual([member.line]);
    // A reply without a body, such as a 204, reaches the callback as the empty text rather than
    // undefined or null.
    expect(success).toHaveBeenCalledWith(reply.body ? JSON.parse(reply.body) : '');
    expect(failure).not.toHaveBeenCalled();
    if (member.name !== 'createAssignments') expect(types()).toEqual(member.loader[1]);
  });

  // A null reply stands for no answer at all: the test then points the gateway at a dead address
  // instead of queueing a reply. Two failures for seven members give fourteen cases.
  const failures: Array<[string, Reply | null]> = [
    ['another status', { status: 500, body: '{"message":"down"}' }],
    ['a transport failure', null],
  ];
  const failed = members.flatMap((member) => failures.map(([label, reply]) => [member.name, label, member, reply] as const));
  it.each(failed)('%s, %s: the loader off, then the failure callback with the body', async (_name, _label, member, reply) => {
    if (reply) gateway.server.reply(reply);
    else pointGatewayAt(DEAD_GATEWAY);
    const success = jest.fn();
    const failure = jest.fn();
    const { dispatch, store } = recorder();
    await member.call(success, failure)(dispatch);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(reply ? { message: 'down' } : expect.objectContaining({ message: 'failed', status: false }));
    // Reads the final state rather than the actions, so members that never touch a loader fit the
    // same check. The fallback counts a field that was never set as off.
    expect(store.getState().familyPhysician[member.loader[0] as 'isLoading'] ?? false).toBe(false);
  });

  it.each(members.map((member) => [member.name, member] as const))('%s offline: its alert and nothing else', async (_name, member) => {
    setOnline(false);
    const success = jest.fn();
    const { dispatch, types } = recorder();
    // The same mock serves as both callbacks, so one assertion proves that neither runs offline.
    await member.call(success, success)(dispatch);
    expect(gateway.server.seen).toHaveLength(0);
    expect(types()).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    // Both forms read "Info" / "No Internet Connectivity" in English.
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });

  it.each([
    ['updateAssignments', updateAssignments],
    ['updateFamilyPhysician', updateFamilyPhysician],
  ])('%s counts a 201 as a failure and sends the whole request to the assignment', async (_name, update) => {
    // A 201 would be a success for the create, but the update expects 204 alone, so this parsed
    // body must arrive at the failure callback.
    gateway.server.reply({ status: 201, body: '{"reqNumber":"CP-4"}' });
    const success = jest.fn();
    const failure = jest.fn();
    await update({ reqNumber: 'CP-4', ...request }, success, failure)(recorder().dispatch);
    expect(JSON.parse(gateway.server.seen[0].body)).toEqual({ reqNumber: 'CP-4', ...request });
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({ reqNumber: 'CP-4' });
  });
});

describe('the physician list URLs', () => {
  it('encodes the centre code of the plain list', async () => {
    gateway.server.reply({ status: 200, body: '[]' });
    await getPhysicianList('A&B=C')(recorder().dispatch);
    expect(lines()).toEqual(['GET /esrv-fa/familyphysicians?hcCode=A%26B%3DC&take=1000']);
  });

  // Each expected query fixes the order of the pairs as well as their values. In the third row the
  // ampersand becomes %26, so "ENG&take=5" remains one language value and the real take=1000 stays
  // the only one. With no choice made, the three filter pairs disappear and only the centre and
  // the limit are sent.
  it.each([
    ['only the female gender', { gender: '0' as const, hcCode: 'AAD' }, 'gender=0&language=&speciality=&hcCode=AAD&take=1000'],
    ['every choice, speciality trimmed', { gender: '1' as const, language: 'ENG', speciality: '  04 ', hcCode: 'AAD' }, 'gender=1&language=ENG&speciality=04&hcCode=AAD&take=1000'],
    ['values that would add pairs', { language: 'ENG&take=5', hcCode: 'AAD#x' }, 'gender=&language=ENG%26take%3D5&speciality=&hcCode=AAD%23x&take=1000'],
    ['no choice (the sheet closed)', { hcCode: 'AAD' }, 'hcCode=AAD&take=1000'],
    ['a language kept in its own case', { language: 'eng', hcCode: 'AAD' }, 'gender=&language=eng&speciality=&hcCode=AAD&take=1000'],
  ])('the filter with %s', async (_label, filter, query) => {
    gateway.server.reply({ status: 204 });
    await getPhysicianListFiltered(filter)(recorder().dispatch);
    expect(lines()).toEqual([`GET /esrv-fa/familyphysicians?${query}`]);
  });

  // The speciality ' 07' is trimmed to '07' and counts as a choice, so all five pairs are
  // returned. Missing values become empty text, while the limit stays a number at this stage.
  it('builds the filter pairs in order', () => {
    expect(physicianFilterQuery({ speciality: ' 07' })).toEqual([
      ['gender', ''],
      ['language', ''],
      ['speciality', '07'],
      ['hcCode', ''],
      ['take', 1000],
    ]);
  });

  it('a filtered 204 stores as the empty list text', async () => {
    gateway.server.reply({ status: 204 });
    const { dispatch, store } = recorder();
    // The creator stores no list itself; its callback does, through the same dispatch. The empty
    // text from the 204 therefore replaces the list in the slice.
    await getPhysicianListFiltered({ gender: '0', hcCode: 'AAD' }, (reply: '') => saveListFamilyPhysicians(reply)(dispatch))(dispatch);
    expect(store.getState().familyPhysician).toMatchObject({ ListFamilyPhysicians: '', isLoading: false });
  });
});

describe('checkInProcessAssignments', () => {
  // An answer of false is still a success, since the question was answered. The empty object also
  // comes with a 200, but without the flag the wrapper sends that same reply to the failure
  // callback, so it cannot pass for "nothing in process".
  it.each([
    ['in process', { status: 200, body: '{"isInprocessExist":true}' }, 'success'],
    ['nothing in process', { status: 200, body: '{"isInprocessExist":false}' }, 'success'],
    ['a reply without the flag', { status: 200, body: '{}' }, 'failure'],
    ['a server error', { status: 500, body: '' }, 'failure'],
  ])('%s', async (_label, reply, which) => {
    gateway.server.reply(reply);
    const success = jest.fn();
    const failure = jest.fn();
    const { dispatch, store } = recorder();
    await checkInProcessAssignments('28412345678', success, failure)(dispatch);
    expect(lines()).toEqual(['GET /esrv-fa/assignments/28412345678/inprocess-validation']);
    expect(which === 'success' ? success : failure).toHaveBeenCalledWith(reply.body ? JSON.parse(reply.body) : '');
    expect(which === 'success' ? failure : success).not.toHaveBeenCalled();
    expect(store.getState().familyPhysician.isLoading).toBe(false);
  });

  it('offline: the alert and the loader untouched', async () => {
    setOnline(false);
    const { dispatch, types } = recorder();
    await checkInProcessAssignments('28412345678', jest.fn())(dispatch);
    expect(types()).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });
});

describe('MyFamilyPhysicianInfo', () => {
  it('200: the record to the success callback, nothing stored', async () => {
    gateway.server.reply({ status: 200, body: '{"phyCode":"P-17","phyNameEn":"Dr Lina Farouk"}' });
    const success = jest.fn();
    const { dispatch, types } = recorder();
    await MyFamilyPhysicianInfo('P-17', success)(dispatch);
    expect(lines()).toEqual(['GET /esrv-fa/familyphysicians/P-17']);
    expect(success).toHaveBeenCalledWith({ phyCode: 'P-17', phyNameEn: 'Dr Lina Farouk' });
    expect(types()).toEqual([Types.Loader, Types.Loader]);
  });

  it('204: the empty text, then no physician stored', async () => {
    gateway.server.reply({ status: 204 });
    const success = jest.fn();
    const { dispatch, store, types } = recorder();
    await MyFamilyPhysicianInfo(17, success)(dispatch);
    expect(success).toHaveBeenCalledWith('');
    // The order shows that the placeholder is stored only after the request has finished and the
    // loader is off: the callback merely notes the empty reply, and the dispatch follows the
    // await.
    expect(types()).toEqual([Types.Loader, Types.Loader, Types.Save_CurrentFamilyPhysician]);
    expect(store.getState().familyPhysician.currentFamilyPhysician).toEqual({ physicianId: 0 });
  });

  it('404: the loader off, then the failure callback', async () => {
    gateway.server.reply({ status: 404, body: '{"message":"none"}' });
    const failure = jest.fn();
    const { dispatch, store } = recorder();
    await MyFamilyPhysicianInfo('P-17', undefined, failure)(dispatch);
    expect(failure).toHaveBeenCalledWith({ message: 'none' });
    expect(store.getState().familyPhysician.isLoading).toBe(false);
  });

  // Going offline first proves that the early return comes before the connection check: no alert
  // appears, yet the success callback still gets the empty text. The text '0' counts as no
  // physician just like the number.
  it.each([[''], [0], [null], [undefined], ['0']])('no physician (%j): no request, {physicianId: 0} stored', async (physicianId) => {
    setOnline(false);
    const success = jest.fn();
    const { dispatch, store } = recorder();
    await MyFamilyPhysicianInfo(physicianId, success)(dispatch);
    expect(gateway.server.seen).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('');
    expect(store.getState().familyPhysician.currentFamilyPhysician).toEqual({ physicianId: 0 });
  });

  // The slashes and dots would lead to another resource if they were joined into the path. The id
  // is refused before anything is sent, and the caller learns of it through the failure callback,
  // with the same 'failed' message as a transport failure.
  it('refuses a physician id that could change the path', async () => {
    const failure = jest.fn();
    await MyFamilyPhysicianInfo('17/../../assignments', undefined, failure)(recorder().dispatch);
    expect(gateway.server.seen).toHaveLength(0);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed' }));
  });
});
