/*
 * Runs the appointment actions against a loopback gateway and checks what each one sends, what it
 * leaves in the slices and what it tells the user. Each test queues a reply or cuts the
 * connection, takes a fresh store and dispatch from `recorder()`, and calls the thunk with that
 * dispatch directly. It then reads the requests the server saw, the callbacks, the alert mock and
 * the loader flags. The booking tests need two replies, since an accepted booking is followed by a
 * workflow start on the same server.
 */
import { t } from '../core/localization/i18n';
import { Types } from '../core/Types';
import { showAlert } from '../platform/alert';
import { DEAD_GATEWAY, pointGatewayAt, recorder, setOnline, useLoopbackGateway } from '../testing/eServiceHarness';
import type { Reply, SeenRequest } from '../testing/loopback';
import {
  bookAppointment,
  checkInProcessEnrollment,
  getAppointmentDetail,
  getClinicList,
  getHealthCenterList,
  getTimesShifts,
  switchLoader,
  timeLoader,
} from './AppointmentActions';

// Jest hoists these mocks above the imports, so the actions load with them already in place. The
// connection state, the alert and the base URL are thereby under the control of the tests.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/environment', () => ({ ...jest.requireActual('../core/environment'), getBaseUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const gateway = useLoopbackGateway();
/**
 * A function and not a value, because the server's list grows during a test. The URL keeps its
 * query, so a wrong parameter fails the comparison as well as a wrong path.
 */
const lines = () => gateway.server.seen.map((r) => `${r.method} ${r.url}`);

describe('the lists into the health-centre slice', () => {
  const centres = [{ hCntCode: 'AAD', hCntNameEn: 'Al Amal Health Center', hCntNameAr: 'أ', hCntPurpose: 'Regular', hCntWhatsAppNumber: '' }];
  const clinics = [{ clinicCode: 'GP', clinicNameEn: 'General Practice', clinicNameAr: 'ع' }];

  // The calls are wrapped in arrows so that each creator runs inside its own test. The third row
  // leaves the argument out and expects the default to go out as `isNewAppointment=false`, not as
  // a missing parameter.
  it.each([
    ['centres', () => getHealthCenterList(), 'GET /esrv-fa/healthcenters', centres, 'healthCenterList'],
    ['clinics for a new appointment', () => getClinicList(true), 'GET /esrv-fa/clinics?isNewAppointment=true', clinics, 'clinicList'],
    ['clinics without a flag', () => getClinicList(), 'GET /esrv-fa/clinics?isNewAppointment=false', clinics, 'clinicList'],
  ] as const)('%s: 200 fills the list and ends the overlay', async (_label, call, line, list, field) => {
    gateway.server.reply({ status: 200, body: JSON.stringify(list) });
    const { dispatch, store } = recorder();
    await call()(dispatch);
    expect(lines()).toEqual([line]);
    // The clinic request configures no loader-off action for a success, so for those rows this
    // also holds the list actions themselves to leaving the flag down.
    expect(store.getState().healthCenter).toMatchObject({ [field]: list, isLoading: false });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['centres', () => getHealthCenterList()],
    ['clinics', () => getClinicList(true)],
  ])('%s failed: the list kept, the overlay off, a catalogue text', async (_label, call) => {
    // Without a message in the body the failure falls back to the general text. A 401 would not do
    // here, because `listFailed` shows no alert for that status.
    gateway.server.reply({ status: 500, body: '' });
    const { dispatch, store } = recorder();
    await call()(dispatch);
    // Both lists start empty, so a failure handler that wrote the reply into the slice would show
    // up here.
    expect(store.getState().healthCenter).toMatchObject({ healthCenterList: [], clinicList: [], isLoading: false });
    expect(alert).toHaveBeenCalledWith('Alert', 'Error occurred');
  });

  it.each([
    ['centres', () => getHealthCenterList()],
    ['clinics', () => getClinicList(true)],
  ])('%s offline: the overlay off and the catalogue alert', async (_label, call) => {
    setOnline(false);
    const { dispatch, store } = recorder();
    // The overlay is raised first so that the false below has to come from the offline path. The
    // member itself never gets as far as switching it on and off around a request.
    switchLoader(true)(dispatch);
    await call()(dispatch);
    expect(store.getState().healthCenter.isLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
  });
});

describe('checkInProcessEnrollment', () => {
  const card = { hcNumber: 'HC 1234', clinicCode: 'GP/1' };

  it('refuses a card number or clinic code that could change the path, before sending', async () => {
    const failure = jest.fn(() => 'failed');
    // The refusal comes back through the failure callback and not as a rejected promise, so the
    // caller gets 'failed', the callback's own return value.
    await expect(checkInProcessEnrollment(card, jest.fn(), failure)(recorder().dispatch)).resolves.toBe('failed');
    expect(gateway.server.seen).toHaveLength(0);
  });

  // The last column is the loader after the check. Either clear answer leaves it on for the
  // caller, who goes on to the next step, while a failure switches it off. A 200 without the flag
  // belongs to the failures, so it cannot pass for "none".
  it.each([
    ['in process', { status: 200, body: '{"isInProcessConfirmedRequestExist":true}' }, 'result', true],
    ['none', { status: 200, body: '{"isInProcessConfirmedRequestExist":false}' }, 'result', true],
    ['a server error', { status: 500, body: '{"message":"x"}' }, 'failure', false],
    ['a reply without the flag', { status: 200, body: '""' }, 'failure', false],
  ])('%s', async (_label, reply, which, loaderStaysOn) => {
    gateway.server.reply(reply);
    const onResult = jest.fn(() => 'result');
    const onFailure = jest.fn(() => 'failure');
    const { dispatch, store } = recorder();
    const value = await checkInProcessEnrollment({ hcNumber: 'HC1234', clinicCode: 'GP' }, onResult, onFailure)(dispatch);
    expect(lines()).toEqual(['GET /esrv-fa/appointments/inprocess-confirmed-check/HC1234/GP']);
    expect(value).toBe(which);
    // The result callback gets the parsed reply itself, the failure callback the whole result. For
    // the reply without the flag that result still carries status 200, so a failure callback
    // cannot rely on the status to recognise an error.
    if (which === 'result') expect(onResult).toHaveBeenCalledWith(JSON.parse(reply.body));
    else expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ status: reply.status }));
    expect(store.getState().healthCenter.isLoading).toBe(loaderStaysOn);
  });

  it('offline: the overlay off, no alert, the offline value, no callback', async () => {
    setOnline(false);
    const onResult = jest.fn();
    const { dispatch, store } = recorder();
    switchLoader(true)(dispatch);
    // The same mock is passed as result and failure callback, so one assertion at the end covers
    // both. The caller has to recognise offline by the resolved value, since no alert was shown
    // either.
    await expect(checkInProcessEnrollment({ hcNumber: 'HC1', clinicCode: 'GP' }, onResult, onResult)(dispatch)).resolves.toEqual({
      status: false,
      message: 'No Internet Connectivity',
    });
    expect(store.getState().healthCenter.isLoading).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('getTimesShifts', () => {
  it('asks the centre for the clinic shift with the codes checked and encoded', async () => {
    gateway.server.reply({ status: 200, body: '[{"workDays":"1,3,5","shiftTime":"2"}]' });
    const onResult = jest.fn();
    const { dispatch, store } = recorder();
    await getTimesShifts('AAD', 'GP 2', onResult)(dispatch);
    // The centre code travels as a path segment and the clinic code as a query value, which may
    // hold a space: 'GP 2' becomes `GP%202`.
    expect(lines()).toEqual(['GET /esrv-fa/healthcenters/AAD/clinic-shift?clinicCode=GP%202']);
    expect(onResult).toHaveBeenCalledWith([{ workDays: '1,3,5', shiftTime: '2' }]);
    expect(store.getState().healthCenter.isLoading).toBe(false);
    // The shared centre-list flag of the new-patient slice stays as the lookup set it.
    expect(store.getState().newPatient.isLoading).toBe(true);
  });

  it.each([
    ['another status with a message', { status: 404, body: '{"message":"Clinic not offered here"}' }, 'Clinic not offered here'],
    ['another status without one', { status: 500, body: '' }, 'Error occurred'],
    ['a transport failure', null, expect.stringContaining('temporary network issues')],
  ])('%s: reported and handed to the failure callback, not read as "no schedule"', async (_label, reply, text) => {
    // The row with a null reply points the client at a dead gateway, so the request fails in
    // transport and there is no status or body to take a message from.
    if (reply) gateway.server.reply(reply as Reply);
    else pointGatewayAt(DEAD_GATEWAY);
    const onResult = jest.fn();
    const onFailure = jest.fn();
    const { dispatch, store } = recorder();
    await getTimesShifts('AAD', 'GP', onResult, onFailure)(dispatch);
    expect(onResult).not.toHaveBeenCalled();
    // The member's own handler reports the failure and the caller's callback runs in addition to
    // it. Once is the rule: a second call would make the screen handle the same failure twice.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Alert', text);
    expect(store.getState().healthCenter.isLoading).toBe(false);
  });

  // Put into the path unchecked, this code would resolve from
  // `healthcenters/AAD/../clinics/clinic-shift` to `healthcenters/clinics/clinic-shift`, a
  // different resource.
  it('refuses a centre code that could change the path, before sending', async () => {
    const onFailure = jest.fn();
    await getTimesShifts('AAD/../clinics', 'GP', jest.fn(), onFailure)(recorder().dispatch);
    expect(gateway.server.seen).toHaveLength(0);
    // The refusal is made locally, before there is an answer, and reaches the caller in the same
    // shape as a failed request, with the message 'failed'.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed' }));
  });
});

describe('bookAppointment', () => {
  // The `as const` on the two members keeps their literal types, which `AppointmentBooking`
  // demands; plain inference would widen them to number and string.
  const booking = { Qid: '28412345678', HcNumber: 'HC1234', Clinic: 'GP', SelectedHC: 'AAD', PrefDate: '2027-01-12', AmPm: 0 as const, RequestType: 'New' as const };
  // Picks the reply by URL, because one `bookAppointment` call can send both the booking and the
  // workflow start. Each test can then let one succeed and the other fail.
  const answer = (booked: Reply, workflow: Reply) => (request: SeenRequest) => (request.url.startsWith('/esrv-oa/workflows/') ? workflow : booked);

  it('201: the callback gets the booking, then its workflow starts on the booking id and the overlay ends', async () => {
    gateway.server.reply(answer({ status: 201, body: '{"reqNumber":"BA-3","status":"Submitted"}' }, { status: 200, body: '' }));
    const success = jest.fn();
    const { dispatch, store, types } = recorder();
    const outcome = await bookAppointment(booking, success)(dispatch);
    expect(outcome).toMatchObject({ ok: true, offline: false, booked: { reqNumber: 'BA-3', status: 'Submitted' } });
    // The order matters: the workflow is started on the number the booking reply returned, so
    // 'BA-3' must come back from the first request before it can be the `folio` of the second.
    expect(lines()).toEqual(['POST /esrv-fa/Appointments', 'POST /esrv-oa/workflows/12']);
    expect(JSON.parse(gateway.server.seen[0].body)).toEqual(booking);
    expect(JSON.parse(gateway.server.seen[1].body)).toEqual({ folio: 'BA-3' });
    expect(success).toHaveBeenCalledWith({ reqNumber: 'BA-3', status: 'Submitted' });
    // Exactly two loader actions, on before the booking and off after the workflow start. An extra
    // pair between the two requests would let the overlay drop while the submission is still
    // running.
    expect(types()).toEqual([Types.Loader, Types.Loader]);
    expect(store.getState().healthCenter.isLoading).toBe(false);
  });

  it('201 with the workflow start failing resolves to the failed start, with the booking, says so with the reference and still ends the overlay', async () => {
    gateway.server.reply(answer({ status: 201, body: '{"reqNumber":"BA-3"}' }, { status: 500, body: '' }));
    const success = jest.fn();
    const { dispatch, store } = recorder();
    const outcome = await bookAppointment(booking, success)(dispatch);
    // The `ok: false` is the workflow's, spread into the outcome beside the created booking. A
    // caller that sees `booked` must not send the booking again, as that request exists; what
    // remains is its workflow start.
    expect(outcome).toMatchObject({ ok: false, offline: false, booked: { reqNumber: 'BA-3' }, result: { status: 500 } });
    expect(success).toHaveBeenCalledWith({ reqNumber: 'BA-3' });
    expect(store.getState().addDependant.isLoading).toBe(false);
    // Comparing the whole call list also proves there was one alert, so the failed start is not
    // reported a second time in general words. The number gives the user something to quote.
    expect(alert.mock.calls).toEqual([['Alert', `${t('DowntimeMessage')}\n${t('CustomModal_ReferenceText')}BA-3`]]);
  });

  it('201, then offline before the workflow start: resolves offline with the booking, the overlay off', async () => {
    // Goes offline while the booking is being answered. The booking still arrives with its 201,
    // and the connection check ahead of the workflow start is the first to notice.
    gateway.server.reply((request) => {
      setOnline(false);
      return answer({ status: 201, body: '{"reqNumber":"BA-4"}' }, { status: 200, body: '' })(request);
    });
    const { dispatch, store } = recorder();
    const outcome = await bookAppointment(booking)(dispatch);
    expect(outcome).toEqual({ ok: false, offline: true, booked: { reqNumber: 'BA-4' } });
    expect(lines()).toEqual(['POST /esrv-fa/Appointments']);
    // A start that was never sent cannot end the overlay, so `startBookedWorkflow` lowers it
    // itself when the outcome is offline.
    expect(store.getState().healthCenter.isLoading).toBe(false);
  });

  // The booking expects 201 exactly. The 200 row even names a request, yet it counts as a failure
  // and no workflow is started for it.
  it.each([
    ['another status', { status: 400, body: '{"Message":"Date is a holiday"}' }, { Message: 'Date is a holiday' }, 'Date is a holiday'],
    ['a 200', { status: 200, body: '{"reqNumber":"BA-3"}' }, { reqNumber: 'BA-3' }, 'Error occurred'],
  ])('%s: the overlay off, the reason shown, the failure callback, no workflow', async (_label, reply, body, text) => {
    gateway.server.reply(reply);
    const success = jest.fn();
    const failure = jest.fn();
    const { dispatch, store } = recorder();
    const outcome = await bookAppointment(booking, success, failure)(dispatch);
    expect(outcome).toMatchObject({ ok: false, offline: false, result: { status: reply.status } });
    // The absence of `booked` is how a caller knows that nothing was created and the whole booking
    // may be sent again.
    expect(outcome).not.toHaveProperty('booked');
    expect(lines()).toEqual(['POST /esrv-fa/Appointments']);
    // The failure callback gets the response body, not the surrounding result with its status.
    expect(failure).toHaveBeenCalledWith(body);
    expect(success).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Alert', text);
    expect(store.getState().healthCenter.isLoading).toBe(false);
  });

  it('offline: the overlay off and the alert, nothing sent', async () => {
    setOnline(false);
    const failure = jest.fn();
    const { dispatch, store } = recorder();
    switchLoader(true)(dispatch);
    await expect(bookAppointment(booking, undefined, failure)(dispatch)).resolves.toEqual({ ok: false, offline: true });
    expect(gateway.server.seen).toHaveLength(0);
    expect(store.getState().healthCenter.isLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith('Info', 'No Internet Connectivity');
    // Offline is told through the outcome and the alert alone; a screen that resets itself in the
    // failure callback will not be reached this way.
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('getAppointmentDetail', () => {
  it('GETs the item by id and hands the reply over; a failure calls nothing', async () => {
    gateway.server.reply({ status: 200, body: '{"appointmentId":"77"}' });
    const callback = jest.fn();
    await getAppointmentDetail('77', callback)(recorder().dispatch);
    expect(lines()).toEqual(['GET /esrv-fa/appointments/upcoming-confirmed-v2/77']);
    expect(callback).toHaveBeenCalledWith({ appointmentId: '77' });

    gateway.server.reply({ status: 404, body: '' });
    // Forgets the call from the successful half, so the last assertion speaks for the 404 alone.
    callback.mockClear();
    await getAppointmentDetail('77', callback)(recorder().dispatch);
    expect(callback).not.toHaveBeenCalled();
  });

  it('offline: nothing at all', async () => {
    setOnline(false);
    const { dispatch, types } = recorder();
    await getAppointmentDetail('77', jest.fn())(dispatch);
    // This member configures no loader and stays silent offline, so not even a loader action may
    // reach the store.
    expect(types()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

// A single action is dispatched and both reducers answer to it, so changing its type or field
// affects the two slices together.
it('timeLoader sets the time flag of both slices', () => {
  const { dispatch, store } = recorder();
  timeLoader(true)(dispatch);
  expect(store.getState().healthCenter.isLoadingTimes).toBe(true);
  expect(store.getState().allRequest).toMatchObject({ isLoadingTimes: true });
});
