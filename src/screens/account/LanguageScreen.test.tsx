/*
 * Checks that a language choice is stored before the app is asked to restart, and that the spinner
 * ends by itself when no restart comes. The restart is replaced by a mock that reads storage at
 * the moment it is called, and the tests compare that snapshot. Direction and locale are shared by
 * the whole module registry, so they are put back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store';
import { i18n } from '../../core/localization/i18n';
import { isRTL, setRTL } from '../../platform/direction';
import { restartApp } from '../../platform/restart';
import { renderWithKit } from '../../components/testRender';
import { LanguageScreen, SPINNER_MS } from './LanguageScreen';

jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const restart = restartApp as jest.Mock;

// What storage held when the restart was asked for.
let atRestart: [string, string | null][] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` also drops the implementation, so the snapshot function has to be installed again
  // for each test.
  restart.mockReset();
  restart.mockImplementation(async () => {
    atRestart = [...(await AsyncStorage.multiGet(['LocalizationKey', 'selectedLanguage']))];
  });
  atRestart = [];
});

afterAll(() => {
  setRTL(false);
  i18n.locale = 'en';
});

function renderScreen() {
  return renderWithKit(
    <Provider store={createAppStore()}>
      <LanguageScreen />
    </Provider>,
  );
}

describe('LanguageScreen', () => {
  // The last column is the language stored beforehand. It is `EN` in both rows, so the English row
  // covers choosing the language already in force.
  test.each([
    ['language-arabic', 'عربى', [['LocalizationKey', 'true'], ['selectedLanguage', 'AR']], true, 'ar', 'EN'],
    ['language-english', 'ENGLISH', [['LocalizationKey', 'false'], ['selectedLanguage', 'EN']], false, 'en', 'EN'],
  ])('%s stores both keys before the restart is asked for (also when already in force)', async (id, label, stored, rtl, locale, before) => {
    await AsyncStorage.setItem('selectedLanguage', before);
    renderScreen();
    expect(screen.getByText(label)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
    // An empty async `act` lets promise work started by the press finish before the checks.
    await act(async () => undefined);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(atRestart).toEqual(stored);
    expect(isRTL()).toBe(rtl);
    expect(i18n.locale).toBe(locale);
  });

  test('without a restart the spinner ends 1,500 ms after the choice and the screen stays', async () => {
    renderScreen();
    // Runs on real timers, so the elapsed time is measured with the clock.
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('language-english'));
    expect(screen.getByTestId('language-spinner')).toBeTruthy();
    // Never before its time; on a busy machine the timer may fire well after it.
    await waitFor(() => expect(screen.queryByTestId('language-spinner')).toBeNull(), { timeout: SPINNER_MS + 15_000 });
    // Leaves 20 ms for clock and timer rounding: with 1500 the spinner must last at least 1480 ms.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(SPINNER_MS - 20);
    expect(screen.getByText('ENGLISH')).toBeTruthy();
  });
});
