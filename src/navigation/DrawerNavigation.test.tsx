/*
 * Runs the navigators with real stores and screens, in two ways. The first group renders the whole
 * root and drives it through storage, store actions and tab presses, watching which side appears.
 * The second mounts one stack at a time in a container whose ref the test holds, to check the
 * route tables and the header titles. Screens arrive asynchronously and cards animate on timers,
 * so nearly every step waits for its result before the next one.
 */
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors } from '../core/Colors';
import { createAppStore } from '../core/store';
import { t } from '../core/localization/i18n';
import { renderWithKit } from '../components/testRender';
import { memorySecureStore } from '../testing/memorySecureStore';
import DrawerNavigation from './DrawerNavigation';
import { ORVAStack } from './ORVAStack';
import { SignedOutStack } from './SignedOutStack';
import { signedInRoutes, signedOutRoutes } from './routes';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The factory has to require the module itself, since Jest hoists mocks above the imports. It
// yields the same object as the import above, so values set by a test are what the app reads.
jest.mock('expo-secure-store', () => require('../testing/memorySecureStore').memorySecureStore);

/**
 * A fixed frame without insets, given to the provider in renderStack instead of measured values.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  // Both stores outlive a test; a session left behind by one would sign the next one in.
  await AsyncStorage.clear();
  memorySecureStore.values.clear();
});

/** Lets the stack's card animations, which end on timers, finish inside act. */
const animationsEnd = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The default is evaluated on each call, so every test without a store of its own gets a fresh
 * one. It is returned for dispatching and for reading state.
 */
function renderRoot(store = createAppStore()) {
  renderWithKit(
    <Provider store={store}>
      <DrawerNavigation />
    </Provider>,
  );
  return store;
}

describe('the root navigator', () => {
  test('starts signed out at SignIn, and a stored session swaps to Root with the Dashboard tab', async () => {
    await AsyncStorage.setItem('selectedLanguage', 'EN');
    // Language and session must be stored before rendering, because the root begins its startup in
    // an effect right after mounting.
    memorySecureStore.values.set('USER', JSON.stringify({ token: 'tk', qidSaved: '28400000001', fNameEn: 'Sara' }));
    const store = renderRoot();
    await waitFor(() => expect(screen.getByTestId('dashboard')).toBeTruthy());
    await animationsEnd();
    // The stored session has to reach two slices: the app's and the profile data of the signed-in
    // side.
    expect(store.getState().app).toMatchObject({ isLoggedIn: true, token: 'tk', qidSaved: '28400000001' });
    expect(store.getState().getDependant.getUserProfileData).toMatchObject({ token: 'tk' });
    expect(screen.getByTestId('logo-title')).toBeTruthy();
    expect(screen.getByTestId('header-help-icon')).toBeTruthy();

    act(() => {
      // Clearing the app state must bring the sign-in back without a new render call; the root
      // follows `isLoggedIn` alone.
      store.dispatch({ type: 'App_Clear' });
    });
    await waitFor(() => expect(screen.getByTestId('signin-submit')).toBeTruthy());
  });

  test('a first run stays at SignIn', async () => {
    renderRoot();
    await waitFor(() => expect(screen.getByTestId('signin-submit')).toBeTruthy());
    // Storage was emptied before the test, so "EN" can only have been written during this run.
    // Waiting for it also places the tab bar check after that part of the startup.
    await waitFor(async () => expect(await AsyncStorage.getItem('selectedLanguage')).toBe('EN'));
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
  });

  test('tab colours follow the selection, and choosing a tab shows its screen', async () => {
    const store = createAppStore();
    // Signed in before the first render, so this test needs no stored session.
    store.dispatch({ type: 'App_IsLoggedIn', payload: true });
    renderRoot(store);
    await waitFor(() => expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy());
    await animationsEnd();
    // Searches inside the bar only, as a screen or header may show the same words. Each call reads
    // the current style, so it can be repeated after a press.
    const titleColour = (key: string) => StyleSheet.flatten(within(screen.getByTestId('bottom-tab-bar')).getByText(t(key)).props.style).color;
    expect(titleColour('Dashboard')).toBe(Colors.loginLangBox);
    expect(titleColour('eservices')).toBe(Colors.color_AddDependentBorder);
    expect(screen.getByTestId('tab-icon-eservices')).toBeTruthy();

    // The test id follows the route name "eServices", while title key and icon use "eservices";
    // the capital matters.
    fireEvent.press(screen.getByTestId('tab-eServices'));
    await waitFor(() => expect(titleColour('eservices')).toBe(Colors.loginLangBox));
    expect(titleColour('Dashboard')).toBe(Colors.color_AddDependentBorder);
    expect(screen.getByTestId('tab-icon-eservices-selected')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('eservices')).toBeTruthy());
  });
});

/**
 * Any route name with any parameters, so one helper can steer both stacks.
 */
type StackRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/** Opens a route and lets its card's opening animation finish inside act. */
async function go(ref: StackRef, name: string, params?: object) {
  // Navigating updates React state from outside a component, hence act.
  act(() => ref.navigate(name, params));
  await animationsEnd();
}

/** One stack in a container the test can steer. */
async function renderStack(Stack: () => React.JSX.Element) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithKit(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // A ref cannot navigate until its container has mounted a navigator, so callers receive it only
  // when it is ready.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

describe('every route resolves', () => {
  test.each([
    ['signed-in', signedInRoutes, ORVAStack, 28],
    ['signed-out', signedOutRoutes, SignedOutStack, 6],
  ])('%s stack', async (_name, routes, Stack, count) => {
    // The length is pinned: adding or removing a route means changing the 28 or the 6 in the
    // table.
    expect(routes).toHaveLength(count);
    await renderStack(Stack);
    // Every name a screen may navigate to loads a screen of its own.
    const screens = await Promise.all(routes.map((route) => route.component ?? route.load()));
    // A loader naming an export its module lacks gives undefined.
    screens.forEach((shown, index) => expect([routes[index].name, typeof shown]).toEqual([routes[index].name, expect.stringMatching(/^(function|object)$/)]));
  });

  test('titles come from the catalogue, and a web page takes its title from its parameters', async () => {
    const ref = await renderStack(ORVAStack);
    await go(ref, 'MyAppointments');
    await waitFor(() => expect(screen.getByTestId('my-appointments')).toBeTruthy());
    // Exactly one match shows that the title is drawn once, not repeated by the screen below the
    // header. For the help page, one or more is enough.
    expect(screen.getAllByText('Appointments')).toHaveLength(1);
    await go(ref, 'HelpSupport');
    await waitFor(() => expect(screen.getAllByText(t('HelpSupport')).length).toBeGreaterThan(0));
    // The header reads the title the caller passed; the web page under it loads the caller's page.
    await go(ref, 'SignUp', { url: 'https://x.example.invalid/', title: 'Reset Password' });
    // The address goes through unchanged from the route's parameters to the web view's source.
    await waitFor(() => expect(screen.getByTestId('native-web-view').props.source).toEqual({ uri: 'https://x.example.invalid/' }));
    expect(screen.getAllByText('Reset Password')).toHaveLength(1);
  });
});
