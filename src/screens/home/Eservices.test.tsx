/*
 * Renders the connected e-services tab with a real store and a mock navigation, presses tiles and
 * checks where each press leads. showHub builds the screen on a signed-in store, or on one a test
 * has prepared, and returns both so that a test can read the state and the recorded navigate
 * calls. The second group repeats its case in English and Arabic and compares the support tile's
 * address with the one the account's help page opens for the same store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { i18n, t } from '../../core/localization/i18n';
import { setRTL } from '../../platform/direction';
import { setUser, toggleLoggedIn } from '../../services/AuthActions';
import { savemyHealthCenterApplicantName } from '../../services/TransferActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { pageAddresses } from '../../components/pageAddresses';
import { HelpSupport } from '../account/HelpSupport';
import { renderWithKit } from '../../components/testRender';
import { Eservices } from './Eservices';

// Fixed device values, so that the tests do not depend on the machine they run on.
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: () => ({ modelName: 'Pixel 8', osName: 'Android', osVersion: '15' }) }));

/**
 * The nationality matters to the add-dependent test, whose expected route is the one for a
 * Talirian.
 */
const profile = { qId: '28412345678', fNameEn: 'Omar', mNameEn: 'Khalid', lNameEn: 'Rahal', fNameAr: 'عمر', mNameAr: 'خالد', lNameAr: 'رحال', nationalityEn: 'Taliria', dependents: [] };

/**
 * Builds a new store at each call, so state written by one test cannot reach the next.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch(toggleLoggedIn(true) as never);
  store.dispatch(setUser({ nasmobile: '+99955500101', nasemail: 'omar@example.test' }) as never);
  store.dispatch(saveDataFromUserProfiles(profile) as never);
  return store;
}

/**
 * The default store is created anew for each call without an argument. Pass one when the test must
 * prepare the state first or render a second screen on it.
 */
function showHub(store = signedInStore()) {
  const navigation = { navigate: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <Eservices navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

describe('the tiles', () => {
  test('six, in order, each with its label', () => {
    showHub();
    const labels = ['apply_health_card', 'add_dependent', 'Book_Appointments', 'Change_Family_Physician', 'Change_Health_Center', 'Feedback_Support'];
    // Comparing the whole list of IDs checks the number and the order of the tiles at once; an
    // extra button anywhere on the screen would fail it too.
    expect(screen.getAllByRole('button').map((tile) => tile.props.testID)).toEqual(labels.map((key) => `eservice-${key}`));
    for (const key of labels) expect(screen.getByText(t(key))).toBeTruthy();
  });

  test.each([
    ['apply_health_card', 'ChooseDependent', { redirect: 'NewPatientRegistration', hasHCNumberCondition: true, dTitle: 'Apply for Health Card', imgType: 1 }],
    ['Book_Appointments', 'BookAppointments', undefined],
    ['Change_Family_Physician', 'ChooseDependent', { redirect: 'EditFamilyPhysician', hasHCNumberCondition: false, dTitle: 'Change Family Physician', imgType: 3 }],
    ['Change_Health_Center', 'ChooseDependent', { redirect: 'ChooseApplicant', hasHCNumberCondition: false, dTitle: 'Change Health Center', imgType: 2 }],
  ])('%s opens %s', (tile, route, params) => {
    const { navigation } = showHub();
    fireEvent.press(screen.getByTestId(`eservice-${tile}`));
    // The whole call list is compared, so a second navigate call fails the test. Without params
    // the call must have the route as its single argument.
    expect(navigation.navigate.mock.calls).toEqual([params === undefined ? [route] : [route, params]]);
  });

  test('the add-dependent tile runs the add-dependent routing: a Talirian adds by QID at once', async () => {
    const { navigation } = showHub();
    fireEvent.press(screen.getByTestId('eservice-add_dependent'));
    // The tile dispatches its routing rather than navigating itself, so the navigate call may come
    // after the press has returned.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AddDependentDetails'));
  });

  // Pressing the health-centre tile resets the stored applicant name to 'Select'; the other two
  // tiles listed here must leave the name as it was.
  test.each([
    ['Change_Health_Center', 'Select'],
    ['Change_Family_Physician', 'Lina Omar Rahal'],
    ['apply_health_card', 'Lina Omar Rahal'],
  ])('%s: a half-filled transfer form afterwards holds %p', (tile, applicant) => {
    const store = signedInStore();
    store.dispatch(savemyHealthCenterApplicantName('Lina Omar Rahal') as never);
    showHub(store);
    fireEvent.press(screen.getByTestId(`eservice-${tile}`));
    expect(store.getState().myHealthCenter.ProfilePersonName).toBe(applicant);
  });
});

describe('the support tile', () => {
  // Direction and locale are module-wide, so without this reset the Arabic case would leak into
  // whatever runs after it.
  afterEach(() => {
    setRTL(false);
    i18n.locale = 'en';
  });

  test.each([
    ['English', false, 'en'],
    ['Arabic', true, 'ar'],
  ])('in %s: the support page titled by the tile, on the same address as Help\'s, and the chooser titled in the same language', (_language, rtl, lang) => {
    setRTL(rtl);
    i18n.locale = lang;
    const store = signedInStore();
    const { navigation } = showHub(store);
    fireEvent.press(screen.getByTestId('eservice-Feedback_Support'));
    fireEvent.press(screen.getByTestId('eservice-apply_health_card'));
    // The calls are in press order: support first, then the chooser, whose route is skipped here.
    const [[route, page], [, chooser]] = navigation.navigate.mock.calls;
    expect(route).toBe('SignUp');
    expect(page.title).toBe(t('Feedback_Support'));
    expect(chooser.dTitle).toBe(t('apply_health_card'));
    expect(page.url.startsWith(`${pageAddresses.supportShortLink}&lang=${lang}&ctx=`)).toBe(true);
    // Cutting after the first '&' leaves 'lang=ar&ctx=…' in the Arabic case, which URLSearchParams
    // can split and decode. A missing ctx parses to null and fails the match.
    expect(JSON.parse(new URLSearchParams(page.url.slice(page.url.indexOf('&') + 1)).get('ctx') ?? 'null')).toMatchObject({ locale: lang, loggedIn: 'yes' });

    // The hub goes first so that the queries below see just the help page. It is rendered on the
    // same store, since the addresses can only be equal for the same user and profile.
    screen.unmount();
    const help = { navigate: jest.fn() };
    renderWithKit(
      <Provider store={store}>
        <HelpSupport navigation={help} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('support-portal'));
    expect(help.navigate.mock.calls[0][1].url).toBe(page.url);
  });
});
