/*
 * Exercises the documents tab from the drawn slots to the end of a submission, using the sandbox
 * back end and a working store. The open helper fills the slice with what the wizard's earlier
 * steps would have left, so a test only adds or removes the one thing it is about, such as
 * consent, a reason or a sponsor document. Outcomes are read from alerts, the modal, the
 * navigation spies and tabChange.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as StorageHelpers from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { showAlert } from '../../platform/alert';
import { renderWithKit } from '../../components/testRender';
import { useTestSandbox } from '../../testing/eServiceHarness';
import { personas } from '../../../sandbox/fixtures/personas';
import { FARIS, RETURNED_TRANSFER } from '../../../sandbox/fixtures/transferPersonas';
import { UploadDocsAddDependent } from './UploadDocsAddDependent';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Uses the web variant of the network module in place of the one the import would otherwise
// resolve to.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));
// The stubbed sheet never offers a choice, so documents reach their slots by dispatching to the
// store instead of by picking a file.
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }) }));

const world = useTestSandbox();
/**
 * The assertion holds as long as the fixtures contain a persona with this id; its first dependent
 * is taken on the next line.
 */
const faris = personas.find((persona) => persona.qid === FARIS)!;
const [leen] = faris.dependents;
beforeEach(async () => {
  await StorageHelpers.setToken(world.sandbox.issueToken(FARIS));
});

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * The dispatches come before rendering because the tab decides about the rental contract once, on
 * its first render, from the applicant and the user. Consent is deliberately not given, as it is
 * local to the component. Props are spread after type={1}, so a test can replace that default.
 */
function open(applicant: object, props: { type?: number; reqNumber?: string; disableEdit?: boolean } = {}) {
  const store = createAppStore();
  store.dispatch({ type: Types.Save_User_Profile_Data, getUserProfileData: { ...faris.profile, dependents: faris.dependents } });
  store.dispatch({ type: Types.Save_Current_Profile_Data, currentProfileData: applicant });
  store.dispatch({ type: Types.Save_MYHC_CatchmentHealthCenter, catchmentHCCode: 'AFK', catchmentHC: 'Al Bayan Health Center' });
  store.dispatch({ type: Types.save_SelectedTransferReason, transferReason: 'R01', reasonEn: 'Change of residence', reasonAr: '' });
  store.dispatch({ type: Types.Save_MYHealthCenter_ImgAndDoc1, imageOrDoc1: { uri: `data:image/png;base64,${PNG}`, name: 'IMG_1.png' } });
  store.dispatch({ type: Types.SAVE_TRANSFER_ATTACHMENT_ISUPDATED1 });
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const tabChange = jest.fn();
  renderWithKit(
    <Provider store={store}>
      <UploadDocsAddDependent navigation={navigation} tabChange={tabChange} type={1} {...props} />
    </Provider>,
  );
  return { store, navigation, tabChange };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * The required mark is found as a text node whose content is a space and an asterisk; a change to
 * how the tile writes it must be matched here.
 */
const star = (slot: number) => screen.getByTestId(`transfer-slot-${slot}`).findAll((node) => node.props.children === ' *').length > 0;

describe('the documents of a change of health centre', () => {
  // The expected values are keyed by slot number: true or false says whether the slot bears the
  // required mark, and null says the slot is not drawn at all. Applicants are given as functions
  // and called inside the test.
  it.each([
    ['the user himself, a citizen: no sponsor slot, no contract asked for', () => faris.profile, {}, { 2: null, 3: false }],
    ['a dependent of another nationality typing her address: the sponsor slot and the contract required', () => leen, { type: 2, disableEdit: false }, { 2: true, 3: true }],
  ])('%s', (_label, applicant, props, expected) => {
    open(applicant(), props);
    if (expected[2] === null) expect(screen.queryByTestId('transfer-slot-2')).toBeNull();
    else expect(star(2)).toBe(true);
    expect(star(1)).toBe(true);
    expect(star(3)).toBe(expected[3]);
    // Slot 4 is optional in both cases, whereas slot 1 is required in both.
    expect(star(4)).toBe(false);
  });

  it('Submit without consent tells why and keeps Submit free', async () => {
    open(faris.profile);
    await press('transfer-submit');
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please checkmark to give your consent');
    await press('transfer-submit');
    // The second alert shows that the lock was released after the refusal; had Submit stayed
    // locked, the count would have stopped at one.
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it('a new request ends on the confirmation with its number; CLOSE leads home', async () => {
    const { navigation, store } = open(faris.profile);
    await press('transfer-consent');
    await press('transfer-submit');
    // The submission makes several awaited steps, so the modal appears some time after the press
    // and has to be waited for.
    await waitFor(() => expect(screen.getByText('Request Submitted!')).toBeTruthy());
    expect(screen.getByText(/^TR-/)).toBeTruthy();
    // The form behind the modal is already empty.
    expect(store.getState().myHealthCenter.imageOrDoc1).toBeNull();
    await press('modal-close');
    expect(navigation.popTo).toHaveBeenCalledWith('Root');
  });

  it('a corrected request ends on the thank-you screen', async () => {
    // An existing request number makes this a correction, and type 2 adds the sponsor slot, which
    // is why a second document is stored before submitting.
    const { navigation, store } = open(leen, { type: 2, reqNumber: RETURNED_TRANSFER });
    store.dispatch({ type: Types.Save_MYHealthCenter_ImgAndDoc2, imageOrDoc2: { uri: 'data:image/png;base64,AAAA', name: 'SponsorQID.png' } });
    // The task serial the wizard's rework load reads with the request.
    store.dispatch({ type: Types.SAVE_TRANSFER_SN, sn: '7612' });
    // The two dispatches above happen after rendering, so this empty act lets the component take
    // them up before the first press.
    await act(async () => undefined);
    await press('transfer-consent');
    await press('transfer-submit');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ThankYou', { referenceNo: RETURNED_TRANSFER, rework: 1 }));
  });

  it('a request without a reason sends the user back to the first tab', async () => {
    const { store, tabChange } = open(faris.profile);
    // The reason is cleared once the tab is on screen, inside act because the mounted component is
    // subscribed to the store.
    await act(async () => {
      store.dispatch({ type: Types.save_SelectedTransferReason, transferReason: '', reasonEn: '', reasonAr: '' });
    });
    await press('transfer-submit');
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please choose your Reason for Transfer');
    // The tab cannot change the wizard's page itself, so the test checks that it asks for tab 1.
    expect(tabChange).toHaveBeenCalledWith(1);
  });
});
