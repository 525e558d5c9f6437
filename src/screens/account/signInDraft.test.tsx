/*
 * Checks that a sign-in half filled in before the stack exists carries over to the stack's
 * sign-in, and to no later one. Root switches between the two drawings or removes both,
 * typeOnFirst fills in the first, and the last test uses the draft functions directly without
 * drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { renderWithKit } from '../../components/testRender';
import { SignIn } from './SignIn';

// The sign-in drawn before the stack hands what was done on it to the stack's sign-in, once.

jest.mock('expo-secure-store', () => require('../../testing/memorySecureStore').memorySecureStore);
// Replaced so that no real alert is opened from a test.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const navigation = { navigate: jest.fn() };
/**
 * Given to the first drawing only. holdTakeover returns a function that does nothing.
 */
const beforeStack = { holdTakeover: () => () => undefined };
const store = createAppStore();

/** The first drawing, or (`inStack`) a later one somewhere else in the tree, as the stack draws it. */
function Root({ stage }: { stage: 'first' | 'stack' | 'none' }) {
  // Stage none removes the sign-in. Going from first to stack puts a View where SignIn was, so
  // React mounts a new SignIn and local state cannot survive by itself.
  if (stage === 'none') return null;
  return (
    <Provider store={store}>
      {stage === 'first' ? (
        <SignIn navigation={navigation} beforeStack={beforeStack} />
      ) : (
        <View>
          <SignIn navigation={navigation} />
        </View>
      )}
    </Provider>
  );
}

const value = (id: string) => screen.getByTestId(id).props.value;

async function typeOnFirst() {
  const shown = renderWithKit(<Root stage="first" />);
  // Lets promises started by the first drawing settle before anything is typed.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('@signin-qid/input'), '28412345678');
  fireEvent.changeText(screen.getByTestId('@signin-password/input'), 'half');
  // Turns the mask off, so the next drawing has a state other than the initial one to show.
  fireEvent.press(screen.getByTestId('password-eye'));
  return shown;
}

test("the stack's sign-in shows what was typed on the first one, unmasked as it was; a sign-in after it starts empty", async () => {
  const shown = await typeOnFirst();
  shown.rerender(<Root stage="stack" />);
  await act(async () => undefined);
  expect(value('@signin-qid/input')).toBe('28412345678');
  expect(value('@signin-password/input')).toBe('half');
  expect(screen.getByTestId('@signin-password/input').props.secureTextEntry).toBe(false);

  // The stack's sign-in goes and a new one comes, as after a sign-out.
  shown.rerender(<Root stage="none" />);
  shown.rerender(<Root stage="stack" />);
  await act(async () => undefined);
  expect(value('@signin-qid/input')).toBe('');
  expect(value('@signin-password/input')).toBe('');
});

test('a first sign-in that goes with no stack after it (signed in meanwhile) leaves nothing for a later one', async () => {
  const shown = await typeOnFirst();
  shown.rerender(<Root stage="none" />);
  shown.rerender(<Root stage="stack" />);
  await act(async () => undefined);
  expect(value('@signin-qid/input')).toBe('');
});

test('reading leaves the offer: a drawing restarted before it shows reads what was typed since; the offer goes with its drawing', () => {
  const { offerSignInDraft, readSignInDraft } = require('./signInDraft') as typeof import('./signInDraft');
  let qid = '284';
  // The reading closes over qid, so each call builds the draft from its value at that moment.
  const withdraw = offerSignInDraft(() => ({
    values: { qid, password: '' },
    errors: {},
    focused: 'qid',
    masked: true,
    logoPresses: 0,
    showCodeField: false,
    showEnvButtons: false,
    accessCode: '',
    envLabel: undefined,
  }));
  expect(readSignInDraft()?.values.qid).toBe('284');
  qid = '28412';
  expect(readSignInDraft()?.values.qid).toBe('28412');
  // After the withdrawal there is no reading left to call, so the result is undefined and not an
  // empty draft.
  withdraw();
  expect(readSignInDraft()).toBeUndefined();
});
