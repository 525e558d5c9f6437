/*
 * Checks the account set-up page and the terms page it links to. The page is rendered with a real
 * store holding a number and an email, and with a fake navigation that records calls. The tests
 * cover the press count behind NEXT, the local nature of the choices, and the links; several of
 * them assert that nothing was stored or navigated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { t } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import { createAppStore } from '../../core/store';
import { setUser } from '../../services/AuthActions';
import { renderWithKit } from '../../components/testRender';
import { SetupAccount } from './SetupAccount';
import { TermsnCondition } from './TermsnCondition';

/**
 * The user is dispatched before rendering, so the channel rows show their addresses from the first
 * render. The store is returned for comparing its state later.
 */
function renderSetup() {
  const store = createAppStore();
  store.dispatch(setUser({ nasmobile: '+99955500101', nasemail: 'omar@example.test' }) as never);
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <SetupAccount navigation={navigation} />
    </Provider>,
  );
  return { navigation, store };
}

test('NEXT: the first three presses do nothing, the fourth and every later one return to "Root"', () => {
  const { navigation } = renderSetup();
  for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByTestId('setup-next'));
  expect(navigation.popTo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('setup-next'));
  fireEvent.press(screen.getByTestId('setup-next'));
  // Five presses in all: three without effect, then the fourth and fifth each add one call.
  expect(navigation.popTo.mock.calls).toEqual([['Root'], ['Root']]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the channels, the number and the consent flip on the screen and are kept nowhere', async () => {
  const { store, navigation } = renderSetup();
  // Taken after the user was set, so a later difference can come only from what happens on the
  // page.
  const before = store.getState();
  expect(screen.getByTestId('setup-sms')).toHaveTextContent(`${t('Filter_SMS')} - ${ltr('+99955500101')}`);
  fireEvent.press(screen.getByTestId('setup-sms'));
  fireEvent.press(screen.getByTestId('setup-email'));
  fireEvent.press(screen.getByTestId('setup-consent'));
  expect(screen.getByTestId('setup-sms')).toBeChecked();
  expect(screen.getByTestId('setup-email')).toBeChecked();
  expect(screen.getByTestId('setup-consent')).toBeChecked();
  // A second press has to switch the channel off again, which shows a toggle and not a one-way
  // choice.
  fireEvent.press(screen.getByTestId('setup-sms'));
  expect(screen.getByTestId('setup-sms')).not.toBeChecked();

  const field = screen.getByTestId('setup-secondary-contact');
  expect(field).toHaveProp('maxLength', 8);
  fireEvent.changeText(field, '55512345');
  // Compares identity, not content: Redux keeps the same state object when no reducer changes
  // anything, so even an equal copy would fail here.
  expect(store.getState()).toBe(before);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.popTo).not.toHaveBeenCalled();
});

test('both links open the terms, whose answers do nothing', () => {
  const { navigation } = renderSetup();
  fireEvent.press(screen.getByTestId('setup-terms-link'));
  fireEvent.press(screen.getByTestId('setup-privacy-link'));
  // Terms and privacy policy lead to the same route, and neither passes params.
  expect(navigation.navigate.mock.calls).toEqual([['TermsnCondition'], ['TermsnCondition']]);

  // A separate navigation object for the terms page, so its calls cannot mix with those of the
  // set-up page.
  const terms = { popTo: jest.fn() };
  renderWithKit(
    <Provider store={createAppStore()}>
      <TermsnCondition navigation={terms} />
    </Provider>,
  );
  expect(screen.getByText(t('Using_the_portal'))).toBeTruthy();
  expect(screen.getByText(t('TermsnConditionText'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('terms-disagree'));
  fireEvent.press(screen.getByTestId('terms-agree'));
  expect(terms.popTo).not.toHaveBeenCalled();
});
