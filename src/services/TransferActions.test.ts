/*
 * Exercises the transfer thunks against one loopback HTTP server that answers both as the service
 * gateway and, under a `gis` prefix, as the map service. Three members that share a callback frame
 * go through a common table of members times outcomes. The health center list, the in-process
 * check and the address count have blocks of their own, since what they resolve to, store or
 * refuse differs. A `recorder` supplies the dispatch and afterwards the action types and the slice
 * state to compare.
 */
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { pointGisAt } from '../testing/gisBase';
import { DEAD_GATEWAY, pointGatewayAt, recorder, setOnline, useLoopbackGateway } from '../testing/eServiceHarness';
import type { Reply } from '../testing/loopback';
import {
  addressCountUrl,
  checkInProcessTransfer,
  createTransfer,
  getAddressStatus,
  getHealthCenterList,
  getTransferReasonsList,
  saveImgAndDocUuid3,
  saveTransferAttachIdFromRework5,
  saveTransferAttachmentIsUpdated2,
  switchMY_HC_Loader,
  updateTransfer,
} from './TransferActions';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));
// Jest lifts `jest.mock` above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('../core/settings', () => require('../testing/gisBase').settingsWithMovableGis());

const alert = showAlert as jest.Mock;
const gateway = useLoopbackGateway();
beforeAll(() => {
  // `url` ends in a slash, so map requests arrive as `/gis/...` and are recorded in the same
  // `seen` as the gateway's.
  pointGisAt(`${gateway.server.url}gis`);
});
const offline = () => setOnline(false);
const request = { qId: '28412345678', transferReason: 'R2', bNo: '12', sNo: '340', zNo: '56' };

describe('the callback members over the frame', () => {
  // For each member: the call, the request line, the reply that counts as accepted, and the loader
  // actions on each path. The reasons fetch dispatches its loader action either way.
  // `createTransfer` does so only on failure, so after an accepted transfer the submit loader is
  // left to the caller, and `updateTransfer` dispatches nothing in either case.
  const members = [
    {
      name: 'getTransferReasonsList',
      call: (s: jest.Mock, f: jest.Mock) => getTransferReasonsList(s, f),
      line: 'GET /esrv-fa/transfersreason',
      accepted: { status: 200, body: '[{"reasonCode":"R1","reasonEn":"Moved","reasonAr":"انتقال"}]' },
      offlineAlert: ['Info', 'No Internet Connectivity'],
      onAccepted: [Types.MY_HC_LOADER],
      onFailed: [Types.MY_HC_LOADER],
    },
    {
      name: 'createTransfer',
      call: (s: jest.Mock, f: jest.Mock) => createTransfer(request, s, f),
      line: 'POST /esrv-fa/transfers',
      accepted: { status: 201, body: '{"reqNumber":"TR-1"}' },
      offlineAlert: ['Info', 'No Internet Connectivity'],
      onAccepted: [],
      onFailed: [Types.MY_HC_LOADERSUBMIT],
    },
    {
      name: 'updateTransfer',
      call: (s: jest.Mock, f: jest.Mock) => updateTransfer({ reqNumber: 'TR-7', ...request }, s, f),
      line: 'PUT /esrv-fa/transfers/TR-7',
      accepted: { status: 204, body: '' },
      offlineAlert: ['Info', 'No Internet Connectivity'],
      onAccepted: [],
      onFailed: [],
    },
  ];
  const outcomes: Array<[string, Reply | 'transport' | 'offline']> = [
    ['accepted', { status: 0 }],
    ['another status', { status: 500, body: '{"message":"down"}' }],
    ['a transport failure', 'transport'],
    ['offline', 'offline'],
  ];
  const cases = members.flatMap((member) => outcomes.map(([label, reply]) => [member.name, label, member, reply] as const));

  it.each(cases)('%s, %s', async (_name, label, member, reply) => {
    if (reply === 'offline') offline();
    if (reply === 'transport') pointGatewayAt(DEAD_GATEWAY);
    // The accepted status differs by member (200, 201, 204), so the accepted case takes the
    // member's own reply.
    if (typeof reply === 'object') gateway.server.reply(label === 'accepted' ? member.accepted : reply);
    const { dispatch, types } = recorder();
    const success = jest.fn();
    const failure = jest.fn();
    await member.call(success, failure)(dispatch);

    if (reply === 'offline') {
      expect(gateway.server.seen).toHaveLength(0);
      expect(alert).toHaveBeenCalledWith(...member.offlineAlert);
      // Offline neither callback runs: the alert is the notice, and a caller must not wait for a
      // callback to go on.
      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      return;
    }
    if (reply !== 'transport') expect(gateway.server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([member.line]);
    if (label === 'accepted') {
      // The 204 has no body: the callback gets an empty string, which `JSON.parse` would throw on.
      expect(success).toHaveBeenCalledWith(member.accepted.body === '' ? '' : JSON.parse(member.accepted.body));
      expect(failure).not.toHaveBeenCalled();
      expect(types()).toEqual(member.onAccepted);
    } else {
      expect(success).not.toHaveBeenCalled();
      // An answered failure hands over the parsed body; a request without a reply has none, so the
      // callback gets an object with `message: 'failed'` and `status: false`.
      expect(failure).toHaveBeenCalledWith(reply === 'transport' ? expect.objectContaining({ message: 'failed', status: false }) : { message: 'down' });
      expect(types()).toEqual(member.onFailed);
    }
  });

  it('sends the request unchanged, and the update to the path of its own number', async () => {
    gateway.server.reply({ status: 204 });
    await updateTransfer({ reqNumber: 'TR-7', ...request })(recorder().dispatch);
    expect(JSON.parse(gateway.server.seen[0].body)).toEqual({ reqNumber: 'TR-7', ...request });
  });

  // Only 204 accepts an update. A 201 is what `createTransfer` expects, yet here its parsed body
  // goes to the failure callback.
  it('counts a 201 to the update as a failure', async () => {
    gateway.server.reply({ status: 201, body: '{"reqNumber":"TR-7"}' });
    const success = jest.fn();
    const failure = jest.fn();
    await updateTransfer({ reqNumber: 'TR-7' }, success, failure)(recorder().dispatch);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({ reqNumber: 'TR-7' });
  });

  // Joined unchecked, `transfers/../registrations/R-1` would resolve to a registration instead of
  // a transfer. The failure callback still runs, so the caller is not left waiting.
  it('refuses an update whose number could change the path, before sending', async () => {
    const failure = jest.fn();
    await updateTransfer({ reqNumber: '../registrations/R-1' }, undefined, failure)(recorder().dispatch);
    expect(gateway.server.seen).toHaveLength(0);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed' }));
  });

  it.each([
    ['offline', 'offline'],
    ['answered 500', { status: 500, body: '' }],
    ['answered 200', { status: 200, body: '[]' }],
  ] as const)('leaves the reason screen unblocked when the reasons fetch is %s', async (_label, reply) => {
    if (reply === 'offline') offline();
    else gateway.server.reply(reply);
    const { dispatch, store } = recorder();
    // Switched on first, so that the final false proves the fetch switched it off in all three
    // situations.
    switchMY_HC_Loader(true)(dispatch);
    await getTransferReasonsList()(dispatch);
    expect(store.getState().myHealthCenter.isLoading).toBe(false);
  });
});

describe('getHealthCenterList', () => {
  it('offline: loader off, the alert, the offline result, no callback', async () => {
    offline();
    const { dispatch, store } = recorder();
    switchMY_HC_Loader(true)(dispatch);
    const success = jest.fn();
    // The same mock is passed as both callbacks, so one check below covers the two.
    await expect(getHealthCenterList(success, success)(dispatch)).resolves.toEqual({ status: false, message: 'No Internet Connectivity' });
    expect(store.getState().myHealthCenter.isLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    expect(success).not.toHaveBeenCalled();
  });

  it('200: the list into the slice, the loader off, then the success callback with the result', async () => {
    const list = [{ hCntCode: 'AAD', hCntNameEn: 'Al Amal Health Center', hCntNameAr: 'أ', hCntPurpose: 'Regular', hCntWhatsAppNumber: '' }];
    gateway.server.reply({ status: 200, body: JSON.stringify(list) });
    const { dispatch, store, types } = recorder();
    const success = jest.fn();
    const result = await getHealthCenterList(success)(dispatch);
    expect(gateway.server.seen[0].url).toBe('/esrv-fa/healthcenters');
    expect(store.getState().myHealthCenter.healthCenterList).toEqual(list);
    // The list is stored before the loader goes off, so a screen that stops waiting already finds
    // it.
    expect(types()).toEqual([Types.MY_HC_LOADER, Types.LOAD_HEALTH_CENTER_SUCCESS, Types.MY_HC_LOADER]);
    // The callback gets the whole result, equal to what the thunk resolves to, where the members
    // in the table above hand over only the body.
    expect(success).toHaveBeenCalledWith(result);
    expect(result).toMatchObject({ success: true, status: 200 });
  });

  it('500: the list unchanged, the loader off, the failure callback and the value get the result', async () => {
    gateway.server.reply({ status: 500, body: 'down' });
    const { dispatch, store } = recorder();
    const failure = jest.fn();
    const result = await getHealthCenterList(undefined, failure)(dispatch);
    expect(store.getState().myHealthCenter).toMatchObject({ healthCenterList: [], isLoading: false });
    expect(failure).toHaveBeenCalledWith(result);
    expect(result).toMatchObject({ success: false, status: 500 });
  });

  it('runs with no callbacks at all', async () => {
    gateway.server.reply({ status: 200, body: '[]' });
    await expect(getHealthCenterList()(recorder().dispatch)).resolves.toMatchObject({ success: true });
  });
});

describe('checkInProcessTransfer', () => {
  // Columns: label, reply, verdict, and the flag stored in the slice. Three values are kept apart:
  // true, false, and null for not known. A 200 without `isInprocessExist` counts as failed, so
  // that a missing answer is not read as nothing in process.
  it.each([
    ['in process', { status: 200, body: '{"isInprocessExist":true}' }, 'inProcess', true],
    ['nothing in process', { status: 200, body: '{"isInprocessExist":false}' }, 'none', false],
    ['a server error', { status: 500, body: '{"message":"down"}' }, 'failed', null],
    ['a reply without the flag', { status: 200, body: '{}' }, 'failed', null],
  ])('%s', async (_label, reply, verdict, stored) => {
    gateway.server.reply(reply);
    const { dispatch, store } = recorder();
    const result = await checkInProcessTransfer('28412345678')(dispatch);
    expect(gateway.server.seen[0].url).toBe('/esrv-fa/transfers/28412345678/inprocess-validation');
    expect(result.verdict).toBe(verdict);
    expect(store.getState().myHealthCenter).toMatchObject({ isInprocessExist: stored, isProcessing: false });
  });

  it('tells a transport failure apart from nothing in process', async () => {
    pointGatewayAt(DEAD_GATEWAY);
    await expect(checkInProcessTransfer('28412345678')(recorder().dispatch)).resolves.toMatchObject({ success: false, verdict: 'failed' });
  });

  it('offline: the alert and the offline result, no loader', async () => {
    offline();
    const { dispatch, types } = recorder();
    await expect(checkInProcessTransfer('28412345678')(dispatch)).resolves.toEqual({
      status: false,
      message: 'No Internet Connectivity',
      verdict: 'offline',
    });
    expect(types()).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });

  // Ten digits, a slash and a letter: the verdict is "failed", as after a server error, and the
  // thunk resolves instead of throwing.
  it('refuses a QID that is not 11 digits before sending', async () => {
    await expect(checkInProcessTransfer('2841234567/x')(recorder().dispatch)).resolves.toMatchObject({ verdict: 'failed' });
    expect(gateway.server.seen).toHaveLength(0);
  });
});

describe('getAddressStatus', () => {
  const address = { buildingName: '12', streetName: '340', zoneName: '56' };

  it('asks the map service for the count with the condition percent-encoded, without key or token', async () => {
    gateway.server.reply({ status: 200, body: '{"count":1}' });
    const success = jest.fn();
    const { dispatch, store } = recorder();
    await getAddressStatus(address, success)(dispatch);
    // Decoded, the condition reads `ZONE_NO=56 AND BUILDING_NO=12 AND STREET_NO=340`: zone,
    // building, street, whatever the field order in `address`. `returnCountOnly` asks for a number
    // instead of the matching records.
    expect(gateway.server.seen[0].url).toBe(
      '/gis/server/rest/services/Vector/NARS_wgs84/MapServer/0/query?f=json&where=ZONE_NO%3D56%20AND%20BUILDING_NO%3D12%20AND%20STREET_NO%3D340&returnCountOnly=true',
    );
    // The map service is not the gateway, so the gateway's subscription key and the user's token
    // must not be sent along.
    expect(gateway.server.seen[0].headers).not.toHaveProperty('ocp-apim-subscription-key');
    expect(gateway.server.seen[0].headers).not.toHaveProperty('authorization');
    expect(success).toHaveBeenCalledWith({ count: 1 });
    // Switching the flag off after a count is the caller's.
    expect(store.getState().myHealthCenter.isProcessing).toBe(true);
  });

  it('another status: the flag off and the failure callback with the body', async () => {
    gateway.server.reply({ status: 500, body: '{"error":"x"}' });
    const failure = jest.fn();
    const { dispatch, store } = recorder();
    await getAddressStatus(address, undefined, failure)(dispatch);
    expect(failure).toHaveBeenCalledWith({ error: 'x' });
    expect(store.getState().myHealthCenter.isProcessing).toBe(false);
  });

  // The parts are placed into a query condition. `STREET_NO=1 OR 1=1` would hold for every record,
  // so the count would say nothing about the address; a blank inside a part or a missing part is
  // refused as well.
  it.each([
    ['a blank inside a part', { ...address, zoneName: '5 6' }],
    ['a condition smuggled into a part', { ...address, streetName: '1 OR 1=1' }],
    ['a missing part', { buildingName: '12', streetName: '340' }],
  ])('refuses %s without asking the service', async (_label, given) => {
    const failure = jest.fn();
    const { dispatch, store } = recorder();
    await getAddressStatus(given, undefined, failure)(dispatch);
    expect(gateway.server.seen).toHaveLength(0);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed' }));
    // The flag must end up off even though nothing was sent, or the screen would stay busy.
    expect(store.getState().myHealthCenter.isProcessing).toBe(false);
  });

  it('offline: the flag off and the catalogue alert', async () => {
    offline();
    const { dispatch, types } = recorder();
    await getAddressStatus(address)(dispatch);
    // A single action: offline the flag is only switched off, not on first.
    expect(types()).toEqual([Types.MY_HC_LOADERSUBMIT]);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });

  it('builds its URL on the configured map service', () => {
    // The base is an argument, so this needs no server; the path starts with `/server/` right
    // after the base that is given.
    expect(addressCountUrl(address, 'https://gis.example.test')).toMatchObject({ ok: true, url: expect.stringMatching(/^https:\/\/gis\.example\.test\/server\//) });
  });
});

describe('plain creators', () => {
  // Columns: name, a maker of the thunk, the exact action, and the slice fields it changes.
  // `saveTransferAttachmentIsUpdated2` carries no value, so the reducer itself sets the flag to
  // true.
  it.each([
    ['saveImgAndDocUuid3', () => saveImgAndDocUuid3(41), { type: Types.Save_MYHealthCenter_ImgAndDocUuid3, attachid3: 41 }, { attachid3: 41 }],
    [
      'saveTransferAttachIdFromRework5',
      () => saveTransferAttachIdFromRework5('a5'),
      { type: Types.SAVE_TRANSFER_ATTACHID_FROM_REWORK5, attachIdFromRework5: 'a5' },
      { attachIdFromRework5: 'a5' },
    ],
    ['saveTransferAttachmentIsUpdated2', () => saveTransferAttachmentIsUpdated2(), { type: Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED2 }, { attachmentIsUpdated2: true }],
  ])('%s dispatches one record the slice takes', (_name, make, record, state) => {
    const { dispatch, actions, store } = recorder();
    make()(dispatch);
    expect(actions).toEqual([record]);
    expect(store.getState().myHealthCenter).toMatchObject(state);
  });
});
