/*
 * Checks the help screen against a real store: how the groups open and close, where the
 * certificate link leads, and what context the support button sends. The store is filled before
 * rendering, signed in or not, and the fake navigation records the route the button asks for.
 * `sentContext` then turns the recorded address back into an object, so the tests compare values
 * and not encoded text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { t } from '../../core/localization/i18n';
import { ltr } from '../../core/localization/catalogueSettings';
import { setUser, toggleLoggedIn } from '../../services/AuthActions';
import { saveDataFromUserProfiles } from '../../services/UserProfileActions';
import { openUrl } from '../../platform/handoff';
import { pageAddresses } from '../../components/pageAddresses';
import { renderWithKit } from '../../components/testRender';
import { HelpSupport, helpGroups } from './HelpSupport';

jest.mock('../../platform/handoff', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));
// Fixed device values make the context predictable; the space in the model name shows up there as
// an underscore, `Pixel_8`.
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: () => ({ modelName: 'Pixel 8', osName: 'Android', osVersion: '15' }) }));

/**
 * The context joins the middle and last names without a space, so this profile has to give
 * `KhalidRahal`.
 */
const profile = { qId: '28412345678', fNameEn: 'Omar', mNameEn: 'Khalid', lNameEn: 'Rahal', dependents: [] };

function renderHelp(signedIn: boolean) {
  const store = createAppStore();
  if (signedIn) {
    store.dispatch(toggleLoggedIn(true) as never);
    store.dispatch(setUser({ nasmobile: '+99955500101', nasemail: 'omar@example.test' }) as never);
    store.dispatch(saveDataFromUserProfiles(profile) as never);
  }
  const navigation = { navigate: jest.fn() };
  renderWithKit(
    <Provider store={store}>
      <HelpSupport navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/** The context the survey would read from the address the button opened. */
function sentContext(navigation: { navigate: jest.Mock }) {
  // Takes the latest navigation; if the button did nothing, `at(-1)` is undefined and the
  // destructuring throws, which fails the test.
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect(route).toBe('SignUp');
  expect(params.title).toBe(t('SupportPortal'));
  // Pins the raw form too: `lang` comes before `ctx`, `loggedIn` is the first key, and the colon
  // stays unescaped.
  expect(params.url.startsWith(`${pageAddresses.supportShortLink}&lang=en&ctx=%7B%22loggedIn%22:%22`)).toBe(true);
  // `URLSearchParams` undoes the percent encoding; a missing `ctx` becomes null, which no later
  // match accepts.
  return JSON.parse(new URLSearchParams(params.url.slice(params.url.indexOf('&') + 1)).get('ctx') ?? 'null');
}

test('each group starts closed, opens and closes by itself', () => {
  renderHelp(false);
  expect(helpGroups.map((group) => group.title)).toEqual(['FAQ_11', 'FAQ_21', 'FAQ_31', 'FAQ_41', 'FAQ_60', 'FAQ_62_Q']);
  for (const group of helpGroups) expect(screen.getByText(t(group.title))).toBeTruthy();
  expect(screen.queryByText(t('FAQ_13'))).toBeNull();

  fireEvent.press(screen.getByText(t('FAQ_11')));
  fireEvent.press(screen.getByText(t('FAQ_21')));
  for (const key of ['FAQ_13', 'FAQ_14', 'FAQ_15', 'FAQ_16', 'FAQ_22', 'FAQ_25']) expect(screen.getByText(t(key))).toBeTruthy();
  // `FAQ_12` is in no group's items, so it must stay absent even while its neighbours are open.
  expect(screen.queryByText(t('FAQ_12'))).toBeNull();

  // Closing the first group must leave the second open, which a single shared open flag would not
  // allow.
  fireEvent.press(screen.getByText(t('FAQ_11')));
  expect(screen.queryByText(t('FAQ_13'))).toBeNull();
  expect(screen.getByText(t('FAQ_22'))).toBeTruthy();
});

test('the certificate answer shows the site as a link that opens outside the app', () => {
  renderHelp(false);
  fireEvent.press(screen.getByText(t('FAQ_62_Q')));
  expect(screen.getByText(t('FAQ_62_A'))).toBeTruthy();
  expect(screen.getByTestId('certificate-link')).toHaveTextContent(ltr(pageAddresses.certificate));
  fireEvent.press(screen.getByTestId('certificate-link'));
  // The shown text is wrapped by `ltr`, but the address handed over must be the plain one.
  expect(openUrl).toHaveBeenCalledWith(pageAddresses.certificate);
});

test('signed out: no heading; the support button sends "no" and no names', () => {
  const navigation = renderHelp(false);
  expect(screen.queryByText(t('HelpSupport'))).toBeNull();
  fireEvent.press(screen.getByTestId('support-portal'));
  // `toMatchObject` checks the listed keys and lets the context hold others.
  expect(sentContext(navigation)).toMatchObject({ loggedIn: 'no', userMobile: '', userIdentityId: '', 'First Name': '', 'Last Name': '', userDevice: 'Pixel_8', osType: 'Android' });
});

test('signed in: the heading, and the support button sends the user as the slices hold them', () => {
  const navigation = renderHelp(true);
  expect(screen.getByText(t('HelpSupport'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('support-portal'));
  expect(sentContext(navigation)).toMatchObject({
    loggedIn: 'yes',
    userMobile: '+99955500101',
    userEmail: 'omar@example.test',
    userIdentityId: '28412345678',
    'First Name': 'Omar',
    'Last Name': 'KhalidRahal',
    locale: 'en',
  });
});
