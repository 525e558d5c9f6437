/*
 * Renders the connected appointments screen on a real store and checks that it shows what the
 * store holds, before and after a change. showMyAppointments takes a function that prepares the
 * store before the first render, and save produces such functions from a payload; the same
 * functions can be run on the returned store later to change it under the mounted screen. Dialling
 * is mocked, so the tests can tell closing a call modal from handing off to the phone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { settings } from '../../core/settings';
import { t } from '../../core/localization/i18n';
import { saveUpComingAppointmentData } from '../../services/DashboardActions';
import { dialNumber } from '../../platform/handoff';
import { renderWithKit } from '../../components/testRender';
import { MyAppointments } from './MyAppointments';

// Stands in for the phone hand-off and reports success, so no test dials.
jest.mock('../../platform/handoff', () => ({ dialNumber: jest.fn(() => Promise.resolve(true)) }));
// The library is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The clinic has the same name in both languages, so a card can be recognised by it whichever one
 * it shows.
 */
const appointment = (appointmentId: string, clinicNameEn: string) => ({
  appointmentId,
  appointmentDateTime: '2030-03-05T09:30:00',
  clinicNameEn,
  clinicNameAr: clinicNameEn,
  physicianFullNameEn: 'Dr. Karim Haddad',
  fNameEn: 'Hana',
  lNameEn: 'Qasim',
});
const three = [appointment('AP-1', 'Family Medicine'), appointment('AP-2', 'Dental'), appointment('AP-3', 'Paediatrics')];

// The mock is shared by the whole file, and one test expects no dial at all. mockClear forgets the
// calls but keeps the resolved answer.
beforeEach(() => jest.mocked(dialNumber).mockClear());

/**
 * setUp runs before the render, so the first render already sees its data. Without it the screen
 * starts on the store's initial state.
 */
function showMyAppointments(setUp: (store: ReturnType<typeof createAppStore>) => void = () => undefined) {
  const store = createAppStore();
  setUp(store);
  const navigation = { navigate: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <MyAppointments navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Takes the payload first and the store later, which lets one helper serve both as setUp and as a
 * later change.
 */
const save = (payload: Parameters<typeof saveUpComingAppointmentData>[0] & { failed?: boolean }) => (store: ReturnType<typeof createAppStore>) =>
  store.dispatch(saveUpComingAppointmentData(payload) as never);

describe('my appointments', () => {
  test('one card per stored appointment, in the stored order, following the store as it changes', () => {
    const { store } = showMyAppointments(save({ upComingAppointmentData: three, hasFetched: true }));
    // Each card is searched on its own, so the result lists the clinics in card order and a wrong
    // order fails.
    expect(screen.getAllByTestId('upcoming-card').map((card) => within(card).getByText(/Family|Dental|Paediatrics/).props.children)).toEqual([
      'Family Medicine',
      'Dental',
      'Paediatrics',
    ]);
    // act lets the screen re-render from the store before the next query. slice(1) drops AP-1,
    // which leaves two cards.
    act(() => save({ upComingAppointmentData: three.slice(1), hasFetched: true })(store));
    expect(screen.getAllByTestId('upcoming-card')).toHaveLength(2);
  });

  // Each row gives the stored payload, the texts expected and whether the spinner shows. An empty
  // list means 'none' only once hasFetched is true. The last row stores an object in place of a
  // list, which must read as empty rather than break the screen.
  test.each([
    ['an empty list, answered', { upComingAppointmentData: [], hasFetched: true }, ['NoUpComingAppointmentsText', 'NoUpComingAppointmentsTextInfo'], false],
    ['an empty list, still asked for', { upComingAppointmentData: [], hasFetched: false }, ['LoadingUpComingText'], true],
    ['a failed answer', { upComingAppointmentData: [], hasFetched: true, failed: true }, ['DowntimeMessage'], false],
    ['a stored value that is no list', { upComingAppointmentData: { message: 'error' } as never, hasFetched: true }, ['NoUpComingAppointmentsText', 'NoUpComingAppointmentsTextInfo'], false],
  ])('%s shows its texts', (_case, payload, keys, spinner) => {
    showMyAppointments(save(payload));
    expect(screen.queryAllByTestId('upcoming-card')).toHaveLength(0);
    keys.forEach((key) => expect(screen.getByText(t(key))).toBeTruthy());
    expect(screen.queryAllByTestId('upcoming-loading')).toHaveLength(spinner ? 1 : 0);
  });

  test('every card opens the same two call modals; the dial hands off the call centre, the close icon only closes', () => {
    showMyAppointments(save({ upComingAppointmentData: three, hasFetched: true }));
    // The third card opens the cancel modal and the first one the reschedule modal, which shows
    // that the modals do not belong to a particular card.
    fireEvent.press(screen.getAllByTestId('upcoming-cancel')[2]);
    expect(within(screen.getByTestId('small-modal-info')).getByText(t('CancelTitleText'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('small-modal-close'));
    expect(screen.queryByTestId('small-modal-info')).toBeNull();
    // Must stay ahead of the dial press below, since the mock is not cleared within a test.
    expect(dialNumber).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('upcoming-reschedule')[0]);
    expect(within(screen.getByTestId('small-modal-info')).getByText(t('ResTitleText'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('small-modal-dial'));
    expect(dialNumber).toHaveBeenCalledWith(settings.callCentreNumber);
    expect(screen.queryByTestId('small-modal-info')).toBeNull();
  });

  test('the link opens the booking with the applicant still to choose', () => {
    // Nothing is stored here, so the booking link has to be there without any appointment.
    const { navigation } = showMyAppointments();
    fireEvent.press(screen.getByText(t('Book_Appointment')));
    expect(navigation.navigate).toHaveBeenCalledWith('BookAppointments', { hasApplicant: false });
  });

  test('the overlay covers the screen while a profile request runs', () => {
    const { store } = showMyAppointments();
    expect(screen.queryByTestId('progress-view')).toBeNull();
    // The raw action sets the loading flag that the overlay follows; no request is made.
    act(() => {
      store.dispatch({ type: 'Navigation_Loader', isLoadingForNavigation: true });
    });
    expect(screen.getByTestId('progress-view')).toHaveTextContent(t('PlzWait'));
  });
});
