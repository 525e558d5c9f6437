/*
 * Renders the picker against a working store and a loopback gateway, then reads the results back
 * from the screen, the slice and the two callbacks. Rendering goes through showPicker, which
 * queues the gateway's reply first because the picker asks for its list as soon as it mounts. The
 * search rule needs no screen, so the table at the end calls matchingCentres directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import type { HealthCenter } from '../../core/HealthCenter';
import { loadArabicCatalogue, setAppLanguage, t } from '../../core/localization/i18n';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useLoopbackGateway } from '../../testing/eServiceHarness';
import { showAlert } from '../../platform/alert';
import { HealthCenterList, matchingCentres } from './HealthCenterList';

jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));

const gateway = useLoopbackGateway();

const centre = (hCntCode: string, hCntNameEn: string, hCntNameAr: string): HealthCenter => ({ hCntCode, hCntNameEn, hCntNameAr, hCntPurpose: 'Regular', hCntWhatsAppNumber: '' });
const CENTRES = [centre('AAM', 'Al Amal Health Center', 'مركز الأمل الصحي'), centre('AWF', 'Al Wafa Health Center', 'مركز الوفاء الصحي'), centre('BRQ', 'Barq Health Center', 'مركز برق الصحي')];

function showPicker() {
  gateway.server.reply({ status: 200, body: JSON.stringify(CENTRES) });
  const store = createAppStore();
  const onPressCancel = jest.fn();
  const afterSelected = jest.fn();
  renderWithKit(
    <Provider store={store}>
      <HealthCenterList onPressCancel={onPressCancel} afterSelected={afterSelected} />
    </Provider>,
  );
  return { store, onPressCancel, afterSelected };
}

/**
 * The tick's own touchable carries the checked state in this list; the row around it is a plain
 * view without one.
 */
const ticked = (code: string) => screen.getByTestId(`health-center-tick-${code}`).props.accessibilityState.checked;

test('the centres load on opening; a second choice moves the tick and overwrites the preferred centre', async () => {
  const { store, afterSelected, onPressCancel } = showPicker();
  await waitFor(() => expect(screen.getAllByTestId('health-center-row')).toHaveLength(3));
  // Comparing with a one-element array also proves that opening the picker sends a single request.
  expect(gateway.server.seen.map((request) => request.url)).toEqual([expect.stringMatching(/healthcenters$/)]);

  fireEvent.press(screen.getByTestId('health-center-tick-AAM'));
  fireEvent.press(screen.getByTestId('health-center-tick-AWF'));
  // The second press replaces the one chosen centre, so AAM loses its tick without being pressed
  // again.
  expect([ticked('AAM'), ticked('AWF'), ticked('BRQ')]).toEqual([false, true, false]);
  const slice = store.getState().myHealthCenter;
  expect(slice.selectedTransferHealthCenter).toEqual(CENTRES[1]);
  expect([slice.preferredHealthCenterCode, slice.preferredHealthCenter]).toEqual(['AWF', 'Al Wafa Health Center']);
  // One call for each press, in order: the host hears of a choice when it is made, not when the
  // sheet closes.
  expect(afterSelected.mock.calls).toEqual([['Al Amal Health Center'], ['Al Wafa Health Center']]);

  // Neither header button undoes the choice; both hand the closing to the host.
  fireEvent.press(screen.getByTestId('health-center-cancel'));
  fireEvent.press(screen.getByTestId('health-center-done'));
  expect(onPressCancel).toHaveBeenCalledTimes(2);
  expect(store.getState().myHealthCenter.preferredHealthCenter).toBe('Al Wafa Health Center');
  // The list finishes laying out its rows before the test ends.
  await act(async () => new Promise((done) => setTimeout(done, 60)));
});

test('in Arabic too the rows carry the English names', async () => {
  await loadArabicCatalogue();
  setAppLanguage('ar');
  try {
    showPicker();
    await waitFor(() => expect(screen.getAllByTestId('health-center-row')).toHaveLength(3));
    // The pattern matches the end of the English name, so getByText throws for a row that shows
    // the Arabic name instead.
    expect(screen.getAllByTestId('health-center-row').map((row) => within(row).getByText(/Health Center$/).props.children)).toEqual(CENTRES.map((entry) => entry.hCntNameEn));
    await act(async () => new Promise((done) => setTimeout(done, 60)));
  } finally {
    // The language is set outside the rendered tree and outlives it, so it is put back even when
    // an expectation above fails.
    setAppLanguage('en');
  }
});

test('a failed load leaves the list as the slice had it; offline says so', async () => {
  // The connection must be off before rendering, since the request starts on mount. The fresh
  // store holds no centres, hence no rows below.
  setOnline(false);
  showPicker();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(t('infoText'), t('noInternet')));
  expect(screen.queryAllByTestId('health-center-row')).toHaveLength(0);
});

test.each([
  ['', ['AAM', 'AWF', 'BRQ']],
  ['wafa', ['AWF']],
  ['  AL a', ['AAM']],
  ['برق', ['BRQ']],
  ['nothing like it', []],
])('the search text %p keeps %p', (search, codes) => {
  // The Arabic text finds BRQ through its second name, although the rows show only the English
  // one. A text found in neither name gives an empty array, not the full list.
  expect(matchingCentres(CENTRES, search).map((entry) => entry.hCntCode)).toEqual(codes);
});
