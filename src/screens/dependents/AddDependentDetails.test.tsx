/*
 * Drives the add-dependent form through its outcomes against a sandbox back end: what NEXT shows,
 * stores and opens for a QID, how linking after consent ends, and what focus changes and the back
 * button do. The evidence comes from the mocked alert's calls, the sandbox's request log, the
 * navigation calls and the store. Two kinds of time are at work: replies are awaited, while the
 * form's own timer moves when a test advances the mocked clock. The last test replaces the fake
 * navigation object with a real stack.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as appClock from '../../core/clock';
import { setToken } from '../../core/StorageHelpers';
import { createAppStore, store as appWideStore } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { showAlert, type AlertButton } from '../../platform/alert';
import { saveAddDependantQID } from '../../services/EnrollmentActions';
import { combinedDependentHealth } from '../../services/CombinedFlowActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { renderWithKit } from '../../components/testRender';
import { setOnline, useTestSandbox } from '../../testing/eServiceHarness';
import type { ManualClock } from '../../testing/manualClock';
import { settle as settleReplies, until } from '../../testing/realTime';
import { profileOf } from '../../../sandbox/routes/userProfiles';
import { SAWSAN, sawsanFamily, sawsanQids } from '../../../sandbox/fixtures/dependentPersonas';
import { AddDependentDetails, LINKED_MESSAGE_MS } from './AddDependentDetails';

// Jest lifts these mock calls above the imports, so the factories below load what they need with
// require or requireActual instead of using an imported name.
jest.mock('@react-native-community/netinfo', () => ({ configure: jest.fn(), fetch: jest.fn() }));
// No dialog opens: an alert is just a recorded call, and a test answers it by running the onPress
// of one of the buttons passed in.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
jest.mock('../../core/environment', () => ({ ...jest.requireActual('../../core/environment'), getBaseUrl: jest.fn() }));
// The form takes its 4,000 ms delay from this module, so that delay ends when a test advances the
// clock and not by waiting.
jest.mock('../../core/clock', () => jest.requireActual('../../testing/manualClock').manualClock());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const world = useTestSandbox();
/**
 * The import above already resolves to the mock, so the cast merely gives the types access to
 * advance and pending.
 */
const clock = appClock as unknown as ManualClock;

/**
 * These strings serve both as keys for overriding a reply and as names compared with the request
 * log, so each has to equal the sandbox's route name exactly, parameter names included.
 */
const VALIDATE = 'GET esrv-fa/validate-qid/:qid';
const LINK = 'POST esrv-fa/userprofiles/link-dependents/:userQid/:dependentQid';
const IN_PROCESS = 'GET esrv-fa/enrollments/inprocess-validation/:dependentQid/:userQid';
const routesAsked = () => world.sandbox.log().map((entry) => entry.route);

/**
 * Holds one listener per event name, and a second one for the same event would replace the first.
 * That is enough here because the form adds one for focus and one for blur.
 */
function fakeNavigation() {
  const listeners: Record<string, () => void> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      // Mirrors the unsubscribe function of the real navigation object, which the form calls when
      // it unmounts.
      return () => delete listeners[event];
    }),
    // Changes no focus state by itself: isFocused keeps its answer until a test sets it, so a test
    // that needs both must do both.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event]?.()),
  };
}

/**
 * Signs in and fills the profile before rendering, because the form reads the user from the store
 * when NEXT is pressed. isFocused answers true from the start, so the form takes the back button
 * on mount without a focus event.
 */
async function showForm() {
  await setToken(world.sandbox.issueToken(SAWSAN));
  // A new store per call keeps a stored QID, an in-process answer or a combined application from
  // reaching the next test.
  const store = createAppStore();
  const profile = profileOf(world.sandbox.state, SAWSAN)!;
  store.dispatch(saveDataFromUserProfiles(profile) as never);
  // The in-process check reads the signed-in user from the app's own store.
  appWideStore.dispatch(saveDataFromUserProfiles(profile) as never);
  const navigation = fakeNavigation();
  const view = renderWithKit(
    <Provider store={store}>
      <AddDependentDetails navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation, view };
}

const settle = () => settleReplies(world.sandbox);

const qidField = () => screen.getByPlaceholderText(t('enter_taliriaId'));

/**
 * The press handler does not hand back its promise, so the helper waits for the replies to settle
 * before a test looks at the outcome. Tests that must act while a reply is still out do these
 * steps themselves.
 */
async function pressNext(qid: string) {
  fireEvent.changeText(qidField(), qid);
  fireEvent.press(screen.getByTestId('add-dependent-next'));
  await settle();
}

/**
 * Leaves the buttons out, so an expected alert can be written as a plain title and message pair.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
/** Presses the button of the alert that says `message`. */
function pressAlert(message: string, button: string) {
  // Takes the first alert whose text matches exactly. The message therefore has to be built just
  // as the form builds it, line breaks included.
  const call = jest.mocked(showAlert).mock.calls.find(([, text]) => text === message);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  // When no such alert or button exists this does nothing and raises no error, so it shows up in
  // the effects a test expects afterwards.
  act(() => buttons.find((entry) => entry.text === button)?.onPress?.());
}

/**
 * The result follows the order of this list, not the order on the screen. Each name completes a
 * testID of the form, such as add-dependent-adult.
 */
const notices = () => ['length', 'in-progress', 'adult', 'expired'].filter((notice) => screen.queryByTestId(`add-dependent-${notice}`) !== null);

describe('NEXT, by what the back end says of the QID', () => {
  // The columns are the case, the QID typed, the alerts, the notices under the field, the screen
  // opened and whether the QID ends up stored. In the first row 3171900001 has 10 digits, so the
  // length notice shows, no validation request goes out and the store stays empty.
  test.each<[string, string, string[][], string[], string | null, boolean]>([
    ['a QID of the wrong length is refused unsent', '3171900001', [[t('ErrorText'), t('SignIn_QIDInputError')]], ['length'], null, false],
    ['a QID the back end does not know (204)', '31700000000', [[t('ErrorText'), t('SignIn_QIDInputError')]], [], null, false],
    ['its other answer for one (500)', '30000000500', [[t('ErrorText'), t('SignIn_QIDInputError')]], [], null, false],
    ['neither valid nor in grace', sawsanQids.invalid, [[t('ErrorText'), t('SignIn_QIDInputError')]], [], null, false],
    ['valid and in grace both: expired, no further', sawsanQids.expired, [], ['expired'], null, false],
    ['in grace alone: the warning, then the documents', sawsanQids.inGrace, [[t('Warning'), t('qidExpireGrace')]], [], 'UploadDocsAddDependent', true],
    ['an adult', sawsanQids.adult, [], ['adult'], null, false],
    ['an enrollment in process for the child', sawsanQids.inProcess, [], ['in-progress'], null, true],
    ['a minor with a card', sawsanQids.withCard, [], [], 'UploadDocsAddDependent', true],
    ['a minor without a card: the notice while the documents open behind it', sawsanQids.withoutCard, [[t('ORVA'), t('NoQID')]], [], 'UploadDocsAddDependent', true],
  ])('%s', async (_case, qid, shownAlerts, shownNotices, route, stored) => {
    const { store, navigation } = await showForm();
    await pressNext(qid);
    expect(alerts()).toEqual(shownAlerts);
    expect(notices()).toEqual(shownNotices);
    // Compares the whole call list, so a second navigation or an extra parameter fails the row as
    // well.
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route]] : []);
    // Of the typed QIDs, the ones with 11 characters must reach the validation route and the
    // shorter one must not.
    expect(routesAsked().includes(VALIDATE)).toBe(qid.length === 11);
    // Only a minor's QID that passed the checks is stored, before the in-process check.
    expect(store.getState().addDependant.qId).toBe(stored ? qid : '');
    // The in-process row is the one that is stored yet opens no screen: the QID is saved first,
    // and the answer that follows then holds the form back.
    expect(store.getState().addDependant.addDependentdata).toEqual(stored ? { qId: qid } : {});
    // The overlay covers the form while this is true, so it has to be down again after refusals as
    // well as successes.
    expect(store.getState().addDependant.isLoading).toBe(false);
  });

  test('one of the user\'s dependents already: the alert leads to My Dependents, before the registry is asked', async () => {
    const { navigation } = await showForm();
    await pressNext(sawsanFamily.withCard.qId);
    expect(alerts()).toEqual([[t('ORVA'), t('SameQIDdependent')]]);
    // The answer comes from the dependents already in the profile, so the registry's list need not
    // be fetched for it.
    expect(routesAsked()).not.toContain('GET esrv-fa/userprofiles/moi-dependents/:userQid');
    pressAlert(t('SameQIDdependent'), t('ViewDependents'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyDependents');
  });

  test('an adult first, then a minor: the second press moves on at once', async () => {
    const { navigation } = await showForm();
    await pressNext(sawsanQids.adult);
    expect(notices()).toEqual(['adult']);
    // The adult notice depends on a flag kept from the previous answer. The second press has to
    // replace that flag, or the notice would stay above an accepted QID.
    await pressNext(sawsanQids.withCard);
    expect(notices()).toEqual([]);
    expect(navigation.navigate.mock.calls).toEqual([['UploadDocsAddDependent']]);
  });

  test('an in-process answer left from another QID says nothing about the one typed', async () => {
    const { store } = await showForm();
    await pressNext(sawsanQids.inProcess);
    expect(notices()).toEqual(['in-progress']);
    fireEvent.changeText(qidField(), sawsanQids.withCard);
    // Typing does not clear the stored answer. The notice goes because the form also compares the
    // field with the QID that was checked, and the two now differ.
    expect(store.getState().addDependant.checkInProgress).toBe(true);
    expect(notices()).toEqual([]);
  });

  test('offline: the validation says so and nothing else happens', async () => {
    const { navigation } = await showForm();
    // The connection is cut after the form is up, so the NEXT press is the first thing to meet it.
    setOnline(false);
    await pressNext(sawsanQids.withCard);
    expect(alerts()).toEqual([[t('infoText'), t('noInternet')]]);
    // An empty log covers the validation and any request that would have followed it.
    expect(routesAsked()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the no-health-card notice', () => {
  test.each<[string, boolean]>([
    ['while the in-process check is still out', true],
    ['after the documents opened', false],
  ])('"Ok" %s records the QID for the combined application and opens nothing', async (_case, early) => {
    const { store, navigation } = await showForm();
    // Holding this reply back for 300 ms keeps the documents closed while the alert is already up,
    // so "Ok" can be pressed in between.
    if (early) world.sandbox.override({ route: IN_PROCESS, delayMs: 300 });
    fireEvent.changeText(qidField(), sawsanQids.withoutCard);
    fireEvent.press(screen.getByTestId('add-dependent-next'));
    // Waits for the alert alone. Settling here would let the delayed reply arrive too, and the
    // early case would become the late one.
    await until(() => alerts().length === 1);
    if (!early) await settle();
    pressAlert(t('NoQID'), 'Ok');
    await settle();
    // A single call shows that "Ok" adds no navigation of its own: the one screen opened is the
    // documents step, which follows with or without it.
    expect(navigation.navigate.mock.calls).toEqual([['UploadDocsAddDependent']]);
    expect(store.getState().combinedHealthDependent).toMatchObject({
      navigationType: 'Combined_Dependent_Heath_Card',
      qId: sawsanQids.withoutCard,
      isQidBelowEighteen: true,
      isQidHaveHealthCard: true,
      isQidValid: true,
      nationality: '',
    });
  });

  test('"Cancel" records nothing and leaves the documents open', async () => {
    const { store, navigation } = await showForm();
    await pressNext(sawsanQids.withoutCard);
    pressAlert(t('NoQID'), 'Cancel');
    // An empty navigationType means that no combined application is under way.
    expect(store.getState().combinedHealthDependent.navigationType).toBe('');
    expect(navigation.navigate.mock.calls).toEqual([['UploadDocsAddDependent']]);
  });
});

describe('a child the registry lists under the user', () => {
  // Built outside the tests because it is used both to check the alert and to find it again when
  // answering.
  const consent = `${t('ADD_DEPENDENT_CONSENT')}\nLulwa Karim Haddad\n${t('ADD_DEPENDENT_CONSENT2')}`;

  test('Confirm links her, the confirmation names her, the dependents reload, and 4,000 ms later the form goes back', async () => {
    const { store, navigation } = await showForm();
    await pressNext(sawsanQids.sponsored);
    expect(alerts()).toEqual([[t('ORVA'), consent]]);
    // Up to this point the registry has only been read; the link request must wait for Confirm.
    expect(routesAsked()).not.toContain(LINK);
    pressAlert(consent, t('Confirm'));
    await until(() => screen.queryByTestId('custom-modal2') !== null);
    expect(screen.getByTestId('modal-name')).toHaveTextContent('Lulwa Karim Haddad');
    // The form starts the reload without waiting for it, next to the timer, so the test polls the
    // store until the new dependent appears.
    await until(() => (store.getState().getDependant.getUserProfileData.dependents as { qId: string }[]).some((dependent) => dependent.qId === sawsanQids.sponsored));
    // After a successful link the overlay stays up as long as the confirmation does; the timer
    // lowers it, not the reply.
    expect(store.getState().addDependant.isLoading).toBe(true);

    // Stops at 3,999 ms, where nothing may have happened yet. The next single millisecond
    // completes the 4,000 and closes the message, lowers the overlay and goes back together.
    act(() => clock.advance(LINKED_MESSAGE_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(screen.queryByTestId('custom-modal2')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().addDependant.isLoading).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The second column answers the consent alert once it is up, and the third lists the alerts
  // expected after that one.
  test.each<[string, () => void, string[][]]>([
    ['Cancel sends nothing', () => pressAlert(consent, t('Cancel')), []],
    ['a refused link lowers the overlay and keeps the form', () => {
      // The override has to be in place before Confirm, since the press itself sends the request.
      world.sandbox.override({ route: LINK, status: 500, body: { message: 'Registry down.' } });
      pressAlert(consent, t('Confirm'));
    }, [[t('ORVA'), 'Registry down.']]],
    ['offline, the link says so before any overlay goes up', () => {
      setOnline(false);
      pressAlert(consent, t('Confirm'));
    }, [[t('infoText'), t('noInternet')]]],
  ])('%s', async (_case, answer, further) => {
    const { store, navigation } = await showForm();
    await pressNext(sawsanQids.sponsored);
    answer();
    await settle();
    // Skips the consent alert, which comes first in every row.
    expect(alerts().slice(1)).toEqual(further);
    expect(screen.queryByTestId('custom-modal2')).toBeNull();
    expect(store.getState().addDependant.isLoading).toBe(false);
    // The form sets its timer after a successful link, so a pending one here would later take the
    // user off a form that should stay.
    expect(clock.pending()).toBe(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(world.sandbox.state.persona(SAWSAN)!.dependents.map((dependent) => dependent.qId)).not.toContain(sawsanQids.sponsored);
  });
});

let backSpy: jest.SpyInstance | undefined;
// Gives the real BackHandler back after each test; the optional call covers the tests that never
// replaced it.
afterEach(() => backSpy?.mockRestore());

/** The phone's back button as the form's handler takes it: the live handlers, last added first. */
function hardwareBack() {
  // Call this before the form is rendered, or its handler goes to the real BackHandler. A Set
  // keeps insertion order, and a handler that was removed and added again moves to the end, which
  // makes it the first to get the next press.
  const handlers = new Set<() => boolean>();
  backSpy = jest.spyOn(BackHandler, 'addEventListener');
  backSpy.mockImplementation((_event, handler) => {
    handlers.add(handler as () => boolean);
    return { remove: () => handlers.delete(handler as () => boolean) };
  });
  // As on the phone, a press stops at the first handler that returns true. The count lets a test
  // see a handler left behind or installed twice.
  return { press: () => act(() => [...handlers].reverse().some((handler) => handler())), count: () => handlers.size };
}

describe('focus and back', () => {
  test('coming back into view shows the QID the store holds', async () => {
    const { store, navigation } = await showForm();
    // The typed 317 is never stored, so after the return the field must show the store's QID and
    // not the text left in it.
    fireEvent.changeText(qidField(), '317');
    act(() => store.dispatch(saveAddDependantQID(sawsanQids.withCard) as never));
    navigation.emit('blur');
    navigation.emit('focus');
    expect(qidField().props.value).toBe(sawsanQids.withCard);
  });

  test('the hardware back empties the field, ends a combined application and goes back; leaving ends one too', async () => {
    const back = hardwareBack();
    const { store, navigation, view } = await showForm();
    // The action takes navigationtype and qID, while the state read below spells them
    // navigationType and qId.
    const record = { navigationtype: 'Combined_Dependent_Heath_Card', qID: sawsanQids.withoutCard };
    act(() => store.dispatch(combinedDependentHealth(record) as never));
    fireEvent.changeText(qidField(), sawsanQids.withoutCard);
    back.press();
    expect(qidField().props.value).toBe('');
    expect(store.getState().combinedHealthDependent.navigationType).toBe('');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Starts a second application, so that the reset after unmounting is the form's cleanup at
    // work and not what the back press left.
    act(() => store.dispatch(combinedDependentHealth(record) as never));
    view.unmount();
    expect(store.getState().combinedHealthDependent.navigationType).toBe('');
    expect(back.count()).toBe(0);
  });

  test('the hardware back stays the form\'s under the documents: it empties the field, ends a combined application and returns to the form', async () => {
    const back = hardwareBack();
    const { store, navigation, view } = await showForm();
    expect(back.count()).toBe(1);
    act(() => store.dispatch(saveAddDependantQID(sawsanQids.withoutCard) as never));
    act(() => store.dispatch(combinedDependentHealth({ navigationtype: 'Combined_Dependent_Heath_Card', qID: sawsanQids.withoutCard }) as never));
    // The documents step opens over the form.
    navigation.isFocused.mockReturnValue(false);
    navigation.emit('blur');
    // Losing focus must not release the handler, otherwise the press on the documents step would
    // pass the form by.
    expect(back.count()).toBe(1);
    back.press();
    expect(store.getState().combinedHealthDependent.navigationType).toBe('');
    expect(navigation.popTo.mock.calls).toEqual([['AddDependentDetails']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigation.isFocused.mockReturnValue(true);
    navigation.emit('focus');
    // The store still holds the QID here. The field is empty because the back press left a mark
    // that the next focus uses up, which is why the later return shows the QID again.
    expect(qidField().props.value).toBe('');
    // Each focus releases the old handler before taking a new one, so the count stays at one.
    expect(back.count()).toBe(1);
    // In view again, back leaves the form as before; a later return shows the stored QID again.
    back.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(qidField().props.value).toBe(sawsanQids.withoutCard);
    view.unmount();
    expect(back.count()).toBe(0);
  });

  test('each showing puts the form\'s back in front of one a screen added meanwhile', async () => {
    const back = hardwareBack();
    const { navigation } = await showForm();
    navigation.emit('blur');
    // Returns true, so it would swallow the press if it were still in front of the form's handler.
    const other = jest.fn(() => true);
    act(() => void BackHandler.addEventListener('hardwareBackPress', other));
    // The order goes from form, other to other, form, and a press starts at the end of it.
    navigation.emit('focus');
    back.press();
    expect(other).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// Here isFocused, popTo and the focus events come from the navigation library itself, which checks
// what the fake object takes for granted. The handler spy still stands in for the phone's button.
test('on the real stack, back on the documents step pops it and shows the form with the field empty', async () => {
  const back = hardwareBack();
  await setToken(world.sandbox.issueToken(SAWSAN));
  const store = createAppStore();
  store.dispatch(saveDataFromUserProfiles(profileOf(world.sandbox.state, SAWSAN)!) as never);
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const Placeholder = ({ route }: { route: { name: string } }) => <View testID={`placeholder-${route.name}`} />;
  renderWithKit(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Root">
            <Stack.Screen name="Root" component={Placeholder} />
            <Stack.Screen name="AddDependentDetails" component={AddDependentDetails as never} />
            <Stack.Screen name="UploadDocsAddDependent" component={Placeholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The ref cannot navigate until the container has mounted its navigator.
  await until(() => ref.isReady());
  act(() => ref.navigate('AddDependentDetails'));
  await screen.findByTestId('add-dependent-details');
  // Puts the store in the state NEXT and the notice's "Ok" would leave, without sending any
  // request.
  act(() => store.dispatch(saveAddDependantQID(sawsanQids.withoutCard) as never));
  act(() => store.dispatch(combinedDependentHealth({ navigationtype: 'Combined_Dependent_Heath_Card', qID: sawsanQids.withoutCard }) as never));
  act(() => ref.navigate('UploadDocsAddDependent'));
  await screen.findByTestId('placeholder-UploadDocsAddDependent');

  back.press();
  await until(() => screen.queryByTestId('placeholder-UploadDocsAddDependent') === null);
  // Exactly two routes show that popTo went back to the form already on the stack instead of
  // adding another.
  expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Root', 'AddDependentDetails']);
  expect(qidField().props.value).toBe('');
  expect(store.getState().combinedHealthDependent.navigationType).toBe('');
});
