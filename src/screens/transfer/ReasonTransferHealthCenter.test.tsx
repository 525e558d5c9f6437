/*
 * Drives the reason screen against the sandbox back end and a working store, with navigation
 * reduced to a recording popTo. Tests either use open, which waits until the sandbox's four
 * reasons are stored, or render by themselves when the list is meant to be empty. They then press
 * rows or SUBMIT and check the ticks, the slice and the navigation call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as StorageHelpers from '../../core/StorageHelpers';
import { createAppStore } from '../../core/store';
import { Types } from '../../core/Types';
import { loadArabicCatalogue, setAppLanguage } from '../../core/localization/i18n';
import { showAlert } from '../../platform/alert';
import { renderWithKit } from '../../components/testRender';
import { useTestSandbox } from '../../testing/eServiceHarness';
import { FARIS } from '../../../sandbox/fixtures/transferPersonas';
import { ReasonTransferHealthCenter } from './ReasonTransferHealthCenter';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);

const world = useTestSandbox();
// The token must be in storage before a test renders, because the screen requests its reasons on
// mount.
beforeEach(async () => {
  await StorageHelpers.setToken(world.sandbox.issueToken(FARIS));
});
// Resetting here rather than inside the Arabic test restores English even if that test fails
// halfway.
afterEach(() => setAppLanguage('en'));

/**
 * A stored code is dispatched before rendering, which imitates a reason kept from an earlier
 * visit. The loader can be checked straight after the wait because the screen stores the list and
 * lowers the loader in the same callback.
 */
async function open(params: { reqNumber?: string } = {}, stored?: string) {
  const store = createAppStore();
  if (stored) store.dispatch({ type: Types.save_SelectedTransferReason, transferReason: stored, reasonEn: 'Other', reasonAr: 'أخرى' });
  const navigation = { popTo: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <ReasonTransferHealthCenter navigation={navigation as never} route={{ key: 'r', name: 'ReasonTransfer', params } as never} />
    </Provider>,
  );
  await waitFor(() => expect(store.getState().myHealthCenter.transferReasonList).toHaveLength(4));
  expect(store.getState().myHealthCenter.isLoading).toBe(false);
  return { store, navigation };
}

/**
 * The async act lets state updates and promises already settled by the press finish before the
 * next expectation.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Reasons are drawn with the whole row as the radio button, so the ids returned are those of rows,
 * not of separate ticks.
 */
const ticked = () => screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.testID);

describe('the reason screen', () => {
  it('SUBMIT before any reason was chosen: the alert, and the screen stays', async () => {
    const { navigation } = await open();
    await press('reason-submit');
    // The fresh store holds an empty reason code, which is what SUBMIT looks at.
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Select Reason for Transfer');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('a choice is stored at once and moves the tick; SUBMIT returns to the open wizard with the same number', async () => {
    const { store, navigation } = await open({ reqNumber: 'TR-2612' }, 'R04');
    expect(ticked()).toEqual(['reason-R04']);
    await press('reason-R02');
    expect(store.getState().myHealthCenter).toMatchObject({ transferReason: 'R02', reasonEn: 'Closer to work', reasonAr: 'أقرب إلى العمل' });
    // R04 was ticked from the slice alone. Pressing R02 changes both the local choice and the
    // stored code, so R04 matches neither and a single tick remains.
    expect(ticked()).toEqual(['reason-R02']);
    await press('reason-submit');
    expect(navigation.popTo).toHaveBeenCalledWith('ChooseApplicant', { reqNumber: 'TR-2612' }, { merge: true });
  });

  it('an empty list: SUBMIT still passes with a reason stored before', async () => {
    // The override has to be in place before rendering, or the request sent on mount would get the
    // usual four reasons.
    world.sandbox.override({ route: 'GET esrv-fa/transfersreason', status: 200, body: [] });
    const store = createAppStore();
    store.dispatch({ type: Types.save_SelectedTransferReason, transferReason: 'R01', reasonEn: 'x', reasonAr: 'y' });
    const navigation = { popTo: jest.fn() };
    renderWithKit(
      <Provider store={store}>
        <ReasonTransferHealthCenter navigation={navigation as never} route={{ key: 'r', name: 'ReasonTransfer', params: {} } as never} />
      </Provider>,
    );
    // The loader rises on mount, so its fall marks the end of the load; with an empty list there
    // are no rows to wait for.
    await waitFor(() => expect(store.getState().myHealthCenter.isLoading).toBe(false));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // SUBMIT tests the stored code 'R01' and never looks it up in the list, so an empty list does
    // not block it.
    await press('reason-submit');
    expect(navigation.popTo).toHaveBeenCalled();
  });

  it('in Arabic the rows show the Arabic texts', async () => {
    await loadArabicCatalogue();
    setAppLanguage('ar');
    await open();
    expect(screen.getByText('تغيير مكان السكن')).toBeTruthy();
    expect(screen.queryByText('Change of residence')).toBeNull();
  });
});
