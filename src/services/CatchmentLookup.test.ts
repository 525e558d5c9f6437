/*
 * Drives the address check and the two catchment lookups, transfer and registration, through real
 * HTTP requests to a sandbox map service and checks what reaches the store, the host callbacks and
 * the alert. A lookup asks for the point of an address first and for the area holding that point
 * second, so tests override, delay or cut off one of the two routes to reach each outcome.
 * lookupWorld gives a test its own store and host, while the alert mock and the sandbox handle are
 * shared. The last group calls the derivation and rule functions directly, without a request.
 */
import type { HealthCenter } from '../core/HealthCenter';
import { createAppStore } from '../core/store';
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { pointGisAt } from '../testing/gisBase';
import { setOnline, useTestSandbox } from '../testing/eServiceHarness';
import type { ActionDispatch } from './actionFrame';
import {
  checkTalirianHC,
  deriveCatchment,
  isCovidCentre,
  isValidAddress,
  registrationCatchment,
  transferCatchment,
  type GisAddress,
  type LookupHost,
  type LookupThunk,
} from './CatchmentLookup';
import { until } from '../testing/realTime';

// Jest's Babel transform hoists these mock calls above the imports, so the modules under test load
// with the replacements already in place.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Only getBaseUrl is replaced; the rest of the environment module stays real. A bare jest.fn()
// returns undefined until it is given an implementation.
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));
// The require sits inside the factory because the hoisted call runs before this file's own imports
// are bound.
jest.mock('../core/settings', () => require('../testing/gisBase').settingsWithMovableGis());

const alert = showAlert as jest.Mock;
const world = useTestSandbox();
// Points the map service back at the sandbox before each test, which also undoes the unreachable
// address one test sets. The sandbox URL is read inside the hook, not while the file loads.
beforeEach(() => {
  pointGisAt(`${world.sandbox.url}/gis`);
});

/**
 * These strings serve both as override keys and as the route names in the request log. The point
 * layer answers the count query of isValidAddress as well as the coordinate query of a lookup.
 */
const POINT_ROUTE = 'GET gis/server/rest/services/Vector/NARS_wgs84/MapServer/0/query';
const AREA_ROUTE = 'GET gis/server/rest/services/Vector/ORVA/MapServer/2/query';

/**
 * The order is zone, building, street, the same as in the where clause: address('56', '12', '340')
 * asks for zone 56, building 12, street 340.
 */
const address = (zoneName: string, buildingName: string, streetName: string): GisAddress => ({ zoneName, buildingName, streetName });
const AL_AMAL = address('56', '12', '340');
const AL_BAYAN = address('31', '7', '810');
/**
 * Resolves to BJA, a centre the rules keep for citizens.
 */
const CITIZENS_ONLY = address('24', '45', '120');
/**
 * Its area is CHS; with the rules on, a citizen gets CIJ instead.
 */
const REMAPPED = address('69', '3', '500');
const COVID = address('40', '88', '222');
const TWICE = address('70', '15', '15');
/**
 * Has a point but lies in no area, so a lookup fails at its second query; UNKNOWN already fails at
 * the first.
 */
const AT_SEA = address('90', '1', '1');
const UNKNOWN = address('99', '99', '99');

/**
 * The same numbers as AL_AMAL, so an address with empty zone and street, filled from here, becomes
 * 56/12/340 and counts as valid.
 */
const onFile = { gisAddressBuilding: '12', gisAddressStreet: '340', gisAddressZone: '56' };
const centres = [
  { hCntCode: 'AAD', hCntNameEn: 'Al Amal Health Center', hCntPurpose: 'Regular' },
  { hCntCode: 'CSX', hCntNameEn: 'Al Tadamon Health Center', hCntPurpose: 'covid19' },
] as HealthCenter[];

/**
 * Without a nationality no profile is dispatched, so the store keeps its initial one. The profile
 * is saved before the subscription starts and so leaves no trace in progress.
 */
function lookupWorld(nationalityEn?: string) {
  const store = createAppStore();
  if (nationalityEn !== undefined) store.dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData: { qId: '28412345678', nationalityEn } });
  const host = { setErrorAddressOrFetchCatchment: jest.fn(), setAddressInvalid: jest.fn(), setCovidHC: jest.fn() } satisfies LookupHost;
  const progress: boolean[] = [];
  // Records changes of the overlay, not each store update. The first update after subscribing is
  // recorded even when both flags are off, because the last entry is then undefined; an empty
  // progress therefore proves that nothing was dispatched at all.
  store.subscribe(() => {
    const state = store.getState();
    const flags = [state.myHealthCenter.isProcessing, state.newPatient.isLoading];
    const on = flags.some(Boolean);
    if (progress[progress.length - 1] !== on) progress.push(on);
  });
  // Calls the thunk directly with the store's dispatch and getState, so the test can await the
  // lookup's own outcome.
  const run = (thunk: LookupThunk) => thunk(store.dispatch as unknown as ActionDispatch, store.getState);
  return { store, host, progress, run };
}

/**
 * The optional chaining lets log entries without a route drop out instead of throwing.
 */
const gisCalls = () => world.sandbox.log().filter((entry) => entry.route?.startsWith('GET gis/'));

describe('isValidAddress', () => {
  it.each([
    ['one national address', AL_AMAL, 'valid'],
    ['an address the service knows twice', TWICE, 'invalid'],
    ['an address it does not know', UNKNOWN, 'invalid'],
    ['empty parts taken from the address on file', address('', '12', ''), 'valid'],
  ])('%s: %s', async (_label, given, expected) => {
    await expect(isValidAddress(given, onFile)).resolves.toBe(expected);
  });

  // These parts are refused before a query is built. The empty log matters as much as the result,
  // since the service's own answer could also lead to 'invalid'.
  it.each([
    ['"NA" placeholders', address('NA', 'NA', 'NA')],
    ['a condition smuggled into a part', address('56', '12', '340 OR 1=1')],
    ['five digits', address('56', '12345', '340')],
  ])('%s: not valid, and nothing is asked', async (_label, given) => {
    await expect(isValidAddress(given, onFile)).resolves.toBe('invalid');
    expect(gisCalls()).toHaveLength(0);
  });

  // Unlike the lookups, this check doesn't stop when the phone is offline; the request in the log
  // proves it.
  it('sends the count query at once, as a plain GET without key or token, even offline', async () => {
    setOnline(false);
    await isValidAddress(AL_AMAL, onFile);
    const [call] = gisCalls();
    // Compared as a whole string, so the parameter order and the encoding are fixed too: %3D is
    // the equals sign and %20 the space of the where clause.
    expect(call.url).toBe(
      '/gis/server/rest/services/Vector/NARS_wgs84/MapServer/0/query?f=json&where=ZONE_NO%3D56%20AND%20BUILDING_NO%3D12%20AND%20STREET_NO%3D340&returnCountOnly=true',
    );
    expect(call.headers).not.toHaveProperty('ocp-apim-subscription-key');
    expect(call.headers).not.toHaveProperty('authorization');
  });

  // The 503 reply carries a count of 1, which would read as valid if the status were ignored.
  it.each([
    ['a reply that is not JSON', { route: POINT_ROUTE, status: 200, body: '<html>busy</html>' }],
    ['an error status', { route: POINT_ROUTE, status: 503, body: { count: 1 } }],
  ])('fails on %s', async (_label, override) => {
    world.sandbox.override(override);
    await expect(isValidAddress(AL_AMAL, onFile)).resolves.toBe('failed');
  });

  // Nothing is expected to listen on port 1 of the local machine, so the connection itself fails
  // and no HTTP reply exists to judge.
  it('fails when the map service cannot be reached', async () => {
    pointGisAt('http://127.0.0.1:1/gis');
    await expect(isValidAddress(AL_AMAL, onFile)).resolves.toBe('failed');
  });
});

describe('the transfer lookup', () => {
  it('stores the code and name of the catchment area, the overlay on while it asks', async () => {
    const { store, host, progress, run } = lookupWorld('Taliria');
    await expect(run(transferCatchment.getCoordinate(AL_AMAL, false, host))).resolves.toEqual({ kind: 'found', result: { code: 'AAD', name: 'Al Amal Health Center' } });
    expect(store.getState().myHealthCenter).toMatchObject({ catchmentHCCode: 'AAD', catchmentHC: 'Al Amal Health Center', isProcessing: false });
    // Exactly one on and one off: the overlay stays up across both queries without flickering
    // between them.
    expect(progress).toEqual([true, false]);
    const [pointCall, areaCall] = gisCalls();
    expect(pointCall.url).toMatch(/returnGeometry=true$/);
    // The logged URL is only a path, so it needs a base to be parsed; searchParams then returns
    // the geometry decoded. The spatial reference has to travel inside the point, next to x and y.
    const geometry = new URL(areaCall.url, world.sandbox.url).searchParams.get('geometry');
    expect(geometry).toBe('{"x":51.5101,"y":25.3102,"spatialReference":{"wkid":4326,"latestWkid":4326}}');
    expect(host.setErrorAddressOrFetchCatchment).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The same area gives different centres: REMAPPED is CHS, and becomes CIJ only when the rules
  // are applied and the applicant is a citizen, in whatever letter case. A non-citizen at BJA
  // keeps it without the notice that registration shows.
  it.each([
    ['a citizen whose centre is remapped', 'TALIRIA', REMAPPED, true, { code: 'CIJ', name: 'Al Salam Health Center' }],
    ['a citizen in any letter case', 'taliria', REMAPPED, true, { code: 'CIJ', name: 'Al Salam Health Center' }],
    ['a non-citizen at the remapped centre', 'Syria', REMAPPED, true, { code: 'CHS', name: 'Sahrun Gate Health Center' }],
    ['a non-citizen at a citizens-only centre, kept without a word', 'Syria', CITIZENS_ONLY, true, { code: 'BJA', name: 'Al Manar Health Center' }],
    ['a citizen at a citizens-only centre', 'Taliria', CITIZENS_ONLY, true, { code: 'BJA', name: 'Al Manar Health Center' }],
    ['a citizen without the rules', 'Taliria', REMAPPED, false, { code: 'CHS', name: 'Sahrun Gate Health Center' }],
  ])('%s', async (_label, nationality, given, applyRules, stored) => {
    const { store, host, run } = lookupWorld(nationality);
    await run(transferCatchment.getCoordinate(given, applyRules, host));
    expect(store.getState().myHealthCenter).toMatchObject({ catchmentHCCode: stored.code, catchmentHC: stored.name });
    expect(alert).not.toHaveBeenCalled();
  });

  it('an incomplete address: the alert, nothing asked, the overlay never on', async () => {
    const { host, progress, run } = lookupWorld('Taliria');
    await expect(run(transferCatchment.getCoordinate(address('56', '', '340'), true, host))).resolves.toEqual({ kind: 'incomplete' });
    expect(alert).toHaveBeenCalledWith('Alert', 'Please enter all the address');
    expect(gisCalls()).toHaveLength(0);
    expect(progress).toEqual([]);
  });

  // "NA" parts aren't empty, so the address passes as complete, yet it can't be sent and ends as
  // 'failed'. The last column says whether the address modal opens.
  it.each([
    ['no national address of that number', UNKNOWN, 'noPoint', true],
    ['a point in no catchment area', AT_SEA, 'noCatchment', true],
    ['"NA" placeholders, which are never sent', address('NA', 'NA', 'NA'), 'failed', false],
  ])('%s: the stored centre cleared', async (_label, given, kind, modal) => {
    const { store, host, run } = lookupWorld('Taliria');
    // A centre is stored beforehand so that clearing it can be told from never having written one.
    store.dispatch({ type: Types.Save_MYHC_CatchmentHealthCenter, catchmentHCCode: 'AFK', catchmentHC: 'Al Bayan Health Center' });
    await expect(run(transferCatchment.getCoordinate(given, false, host))).resolves.toEqual({ kind });
    expect(store.getState().myHealthCenter).toMatchObject({ catchmentHCCode: '', catchmentHC: '', isProcessing: false });
    expect(host.setErrorAddressOrFetchCatchment.mock.calls).toEqual(modal ? [[true]] : []);
    expect(alert).not.toHaveBeenCalled();
  });

  // The map service can report an error in the body of a 200 reply, so the status alone doesn't
  // decide. A failed point query has already emptied the stored centre, while a failure of the
  // area query leaves the earlier one in place; the last column holds that difference.
  it.each([
    ['the point query answers the service error', POINT_ROUTE, { status: 200, body: { error: { code: 400 } } }, true],
    ['the catchment query answers no JSON', AREA_ROUTE, { status: 200, body: 'down' }, false],
  ])('%s: no message and no modal', async (_label, route, reply, clears) => {
    const { store, host, run } = lookupWorld('Taliria');
    store.dispatch({ type: Types.Save_MYHC_CatchmentHealthCenter, catchmentHCCode: 'AFK', catchmentHC: 'Al Bayan Health Center' });
    world.sandbox.override({ route, ...reply });
    await expect(run(transferCatchment.getCoordinate(AL_AMAL, false, host))).resolves.toEqual({ kind: 'failed' });
    expect(store.getState().myHealthCenter.catchmentHC).toBe(clears ? '' : 'Al Bayan Health Center');
    expect(store.getState().myHealthCenter.isProcessing).toBe(false);
    expect(host.setErrorAddressOrFetchCatchment).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The overlay still goes on and off here, unlike for an incomplete address, which is turned away
  // before anything is dispatched.
  it('offline at the start: the overlay on and off, no message, nothing asked', async () => {
    setOnline(false);
    const { store, progress, host, run } = lookupWorld('Taliria');
    await expect(run(transferCatchment.getCoordinate(AL_AMAL, true, host))).resolves.toEqual({ kind: 'offline' });
    expect(progress).toEqual([true, false]);
    expect(alert).not.toHaveBeenCalled();
    expect(gisCalls()).toHaveLength(0);
    expect(store.getState().myHealthCenter.catchmentHC).toBe('');
  });

  it('offline between the two queries: the no-connection alert and nothing stored', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    // The two queued answers are used up in order: connected for the check before the point query,
    // disconnected for the one before the area query. Another connectivity check ahead of these
    // would shift the sequence and break the test.
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: true }).mockResolvedValueOnce({ isConnected: false });
    const { store, host, run } = lookupWorld('Taliria');
    await expect(run(transferCatchment.getCoordinate(AL_AMAL, true, host))).resolves.toEqual({ kind: 'offline' });
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    expect(gisCalls()).toHaveLength(1);
    expect(store.getState().myHealthCenter).toMatchObject({ catchmentHC: '', isProcessing: false });
  });

  it('a late answer to an older lookup does not overwrite the newer one', async () => {
    const { store, host, run } = lookupWorld('Taliria');
    world.sandbox.override({ route: POINT_ROUTE, delayMs: 300 });
    const older = run(transferCatchment.getCoordinate(AL_BAYAN, true, host));
    // Waits until the older request is really under way; otherwise the newer lookup could start
    // first and the test would prove nothing.
    await until(() => gisCalls().length > 0);
    await run(transferCatchment.getCoordinate(AL_AMAL, true, host));
    // Awaiting the older lookup before reading the store makes sure its late answer has come in
    // and been dropped.
    await expect(older).resolves.toEqual({ kind: 'superseded' });
    expect(store.getState().myHealthCenter).toMatchObject({ catchmentHCCode: 'AAD', isProcessing: false });
  });

  it('an edit forgets the lookup on its way', async () => {
    const { store, host, run } = lookupWorld('Taliria');
    world.sandbox.override({ route: AREA_ROUTE, delayMs: 200 });
    const pending = run(transferCatchment.getCoordinate(AL_BAYAN, true, host));
    // Looks for the area route itself, since gisCalls would already be satisfied by the point
    // query. The lookup is thus forgotten during its second query, the last moment before it would
    // store a centre.
    await until(() => world.sandbox.log().some((entry) => entry.route === AREA_ROUTE));
    transferCatchment.forgetPendingLookup();
    await expect(pending).resolves.toEqual({ kind: 'superseded' });
    expect(store.getState().myHealthCenter.catchmentHC).toBe('');
  });
});

describe('the registration lookup', () => {
  // The transfer lookup keeps this same centre silently; registration also tells the applicant.
  // The centre is stored in both cases, so the notice informs and doesn't block.
  it('a non-citizen at a citizens-only centre: the notice, then the name stored', async () => {
    const { store, host, run } = lookupWorld('Syria');
    await run(registrationCatchment.getCatchment(CITIZENS_ONLY, host));
    expect(alert).toHaveBeenCalledWith('Alert', expect.stringMatching(/^According to the recent announcement/));
    expect(store.getState().newPatient).toMatchObject({ catchmentHC: 'Al Manar Health Center', isLoading: false });
    expect(host.setAddressInvalid.mock.calls).toEqual([[false]]);
    expect(host.setCovidHC.mock.calls).toEqual([[false]]);
  });

  it('the COVID mark follows the area, not the remapped centre stored', async () => {
    const { store, host, run } = lookupWorld('Taliria');
    // The COVID mark is looked up in this list by code, so the list must be in the store before
    // the lookup runs. CSX is its covid19 entry, and the mark is true although the stored name is
    // another centre's.
    store.dispatch({ type: Types.HEALTH_CENTER_SUCCESS, healthcenterlist: centres });
    await run(registrationCatchment.getCatchment(COVID, host));
    expect(store.getState().newPatient.catchmentHC).toBe('Al Wafa Health Center');
    expect(host.setCovidHC.mock.calls).toEqual([[true]]);
  });

  // Two comparisons of nationality are at work: the rules ignore letter case, while the preferred
  // centre follows the catchment only for the exact spelling "Taliria". With "TALIRIA" the
  // placeholder text stays. After a failed lookup the exact spelling empties the field instead of
  // leaving an old choice.
  it.each([
    ['"Taliria" exactly: the preferred centre is the catchment centre', 'Taliria', AL_AMAL, 'Al Amal Health Center'],
    ['"TALIRIA": a citizen for the rules, not for the preferred centre', 'TALIRIA', AL_AMAL, 'Select Health Center'],
    ['"Taliria" after a failed lookup: the preferred centre emptied', 'Taliria', UNKNOWN, ''],
  ])('%s', async (_label, nationality, given, preferred) => {
    const { store, host, run } = lookupWorld(nationality);
    await run(registrationCatchment.getCatchment(given, host));
    expect(store.getState().newPatient.preferredHealthCenter).toBe(preferred);
  });

  // The missing part is reported only through the outcome; the transfer lookup shows an alert for
  // the same case.
  it('the prefetch keeps quiet about an incomplete address', async () => {
    const { host, run } = lookupWorld('Taliria');
    await expect(run(registrationCatchment.getCoordinate(address('', '12', '340'), host))).resolves.toEqual({ kind: 'incomplete' });
    expect(alert).not.toHaveBeenCalled();
  });

  // The prefetch flags the address but doesn't touch the stored name; getCatchment, in the next
  // test, clears it.
  it('the prefetch of an unknown address: the modal and the invalid flag, the stored name kept', async () => {
    const { store, host, run } = lookupWorld('Taliria');
    store.dispatch({ type: Types.new_patient_set_catchment_area_health_center, hcName: 'Al Bayan Health Center' });
    await run(registrationCatchment.getCoordinate(UNKNOWN, host));
    expect(store.getState().newPatient).toMatchObject({ catchmentHC: 'Al Bayan Health Center', isLoading: false });
    expect(host.setErrorAddressOrFetchCatchment.mock.calls).toEqual([[true]]);
    expect(host.setAddressInvalid.mock.calls).toEqual([[true]]);
  });

  it('with the rules, a point in no area clears the name', async () => {
    const { store, host, run } = lookupWorld('Taliria');
    store.dispatch({ type: Types.new_patient_set_catchment_area_health_center, hcName: 'Al Bayan Health Center' });
    await run(registrationCatchment.getCatchment(AT_SEA, host));
    expect(store.getState().newPatient.catchmentHC).toBe('');
    expect(host.setAddressInvalid.mock.calls).toEqual([[true]]);
  });
});

describe('derivation and rules', () => {
  // The code is cut to three letters and put in capitals, so 'aadamal' gives 'AAD', while the
  // shorter 'EQ' is kept whole. The display name gets " Health Center" added.
  it.each([
    ['six small letters', 'aadamal', 'AAD'],
    ['two letters', 'EQ', 'EQ'],
  ])('an ENAME of %s', (_label, ENAME, code) => {
    expect(deriveCatchment({ ENAME, NAME: 'Pearl' })).toEqual({ code, name: 'Pearl Health Center' });
  });

  // Both undefined and null count as a non-citizen: CHS isn't remapped to CIJ, and BJA comes back
  // marked citizenOnly.
  it('without an applicant record nobody is a citizen', () => {
    expect(checkTalirianHC('CHS', 'Sahrun Gate', undefined)).toEqual({ code: 'CHS', name: 'Sahrun Gate Health Center', citizenOnly: false });
    expect(checkTalirianHC('BJA', 'Al Manar', null).citizenOnly).toBe(true);
  });

  // A list that is empty or lacks the code yields false instead of throwing; the one-entry list
  // holds only AAD.
  it.each([
    ['an empty list', []],
    ['a list without the code', centres.slice(0, 1)],
  ])('no COVID centre in %s', (_label, list) => {
    expect(isCovidCentre('CSX', list as HealthCenter[])).toBe(false);
  });
});
