/*
 * Renders the app with font loading and the splash screen mocked, and checks when it starts to
 * draw and when the splash goes. Each test decides how the font promise ends: never, with an
 * error, or on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import App from './App';
import { preloadAppFonts } from './shell/useAppFonts';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()), preventAutoHideAsync: jest.fn(() => Promise.resolve()) }));
// Only the loading call is replaced; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('@ui-kitten/eva-icons', () => ({ EvaIconsPack: { name: 'eva', icons: {} } }));

const loadAsync = Font.loadAsync as jest.Mock;
const hideAsync = SplashScreen.hideAsync as jest.Mock;

beforeEach(() => {
  // Fake time lets the last test pass the waiting limit at once.
  jest.useFakeTimers();
  hideAsync.mockClear();
  // A reset also drops the return value set by the previous test, while hideAsync is only cleared
  // and so keeps returning a promise.
  loadAsync.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('App', () => {
  it('draws nothing and keeps the splash up while the faces load', async () => {
    loadAsync.mockReturnValue(new Promise(() => undefined));
    render(<App />);
    // Lets effects and settled promises run before the output is read.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();
  });

  it('goes on with the system face when a face fails, and hides the splash after layout', async () => {
    loadAsync.mockRejectedValue(new Error('no face'));
    render(<App />);
    await act(async () => undefined);
    expect(screen.toJSON()).not.toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();
    // The test renderer does no layout, so the event is fired by hand on the first node that
    // listens for it.
    const root = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 375, height: 812, x: 0, y: 0 } } });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('joins the load of the faces started before the app was read in instead of starting another', async () => {
    let arrive: () => void = () => undefined;
    // The promise's executor runs at once, so arrive is already the real resolver when it is
    // called later.
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    preloadAppFonts();
    render(<App />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive());
    expect(screen.toJSON()).not.toBeNull();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever on a face that never arrives', async () => {
    loadAsync.mockReturnValue(new Promise(() => undefined));
    render(<App />);
    await act(async () => {
      // Advancing inside act applies the state change that the timer causes before the output is
      // checked.
      jest.advanceTimersByTime(10000);
    });
    expect(screen.toJSON()).not.toBeNull();
  });
});
