/*
 * Runs the connected physician screen against a sandboxed gateway and checks what the card shows,
 * which requests go out and when the change button navigates. Each test goes through open, which
 * signs in one persona, renders the screen and returns once its first reads have settled. Gateway
 * overrides that must hit those first reads are set before open, while those aimed at the button's
 * check come after it. Assertions then read the rendered nodes, the store and the gateway's
 * request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { image } from '../../core/image';
import { showAlert } from '../../platform/alert';
import { clearFamilyPhysicianData } from '../../services/FamilyPhysicianActions';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import { signedInStore } from '../../testing/signedInStore';
import { DANA, LULWA, MARIAM, YASEEN } from '../../../sandbox/fixtures/physicianPersonas';
import { EditFamilyPhysician } from './EditFamilyPhysician';

// Jest hoists these mocks above the imports, so the factories that need another module call
// require inside themselves.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Spreads the real module first, so getBaseUrl is the one export replaced.
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const gateway = useTestSandbox();
const ROUTES = {
  physician: 'GET esrv-fa/familyphysicians/:id',
  languages: 'GET esrv-fa/languages',
  specialities: 'GET esrv-fa/specialities',
  inProcess: 'GET esrv-fa/assignments/:qid/inprocess-validation',
};
/**
 * Log entries for one route pattern in ROUTES; the pattern is matched as text, while an entry's
 * url carries the actual id.
 */
const sent = (route: string) => gateway.sandbox.log().filter((entry) => entry.route === route);
/**
 * An entry without a status counts as unanswered. An empty log passes at once, so callers first do
 * something that sends a request or wait for the store.
 */
const quiet = () => waitFor(() => expect(gateway.sandbox.log().every((entry) => entry.status !== undefined)).toBe(true));

async function open(applicant: string) {
  const { store } = await signedInStore(gateway.sandbox, MARIAM, applicant);
  const navigation = { navigate: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <EditFamilyPhysician navigation={navigation} />
    </Provider>,
  );
  // The record starts out as {}. A persona with no physician on file must still get a marker
  // stored, or this wait would time out.
  await waitFor(() => expect(store.getState().familyPhysician.currentFamilyPhysician).not.toEqual({}));
  await quiet();
  // The scroll view is absent while the progress view is shown, so its presence means loading has
  // ended.
  await waitFor(() => expect(screen.queryByTestId('edit-family-physician')).not.toBeNull());
  return { store, navigation };
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);
const pictureSource = () => screen.getByTestId('current-physician-picture').props.source;

/** Presses the button and waits until the check has answered and the card is back. */
async function pressYes() {
  // The async act lets the promises started by the press run before the log is inspected.
  await act(async () => {
    fireEvent.press(screen.getByTestId('change-physician-yes'));
  });
  await quiet();
  // Loading swaps the whole card for the progress view, so the button has to be found again before
  // a test presses it a second time.
  await waitFor(() => expect(screen.queryByTestId('change-physician-yes')).not.toBeNull());
}

it("shows the applicant's physician with picture, specialities in the list's order and languages", async () => {
  await open(MARIAM);
  expect(screen.getByTestId('current-physician-name')).toHaveTextContent('Dr Noura Sayed');
  expect(pictureSource().uri).toMatch(/^data:image\/png;base64, iVBOR/);
  expect(texts('physician-speciality')).toEqual(['Family Medicine', "Women's Health"]);
  // A chip is a View around a Text, hence two steps of children to reach the name.
  expect(screen.queryAllByTestId('physician-language').map((chip) => chip.props.children.props.children)).toEqual(['Arabic', 'English']);
  expect(screen.queryByTestId('no-physician-found')).toBeNull();
  expect(sent(ROUTES.physician)[0].url).toContain('/familyphysicians/P-4001');
});

describe('a physician that cannot be read: the notice, the placeholder, the button still leads on', () => {
  // Columns: label, applicant, the answer to force on the physician route (if any), and how many
  // reads of that route are expected.
  it.each([
    ['no physician on file: nothing is asked', YASEEN, undefined, 0],
    ['a code no longer on file (204)', LULWA, undefined, 1],
    ['a failed read', LULWA, { status: 500, body: { message: 'down' } }, 1],
  ])('%s', async (_label, applicant, failure, reads) => {
    if (failure) gateway.sandbox.override({ route: ROUTES.physician, ...failure });
    const { navigation } = await open(applicant);
    expect(sent(ROUTES.physician)).toHaveLength(reads);
    expect(screen.getByTestId('no-physician-found')).toBeTruthy();
    expect(pictureSource()).toBe(image.PlaceholderDoc);
    expect([screen.queryByTestId('current-physician-name'), screen.queryAllByTestId('physician-speciality').length]).toEqual([null, 0]);
    await pressYes();
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePhysician');
  });
});

it('code lists that could not be read leave the name alone on the card', async () => {
  // Set before open because the screen requests both lists just once, when it mounts.
  gateway.sandbox.override([
    { route: ROUTES.languages, status: 500 },
    { route: ROUTES.specialities, status: 500 },
  ]);
  const { store } = await open(MARIAM);
  // 'Select' is text rather than a list, and the card has to draw no specialities or chips from
  // it.
  expect(store.getState().familyPhysician).toMatchObject({ LanguageName: 'Select', TypeOfSelectSpeciality: 'Select' });
  expect(screen.getByTestId('current-physician-name')).toHaveTextContent('Dr Noura Sayed');
  expect([screen.queryAllByTestId('physician-speciality').length, screen.queryAllByTestId('physician-language').length]).toEqual([0, 0]);
});

// Dana's change is being worked on; Mariam's own came back for correction, which counts too.
it.each([[DANA], [MARIAM]])('a change in process for %s: the alert, and the screen stays', async (applicant) => {
  const { navigation } = await open(applicant);
  await pressYes();
  expect(sent(ROUTES.inProcess)[0].url).toContain(`/assignments/${applicant}/inprocess-validation`);
  expect(showAlert).toHaveBeenCalledWith('The change request is in the process already!');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it.each([
  ['a failed check', () => gateway.sandbox.override({ route: ROUTES.inProcess, status: 500 })],
  ['no connection', () => setOnline(false)],
])('%s: no navigation, and the button answers again', async (_label, fail) => {
  const { navigation } = await open(LULWA);
  // Broken only after open, so the screen's own reads succeed and just the button's check fails.
  fail();
  await pressYes();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Matters for the offline case. The 500 override is not removed here, so the second press relies
  // on the first having used it up.
  setOnline(true);
  await pressYes();
  expect(navigation.navigate).toHaveBeenCalledWith('ChangePhysician');
});

it('back from the change screen, which empties the record: the placeholder and nothing else', async () => {
  const { store } = await open(MARIAM);
  act(() => store.dispatch(clearFamilyPhysicianData() as never));
  expect(pictureSource()).toBe(image.PlaceholderDoc);
  // An emptied record has an undefined physicianId, not 0, so the notice for an unreadable
  // physician stays away too.
  expect([screen.queryByTestId('current-physician-name'), screen.queryByTestId('no-physician-found')]).toEqual([null, null]);
  expect(screen.queryAllByTestId('physician-speciality')).toHaveLength(0);
  expect(screen.getByTestId('change-physician-yes')).toBeTruthy();
});
