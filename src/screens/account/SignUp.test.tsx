/*
 * Checks which address the SignUp and Vaccination screens hand to the web view, when they set a
 * header title, and how the spinner follows the load events. Cases render a screen through one
 * helper, then read the address back from the props of the plain view. That view loads nothing by
 * itself, so the spinner test calls the load handlers by hand. The layout direction is shared
 * between tests, so it is put back to left-to-right after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { pageAddresses } from '../../components/pageAddresses';
import { setRTL } from '../../platform/direction';
import { SignUp } from './SignUp';
import { Vaccination } from './Vaccination';

// The phone's web view is a plain view in tests (jest.setup.js), holding its props.

afterEach(() => setRTL(false));

const navigation = () => ({ setOptions: jest.fn() });
const webView = () => screen.getByTestId('native-web-view');
const shownSource = () => (webView().props.source as { uri: string }).uri;

/**
 * Vaccination fits the type of SignUp because both take the same props. The navigation object is
 * returned so that a case can look at its setOptions calls.
 */
function open(Screen: typeof SignUp, params?: object, nav = navigation()) {
  render(<Screen route={{ key: 'k', name: 'SignUp', params }} navigation={nav} />);
  return nav;
}

// An empty address counts as no address, yet the title given with it still applies. The last row
// is right to left on purpose: direction picks between default forms and must not touch a page the
// caller passed.
test.each([
  ['SignUp without parameters: the sign-on page, no title', SignUp, undefined, false, pageAddresses.signOn, undefined],
  ['SignUp with an empty address: the sign-on page', SignUp, { url: '', title: 'T' }, false, pageAddresses.signOn, 'T'],
  ['SignUp with a page and a title', SignUp, { url: 'https://p.test/reset', title: 'Reset Password' }, false, 'https://p.test/reset', 'Reset Password'],
  ['Vaccination left to right: the form in English', Vaccination, undefined, false, pageAddresses.vaccinationForm('en'), undefined],
  ['Vaccination right to left: the form in Arabic', Vaccination, undefined, true, pageAddresses.vaccinationForm('ar'), undefined],
  ['Vaccination with a page of its own', Vaccination, { url: 'https://p.test/x' }, true, 'https://p.test/x', undefined],
] as const)('%s', (_label, Screen, params, rtl, source, title) => {
  setRTL(rtl);
  const nav = open(Screen, params);
  expect(shownSource()).toBe(source);
  // Without a title the header options must be left alone, not set to an undefined title.
  if (title === undefined) expect(nav.setOptions).not.toHaveBeenCalled();
  else expect(nav.setOptions).toHaveBeenCalledWith({ title });
});

test('the spinner stands over every page load, a link followed inside included, and ends with it', () => {
  open(SignUp, { url: 'https://p.test/a' });
  expect(screen.queryByTestId('web-page-loading')).toBeNull();
  // The view is looked up again for each event, so the handler called is the one from the latest
  // render; act applies the state change before the next query.
  act(() => webView().props.onLoadStart({}));
  expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  act(() => webView().props.onLoadEnd({}));
  expect(screen.queryByTestId('web-page-loading')).toBeNull();
  act(() => webView().props.onLoadStart({ nativeEvent: { url: 'https://p.test/b' } }));
  expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  // A page that fails reports its end too: the spinner goes and the view shows its own error.
  act(() => webView().props.onLoadEnd({ nativeEvent: { code: -2 } }));
  expect(screen.queryByTestId('web-page-loading')).toBeNull();
});
