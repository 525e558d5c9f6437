/*
 * Runs the booking screen against a sandbox server and a real store, from choosing an applicant to
 * the reference shown after booking. The helpers seed the store, drive the selects through their
 * props and wait on the sandbox's request log, which is also what most tests judge by: which calls
 * went out, in what order, with which body and answer. Choosing a clinic sets off a check and, if
 * that allows it, a shift query, so a test has to let that sequence end before its next step
 * unless the overlap is what it tests.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Calendar, IndexPath, Select } from '@ui-kitten/components';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import * as StorageHelpers from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { showAlert } from '../../platform/alert';
import { renderWithKit } from '../../components/testRender';
import { useTestSandbox } from '../../testing/eServiceHarness';
import { personas } from '../../../sandbox/fixtures/personas';
import { BookAppointments, bookableApplicants, CHOOSE_CALL_TIME_ALERT, CHOOSE_SHIFT_ALERT } from './BookAppointments';
import { calendarDate, lastBookableDay } from './booking/bookingSchedule';
import { en } from '../../core/localization/en';

// Bare mocks: a test that needs to be offline makes fetch answer with isConnected false.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only getBaseUrl is replaced; the rest of the environment module stays real.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
// The store is required inside the factory because Jest lifts the mock above the imports.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);

const HAMAD = personas.find((persona) => persona.qid === '28433344455')!;
const gateway = useTestSandbox();
/**
 * Reads the log anew on each call, so it can be polled inside waitFor. Entries keep the order of
 * sending: [0] is the first call of a route, at(-1) the latest.
 */
const sent = (route: string) => gateway.sandbox.log().filter((entry) => entry.route === route);

beforeEach(async () => {
  // The token must be stored before a test renders the screen, which asks for its lists at once.
  await StorageHelpers.setToken(gateway.sandbox.issueToken(HAMAD.qid, 'production'));
});

/**
 * Without params the screen opens as from the hub, with the applicant still to be chosen. A
 * profile opening passes params and that person as current, since the store's current profile is
 * separate from the signed-in user's.
 */
function open(params?: object, current: object = HAMAD.profile) {
  const store = createAppStore();
  store.dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData: current });
  // The fixture keeps the dependents beside the profile, but the applicants are read from the
  // user's own dependents list, so they are joined here.
  const profile = { ...HAMAD.profile, dependents: HAMAD.dependents };
  store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: profile });
  store.dispatch({ type: Types.App_SetUser, payload: { nasemail: HAMAD.login.email, nasmobile: HAMAD.login.mobileNumber } });
  const navigation = { popTo: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <BookAppointments navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation };
}

// The kit's select opens a measured popover the test renderer cannot lay out: choose through its prop.
async function choose(testID: string, index: number) {
  // Calling the prop goes past the disabled state, so a locked select would still accept a choice
  // here; tests of locking look at the disabled prop instead.
  const select = screen.UNSAFE_getAllByType(Select).find((element) => element.props.testID === testID)!;
  await act(async () => select.props.onSelect(new IndexPath(index)));
}


/**
 * Route patterns as the log names them, with placeholders unfilled; the real card number, centre
 * and clinic are found in an entry's url.
 */
const CHECK = 'GET esrv-fa/appointments/inprocess-confirmed-check/:hcNumber/:clinicCode';
const SHIFTS = 'GET esrv-fa/healthcenters/:code/clinic-shift';
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Turns a clinic code into its row in the select, so the array must list the seven clinics in the
 * order the screen offers them: '13' is row 0, '20' is row 4. An unlisted code gives -1.
 */
const clinicIndex = (code: string) => ['13', '14', '16', '17', '20', '26', '40'].indexOf(code);

/** Opened from the hub, Hamad chosen as applicant, the lists in. */
async function openForHamad() {
  const opened = open();
  await waitFor(() => expect(sent('GET esrv-fa/healthcenters')[0]?.status).toBe(200));
  // Rows are chosen by position, so both lists have to be in before any choice is made.
  await waitFor(() => expect(opened.store.getState().healthCenter.clinicList).toHaveLength(7));
  await choose('booking-applicant', 0);
  return opened;
}

/** Chooses a clinic and waits until its sequence has ended with the overlay off. */
async function chooseClinic(code: string, store: ReturnType<typeof createAppStore>) {
  // Counted first because the log keeps the checks of earlier choices: after two checks the wait
  // is for a third.
  const before = sent(CHECK).length;
  await choose('booking-clinic', clinicIndex(code));
  await waitFor(() => expect(sent(CHECK).length).toBe(before + 1));
  // An entry without a status is still waiting for its answer. This catches the shift query that
  // may follow the check, which the count above does not see.
  await waitFor(() => expect(gateway.sandbox.log().every((entry) => entry.status !== undefined)).toBe(true));
  await waitFor(() => expect(store.getState().healthCenter.isLoading).toBe(false));
}

/** The text an option of a select shows. */
const optionTitle = (item: { props: { title: string | (() => { props: { children: string } }) } }) => {
  // The kit takes a title as plain text or as a function returning an element; both come out as
  // the text.
  const { title } = item.props;
  return typeof title === 'function' ? title().props.children : title;
};

const press = async (testID: string) => {
  // The async act lets the promise work started by the press handler settle before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('who may be the applicant', () => {
  const card = { hcNumber: 'HC1', assignedHealthCenter: 'AAD' };
  it.each([
    ['the user and his dependents with a card and a centre', { qId: 'u', ...card, dependents: [{ qId: 'a', ...card }, { qId: 'b', ...card }] }, ['u', 'a', 'b']],
    ['not a dependent without a card', { qId: 'u', ...card, dependents: [{ qId: 'a', ...card, hcNumber: null }] }, ['u']],
    ['not a user without an assigned centre', { qId: 'u', ...card, assignedHealthCenter: '', dependents: [{ qId: 'a', ...card }] }, ['a']],
    ['the user alone without a dependents list', { qId: 'u', ...card }, ['u']],
  ])('%s', (_label, user, qids) => {
    // Compares the order as well: the user comes first, then the dependents as listed.
    expect(bookableApplicants(user).map((person) => person.qId)).toEqual(qids);
  });
});

describe('opening', () => {
  it('from the hub: the applicant select, the others locked, the centre shown by its placeholder', async () => {
    const { store } = open();
    await waitFor(() => expect(store.getState().healthCenter.healthCenterList.length).toBeGreaterThan(0));
    expect(sent('GET esrv-fa/clinics')[0].url).toContain('isNewAppointment=true');
    const select = (testID: string) => screen.UNSAFE_getAllByType(Select).find((element) => element.props.testID === testID)!;
    expect(select('booking-applicant').props.children.map(optionTitle)).toEqual([
      'Hamad Yousef Darwish',
      'Rania Darwish',
      'Sami Hamad Darwish',
    ]);
    expect(select('booking-clinic').props.disabled).toBe(true);
    expect(select('booking-centre').props).toMatchObject({ disabled: true, value: '' });
    expect(shown('booking-guidelines')).toBe(true);
  });

  it('from the profile of a person at the COVID centre: his name, the note, his centre first, the call-back alone', async () => {
    // The second dependent, whose assigned centre differs from the user's.
    const sami = HAMAD.dependents[1];
    const { store } = open({ dependentInfo: sami, hasApplicant: true }, sami);
    await waitFor(() => expect(store.getState().healthCenter.healthCenterList.length).toBeGreaterThan(0));
    expect(screen.getByTestId('booking-person')).toHaveTextContent('Sami Hamad Darwish');
    expect(shown('booking-applicant')).toBe(false);
    expect(shown('booking-guidelines')).toBe(false);
    expect(shown('booking-covid-note')).toBe(true);
    const centres = screen.UNSAFE_getAllByType(Select).find((element) => element.props.testID === 'booking-centre')!;
    expect(optionTitle(centres.props.children[0])).toBe('Al Tadamon Health Center');
    await chooseClinic('13', store);
    expect([shown('booking-date-section'), shown('booking-callback-section'), shown('booking-no-schedule')]).toEqual([false, true, false]);
    // Submitted with no shift picked: this centre offers only the call-back, so the shift is not
    // demanded and the body carries AmPm 2 instead of the 0 sent for a morning.
    await press('booking-submit');
    await waitFor(() => expect(shown('custom-modal')).toBe(true));
    expect(sent('POST esrv-fa/Appointments')[0].body).toMatchObject({ Qid: sami.qId, Clinic: '13', SelectedHC: 'CSX', AmPm: 2, PrefContactTime: 0 });
  });
});

describe('the schedule of a clinic at a centre', () => {
  it('clinic "13" with weekday mornings: the centre locked, the window, Sundays to Thursdays, AM alone', async () => {
    const { store } = await openForHamad();
    await chooseClinic('13', store);
    const calendar = screen.UNSAFE_getByType(Calendar as ComponentType<any>);
    expect(calendar.props.min).toEqual(calendarDate());
    expect(calendar.props.max).toEqual(lastBookableDay());
    // In dayjs, day(7) is the Sunday of the following week, so the seven offsets run Sunday to
    // Saturday and none lies in the past. From a Wednesday it is four days ahead. Offsets 5 and 6,
    // Friday and Saturday, are the ones refused.
    const sunday = dayjs(calendarDate()).day(7).toDate();
    expect([0, 1, 2, 3, 4, 5, 6].map((offset) => calendar.props.filter(dayjs(sunday).add(offset, 'day').toDate()))).toEqual([true, true, true, true, true, false, false]);
    expect([shown('booking-shift-am'), shown('booking-shift-pm'), shown('booking-callback-section')]).toEqual([true, false, true]);
    expect(screen.UNSAFE_getAllByType(Select).find((element) => element.props.testID === 'booking-centre')!.props.disabled).toBe(true);
  });

  it('an answer for a clinic no longer chosen is dropped', async () => {
    const { store } = await openForHamad();
    // "26" has a schedule but its check answers late; "14" has none at Hamad's centre.
    await choose('booking-clinic', clinicIndex('26'));
    // Chosen without waiting for the first clinic's check, so two sequences overlap.
    await choose('booking-clinic', clinicIndex('14'));
    await waitFor(() => expect(shown('booking-no-schedule')).toBe(true));
    await waitFor(() => expect(sent(CHECK).map((entry) => entry.status)).toEqual([200, 200]));
    // Something that must not happen cannot be waited for, so the late answer gets 200 ms to do
    // harm. The single shift query below, for '14', shows that the sequence for '26' stopped after
    // its check.
    await act(async () => new Promise((done) => setTimeout(done, 200)));
    expect(sent(SHIFTS).map((entry) => entry.url)).toEqual([expect.stringContaining('clinicCode=14')]);
    expect(screen.getByTestId('booking-no-schedule')).toHaveTextContent(en.shiftUnavailable3EditableClinics);
    expect([shown('booking-date-section'), shown('booking-callback-section')]).toEqual([false, false]);
    expect(store.getState().healthCenter.isLoading).toBe(false);
  });

  it('a refused check hides what an earlier clinic offered and says so', async () => {
    const { store } = await openForHamad();
    await chooseClinic('13', store);
    // Confirms there is something on screen to hide; otherwise the assertion after the refusal
    // would prove nothing.
    expect(shown('booking-callback-section')).toBe(true);
    await chooseClinic('20', store);
    expect([shown('booking-date-section'), shown('booking-callback-section')]).toEqual([false, false]);
    expect(showAlert).toHaveBeenCalledWith(en.ORVA, en.DowntimeMessage);
  });

  it('an offline check hides them too, with the offline alert', async () => {
    const { store } = await openForHamad();
    await chooseClinic('13', store);
    // Set only after the first clinic has loaded, so the second check alone meets the lost
    // connection. The clinic is then picked with choose, because chooseClinic waits for a check to
    // appear in the log.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    await choose('booking-clinic', clinicIndex('17'));
    await waitFor(() => expect(shown('booking-callback-section')).toBe(false));
    expect(showAlert).toHaveBeenCalledWith(en.infoText, en.noInternet);
    expect(store.getState().healthCenter.isLoading).toBe(false);
  });

  it('a refused shift query is no schedule: a fixed-centre clinic stays locked with its message, no button', async () => {
    const { store } = await openForHamad();
    // Rania's card is free at clinic "20", whose shifts at her centre are refused.
    await choose('booking-applicant', 1);
    await chooseClinic('20', store);
    // Exactly one query, answered 500: the check passed, so it is the missing schedule, not a
    // refused check, that brings up the message.
    expect(sent(SHIFTS).map((entry) => entry.status)).toEqual([500]);
    expect(screen.getByTestId('booking-no-schedule')).toHaveTextContent(en.shiftUnavailable5ReadOnlyClinics);
    expect([shown('booking-date-section'), shown('booking-submit')]).toEqual([false, false]);
    expect(screen.UNSAFE_getAllByType(Select).find((element) => element.props.testID === 'booking-centre')!.props.disabled).toBe(true);
  });

  it('a card with a request in process: the message, no calendar, no button', async () => {
    const { store } = await openForHamad();
    await chooseClinic('16', store);
    expect(screen.getByTestId('booking-in-process')).toHaveTextContent(en.InProcessBook);
    expect([shown('booking-date-section'), shown('booking-submit')]).toEqual([false, false]);
  });
});

describe('choices that move the centre and its notes', () => {
  // Looked up again on every call, since a kept element would hold the props of an earlier render.
  const centreSelect = () => screen.UNSAFE_getAllByType(Select).find((element) => element.props.testID === 'booking-centre')!;
  const centreNames = () => (centreSelect().props.children as Parameters<typeof optionTitle>[0][]).map(optionTitle);

  it('another centre shows the assigned-centre note; a clinic brings the assigned centre back; a new applicant keeps the clinic', async () => {
    const { store } = await openForHamad();
    await chooseClinic('14', store);
    // Clinic '14' leaves the centre open to choice, whereas '13' locks it, which is why the next
    // steps move from one to the other.
    expect(centreSelect().props.disabled).toBe(false);
    // Al Bayan (AFK) has the clinic on weekdays, both shifts.
    const before = sent(CHECK).length;
    // Found by name, because the person's own centre is put first and the rows shift with the
    // applicant. A new centre runs the check again, hence the count taken before.
    await choose('booking-centre', centreNames().indexOf('Al Bayan Health Center'));
    await waitFor(() => expect(sent(CHECK).length).toBe(before + 1));
    await waitFor(() => expect(shown('booking-date-section')).toBe(true));
    expect([shown('booking-assigned-note'), shown('booking-shift-am'), shown('booking-shift-pm')]).toEqual([true, true, true]);
    expect(sent(SHIFTS).at(-1)!.url).toContain('healthcenters/AFK/clinic-shift?clinicCode=14');

    // The centre chosen above does not carry over: the shift query goes back to AAD, the assigned
    // one, and the note disappears with it.
    await chooseClinic('13', store);
    expect(sent(SHIFTS).at(-1)!.url).toContain('healthcenters/AAD/clinic-shift?clinicCode=13');
    expect(shown('booking-assigned-note')).toBe(false);
    expect(optionTitle({ props: { title: centreSelect().props.value } })).toBe('Al Amal Health Center');

    // Rania is at the same centre: the clinic stays and no new sequence starts.
    const checks = sent(CHECK).length;
    await choose('booking-applicant', 1);
    // Gives an unwanted sequence 300 ms to show itself, so that the unchanged count means
    // something.
    await act(async () => new Promise((done) => setTimeout(done, 300)));
    expect(sent(CHECK)).toHaveLength(checks);
    expect(store.getState().addDependant.currentProfileData).toMatchObject({ qId: '29233344456' });

    // Sami is at the COVID centre: a new sequence there, the COVID note, the call-back alone.
    await choose('booking-applicant', 2);
    await waitFor(() => expect(sent(CHECK)).toHaveLength(checks + 1));
    await waitFor(() => expect(store.getState().healthCenter.isLoading).toBe(false));
    await waitFor(() => expect(shown('booking-date-section')).toBe(false));
    expect([shown('booking-covid-note'), shown('booking-callback-section')]).toEqual([true, true]);
    // The check now carries the new applicant's card number with the clinic chosen earlier, '13'.
    expect(sent(CHECK).at(-1)!.url).toContain('HC3344457/13');
  });

  it('offline on first show: one alert for each list', async () => {
    // Set before the screen opens, as the centres and the clinics are asked for on first show;
    // each failed request raises its own alert.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    open();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      [en.infoText, en.noInternet],
      [en.infoText, en.noInternet],
    ]);
  });
});

describe('booking', () => {
  async function readyAt13() {
    const opened = await openForHamad();
    await chooseClinic('13', opened.store);
    return opened;
  }

  it('stops at the shift, then at the call-back time, each time with the button usable again', async () => {
    await readyAt13();
    await press('booking-submit');
    expect(showAlert).toHaveBeenLastCalledWith(CHOOSE_SHIFT_ALERT);
    await press('booking-shift-am');
    // The morning call-back starts out chosen, as the tests that submit without touching it send
    // PrefContactTime 0. This tap therefore clears it, leaving no call-back time for the second
    // alert to accept.
    await press('booking-call-am');
    await press('booking-submit');
    expect(showAlert).toHaveBeenLastCalledWith(CHOOSE_CALL_TIME_ALERT);
    expect(sent('POST esrv-fa/Appointments')).toHaveLength(0);
    expect(screen.getByTestId('booking-submit')).toBeEnabled();
  });

  it('sends the 32-field body, starts the workflow, shows the reference, fetches the lists again, and CLOSE leads home', async () => {
    const { navigation, store } = await readyAt13();
    await press('booking-shift-am');
    await press('booking-call-pm');
    await press('booking-submit');
    await waitFor(() => expect(shown('custom-modal')).toBe(true));
    const [booking] = sent('POST esrv-fa/Appointments');
    expect(Object.keys(booking.body as object)).toHaveLength(32);
    // No date is tapped, so PrefDate shows the preselected day, the first of the bookable window.
    // AmPm 0 comes from the morning shift and PrefContactTime 1 from the afternoon call-back.
    expect(booking.body).toMatchObject({
      applicantId: HAMAD.qid,
      Clinic: '13',
      SelectedHC: 'AAD',
      AmPm: 0,
      PrefContactTime: 1,
      PrefDate: dayjs(calendarDate()).format('YYYY-MM-DD'),
      SubmitterEmail: HAMAD.login.email,
      phoneMobile: HAMAD.profile.secondaryPhoneMobile,
    });
    // Taken from the workflow start rather than the booking's answer, so the modal check below
    // also proves that both used the same number.
    const reqNumber = gateway.sandbox.state.workflowStarts[0].folio as string;
    expect(reqNumber).toMatch(/^BA-/);
    expect(screen.getByTestId('modal-reference')).toHaveTextContent(reqNumber, { exact: false });
    await waitFor(() => expect(sent('GET esrv-fa/requeststatus-stats/:qid')).toHaveLength(1));
    // The request lists are fetched again: the booking shows in progress next time they are seen.
    await waitFor(() => expect(Object.values(store.getState().allRequest.ListInProcess).flat().map((item) => item?.reqNumber)).toContain(reqNumber));
    await press('modal-close');
    expect(navigation.popTo).toHaveBeenCalledWith('Root');
  });

  it('a booking answered 500 leaves every choice and the button usable; the next tap books', async () => {
    await readyAt13();
    await press('booking-shift-am');
    // Holds for one answer only: the second tap below reaches the sandbox's normal reply, 201.
    gateway.sandbox.override({ route: 'POST esrv-fa/Appointments', status: 500, body: { message: 'Booking is down' } });
    await press('booking-submit');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.ORVA, 'Booking is down'));
    expect(screen.getByTestId('booking-submit')).toBeEnabled();
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    await press('booking-submit');
    await waitFor(() => expect(sent('POST esrv-fa/Appointments').map((entry) => entry.status)).toEqual([500, 201]));
    // The shift and call-back chosen before the failure are sent again without a new tap.
    expect(sent('POST esrv-fa/Appointments')[1].body).toMatchObject({ AmPm: 0, PrefContactTime: 0 });
    await waitFor(() => expect(shown('custom-modal')).toBe(true));
  });

  it('a workflow start answered 500: no modal, the alert with the reference, the counters still asked', async () => {
    await readyAt13();
    await press('booking-shift-am');
    // Fails the second step only. The booking is already made by then, which is what separates
    // this case from the one above.
    gateway.sandbox.override({ route: 'POST esrv-oa/workflows/:id', status: 500, body: '' });
    await press('booking-submit');
    await waitFor(() => expect(sent('GET esrv-fa/requeststatus-stats/:qid')).toHaveLength(1));
    // The counters may be asked before the alert is up: wait for both.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.ORVA, expect.stringContaining(en.DowntimeMessage)));
    // Holds the log entry of the booking, not a number; its 201 shows that the booking itself went
    // through.
    const reqNumber = gateway.sandbox.log().find((entry) => entry.route === 'POST esrv-fa/Appointments')!;
    expect(reqNumber.status).toBe(201);
    const [title, message] = jest.mocked(showAlert).mock.calls.at(-1)!;
    expect(title).toBe(en.ORVA);
    expect(message).toContain(en.DowntimeMessage);
    expect(message).toMatch(/Reference No\. BA-\d+/);
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    expect(screen.getByTestId('booking-submit')).toBeEnabled();

    // The next tap starts the workflow of the booking made, and books nothing more.
    const booked = /BA-\d+/.exec(String(message))![0];
    await press('booking-submit');
    await waitFor(() => expect(shown('custom-modal')).toBe(true));
    expect(sent('POST esrv-fa/Appointments')).toHaveLength(1);
    expect(sent('POST esrv-oa/workflows/:id').map((entry) => [entry.status, entry.body])).toEqual([[500, { folio: booked }], [200, { folio: booked }]]);
    expect(screen.getByTestId('modal-reference')).toHaveTextContent(booked, { exact: false });
  });
});
