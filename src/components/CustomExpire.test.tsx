/*
 * Pins down when a health card's expiry badge turns from valid to expired, and what each look
 * shows. Each timed case freezes `Date.now`, renders the badge and finds the look by its test ID.
 * The dates go in as the server's text, so parsing, comparison and display are exercised together.
 * The clock and the app language are shared by the tests and put back after each one.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Colors } from '../core/Colors';
import { loadArabicCatalogue, setAppLanguage, t } from '../core/localization/i18n';
import { ar } from '../core/localization/ar';
import { Components } from './index';
import { renderWithKit } from './testRender';

const { CustomExpire } = Components;

/**
 * Two digits for each part of the date, so 6 becomes "06".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A local moment in the server's form, on the 12-hour clock. */
const serverText = (d: Date) =>
  `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/**
 * Months count from zero, so 5 is June; `serverText` writes this moment as "06/01/2025 10:00:00
 * AM".
 */
const NOW = new Date(2025, 5, 1, 10, 0, 0);
/**
 * Replaces `Date.now` alone, which is the call the badge compares with; `new Date(...)` with
 * explicit parts still works as usual.
 */
const at = (moment: Date) => jest.spyOn(Date, 'now').mockReturnValue(moment.valueOf());

// Without this the frozen clock and the Arabic labels would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setAppLanguage('en');
});

/**
 * Styles arrive as nested arrays, so they are flattened before a single colour can be read.
 */
const colourOf = (node: { props: Record<string, unknown> }) => StyleSheet.flatten(node.props.style as never) as unknown as Record<string, unknown>;

// The comparison is strict: at the exact expiry moment the card is still valid, and one second
// later it has expired. "12:00:00 AM" is the start of the named day, so a card dated 12/31 runs
// out as the 31st begins. Text that cannot be parsed counts as valid.
describe('the expiry badge', () => {
  test.each([
    ['one second before now', serverText(new Date(NOW.valueOf() - 1000)), NOW, 'expired', '01 Jun 2025'],
    ['one second after now', serverText(new Date(NOW.valueOf() + 1000)), NOW, 'valid', '01 Jun 2025'],
    ['midnight, a second before it', '12/31/2025 12:00:00 AM', new Date(2025, 11, 30, 23, 59, 59), 'valid', '31 Dec 2025'],
    ['midnight, at that very moment', '12/31/2025 12:00:00 AM', new Date(2025, 11, 31, 0, 0, 0), 'valid', '31 Dec 2025'],
    ['midnight, just after it', '12/31/2025 12:00:00 AM', new Date(2025, 11, 31, 0, 0, 1), 'expired', '31 Dec 2025'],
    ['02:30 PM at 14:29', '01/15/2025 02:30:00 PM', new Date(2025, 0, 15, 14, 29, 0), 'valid', '15 Jan 2025'],
    ['02:30 PM at 14:30', '01/15/2025 02:30:00 PM', new Date(2025, 0, 15, 14, 30, 0), 'valid', '15 Jan 2025'],
    ['02:30 PM at 14:31', '01/15/2025 02:30:00 PM', new Date(2025, 0, 15, 14, 31, 0), 'expired', '15 Jan 2025'],
    ['an unreadable date, shown as it came', 'some day soon', NOW, 'valid', 'some day soon'],
    ['a date of another form', '2020-01-15T10:00:00', NOW, 'valid', '2020-01-15T10:00:00'],
  ])('%s: %s', (_case, expiryDate, now, look, day) => {
    // Must come before the render, because the badge reads the clock while rendering.
    at(now);
    const onPress = jest.fn();
    renderWithKit(<CustomExpire expiryDate={expiryDate} textColor={Colors.color_Orange} onPress={onPress} />);
    const badge = screen.getByTestId(`expiry-badge-${look}`);
    if (look === 'expired') {
      expect(badge).toHaveTextContent(`${t('Expired_on')} ${day}- ${t('RenewNow')}`);
      fireEvent.press(badge);
      // The handler receives the server's own text, not the formatted day.
      expect(onPress).toHaveBeenCalledWith(expiryDate);
    } else {
      // No space between label and day here: the gap is a style margin, not a character.
      expect(badge).toHaveTextContent(`${t('Expire_on')}${day}`);
      // Nothing to tap: the valid look is no button.
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  // The clock is not frozen, since the badge returns null before it looks at the time.
  test.each([[''], [null], [undefined]])('%p draws nothing', (expiryDate) => {
    renderWithKit(<CustomExpire expiryDate={expiryDate} textColor={Colors.color_Orange} onPress={jest.fn()} />);
    expect(screen.queryByTestId('expiry-badge-expired')).toBeNull();
    expect(screen.queryByTestId('expiry-badge-valid')).toBeNull();
  });

  test('another colour changes only the expired look', () => {
    at(NOW);
    const other = 'rgb(1, 2, 3)';
    // The 2020 date is past and the 2030 one ahead of the frozen 2025 clock, so the rerender
    // switches the look while the colour passed in stays the same.
    const view = renderWithKit(<CustomExpire expiryDate="01/01/2020 12:00:00 AM" textColor={other} onPress={jest.fn()} />);
    expect(colourOf(screen.getByTestId('expiry-badge-pill')).borderColor).toBe(other);
    expect(colourOf(screen.getByText(t('RenewNow'), { exact: false })).color).toBe(other);
    view.rerender(<CustomExpire expiryDate="01/01/2030 12:00:00 AM" textColor={other} onPress={jest.fn()} />);
    expect(colourOf(screen.getByText(t('Expire_on'))).color).toBe(Colors.color_AddDependentBorder);
  });

  test('in Arabic the labels are Arabic and the date keeps its English month, as one left-to-right run', async () => {
    at(NOW);
    // The catalogue has to be loaded before the language is switched to it.
    await loadArabicCatalogue();
    setAppLanguage('ar');
    const view = renderWithKit(<CustomExpire expiryDate="01/01/2020 12:00:00 AM" textColor={Colors.color_Orange} onPress={jest.fn()} />);
    expect(screen.getByText(`${ar.Expired_on} `)).toBeTruthy();
    // U+2066 and U+2069 open and close a left-to-right isolate, which keeps day, month and year in
    // order inside right-to-left text.
    expect(screen.getByText('\u206601 Jan 2020\u2069')).toBeTruthy();
    view.rerender(<CustomExpire expiryDate="01/01/2030 12:00:00 AM" textColor={Colors.color_Orange} onPress={jest.fn()} />);
    expect(screen.getByText(ar.Expire_on)).toBeTruthy();
  });
});
