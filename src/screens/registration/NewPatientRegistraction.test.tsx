/*
 * Drives the registration wizard through its rendered screens, with a real store and requests
 * answered by a local sandbox server. openWizard prepares the store for a user and an applicant,
 * renders and waits for the first replies; the helpers then press, choose and confirm as a user
 * would. Alerts are mocked, so a test reads their texts and runs their buttons itself. The groups
 * cover a new application, the address step, a returned application and the combined one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { AppConstant } from '../../core/AppConstant';
import { createAppStore } from '../../core/store';
import { loadArabicCatalogue, setAppLanguage, t } from '../../core/localization/i18n';
import type { PersonRecord } from '../../core/sliceTypes';
import { showAlert } from '../../platform/alert';
import type { ActionDispatch } from '../../services/actionFrame';
import { combinedDependentHealth } from '../../services/CombinedFlowActions';
import { addCurrentProfileData } from '../../services/EnrollmentActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { ChoiceSelect } from '../../components/ChoiceSelect';
import { renderWithKit } from '../../components/testRender';
import { pointGisAt } from '../../testing/gisBase';
import { useSandboxSession } from '../../testing/eServiceHarness';
import { settle as settleReplies } from '../../testing/realTime';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { healthCenters } from '../../../sandbox/fixtures/healthCenters';
import { LANA, MAYA, NEW_DEPENDENT, RETURNED_REGISTRATION, SALEM, TARIQ } from '../../../sandbox/fixtures/registrationPersonas';
import { NewPatientRegistraction } from './NewPatientRegistraction';

// Jest lifts these mock calls above the imports, so the wizard loads with the replacements in
// place. That is also why the factories below use require inside their bodies instead of imported
// names.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
// No dialog opens; the recorded arguments include the buttons, which confirmAlert uses.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// The real environment module stays except for getBaseUrl, which returns undefined until it is
// given an answer.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
// Makes the map service address changeable, which the hook below needs.
jest.mock('../../core/settings', () => require('../../testing/gisBase').settingsWithMovableGis());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The session starts as MAYA's. A test signed in as someone else calls setTokenFor before opening
 * the wizard.
 */
const world = useSandboxSession(MAYA);
// Runs before each test and reads the sandbox's address at that moment, not while the module
// loads.
beforeEach(() => pointGisAt(`${world.sandbox.url}/gis`));
// One test switches to Arabic; without this the English texts expected by later tests would not
// match.
afterEach(() => setAppLanguage('en'));
const alert = showAlert as jest.Mock;

/**
 * The person signed in, the person applied for, the route parameters, and whether the combined
 * flow is on. Everything is optional, and openWizard fills the gaps.
 */
interface Opening {
  user?: string;
  applicant?: string;
  params?: Record<string, unknown>;
  combined?: boolean;
}

/**
 * Defaults build on one another: no arguments give MAYA applying for herself with type 1, and
 * applicant LANA alone gives type 2. Passing params replaces the default object as a whole, so
 * such a test must state the type again.
 */
async function openWizard({ user = MAYA, applicant = user, params = { type: applicant === user ? 1 : 2 }, combined = false }: Opening = {}) {
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as ActionDispatch;
  const profile = profileOf(world.sandbox.state, user) as PersonRecord;
  dispatch(saveDataFromUserProfiles(profile));
  // The applicant must be the user or one of the dependents in that user's profile; the assertion
  // hides an undefined from the compiler but doesn't prevent it.
  const person = applicant === user ? profile : (profile.dependents as PersonRecord[]).find((dependent) => dependent.qId === applicant)!;
  await dispatch(addCurrentProfileData(person));
  // Dispatched before rendering, as the profile and applicant are, so the wizard's first render
  // already finds the combined flow in the store.
  if (combined) dispatch(combinedDependentHealth({ qID: NEW_DEPENDENT, navigationtype: AppConstant.Combined_Dependent_Heath_Card }));
  // Holds just the methods these tests need, as mocks, so leaving the wizard shows up as a
  // recorded call.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <ActionSheetProvider>
        <NewPatientRegistraction navigation={navigation} route={{ params }} />
      </ActionSheetProvider>
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

/** Lets the loopback replies in flight arrive; what a test then reads of them it waits for. */
const settle = () => settleReplies(world.sandbox);
/**
 * Throws when the element is missing, so a press also proves that the control is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Calls the select's onChoose directly with an entry of its items, without opening the list. Rows
 * count from zero, and the list must be loaded first: a row beyond the end passes undefined.
 */
const chooseRow = (testID: string, row: number) => act(() => screen.UNSAFE_getAllByType(ChoiceSelect).find((select) => select.props.testID === testID)!.props.onChoose(screen.UNSAFE_getAllByType(ChoiceSelect).find((select) => select.props.testID === testID)!.props.items[row]));
/**
 * Names the step on screen by the first identifier found, or gives undefined when none of them is
 * rendered.
 */
const shownStep = () => ['application-details', 'combined-application-details', 'registration-address', 'upload-folder', 'combined-upload-folder'].find((id) => screen.queryByTestId(id));
/** Presses the Confirm button of the last alert shown. */
const confirmAlert = () => act(() => (alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[]).find((button) => button.text === t('Confirm'))!.onPress!());
/** Waits for OK's question on the address on file, then confirms it. */
async function confirmAddress() {
  // The question comes from an async handler, so it may not be there right after the press. This
  // expects the wording for a locked form; a typed address would ask CurrentManualAddress and time
  // out here.
  await waitFor(() => expect(alert).toHaveBeenLastCalledWith(t('Confirmation'), t('CurrentAddress'), expect.any(Array)));
  confirmAlert();
}

describe('a new application', () => {
  test('the steps open in order: no header answers before step 1 passes, all three after the address is confirmed', async () => {
    await openWizard();
    expect(shownStep()).toBe('application-details');
    // Step 1 hasn't passed yet, so the header press must leave the screen where it is.
    press('registration-step-1');
    expect(shownStep()).toBe('application-details');

    press('details-next');
    expect(screen.getByTestId('details-marital-status-error')).toHaveTextContent('Please select marital status');
    // Row 1 is the second status, and it is enough for NEXT: the one error shown before concerned
    // this field.
    chooseRow('details-marital-status', 1);
    fireEvent.changeText(screen.getByTestId('@details-education-input/input'), 'University');
    press('details-next');
    await settle();
    expect(shownStep()).toBe('registration-address');
    // The prefetch found the catchment of the address on file.
    await waitFor(() => expect(screen.getByTestId('address-catchment')).toHaveTextContent('Al Amal Health Center'));
    // The documents header stays shut although the centre is found, because the address hasn't
    // been confirmed.
    press('registration-step-2');
    expect(shownStep()).toBe('registration-address');
    // Going back unmounts nothing of value: the typed education must still be there, as it lives
    // in the wizard's record and not in the step.
    press('registration-step-0');
    expect(shownStep()).toBe('application-details');
    expect(screen.getByTestId('@details-education-input/input').props.value).toBe('University');
    press('registration-step-1');

    press('address-ok');
    await confirmAddress();
    expect(shownStep()).toBe('upload-folder');
    // Her own application: five slots, only the first one required.
    expect(screen.queryByTestId('registration-slot-2')).toBeNull();
    expect(screen.getAllByTestId('required-mark')).toHaveLength(1);
  });

  test('for a dependent the sponsor copy joins, required', async () => {
    // LANA is a dependent in MAYA's profile, so this opens with type 2.
    await openWizard({ applicant: LANA });
    press('registration-step-0');
    chooseRow('details-marital-status', 0);
    press('details-next');
    await settle();
    press('address-ok');
    await confirmAddress();
    // Looks for the mark inside slot 2, since a mark elsewhere on the screen would prove nothing
    // about the sponsor copy.
    expect(within(screen.getByTestId('registration-slot-2')).getByTestId('required-mark')).toBeTruthy();
  });

  test('an approved application of the applicant sends the wizard back at once', async () => {
    // The record must be in the sandbox before the wizard opens, because the check under test runs
    // on opening.
    world.sandbox.state.records.registrations.set('NP-7001', { reqNumber: 'NP-7001', qId: MAYA, submitterQId: MAYA, status: 'Approved', sn: '1' });
    const { navigation } = await openWizard();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('ORVA'), t('HealthCardRequestApproved')));
    // Exactly one call, as a second would leave one screen too many.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("Android's back steps back through the wizard, keeping what was typed, and leaves from the first step", async () => {
    // Stands in for the platform's list of back listeners. Android asks the most recently added
    // one first, which at(-1) imitates, and remove takes a handler out again so that stale ones
    // aren't called.
    const handlers: (() => boolean)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    const { navigation } = await openWizard();
    chooseRow('details-marital-status', 0);
    fireEvent.changeText(screen.getByTestId('@details-home-tel-input/input'), '44001122');
    press('details-next');
    await settle();
    let consumed: boolean | undefined;
    act(() => {
      consumed = handlers.at(-1)!();
    });
    // True tells the platform that the press was handled; otherwise it would go on to its default
    // action.
    expect(consumed).toBe(true);
    expect(shownStep()).toBe('application-details');
    expect(screen.getByTestId('@details-home-tel-input/input').props.value).toBe('44001122');
    // The handler is fetched again, since the step change may have registered a new one. From the
    // first step the press leaves the wizard.
    act(() => void handlers.at(-1)!());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Gives later tests the real listener function back.
    spy.mockRestore();
  });
});

describe('the address step', () => {
  // Gets past step 1 with the first marital status, the one answer the tests here need to supply,
  // and returns the store and navigation for further checks.
  async function onAddress(opening: Opening = {}) {
    const opened = await openWizard(opening);
    chooseRow('details-marital-status', 0);
    press('details-next');
    await settle();
    return opened;
  }

  test('an address on file without its zone: the notice and CANCEL only; unlocking empties the plate and brings OK back, which the file alone cannot pass', async () => {
    // The token has to be in place before the wizard opens, as the requests it makes on opening
    // are sent under it.
    await setTokenFor(SALEM);
    const { navigation } = await onAddress({ user: SALEM });
    await waitFor(() => expect(screen.getByTestId('address-unable-to-fetch')).toBeTruthy());
    expect(screen.queryByTestId('address-ok')).toBeNull();
    // The missing zone is shown as NA while the form is locked.
    expect(screen.getByTestId('@address-zoneName-input/input').props.value).toBe('NA');
    expect(alert).not.toHaveBeenCalled();
    press('address-cancel');
    expect(navigation.popTo).toHaveBeenCalledWith('Root');

    // Unlocking alone switches the layout, since the notice needs both the incomplete file and the
    // lock.
    press('address-edit');
    await settle();
    expect(screen.getByTestId('@address-buildingName-input/input').props.value).toBe('');
    await waitFor(() => expect(screen.getByTestId('address-notice')).toHaveTextContent(t('IncorrectAddress')));
    // OK on the plate left empty: the file still lacks the zone, so no single address answers.
    press('address-ok');
    // With the form unlocked, OK first asks whether the address is valid. The invalid answer ends
    // the handler before its missing-centre alert, which is why no alert is expected below.
    await waitFor(() => expect(screen.getByTestId('address-notice')).toHaveTextContent(t('AddressisInvalid')));
    expect(screen.queryByTestId('address-ok')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a typed address the map service knows twice is invalid at OK, and only CANCEL stays', async () => {
    await onAddress();
    press('address-edit');
    await settle();
    // Each part is typed and then left, because a blur ends the edit of a field as it would for a
    // user.
    for (const [part, value] of [['buildingName', '15'], ['zoneName', '70'], ['streetName', '15']]) {
      fireEvent.changeText(screen.getByTestId(`@address-${part}-input/input`), value);
      fireEvent(screen.getByTestId(`@address-${part}-input/input`), 'blur');
    }
    // Waiting for this centre shows that the lookup succeeded. The later refusal therefore comes
    // from the validity check at OK, not from a missing centre.
    await waitFor(() => expect(screen.getByTestId('address-catchment')).toHaveTextContent('Al Waha Health Center'));
    press('address-ok');
    await waitFor(() => expect(screen.getByTestId('address-notice')).toHaveTextContent(t('AddressisInvalid')));
    expect(screen.queryByTestId('address-ok')).toBeNull();
  });

  test('a citizen chooses a preferred centre; the COVID centre brings its notice', async () => {
    await setTokenFor(TARIQ);
    const { store } = await onAddress({ user: TARIQ });
    // The list must have arrived before the COVID centre's position in it can be found.
    await centresLoaded(store);
    // A function and not a stored element, so each read sees the props of the latest render.
    const select = () => screen.UNSAFE_getAllByType(ChoiceSelect).find((entry) => entry.props.testID === 'address-preferred')!;
    // Finds the row by its code, so the test doesn't depend on the order of the list.
    const covid = select().props.items.findIndex((centre: { hCntCode: string }) => centre.hCntCode === 'CSX');
    chooseRow('address-preferred', covid);
    expect(screen.getByTestId('address-covid')).toHaveTextContent(t('CovidMsg'));
    // Choosing another centre must remove the notice again, which shows that the flag is
    // recomputed with each choice.
    chooseRow('address-preferred', 0);
    expect(screen.queryByTestId('address-covid')).toBeNull();
  });

  test('in Arabic the preferred centre starts as the slice\'s "Select Health Center" and offers the centres by their English names', async () => {
    // The Arabic texts are loaded before the switch, so the wizard renders with them from the
    // start.
    await loadArabicCatalogue();
    setAppLanguage('ar');
    await setTokenFor(TARIQ);
    const { store } = await onAddress({ user: TARIQ });
    await centresLoaded(store);
    const select = () => screen.UNSAFE_getAllByType(ChoiceSelect).find((entry) => entry.props.testID === 'address-preferred')!;
    // The value is the slice's own English text, not a translated placeholder, even with Arabic
    // on.
    expect(select().props.value).toBe('Select Health Center');
    expect(select().props.items.map(select().props.titleOf)).toEqual(healthCenters.map((centre) => centre.hCntNameEn));
    chooseRow('address-preferred', 1);
    expect(select().props.value).toBe(healthCenters[1].hCntNameEn);
    // Checks the store as well as the select, because the slice is where the select's value comes
    // from.
    expect(store.getState().newPatient.preferredHealthCenter).toBe(healthCenters[1].hCntNameEn);
  });
});

/** The address tab loads the centres when it opens; a busy machine may not have them yet. */
const centresLoaded = (store: ReturnType<typeof createAppStore>) => waitFor(() => expect(store.getState().newPatient.healthCenterList.length).toBeGreaterThan(0));

/**
 * Replaces the stored session token with one the sandbox issues for this person.
 */
async function setTokenFor(qid: string) {
  const { setToken } = await import('../../core/StorageHelpers');
  await setToken(world.sandbox.issueToken(qid));
}

describe('a returned application', () => {
  test('the banner shows its number, the badge and the correction note; every header answers at once', async () => {
    // Giving reqNumber is what makes this a returned application; the type is repeated because
    // params replaces the default.
    await openWizard({ applicant: LANA, params: { reqNumber: RETURNED_REGISTRATION, statusSaved: 0, type: 2 } });
    await waitFor(() => expect(screen.getByTestId('progress-hidden')).toBeTruthy());
    const banner = screen.getByTestId('return-banner');
    expect(within(banner).getByTestId('return-banner-number')).toHaveTextContent(RETURNED_REGISTRATION);
    expect(within(banner).getByText(t('ReturnforCorrection'))).toBeTruthy();
    expect(within(banner).getByTestId('return-banner-note')).toHaveTextContent("The sponsor's QID copy is cut off; please upload the whole card.");
    // Goes straight to the documents, with neither step 1 passed nor the address confirmed.
    press('registration-step-2');
    expect(shownStep()).toBe('upload-folder');
    expect(screen.getByTestId('registration-slot-1-area')).toBeTruthy();
    expect(screen.getByTestId('progress-hidden')).toBeTruthy();
  });

  test('one the back end moved on says it was submitted and goes back', async () => {
    // Changed before opening, so the wizard meets a request that no longer waits for correction.
    world.sandbox.state.records.registrations.get(RETURNED_REGISTRATION)!.status = 'Submitted';
    const { navigation } = await openWizard({ applicant: LANA, params: { reqNumber: RETURNED_REGISTRATION, type: 2 } });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('ORVA'), t('DocSubmitted')));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the combined application', () => {
  test('steps 1 and 3 are the combined forms; the headers wait for the address', async () => {
    const { store } = await openWizard({ combined: true });
    expect(shownStep()).toBe('combined-application-details');
    expect(screen.getByTestId('combined-marital-status')).toBeTruthy();
    // chooseRow picks occupation row 0 further down and needs the list to be there.
    await waitFor(() => expect(store.getState().newPatient.occupationList.length).toBeGreaterThan(0));
    // An emergency contact of ten digits is refused at NEXT; emptying the field keeps the message, an eleventh digit clears it.
    const emergencyId = () => screen.getByTestId('@combined-emergency-id-input/input');
    fireEvent.changeText(emergencyId(), '2841234567');
    // The marital status and occupation are still empty here, so this press is refused for several
    // fields; the test looks at the contact's message.
    press('combined-next');
    expect(screen.getByTestId('combined-emergency-id-error')).toHaveTextContent('Please enter valid QID');
    fireEvent.changeText(emergencyId(), '');
    expect(screen.getByTestId('combined-emergency-id-error')).toHaveTextContent('Please enter valid QID');
    fireEvent.changeText(emergencyId(), '28412345678');
    expect(screen.queryByTestId('combined-emergency-id-error')).toBeNull();
    chooseRow('combined-marital-status', 2);
    chooseRow('combined-occupation', 0);
    fireEvent.changeText(screen.getByTestId('@combined-email-input/input'), 'lana@example.test');
    press('combined-next');
    await settle();
    expect(shownStep()).toBe('registration-address');
    // Step 1 of the combined flow selects the address step without raising the next index, so even
    // the header leading back doesn't answer yet.
    press('registration-step-0');
    expect(shownStep()).toBe('registration-address');
    // OK asks for the catchment the prefetch stores: on a busy machine its reply may still be on its way.
    await waitFor(() => expect(store.getState().newPatient.catchmentHC).not.toBe(''));
    press('address-ok');
    await confirmAddress();
    expect(shownStep()).toBe('combined-upload-folder');
    // A Verdanian user: the dependent's QID, the contract and the bill.
    expect(screen.getAllByTestId('required-mark')).toHaveLength(3);
    // Confirming the address raised the next index, so the same header now works and the typed
    // e-mail must have survived.
    press('registration-step-0');
    expect(shownStep()).toBe('combined-application-details');
    expect(screen.getByTestId('@combined-email-input/input').props.value).toBe('lana@example.test');
  });
});
