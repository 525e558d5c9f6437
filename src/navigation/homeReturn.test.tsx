/*
 * Opens the real thank-you, set-up, terms and refill screens above a placeholder dashboard and
 * checks where going home from each one lands. Each table row supplies the routes to open, the
 * testID of the screen to leave and the action that leaves it. The shared body records the key of
 * the first route before opening anything, then compares the whole root state with it afterwards.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { t } from '../core/localization/i18n';
import { createAppStore } from '../core/store';
import { showAlert, type AlertButton } from '../platform/alert';
import { CustomSmallModal } from '../components/CustomSmallModal';
import { renderWithKit } from '../components/testRender';
import { SetupAccount } from '../screens/account/SetupAccount';
import { TermsnCondition } from '../screens/account/TermsnCondition';
import { RefillScreen } from '../screens/home/RefillScreen';
import { ThankYou } from '../screens/home/ThankYou';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// No notice is drawn under this mock: it only records its arguments, and pressAlertOk takes the
// buttons from there.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// The screens that go "home" return to the dashboard already in the stack: nothing above it stays
// mounted, and no second dashboard is pushed. Read from the navigator itself.

const Stack = createStackNavigator();
const RefillStack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Placeholder({ route }: { route: { name: string } }) {
  return <View testID={`placeholder-${route.name}`} />;
}

/**
 * Select is registered first, so it is where this nested stack starts by default; the refill row
 * has to name Refill in its params to reach the form.
 */
function Refill() {
  return (
    <RefillStack.Navigator>
      <RefillStack.Screen name="Select" component={Placeholder} />
      <RefillStack.Screen name="Refill" component={RefillScreen} />
    </RefillStack.Navigator>
  );
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithKit(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Root">
            <Stack.Screen name="Root" component={Placeholder} />
            <Stack.Screen name="AllRequests" component={Placeholder} />
            <Stack.Screen name="ThankYou" component={ThankYou} />
            <Stack.Screen name="SetupAccount" component={SetupAccount} />
            <Stack.Screen name="TermsnCondition" component={TermsnCondition} />
            <Stack.Screen name="Mhds" component={Refill} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return ref;
}

/**
 * Takes the third argument of the latest showAlert call. If no alert was raised the list is empty
 * and buttons[0].onPress throws, so the row fails instead of passing without a press.
 */
const pressAlertOk = () => {
  const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons[0].onPress?.());
};

test.each<[string, Array<[string, object?]>, string, () => void]>([
  ['"Go to Home" of the thank-you screen', [['AllRequests'], ['ThankYou', { referenceNo: 'TR-0901' }]], 'thank-you', () => fireEvent.press(screen.getByText(t('Go_to_Dashboard')))],
  ['NEXT of the account set-up, the fourth time', [['SetupAccount']], 'setup-account', () => {
    // The button is looked up again for each press, since the step before may have redrawn it.
    for (let press = 0; press < 4; press += 1) fireEvent.press(screen.getByTestId('setup-next'));
  }],
  ['the set-up notice of the terms', [['SetupAccount'], ['TermsnCondition']], 'terms', () => act(() => screen.UNSAFE_getByType(CustomSmallModal).props.close())],
  ['Ok of the refill\'s notice, from its own stack', [['Mhds', { screen: 'Refill' }]], 'refill-form', () => {
    fireEvent.press(screen.getByTestId('refill-submit'));
    pressAlertOk();
  }],
])('%s returns to the dashboard in the stack', async (_case, opened, leaving, goHome) => {
  const ref = renderStack();
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // The key tells this dashboard from another route with the same name, so it must be read before
  // anything is opened.
  const root = ref.getRootState()!.routes[0]!.key;
  // One act per route lets each navigation settle before the next: the terms row builds Root,
  // SetupAccount, TermsnCondition.
  for (const [name, params] of opened) act(() => ref.navigate(name, params));
  await screen.findByTestId(leaving);

  goHome();
  await waitFor(() => expect(screen.queryByTestId(leaving)).toBeNull());
  const state = ref.getRootState()!;
  // A second dashboard would give two pairs here, and a replaced one would give a different key.
  expect(state.routes.map((route) => [route.name, route.key])).toEqual([['Root', root]]);
  expect(state.index).toBe(0);
  expect(ref.getCurrentRoute()?.name).toBe('Root');
});
