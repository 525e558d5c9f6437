/*
 * Tests the refill card list, the address plate and the refill form as rendered components. The
 * card tests build a real store, fill it through the profile action and read the result from the
 * screen, so the path from profile to card is covered as a whole. Opening addresses and showing
 * alerts are mocked, and the tests check what was handed to those mocks. The plate and the form
 * are rendered without a store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppConstant } from '../../core/AppConstant';
import { t } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import { createAppStore } from '../../core/store';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { canOpenUrl, openUrl } from '../../platform/handoff';
import { showAlert } from '../../platform/alert';
import { pageAddresses } from '../../components/pageAddresses';
import { renderWithKit } from '../../components/testRender';
import { AddressPlate } from './AddressPlate';
import { messagingAddress } from './messagingHandoff';
import { RefillScreen } from './RefillScreen';
import { SelectScreen } from './SelectScreen';

// Both calls resolve to true, so a handoff runs through to `openUrl` without leaving the test.
jest.mock('../../platform/handoff', () => ({ canOpenUrl: jest.fn(() => Promise.resolve(true)), openUrl: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

// Clearing drops the recorded calls but keeps the implementations, so the handoff mocks still
// resolve to true while call counts and `calls[0]` start afresh in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The defaults describe someone whose card ran out in 2020 and whose centre is AAD. The given
 * fields are spread last, so they win.
 */
const person = (fields: Record<string, unknown>) => ({
  fNameEn: 'Faisal',
  mNameEn: 'Adel',
  lNameEn: 'Qasim',
  hcNumber: 'HC3334444',
  hcExpiryDate: '01/01/2020 12:00:00 AM',
  assignedHealthCenter: 'AAD',
  assignedHealthCenterEn: 'Al Amal Health Center',
  ...fields,
});

function renderSelect() {
  const store = createAppStore();
  // Four people go in: Faisal with the expired default card, Reem valid until 2099, Ziad without a
  // card number, and Tala at centre QQX.
  const profile = {
    ...person({}),
    dependents: [person({ fNameEn: 'Reem', hcNumber: 'HC1', hcExpiryDate: '01/01/2099 12:00:00 AM' }), person({ fNameEn: 'Ziad', hcNumber: null }), person({ fNameEn: 'Tala', hcNumber: 'HC3', assignedHealthCenter: 'QQX' })],
  };
  store.dispatch(saveDataFromUserProfiles(profile) as never);
  renderWithKit(
    <Provider store={store}>
      <SelectScreen />
    </Provider>,
  );
  return store;
}

test('the cards in list order; an expired card has the badge and the renew footer, a centre without a row no messaging', async () => {
  const store = renderSelect();
  const cards = screen.getAllByTestId('refill-card');
  // Three cards for four people: Ziad, whose number is null, gets none. Comparing the child itself
  // checks the exact string that `ltr` makes of each number.
  expect(cards.map((card) => within(card).getByTestId('refill-hc-number').props.children)).toEqual([ltr('HC3334444'), ltr('HC1'), ltr('HC3')]);
  expect(within(cards[0]).getByTestId('refill-expired')).toHaveTextContent(t('MHDS_ExpiredText'));
  expect(within(cards[0]).getByTestId('refill-renew')).toHaveTextContent('Renew your health card');
  expect(within(cards[1]).queryByTestId('refill-expired')).toBeNull();
  expect(within(cards[1]).queryByTestId('refill-renew')).toBeNull();
  // Tala's centre code QQX yields no phone number, so the card shows the "NA" text and offers no
  // message button.
  expect(within(cards[2]).getByTestId('refill-whatsapp-number')).toHaveTextContent(t('NA'));
  expect(within(cards[2]).queryByTestId('refill-message')).toBeNull();

  // The expired card still hands off to the messaging app.
  const phone = store.getState().app.hcList.find((row) => row.hCntCode === 'AAD')!.hCntWhatsAppNumber;
  // The handoff asks `canOpenUrl` before it opens the address, so the async `act` lets those
  // promises settle before the check.
  await act(async () => fireEvent.press(within(cards[0]).getByTestId('refill-message')));
  expect(openUrl).toHaveBeenLastCalledWith(messagingAddress(phone));
  expect(canOpenUrl).toHaveBeenCalledTimes(1);

  // Renewal and the leaflet call `openUrl` directly in the press, so no waiting is needed here.
  fireEvent.press(within(cards[0]).getByTestId('refill-renew'));
  expect(openUrl).toHaveBeenLastCalledWith(AppConstant.GovoraUrl);
  fireEvent.press(screen.getByTestId('refill-learn-more'));
  expect(openUrl).toHaveBeenLastCalledWith(pageAddresses.medicationLeaflet);
});

test('a refreshed profile shows at the next display', () => {
  const store = renderSelect();
  act(() => {
    // The second profile has no dependents, so the three cards must shrink to one without mounting
    // the screen again.
    store.dispatch(saveDataFromUserProfiles(person({ dependents: [] })) as never);
  });
  expect(screen.getAllByTestId('refill-card')).toHaveLength(1);
});

test('a disabled plate shows its values and takes no input; an editable one reports the field and the whole text', () => {
  const onChangeText = jest.fn();
  const { rerender } = renderWithKit(<AddressPlate buildingNumber="12" streetNumber="340" zoneNumber="56" isDisabled onChangeText={onChangeText} />);
  for (const [field, value] of [['buildingNumber', '12'], ['streetNumber', '340'], ['zoneNumber', '56']]) {
    expect(screen.getByTestId(`plate-${field}`)).toHaveProp('value', value);
    expect(screen.getByTestId(`plate-${field}`)).toHaveProp('editable', false);
    // The testing library doesn't pass `changeText` on to an input that isn't editable, so the
    // callback must stay unused after all three attempts.
    fireEvent.changeText(screen.getByTestId(`plate-${field}`), 'x');
  }
  expect(onChangeText).not.toHaveBeenCalled();
  rerender(<AddressPlate zoneNumber="56" onChangeText={onChangeText} />);
  // The whole text '5607' is expected, not just the added '07'. The building number is left out of
  // this render and must show as ''.
  fireEvent.changeText(screen.getByTestId('plate-zoneNumber'), '5607');
  expect(onChangeText).toHaveBeenCalledWith('zoneNumber', '5607');
  expect(screen.getByTestId('plate-buildingNumber')).toHaveProp('value', '');
});

test('the refill form toggles its medicines, keeps an edited address, and its submit only says so', () => {
  const navigation = { popTo: jest.fn() };
  renderWithKit(<RefillScreen navigation={navigation} />);
  const first = screen.getByTestId('medicine-Metformin 500 mg');
  fireEvent.press(first);
  expect(first).toBeChecked();

  fireEvent.press(screen.getByTestId('refill-change-address'));
  const plates = screen.getAllByTestId('plate-zoneNumber');
  // The last zone plate in the tree is edited and the first is read after cancelling, so '77'
  // there shows that cancel keeps the edit.
  fireEvent.changeText(plates[plates.length - 1], '77');
  fireEvent.press(screen.getByTestId('change-address-cancel'));
  expect(screen.getAllByTestId('plate-zoneNumber')[0]).toHaveProp('value', '77');

  fireEvent.press(screen.getByTestId('refill-submit'));
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message]).toEqual([t('MHDS_SubmittedTitle'), t('MHDS_Submitted')]);
  expect(navigation.popTo).not.toHaveBeenCalled();
  // The alert is a mock, so nobody presses its button; the test runs the handler itself. Going
  // home must wait for that press, which is why `popTo` is checked both before and after.
  buttons![0].onPress!();
  expect(navigation.popTo).toHaveBeenCalledWith('Root');
});
